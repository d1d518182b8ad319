import { type MapKey, OrderedMap } from "../../../../../engine/core/OrderedMap";
import { BaseItem, type RowClass } from "../BaseItem";
import { type SheetRow, SheetRows } from "../SheetRows";

/** A loaded table whose rows are built one by one as they are asked for. */
export class SheetDictionary<T extends BaseItem = BaseItem> {
  /** The raw table: rows by key. */
  sheetObject: object | null;
  BaseItemClass: RowClass<T> | null;
  _valuesObject = new OrderedMap<MapKey, T | SheetRow>();
  _keys: string[] | null = null;
  _values: Array<T | SheetRow> | null = null;

  constructor(sheetObject: unknown, BaseItemClass: RowClass<T> | null) {
    this.sheetObject = typeof sheetObject === "object" ? sheetObject : null;
    this.BaseItemClass = BaseItemClass;
  }

  /** The row of that key, built on first ask: a row object with a class, the raw row without one. */
  get(key: MapKey): T | SheetRow | undefined {
    const raw = this.raw(key);
    if (!SheetRows.isRow(raw)) return undefined;
    const built = this._valuesObject.get(key);
    if (built) return built;
    const cls = this.BaseItemClass;
    const item = cls ? BaseItem.fromRow(cls, raw, `initConfig()  class : ${SheetDictionary.nameOf(cls)}`) : raw;
    if (item) this._valuesObject.set(key, item);
    return item ?? undefined;
  }

  /** Every key of the raw table but an empty one, in the table's order. */
  get keys(): string[] {
    this._keys ??= this.sheetObject ? Object.keys(this.sheetObject).filter((key) => key !== "") : [];
    return this._keys;
  }

  get values(): Array<T | SheetRow> {
    if (!this._values) {
      this._values = [];
      for (const key of this.keys) {
        const row = this.get(key);
        if (row) this._values.push(row);
      }
    }
    return this._values;
  }

  /** Drops the raw table; rows are then no longer given. */
  clear(): void {
    this.sheetObject = null;
  }

  private raw(key: MapKey): unknown {
    const table = this.sheetObject as Record<string, unknown> | null;
    const name = String(key);
    return table && Object.hasOwn(table, name) ? table[name] : undefined;
  }

  private static nameOf(cls: unknown): string {
    return String((cls as { CLASS_NAME?: string }).CLASS_NAME);
  }
}
