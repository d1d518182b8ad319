/*
 * Checks which address is fetched and which key the cache uses once formatting is applied, then
 * how groups release addresses and how `create` replaces cached content. The format hook, version
 * map and creators are static on Loader and outlive any one instance, so formatting is reset
 * around the tests that change it. `heldLoader` supplies a new loader over FILES for each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { Texture } from "../../display/Texture";
import { Loader } from "../Loader";
import { heldLoader, recorder, resetFormatting } from "./fakes";

/**
 * The keys are formatted addresses. "a.txt" and "a.txt?f" hold different contents, so a result
 * tells which of the two was fetched.
 */
const FILES: Record<string, unknown> = {
  "a.txt": "a",
  "b.txt": "b",
  "a.txt?f": "formatted a",
  "ui/atlas/x.json?f": { meta: { image: "x.png" }, frames: { "f.png": { frame: { x: 1, y: 2, w: 3, h: 4 } } } },
  "ui/atlas/x.png?f": { width: 8, height: 8 },
  "appRes/a.txt?v=12AA": "versioned a",
  "d3/wood.png": { width: 4, height: 4 },
  "d3/sky.lmat": { type: "sky" },
  "d3/notes.txt": "notes",
};

describe("Loader address formatting", () => {
  let env: ReturnType<typeof heldLoader>;

  beforeEach(() => {
    resetFormatting();
    env = heldLoader(FILES);
  });
  afterEach(resetFormatting);

  it("passes every address it loads, looks up or releases through the hook, atlas images included", () => {
    const seen: string[] = [];
    Loader.customFormat = (url) => {
      seen.push(url);
      return `${url}?f`;
    };
    env.loader.load(["a.txt", "ui/atlas/x.json"]);
    env.settle();
    // The image address comes from the plain atlas address and is then formatted by itself, so it
    // carries one "?f" and not two.
    expect(env.fake.urls()).toEqual(["a.txt?f", "ui/atlas/x.json?f", "ui/atlas/x.png?f"]);
    expect(env.loader.getRes("a.txt")).toBe("formatted a");
    expect((env.loader.atlases.getFrame("x/f.png") as Texture).url).toBe("ui/atlas/x.png?f");
    env.loader.clearRes("a.txt");
    expect(env.loader.hasRes("a.txt")).toBe(false);
    // Three calls come from loading: the two entries and the atlas image. The other three are
    // `getRes`, `clearRes` and `hasRes`, in that order. A request keeps its formatted address, so
    // nothing is formatted twice.
    expect(seen).toEqual(["a.txt", "ui/atlas/x.json", "ui/atlas/x.png", "a.txt", "a.txt", "a.txt"]);
  });

  it("lets the hook decide about absolute addresses too", () => {
    // The hook is consulted before the check for absolute addresses. It leaves "a.txt" unchanged,
    // so the lookup below reaches the same cache key.
    Loader.customFormat = (url) => url.replace("https://cdn.example/", "");
    env.loader.load("https://cdn.example/a.txt");
    env.settle();
    expect(env.loader.getRes("a.txt")).toBe("a");
  });

  it.each([
    ["a listed relative address", "appRes/a.txt", "appRes/a.txt?v=12AA"],
    ["an address that is not listed", "appRes/b.txt", "appRes/b.txt"],
    ["an address with a leading /", "/appRes/a.txt", "/appRes/a.txt"],
    ["an address with a scheme", "https://cdn.example/appRes/a.txt", "https://cdn.example/appRes/a.txt"],
  ])("without a hook gives %s the version of the version map: %s", (_case, url, formatted) => {
    // The absolute addresses are listed too, so they stay unchanged because they are absolute and
    // not because the map lacks them.
    Loader.versionMap = new Map([
      ["appRes/a.txt", "12AA"],
      ["/appRes/a.txt", "12AA"],
      ["https://cdn.example/appRes/a.txt", "12AA"],
    ]);
    expect(Loader.formatURL(url)).toBe(formatted);
  });

  it("fetches the versioned address and finds it again by the plain one", () => {
    Loader.versionMap = new Map([["appRes/a.txt", "12AA"]]);
    env.loader.load("appRes/a.txt");
    env.settle();
    expect(env.fake.urls()).toEqual(["appRes/a.txt?v=12AA"]);
    // The cache key is the versioned address; the lookup formats the plain one again and arrives
    // at the same key. Changing the version in between would make it miss.
    expect(env.loader.getRes("appRes/a.txt")).toBe("versioned a");
  });
});

describe("Loader groups", () => {
  beforeEach(resetFormatting);

  it("collects the addresses of a group and releases exactly them", () => {
    const env = heldLoader(FILES);
    // Addresses join the group when `load` is called, before anything has arrived.
    env.loader.load(["a.txt", "d3/notes.txt"], null, null, undefined, 1, true, "101");
    env.loader.load("b.txt");
    env.loader.setGroup("b.txt", "102");
    env.settle();
    expect(env.loader.getGroup("101")).toEqual(["a.txt", "d3/notes.txt"]);
    env.loader.clearResByGroup("101");
    expect(["a.txt", "d3/notes.txt", "b.txt"].map((url) => env.loader.hasRes(url))).toEqual([false, false, true]);
    // Releasing a group also forgets its list of addresses.
    expect(env.loader.getGroup("101")).toEqual([]);
    expect(env.loader.getGroup("102")).toEqual(["b.txt"]);
  });
});

describe("Loader.create", () => {
  beforeEach(resetFormatting);
  afterEach(resetFormatting);

  it("types by extension and leaves what each type's creator makes in the cache, once", () => {
    const made: string[] = [];
    // By the time a creator runs, the loader has already turned the image data into a Texture, so
    // the width is read from that.
    Loader.creators.set(Loader.IMAGE, (data, url) => {
      made.push(url);
      return { texture3d: (data as Texture).width };
    });
    Loader.creators.set(Loader.MATERIAL, (data) => ({ material: data }));
    const env = heldLoader(FILES);
    const done = recorder();
    const urls = ["d3/wood.png", "d3/sky.lmat", "d3/notes.txt"];
    env.loader.create(urls, done.handler);
    env.settle();
    // The address is cached and already marked as created, so this call neither fetches nor runs
    // the creator a second time.
    env.loader.create(["d3/wood.png"]);
    env.settle();
    // A material is fetched as JSON but keeps its own type for choosing the creator. Three entries
    // for two `create` calls also show that nothing was fetched twice.
    expect(env.fake.calls.map((c) => c.type)).toEqual([Loader.IMAGE, Loader.JSON, Loader.TEXT]);
    expect(done.calls).toEqual([[true]]);
    expect(urls.map((url) => env.loader.getRes(url))).toEqual([
      { texture3d: 4 },
      { material: { type: "sky" } },
      "notes",
    ]);
    expect(made).toEqual(["d3/wood.png"]);
  });

  // Creators run for each entry that reached the cache, whatever the overall outcome; the missing
  // image has no cached content and is skipped.
  it("completes with failure when a resource is missing, creating the others", () => {
    Loader.creators.set(Loader.MATERIAL, () => "material");
    const env = heldLoader(FILES);
    const done = recorder();
    env.loader.create(["d3/gone.png", "d3/sky.lmat"], done.handler);
    env.settle();
    expect(done.calls).toEqual([[false]]);
    expect(env.loader.getRes("d3/sky.lmat")).toBe("material");
    expect(env.errors).toEqual(["d3/gone.png"]);
  });
});
