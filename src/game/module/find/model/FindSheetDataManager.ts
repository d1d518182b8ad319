import { OrderedMap } from "../../../../engine/core/OrderedMap";
import { GameUserInfo } from "../../../../GameUserInfo";
import { SheetRows } from "../../../global/data/sheetItem/SheetRows";
import { RankingItem } from "../../../global/data/sheetItem/tags/RankingItem";
import { SheetDataManager } from "../../../global/SheetDataManager";
import { dtrace } from "../../../util/dtrace";

/**
 * The ranking table, split into a top part of rows that name an opponent and a lower part of
 * rows that do not. Below the top part the rank list shows a generated page around the player.
 */
export class FindSheetDataManager {
  static readonly CLASS_NAME = "FindSheetDataManager";
  static readonly PATH = "config/ranking.json";
  /** Rows of a generated page. */
  static readonly PAGE_SIZE = 30;
  /** How far above or below the player's score the other rows of a page lie. */
  static readonly PAGE_SCORE_STEP = 250;

  private static _instance: FindSheetDataManager | null = null;

  /** Every row, in file order; also marks the table as built. */
  rankDic: OrderedMap<string, RankingItem> | null = null;
  smallRankDic: OrderedMap<string, RankingItem> | null = null;
  bigRankDic: OrderedMap<string, RankingItem> | null = null;
  /** The rank and score of the last top-part row: the boundary between the parts. */
  middleRankNum = 0;
  middleRankCoin = 0;
  /** The one page generated last, under its rank. */
  bigRankDics: OrderedMap<number, RankingItem[]> | null = null;

  static get instance(): FindSheetDataManager {
    if (!FindSheetDataManager._instance) FindSheetDataManager._instance = new FindSheetDataManager();
    return FindSheetDataManager._instance;
  }

  initFind(): void {
    if (this.rankDic) return;
    const rankDic = new OrderedMap<string, RankingItem>();
    const smallRankDic = new OrderedMap<string, RankingItem>();
    const bigRankDic = new OrderedMap<string, RankingItem>();
    for (const row of SheetRows.read(FindSheetDataManager.PATH) ?? []) {
      const item = new RankingItem();
      item.init(row);
      const rank = String(item.rank);
      if (String(item.npcid) !== "") {
        this.middleRankNum = Number.parseInt(rank, 10);
        this.middleRankCoin = Number.parseInt(String(item.score), 10);
        smallRankDic.set(rank, item);
      } else {
        bigRankDic.set(rank, item);
      }
      rankDic.set(rank, item);
    }
    this.smallRankDic = smallRankDic;
    this.bigRankDic = bigRankDic;
    this.rankDic = rankDic;
  }

  getRankById(id: number | string): RankingItem | undefined {
    this.initFind();
    return this.rankDic!.get(id);
  }

  /**
   * The page of the lower part around that rank: the player's row at a random position, with
   * rows scoring a little more above it and a little less below, down from random cuts. A rank
   * without a row is recomputed from the coins first; when even that has none, the page is empty.
   */
  getBigRank(rankNum: number): RankingItem[] {
    const cached = this.bigRankDics?.get(rankNum);
    if (cached) return cached;
    let row = this.bigRankDic?.get(rankNum);
    if (!row) {
      GameUserInfo.instance.getNewRank();
      rankNum = GameUserInfo.instance.rankNum;
      row = this.bigRankDic?.get(rankNum);
    }
    if (!row) {
      dtrace(`${FindSheetDataManager.CLASS_NAME}.getBigRank: no lower-part row for rank ${rankNum}`);
      return [];
    }
    const page = FindSheetDataManager.page(rankNum, Number.parseInt(String(row.score), 10));
    this.bigRankDics = new OrderedMap();
    this.bigRankDics.set(rankNum, page);
    return page;
  }

  private static page(rankNum: number, base: number): RankingItem[] {
    const size = FindSheetDataManager.PAGE_SIZE;
    const step = FindSheetDataManager.PAGE_SCORE_STEP;
    const position = FindSheetDataManager.draw(size) + 1;
    const upperCut = position > 1 ? FindSheetDataManager.draw(position - 1) + 1 : 0;
    const lowerCut = FindSheetDataManager.draw(size - position) + 1 + position;
    const npcIds = SheetDataManager.intance.m_dicNpcs?.keys ?? [];
    const page: RankingItem[] = [];
    for (let i = 1; i <= size; i++) {
      const item = new RankingItem();
      item.rank = rankNum - position + i;
      item.score = base;
      if (npcIds.length > 0) item.npcid = npcIds[FindSheetDataManager.draw(npcIds.length)];
      if (i <= upperCut) item.score = base + step;
      else if (i >= lowerCut) item.score = base - step;
      else if (i === position) item.isMy = true;
      page.push(item);
    }
    return page;
  }

  /** A uniform whole number from 0 to below `count`. */
  private static draw(count: number): number {
    return Math.floor(Math.random() * count);
  }
}
