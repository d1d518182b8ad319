/*
 * Pins down how the loader orders, limits, fails and drops requests, by holding each fetch until
 * the test answers it. `waiting` shows the fetches started but not yet answered, and `answer` or
 * `answerAll` ends them. `urls` keeps the order in which fetches started, so it serves as the
 * record of how the queues were served. Recorders collect the completions, which are read once a
 * frame or a whole `settle` has run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EngineLog } from "../../core/EngineLog";
import { Handler } from "../../core/Handler";
import { heldLoader, recorder, resetFormatting } from "./fakes";

/**
 * Each file's content is its own letter, so "a.txt" gives "a" and a recorded result tells which
 * file it came from.
 */
const FILES: Record<string, unknown> = Object.fromEntries(
  ["a", "b", "c", "d", "e", "f", "g", "h"].map((name) => [`${name}.txt`, name]),
);
// The atlas names its image relative to itself: "x.png" is fetched as "ui/atlas/x.png".
FILES["ui/atlas/x.json"] = { meta: { image: "x.png" }, frames: {} };
FILES["ui/atlas/x.png"] = { width: 1, height: 1 };

describe("Loader queues", () => {
  let env: ReturnType<typeof heldLoader>;

  beforeEach(() => {
    resetFormatting();
    env = heldLoader(FILES);
    env.loader.maxLoader = 2;
  });

  it("runs at most maxLoader fetches at once and gives a free slot to the highest priority waiting", () => {
    env.loader.load(["a.txt", "b.txt", "c.txt"], null, null, undefined, 4);
    // A lower number is served first. With both slots taken by a and b, c waits at 4, d at 0 and e
    // at the list's 2, so the freed slots go to d and e although c was asked for earlier.
    env.loader.load([{ url: "d.txt", priority: 0 }, "e.txt"], null, null, undefined, 2);
    expect(env.fake.waiting()).toEqual(["a.txt", "b.txt"]);
    env.fake.answer("a.txt");
    env.fake.answer("b.txt");
    expect(env.fake.waiting()).toEqual(["d.txt", "e.txt"]);
    env.fake.answerAll();
    expect(env.fake.urls()).toEqual(["a.txt", "b.txt", "d.txt", "e.txt", "c.txt"]);
  });

  it.each([
    ["below 0", -3, ["c.txt", "b.txt"]],
    ["above 4", 9, ["b.txt", "c.txt"]],
  ])("takes a priority %s as the nearest level", (_case, priority, order) => {
    // These two fill both slots, so b and c have to queue. A priority of -3 counts as 0 and puts c
    // ahead of b; 9 counts as 4, the same level as b, where the earlier request goes first.
    env.loader.load(["a.txt", "f.txt"], null, null, undefined, 4);
    env.loader.load("b.txt", null, null, undefined, 4);
    env.loader.load("c.txt", null, null, undefined, priority);
    env.fake.answerAll();
    expect(env.fake.urls().slice(2)).toEqual(order);
  });
});

describe("Loader completions that throw", () => {
  afterEach(() => vi.restoreAllMocks());

  it("hands each error to the hook, runs every completion after it and is no longer busy", () => {
    const uncaught = vi.spyOn(EngineLog, "uncaught").mockImplementation(() => {});
    const env = heldLoader(FILES);
    const done = recorder();
    const failing = () =>
      Handler.create(
        null,
        () => {
          throw new Error("boom");
        },
        null,
        false,
      );
    env.loader.load("a.txt", failing());
    env.loader.load("a.txt", done.handler);
    env.loader.load("b.txt", done.handler);
    // The failing handler is the progress handler here and throws once for each of the two files.
    // With the failed completion of a.txt that makes three errors.
    env.loader.load(["c.txt", "d.txt"], done.handler, failing());
    env.fake.answerAll();
    env.clock.frames(1);
    expect(done.calls).toEqual([["a"], ["b"], [true]]);
    expect(uncaught.mock.calls).toEqual([[new Error("boom")], [new Error("boom")], [new Error("boom")]]);
    expect(env.loader.busy).toBe(false);
  });
});

describe("Loader dropping unloaded requests", () => {
  let env: ReturnType<typeof heldLoader>;

  beforeEach(() => {
    resetFormatting();
    env = heldLoader(FILES);
    env.loader.maxLoader = 1;
  });

  it("answers dropped requests with failure, queued or on their way, and leaves loaded ones alone", () => {
    const loaded = recorder();
    const list = recorder();
    const single = recorder();
    env.loader.load("a.txt", loaded.handler);
    env.fake.answer("a.txt");
    env.loader.load(["b.txt", "c.txt"], list.handler);
    env.loader.load("d.txt", single.handler);
    expect(env.fake.waiting()).toEqual(["b.txt"]);
    env.loader.clearUnLoaded();
    env.clock.frames(1);
    // A dropped list completes with false and a dropped single request with null.
    expect([loaded.calls, list.calls, single.calls]).toEqual([[["a"]], [[false]], [[null]]]);
    expect(env.errors).toEqual([]);
  });

  it("throws away what a dropped fetch brings later, and fetches anew when asked again", () => {
    env.loader.load("b.txt");
    env.loader.cancelLoadByUrl("b.txt");
    env.settle();
    expect(env.loader.hasRes("b.txt")).toBe(false);
    const again = recorder();
    env.loader.load("b.txt", again.handler);
    env.settle();
    expect(again.calls).toEqual([["b"]]);
    expect(env.fake.urls()).toEqual(["b.txt", "b.txt"]);
  });

  it("drops one address and keeps the rest of its list loading", () => {
    const list = recorder();
    const other = recorder();
    env.loader.load(["b.txt", "c.txt"], list.handler);
    env.loader.load("c.txt", other.handler);
    env.loader.cancelLoadByUrl("c.txt");
    env.settle();
    // The list reports false as a whole although b.txt did load and stays available.
    expect([list.calls, other.calls]).toEqual([[[false]], [[null]]]);
    expect(env.loader.getRes("b.txt")).toBe("b");
  });

  it("fails an atlas dropped while its image loads, and registers none of its frames", () => {
    const done = recorder();
    env.loader.load("ui/atlas/x.json", done.handler);
    env.fake.answer("ui/atlas/x.json");
    // The image is asked for only after a frame has delivered the atlas's JSON.
    env.clock.frames(1);
    expect(env.fake.waiting()).toEqual(["ui/atlas/x.png"]);
    env.loader.cancelLoadByUrl("ui/atlas/x.json");
    env.settle();
    expect(done.calls).toEqual([[null]]);
    expect(env.loader.atlases.has("ui/atlas/x.json")).toBe(false);
  });
});
