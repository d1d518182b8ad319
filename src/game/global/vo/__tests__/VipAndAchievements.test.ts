/*
 * Covers the VIP state, the achievement lists and the customer lookups, all of which read sheet
 * tables through the global data manager. The model is rebuilt before a test, and the test then
 * installs the tables it needs, either directly as the VIP table or through `loadTables`. Several
 * tests swap a table halfway, because what is cached and when it is read again is part of the
 * behaviour being checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadTables } from "../../../../../test/fixtures/tables";
import { OrderedMap } from "../../../../engine/core/OrderedMap";
import { GameLanguageMgr } from "../../../common/GameLanguageMgr";
import { AchievementItem } from "../../data/sheetItem/achievement/AchievementItem";
import { GlobalDataManager } from "../../GlobalDataManager";
import { SheetDataManager } from "../../SheetDataManager";
import { AchievementVo } from "../Achievement/AchievementVo";
import { freshModel } from "./playerModel";

let lines: string[];

beforeEach(() => {
  lines = freshModel();
});

afterEach(() => vi.restoreAllMocks());

/**
 * Replaces the whole VIP table. Rows are keyed by the level as text, since `vipSheetItem` looks
 * them up that way, and their order is kept because `getMaxLevel` takes the last one.
 */
function useVipTable(...rows: Array<Record<string, unknown>>): void {
  const table = new OrderedMap<string, object>();
  for (const row of rows) table.set(String(row.level), row);
  SheetDataManager.intance.m_vipProto = table;
}

describe("VipInfo", () => {
  // Property and row field in pairs. `VipInfo` does not export its own table, so a new or renamed
  // privilege has to be entered in both places.
  const PRIVILEGES = [
    ["sketchCapacity", "sketch_capacity"],
    ["mileStorage", "mile_storage"],
    ["suitSave", "suit_save"],
    ["turnoverBuff", "turnover_buff"],
    ["dollarBuy", "dollar_buy"],
    ["pvpTimes", "pvp_times"],
    ["clothesCapacity", "clothes_capacity"],
    ["auto_serve_times", "auto_serve_times"],
    ["backgroundLv", "background_lv"],
    ["recheck", "recheck"],
    ["taminaBuy", "tamina_buy"],
    ["freeSwaptimes", "freeswaptimes"],
    ["mileBuy", "mile_buy"],
    ["travelReset", "travel_reset"],
    ["taminaStorage", "tamina_storage"],
  ];

  it.each(PRIVILEGES)("%s reads %s of the level's row, 0 without a row", (property, field) => {
    useVipTable({ level: "0" }, { level: "3", [field]: "7" });
    const vip = GlobalDataManager.instance.vipInfo!;
    // A function and not a stored value, because the getter must run again after the level
    // changes.
    const read = () => (vip as unknown as Record<string, unknown>)[property];
    // Level 0 has a row, but it lacks the field, so the fallback 0 applies.
    expect(read()).toBe(0);
    vip.vipLv = 3;
    // The row's value comes back unconverted, as the text "7".
    expect(read()).toBe("7");
    vip.vipLv = 9;
    expect([read(), vip.vipSheetItem]).toEqual([0, null]);
  });

  it("keeps the cached row while the level stays, and fetches the new level's row after a change", () => {
    useVipTable({ level: "1", pvp_times: "2" }, { level: "2", pvp_times: "4" });
    const vip = GlobalDataManager.instance.vipInfo!;
    vip.vipLv = 1;
    const row = vip.vipSheetItem;
    // Same levels, other values: a read that still gives "2" can only come from the cached row.
    useVipTable({ level: "1", pvp_times: "99" }, { level: "2", pvp_times: "5" });
    // Assigning the current level returns early in the setter and so does not drop the cache.
    // Moving to level 2 does, and the new table then gives "5" instead of "4".
    vip.vipLv = 1;
    expect([vip.vipSheetItem, vip.pvpTimes]).toEqual([row, "2"]);
    vip.vipLv = 2;
    expect(vip.pvpTimes).toBe("5");
  });

  it("notes each reward level once, comparing levels as texts", () => {
    const vip = GlobalDataManager.instance.vipInfo!;
    vip.addIsReceive(2);
    // Equal to the noted 2 when compared as text, so nothing is added and the list keeps the
    // number.
    vip.addIsReceive("2");
    vip.addIsReceive(5);
    expect([vip.isRewards, vip.isReceive("5"), vip.isReceive(3)]).toEqual([[2, 5], true, false]);
  });

  it("gives the last row's level as the highest, and 0 for an empty or missing table", () => {
    const vip = GlobalDataManager.instance.vipInfo!;
    expect(vip.getMaxLevel()).toBe(0);
    useVipTable();
    expect(vip.getMaxLevel()).toBe(0);
    // The answer is 4, not 10: the position in the table decides, so the table must be in
    // ascending order for this to be the highest level.
    useVipTable({ level: "0" }, { level: "10" }, { level: "4" });
    expect(vip.getMaxLevel()).toBe(4);
  });
});

describe("AchievementInfo", () => {
  beforeEach(() => {
    loadTables({
      achievement: [
        { id: "1", num: "4", menu: "1" },
        { id: "2", num: "2", menu: "1" },
        { id: "3", num: "5", menu: "2" },
        { id: "4", num: "1", menu: "4" },
        { id: "5", num: "3", menu: "1" },
        { id: "6", num: "3", menu: "1" },
      ],
    });
  });

  it("keeps achievements with a row by menu, those of another menu only among all, and drops the rest", () => {
    const info = GlobalDataManager.instance.m_achievementInfoVo!;
    // Entries are [id, value, state]. Id 1 comes twice and the later entry counts: 2 of the 4 its
    // row asks for gives 0.5, where the first would have given 0.25.
    info.initData([[1, 1, 1], [3, 5, 2], [4, 1, 3], [99, 1, 1], "junk", [1, 2, 1]]);
    expect([info.m_dicAchievement.keys, info.m_dicAchievement1.keys, info.m_dicAchievement2.keys]).toEqual([
      [1, 3, 4],
      [1],
      [3],
    ]);
    expect([info.m_dicAchievement3.length, info.m_dicAchievement.get(1)!.m_iPress]).toEqual([0, 0.5]);
    expect(lines.filter((line) => line.endsWith("m_iId: 99 不存在！"))).toHaveLength(1);
  });

  it("holds each achievement's row as a row of the achievement class, shared with the menu's list", () => {
    const info = GlobalDataManager.instance.m_achievementInfoVo!;
    info.initData([[2, 1, 1]]);
    const row = info.m_dicAchievement.get(2)!.m_achievementItem!;
    expect(row).toBeInstanceOf(AchievementItem);
    // The table's fields as the table gives them, the class's defaults for the fields it leaves out.
    expect([row.id, row.num, row.menu, row.rank, row.item]).toEqual(["2", "2", "1", 0, null]);
    // Index 1 is the second row of menu 1, id 2. It must be the same object, so a change to the
    // row is seen from both sides.
    expect(info.getArrFromDicItemByKey("1")[1]).toBe(row);
  });

  it("counts every state but in progress as done and only state 2 as a reward ready", () => {
    const info = GlobalDataManager.instance.m_achievementInfoVo!;
    // Achievement 6 is not sent at all but still counts as configured: 1 and 5 are done, so 2 of 4
    // gives 50.
    info.initData([
      [1, 4, 3],
      [2, 1, 1],
      [5, 3, 2],
    ]);
    // Menu 1 has four configured achievements: two are done, one of them waits for its reward.
    expect(info.getAchievementData(0)).toEqual([50, true]);
    // Sends one achievement only. The share stays at 50 because number 1 is kept from the earlier
    // call; the reward flag falls because state 2 became 3.
    info.initData([[5, 3, 3]]);
    expect(info.getAchievementData(0)).toEqual([50, false]);
    // This method takes the menu's own key, while `getAchievementData` counts menus from 0.
    expect(info.getArrFromDicItemByKey("2").map((row) => row.id)).toEqual(["3"]);
  });

  it("gives 0 per cent, not NaN, for a menu without configured achievements", () => {
    const info = GlobalDataManager.instance.m_achievementInfoVo!;
    // Index 2 stands for menu 3, for which the table has no row, so the division would be 0 by 0.
    expect(info.getAchievementData(2)).toEqual([0, false]);
  });

  it("completes an achievement against its row, and leaves one without a row as it is", () => {
    const done = new AchievementVo();
    done.initData([3, 1, 1]);
    // The value is raised from 1 to the 5 that row 3 asks for, which makes the progress 1 and the
    // state 3.
    done.setCompleteData();
    expect([done.m_iValue, done.m_iPress, done.m_iState]).toEqual([5, 1, 3]);
    const unknown = new AchievementVo(77);
    unknown.setCompleteData();
    // Without a row there is no target to fill in, so the progress stays undefined and the state
    // stays 0.
    expect([unknown.m_iId, unknown.m_iValue, unknown.m_iPress, unknown.m_iState]).toEqual([77, 0, undefined, 0]);
  });
});

describe("NpcModel", () => {
  // The language manager is a shared instance, so texts set here would otherwise remain for later
  // tests.
  afterEach(() => GameLanguageMgr.instance.initConfigLan({}));

  it("reads each table on its first lookup, with the customers' texts in place of their text ids", () => {
    loadTables({
      boutique_quest_customer: [{ id: "7", name: "8001", intro: "8002", model: "3" }],
      npc_face: [{ id: "30", combine: "[[1,2]]" }],
      boutique_customer_level: [{ level: "2", stamp_num: "5" }],
    });
    // The texts are set before the first lookup, since that is when the customer table is read and
    // its text ids are replaced.
    GameLanguageMgr.instance.initConfigLan({ "8001": { value: "Mrs Pell" }, "8002": { value: "Buys hats" } });
    const npcs = GlobalDataManager.instance.npcModel!;
    // Has to come before the lookups: null shows that no table has been read yet.
    expect([npcs.npcMap, npcs.npcFaceMap, npcs.comstomerLvMap]).toEqual([null, null, null]);
    expect(npcs.getNpcVo(7)).toMatchObject({ name: "Mrs Pell", intro: "Buys hats", model: "3" });
    expect([npcs.npcFaceVo("30")?.combine, npcs.getComstomerLv(2)?.stamp_num, npcs.getNpcVo(8)]).toEqual([
      "[[1,2]]",
      "5",
      undefined,
    ]);
  });

  it("leaves a missing table an empty map, read once and silent", () => {
    const npcs = GlobalDataManager.instance.npcModel!;
    // Remembers the log length, so the last check can tell that the missing tables added no line.
    const logged = lines.length;
    expect([npcs.getNpcVo(1), npcs.npcFaceVo(1), npcs.getComstomerLv(1)]).toEqual([undefined, undefined, undefined]);
    // The table arrives after the first lookup has already stored an empty map, so id 1 is still
    // not found.
    loadTables({ npc_face: [{ id: "1", combine: [] }] });
    expect([npcs.npcFaceVo(1), npcs.npcMap!.length, lines.length]).toEqual([undefined, 0, logged]);
  });
});
