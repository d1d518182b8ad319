import { Engine } from "../../../engine/Engine";
import { GameUserInfo } from "../../../GameUserInfo";
import { TVRankDialogUI } from "../../../MornUI/tvstart/TVRankDialogUI";
import { BaseDialog } from "../../common/base/BaseDialog";
import { GameLanguageMgr } from "../../common/GameLanguageMgr";
import { RankingItem } from "../../global/data/sheetItem/tags/RankingItem";
import { FindSheetDataManager } from "../find/model/FindSheetDataManager";

/** Rows the list shows around the player. */
const WINDOW = 30;
/** Rows above the player's row when the window is centred on it. */
const ABOVE = 19;

/** The rows of the list and the player's place among them. */
export interface RankPage {
  rows: RankingItem[];
  /** The index of the row just above the player's, which heads the view; -1 for none. */
  selectIndex: number;
}

/**
 * The rank list: thirty rows around the player, the real rows in the top part of the ranking
 * table and a generated page below it, with the player's own row in place of its rank's row.
 */
export class TVRankDialog extends BaseDialog {
  static override readonly CLASS_NAME: string = "TVRankDialog";

  declare ui: TVRankDialogUI;

  protected override createUI(): void {
    const ui = new TVRankDialogUI();
    this.ui = ui;
    this._view = ui;
    this.addChild(ui);
    ui.list_select.vScrollBarSkin = "";
    const page = TVRankDialog.pageFor(GameUserInfo.instance.rankNum);
    ui.list_select.array = page.rows;
    Engine.timer.frameOnce(1, this, this.showPlayer, [page.selectIndex]);
    ui.label_rank.text = GameLanguageMgr.instance.getUILang("My Rank：{0}", GameUserInfo.instance.myRank);
  }

  private showPlayer(selectIndex: number): void {
    const list = this.ui.list_select;
    list.selectedIndex = selectIndex;
    list.scrollTo(selectIndex);
  }

  /** The page of a player at rank `rank`. */
  static pageFor(rank: number): RankPage {
    const find = FindSheetDataManager.instance;
    if (rank > find.middleRankNum) return TVRankDialog.pick(find.getBigRank(rank), [1, WINDOW], rank);
    const top = find.smallRankDic?.values ?? [];
    return TVRankDialog.pick(top, TVRankDialog.topWindow(rank, top.length), rank);
  }

  /** Positions [from, to], counted from 1, of the top part's rows shown to a player at `rank` among `n` rows. */
  static topWindow(rank: number, n: number): [number, number] {
    if (rank >= n - (WINDOW - 1)) return [n - (WINDOW - 1), n];
    if (rank > WINDOW) return [rank - ABOVE, rank + (WINDOW - ABOVE - 1)];
    return [1, WINDOW];
  }

  /** The rows of the window, the one of the player's rank replaced by the player's own row. */
  private static pick(all: RankingItem[], [from, to]: [number, number], rank: number): RankPage {
    const rows: RankingItem[] = [];
    let selectIndex = -1;
    // A table shorter than the window shows what it has rather than empty rows.
    const first = Math.max(1, from);
    for (let j = first; j <= Math.min(to, all.length); j++) {
      const row = all[j - 1];
      if (Number.parseInt(String(row.rank), 10) !== rank) {
        row.isMy = false;
        rows.push(row);
        continue;
      }
      const mine = new RankingItem();
      mine.rank = rank;
      mine.isMy = true;
      rows.push(mine);
      selectIndex = j - first - 1;
    }
    return { rows, selectIndex };
  }

  override dispose(): void {
    Engine.timer.clearAll(this);
    super.dispose();
  }
}
