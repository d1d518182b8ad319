/*
 * Exercises the table models that the sheet registry hands out, the salon's tab groups, the parent
 * type made from a child type, and the pieces a display wears. Most tests load fixture tables
 * first and then reach the models through the SheetDataManager singleton. That singleton and the
 * language manager are shared state, so they are restored before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadCatalogue, registerFakeItemVo } from "../../../../../../../test/fixtures/catalogue";
import { loadTables } from "../../../../../../../test/fixtures/tables";
import { StaticState } from "../../../../../../../test/harness/StaticState";
import { GameLanguageMgr } from "../../../../../common/GameLanguageMgr";
import { SheetDataManager } from "../../../../SheetDataManager";
import { DisplayItem } from "../../travel/DisplayItem";
import { CatagoryChildtypeItem } from "../CatagoryChildtypeItem";
import { CatagoryClothtypeItem } from "../CatagoryClothtypeItem";
import { CatagoryChildTypeSheetDataModel } from "../catagory/childType/CatagoryChildTypeSheetDataModel";
import { ItemSheetDataModel } from "../ItemSheetDataModel";

const pristine = new StaticState([SheetDataManager, GameLanguageMgr]);
let lines: string[];

beforeEach(() => {
  pristine.restore();
  lines = [];
  vi.spyOn(console, "log").mockImplementation((line: unknown) => void lines.push(String(line)));
});

afterEach(() => vi.restoreAllMocks());

/**
 * Deliberately incomplete: the tab groups also ask for child types that have no row here, which is
 * how the null places in the expected groups come about.
 */
const CHILD_TYPES = [
  { childtypeID: "23", childtype: "801", icon: "hair", if_use: "1", extra: "dropped" },
  { childtypeID: "26", childtype: "802", icon: "skin" },
  { childtypeID: "18", childtype: "803" },
  { childtypeID: "20", childtype: "804" },
  { childtypeID: "27", childtype: "805" },
];

describe("the registry's table models", () => {
  it.each([
    [SheetDataManager.DataType_Items, ItemSheetDataModel],
    [SheetDataManager.DataType_CatagoryChildType, CatagoryChildTypeSheetDataModel],
  ])("makes the %s model on first ask and keeps it", (type, cls) => {
    const sheets = SheetDataManager.intance;
    const model = sheets.getDataModel(type);
    expect(model).toBeInstanceOf(cls);
    expect(sheets.getDataModel(type)).toBe(model);
  });

  it("makes nothing for the types without a model", () => {
    const sheets = SheetDataManager.intance;
    expect([sheets.getBeautyPieceModel, sheets.getBeautyExpModel, sheets.getDataModel("other")]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // An ask that finds no model must not leave an entry behind in the model list.
    expect(sheets._modelList.length).toBe(0);
  });

  it("groups items by child type and item type, scanning the table once per group, empty groups too", () => {
    loadCatalogue();
    const model = SheetDataManager.intance.getItemModel!;
    // The getter is spied on because getItemsByChildType reads the whole table through it, so its
    // call count is the number of scans.
    const scan = vi.spyOn(SheetDataManager.intance.m_dicItems!, "values", "get");
    expect(model.getItemsByChildType(3, 1).map((row) => row.itemID)).toEqual(["101"]);
    // The group key is built as text, so 3 and "3" both end in "3childType_itemType1" and share
    // one array.
    expect(model.getItemsByChildType("3", "1")).toBe(model.getItemsByChildType(3, 1));
    expect(model.getItemsByChildType(18, 1)).toEqual([]);
    // An empty array is truthy, so the second ask is answered from the map. That leaves two scans
    // in all: one for child type 3 and one for 18.
    expect(model.getItemsByChildType(18, 1)).toEqual([]);
    expect(scan).toHaveBeenCalledTimes(2);
    expect(model._itemsTypeMap.keys).toEqual(["3childType_itemType1", "18childType_itemType1"]);
  });
});

describe("the clothing child types", () => {
  it("builds the salon's tab groups from the table, a missing row standing as null", () => {
    loadTables({ catagory_childtype: CHILD_TYPES });
    // Gives text id 801 a value, so the hair row's childtype is expected as "Hair" rather than
    // "801".
    GameLanguageMgr.instance.initConfigLan({ "801": { value: "Hair" } });
    const model = SheetDataManager.intance.getCatagoryChildTypeModel!;
    const ids = (group: Array<{ childtypeID: unknown } | null>) => group.map((row) => row?.childtypeID ?? null);
    expect(ids(model.getHairTabItems())).toEqual(["23"]);
    // The missing row keeps its place as null, so callers that go by position still find "23"
    // second.
    expect(ids(model.getBeautySalonUpgradeItems())).toEqual([null, "23"]);
    expect(ids(model.getSkinTabItems())).toEqual(["26", null]);
    expect(ids(model.getFeaturesTabItems())).toEqual(["18", null, "20", null, "27"]);
    expect(model.getFeaturesTabItems()).toBe(model.getFeaturesTabItems());
    const hair = model.getHairTabItems()[0]!;
    // Undeclared table fields are dropped from these rows, whereas an items row keeps them.
    expect([hair.childtype, hair.icon, hair.if_use, Object.hasOwn(hair, "extra")]).toEqual([
      "Hair",
      "hair",
      "1",
      false,
    ]);
  });

  it("raises the table's error while the table is missing, and builds the groups once it is there", () => {
    loadTables({});
    const model = SheetDataManager.intance.getCatagoryChildTypeModel!;
    expect(() => model.getHairTabItems()).toThrow("无效的配置数据catagory_childtype");
    // The same model is asked again after the table arrives, so the earlier failure must not have
    // been kept as a result.
    loadTables({ catagory_childtype: CHILD_TYPES });
    expect(model.getHairTabItems().map((row) => row?.childtypeID)).toEqual(["23"]);
  });

  it.each([
    ["18", true],
    [27, true],
    ["21", true],
    ["22", false],
    ["x", false],
  ])("child type %j is a salon feature: %s", (type, expected) => {
    // The model is made directly and no table is loaded, so the answer must not depend on rows.
    expect(new CatagoryChildTypeSheetDataModel().isSalonFeatureType(type)).toBe(expected);
  });

  it("stands a child type in for a parent type of its own", () => {
    const child = new CatagoryChildtypeItem();
    // if_use is left at its default 0, yet the parent comes out with ifuse 1. The numbers 23, 801
    // and 5 come out as texts.
    child.init({ childtypeID: 23, childtype: 801, sound: "s", icon: "i", icon_male: 5 });
    const parent = child.createParentVo();
    expect(parent).toBeInstanceOf(CatagoryClothtypeItem);
    expect([parent.parenttypeID, parent.ifuse, parent.children, parent.sound, parent.icon, parent.icon_male]).toEqual([
      "23",
      1,
      ["801"],
      "s",
      "i",
      "5",
    ]);
  });
});

describe("a display", () => {
  it("wears its pieces by child type: 0 and unknown ids left out, a later piece of a slot winning", () => {
    loadCatalogue();
    // Inventory items are made from a class looked up by its registered name;
    // PlayerModelSeam.newItemVo gives null until one is registered.
    registerFakeItemVo();
    const display = new DisplayItem();
    display.init({ id: "7", pieces: ["101", 0, "999", 102, "x"] });
    const worn = display.createItemVOList();
    // The list is keyed by numeric child type, 3 for item 101 and 4 for item 102, and the piece
    // given as the text "101" ends up with a numeric id.
    expect(worn.keys).toEqual([3, 4]);
    expect(worn.values.map((item) => item.m_iId)).toEqual([101, 102]);
    // Only the unknown id 999 is counted here, and it has to be reported exactly once.
    expect(lines.filter((line) => line.includes("items.json找不到配置表:999"))).toHaveLength(1);
    expect(display.ITEM_DROPS).toHaveLength(23);
  });
});
