import { type MapKey, OrderedMap } from "../../../../../engine/core/OrderedMap";
import { BaseItem, type RowClass } from "../BaseItem";
import { type SheetRow, SheetRows } from "../SheetRows";

/** Tables of the player model that are read on first use, not at start. */
export class LazyTable {
  /**
   * The table's own rows by their value of `key`, in file order, each passed to `prepare` first.
   * A table that is not loaded gives an empty map.
   */
  static read<T = SheetRow>(name: string, key: string, prepare?: (row: SheetRow) => void): OrderedMap<MapKey, T> {
    return LazyTable.build(name, key, (row) => {
      prepare?.(row);
      return row as T;
    });
  }

  /** The table's rows built as rows of the class, by their value of `key`, in file order. */
  static readAs<T extends BaseItem>(cls: RowClass<T>, name: string, key: string): OrderedMap<MapKey, T> {
    return LazyTable.build(name, key, (row) => BaseItem.fromRow(cls, row, `LazyTable  url:config/${name}.json`));
  }

  /** Rows of the loaded table "config/" + name + ".json", each made into a value; a row made into nothing is left out. */
  private static build<T>(name: string, key: string, make: (row: SheetRow) => T | null): OrderedMap<MapKey, T> {
    const map = new OrderedMap<MapKey, T>();
    for (const row of SheetRows.read(`config/${name}.json`) ?? []) {
      const value = make(row);
      if (value !== null) map.set(SheetRows.keyOf(row[key]), value);
    }
    return map;
  }
}
