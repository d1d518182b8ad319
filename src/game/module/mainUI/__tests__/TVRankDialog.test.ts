/*
 * Opens the rank list for players at chosen ranks and checks which thirty rows it shows, which row
 * is the player's and how the cells are drawn. The rank and coins are written to the profile
 * before the dialog opens, and the results are read from the list's array and its cells. Ranks in
 * the top part are compared with the rank sheet, while a rank in the lower part gets a generated
 * page that must come out the same again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GameHarness } from "../../../../../test/harness/GameHarness";
import { GameUserInfo } from "../../../../GameUserInfo";
import { ModuleManager } from "../../../common/ModuleManager";
import type { RankingItem } from "../../../global/data/sheetItem/tags/RankingItem";
import { ModuleName } from "../../../global/ModuleName";
import { SheetDataManager } from "../../../global/SheetDataManager";
import { FindSheetDataManager } from "../../find/model/FindSheetDataManager";
import { TVRankDialog } from "../TVRankDialog";
import type { TVRankRender } from "../TVRankRender";
import { bootRoomAndRank } from "./roomAndRankGame";

let game: GameHarness;
/**
 * A function, because the count comes from data that is there only after the boot in beforeEach,
 * while the case tables below are built earlier. For the same reason the ranks in those tables are
 * functions.
 */
const topCount = () => FindSheetDataManager.instance.middleRankNum;

/** Opens the rank list for a player at `rank` with `coins`, one frame past the selection. */
function openRank(rank: number, coins = 1234): TVRankDialog {
  const user = GameUserInfo.instance;
  user.rankNum = rank;
  user.coinNum = coins;
  ModuleManager.intance.openModule(ModuleName.TVRankDialog);
  // The list needs these frames to fill its cells and apply the selection before a test reads
  // them.
  game.frames(2);
  return ModuleManager.intance.getOpenView(ModuleName.TVRankDialog) as TVRankDialog;
}

const ranks = (d: TVRankDialog) => (d.ui.list_select.array as RankingItem[]).map((row) => Number(row.rank));
const mine = (d: TVRankDialog) => (d.ui.list_select.array as RankingItem[]).findIndex((row) => row.isMy);

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  game = bootRoomAndRank();
});

afterEach(() => vi.restoreAllMocks());

describe("the window of the top part", () => {
  // A window has 30 rows, and the selection is the row before the player's. Rank 45 gives a window
  // from 26, so the player is at 45 - 26 = 19 and 18 is selected. Rank 1 is at index 0, which
  // leaves -1.
  it.each([
    { name: "rank 1", rank: () => 1, first: () => 1, player: 0, selected: -1 },
    { name: "rank 30", rank: () => 30, first: () => 1, player: 29, selected: 28 },
    { name: "rank 45", rank: () => 45, first: () => 26, player: 19, selected: 18 },
    {
      name: "the first of the last thirty",
      // The last window runs from topCount - 29 to topCount, which is 30 rows; this rank is its
      // first row.
      rank: () => topCount() - 29,
      first: () => topCount() - 29,
      player: 0,
      selected: -1,
    },
    {
      name: "within the last thirty",
      // The window stops at the end of the top part instead of following the player: topCount - 3
      // lies 26 rows after topCount - 29.
      rank: () => topCount() - 3,
      first: () => topCount() - 29,
      player: 26,
      selected: 25,
    },
  ])("$name: the window, and the row above the player's heads the view", (c) => {
    const rank = c.rank();
    const d = openRank(rank);
    const list = d.ui.list_select;
    const first = c.first();
    expect(ranks(d)).toEqual(Array.from({ length: 30 }, (_, i) => first + i));
    expect(mine(d)).toBe(c.player);
    expect(list.selectedIndex).toBe(c.selected);
    // The selected row is scrolled to the top of the view. A selection of -1 counts as row 0, and
    // near the end of the window the bar stops at its maximum.
    expect(list.scrollBar.value).toBe(Math.min(list.scrollBar.max, Math.max(0, c.selected) * list.cells[0].height));
    expect(d.ui.label_rank.text).toBe(`My Rank：${rank}`);
  });

  it("fills the player's row from the profile and the others from the names table", () => {
    const d = openRank(45, 4321);
    const cells = d.ui.list_select.cells as TVRankRender[];
    // Rank 45 in the window from 26 is cell 19.
    const player = cells[19];
    expect([player.label_rank.text, player.label_name.text, player.label_coin.text, player.img_bg.skin]).toEqual([
      "45",
      GameUserInfo.instance.playerName,
      "4321",
      "find/img_phb02.png",
    ]);
    // The first cell is rank 26; its sheet row gives the score directly and the name through
    // npcid, the key into the names table.
    const row = FindSheetDataManager.instance.smallRankDic!.get(26)!;
    const other = cells[0];
    expect([other.label_rank.text, other.label_name.text, other.label_coin.text, other.img_bg.skin]).toEqual([
      "26",
      SheetDataManager.intance.m_dicNpcs!.get(row.npcid)!.name,
      String(row.score),
      "find/img_phb01.png",
    ]);
    // Exactly one cell has the player's background, so no other row is marked by mistake.
    expect(cells.filter((c) => c.img_bg.skin === "find/img_phb02.png")).toHaveLength(1);
  });
});

describe("the medals of the first three", () => {
  /** Each cell's rank and the medal it shows, null for none. */
  const medals = (d: TVRankDialog) =>
    (d.ui.list_select.cells as TVRankRender[]).map((c) => [
      c.label_rank.text,
      c.img_medal.visible ? c.img_medal.skin : null,
    ]);

  it("ranks 1 to 3 carry their medal, the player's own among them; the rows below carry none", () => {
    const shown = medals(openRank(2));
    expect(shown.slice(0, 4)).toEqual([
      ["1", "find/medal_1.png"],
      ["2", "find/medal_2.png"],
      ["3", "find/medal_3.png"],
      ["4", null],
    ]);
    // Index 3 is rank 4, so this covers the whole rest of the window.
    expect(shown.slice(3).every(([, medal]) => medal === null)).toBe(true);
  });

  it("a cell that showed a medal drops it when it is given a lower rank's row", () => {
    const d = openRank(2);
    // New rows go into the same list, so cells that showed ranks 1 to 3 are filled again with
    // ranks from 26 on. A medal that is only ever switched on would stay visible here.
    d.ui.list_select.array = TVRankDialog.pageFor(45).rows;
    game.frames(2);
    const shown = medals(d);
    // Proves that the cells took the new rows; otherwise the medal check would say nothing about
    // refilled cells.
    expect(shown[0][0]).toBe("26");
    expect(shown.every(([, medal]) => medal === null)).toBe(true);
  });

  it("no row of a window below the top thirty carries a medal", () => {
    expect(medals(openRank(45)).every(([, medal]) => medal === null)).toBe(true);
  });
});

describe("the lower part", () => {
  it("shows the generated page with the player's row, the same page on every opening", () => {
    const rank = GameUserInfo.NEW_RANK;
    const d = openRank(rank, 1000);
    const page = ranks(d);
    expect(page).toHaveLength(30);
    expect(page).toContain(rank);
    const at = page.indexOf(rank);
    expect(mine(d)).toBe(at);
    expect(d.ui.list_select.selectedIndex).toBe(at - 1);
    expect((d.ui.list_select.cells[at] as TVRankRender).label_coin.text).toBe("1000");
    d.close();
    game.advance(500);
    // The page is compared after a full close and a new opening, so a page drawn at random on each
    // opening would fail here.
    expect(ranks(openRank(rank, 1000))).toEqual(page);
  });
});
