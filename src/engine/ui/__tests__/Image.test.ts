/*
 * Checks which texture and size an image takes from its skin, and how a progress bar cuts its fill
 * to its value. The setup loads an atlas and a single picture from an in-memory file table, so
 * skins resolve at once when they are set.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Box } from "../Box";
import { Image } from "../Image";
import { ProgressBar } from "../ProgressBar";
import { bootEngine, loadNow } from "./uiFixtures";

/**
 * The differing x offsets let a test tell from texture.x which frame was picked.
 */
const frame = (x: number, w: number, h: number) => ({ frame: { x, y: 0, w, h } });
const FILES = {
  "res/atlas/comp.json": {
    meta: { image: "comp.png", prefix: "comp/" },
    frames: { "bar.png": frame(0, 200, 20), "bar$bar.png": frame(200, 200, 20), "star.png": frame(400, 30, 32) },
  },
  "res/atlas/comp.png": { width: 512, height: 32 },
  "bg/sky.jpg": { width: 640, height: 1136 },
};

describe("Image and ProgressBar", () => {
  beforeEach(() => {
    bootEngine(FILES);
    loadNow(["res/atlas/comp.json", "bg/sky.jpg"]);
  });

  it.each([
    ["an atlas frame", "comp/star.png", [400, 30, 32]],
    ["a loaded image", "bg/sky.jpg", [0, 640, 1136]],
  ])("shows %s at its own size unless sized", (_case, skin, [x, w, h]) => {
    const image = new Image();
    image.skin = skin;
    expect([image.texture?.x, image.width, image.height]).toEqual([x, w, h]);
    // A size set before the skin wins over the texture's own.
    const sized = new Image();
    sized.size(50, 60);
    sized.skin = skin;
    expect([sized.width, sized.height]).toEqual([50, 60]);
  });

  // The fill is 200 wide, so 0.25 shows 50; values outside 0 to 1 are held to the ends, giving 200
  // and 0.
  it.each([
    [0.25, 50],
    [1.7, 200],
    [-1, 0],
  ])("at value %d shows %d pixels of the $bar frame", (value, shown) => {
    const bar = new ProgressBar();
    bar.skin = "comp/bar.png";
    bar.value = value;
    expect([bar.width, bar.height, bar.bar.texture?.x]).toEqual([200, 20, 200]);
    // The fill keeps its full width; the clipping box around it is what narrows.
    const cut = bar.bar.parent as Box;
    expect([cut.clip, cut.width]).toEqual([true, shown]);
  });
});
