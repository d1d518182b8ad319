import type { MapKey } from "../../../../engine/core/OrderedMap";
import { dtrace } from "../../../util/dtrace";
import type { SheetRow } from "./SheetRows";

/** A row class: its constructor gives every declared field its default. */
export type RowClass<T extends BaseItem = BaseItem> = new () => T;

/**
 * The base of every table row. A row class gives its fields their defaults; `init` then copies
 * every field of the JSON row onto the object as it is (texts stay texts), parsing a text that
 * holds a list of lists.
 */
export class BaseItem {
  static readonly CLASS_NAME: string = "BaseItem";

  /**
   * Whether rows check their item ids, and the items table they check them against. The registry
   * installs it. A hook rather than imports: the registry, and the settings through the profile,
   * lead back to row classes, which must be able to load this module first.
   */
  static itemCheck: { readonly enabled: boolean; has(id: MapKey): boolean } | null = null;

  /** The JSON field names copied by `init`, in row order. */
  _keys: string[] = [];
  THIS_ID = "id";
  /** Fields that hold item ids to check against the items table. */
  ITEM_DROPS: string[] | null = null;
  TABLE_NAME: string | null = null;

  init(obj: SheetRow): void {
    const table = BaseItem.tableNameOf(this);
    for (const key of Object.keys(obj)) {
      this._keys.push(key);
      BaseItem.store(this, key, BaseItem.parseValue(obj[key], key, table));
    }
    if (BaseItem.itemCheck?.enabled) this.checkItems();
  }

  /** Logs the item ids of the `ITEM_DROPS` fields that the items table does not hold. */
  checkItems(): void {
    if (!this.ITEM_DROPS) return;
    let report = "";
    for (const field of this.ITEM_DROPS) {
      const value = BaseItem.fieldOf(this, field);
      if (!BaseItem.isSet(value)) continue;
      for (const id of BaseItem.itemIds(value)) {
        if (BaseItem.isSet(id) && !BaseItem.itemCheck?.has(String(id))) report += `${field}:${id}; `;
      }
    }
    if (report) {
      dtrace(
        `${BaseItem.tableNameOf(this)}中 (id:${BaseItem.fieldOf(this, this.THIS_ID)}) 的字段 ${report} 在  <items表>找不到`,
      );
    }
  }

  /**
   * A new row of that class built from the JSON row. A class that does not derive from this one
   * cannot be built: the fault is logged with `where` and nothing is made.
   */
  static fromRow<T extends BaseItem>(cls: RowClass<T>, row: SheetRow, where: string): T | null {
    const item = new cls();
    if (typeof (item as Partial<BaseItem>).init !== "function") {
      dtrace(`ERROR :<没有继承BaseItem> SheetDataManager -->${where}`);
      return null;
    }
    item.init(row);
    return item;
  }

  /** The name the row's messages give its table. */
  private static tableNameOf(item: BaseItem): string {
    return item.TABLE_NAME ?? (item.constructor as typeof BaseItem).CLASS_NAME;
  }

  /**
   * A text that holds "[[" is a list written as JSON text and becomes that list. One that is not
   * valid JSON is a fault of the data: it is logged and kept as the text it is.
   */
  static parseValue(value: unknown, field: string, table: string): unknown {
    if (typeof value !== "string" || !value.includes("[[")) return value;
    try {
      return JSON.parse(value);
    } catch {
      dtrace(`${table}: field ${field} holds "[[" but is not JSON; kept as text`, 1);
      return value;
    }
  }

  static fieldOf(row: object, field: string): unknown {
    return (row as Record<string, unknown>)[field];
  }

  /** Assigned, except that a field named "__proto__" is defined, so it stays a field like any other. */
  private static store(row: BaseItem, key: string, value: unknown): void {
    if (key === "__proto__") {
      Object.defineProperty(row, key, { value, writable: true, enumerable: true, configurable: true });
    } else {
      (row as unknown as SheetRow)[key] = value;
    }
  }

  /** An id or an id field counts when it is neither empty nor 0. */
  private static isSet(value: unknown): boolean {
    return value !== undefined && value !== null && value !== "" && String(value) !== "0";
  }

  /** The ids a field names: a single id, a list of ids, or a list of entries led by their id. */
  private static itemIds(value: unknown): unknown[] {
    if (!Array.isArray(value)) return [value];
    return value.map((element) => (Array.isArray(element) ? element[0] : element));
  }
}
