/*
 * Pins the results of BuildUtil's static helpers. The first group covers plain values: random
 * draws, cut text and padded numbers. The second runs the outfit helpers against a fixture
 * catalogue and fake items, where a test builds an outfit or sets up held items, calls a helper
 * and compares ids, keys and counts. Static state is put back and the fixtures are loaded anew
 * before each of those tests, and console output is collected in a list so that logged lines can
 * be checked too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeItemVo, holdItems, loadCatalogue, registerFakeItemVo } from "../../../../test/fixtures/catalogue";
import { StaticState } from "../../../../test/harness/StaticState";
import { type MapKey, OrderedMap } from "../../../engine/core/OrderedMap";
import type { ItemVoLike } from "../../global/data/sheetItem/item/PlayerModelSeam";
import { GlobalDataManager } from "../../global/GlobalDataManager";
import { SheetDataManager } from "../../global/SheetDataManager";
import { BuildUtil } from "../BuildUtil";

describe("BuildUtil", () => {
  // Without this, a mocked Math.random would stay in place for the tests after it.
  afterEach(() => vi.restoreAllMocks());

  // When the need reaches or exceeds the total, the result is the whole range from 0 in ascending
  // order, not a shuffle. A total of 0 gives an empty list.
  it.each([
    [5, 10, [0, 1, 2, 3, 4]],
    [3, 3, [0, 1, 2]],
    [0, 10, []],
  ])("gives all of %i values in order when %i are asked for", (total, need, expected) => {
    expect(BuildUtil.getRandomAry(total, need)).toEqual(expected);
  });

  it.each([
    // Pool 0..4: position 4 gives 4, then position 0 of [0..3] gives 0, then position 1 of [1, 2, 3] gives 2.
    ["different positions", [0.99, 0, 0.5], [4, 0, 2]],
    // Position 2 every time: 2 of [0..4], then 3 of [0, 1, 3, 4], then 1 of [0, 1, 4] (position 1).
    ["the same position again and again", [0.5, 0.5, 0.5], [2, 3, 1]],
    // The last position every time: 4, 3, 2.
    ["the last position every time", [0.99, 0.99, 0.99], [4, 3, 2]],
  ])("draws distinct values, each from what is left of the pool: %s", (_case, draws, expected) => {
    // Hands out the listed draws one by one, then 0. Each is scaled by the length of the remaining
    // pool and rounded down: 0.5 gives position 2 of 5, 2 of 4, then 1 of 3.
    vi.spyOn(Math, "random").mockImplementation(() => draws.shift() ?? 0);
    const drawn = BuildUtil.getRandomAry(5, 3);
    expect(drawn).toEqual(expected);
    expect(new Set(drawn).size).toBe(3);
  });

  it("draws ten distinct names out of a large table", () => {
    // Runs on the real Math.random, so only distinctness and the range 0 to 676 can be checked,
    // not exact values.
    const drawn = BuildUtil.getRandomAry(677, 10);
    expect(new Set(drawn).size).toBe(10);
    expect(drawn.every((v) => Number.isInteger(v) && v >= 0 && v < 677)).toBe(true);
  });

  // The boundary case matters: a text of exactly 11 characters loses nothing but still gets the
  // dots. Only a shorter one comes back unchanged.
  it.each([
    ["short", 11, "short"],
    ["exactly 11!", 11, "exactly 11!..."],
    ["a longer name here", 11, "a longer na..."],
  ])("cuts %j at %i characters", (text, len, expected) => {
    expect(BuildUtil.stringCutByCount(text, len)).toBe(expected);
  });

  it.each([
    [7, "07"],
    [12, "12"],
    [0, "00"],
  ])("shows %i as %s", (value, expected) => {
    expect(BuildUtil.timeAddZero(value)).toBe(expected);
  });
});

describe("the outfit helpers", () => {
  const pristine = new StaticState([SheetDataManager, GlobalDataManager, BuildUtil]);
  let lines: string[];

  beforeEach(() => {
    pristine.restore();
    lines = [];
    // Silences the console and keeps the first argument of each call as text. The void discards
    // the number that push returns.
    vi.spyOn(console, "log").mockImplementation((line: unknown) => void lines.push(String(line)));
    loadCatalogue();
    registerFakeItemVo();
  });

  afterEach(() => vi.restoreAllMocks());

  const outfit = (...ids: number[]) => {
    const dic = new OrderedMap<MapKey, ItemVoLike>();
    for (const id of ids) {
      const item = new FakeItemVo(id);
      // An item without a child type gets a key made from the map's current length, so several
      // such items do not overwrite each other. For ids 101, 0, 103 and 999 the keys are 3,
      // empty1, 5 and empty3.
      dic.set(item.m_iChildType || `empty${dic.length}`, item);
    }
    return dic;
  };

  // Both items enter the plain type maps, but only 102, whose id is in affixIds, enters the tag
  // maps. They share type 1, so that map has a single key. The keys come back as strings.
  it("marks an item's three types, and as tagged only when it matches the tag's affix", () => {
    FakeItemVo.affixIds.add(102);
    expect(BuildUtil.setTagByItemVo(new FakeItemVo(101))).toBe(false);
    expect(BuildUtil.setTagByItemVo(new FakeItemVo(102))).toBe(true);
    expect([BuildUtil.typeDic.keys, BuildUtil.subTypeDic.keys, BuildUtil.smallTypeDic.keys]).toEqual([
      ["1"],
      ["11", "12"],
      ["3", "4"],
    ]);
    expect([BuildUtil.typeTagDic.keys, BuildUtil.subTypeTagDic.keys, BuildUtil.smallTypeTagDic.keys]).toEqual([
      ["1"],
      ["12"],
      ["4"],
    ]);
  });

  // Id 101 is both held and a face part, yet appears once. The copies carry a count of 1 in place
  // of the held 3 and 2.
  it("copies the held clothes and face parts by id, each once with a count of 1", () => {
    holdItems(
      [
        [101, 3],
        [102, 2],
      ],
      [104, 101],
    );
    const all = BuildUtil.getAllClothByPackage()!;
    expect(all.keys).toEqual([101, 102, 104]);
    expect(all.values.map((item) => item.m_iNum)).toEqual([1, 1, 1]);
    expect(lines).toContain("BuildUtil.getAllClothByPackage()");
    expect(BuildUtil.cloneDicWithId(null, null)).toBeNull();
  });

  it("copies an outfit by child type, leaving out the listed types", () => {
    const worn = outfit(101, 102, 103);
    expect(BuildUtil.cloneDicWithItem(worn)!.keys).toEqual([3, 4, 5]);
    // The copy holds new item objects, so changing one does not alter the worn outfit.
    expect(BuildUtil.cloneDicWithItem(worn)!.get(3)).not.toBe(worn.get(3));
    // Types to leave out may be strings or numbers: "4" removes 102 and 5 removes 103.
    expect(BuildUtil.filterChildType(worn, ["4", 5]).keys).toEqual([3]);
    expect(BuildUtil.cloneDicWithItem(null)).toBeNull();
  });

  it("reads the worn ids, and the worn clothes that have a row and are not of parent type 2", () => {
    const worn = outfit(101, 0, 103, 999);
    // Id 0 is left out, but 999 stays although it has no row. The stricter getAllClothsByDic below
    // drops 999 for its missing row and 103 for its parent type.
    expect(BuildUtil.getAllClothArr(worn)).toEqual([
      [3, 101],
      [5, 103],
      ["empty3", 999],
    ]);
    expect(BuildUtil.getAllClothArr(null)).toEqual([]);
    expect(BuildUtil.getAllClothsByDic(worn).map((item) => item.m_iId)).toEqual([101]);
  });

  it("gives the level of a held item, and 1 for one not held or without a row", () => {
    // The third number is the level. Without an entry, or without a row, the level falls back to
    // 1.
    holdItems([[101, 1, 4]]);
    expect([101, 102, 999].map((id) => BuildUtil.getClothRealLevelById(id))).toEqual([4, 1, 1]);
  });

  // Ids, counts and keys may arrive as strings: the key "2" is found by the number 2, "102"
  // becomes the id 102, and "5" becomes a count of 5. The pair with id 999 is dropped because it
  // has no row.
  it("turns pairs into maps and items", () => {
    expect(
      BuildUtil.arrayToDic([
        [1, "a"],
        ["2", "b"],
      ]).get(2),
    ).toBe("b");
    const items = BuildUtil.transferArrayToDic([
      [3, 101],
      [4, "102"],
    ]);
    expect(items.values.map((item) => item.m_iId)).toEqual([101, 102]);
    const vec = BuildUtil.getItemVoVecByCom2str([
      [101, 2],
      [999, 1],
      ["102", "5"],
    ]);
    expect(vec.map((item) => [item.m_iId, item.m_iNum, item.m_itemVo?.child_type])).toEqual([
      [101, 2, "3"],
      [102, 5, "4"],
    ]);
    expect(BuildUtil.getItemVoVecByCom2str(null)).toEqual([]);
  });

  it("keeps clothing whose first style is 1 when filtering by style, and items without a row never", () => {
    // Only 101 and 102 count as clothing here. 102 fails the style test, 103 passes without being
    // tested, and 999 is dropped for lack of a row.
    FakeItemVo.clothIds.add(101).add(102);
    const pairs = [
      [3, 101],
      [4, 102],
      [5, 103],
      [6, 999],
    ];
    expect(BuildUtil.transferArrayByStyle(pairs)).toEqual([
      [3, 101],
      [5, 103],
    ]);
    expect(BuildUtil.transferArrayToDicByStyle(pairs).keys).toEqual([3, 5]);
    // With false the style test is off, so 102 comes in under key 4. The list may mix pairs with
    // item objects, and the second 102 lands on the same key.
    expect(BuildUtil.transferArrayToDicByStyle([...pairs, new FakeItemVo(102)], false).keys).toEqual([3, 4, 5]);
  });

  // In the second case only 101 has style 1, and its child type 3 is skipped, so nothing matches.
  // The style may also be given as a string.
  it.each([
    [1, [], true, 101],
    [1, [3], false, null],
    ["2", [], true, 102],
    [4, [], false, null],
  ])("finds style %j in the outfit beyond the child types %j: %s", (style, skipped, found, id) => {
    expect(BuildUtil.checkMatchStyle(outfit(103, 101, 102), style, skipped)).toBe(found);
    const logged = lines.filter((line) => line.includes("角色匹配了风格:"));
    // A match logs exactly one line ending in the item's id, and a miss logs none. The closing
    // anchor keeps a longer id from passing.
    expect(logged).toEqual(
      id ? [expect.stringMatching(new RegExp(` 角色匹配了风格:${style}角色匹配的道具id:${id}$`))] : [],
    );
  });

  it("has nothing to match for guild photos", () => {
    expect([
      BuildUtil.checkIsMatch(null),
      BuildUtil.calGuildPhotoChangeCloths(),
      BuildUtil.checkGuildPhoto(null),
    ]).toEqual([false, [], []]);
    expect(BuildUtil.FILTER_WHITE_ARY).toHaveLength(1);
  });
});
