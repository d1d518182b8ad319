import { BaseItem } from "../BaseItem";

/** An achievement. */
export class AchievementItem extends BaseItem {
  static override readonly CLASS_NAME: string = "AchievementItem";

  id: unknown = 0;
  /** Text ids of the task's name and description. */
  name: unknown = 0;
  descript: unknown = 0;
  type: unknown = 0;
  /** The star-count criterion. */
  mission: unknown = 0;
  cond: unknown = 0;
  /** The amount required. */
  num: unknown = 0;
  /** Gold or diamonds. */
  money: unknown = 0;
  exp: unknown = 0;
  /** Stamina or endurance. */
  tamina: unknown = 0;
  /** Item rewards. */
  item: unknown = null;
  /** 1: show a progress bar. */
  id_bar_display: unknown = 0;
  /** The jump's kind. */
  transfer: unknown = 0;
  /** Task category 1, 2 or 3. */
  menu: unknown = 0;
  rank: unknown = 0;
}
