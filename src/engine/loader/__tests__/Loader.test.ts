/*
 * Checks how Loader queues, shares, caches and delivers loads, using an in-memory fetcher and a
 * hand-driven clock. The main suite runs twice, with a fetcher that answers inside `fetch` and one
 * that holds its answers, and expects the same results from both. A test starts a load, lets the
 * fetcher answer and then runs a frame, because completions arrive on clock frames and not inside
 * `load`. The last suite covers how an entry's type is chosen.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Clock } from "../../core/Clock";
import { EngineLog } from "../../core/EngineLog";
import { Handler } from "../../core/Handler";
import { Event } from "../../display/Event";
import { Texture } from "../../display/Texture";
import { Loader } from "../Loader";
import type { ResourceFetcher } from "../ResourceFetcher";
import { recorder } from "./fakes";

type Done = (ok: boolean, data: unknown) => void;

/**
 * One content is itself an array, which shows whether a completion gets it whole or spread over
 * several arguments.
 */
const FILES: Record<string, unknown> = {
  "a.json": { a: 1 },
  "list.json": [1, 2],
  "b.txt": "bee",
  "c.txt": "sea",
  "art/pic.png": { width: 30, height: 20, url: "art/pic.png" },
};

/** Answers from FILES (anything else fails), at once or only when the test releases the answers. */
function fakeFetcher(delayed: boolean) {
  // Addresses in the order they were fetched; a repeated address means a second fetch.
  const calls: string[] = [];
  const held: Array<() => void> = [];
  const fetcher: ResourceFetcher = {
    fetch(url: string, _type: string, done: Done) {
      calls.push(url);
      const answer = () => (url in FILES ? done(true, FILES[url]) : done(false, "missing"));
      if (delayed) held.push(answer);
      else answer();
    },
  };
  const release = () => {
    // `splice(0)` empties the list before the first answer runs, so a fetch started by an answer
    // is held for the next release.
    for (const answer of held.splice(0)) answer();
  };
  return { fetcher, calls, release };
}

describe.each([
  ["answering at once", false],
  ["answering later", true],
])("Loader with a fetcher %s", (_name, delayed) => {
  let clock: Clock;
  let loader: Loader;
  let fake: ReturnType<typeof fakeFetcher>;
  let errors: string[];

  /** Lets the fetcher answer, then runs the frame that delivers. */
  const settle = () => {
    // With the fetcher that answers at once nothing is held, and this call does nothing.
    fake.release();
    clock.frames(1);
  };

  beforeEach(() => {
    clock = new Clock();
    fake = fakeFetcher(delayed);
    // The loader hooks itself into this clock when constructed, so both are replaced together for
    // each test.
    loader = new Loader(fake.fetcher, clock);
    errors = [];
    loader.on(Event.ERROR, null, (url: string) => errors.push(url));
    EngineLog.sink = () => {};
  });

  // A failed entry still counts down the list, so the completion waits for all three and then gets
  // false. An empty list has no request to wait for and queues its own completion.
  it.each([
    ["every entry loads", ["a.json", "b.txt", { url: "c.txt", size: 2 }], true],
    ["one entry fails", ["a.json", "nowhere.json", "b.txt"], false],
    ["the list is empty", [], true],
  ])("completes a list with the overall outcome when %s", (_case, list, outcome) => {
    const done = recorder();
    loader.load(list, done.handler);
    settle();
    expect(done.calls).toEqual([[outcome]]);
  });

  it.each([
    ["an object", "a.json", { a: 1 }],
    ["a list, as one argument", "list.json", [1, 2]],
    ["null, as one argument, on failure", "nowhere.json", null],
  ])("hands a single address's content to its completion: %s", (_case, url, content) => {
    const done = recorder();
    loader.load(url, done.handler);
    settle();
    expect(done.calls).toEqual([[content]]);
  });

  // The second caller joins the pending request, and the error is raised once for the request
  // before its callers are answered. A failure is not cached, so the third load fetches again and
  // raises a new error.
  it("raises one error event per failed file, however many callers wait for it", () => {
    loader.load(["a.json", "gone1.json", "gone2.png"]);
    loader.load("gone1.json");
    settle();
    expect(errors).toEqual(["gone1.json", "gone2.png"]);
    loader.load("gone1.json");
    settle();
    expect(errors).toEqual(["gone1.json", "gone2.png", "gone1.json"]);
  });

  it("reports progress by size after each entry, failed entries included", () => {
    const progress = recorder();
    // The entry without a size weighs 1, which makes the total 5: the steps are 1/5 = 0.2, 4/5 =
    // 0.8 and 5/5 = 1.
    loader.load([{ url: "a.json", size: 1 }, { url: "nowhere.json", size: 3 }, "b.txt"], null, progress.handler);
    settle();
    expect(progress.calls).toEqual([[0.2], [0.8], [1]]);
  });

  it("answers a cached address from the cache without fetching again", () => {
    loader.load("a.json");
    settle();
    const done = recorder();
    loader.load("a.json", done.handler);
    // A frame alone is enough here: a cache hit queues its answer without asking the fetcher.
    clock.frames(1);
    expect(done.calls).toEqual([[{ a: 1 }]]);
    expect(fake.calls).toEqual(["a.json"]);
    expect(loader.getRes("a.json")).toEqual({ a: 1 });
  });

  it("fetches an address once for callers that ask while it is on its way", () => {
    const first = recorder();
    const second = recorder();
    loader.load("a.json", first.handler);
    // The request for a.json stays open until its frame even when the fetcher has already
    // answered, so this list joins it in both runs. Only b.txt needs a fetch of its own.
    loader.load(["a.json", "b.txt"], second.handler);
    settle();
    expect(fake.calls).toEqual(["a.json", "b.txt"]);
    expect(first.calls).toEqual([[{ a: 1 }]]);
    expect(second.calls).toEqual([[true]]);
  });

  it("keeps the content when a caller asks for caching after another caller declined it", () => {
    // The two callers share one request, and one of them wanting the content kept is enough to
    // keep it.
    loader.load("a.json", null, null, undefined, 1, false);
    loader.load("a.json");
    settle();
    expect(loader.hasRes("a.json")).toBe(true);
  });

  it("delivers without keeping when caching is off, so the next load fetches again", () => {
    const done = recorder();
    // Content that is not kept leaves no cache entry, so the later load starts a new request
    // instead of getting a hit.
    loader.load("a.json", done.handler, null, undefined, 1, false);
    settle();
    expect(done.calls).toEqual([[{ a: 1 }]]);
    expect(loader.hasRes("a.json")).toBe(false);
    loader.load("a.json");
    settle();
    expect(fake.calls).toEqual(["a.json", "a.json"]);
  });

  it("fetches again after the address is released from the cache", () => {
    loader.load("a.json");
    settle();
    loader.clearRes("a.json");
    expect(loader.getRes("a.json")).toBeNull();
    loader.load("a.json");
    settle();
    expect(fake.calls).toEqual(["a.json", "a.json"]);
  });

  it("turns a loaded image into a texture of its size", () => {
    loader.load("art/pic.png");
    settle();
    // The fetcher gives only a plain object with a width and height; the loader builds the texture
    // from it under the formatted address.
    const texture = loader.getRes("art/pic.png") as Texture;
    expect(texture).toBeInstanceOf(Texture);
    expect([texture.url, texture.width, texture.height]).toEqual(["art/pic.png", 30, 20]);
  });

  it("never completes inside load, not even for a cache hit asked from inside a completion", () => {
    const log: string[] = [];
    loader.load("a.json");
    settle();
    loader.load(
      "b.txt",
      Handler.create(null, () => {
        log.push("b done");
        // This cache hit is queued while a delivery is running. The loader has already swapped in
        // a new queue by then, so the answer waits for the following frame.
        loader.load(
          "a.json",
          Handler.create(null, () => log.push("a done")),
        );
        log.push("after load");
      }),
    );
    fake.release();
    // The fetcher has answered by now, but no frame has run, so the completion must still be
    // waiting.
    expect(log).toEqual([]);
    clock.frames(1);
    expect(log).toEqual(["b done", "after load"]);
    clock.frames(1);
    expect(log).toEqual(["b done", "after load", "a done"]);
  });
});

describe("Loader.typeOf", () => {
  // Query and fragment are cut off first, and the extension is matched in lower case. In
  // "data.v2/readme" the dot belongs to a folder, so there is no extension. "constructor" would
  // find an inherited member in a plain object, but a Map lookup finds nothing and the type falls
  // back to text.
  it.each([
    ["config/spot.json", Loader.JSON],
    ["art/Pic.PNG?v=3", Loader.IMAGE],
    ["art/photo.jpeg", Loader.IMAGE],
    ["lang/en.txt", Loader.TEXT],
    ["d3/sky.lmat", Loader.MATERIAL],
    ["sound/ui03.ogg#start", Loader.BUFFER],
    ["data.v2/readme", Loader.TEXT],
    ["odd.constructor", Loader.TEXT],
  ])("%s is %s", (url, type) => {
    expect(Loader.typeOf(url)).toBe(type);
  });

  it("lets an entry's own type win over the call's, and the call's over the extension", () => {
    const types: string[] = [];
    // This fetcher never answers. The types are recorded without running a frame, because fetches
    // start inside `load` while slots are free.
    const fetcher: ResourceFetcher = { fetch: (_url, type) => types.push(type) };
    new Loader(fetcher, new Clock()).load(["a.json", { url: "b.json", type: Loader.TEXT }], null, null, Loader.BUFFER);
    new Loader(fetcher, new Clock()).load(["c.json"]);
    expect(types).toEqual([Loader.BUFFER, Loader.TEXT, Loader.JSON]);
  });
});
