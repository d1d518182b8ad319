import type { MapKey, OrderedMap } from "../../../../engine/core/OrderedMap";
import { dtrace } from "../../../util/dtrace";
import { AchievementItem } from "../../data/sheetItem/achievement/AchievementItem";
import { LazyTable } from "../../data/sheetItem/globalmodel/LazyTable";
import { WholeNumber } from "../../util/WholeNumber";

/** State of an achievement: 1 in progress, 2 reward ready, 3 reward taken. */
const STATE_TAKEN = 3;

/** One achievement of the role: its amount completed, state and progress against its row. */
export class AchievementVo {
  /** The achievement table's rows by id, read on first use; empty while the table is not loaded. */
  static _rows: OrderedMap<MapKey, AchievementItem> | null = null;

  m_iId = 0;
  m_iValue = 0;
  m_iState = 0;
  m_iPress: number | undefined = undefined;
  m_achievementItem: AchievementItem | null = null;

  constructor(id = 0) {
    if (id !== 0) this.m_iId = id;
  }

  static get rows(): OrderedMap<MapKey, AchievementItem> {
    AchievementVo._rows ??= LazyTable.readAs(AchievementItem, "achievement", "id");
    return AchievementVo._rows;
  }

  /** Fills the record from [id, value, state]; an id without a row is logged and keeps its progress. */
  initData(dataArr: unknown[]): void {
    this.m_iId = WholeNumber.or0(dataArr[0]);
    this.m_iValue = WholeNumber.or0(dataArr[1]);
    this.m_iState = WholeNumber.or0(dataArr[2]);
    this.m_achievementItem = AchievementVo.rows.get(this.m_iId) ?? null;
    if (this.m_achievementItem) this.m_iPress = this.progress();
    else dtrace(`m_iId: ${this.m_iId} 不存在！`);
  }

  /** The amount required reached and the reward taken; nothing for an achievement without a row. */
  setCompleteData(): void {
    if (!this.m_achievementItem) return;
    this.m_iValue = WholeNumber.or0(this.m_achievementItem.num);
    this.m_iPress = this.progress();
    this.m_iState = STATE_TAKEN;
  }

  /** The amount completed over the amount required; 0 for a row that requires none. */
  private progress(): number {
    const num = WholeNumber.or0(this.m_achievementItem?.num);
    return num === 0 ? 0 : this.m_iValue / num;
  }
}
