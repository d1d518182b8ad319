/*
 * Follows items from the server's arrays into the packages and on to the acquired-item popup.
 * Packages turn entries into ItemVo objects and index them, and an update that brings something
 * new also puts an item into the GetItemDataModel queue. GetItemService opens the popup for that
 * queue, and the popup's close event on the Signal bus moves it to the next entry. The tests read
 * the shared instances directly, so the setup hook renews the model and the item rows before each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ClassRegistry } from "../../../../../engine/core/ClassRegistry";
import { GetItemDataModel } from "../../../../module/item/model/GetItemDataModel";
import { GetItemService } from "../../../../module/item/service/GetItemService";
import { GameEvent } from "../../../event/GameEvent";
import { Signal } from "../../../event/Signal";
import { GlobalDataManager } from "../../../GlobalDataManager";
import { ModuleName } from "../../../ModuleName";
import { busEvents, freshModel, useItems } from "../../__tests__/playerModel";
import { ItemVo } from "../ItemVo";
import { PackageData } from "../PackageData";
import { PackageVo } from "../PackageVo";

let lines: string[];
/**
 * Arguments of each open-module event since setup; its length tells how often the popup was
 * opened.
 */
let opens: unknown[][];

beforeEach(() => {
  lines = freshModel();
  opens = busEvents(GameEvent.EVENT_OPEN_MODULE);
  // The itm_type decides which package an id is looked up in: 101 and 102 belong to package 1, 201
  // to 2, and 501 and 502 to 5.
  useItems(
    { itemID: "101", itm_type: "1", child_type: "5", paren_type: "1", cloth_style: [3, 4] },
    { itemID: "102", itm_type: "1", child_type: "6", paren_type: "1" },
    { itemID: "201", itm_type: "2", child_type: "33" },
    { itemID: "501", itm_type: "5", child_type: "18" },
    { itemID: "502", itm_type: "5", child_type: "19" },
  );
});

afterEach(() => vi.restoreAllMocks());

/**
 * Read through a function, so that each use gets the instance current at that moment and not one
 * held from before the setup hook.
 */
const queue = () => GetItemDataModel.instance;
const packages = () => GlobalDataManager.instance.m_packageData!;
/** A popup class stands under the popup's name until the test ends. */
function registerPopup(): void {
  // Bound before the spy takes its place; calling ClassRegistry.getClass from inside the mock
  // would run the mock again without end.
  const getClass = ClassRegistry.getClass.bind(ClassRegistry);
  vi.spyOn(ClassRegistry, "getClass").mockImplementation((name) =>
    name === ModuleName.GetItemDialog ? class {} : getClass(name),
  );
}
const closePopup = () => Signal.intance.event(GameEvent.EVENT_CLOSE_MODULE, [ModuleName.GetItemDialog]);

describe("PackageVo", () => {
  it("indexes an item by id, parent type, child type and each style, and takes it out of all", () => {
    const pack = new PackageVo();
    // The layout is [type, total, entries], each entry being [id, count, level]. The text among
    // the entries is skipped without stopping the ones after it.
    pack.initDataByArr([1, 2, [[101, 2, 1], "junk", [102, 1, 3]]]);
    const item = pack.getItemByTypeId(101)!;
    expect([pack.m_iType, pack.m_iTotalNum, pack.m_dicItemList.keys]).toEqual([1, 2, [101, 102]]);
    expect([pack.getItemsByChildType(5), pack.getItemsByStyle(4), pack.m_dicParentTypeList.get(1)!.length]).toEqual([
      [item],
      [item],
      2,
    ]);
    // With false the base count is returned: one piece of 102 at level 3 gives 0, though the full
    // count is 1. An id that is not held gives 0 as well.
    expect([
      pack.getItemCountByTypeId(102),
      pack.getItemCountByTypeId(102, false),
      pack.getItemCountByTypeId(9),
    ]).toEqual([1, 0, 0]);
    // Item 101 sits in several indexes at once, so removal has to clear each of them; parent type
    // 1 keeps 102, which shares that list.
    pack.removeItem(item);
    expect([pack.getItemByTypeId(101), pack.getItemsByChildType(5), pack.getItemsByStyle(3)]).toEqual([null, [], []]);
    expect(pack.m_dicParentTypeList.get(1)!.map((held) => held.m_iId)).toEqual([102]);
  });

  // Each case starts from 102 with count 5 at level 1. The columns are the entries, the level-up
  // flag, the [id, count] pairs held afterwards and the [id, newAddCnt] pairs queued. A level-up
  // with an unchanged count of 5 still queues 1, while a falling count queues nothing.
  it.each([
    ["a new id with count 0 adds nothing", [[101, 0, 1]], false, [[102, 5]], []],
    ["a known id going from 5 to 3 is not queued", [[102, 3, 1]], false, [[102, 3]], []],
    ["a known id levelling up is queued once", [[102, 5, 2]], true, [[102, 5]], [[102, 1]]],
    [
      "a new id is queued with all it brings",
      [[101, 2, 1]],
      false,
      [
        [101, 2],
        [102, 5],
      ],
      [[101, 2]],
    ],
    ["a known id at 0 leaves", [[102, 0, 1]], false, [], []],
  ])("update: %s", (_case, entries, isLvUp, held, queued) => {
    const pack = new PackageVo();
    pack.initDataByArr([1, 1, [[102, 5, 1]]]);
    pack.updataItemVoByArr(entries, 9, isLvUp);
    const counts = pack.m_dicItemList.values.map((item) => [item.m_iId, item.m_iNum]);
    const entriesQueued = (queue()._list as ItemVo[]).map((item) => [item.m_iId, item.newAddCnt]);
    // The total is the 9 passed in, not a sum over the items held. Both lists of counts are sorted
    // because the order of the items is not what is checked here.
    expect([pack.m_iTotalNum, counts.sort(), entriesQueued]).toEqual([9, held.sort(), queued]);
  });

  it("queues a dress but not a pet, updates both, and starts the popup once", () => {
    // Needed before the update, since the popup is started from within it and opens only if its
    // class is found.
    registerPopup();
    const pack = packages().goodsData!;
    pack.updataItemVoByArr(
      [
        [201, 1, 1],
        [101, 2, 1],
        [102, 1, 1],
      ],
      3,
    );
    expect([pack.getItemCountByTypeId(201), pack.getItemCountByTypeId(101)]).toEqual([1, 2]);
    expect((queue()._list as ItemVo[]).map((item) => item.m_iId)).toEqual([101, 102]);
    // Two items are queued but there is one opening: the second waits until the popup closes.
    expect(opens).toEqual([[ModuleName.GetItemDialog]]);
  });

  it.each([undefined, "text", 4])("an update given %j changes nothing", (data) => {
    const pack = new PackageVo();
    pack.updataItemVoByArr(data, 5);
    pack.initDataByArr(data);
    // The total stays 0 too, so the 5 passed along with unusable data is not taken.
    expect([pack.m_iTotalNum, pack.m_dicItemList.length, queue().hasRemain()]).toEqual([0, 0, false]);
  });
});

describe("PackageData", () => {
  it("starts with an empty package of each type 1 to 6", () => {
    // The packages stand under their type numbers from the start, but a package's own m_iType
    // stays 0 until its data arrives.
    expect([packages().m_dicPackageData.keys, packages().clothData!.m_iType]).toEqual([[1, 2, 3, 4, 5, 6], 0]);
  });

  it("replaces a package on init and changes it in place on update", () => {
    packages().initData([1, 1, [[101, 1, 1]]]);
    const cloth = packages().clothData!;
    // The order differs from initData: here the entries come second and the total last.
    packages().updateData([1, [[102, 4, 1]], 2]);
    // The reference taken before the update must show 102 as well, because callers may hold on to
    // a package between updates.
    expect([packages().clothData, cloth.m_iType, cloth.m_iTotalNum, cloth.m_dicItemList.keys]).toEqual([
      cloth,
      1,
      2,
      [101, 102],
    ]);
    // Joining nested arrays as text flattens them, so [1, [[102, 4, 1]], 2] is logged as
    // 1,102,4,1,2.
    expect(lines.some((line) => line === "更新背包：1,102,4,1,2")).toBe(true);
    packages().updateData([7, [], 0]);
    expect(lines.some((line) => line.endsWith("Error -->更新背包数据 updateData:没有该类型的数据：7"))).toBe(true);
    packages().updateData("junk");
    packages().initData(null);
    expect(packages().clothData).toBe(cloth);
  });

  it("counts a currency from the role, an item from the package of its type, and 0 otherwise", () => {
    GlobalDataManager.instance.roleInfo!.gold = 77;
    packages().initData([1, 1, [[101, 3, 2]]]);
    // Id 1 is answered from the role's gold. Item 101 has 3 pieces at level 2, hence 3 in full and
    // 2 as base count. Id 999 has no row, and 502 has a row but is not held.
    expect([
      packages().getCountById(1),
      packages().getCountById(101),
      packages().getCountById(101, false),
      packages().getCountById(999),
      packages().getCountById(502),
    ]).toEqual([77, 3, 2, 0, 0]);
    expect([packages().getItemVoByItemId(101, 1)?.m_iNum, packages().getFaceShipItemVoByItemId(101)]).toEqual([
      3,
      null,
    ]);
  });

  it("keeps the package types as statics", () => {
    expect([PackageData.TYPE_CLOTH, PackageData.TYPE_FACECHIP, PackageData.TYPE_FACE_FIVE_FEACE]).toEqual([1, 6, 7]);
  });
});

describe("FacePackageVo", () => {
  it("lists parts by their row's child type, matches ids exactly, and lets a part at level 0 go", () => {
    const face = GlobalDataManager.instance.facePackageVO!;
    // The layout here is [total, entries] without a type, and the second number of an entry is the
    // level, not a count. Id 777 has no row in the items table.
    face.initDataByArr([
      2,
      [
        [501, 1, 0],
        [777, 1, 0],
      ],
    ]);
    expect([face._totalNum, face.hasItemById(501), face.hasItemById("501"), face.getAllItems().length]).toEqual([
      2,
      true,
      false,
      2,
    ]);
    // Child types are keyed by text as in the rows, whereas ids are keyed by number. Part 777 has
    // no row and so no child type, yet it still counts among all items.
    expect([face.getItemsByChildType("18").length, face.getItemsByChildType(18)]).toEqual([1, []]);
    face.updataItemVoByArr([
      [502, 2, 5],
      [501, 0, 0],
    ]);
    expect([face.itemList.keys, face.getItemById(502)?.m_iLevel, face.getItemsByChildType("18")]).toEqual([
      [777, 502],
      2,
      [],
    ]);
    // Neither the first filling nor the part that left is queued, just the newly gained 502.
    expect((queue()._list as ItemVo[]).map((item) => [item.m_iId, item.newAddCnt])).toEqual([[502, 1]]);
  });
});

describe("the acquired-item queue", () => {
  it("keeps entries queued and never marks the popup showing while no popup class is registered", () => {
    const service = GetItemService.instance;
    queue().addItem(new ItemVo(101), true);
    queue().addConsume(1, 50);
    service.startShow();
    // Without a popup class isPop must stay false; otherwise later starts would wait for a close
    // event that never comes.
    expect([service.isPop, opens, queue().needListener]).toEqual([false, [], true]);

    registerPopup();
    service.startShow();
    // The second start does nothing, because isPop is already true.
    service.startShow();
    expect([service.isPop, opens]).toEqual([true, [[ModuleName.GetItemDialog]]]);
    expect((queue().getOneItem() as ItemVo).m_iId).toBe(101);
    closePopup();
    // Taking an entry removes it, so the pair is next. The close event found it still waiting and
    // opened the popup a second time.
    expect([queue().getOneItem(), opens.length, service.isPop]).toEqual([[1, 50], 2, true]);
    closePopup();
    Signal.intance.event(GameEvent.EVENT_CLOSE_MODULE, ["OtherDialog"]);
    // The last close found the queue empty and cleared isPop. The close of another dialog changes
    // nothing.
    expect([service.isPop, queue().getOneItem(), queue().getNextItem()]).toEqual([false, null, null]);
    queue().addConsumeByServer({ id: 3 });
    queue().addItems([[2, 1]], true);
    // Two additions raise the openings from 2 to 3, not 4, and both entries wait in the form they
    // were given.
    expect([opens.length, queue()._list]).toEqual([3, [{ id: 3 }, [2, 1]]]);
  });

  it("queues a copy with the amount added, level and marks", () => {
    const item = new ItemVo(102);
    Object.assign(item, { newAddCnt: 2, m_iLevel: 3, isLvUp: true, m_bNew: true });
    queue().addItem(item);
    const copy = queue().getNextItem() as ItemVo;
    // The queue holds its own object, so later changes to the package's item do not alter what the
    // popup will show.
    expect(copy).not.toBe(item);
    expect([copy.m_iId, copy.newAddCnt, copy.m_iLevel, copy.isLvUp, copy.m_bNew]).toEqual([102, 2, 3, true, true]);
    expect(queue().service).toBe(GetItemService.instance);
    expect(GetItemService.instance.model).toBe(queue());
  });
});
