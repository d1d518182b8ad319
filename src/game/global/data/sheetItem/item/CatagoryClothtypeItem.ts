import { BaseItem } from "../BaseItem";

/** A clothing parent type. */
export class CatagoryClothtypeItem extends BaseItem {
  static override readonly CLASS_NAME: string = "CatagoryClothtypeItem";

  parenttypeID: unknown = null;
  sound: unknown = null;
  /** The description. */
  parenttype: unknown = null;
  /** The child types. */
  children: unknown = null;
  icon: unknown = null;
  icon_male: unknown = null;
  /** 0 off, 1 in use. */
  ifuse: unknown = 0;
  /** Types that exclude each other with it. */
  excluse: unknown = null;
  /** The customer's request line in the player's shop. */
  dialogue: unknown = null;
}
