/*
 * Holds the figures of one shop level as plain fields that start at 0, with no logic.
 */
import { BaseItem } from "../BaseItem";

/** A shop level. */
export class StoreLvItem extends BaseItem {
  static override readonly CLASS_NAME: string = "StoreLvItem";

  level: unknown = 0;
  refresh_interval: unknown = 0;
  customer_group_num: unknown = 0;
  customer_store: unknown = 0;
  dailymax_quests: unknown = 0;
  exp: unknown = 0;
}
