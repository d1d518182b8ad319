/*
 * Carries one store product's row as plain fields, plus two flag checks that accept the flag as
 * text or number.
 */
import { BaseItem } from "../BaseItem";

/** A store product. */
export class RechargeConfigItem extends BaseItem {
  static override readonly CLASS_NAME = "RechargeConfigItem";

  /** The store's product id. */
  itemID: string | null = null;
  id: string | number = 0;
  moneyneed: string | number = 0;
  diamend: string | number = 0;
  extra_diamend: string | number = 0;
  bestseller: string | number = 0;
  bestprice: string | number = 0;
  type: string | number = 0;
  platform: string | null = null;
  /** 1 the normal edition, 2 the region-2 edition. */
  version_type: string | number = 0;

  getIsSeller(): boolean {
    // Comparing as text makes 1 and "1" both count, while the default 0, "01" and true do not.
    return String(this.bestseller) === "1";
  }

  getIsPrice(): boolean {
    return String(this.bestprice) === "1";
  }
}
