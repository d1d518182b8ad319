/*
 * Checks how SoundMgr turns names into addresses and obeys its music and sound switches, by
 * reading what reaches a recording backend. Each test gets a new backend and a new SoundMgr, so
 * switches and remembered music start afresh. The backend's `played` list keeps the history of
 * requests, while `music` holds what is playing now, or null.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RecordingBackend } from "../../../engine/sound/RecordingBackend";
import { SoundManager } from "../../../engine/sound/SoundManager";
import { SoundMgr } from "../SoundMgr";

describe("SoundMgr", () => {
  let backend: RecordingBackend;
  let sound: SoundMgr;
  beforeEach(() => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    backend = new RecordingBackend();
    SoundManager.backend = backend;
    backend.played.length = 0;
    sound = new SoundMgr();
  });
  afterEach(() => vi.restoreAllMocks());

  // A function, since `backend` is replaced before each test.
  const sounds = () => backend.played.filter((p) => p.kind === "sound").map((p) => [p.url, p.loops]);

  it("plays music by name from the mp3 folder, looping without end, one at a time", () => {
    sound.playMusicByName("lobby");
    sound.playMusicByName("duel");
    // Both requests are in the history, but the later one has taken the place of "lobby"; a loop
    // count of 0 means endless.
    expect(backend.music).toEqual({ kind: "music", url: "appRes/mp3/duel.ogg", loops: 0 });
    expect(backend.played.filter((p) => p.kind === "music")).toHaveLength(2);
  });

  it("switching music off stops it at once; music asked for meanwhile starts when switched on", () => {
    sound.playMusicByName("lobby");
    sound.m_bPlayMusic = false;
    expect(backend.music).toBeNull();
    // Asked for while off, "duel" is silent but remembered, so switching on starts it and not
    // "lobby".
    sound.playMusicByName("duel");
    expect(backend.music).toBeNull();
    sound.m_bPlayMusic = true;
    expect(backend.music?.url).toBe("appRes/mp3/duel.ogg");
  });

  it("stops a sound effect by its file name at its address in the mp3 folder", () => {
    sound.playSoundByName(SoundMgr.soundName3, 0);
    sound.stopSoundByName(SoundMgr.soundName3);
    // Completion after the stop must add no entry, so the endless effect does not start again.
    sound.onComplete();
    expect(backend.played.map((p) => [p.kind, p.url])).toEqual([
      ["sound", "appRes/mp3/ui03.ogg"],
      ["stopSound", "appRes/mp3/ui03.ogg"],
    ]);
  });

  it("switching music on plays nothing when no music was ever asked for", () => {
    sound.m_bPlayMusic = false;
    sound.m_bPlayMusic = true;
    expect(backend.played.filter((p) => p.kind === "music")).toEqual([]);
  });

  it("plays effects by file name, and with the sound switch off plays none while music goes on", () => {
    sound.playSoundByName(SoundMgr.soundName1);
    sound.playSoundByName(SoundMgr.soundName28_3_star, 0);
    // Without a count an effect plays once; the given 0 is passed on as it is.
    expect(sounds()).toEqual([
      ["appRes/mp3/ui01.ogg", 1],
      ["appRes/mp3/ui28_3_stars.ogg", 0],
    ]);
    sound.playMusicByName("lobby");
    sound.m_bPlayeSound = false;
    sound.playSoundByName(SoundMgr.soundName3);
    expect(sounds()).toHaveLength(2);
    expect(backend.music?.url).toBe("appRes/mp3/lobby.ogg");
  });
});
