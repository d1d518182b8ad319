/*
 * Checks how a star clip gets its skin and frame from a pair, and that a list is wired to that
 * drawing function. The engine is booted before each test, ahead of creating clips and lists.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { bootEngine } from "../../../../engine/ui/__tests__/uiFixtures";
import { Clip } from "../../../../engine/ui/Clip";
import { List } from "../../../../engine/ui/List";
import { Quick } from "../Quick";

describe("the star list", () => {
  beforeEach(() => bootEngine());

  // The old skin supplies the size and the pair the rest: Small1 with [2, 3] becomes Small3 at
  // frame 2.
  it.each([
    ["common/common_clip/clip_xinSmall1.png", [2, 3], "common/common_clip/clip_xinSmall3.png"],
    ["common/common_clip/clip_xinBig2.png", [0, 1], "common/common_clip/clip_xinBig1.png"],
    ["", [1, 2], "common/common_clip/clip_xinMiddle2.png"],
  ])("a star whose skin is %j drawn from %j takes the skin %j and the frame", (skin, pair, expected) => {
    const clip = new Clip();
    clip.skin = skin;
    clip.dataSource = pair;
    Quick.itemListHandler(clip, 0);
    expect([clip.skin, clip.index]).toEqual([expected, pair[0]]);
  });

  // The method is compared by identity; the drawing itself is covered by the cases above.
  it("renders each pair of the list through the star handler", () => {
    const list = new List();
    Quick.setStarList(list, [
      [0, 2],
      [1, 2],
    ]);
    expect(list.array).toEqual([
      [0, 2],
      [1, 2],
    ]);
    expect(list.renderHandler!.method).toBe(Quick.itemListHandler);
  });
});
