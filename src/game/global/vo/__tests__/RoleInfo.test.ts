/*
 * Exercises how the role turns loosely typed server values into balances, counters and worn
 * clothes. Before a test runs, the model is rebuilt, the role is taken from the global data
 * manager, and the notice call is replaced by a collector. A shortage can therefore be observed in
 * two places: toasts land in `notices`, and purchase requests land in the list that `busEvents`
 * returns. Log lines gather in `lines`, which lets a test count rejected values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NoticeMgr } from "../../../module/notice/NoticeMgr";
import { GameEvent } from "../../event/GameEvent";
import { GlobalDataManager } from "../../GlobalDataManager";
import { GlobalRoleDataManger } from "../../GlobalRoleDataManger";
import type { RoleInfo } from "../RoleInfo";
import { busEvents, freshModel, useItems } from "./playerModel";

let lines: string[];
let role: RoleInfo;
let notices: unknown[];

beforeEach(() => {
  lines = freshModel();
  role = GlobalDataManager.instance.roleInfo!;
  notices = [];
  // `void` discards the number that `push` returns, so the replacement returns nothing.
  vi.spyOn(NoticeMgr.instance, "notice").mockImplementation((value) => void notices.push(value));
});

// Puts the real notice method back, so that the next setup spies on it again and not on a leftover
// mock.
afterEach(() => vi.restoreAllMocks());

/**
 * A view by property name: it lets the table address a currency by its text and lets tests assign
 * values that the declared types refuse.
 */
type Role = Record<string, unknown>;

/** Every currency: id, property, delta field, and its reaction to a short balance. */
const CURRENCIES: Array<[number, string, string, { buy: number } | { toast: number } | null]> = [
  [1, "gold", "deltaGold", { buy: 3 }],
  [3, "ps", "deltaPs", { buy: 1 }],
  [4, "endurance", "deltaEndurance", { buy: 2 }],
  [7, "stamp", "deltaStamp", { toast: 20003 }],
  [8, "crystal", "deltaCrystal", { toast: 20004 }],
  [9, "wishCoint", "deltaWishCoin", { toast: 20005 }],
  [10, "salonBox", "deltaSalonBox", { toast: 20006 }],
  [11, "guildVouchers", "deltaGuildVouchers", { toast: 20014 }],
  [12, "goldCrystal", "deltaGoldCrystal", { toast: 20023 }],
  [13, "silverFinger", "deltaSilverFinger", { toast: 20024 }],
  [14, "goldFinger", "deltaGoldFinger", { toast: 20025 }],
  [15, "chocolate", "deltaChocoLate", { toast: 5151 }],
  [16, "champagne", "deltaChampagne", { toast: 5163 }],
  [17, "love", "deltaLove", { toast: 5164 }],
  [18, "imperialCrown", "deltaImperial_crown", { toast: 5191 }],
  [19, "superLove", "deltaSuperLove", { toast: 5192 }],
  [20, "pkCoin", "deltaPkCoin", { toast: 30238 }],
  [21, "timeStageCoint", "deltaTimeStageCoin", { toast: 20026 }],
  [22, "gold_scissors", "deltaGoldscissors", null],
  [23, "silver_scissors", "deltaSilverScissors", null],
  [24, "brush", "deltaBrush", null],
  [25, "answerRebornCoin", "deltaRebornCoin", null],
  [28, "sToken", "deltaSToken", { toast: 5430 }],
  [29, "slotMachine", "deltaSlotMachine", { toast: 20025 }],
  [30, "luckWheel", "deltaLuckWheel", { toast: 20025 }],
  [31, "gashapon", "deltaGashapon", { toast: 20025 }],
  [32, "task_shop_coin", "deltaTaskShopCoin", null],
];

describe("the role's currencies", () => {
  it.each(CURRENCIES)("%i %s: balance, change and shortage", (id, property, delta, shortage) => {
    const buys = busEvents("open_buy");
    const fields = role as unknown as Role;
    // The text is parsed to the number 40. The next assignment then records 25 - 40 = -15 as the
    // change.
    fields[property] = "40";
    fields[property] = 25;
    expect([fields[property], fields[delta], role.getConsumeValue(id), role.getConsumeValue(String(id))]).toEqual([
      25, -15, 25, 25,
    ]);
    // A balance equal to the cost is enough, because the comparison is 25 >= 25.
    expect([role.hasEnoughMoney(id, 25), role.hasEnoughMoney(id, 24)]).toEqual([true, true]);
    // One short, but with the tip switched off: the answer is false for currencies with a
    // reaction, while both collectors must still be empty on the next line.
    expect(role.hasEnoughMoney(id, 26, false)).toBe(shortage === null);
    expect([buys, notices]).toEqual([[], []]);
    // Same shortage with id and cost as texts and the tip left at its default, so exactly one
    // reaction is now raised.
    expect(role.hasEnoughMoney(String(id), "26")).toBe(shortage === null);
    expect(buys).toEqual(shortage && "buy" in shortage ? [[shortage.buy]] : []);
    // The toast is expected as its text id in string form, so a wrong id in the counter table
    // shows up here.
    expect(notices).toEqual(shortage && "toast" in shortage ? [String(shortage.toast)] : []);
  });

  it("keeps diamonds unset until their first value: never enough, no purchase asked, no first change", () => {
    const buys = busEvents("open_buy");
    // The balance starts undefined, and `hasEnoughMoney` returns false before it compares, so even
    // a cost of 0 is not covered. `getConsumeValue` turns the same undefined into 0.
    expect([role.diamon, role.deltaDiamon, role.hasEnoughMoney(2, 0), role.getConsumeValue(2)]).toEqual([
      undefined,
      0,
      false,
      0,
    ]);
    expect(buys).toEqual([]);
    // With no earlier balance there is nothing to subtract from, so the change becomes undefined
    // and not 5. The second value gives 8 - 5 = 3.
    role.diamon = 5;
    expect([role.diamon, role.deltaDiamon]).toEqual([5, undefined]);
    role.diamon = 8;
    expect(role.deltaDiamon).toBe(3);
    // Once a balance exists, being short (8 against 9) does ask for the purchase panel, kind 4.
    expect(role.hasEnoughMoney(2, 9)).toBe(false);
    expect(buys).toEqual([[4]]);
  });

  it("answers enough for ids without a check or outside the table, and 0 for their balance", () => {
    // Id 22 has a counter but no reaction, so its balance of 0 is not compared with the cost at
    // all.
    expect([role.hasEnoughMoney(22, 999999), role.hasEnoughMoney(10000, 1), role.hasEnoughMoney(5, 1)]).toEqual([
      true,
      true,
      true,
    ]);
    expect([role.getConsumeValue(5), role.getConsumeValue(26), role.getConsumeValue("x")]).toEqual([0, 0, 0]);
  });

  it("ignores and logs a value that is not a number, so neither balance nor change becomes NaN", () => {
    role.gold = 29;
    for (const bad of ["abc", null, undefined, {}, Number.NaN]) (role as unknown as Role).gold = bad;
    role.exp = 10;
    (role as unknown as Role).exp = "ten";
    // The changes stay 29 and 10 because a rejected value returns before either the change or the
    // balance is written.
    expect([role.gold, role.deltaGold, role.exp, role.deltaExp]).toEqual([29, 29, 10, 10]);
    // Five rejected values for gold and one for experience make six lines.
    expect(lines.filter((line) => line.includes("not a number"))).toHaveLength(6);
  });

  it("keeps the old value instead of a change for level and the maxima", () => {
    // The level starts at -1 and the maxima at 0, and the old value starts equal to the current
    // one.
    expect([role.level, role.oldLevel, role.maxps, role.oldMaxPs]).toEqual([-1, -1, 0, 0]);
    role.level = 3;
    role.level = "5" as unknown as number;
    role.maxps = 100;
    role.maxendurance = 60;
    expect([role.level, role.oldLevel, role.maxps, role.oldMaxPs, role.maxendurance, role.oldMaxEndurance]).toEqual([
      5, 3, 100, 0, 60, 0,
    ]);
  });
});

describe("the role's counters", () => {
  // The two shapes are told apart by the first element of the first entry: in the bare list it is
  // the number 6, in the wrapped one it is the pair [6, 2].
  it.each([
    [
      "as they are",
      [
        [6, 2],
        [8, 1],
      ],
    ],
    [
      "wrapped in one more list",
      [
        [
          [6, 2],
          [8, 1],
        ],
      ],
    ],
  ])("purchase counts from pairs %s", (_case, data) => {
    // Type 7 is missing from both lists, so this count must survive the update.
    role.buyTimes_ps = 7;
    role.updateRoleBuyTimes(data);
    expect([role.buyTimes_gold, role.buyTimes_ps, role.buyTimes_endurance]).toEqual([2, 7, 1]);
  });

  it("keeps every ad type's count, the gold and stamina ones in their fields too, and tells the bus once", () => {
    const updates = busEvents(GameEvent.EVENT_AD_TIMES_UPDATE);
    // The pairs sit in the first element of the outer list. Type 70 has no field of its own and is
    // found only in the dictionary, and the entry that is no list is skipped.
    role.updateRoleBuyADTimes([[[63, 2], [70, 1], "junk", [64, 4]]]);
    expect([role.buytimes_gold_ad, role.buytimes_ps_ad, role.adTypeDic.keys, role.adTypeDic.values]).toEqual([
      2,
      4,
      [63, 70, 64],
      [2, 1, 4],
    ]);
    // One inner list means one event for the whole update, and its emptiness means the event
    // carries no arguments.
    expect(updates).toEqual([[]]);
  });

  it.each([
    ["updateRoleBuyTimes", "text"],
    ["updateRoleBuyADTimes", undefined],
    ["updateRoleBuyADTimes", 5],
    ["updateHasTiliNaili", null],
    ["initRoleInfo", undefined],
    ["initCloths", "text"],
  ] as const)("%s with %j changes nothing and does not throw", (method, data) => {
    const updates = busEvents(GameEvent.EVENT_AD_TIMES_UPDATE);
    // Gives the role a worn slot first, so that a method that emptied the clothes on bad input
    // would be noticed.
    role.initCloths([[1, 0]]);
    const cloths = role.m_dicCloth;
    role[method](data);
    expect([role.m_dicCloth, role.buyTimes_gold, role.adTypeDic.length, updates]).toEqual([cloths, 0, 0, []]);
  });

  it("sets stamina figures for key 3 and endurance for any other key", () => {
    // Keys 4 and 9 both count as endurance. The second list puts stamina last, which shows that
    // the key decides and not the position.
    role.updateHasTiliNaili([
      [3, 5],
      [4, 2],
    ]);
    role.updateMaxTiliNaili([
      [9, 8],
      [3, 10],
    ]);
    expect([
      role.m_iTiliHasRecorvery,
      role.m_iNailiHasRecorvery,
      role.m_iTiliMaxRecorvery,
      role.m_iNailiMaxRecorvery,
    ]).toEqual([5, 2, 10, 8]);
  });
});

describe("the role's worn clothes", () => {
  beforeEach(() => {
    // Two rows share child type 5 to make slots collide, and 201 has parent type 2, which
    // `allCloths` leaves out.
    useItems(
      { itemID: "101", child_type: "5", paren_type: "1" },
      { itemID: "102", child_type: "5", paren_type: "1" },
      { itemID: "201", child_type: "7", paren_type: "2" },
      { itemID: "301", child_type: "9", paren_type: "3" },
      { itemID: "302", child_type: "9", paren_type: "3" },
    );
  });

  it("fills the role from its list and keeps one item per slot of the row's child type", () => {
    // Index 3 is not read by `initRoleInfo`, and the list ends before index 9, so the face data is
    // undefined and gives an empty map.
    role.initRoleInfo(["r1", "Ann", "4", "unread", [[1, 101], [2, 102], [7, 201], "junk", [8, 555]], "s1", 2, 1]);
    expect([role.roleId, role.roleName, role.icon, role.sceneid, role.color, role.newPlayer]).toEqual([
      "r1",
      "Ann",
      4,
      "s1",
      2,
      1,
    ]);
    // 101 and 102 both sit in slot 5, so the later one stays; 555 has no row and keeps the given slot.
    expect(role.getAllClothsTypeAndId).toEqual([
      [5, 102],
      [7, 201],
      [8, 555],
    ]);
    // Identity matters here: the outfit functions work on the same map as the role, not on a copy.
    expect(GlobalRoleDataManger.m_dicSkin).toBe(role.m_dicCloth);
    expect(role.allCloths.map((item) => item.m_iId)).toEqual([102]);
    expect([role.m_dicKneadFace!.length, role.m_dicManFace!.length]).toEqual([0, 0]);
    expect(role.getIcon).toMatch(/icon\/roleIcon\/potrait_4\.png$/);
  });

  it("tells tried-on slots apart, puts them back, and empties slots outside a parent type", () => {
    role.initCloths([
      [5, 101],
      [7, 201],
      [9, 0],
    ]);
    // Changing the id after the slot was filled marks the item as tried on, while 101 remains its
    // original id. Slot 9 holds id 0 and so is missing from the changed types.
    role.m_dicCloth!.get(5)!.m_iId = 102;
    expect([role.getChangeTypeArr, role.getChangeCloth, role.getChangeIdArr]).toEqual([[5, 7], [[5, 102]], [102]]);
    const clone = role.cloneClothDic();
    // The map is new but its items are shared, so an id changed through the clone also changes for
    // the role.
    expect(clone.get(5)).toBe(role.m_dicCloth!.get(5));
    role.setClothToOriginal();
    expect([role.getChangeCloth, role.m_dicCloth!.get(5)!.m_iId]).toEqual([[], 101]);
    // Parent type 1 is the exception: slot 5 keeps 101, while slot 7, whose row has type 2, drops
    // to 0.
    role.setClothToNull("1");
    expect(role.getAllClothsTypeAndId).toEqual([
      [5, 101],
      [7, 0],
      [9, 0],
    ]);
    // An emptied slot still holds its row, which `setClothToNull` and `allCloths` read for the
    // parent type.
    expect(role.m_dicCloth!.get(7)!.m_itemVo?.itemID).toBe("201");
  });

  it("keeps the given child type in a skin map even where the row names another", () => {
    // Row 301 names child type 9 and row 201 names 7. `getSkinDic` assigns the child type after
    // the id, so the given 3 and 4 win; `initCloths` assigns them the other way round and lets the
    // row win.
    const skin = role.getSkinDic([
      ["3", "301"],
      [4, "201"],
    ]);
    expect(skin.keys).toEqual([3, 4]);
    expect([skin.get(3)!.m_iId, skin.get(3)!.m_iChildType, skin.get(4)!.m_iChildType]).toEqual([301, 3, 4]);
  });

  it("gives no face rating and no face part by child type", () => {
    expect([role.faceRating, role.getKneadFaceByChildType(18, 0)]).toEqual([0, 0]);
  });
});
