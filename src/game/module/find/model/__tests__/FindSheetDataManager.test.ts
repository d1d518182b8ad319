/*
 * Checks how the ranking table is split into its two parts and how a page of rows is generated
 * around a player's rank. The tables come from fixtures, the coins from in-memory storage, and
 * Math.random is pinned where the layout matters. The classes under test keep their state in
 * static singletons, so that state is put back before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadTables, NPCNAME, RANKING } from "../../../../../../test/fixtures/tables";
import { StaticState } from "../../../../../../test/harness/StaticState";
import { LocalStorage } from "../../../../../engine/storage/LocalStorage";
import { GameUserInfo } from "../../../../../GameUserInfo";
import { SheetDataManager } from "../../../../global/SheetDataManager";
import { FindModel } from "../FindModel";
import { FindSheetDataManager } from "../FindSheetDataManager";

/**
 * Taken once while the module loads, before a test has filled the singletons.
 */
const pristine = new StaticState([FindSheetDataManager, SheetDataManager, GameUserInfo, FindModel]);

beforeEach(() => {
  pristine.restore();
  LocalStorage.useMemory();
  LocalStorage.clear();
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** The ranking and names tables built as `init` of the registry builds them. */
function built(): FindSheetDataManager {
  // The tables must be loaded first: initFind builds from the rows it finds and does not build
  // again.
  loadTables({ ranking: RANKING, npcname: NPCNAME });
  SheetDataManager.intance.init();
  return FindSheetDataManager.instance;
}

describe("initFind", () => {
  it("splits the table at the last row that names an opponent", () => {
    const find = built();
    expect(find.smallRankDic!.keys).toEqual(["1", "2", "3", "4", "5"]);
    expect(find.bigRankDic!.keys).toEqual(["6", "1000", "586748", "600000"]);
    expect(find.rankDic!.keys).toEqual(RANKING.map((row) => row.rank));
    expect([find.middleRankNum, find.middleRankCoin]).toEqual([5, 4998000]);
    // The keys are strings, yet a numeric rank finds its row; the score stays text as in the
    // table.
    expect(find.getRankById(586748)!.score).toBe("1000");
  });

  // An absent table still leaves an empty map in rankDic, and that map counts as built, so the
  // table loaded afterwards is not read.
  it("builds once, and leaves both parts empty when the table is not loaded", () => {
    loadTables({});
    const find = FindSheetDataManager.instance;
    find.initFind();
    loadTables({ ranking: RANKING });
    find.initFind();
    expect([find.smallRankDic!.length, find.bigRankDic!.length, find.middleRankCoin]).toEqual([0, 0, 0]);
  });
});

describe("getBigRank", () => {
  /** Every draw of the page gives r; the row layout follows from where the player lands. */
  it.each([
    ["the player first, no upper band", 0, { position: 1, upperEnd: 0, lowerStart: 2 }],
    ["the player in the middle", 0.5, { position: 16, upperEnd: 8, lowerStart: 24 }],
    ["the player last, no lower band", 0.999, { position: 30, upperEnd: 29, lowerStart: 31 }],
  ])("lays out a page with %s", (_case, r, { position, upperEnd, lowerStart }) => {
    const find = built();
    // With 0.5 for every draw, the position is 15 + 1 = 16, the upper band ends at 7 + 1 = 8 and
    // the lower band starts at 7 + 1 + 16 = 24. With 0.999 it starts at 31, past the last row.
    vi.spyOn(Math, "random").mockReturnValue(r);
    const page = find.getBigRank(586748);
    const base = 1000;
    expect(page.map((row) => row.rank)).toEqual(Array.from({ length: 30 }, (_, i) => 586748 - position + 1 + i));
    expect(page.map((row) => row.score)).toEqual(
      Array.from({ length: 30 }, (_, i) => (i + 1 <= upperEnd ? base + 250 : i + 1 >= lowerStart ? base - 250 : base)),
    );
    expect(page.filter((row) => row.isMy)).toEqual([page[position - 1]]);
    expect(page[position - 1]).toMatchObject({ rank: 586748, score: base });
    // The opponent is drawn per row, but a constant random value picks the same one for the whole
    // page.
    expect(new Set(page.map((row) => row.npcid))).toEqual(new Set([NPCNAME[Math.floor(r * NPCNAME.length)].id]));
  });

  it("keeps only the latest page", () => {
    const find = built();
    const page = find.getBigRank(586748);
    expect(find.getBigRank(586748)).toBe(page);
    const other = find.getBigRank(1000);
    expect(other).not.toBe(page);
    expect(other.find((row) => row.isMy)!.score).toBe(100000);
    expect(find.bigRankDics!.keys).toEqual([1000]);
    // Asking for rank 1000 replaced the cache, so the first rank is generated again as a new
    // array.
    expect(find.getBigRank(586748)).not.toBe(page);
  });

  it("recomputes a rank without a row from the coins first", () => {
    const find = built();
    // Rank 586700 has no row, so the rank is worked out from these 100000 coins, the score of the
    // row at rank 1000.
    LocalStorage.setItem(`${GameUserInfo.GAME_TOKEN}COINID`, "100000");
    const page = find.getBigRank(586700);
    expect(page.find((row) => row.isMy)!.rank).toBe(1000);
    expect(FindModel.instance.rank).toBe(1000);
  });

  it("gives an empty page, and caches nothing, when the recomputed rank has no lower-part row either", () => {
    const find = built();
    // More than the 4998000 at the boundary, so the recomputed rank belongs to the top part, and
    // getBigRank returns before it touches the cache.
    LocalStorage.setItem(`${GameUserInfo.GAME_TOKEN}COINID`, "4999500");
    expect(find.getBigRank(586700)).toEqual([]);
    expect(find.bigRankDics).toBeNull();
  });
});
