/*
 * Covers one row of the items table: how raw table texts are read as numbers, how stars,
 * destinations, style tags and sell prices are derived, and how a model item gets its face parts.
 * Rows are built through init with just the fields a case needs, the rest keeping their defaults.
 * The getters look into singletons such as SheetDataManager and GlobalDataManager, so these are
 * restored before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadCatalogue } from "../../../../../../../test/fixtures/catalogue";
import { StaticState } from "../../../../../../../test/harness/StaticState";
import { GameLanguageMgr } from "../../../../../common/GameLanguageMgr";
import { GameSetting } from "../../../../GameSetting";
import { GlobalDataManager } from "../../../../GlobalDataManager";
import { SheetDataManager } from "../../../../SheetDataManager";
import { ItemsStItem } from "../ItemsStItem";

const pristine = new StaticState([SheetDataManager, GlobalDataManager, GameLanguageMgr, GameSetting]);
let lines: string[];

beforeEach(() => {
  pristine.restore();
  lines = [];
  vi.spyOn(console, "log").mockImplementation((line: unknown) => void lines.push(String(line)));
});

afterEach(() => vi.restoreAllMocks());

/**
 * init is also where a model item looks up its face parts, so anything a case needs in
 * GlobalDataManager.npcModel must be in place before this is called.
 */
function row(fields: Record<string, unknown>): ItemsStItem {
  const item = new ItemsStItem();
  item.init(fields);
  return item;
}

describe("an items row", () => {
  it("keeps the table's texts, the defaults of missing fields, and fields it does not declare", () => {
    const item = row({ itemID: "101", item_quality: "7", extra: "kept" });
    expect([item.itemID, item.item_quality, item.if_new, item.slot, item.m_arrFace]).toEqual(["101", "7", 1, null, []]);
    expect((item as unknown as Record<string, unknown>).extra).toBe("kept");
    // The default is an array; if rows shared one, a change made through one row would show in the
    // others.
    expect(new ItemsStItem().m_arrFace).not.toBe(item.m_arrFace);
  });

  // Quality keeps its fraction, while the other readers give whole numbers. A text that is no
  // number, the empty one included, reads as 0 and is logged.
  it.each([
    ["model_clothes", "1", "m_iSex", 1, false],
    ["parent_suite", "3005", "parentSuit", 3005, false],
    ["paren_type", "4", "compareType", 4, false],
    ["item_quality", "7.5", "compareQuality", 7.5, false],
    ["model_clothes", "girl", "m_iSex", 0, true],
    ["item_quality", "", "compareQuality", 0, true],
  ] as const)("reads %s %j through %s as %d (logged: %s)", (field, value, reader, expected, logged) => {
    const item = row({ itemID: "9", [field]: value });
    expect(item[reader]).toBe(expected);
    expect(lines.some((line) => line.includes("is not a number"))).toBe(logged);
  });

  // The tier comes from quality / 5 and the filled stars from quality % 5, where a remainder of 0
  // means all five. So 10 gives 2, which is not above 2, and stays in tier 2 with five full stars,
  // while 11 gives 2.2 and starts tier 3 with one. For 7.5 the remainder is 2.5, and star 3 lies
  // 0.5 beyond it, which makes it a half. Quality 0 also has remainder 0 and shows five full
  // stars.
  it.each([
    [
      7,
      "2 full, 3 empty, tier 2",
      [
        [0, 2],
        [0, 2],
        [1, 2],
        [1, 2],
        [1, 2],
      ],
    ],
    [
      10,
      "5 full, tier 2",
      [
        [0, 2],
        [0, 2],
        [0, 2],
        [0, 2],
        [0, 2],
      ],
    ],
    [
      11,
      "1 full, 4 empty, tier 3",
      [
        [0, 3],
        [1, 3],
        [1, 3],
        [1, 3],
        [1, 3],
      ],
    ],
    [
      7.5,
      "2 full, 1 half, 2 empty",
      [
        [0, 2],
        [0, 2],
        [2, 2],
        [1, 2],
        [1, 2],
      ],
    ],
    [
      0,
      "5 full, tier 1",
      [
        [0, 1],
        [0, 1],
        [0, 1],
        [0, 1],
        [0, 1],
      ],
    ],
    [
      5,
      "5 full, tier 1",
      [
        [0, 1],
        [0, 1],
        [0, 1],
        [0, 1],
        [0, 1],
      ],
    ],
  ])("quality %d gives %s", (quality, _what, stars) => {
    // The highest quality only has to differ from "0"; its value does not enter the calculation.
    expect(row({ item_quality: String(quality), max_quality: "15" }).starArr).toEqual(stars);
  });

  it("shows no stars without a highest quality, and works the stars out once", () => {
    expect(row({ item_quality: "7", max_quality: "0" }).starArr).toEqual([]);
    const item = row({ item_quality: "7", max_quality: "15" });
    const first = item.starArr;
    // Stars are kept after the first read, so a later change of quality does not reach them.
    item.item_quality = "12";
    expect(item.starArr).toBe(first);
  });

  // In the first case the leading entry is itself a list: getDestinationFunId returns it whole,
  // while getItemGetFunction takes its 1001. The 0 stays among the arguments but is left out of
  // the functions. A single entry of "" or 0 counts as no destination.
  it.each([
    [[[1001, 5], 0, 2004], true, [1001, 5], [0, 2004], [1001, 2004]],
    [[""], false, 0, [], []],
    [[0], false, 0, [], []],
    [[2004], true, 2004, [], [2004]],
    [null, false, 0, [], []],
  ])("destination %j: used %s, first %j, args %j, functions %j", (destination, used, first, args, functions) => {
    const item = row({ destination });
    expect(item.isUseDestination()).toBe(used);
    expect(item.getDestinationFunId()).toEqual(first);
    expect(item.getDestinationArgs()).toEqual(args);
    expect(item.getItemGetFunction()).toEqual(functions);
  });

  it("takes the function a destination's jump opens instead, from the function-open table", () => {
    loadCatalogue({
      system_open: [
        { functionID: "1001", openUI: "3000" },
        { functionID: "2004", openUI: "0" },
      ],
    });
    // Runs after the tables are loaded, because the function-open rows have to be there when the
    // global data is set up.
    GlobalDataManager.instance.init();
    // 1001 is replaced by its openUI, still a text. 2004 stays because its openUI is not above 0,
    // and 7 stays because it has no row.
    expect(row({ destination: [[1001, 5], 2004, 7] }).getItemGetFunction()).toEqual(["3000", 2004, 7]);
  });

  it("names its styles that the style table knows, in its order, cut for tags at 11 characters", () => {
    loadCatalogue({
      style: [
        { styleID: "1", style: "701" },
        { styleID: "2", style: "702" },
        { styleID: "3", style: "703" },
      ],
    });
    GameLanguageMgr.instance.initConfigLan({
      "701": { value: "Twelve chars" },
      "702": { value: "Eleven char" },
      "703": { value: "Ten chars!" },
    });
    // Style 9 is not in the table and drops out; the others follow this list, not the table's
    // order.
    const item = row({ cloth_style: [3, 9, 1, 2] });
    expect(item.clothStyleDes).toEqual(["Ten chars!", "Twelve chars", "Eleven char"]);
    // A text of exactly 11 characters already gets the dots, though none of its letters are lost;
    // one of 10 is left as it is.
    expect(item.m_arrDiscData).toEqual([
      { txtValue: "Ten chars!" },
      { txtValue: "Twelve char..." },
      { txtValue: "Eleven char..." },
    ]);
  });

  // Model, hair and the stars flag follow the child type alone, and fragment follows the item type
  // alone, so the last case can be both model and fragment.
  it.each([
    ["28", "1", true, false, true, false],
    ["23", "1", false, true, true, false],
    ["3", "6", false, false, false, true],
    [28, 6, true, false, true, true],
  ])(
    "child type %j, item type %j: model %s, hair %s, stars shown %s, fragment %s",
    (child, type, npc, hair, star, fragment) => {
      const item = row({ child_type: child, itm_type: type });
      expect([item.isNpc, item.isHair, item.needShowStar, item.isFragment]).toEqual([npc, hair, star, fragment]);
    },
  );

  it("gives no fragment share without the beauty-piece table, and the first sell price", () => {
    const item = row({
      sell_price: [
        [2, "30"],
        [1, 5],
      ],
    });
    // Only the first pair counts: [2, "30"] gives 30, and a row without sell_price gives 0.
    expect([item.compareFragment, item.compareSellPrice, row({}).compareSellPrice]).toEqual([0, 30, 0]);
    expect([item.isShowStar(), row({ itm_type: "2" }).isShowStar()]).toEqual([true, false]);
  });

  it("gives a model item its model's face parts; without a face row it logs only while items are checked", () => {
    const faces = new Map([["280001", { id: "280001", combine: [1801, 1901] }]]);
    (GlobalDataManager.instance as unknown as Record<string, unknown>).npcModel = {
      npcFaceVo: (id: unknown) => faces.get(String(id)),
    };
    expect(row({ itemID: "280001", child_type: "28" }).m_arrFace).toEqual([1801, 1901]);
    expect(row({ itemID: "280002", child_type: "28", itm_type: "1" }).m_arrFace).toEqual([]);
    expect(lines).toEqual([]);
    // The log needs both this switch and the clothes item type "1"; the same row built before it
    // was set logged nothing.
    GameSetting.IsCheckItem = true;
    row({ itemID: "280002", child_type: "28", itm_type: "1" });
    expect(lines.at(-1)).toMatch(/ item表中的模特itemId:280002 在npc_face.json中没有找到$/);
  });
});
