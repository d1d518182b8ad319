/*
 * Tests the lookups of two item enums: which types count as currencies, how an amount is picked
 * from pairs, how names and icons come from the items table, and how child types are classed. The
 * table and the language texts live in class-wide state, which is put back before each test so
 * that only the test loading the catalogue sees it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadCatalogue } from "../../../../../../test/fixtures/catalogue";
import { StaticState } from "../../../../../../test/harness/StaticState";
import { GameLanguageMgr } from "../../../../common/GameLanguageMgr";
import { GameResourceManager } from "../../../../common/GameResourceManager";
import { SheetDataManager } from "../../../SheetDataManager";
import { EnumConsumeType } from "../EnumConsumeType";
import { EnumeCatagoryChildType } from "../EnumeCatagoryChildType";

/**
 * Created at load time, before any test has filled the tables.
 */
const pristine = new StaticState([SheetDataManager, GameLanguageMgr]);

beforeEach(() => {
  pristine.restore();
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe("the consume types", () => {
  it("are every named type but 24, 25, 27, 32 and 100", () => {
    // Object.entries also lists the _types array, which the name prefix keeps out.
    const named = Object.entries(EnumConsumeType)
      .filter(([name]) => name.startsWith("TYPE_"))
      .map(([, value]) => value as number);
    // Sorted by number, since the default text order would put 100 before 24.
    expect(named.filter((type) => !EnumConsumeType.isConsumeType(type)).sort((a, b) => a - b)).toEqual([
      24, 25, 27, 32, 100,
    ]);
  });

  it.each([
    ["1", true],
    [10000, true],
    ["31", true],
    ["24", false],
    ["gold", false],
    [null, false],
  ])("%j is a consume type: %s", (type, expected) => {
    // "gold" and null both parse to NaN, which is not in the list, so they give false without
    // throwing.
    expect(EnumConsumeType.isConsumeType(type)).toBe(expected);
  });

  it.each([
    [
      2,
      [
        [1, "100"],
        [2, "30"],
        [2, 5],
      ],
      30,
    ],
    ["1", [[1, "100"]], 100],
    [3, [[1, "100"]], 0],
    [1, null, 0],
    [1, [[1, "lots"]], 0],
  ])("the amount of type %j in %j is %d", (type, pairs, expected) => {
    // The first matching pair wins, so type 2 gives 30 and not 5. Types match as text, letting "1"
    // find 1, and an amount that is no number counts as 0.
    expect(EnumConsumeType.getTypeValue(type, pairs)).toBe(expected);
  });

  it("names a currency and finds its icon from its items row", () => {
    loadCatalogue();
    GameLanguageMgr.instance.initConfigLan({ "9001": { value: "Gold" } });
    const res = GameResourceManager.instance;
    expect(EnumConsumeType.getConsumeStr(1)).toBe("Gold");
    // Type 7 is a currency but has no row in this catalogue, so the name falls back to a marker
    // text and the icon to an empty address.
    expect(EnumConsumeType.getConsumeStr(7)).toBe("undefine consume item:7");
    expect(EnumConsumeType.getResUrl(1)).toBe(res.getIconUrl("gold"));
    expect(EnumConsumeType.getResUrl(7)).toBe("");
    // The card point's icon needs no items row, and its id is recognised as text too.
    expect(EnumConsumeType.getResUrl("10000")).toBe(res.setResURL("icon/general/card_point.png"));
  });
});

describe("the child types", () => {
  it.each([
    [27, "unlock_contact"],
    ["22", "unlock_faceshape"],
    [21, "unlock_brows"],
    [18, "unlock_eyes"],
    [19, "unlock_nose"],
    [20, "unlock_mouth"],
    [23, ""],
  ])("the VIP unlock key of %j is %j", (type, key) => {
    expect(EnumeCatagoryChildType.getVipOpenKeyName(type)).toBe(key);
  });

  // Both ends, 33 and 40, belong to the range, with 32 and 41 just outside it.
  it.each([
    [32, false],
    [33, true],
    ["40", true],
    [41, false],
  ])("%j is a pet type: %s", (type, expected) => {
    expect(EnumeCatagoryChildType.getIsPetType(type)).toBe(expected);
  });

  it("a pet wears bracelets and necklaces", () => {
    expect(EnumeCatagoryChildType.getPetClothsChild()).toEqual([37, 38]);
  });
});
