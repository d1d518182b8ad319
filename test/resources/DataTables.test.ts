/*
 * Checks the data files shipped under public/ against fixed expectations. Some tests read the JSON
 * or text straight from disk; the others send it through the game's own path. There,
 * GameResourceManager turns a path into an address, Engine.loader loads it, the clock is stepped
 * by hand, and the sheet managers build their dictionaries from the result. Those managers and the
 * profile are singletons with shared state, so each test begins with a restore and calls
 * builtTables before it reads a dictionary. The expected counts and rows are literal, so a change
 * to a shipped table has to be matched here.
 */
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../src/engine/Engine";
import { FileFetcher } from "../../src/engine/loader/FileFetcher";
import { Loader } from "../../src/engine/loader/Loader";
import { LocalStorage } from "../../src/engine/storage/LocalStorage";
import { GameUserInfo } from "../../src/GameUserInfo";
import { GameResourceManager } from "../../src/game/common/GameResourceManager";
import { PlatFormManager } from "../../src/game/common/PlatFormManager";
import { ResourceVersion } from "../../src/game/common/ResourceVersion";
import { UnpackMgr } from "../../src/game/common/UnpackMgr";
import { SpotSheetDataManager } from "../../src/game/global/data/sheetItem/spot/SpotSheetDataManager";
import { GameSetting } from "../../src/game/global/GameSetting";
import { SheetDataManager } from "../../src/game/global/SheetDataManager";
import { FindModel } from "../../src/game/module/find/model/FindModel";
import { FindSheetDataManager } from "../../src/game/module/find/model/FindSheetDataManager";
import { StaticState } from "../harness/StaticState";

const PUBLIC = fileURLToPath(new URL("../../public/", import.meta.url));
/**
 * Takes an address relative to public/, root folder included, such as "appRes/config/scene.json".
 * It reads the disk directly and so does not depend on the platform setting or the loader.
 */
const readText = (address: string) => readFileSync(join(PUBLIC, address), "utf8");
const readJson = <T>(address: string): T => JSON.parse(readText(address)) as T;

/**
 * The tests write to statics and singletons of these classes, such as GameSetting.PLATFORM, the
 * sheet dictionaries and the coins of the profile. The object is made while the module loads,
 * before a test has changed anything. A class whose static state a new test changes belongs in
 * this list too, or that state leaks into the tests after it.
 */
const pristine = new StaticState([
  GameSetting,
  Loader,
  GameResourceManager,
  UnpackMgr,
  SheetDataManager,
  SpotSheetDataManager,
  FindSheetDataManager,
  GameUserInfo,
  FindModel,
  PlatFormManager,
]);

beforeEach(() => {
  // Has to come first: GameSetting is among the restored classes, so a restore after the
  // assignments below could undo them.
  pristine.restore();
  // Keeps the profile out of lasting storage. The clear that follows matters to the first-start
  // test, which expects a profile without saved coins.
  LocalStorage.useMemory();
  LocalStorage.clear();
  // As the settings' start-up leaves them: a phone page outside instant games.
  GameSetting.m_bInstantGame = false;
  // The platform decides which root folder an address gets. The expected addresses that begin with
  // "appRes/" rest on this value; the PC cases overwrite it inside their own test.
  GameSetting.PLATFORM = GameSetting.P_APP;
  vi.spyOn(console, "log").mockImplementation(() => {});
  // Must run before a test loads anything, because the loader gets its files through the fetcher
  // set here.
  Engine.configure({ fetcher: new FileFetcher() });
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Shape of GameResource.json as far as the tests use it. The field petSkin is optional because the
 * shipped file has no such key, which a test below confirms by expecting undefined.
 */
interface ResourceList {
  initPreload: string[];
  initGame: string[];
  womanSkin: string[];
  manSkin: string[];
  petSkin?: unknown;
  initModule: Record<string, string[]>;
  initConfig: Record<string, string[]>;
}
const RESOURCE_LIST = readJson<ResourceList>("appRes/GameResource.json");
/**
 * The initGame list mixes atlases with tables. The prefix filter keeps just the tables, in their
 * listed order, which the first test then compares.
 */
const TABLES = RESOURCE_LIST.initGame.filter((path) => path.startsWith("config/"));

/** Loads shipped files from public/ at the addresses the resource manager gives their paths. */
function loadShipped(paths: string[]): void {
  // The loader is given full addresses, not list paths: on the phone platform "config/scene.json"
  // is asked for under appRes/. The platform must therefore be set before this call.
  Engine.loader.load(paths.map((path) => GameResourceManager.instance.setResURL(path)));
  // Loading moves on with the engine's clock, which does not run by itself in a test. Without
  // these frames the caller would build its tables before the files are there.
  Engine.clock.frames(2);
}

/** The scene and analytics tables as the preload leaves them, the rest as the loading view's `init` builds them. */
function builtTables(): SheetDataManager {
  // The scene and spot tables stand in initPreload and not in initGame, so TABLES lacks them and
  // they are added by hand.
  loadShipped(["config/scene.json", "config/spot.json", ...TABLES]);
  const sheets = SheetDataManager.intance;
  // Both steps read files that are already loaded, so they have to follow loadShipped, and preInit
  // goes before init as in the game's start-up.
  sheets.preInit();
  sheets.init();
  return sheets;
}

describe("the resource list", () => {
  it("names the start-up lists in their order", () => {
    expect(RESOURCE_LIST.initPreload).toEqual([
      "config/spot.json",
      "uiXML.json",
      "unpackUI/unpack.json",
      "config/scene.json",
      "atlas/Login.json",
    ]);
    expect(TABLES).toEqual([
      "config/recharge.json",
      "config/general.json",
      "config/npcname.json",
      "config/ranking.json",
      "config/match.json",
      "config/fb_share.json",
      "config/social_share.json",
    ]);
    // The spread makes six paths, from "atlas/common/common_bg.json" to
    // "atlas/common/common_comp.json". With "atlas/common.json" they are the seven entries that
    // the slice takes.
    expect(RESOURCE_LIST.initGame.slice(0, 7)).toEqual([
      ...["bg", "bg2", "btn", "btn2", "icon", "comp"].map((name) => `atlas/common/common_${name}.json`),
      "atlas/common.json",
    ]);
    expect(RESOURCE_LIST.womanSkin).toEqual([
      "threeDimen/Physics/plywood1.png",
      "threeDimen/Physics/plywood2.png",
      "threeDimen/Physics/plywood3.png",
      "threeDimen/Physics/R016_Road09_D.png",
      "threeDimen/skyBox1/skyBox.lmat",
    ]);
    // An empty list and a missing key are different results here: manSkin is present but empty,
    // petSkin is absent, and initConfig is an object without entries.
    expect([RESOURCE_LIST.manSkin, RESOURCE_LIST.petSkin, RESOURCE_LIST.initConfig]).toEqual([[], undefined, {}]);
  });

  it("gives each screen its own files", () => {
    expect(RESOURCE_LIST.initModule).toEqual({
      FindScene: ["atlas/find.json"],
      MainScene: ["atlas/MainUi.json", "config/sceneEfc.json"],
      CommentDialog: ["atlas/comment.json"],
      FBLikeView: ["atlas/FBLike.json"],
      GuideView: ["atlas/guide.json", "atlas/ShopView.json", "config/newplayer.json"],
      ShareView: ["atlas/share.json"],
      TVStartView: ["atlas/tvStart.json"],
    });
  });

  it.each([
    ["phone", GameSetting.P_APP],
    ["PC", GameSetting.P_WEB_GW],
  ])("ships every preload file and every table under the roots a %s page reads them from", (_kind, platform) => {
    // Set before resRoot is asked, since the same path can lead to appRes on a phone page and to
    // pcRes on a PC page. The next beforeEach puts the phone value back.
    GameSetting.PLATFORM = platform;
    for (const path of [...RESOURCE_LIST.initPreload, ...TABLES]) {
      // The path is passed as the message, so a failure inside the loop says which file is absent.
      expect(existsSync(join(PUBLIC, GameResourceManager.instance.resRoot(path))), path).toBe(true);
    }
  });

  it.each(["unpackUI/unpack.json", "atlas/Login.json", "atlas/Login.png"])(
    "holds the same %s under the PC root as under the app root",
    (path) => {
      // Without an encoding readFileSync gives buffers, so this compares byte for byte and serves
      // the PNG as well as the JSON files.
      expect(readFileSync(join(PUBLIC, "pcRes", path))).toEqual(readFileSync(join(PUBLIC, "appRes", path)));
    },
  );
});

describe("the preload's own files", () => {
  it("lists the 18 unpacked directories, which then take the address of their folder", () => {
    const dirs = readJson<string[]>("appRes/unpackUI/unpack.json");
    expect(dirs).toHaveLength(18);
    expect(dirs.slice(0, 2)).toEqual(["common/common_effect", "common/common_effect/common_useAtlas"]);
    expect(dirs.slice(-3)).toEqual(["swf", "common/common_effect/common_useAni", "travel/scene"]);
    // The directories must be registered before setResURL is asked, because that is what places
    // their paths under unpackUI/.
    UnpackMgr.instance.initUnpackRes(dirs);
    expect(GameResourceManager.instance.setResURL("swf")).toBe("appRes/unpackUI/swf");
    // The path lies two steps below a listed directory, which shows that the rule covers whole
    // subtrees and not just the listed names. Only the address is computed; nothing is loaded.
    expect(GameResourceManager.instance.setResURL("common/common_effect/common_useAni/fx/a.png")).toBe(
      "appRes/unpackUI/common/common_effect/common_useAni/fx/a.png",
    );
  });

  it("the Login atlas loads and gives its frames by address", () => {
    Engine.loader.load(GameResourceManager.instance.setResURL("atlas/Login.json"));
    Engine.clock.frames(3);
    for (const name of ["progress.png", "progress$bar.png"]) {
      // A frame's address is the atlas prefix followed by the frame name, here
      // "Login/progress.png", and not the path of the picture it is cut from.
      const frame = Engine.loader.atlases.getFrame(`Login/${name}`);
      expect(frame, name).not.toBeNull();
      expect(frame!.url).toBe("appRes/atlas/Login.png");
      // The right edge may touch the border of the source picture but not pass it, and the next
      // line asks the same of the bottom edge.
      expect(frame!.x + frame!.width).toBeLessThanOrEqual(frame!.sourceWidth);
      expect(frame!.y + frame!.height).toBeLessThanOrEqual(frame!.sourceHeight);
    }
  });

  it("keys the scenes by name, the last of the three fountain rows winning", () => {
    // The file has 17 rows and three of them share one name. A later row replaces an earlier one
    // under the same key, so 17 - 2 = 15 entries remain.
    expect(readJson<unknown[]>("appRes/config/scene.json")).toHaveLength(17);
    const scenes = builtTables().m_dicScene!;
    expect(scenes.length).toBe(15);
    // The surviving row is the one with ID 10. Reordering the three rows in the file would change
    // which fountain the game gets.
    expect(scenes.get("M_SCENE_PREY")).toMatchObject({ ID: "10", resourse: "fountain3", music: "0" });
    // Takes the values in dictionary order, so the comparison also fixes the order of the scenes.
    // IDs stay texts, which is why they are quoted below.
    const rows = scenes.values.map(({ ID, name, music, toggle }) => [ID, name, music, toggle]);
    expect(rows).toEqual([
      ["1", "M_SCENE_PRE_LOAD", "0", "0"],
      ["2", "M_SCENE_MAIN", "0", "1"],
      ["3", "M_SCENE_HOME", "home", "0"],
      ["4", "M_SCENE_STORE", "boutique", "0"],
      ["5", "M_SCENE_BeautySalon", "salon", "0"],
      ["6", "M_SCENE_MALL", "mall", "0"],
      ["7", "M_SCENE_SHOP_EXCHANGE", "mall", "0"],
      ["10", "M_SCENE_PREY", "0", "0"],
      ["12", "M_SCENE_WORKSHOP", "0", "0"],
      ["13", "M_SCENE_MATCHSTARSCENE", "loading", "0"],
      ["14", "M_SCENE_RANK", "0", "0"],
      ["15", "M_SCENE_GUILD", "home", "1"],
      ["16", "M_SCENE_FITTINGROOM", "0", "0"],
      ["31", "M_SCENE_BARGAINSHOP", "0", "0"],
      ["32", "M_SCENE_THUMBUP", "0", "0"],
    ]);
  });

  it("holds the analytics events, every value a text, under their id followed by spot", () => {
    builtTables();
    const spots = SpotSheetDataManager.instance;
    // Picks the five compared columns of one row. The assertion operator is for the type checker
    // only; an id without a row would throw here and fail the test.
    const fields = (id: number) => {
      const row = spots.getSpotById(id)!;
      return [row.Event, row.sendType, row.type, row.platform, row.ad];
    };
    // The keys are built as id plus suffix, so id 17 is stored under "17spot". The ids have gaps,
    // hence the written-out list instead of a range.
    expect(spots.getSpotDic.keys).toEqual(
      [1, 2, 3, 4, 5, 6, 7, 17, 35, 36, 43, 44, 45, 46, 47, 50, 51, 52, 73].map((id) => `${id}spot`),
    );
    expect(
      [1, 2, 3, 4, 5, 6, 7, 17, 35, 36, 43, 44, 45, 46, 47, 50, 51, 52, 73].map((id) => [id, ...fields(id)]),
    ).toEqual([
      [1, "app_launch", "1", "base", "1", "1"],
      [2, "platforminfo", "2", "base", "1", "1"],
      [3, "logingamesuccess", "2", "base", "1", "1"],
      [4, "firstdialog", "2", "base", "1", "1"],
      [5, "namechild", "3", "base", "1", ""],
      [6, "login", "2", "login", "1", ""],
      [7, "act", "2", "act", "1", ""],
      [17, "createnickname", "2", "act", "1", "1"],
      [35, "initiated_check_out", "1", "base", "1", "1"],
      [36, "purchase", "1", "base", "1", "1"],
      [43, "admonetization", "2", "base", "1", "1"],
      [44, "requesttimeout", "2", "base", "1", ""],
      [45, "requestfailure", "2", "base", "1", ""],
      [46, "logintime", "2", "base", "1", ""],
      [47, "requesttime", "2", "base", "1", ""],
      [50, "loadmodelresource", "2", "base", "1", ""],
      [51, "finishload", "2", "base", "1", ""],
      [52, "logincheck", "2", "base", "1", ""],
      [73, "preloadresource", "2", "base", "1", ""],
    ]);
    // An unknown id gives undefined and does not throw, so callers have to test the result before
    // they read a field.
    expect(spots.getSpotById(0)).toBeUndefined();
  });
});

describe("the game list's tables", () => {
  it("holds the three rooms, every field a text", () => {
    const rooms = builtTables().m_dicWorldMap!;
    expect(
      rooms.values.map(({ id, name, cost, floor, revenue, odds }) => [id, name, cost, floor, revenue, odds]),
    ).toEqual([
      ["1", "Primary", "500", "9", "250", "2"],
      ["2", "Superior", "1000", "13", "500", "2"],
      ["3", "Elite", "3000", "17", "1500", "2"],
    ]);
  });

  it("gives the general values by id, row 3 as a list and no row 84", () => {
    const sheets = builtTables();
    expect(sheets.m_dicGenerate!.keys).toEqual(["1", "2", "3", "4", "5", "6", "7", "8"]);
    // Row 3 comes back as nested lists of numbers while the other rows stay texts. A caller that
    // needs a number from row 1 has to convert "100" itself.
    expect([1, 2, 3, 4, 5, 6, 7, 8].map((id) => sheets.getGeneralValueById(id))).toEqual([
      "100",
      "10",
      [
        [1, 1],
        [2, 1],
        [3, 1],
      ],
      "20",
      "100301",
      "200202",
      "3",
      "30",
    ]);
    // A missing id gives the number 0, not undefined and not a text.
    expect(sheets.getGeneralValueById(84)).toBe(0);
  });

  it("holds the social shares, row 100005 with the end screen's rank thresholds", () => {
    const sheets = builtTables();
    // Builds 100001 to 100017 from the index and adds three single ids, 20 in all. They become
    // texts because the dictionary's keys are texts.
    const ids = [...Array.from({ length: 17 }, (_, i) => 100001 + i), 100020, 100021, 100023].map(String);
    expect(sheets.m_dicSocialShare!.keys).toEqual(ids);
    // The value is a list that holds one list, so the six thresholds are reached through its first
    // element.
    expect(sheets.getSocialShareValueById(100005)).toEqual([[100, 50, 10, 3, 2, 1]]);
    expect(Array.isArray(sheets.getSocialShareValueById(100013))).toBe(true);
  });

  it("names 677 opponents, ids 1 to 677 in order, 350 of sex 1, each nickname different", () => {
    const npcs = builtTables().m_dicNpcs!;
    expect(npcs.keys).toEqual(Array.from({ length: 677 }, (_, i) => String(i + 1)));
    // A number and its text reach the same row object, so callers may look up an opponent with
    // either form.
    expect(npcs.get(453)).toBe(npcs.get("453"));
    const sexes = npcs.values.map((row) => row.sex);
    // The two counts add up to 350 + 327 = 677, the number of rows, so no row has a third value
    // for sex.
    expect([sexes.filter((s) => s === "1").length, sexes.filter((s) => s === "0").length]).toEqual([350, 327]);
    const names = npcs.values.map((row) => String(row.name));
    expect(new Set(names).size).toBe(677);
    // Between 1 and 12 characters without a blank anywhere. An empty name or one with a space
    // fails the pattern.
    for (const name of names) expect(name).toMatch(/^\S{1,12}$/);
  });

  it("indexes 347 store products on four platforms and 374 share rows", () => {
    const sheets = builtTables();
    const products = sheets.m_dicRecharge!.values;
    expect(products).toHaveLength(347);
    // Comparing sets checks both directions: each of the four platforms occurs, and no other one
    // does.
    expect(new Set(products.map((row) => row.platform))).toEqual(new Set(["ios", "android", "web", "fb"]));
    expect(new Set(products.map((row) => row.version_type))).toEqual(new Set(["1", "2"]));
    // The array form takes the column name, blank included, as one key. It asks that the column
    // exists, not that it holds something.
    for (const row of products) expect(row).toHaveProperty(["iTunes store"]);
    const shares = sheets.m_dicFacebookShare!;
    expect([shares.length, shares.keys[0], shares.keys.at(-1)]).toEqual([374, "1001", "41011506"]);
    expect([shares.has(1003), shares.has(1007)]).toEqual([true, true]);
  });
});

describe("the ranking table", () => {
  /** The rank that these coins give through the profile. */
  function rankFor(coins: number): number {
    // The result of getNewRank is read from rankNum on the shared profile. The tables must have
    // been built before, as the rank is looked up in them.
    const user = GameUserInfo.instance;
    user.coinNum = coins;
    user.getNewRank();
    return user.rankNum;
  }

  it("has a top part of 1382 ranks that name opponents, down to 4314500 coins", () => {
    const sheets = builtTables();
    const find = FindSheetDataManager.instance;
    const top = find.smallRankDic!.values;
    expect(find.smallRankDic!.keys).toEqual(Array.from({ length: 1382 }, (_, i) => String(i + 1)));
    // The last row of the top part is the boundary: rank 1382 at 4314500 coins. The rank cases
    // below probe this value and the one just under it.
    expect([find.middleRankNum, find.middleRankCoin]).toEqual([1382, 4314500]);
    expect(top.slice(0, 3).map((row) => row.score)).toEqual(["4999500", "4999000", "4999000"]);
    // Each row of the top part refers to an opponent by id. An id without a row in the opponents'
    // table would leave that rank without a name.
    for (const row of top) expect(sheets.m_dicNpcs!.has(String(row.npcid))).toBe(true);
  });

  it("falls in multiples of 500 through a sparse lower part without opponents, ending at 0", () => {
    builtTables();
    const find = FindSheetDataManager.instance;
    const all = find.rankDic!.values;
    const lower = find.bigRankDic!.values;
    expect(lower.length).toBeGreaterThan(1000);
    // An empty npcid marks a row that names no opponent. In this part it holds for every row,
    // whereas the top part has an id in each.
    expect(lower.every((row) => row.npcid === "")).toBe(true);
    expect(lower.at(-1)!.score).toBe("0");
    // Compares each row with the one above it. Ranks must rise strictly but may skip numbers,
    // while scores may repeat: ranks 2 and 3 both have 4999000.
    all.forEach((row, i) => {
      const score = Number.parseInt(String(row.score), 10);
      expect(score % 500).toBe(0);
      // The first row has no row above it, so only its multiple of 500 is checked.
      if (i === 0) return;
      const above = all[i - 1];
      expect(Number.parseInt(String(row.rank), 10)).toBeGreaterThan(Number.parseInt(String(above.rank), 10));
      expect(score).toBeLessThanOrEqual(Number.parseInt(String(above.score), 10));
    });
  });

  // Coins equal to a shared score give the better rank, so 4999000 gives 2 and not 3. Coins above
  // the highest score stay at rank 1, and coins exactly at the boundary still count to the top
  // part.
  it.each([
    ["a new player's 1000 coins", 1000, 586748],
    ["coins at the score of ranks 2 and 3", 4999000, 2],
    ["coins at the top score", 4999500, 1],
    ["coins above the top score", 6000000, 1],
    ["coins at the boundary", 4314500, 1382],
  ])("%s (%i) give rank %i", (_case, coins, rank) => {
    builtTables();
    expect(rankFor(coins)).toBe(rank);
  });

  it("gives no coins the last rank, and coins just below the boundary the first rank of the lower part", () => {
    builtTables();
    const lower = FindSheetDataManager.instance.bigRankDic!;
    // The last row has the score 0, so a player without coins still finds a rank and does not fall
    // off the table.
    expect(rankFor(0)).toBe(Number(lower.keys.at(-1)));
    // One coin less than 4314500 already leaves the top part, although the scores themselves go in
    // steps of 500.
    expect(rankFor(4314499)).toBe(Number(lower.keys[0]));
  });

  it("a first start stores the rank that the table gives for its coins, and its rank page centres on it", () => {
    builtTables();
    const user = GameUserInfo.instance;
    user.init();
    // Has to be read before getNewRank, which writes the same field. Otherwise the comparison
    // would see the recomputed rank twice and miss a wrong starting value.
    const stored = user.rankNum;
    user.getNewRank();
    expect([user.coinNum, stored, user.rankNum]).toEqual([1000, 586748, 586748]);
    // The page mixes table rows with the player's own. Exactly one may be marked as the player's,
    // and it carries the real coins, 1000, with rank and score as numbers.
    const mine = FindSheetDataManager.instance.getBigRank(586748).filter((row) => row.isMy);
    expect(mine.map((row) => [row.rank, row.score])).toEqual([[586748, 1000]]);
  });
});

describe("the resource version tables", () => {
  // The two files belong together by position: line n of the one names a file and line n of the
  // other gives its version.
  const names = readText("update/allfiles.txt");
  const versions = readText("update/filetable1.txt");

  it("pair every line of the name table with a version, each line ending in CR LF", () => {
    // The pattern finds a line feed that no carriage return precedes. Together with the check of
    // the ending it refuses mixed line ends and an unfinished last line.
    for (const table of [names, versions]) expect(table.endsWith("\r\n") && !/[^\r]\n/.test(table)).toBe(true);
    // Both texts end with a line break, so the split adds one empty piece to each and the counts
    // stay comparable.
    expect(names.split("\r\n").length).toBe(versions.split("\r\n").length);
  });

  it("name shipped files under both roots by their address", () => {
    // The keys of the map include the root folder, so the app copy and the PC copy of a file are
    // separate entries with their own versions.
    const map = ResourceVersion.parseTables(names, versions);
    for (const address of map.keys()) expect(existsSync(join(PUBLIC, address)), address).toBe(true);
    expect(map.has("appRes/config/spot.json")).toBe(true);
    expect(map.has("pcRes/atlas/Login.json")).toBe(true);
  });
});
