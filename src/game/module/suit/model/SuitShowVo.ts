import { PlayerModelSeam } from "../../../global/data/sheetItem/item/PlayerModelSeam";
import { SuitSheetDataManager } from "./SuitSheetDataManager";
import type { SuitShowInfo } from "./SuitShowInfo";

/** A suit as shown: its row, and how much of it the player holds. */
export class SuitShowVo {
  _id: unknown = 0;
  suitInfo: SuitShowInfo | null = null;
  /** Pieces owned. */
  currItemNum = 0;
  /** Pieces in all. */
  totalItemNum = 0;
  /** The reward is claimed. */
  isGet = false;
  totalScore = 0;

  get id(): unknown {
    return this._id;
  }

  /** Takes the suit's row, and its score when it has one. */
  set id(value: unknown) {
    this._id = value;
    this.suitInfo = SuitSheetDataManager.instance.getSuitById(value) ?? null;
    if (this.suitInfo) this.totalScore = this.suitInfo.totalScore;
  }

  /** The suit's pieces of which the player holds at least one. */
  get realCurItemNum(): number {
    const pack = PlayerModelSeam.packageData;
    return (this.suitInfo?.pieceIds ?? []).filter((id) => (pack?.getCountById(id) ?? 0) >= 1).length;
  }

  get realTotalItemNum(): number {
    return this.suitInfo?.pieceIds.length ?? 0;
  }
}
