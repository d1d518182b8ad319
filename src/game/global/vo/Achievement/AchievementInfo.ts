import { type MapKey, OrderedMap } from "../../../../engine/core/OrderedMap";
import type { AchievementItem } from "../../data/sheetItem/achievement/AchievementItem";
import { SheetDataManager } from "../../SheetDataManager";
import { AchievementVo } from "./AchievementVo";

/** State of an achievement still in progress, and of one whose reward waits. */
const IN_PROGRESS = 1;
const REWARD_READY = 2;
/** The menus that have a map of their own. */
const MENUS = ["1", "2", "3"];

/** The role's achievements, all of them and by menu (1 to 3). */
export class AchievementInfo {
  m_dicAchievement = new OrderedMap<MapKey, AchievementVo>();
  m_dicAchievement1 = new OrderedMap<MapKey, AchievementVo>();
  m_dicAchievement2 = new OrderedMap<MapKey, AchievementVo>();
  m_dicAchievement3 = new OrderedMap<MapKey, AchievementVo>();

  /** Adds each [id, value, state] entry in order; entries that are not lists are skipped. */
  initData(dataArr: unknown): void {
    if (!Array.isArray(dataArr)) return;
    for (const entry of dataArr) {
      if (Array.isArray(entry)) this.initItem(entry);
    }
  }

  /** Keeps an achievement that has a row, under its menu too when that is 1, 2 or 3. */
  initItem(dataArr: unknown[]): void {
    const vo = new AchievementVo();
    vo.initData(dataArr);
    const row = vo.m_achievementItem;
    if (!row) return;
    this.menuMap(String(row.menu))?.set(vo.m_iId, vo);
    this.m_dicAchievement.set(vo.m_iId, vo);
  }

  /**
   * For menu index + 1: [the percentage of its configured achievements that are done, whether a
   * reward is ready]. Done is any state but in progress. A menu without configured achievements is 0 % done.
   */
  getAchievementData(index: number): [number, boolean] {
    const total = this.getArrFromDicItemByKey(String(index + 1)).length;
    const held = this.menuMap(String(index + 1))?.values ?? [];
    const completed = held.filter((vo) => vo.m_iState !== IN_PROGRESS).length;
    const rewardReady = held.some((vo) => vo.m_iState === REWARD_READY);
    return [total === 0 ? 0 : Math.floor((completed / total) * 100), rewardReady];
  }

  /** The configured achievements of the menu whose number is the text `value`. */
  getArrFromDicItemByKey(value: string): AchievementItem[] {
    return SheetDataManager.getArrFromDictionary(AchievementVo.rows, "menu", value);
  }

  private menuMap(menu: string): OrderedMap<MapKey, AchievementVo> | undefined {
    return [this.m_dicAchievement1, this.m_dicAchievement2, this.m_dicAchievement3][MENUS.indexOf(menu)];
  }
}
