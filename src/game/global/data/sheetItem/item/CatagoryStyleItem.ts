import { BaseItem } from "../BaseItem";

/** A clothing style. */
export class CatagoryStyleItem extends BaseItem {
  static override readonly CLASS_NAME: string = "CatagoryStyleItem";

  /** The id of the entry that stands for all styles. */
  static readonly ALL_STYLES = -10000;

  styleID: unknown = 0;
  /** Text id of the style's name. */
  style: unknown = null;
  icon: unknown = null;
  /** The background resource. */
  resourse: unknown = null;
  /** The customer's line in the shop. */
  dialogue: unknown = null;
  sort: unknown = 0;
}
