import { GameUserInfo } from "../../../GameUserInfo";
import { TVRankRenderUI } from "../../../MornUI/tvstart/TVRankRenderUI";
import type { RankingItem } from "../../global/data/sheetItem/tags/RankingItem";
import { SheetDataManager } from "../../global/SheetDataManager";

/**
 * One row of the rank list; the player's own row shows the profile and its own background, and
 * the first three ranks carry their medal under the number.
 */
export class TVRankRender extends TVRankRenderUI {
  static override readonly CLASS_NAME: string = "TVRankRender";
  static readonly BG = "find/img_phb01.png";
  static readonly MY_BG = "find/img_phb02.png";
  /** Ranks that earn a medal: 1 to this. */
  static readonly MEDALS = 3;

  declare _row: RankingItem | null;

  override get dataSource(): unknown {
    return this._row ?? null;
  }

  override set dataSource(value: unknown) {
    if (!value) return;
    const row = value as RankingItem;
    this._row = row;
    this.label_rank.text = String(row.rank);
    this.showMedal(Number(row.rank));
    if (row.isMy) {
      const user = GameUserInfo.instance;
      this.label_name.text = user.playerName;
      this.label_coin.text = String(user.coinNum);
      this.img_bg.skin = TVRankRender.MY_BG;
    } else {
      this.label_name.text = SheetDataManager.intance.m_dicNpcs?.get(row.npcid)?.name ?? "";
      this.label_coin.text = String(row.score);
      this.img_bg.skin = TVRankRender.BG;
    }
  }

  /** The medal of ranks 1 to 3; other rows, reused cells among them, show none. */
  private showMedal(rank: number): void {
    const medal = TVRankRender.medalSkin(rank);
    this.img_medal.visible = medal !== null;
    if (medal) this.img_medal.skin = medal;
  }

  /** The medal picture of a rank, or null for a rank without one. */
  static medalSkin(rank: number): string | null {
    return Number.isInteger(rank) && rank >= 1 && rank <= TVRankRender.MEDALS ? `find/medal_${rank}.png` : null;
  }
}
