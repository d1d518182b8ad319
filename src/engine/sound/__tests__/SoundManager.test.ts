/*
 * These tests drive the static SoundManager and read from a RecordingBackend what reached the
 * output. Because the manager's state is static and outlives a test, the setup puts the settings
 * back and installs a fresh backend. Most cases change a mute, a volume or the page focus, then
 * compare the backend's log or its current music with the music the manager still remembers.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { RecordingBackend } from "../RecordingBackend";
import { SoundManager } from "../SoundManager";

describe("SoundManager", () => {
  let backend: RecordingBackend;

  beforeEach(() => {
    // The resets come before the new backend, so any music they bring back and any volumes they
    // set go to the previous one. Installing a backend sends it only volumes, so its log starts
    // empty.
    SoundManager.musicMuted = false;
    SoundManager.soundMuted = false;
    SoundManager.musicVolume = 1;
    SoundManager.soundVolume = 1;
    SoundManager.autoStopMusic = false;
    SoundManager.pageFocused();
    backend = new RecordingBackend();
    SoundManager.backend = backend;
  });

  it("plays music without end and effects once unless told otherwise", () => {
    SoundManager.playMusic("sound/bgm.ogg");
    SoundManager.playSound("sound/ui03.ogg");
    expect(backend.played).toEqual([
      { kind: "music", url: "sound/bgm.ogg", loops: 0 },
      { kind: "sound", url: "sound/ui03.ogg", loops: 1 },
    ]);
  });

  it("replaces the music on the one channel with newer music", () => {
    SoundManager.playMusic("sound/lobby.ogg");
    SoundManager.playMusic("sound/tower.ogg", 2);
    expect(backend.music).toEqual({ kind: "music", url: "sound/tower.ogg", loops: 2 });
    SoundManager.stopMusic();
    expect(backend.music).toBeNull();
  });

  it.each([
    ["music", () => (SoundManager.musicMuted = true), ["sound"]],
    ["effects", () => (SoundManager.soundMuted = true), ["music"]],
  ])("plays nothing on the muted %s channel and still plays the other", (_channel, mute, kinds) => {
    mute();
    // Muting music logs a "stopMusic" while muting effects logs nothing, so the log is emptied to
    // leave only what the two play calls add.
    backend.played.length = 0;
    SoundManager.playMusic("sound/bgm.ogg");
    SoundManager.playSound("sound/ui03.ogg");
    expect(backend.played.map((p) => p.kind)).toEqual(kinds);
  });

  it("stops the music on mute and resumes the wanted music on unmute, even music asked for while muted", () => {
    SoundManager.playMusic("sound/lobby.ogg");
    SoundManager.musicMuted = true;
    expect(backend.music).toBeNull();
    // While muted, this call only replaces the remembered music. The unmute below therefore starts
    // the tower music and not the lobby music that was stopped.
    SoundManager.playMusic("sound/tower.ogg");
    expect(backend.music).toBeNull();
    SoundManager.musicMuted = false;
    expect(backend.music?.url).toBe("sound/tower.ogg");
  });

  it("does not bring back stopped music on unmute", () => {
    SoundManager.playMusic("sound/lobby.ogg");
    SoundManager.stopAll();
    SoundManager.musicMuted = true;
    SoundManager.musicMuted = false;
    // The "stopMusic" comes from muting, which stops the channel even when it is silent. Unmuting
    // adds no entry, because stopAll also forgot the wanted music.
    expect(backend.played.map((p) => p.kind)).toEqual(["music", "stopAll", "stopMusic"]);
  });

  it("silences the effects channel's volume while muted and clamps volumes", () => {
    SoundManager.soundVolume = 0.4;
    // 7 is cut to the upper limit of 1, while 0.4 lies in range and passes unchanged.
    SoundManager.musicVolume = 7;
    expect([backend.musicVolume, backend.soundVolume]).toEqual([1, 0.4]);
    // Muting sends the backend a volume of 0 but leaves the manager's own 0.4 alone, which is how
    // unmuting can restore it.
    SoundManager.soundMuted = true;
    expect(backend.soundVolume).toBe(0);
    SoundManager.soundMuted = false;
    expect(backend.soundVolume).toBe(0.4);
  });

  it("falls back to the recording backend where there is no AudioContext", async () => {
    // The backend is created once and kept in a static field, so only a newly loaded module shows
    // the default choice. RecordingBackend is imported again too: the class from the old module
    // registry is a different object and would fail the instance check.
    vi.resetModules();
    const fresh = await import("../SoundManager");
    const { RecordingBackend: FreshRecording } = await import("../RecordingBackend");
    expect(fresh.SoundManager.backend).toBeInstanceOf(FreshRecording);
  });

  it("gives a newly set backend the current volumes", () => {
    SoundManager.musicVolume = 0.25;
    const next = new RecordingBackend();
    SoundManager.backend = next;
    expect(next.musicVolume).toBe(0.25);
    // Here `backend` is still the replaced one; it is told to stop everything before the new one
    // takes over.
    expect(backend.played.at(-1)?.kind).toBe("stopAll");
  });

  // The columns are the case name, autoStopMusic, what happens while the page is away, then the
  // music address expected while away and after the focus returns, with null for silence.
  it.each<[string, boolean, () => void, string | null, string | null]>([
    ["without autoStopMusic the music plays on", false, () => {}, "sound/lobby.ogg", "sound/lobby.ogg"],
    [
      "music asked for while away waits for the focus",
      true,
      () => SoundManager.playMusic("sound/tower.ogg"),
      null,
      "sound/tower.ogg",
    ],
    [
      "unmuting while away waits for the focus",
      true,
      () => {
        // Unmuting tries to resume the music, but the lost focus still holds it back, so it starts
        // only at pageFocused.
        SoundManager.musicMuted = true;
        SoundManager.musicMuted = false;
      },
      null,
      "sound/lobby.ogg",
    ],
    ["music muted while away stays silent", true, () => (SoundManager.musicMuted = true), null, null],
    ["music stopped while away does not come back", true, () => SoundManager.stopMusic(), null, null],
  ])("when the page loses the focus: %s", (_case, auto, whileAway, away, back) => {
    SoundManager.autoStopMusic = auto;
    SoundManager.playMusic("sound/lobby.ogg");
    SoundManager.pageBlurred();
    whileAway();
    expect(backend.music?.url ?? null).toBe(away);
    SoundManager.pageFocused();
    expect(backend.music?.url ?? null).toBe(back);
  });

  it("starts the music again once for a repeated loss and return of the focus", () => {
    SoundManager.autoStopMusic = true;
    SoundManager.playMusic("sound/lobby.ogg", 2);
    SoundManager.pageBlurred();
    // The second loss and the second return find the flag already set or already cleared and do
    // nothing. The restart passes the full loop count of 2 again.
    SoundManager.pageBlurred();
    SoundManager.pageFocused();
    SoundManager.pageFocused();
    expect(backend.played.map((p) => [p.kind, p.loops])).toEqual([
      ["music", 2],
      ["stopMusic", 0],
      ["music", 2],
    ]);
  });
});
