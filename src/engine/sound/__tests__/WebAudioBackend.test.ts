/*
 * These tests run WebAudioBackend against a fake audio context and a stubbed fetch, so no real
 * sound or network is needed. The stub returns the address itself as the file's bytes and the fake
 * decoder turns them back into text, which lets each started source be recognised by its address.
 * Loading stays asynchronous, so the tests wait with `settle` before looking at what started,
 * looped or stopped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EngineLog } from "../../core/EngineLog";
import { WebAudioBackend } from "../WebAudioBackend";

interface FakeSource {
  buffer: { url: string } | null;
  loop: boolean;
  stoppedAt: number | null;
}

/** Just enough of an AudioContext to see which buffers start, loop and stop. */
function fakeContext(decodeDelays: Record<string, number> = {}) {
  // Holds the source objects themselves, so a stop made after the start still shows up in
  // `stoppedAt`.
  const started: FakeSource[] = [];
  const decoded: string[] = [];
  const context = {
    currentTime: 10,
    destination: {},
    createGain: () => ({ gain: { value: 1 }, connect() {} }),
    createBufferSource() {
      const source = {
        buffer: null,
        loop: false,
        stoppedAt: null as number | null,
        connect() {},
        start: () => started.push(source),
        // A stop without a time records the current time, 10, while a scheduled stop records its
        // later end. Null means stop was never called.
        stop: (at = context.currentTime) => (source.stoppedAt = at),
      };
      return source;
    },
    async decodeAudioData(bytes: ArrayBuffer) {
      const url = new TextDecoder().decode(bytes);
      decoded.push(url);
      // A delay per address lets a test choose the order in which files arrive; it must stay below
      // the 20 ms that `settle` waits.
      await new Promise((resolve) => setTimeout(resolve, decodeDelays[url] ?? 0));
      return { url, duration: 2 };
    },
    resume: async () => {},
  };
  const urls = () => started.map((source) => source.buffer?.url);
  return { context: context as unknown as AudioContext, started, decoded, urls };
}

/** Lets pending fetches and decodes finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe("WebAudioBackend", () => {
  let logged: string[];

  beforeEach(() => {
    logged = [];
    EngineLog.sink = (message) => logged.push(message);
    // An address containing "missing" gets a 404 answer, which the backend turns into a logged
    // failure and a null buffer.
    vi.stubGlobal("fetch", async (url: string) =>
      url.includes("missing")
        ? { ok: false, status: 404 }
        : { ok: true, arrayBuffer: async () => new TextEncoder().encode(url).buffer },
    );
  });

  afterEach(() => vi.unstubAllGlobals());

  it("stops the old music when new music starts", async () => {
    const fake = fakeContext();
    const backend = new WebAudioBackend(fake.context);
    backend.playMusic("lobby.ogg", 0);
    await settle();
    backend.playMusic("tower.ogg", 0);
    await settle();
    expect(fake.started.map((s) => [s.buffer?.url, s.stoppedAt !== null])).toEqual([
      ["lobby.ogg", true],
      ["tower.ogg", false],
    ]);
  });

  it("does not start music whose file arrives after newer music was asked for", async () => {
    const fake = fakeContext({ "slow.ogg": 10 });
    const backend = new WebAudioBackend(fake.context);
    backend.playMusic("slow.ogg", 0);
    // This second request raises the request counter from 1 to 2. When slow.ogg arrives 10 ms
    // later it still carries 1, so it is dropped.
    backend.playMusic("fast.ogg", 0);
    await settle();
    expect(fake.urls()).toEqual(["fast.ogg"]);
  });

  it("starts no effect whose file arrives after stopAll", async () => {
    const fake = fakeContext();
    const backend = new WebAudioBackend(fake.context);
    backend.playSound("click.ogg", 1);
    // Runs before the load can finish, so the effect finds a newer generation than the one it
    // noted and does not start.
    backend.stopAll();
    await settle();
    expect(fake.started).toEqual([]);
  });

  it("stops the effects of one address, playing or still loading, and no other", async () => {
    const fake = fakeContext();
    const backend = new WebAudioBackend(fake.context);
    backend.playSound("loop.ogg", 0);
    backend.playSound("click.ogg", 0);
    await settle();
    // The file is already decoded, yet the start still waits for a promise callback, so the stop
    // on the next line overtakes it. That stop raises the address's count from 0 to 1; the request
    // below notes 1 and does start, giving three starts and not four.
    backend.playSound("loop.ogg", 0);
    backend.stopSound("loop.ogg");
    await settle();
    backend.playSound("loop.ogg", 1);
    await settle();
    expect(fake.started.map((s) => [s.buffer?.url, s.stoppedAt])).toEqual([
      ["loop.ogg", 10],
      ["click.ogg", null],
      ["loop.ogg", null],
    ]);
  });

  // Each row gives the loop count, the expected loop flag and the expected stop time. Three plays
  // of a 2 second buffer from time 10 end at 16; a single play ends by itself and an endless one
  // has no end to schedule.
  it.each([
    ["once", 1, false, null],
    ["three times", 3, true, 10 + 3 * 2],
    ["without end", 0, true, null],
  ])("plays an effect %s", async (_case, loops, loop, stoppedAt) => {
    const fake = fakeContext();
    new WebAudioBackend(fake.context).playSound("click.ogg", loops);
    await settle();
    expect(fake.started.map((s) => [s.loop, s.stoppedAt])).toEqual([[loop, stoppedAt]]);
  });

  it("decodes each address once", async () => {
    const fake = fakeContext();
    const backend = new WebAudioBackend(fake.context);
    backend.playSound("click.ogg", 1);
    // The second request shares the first one's pending decode and the third reuses its result,
    // yet each play gets its own source.
    backend.playSound("click.ogg", 1);
    await settle();
    backend.playSound("click.ogg", 1);
    await settle();
    expect(fake.decoded).toEqual(["click.ogg"]);
    expect(fake.started).toHaveLength(3);
  });

  it("logs a file that cannot be fetched, plays nothing, and tries again next time", async () => {
    const fake = fakeContext();
    const backend = new WebAudioBackend(fake.context);
    backend.playSound("missing.ogg", 1);
    await settle();
    // A failed load is removed from the cache, so this call fetches again and logs a second
    // warning.
    backend.playSound("missing.ogg", 1);
    await settle();
    expect(fake.started).toEqual([]);
    expect(logged).toHaveLength(2);
    expect(logged[0]).toContain("missing.ogg");
  });
});
