/*
 * Checks how an item's row changes the box's marks and icon, using one new box per case. `look`
 * gathers the four visible properties, so that one comparison also catches a mark or scale that
 * should have stayed as it was.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameHarness } from "../../../../../test/harness/GameHarness";
import { ItemBox } from "../ItemBox";

let box: ItemBox;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  new GameHarness().settleLoads();
  box = new ItemBox();
});

afterEach(() => vi.restoreAllMocks());

const look = () => ({
  design: box.img_tuzhi.visible,
  piece: box.img_piece.visible,
  scale: [box.img_icon.scaleX, box.img_icon.scaleY],
  alpha: box.img_icon.alpha,
});

describe("ItemBox", () => {
  // The types come as numbers and as text because the box compares them as strings: "6" must count
  // as a fragment just as 6 would.
  it.each([
    { kind: "a design drawing", type: 4, look: { design: true, piece: false, scale: [0.6, 0.6], alpha: 0.7 } },
    { kind: "a fragment", type: "6", look: { design: false, piece: true, scale: [1, 1], alpha: 1 } },
    { kind: "clothes", type: 1, look: { design: false, piece: false, scale: [1, 1], alpha: 1 } },
  ])("shows $kind with its marks and its icon", ({ type, look: expected }) => {
    box.itemsStItem = { itm_type: type, item_img: "hat_01" };
    expect(look()).toEqual(expected);
    expect(box.img_icon.skin).toMatch(/\/icon\/hat_01\.png(\?|$)/);
  });

  it("an item shown after a design comes back to full size, and no row changes nothing", () => {
    box.itemsStItem = { itm_type: 4, item_img: "plan" };
    // The design before it left the icon at scale 0.6 and alpha 0.7; the cup must set both back to
    // 1 and hide the drawing's mark.
    box.itemsStItem = { itm_type: 2, item_img: "cup" };
    expect(look()).toEqual({ design: false, piece: false, scale: [1, 1], alpha: 1 });
    box.itemsStItem = null;
    expect(box.img_icon.skin).toMatch(/cup\.png/);
  });

  it("drops its icon when destroyed", () => {
    box.itemsStItem = { itm_type: 2, item_img: "cup" };
    box.destroy();
    expect(box.img_icon.skin).toBe("");
  });
});
