/*
 * Loads small suit and score tables into the sheet manager, then checks what the suit book derives
 * from them: groups, scores, complete suits, filtered lists and styles. The book and the sheet
 * manager are singletons that keep what they have read, so their static state is restored before
 * each test. Items and their child types come from the shared catalogue fixture, and holdItems
 * decides what the player owns. Log lines are collected, because an unscorable item is reported
 * there while its score is simply 0.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { holdItems, loadCatalogue, registerFakeItemVo } from "../../../../../../test/fixtures/catalogue";
import { StaticState } from "../../../../../../test/harness/StaticState";
import { GlobalDataManager } from "../../../../global/GlobalDataManager";
import { SheetDataManager } from "../../../../global/SheetDataManager";
import { ClothesScoreItem } from "../ClothesScoreItem";
import { SuitSheetDataManager } from "../SuitSheetDataManager";
import { SuitShowVo } from "../SuitShowVo";

/** Suit 2 is a variant of suit 1 that comes first in the file; suit 4 is not used. */
const SUIT = [
  { ID: "2", parentId: "1", suitType: "2", sex: "0", style: "5", composition: [101, 102], produce: "0", ifUse: "1" },
  { ID: "1", parentId: "1", suitType: "1", sex: "0", style: "5", composition: [101], produce: "2", ifUse: "1" },
  { ID: "3", parentId: "3", suitType: "1", sex: "1", style: "5", composition: [103, 999], produce: "2", ifUse: "1" },
  { ID: "4", parentId: "1", suitType: "1", sex: "0", style: "5", composition: [101], produce: "2", ifUse: "0" },
];
/**
 * No row names s_5, so a bottom takes the field's default of 0. The field still exists, and
 * nothing is logged.
 */
const CLOTHES_SCORE = [
  { quality: "7", s_3: "40", s_4: "25" },
  { quality: "3", s_4: "12" },
  { quality: "12", s_3: "1" },
];

/**
 * Taken while the module loads, before a test can fill the singletons. Without the restore, a
 * filled book would keep its old suits, since initSuit reads the table only while the book is
 * empty.
 */
const pristine = new StaticState([SuitSheetDataManager, SheetDataManager, GlobalDataManager]);
let lines: string[];

beforeEach(() => {
  pristine.restore();
  lines = [];
  vi.spyOn(console, "log").mockImplementation((line: unknown) => void lines.push(String(line)));
  registerFakeItemVo();
});

afterEach(() => vi.restoreAllMocks());

function loadSuits(): SuitSheetDataManager {
  loadCatalogue({ suit: SUIT, clothesScore: CLOTHES_SCORE });
  const sheets = SheetDataManager.intance;
  // Must come before initSuit: totals are worked out once, as the suit rows are read, and without
  // score rows each would stay 0.
  sheets.m_dicClothesScore = sheets.initConfig("clothesScore", ["quality"], ClothesScoreItem);
  return SuitSheetDataManager.instance.initSuit();
}

describe("the suit book", () => {
  it("is empty without its table", () => {
    loadCatalogue();
    const book = SuitSheetDataManager.instance;
    expect(book.initSuit()).toBe(book);
    expect([book.getSuitById(1), book.getAllSuit(), book.getOutfitSuits()]).toEqual([undefined, [], []]);
  });

  it("leaves out suits not in use, and lists a group's own suit first", () => {
    const book = loadSuits();
    // Keys keep the order of the file, so suit 2 stays ahead of suit 1 here, unlike in their
    // group.
    expect(book.suitDic!.keys).toEqual(["2", "1", "3"]);
    expect(book.getSuitById(4)).toBeUndefined();
    // Suit 2 is read first and opens group 1; suit 1 then goes to the front because its id equals
    // the parent id.
    expect(book.getSameSuitTypesById(2).map((suit) => suit.ID)).toEqual(["1", "2"]);
    expect(book.sameSuitTypeDic!.keys).toEqual(["1", "3"]);
  });

  it("scores each suit by its pieces' child types at their qualities", () => {
    const book = loadSuits();
    // 101: dress (3) at quality 7 scores 40; 102: top (4) at quality 3 scores 12; 103: bottom (5) at 12 scores 0.
    expect(["1", "2", "3"].map((id) => book.getSuitById(id)!.totalScore)).toEqual([40, 52, 0]);
    // Suit 3 also lists item 999, which has no item row: it adds 0 without a log line.
    expect(lines).toEqual([]);
    // Item 105 has child type 21, which is not among the scored types, so the missing field is
    // logged.
    expect(book.getScoreByItemId(105)).toBe(0);
    expect(lines.at(-1)).toMatch(/ SuitSheetDataManager\.getScoreByItemId ClothesScoreItem 没有字段 s_21$/);
    // The quality of item 104 matches no score row, so this lookup ends before the child type is
    // read.
    expect(book.getScoreByItemId(104)).toBe(0);
    expect(lines.at(-1)).toMatch(/ SuitSheetDataManager\.getScoreByItemId\(_comItemId\) _comItemId: 104 quality: x$/);
    expect(book.getScoreByItemId(999)).toBe(0);
  });

  it("lists a complete suit once, however often it is checked", () => {
    const book = loadSuits();
    holdItems([[101, 1]]);
    const suit = book.getSuitById(1)!;
    // Suit 1 needs only 101, while suit 2 also needs 102, which is not held yet.
    expect([book.checkSuitOk(suit), book.checkSuitOk(suit), book.checkSuitOk(book.getSuitById(2)!)]).toEqual([
      true,
      true,
      false,
    ]);
    expect(book.m_arrSuit).toEqual([suit]);
    holdItems([
      [101, 1],
      [102, 2],
    ]);
    // The list is rebuilt from nothing, so suit 2 comes first by table order although suit 1 had
    // been found earlier.
    expect(book.getAllSuit().map((s) => s.ID)).toEqual(["2", "1"]);
  });

  // Style and sex match whether given as numbers or strings. Suit 2 drops out of the ordinary ones
  // because its suitType is 2.
  it.each([
    ["by style and sex", (book: SuitSheetDataManager) => book.getSuitsBySuitType(5, 0), ["2", "1"]],
    ["ordinary ones only", (book: SuitSheetDataManager) => book.getSuitsBySuitType("5", "0", true), ["1"]],
    ["by style alone", (book: SuitSheetDataManager) => book.getSuitsBySuitTypeWithoutSex(5), ["2", "1", "3"]],
    ["the wish-pool suits", (book: SuitSheetDataManager) => book.getOutfitSuits(), ["1", "3"]],
  ])("lists suits %s, each shown with its row and score", (_what, list, ids) => {
    const shown = list(loadSuits());
    expect(shown.every((vo) => vo instanceof SuitShowVo && vo.suitInfo !== null)).toBe(true);
    expect(shown.map((vo) => vo.id)).toEqual(ids);
  });

  it("counts the pieces of a shown suit that the player holds", () => {
    loadSuits();
    // Three of item 102 count as one piece, and 101 is not held, so suit 2 has 1 of its 2 pieces.
    // Item 103 belongs to another suit.
    holdItems([
      [102, 3],
      [103, 0],
    ]);
    const shown = new SuitShowVo();
    shown.id = 2;
    expect([shown.totalScore, shown.realCurItemNum, shown.realTotalItemNum]).toEqual([52, 1, 2]);
    const missing = new SuitShowVo();
    // An unknown id leaves the row null, and both counts fall back to 0 instead of throwing.
    missing.id = 99;
    expect([missing.suitInfo, missing.realCurItemNum, missing.realTotalItemNum]).toEqual([null, 0, 0]);
  });

  it("makes the styles of the style table, but the one that stands for all of them, once", () => {
    loadCatalogue({
      style: [
        { styleID: "-10000", style: "700", icon: "all" },
        { styleID: "5", style: "705", icon: "sweet" },
      ],
    });
    const book = SuitSheetDataManager.instance;
    expect(book.getSuitTypeById(-10000)).toBeUndefined();
    const sweet = book.getSuitTypeById("5", 1)!;
    expect([sweet.id, sweet.name, sweet.icon]).toEqual(["5", "705", "sweet"]);
    // With the table gone, getting the same object back proves that the styles were built once and
    // kept.
    SheetDataManager.intance.m_dicStyle = null;
    expect(book.getSuitTypeById(5)).toBe(sweet);
    expect(book.getSuitTypes()).toEqual([]);
  });
});

describe("a clothes score row", () => {
  it("has a score of 0 for each of the 43 child types until loaded", () => {
    const row = new ClothesScoreItem();
    const scores = Object.keys(row).filter((key) => key.startsWith("s_"));
    expect(scores).toHaveLength(43);
    // Keys such as "s_14" keep their insertion order, so they follow the type list; bare numbers
    // as keys would be sorted.
    expect(scores.slice(0, 3)).toEqual(["s_14", "s_5", "s_3"]);
    expect(scores.every((key) => (row as Record<string, unknown>)[key] === 0)).toBe(true);
  });
});
