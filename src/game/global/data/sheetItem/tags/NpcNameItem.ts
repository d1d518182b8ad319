import { BaseItem } from "../BaseItem";

/** A row of the opponent names table. */
export class NpcNameItem extends BaseItem {
  static override readonly CLASS_NAME = "NpcNameItem";

  id: string | number = 0;
  /** The display name. */
  name: string | null = null;
  /** "1" or "0": picks the opponent's head pictures. */
  sex: string | number = 0;
}
