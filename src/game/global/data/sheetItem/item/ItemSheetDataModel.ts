import { OrderedMap } from "../../../../../engine/core/OrderedMap";
import { SheetDataManager } from "../../../SheetDataManager";
import type { ItemsStItem } from "./ItemsStItem";

/** The items table grouped by child type and item type, each group found once and kept. */
export class ItemSheetDataModel {
  _itemsTypeMap = new OrderedMap<string, ItemsStItem[]>();

  getCombineKey(key1: unknown, key2: unknown, splitKey: string): string {
    return `${key1}${splitKey}${key2}`;
  }

  /** The item rows of one child type and item type, in table order; kept even when empty. */
  getItemsByChildType(childType: unknown, itemType: unknown): ItemsStItem[] {
    const key = this.getCombineKey(childType, itemType, "childType_itemType");
    const cached = this._itemsTypeMap.get(key);
    if (cached) return cached;
    const found = (SheetDataManager.intance.m_dicItems?.values ?? []).filter(
      (row) => String(row.child_type) === String(childType) && String(row.itm_type) === String(itemType),
    );
    this._itemsTypeMap.set(key, found);
    return found;
  }
}
