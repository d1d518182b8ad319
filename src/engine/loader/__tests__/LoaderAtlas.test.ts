/*
 * Follows an atlas through Loader and AtlasCache: the description is fetched as JSON, the image it
 * names is fetched next, and the frames are registered once both have loaded. Later suites check
 * AtlasCache alone, for frame addresses shared by two atlases and for prefixes, and the folder
 * rule that makes a JSON address an atlas. The fixtures differ in prefix, frame order and missing
 * parts so that each rule shows in the results.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Texture } from "../../display/Texture";
import { AtlasCache } from "../AtlasCache";
import { Loader } from "../Loader";
import { heldLoader, recorder, resetFormatting } from "./fakes";

/**
 * An untrimmed frame: the source size equals the cut size and the offset is zero.
 */
function frame(x: number, y: number, w: number, h: number) {
  return { frame: { x, y, w, h }, sourceSize: { w, h }, spriteSourceSize: { x: 0, y: 0 } };
}

const COMP = {
  meta: { image: "comp.png", prefix: "comp/" },
  frames: { "btn_blue.png": frame(2, 2, 100, 40), "btn_red.png": frame(104, 2, 100, 40) },
};
/**
 * The image name differs from the description's, which shows which of them supplies the default
 * prefix. The frame names are deliberately out of order, while x rises in the order listed.
 */
const WALK = {
  meta: { image: "walk_sheet.png" },
  frames: {
    "walk_02.png": frame(0, 0, 10, 10),
    "walk_00.png": frame(10, 0, 10, 10),
    "walk_01.png": frame(20, 0, 10, 10),
  },
};

/**
 * The last two entries fail in different places: one is a valid description whose image is absent,
 * the other is no description at all.
 */
const FILES: Record<string, unknown> = {
  "res/atlas/comp.json": COMP,
  "res/atlas/comp.png": { width: 256, height: 64 },
  "res/effect/walk.json": WALK,
  "res/effect/walk_sheet.png": { width: 30, height: 10 },
  "res/atlas/noimage.json": { meta: { image: "gone.png" }, frames: {} },
  "res/atlas/odd.json": { frames: [] },
};

const rect = (t: Texture | null) => t && [t.url, t.sourceWidth, t.sourceHeight, t.x, t.y, t.width, t.height];

describe("Loader with atlases", () => {
  let env: ReturnType<typeof heldLoader>;

  beforeEach(() => {
    resetFormatting();
    env = heldLoader(FILES);
  });

  it("loads the description, then the image beside it, and cuts the frames from that image", () => {
    const done = recorder();
    env.loader.load("res/atlas/comp.json", done.handler);
    env.settle();
    // The order is fixed, since the image address is only known from the description. The second
    // fetch starts when the first answer is delivered.
    expect(env.fake.calls).toEqual([
      { url: "res/atlas/comp.json", type: Loader.JSON },
      { url: "res/atlas/comp.png", type: Loader.IMAGE },
    ]);
    // The caller receives the description, not the image; the image is reached through the frames.
    expect(done.calls).toEqual([[COMP]]);
    expect(env.loader.getRes("res/atlas/comp.json")).toBe(COMP);
    expect(rect(env.loader.atlases.getFrame("comp/btn_red.png"))).toEqual([
      "res/atlas/comp.png",
      256,
      64,
      104,
      2,
      100,
      40,
    ]);
  });

  it("puts frames under the file name without a prefix, and lists them in the order of the description", () => {
    env.loader.load("res/effect/walk.json");
    env.settle();
    const frames = env.loader.atlases.getFrames("res/effect/walk.json");
    // These are walk_02, walk_00 and walk_01; sorting by name would give 10, 20, 0.
    expect(frames.map((t) => t.x)).toEqual([0, 10, 20]);
    expect(env.loader.atlases.getFrame("walk/walk_00.png")).toBe(frames[1]);
  });

  it("releases the frames with the atlas", () => {
    env.loader.load(["res/atlas/comp.json", "res/effect/walk.json"]);
    env.settle();
    // The cached description and the registered frames are separate stores, and this one call has
    // to clear both.
    env.loader.clearRes("res/atlas/comp.json");
    expect(env.loader.getRes("res/atlas/comp.json")).toBeNull();
    expect(env.loader.atlases.has("res/atlas/comp.json")).toBe(false);
    expect(env.loader.atlases.getFrame("comp/btn_blue.png")).toBeNull();
    expect(env.loader.atlases.getFrames("res/effect/walk.json")).toHaveLength(3);
  });

  // A missing image raises the error for its own address, and the atlas is then settled as failed
  // without raising another. In the other two cases the description itself is at fault, so the
  // error carries its address.
  it.each([
    ["its image is missing", "res/atlas/noimage.json", ["res/atlas/gone.png"]],
    ["it is no atlas description", "res/atlas/odd.json", ["res/atlas/odd.json"]],
    ["it is missing", "res/atlas/none.json", ["res/atlas/none.json"]],
  ])("fails an atlas when %s, with one error for the file at fault", (_case, url, errors) => {
    const done = recorder();
    env.loader.load([url], done.handler);
    env.settle();
    expect(done.calls).toEqual([[false]]);
    expect(env.errors).toEqual(errors);
    expect(env.loader.hasRes(url)).toBe(false);
    expect(env.loader.atlases.has(url)).toBe(false);
  });

  it("registers no frames for an atlas loaded without caching", () => {
    // Frames are registered only when the atlas is kept, because `clearRes` on its address is what
    // later removes them.
    env.loader.load("res/atlas/comp.json", null, null, undefined, 1, false);
    env.settle();
    expect(env.loader.atlases.getFrame("comp/btn_blue.png")).toBeNull();
  });
});

describe("AtlasCache", () => {
  // A new object for each call, so the two atlases below do not share an image.
  const image = () => ({ url: "a.png", sourceWidth: 10, sourceHeight: 10, x: 0, y: 0, width: 10, height: 10 });

  // Both atlases register "p/f.png", and the later one wins. Removing the first must leave that
  // address alone; x is 2 in the second atlas and 1 in the first, so it tells whose frame remains.
  it("keeps a frame address that a later atlas took over when the earlier atlas goes", () => {
    const cache = new AtlasCache();
    cache.add(
      "x/one.json",
      { meta: { image: "a.png", prefix: "p/" }, frames: { "f.png": frame(1, 0, 1, 1) } },
      image(),
    );
    cache.add(
      "x/two.json",
      { meta: { image: "a.png", prefix: "p/" }, frames: { "f.png": frame(2, 0, 1, 1) } },
      image(),
    );
    cache.remove("x/one.json");
    expect(cache.getFrame("p/f.png")?.x).toBe(2);
    expect(cache.getFrames("x/two.json")).toHaveLength(1);
  });

  // The default prefix is the file name without query or extension, plus a slash. An empty prefix
  // in the description is a real choice and must not fall back to that default.
  it.each([
    ["res/atlas/comp.json", { image: "comp.png" }, "comp/"],
    ["res/atlas/comp.json?v=3", { image: "comp.png" }, "comp/"],
    ["comp.json", { image: "comp.png", prefix: "" }, ""],
    ["res/atlas/comp.json", { image: "comp.png", prefix: "ui/comp/" }, "ui/comp/"],
  ])("gives %s with meta %o the prefix %s", (url, meta, prefix) => {
    expect(AtlasCache.prefixOf(url, { meta, frames: {} })).toBe(prefix);
  });
});

describe("Loader.typeOf for atlases", () => {
  // The folder name must match as a whole: "common_effect/" has an underscore before "effect", and
  // "effect.json" is a file and not a folder. Only JSON is affected, so a PNG in an atlas folder
  // stays an image.
  it.each([
    ["appRes/atlas/find.json", Loader.ATLAS],
    ["atlas/find.json", Loader.ATLAS],
    ["appRes/effect/walk.json", Loader.ATLAS],
    ["appRes/atlas/find.png", Loader.IMAGE],
    ["appRes/config/effect.json", Loader.JSON],
    ["appRes/unpackUI/common/common_effect/x.json", Loader.JSON],
  ])("%s is %s", (url, type) => {
    expect(Loader.typeOf(url)).toBe(type);
  });
});
