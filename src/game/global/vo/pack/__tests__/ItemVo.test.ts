/*
 * Checks what an item object takes from its row in the items table and what it works out by
 * itself: prices, icons, base count, try-on state and face parts. The setup hook installs one
 * fixed set of rows before each test, so the ids used below point at those rows. Writing m_iId
 * makes the object look up a row again, which is why some tests change the id after construction
 * and compare what moved with what stayed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshModel, useItems } from "../../__tests__/playerModel";
import { ItemVo } from "../ItemVo";

let lines: string[];

beforeEach(() => {
  lines = freshModel();
  // Price pairs are [currency id, amount], so rows 1 and 2 must be there for the currency icons.
  // Row 15 gives its pair as an array and row 16 as text, and both forms must read alike. Parts 50
  // and 70 share child type 18, which the face tests rely on.
  useItems(
    { itemID: "1", item_img: "gold" },
    { itemID: "2", item_img: "diamond" },
    { itemID: "12", child_type: "5", paren_type: "1" },
    { itemID: "15", child_type: "5", paren_type: "1", item_quality: "3", buy_price: [[1, 100]] },
    {
      itemID: "16",
      item_img: "dress16",
      child_type: "6",
      buy_price: "[[1,100]]",
      sell_price: "[[2,30]]",
      cloth_style: [4, 9],
    },
    { itemID: "40", child_type: "28", m_arrFace: [50, 60] },
    { itemID: "50", child_type: "18" },
    { itemID: "60", child_type: "19" },
    { itemID: "70", child_type: "18" },
    { itemID: "80", child_type: "21" },
  );
});

afterEach(() => vi.restoreAllMocks());

describe("ItemVo", () => {
  it.each([
    [0, 1],
    [-3, 1],
    [5, 5],
  ])("needBuyNum written %i reads %i", (written, read) => {
    const item = new ItemVo();
    item.needBuyNum = written;
    expect(item.needBuyNum).toBe(read);
  });

  // The cases fit count minus (level - 1), held at 0 or above: 3 at level 2 gives 2, and 0 at
  // level 4 stays 0. Level 0 counts as level 1.
  it.each([
    [3, 2, 2],
    [3, 1, 3],
    [0, 4, 0],
    [3, 0, 3],
  ])("count %i at level %i has a base count of %i", (count, level, base) => {
    const item = new ItemVo();
    item.m_iNum = count;
    item.m_iLevel = level;
    expect(item.m_BaseNum).toBe(base);
  });

  it("reads an unset level as 1 while the salon level reads it as stored", () => {
    const item = new ItemVo();
    item.m_iLevel = 0;
    expect([item.m_iLevel, item.m_iSalonLevel]).toEqual([1, 0]);
  });

  it("is tried on once its id leaves the original one; copyItem keeps that, copy starts afresh", () => {
    const item = new ItemVo(12);
    item.m_iId = 15;
    // The false written here does not win: id 15 still differs from the original 12, so the flag
    // reads true.
    item.m_bTry = false;
    const copied = item.copyItem();
    const fresh = item.copy();
    expect([item.m_iOriginalId, item.m_bTry]).toEqual([12, true]);
    expect([copied.m_iId, copied.m_iOriginalId, copied.m_bTry]).toEqual([15, 12, true]);
    expect([fresh.m_iId, fresh.m_iOriginalId, fresh.m_bTry]).toEqual([15, 15, false]);
  });

  it("takes its prices from the row: the buy pair, then the sell pair replacing the currency", () => {
    const buyOnly = new ItemVo(15);
    const both = new ItemVo("16");
    expect([buyOnly.m_iPrice, buyOnly.m_iSellType, buyOnly.m_iSellPrice, buyOnly.m_strBuyIcon]).toEqual([
      100,
      1,
      0,
      expect.stringMatching(/icon\/gold\.png$/),
    ]);
    // Row 16 buys for [1, 100] and sells for [2, 30]: the price stays 100, while the currency ends
    // as 2.
    expect([both.m_iPrice, both.m_iSellPrice, both.m_iSellType, both.m_strSellIcon]).toEqual([
      100,
      30,
      2,
      expect.stringMatching(/icon\/diamond\.png$/),
    ]);
    both.setMallPrice([1, "7"]);
    expect([both.m_iSellPrice, both.m_iSellType]).toEqual([7, 1]);
    expect([both.m_iChildType, both.m_iStyleType, buyOnly.m_iQuality, buyOnly.compareQuality]).toEqual([
      6,
      [4, 9],
      3,
      3,
    ]);
  });

  it("keeps its id and earlier fields, and logs, when the items table lacks the id", () => {
    const item = new ItemVo(15);
    item.m_iId = 999;
    expect([item.m_iId, item.m_iChildType, item.m_itemVo, item.compareFragment, item.m_arrDisc]).toEqual([
      999,
      5,
      null,
      0,
      [],
    ]);
    expect(lines.some((line) => line.includes("<items表>找不到id:999"))).toBe(true);
  });

  it("gives 0 for its fragment share while no beauty-piece model exists", () => {
    expect(new ItemVo(15).compareFragment).toBe(0);
  });

  it("takes a currency's icon from the currency's row, and others' from their own icon", () => {
    expect(new ItemVo(1).getIconURL).toMatch(/icon\/gold\.png$/);
    expect(new ItemVo(16).getIconURL).toMatch(/icon\/dress16\.png$/);
  });

  // Model 40 starts with [50, 60]. Part 70 has the child type of 50, so 50 drops out and 70 goes
  // behind the remaining 60.
  it.each([
    ["a part of a base part's child type takes its place", [70], [60, 70]],
    ["a part of a new child type is added", [80], [50, 60, 80]],
    ["each replacing part stands once", [70, 70, 80], [60, 70, 80]],
  ])("replaceNpcFace: %s", (_case, ids, faces) => {
    const model = new ItemVo(40);
    model.replaceNpcFace(ids);
    // The second value is the row's own list, which must stay as it was, because the replacement
    // belongs to this one item.
    expect([model.m_arrFace, model.m_itemVo?.m_arrFace]).toEqual([faces, [50, 60]]);
  });
});
