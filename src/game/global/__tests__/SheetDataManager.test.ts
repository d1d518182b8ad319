/*
 * Checks how SheetDataManager turns loaded table files into keyed dictionaries, reads values from
 * them and copes with missing tables, and how SpotSheetDataManager builds the analytics event
 * table on demand. loadTables supplies the rows and has to run before a build such as init,
 * preInit or initConfig, which reads them. Both managers, like FindSheetDataManager, keep static
 * state, which is restored before each case along with an empty log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadTables, NPCNAME, RANKING, rows, SCENE, SPOT, tableAddress } from "../../../../test/fixtures/tables";
import { StaticState } from "../../../../test/harness/StaticState";
import { Handler } from "../../../engine/core/Handler";
import { Engine } from "../../../engine/Engine";
import { FindSheetDataManager } from "../../module/find/model/FindSheetDataManager";
import { SceneItem } from "../data/sheetItem/sound/SceneItem";
import { SpotSheetDataManager } from "../data/sheetItem/spot/SpotSheetDataManager";
import { NpcNameItem } from "../data/sheetItem/tags/NpcNameItem";
import { SheetDataManager } from "../SheetDataManager";

const GENERAL = [
  { id: "3", value: "[[1,1],[2,1],[3,1]]" },
  { id: "4", value: "20" },
];
const SOCIAL_SHARE = [
  { id: "100001", fbId: "1", instantGameId: "1", notice: "", parameter: "" },
  { id: "100005", fbId: "5", instantGameId: "5", notice: "9001", parameter: "[[100,50,10,3,2,1]]" },
];
const MATCH = rows(["id", "name", "cost", "floor", "revenue", "odds"], ["1", "Primary", "500", "9", "250", "2"]);
const RECHARGE = [{ itemID: "shop.gold1.web.1", id: "1", "iTunes store": "", bestseller: "1" }];
const FB_SHARE = [{ id: "1001", title: "7001", video_id: "" }];
const GAME_LIST = {
  npcname: NPCNAME,
  ranking: RANKING,
  match: MATCH,
  general: GENERAL,
  recharge: RECHARGE,
  fb_share: FB_SHARE,
  social_share: SOCIAL_SHARE,
};

const pristine = new StaticState([SheetDataManager, SpotSheetDataManager, FindSheetDataManager]);
let lines: string[];

beforeEach(() => {
  pristine.restore();
  lines = [];
  vi.spyOn(console, "log").mockImplementation((line: unknown) => void lines.push(String(line)));
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("initConfig", () => {
  it("keys rows by the texts of the key fields joined with _, a later row replacing an earlier one", () => {
    loadTables({
      pair: [
        { a: "1", b: 2 },
        { a: "1", b: "3" },
        { a: 1, b: "2", c: "last" },
      ],
    });
    const seen: unknown[] = [];
    const sheets = SheetDataManager.intance;
    const dic = sheets.initConfig("pair", ["a", "b"], null, false, new Handler(null, (row) => seen.push(row)));
    // The third row has the number 1 where the first has the text, yet both give 1_2. It replaces
    // the first row's value and keeps its place, so two keys remain in their original order.
    expect(dic.keys).toEqual(["1_2", "1_3"]);
    // Key parts given as numbers are joined the same way, so [1, 2] finds 1_2; with no row class
    // the row comes back with its loaded values.
    expect(sheets.getSheetDataByMultiKey(dic, [1, 2])).toEqual({ a: 1, b: "2", c: "last" });
    // The handler runs for each row read, including the one replaced later.
    expect(seen).toHaveLength(3);
  });

  it("builds the scene table by name: one entry per name, the last row of a name kept", () => {
    loadTables({ scene: SCENE });
    const sheets = SheetDataManager.intance;
    sheets.preInit();
    const scenes = sheets.m_dicScene!;
    expect(scenes.keys).toEqual([
      "M_SCENE_PRE_LOAD",
      "M_SCENE_MAIN",
      "M_SCENE_HOME",
      "M_SCENE_PREY",
      "M_SCENE_MATCHSTARSCENE",
    ]);
    const prey = scenes.get("M_SCENE_PREY")!;
    expect(prey).toBeInstanceOf(SceneItem);
    expect([prey.ID, prey.resourse, prey.music]).toEqual(["10", "fountain3", "0"]);
    expect(scenes.get("M_SCENE_MAIN")!.toggle).toBe("1");
  });

  it("logs a table that is not loaded and gives an empty one", () => {
    loadTables({});
    expect(SheetDataManager.intance.initConfig("match", ["id"], NpcNameItem).length).toBe(0);
    expect(lines.at(-1)).toMatch(/ ERROR : SheetDataManager -->initConfig\(\) {2}url:config\/match\.json$/);
  });

  it("releases the loaded file only when asked to", () => {
    loadTables({ scene: SCENE });
    const sheets = SheetDataManager.intance;
    sheets.initConfig("scene", ["name"], SceneItem);
    expect(Engine.loader.hasRes(tableAddress("scene"))).toBe(true);
    // The fourth argument makes the difference: the first call, without it, leaves the file
    // cached.
    sheets.initConfig("scene", ["name"], SceneItem, true);
    expect(Engine.loader.hasRes(tableAddress("scene"))).toBe(false);
  });

  it("leaves out a row class that does not derive from BaseItem, with the log line", () => {
    loadTables({ scene: SCENE });
    class NotARow {}
    // The cast gets the wrong class past the type checker, so it is the check at run time that
    // leaves its rows out.
    const dic = SheetDataManager.intance.initConfig("scene", ["name"], NotARow as unknown as typeof SceneItem);
    expect(dic.length).toBe(0);
    expect(lines[0]).toMatch(
      /ERROR :<没有继承BaseItem> SheetDataManager -->initConfig\(\) {2}url:config\/scene\.json$/,
    );
  });
});

describe("init", () => {
  it("builds the game list's tables and the ranking table", () => {
    loadTables(GAME_LIST);
    const sheets = SheetDataManager.intance;
    sheets.init();
    expect(sheets.m_dicNpcs!.keys).toEqual(["11", "12", "13"]);
    // Ids can be looked up as number or text: both forms of 12 reach the same entry.
    expect(sheets.m_dicNpcs!.get(12)).toBe(sheets.m_dicNpcs!.get("12"));
    expect(sheets.m_dicNpcs!.get(12)!.name).toBe("Bob");
    expect(sheets.m_dicWorldMap!.get(1)!.cost).toBe("500");
    const product = sheets.m_dicRecharge!.get("shop.gold1.web.1")!;
    // The field's name contains a space and its text is empty, so its presence is checked rather
    // than its value.
    expect(Object.hasOwn(product, "iTunes store")).toBe(true);
    expect(product.getIsSeller()).toBe(true);
    expect(sheets.m_dicFacebookShare!.get(1001)!.video_id).toBe("");
    // The rank table lives in FindSheetDataManager, but the same init call fills it.
    expect(FindSheetDataManager.instance.rankDic!.length).toBe(RANKING.length);
    expect(lines.filter((line) => line.startsWith("-----------------------sheetdata-time"))).toHaveLength(2);
  });

  // A list text comes back as arrays, a plain text unchanged (20 stays a text), an empty text as
  // empty and an absent row as the number 0. Callers can thus tell an empty parameter from a
  // missing row, but need a strict comparison to do so.
  it.each([
    ["a general text", "getGeneralValueById", 4, "20"],
    [
      "a general list of lists",
      "getGeneralValueById",
      "3",
      [
        [1, 1],
        [2, 1],
        [3, 1],
      ],
    ],
    ["an absent general row", "getGeneralValueById", 84, 0],
    ["the rank thresholds", "getSocialShareValueById", 100005, [[100, 50, 10, 3, 2, 1]]],
    ["an empty share parameter", "getSocialShareValueById", 100001, ""],
    ["an absent share row", "getSocialShareValueById", 100002, 0],
  ] as const)("gives %s", (_case, lookup, id, value) => {
    loadTables(GAME_LIST);
    const sheets = SheetDataManager.intance;
    sheets.init();
    expect(sheets[lookup](id)).toEqual(value);
  });

  it("gives 0 for general and share values when their tables are not loaded", () => {
    loadTables({});
    const sheets = SheetDataManager.intance;
    sheets.init();
    expect([sheets.getGeneralValueById(4), sheets.getSocialShareValueById(100005)]).toEqual([0, 0]);
    // Six tables report themselves missing, one line each, and init still runs to its end.
    expect(lines.filter((line) => line.includes("ERROR : SheetDataManager -->initConfig()"))).toHaveLength(6);
  });
});

it("is one registry", () => {
  const sheets = SheetDataManager.intance;
  expect(SheetDataManager.intance).toBe(sheets);
  expect(() => new SheetDataManager()).toThrow("SheetDataManager是单例,不可new.");
});

describe("the analytics event table", () => {
  it("keys the rows as loaded by id followed by spot, and builds itself on first lookup", () => {
    loadTables({ spot: SPOT });
    const spots = SpotSheetDataManager.instance;
    expect(spots.spotDic).toBeNull();
    const timeout = spots.getSpotById(44)!;
    // The same object as in the fixture: rows of this table are not copied into an item class.
    expect(timeout).toBe(SPOT[2]);
    expect([timeout.Event, timeout.ad]).toEqual(["requesttimeout", ""]);
    // The word spot is appended to the id, so 44 is kept under 44spot.
    expect(spots.getSpotDic.keys).toEqual(["1spot", "17spot", "44spot", "73spot"]);
    expect(spots.getSpotById(0)).toBeUndefined();
  });

  it("stays empty for good when the file was not loaded, and logs nothing", () => {
    loadTables({});
    const spots = SpotSheetDataManager.instance;
    // Builds the table while the file is missing. The empty result counts as built, so the rows
    // loaded next are not read and id 1 stays unknown.
    spots.initSpotCfgData();
    loadTables({ spot: SPOT });
    expect(spots.getSpotById(1)).toBeUndefined();
    expect(lines).toEqual([]);
  });
});
