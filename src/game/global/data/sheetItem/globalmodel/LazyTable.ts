import { type MapKey, OrderedMap } from "../../../../../engine/core/OrderedMap";
import { type SheetRow, SheetRows } from "../SheetRows";

/** Tables of the player model that are read on first use, not at start, and kept as their own rows. */
export class LazyTable {
  /**
   * The rows of the loaded table "config/" + name + ".json" by their value of `key`, in file order,
   * each passed to `prepare` first. A table that is not loaded gives an empty map.
   */
  static read<T = SheetRow>(name: string, key: string, prepare?: (row: SheetRow) => void): OrderedMap<MapKey, T> {
    const map = new OrderedMap<MapKey, T>();
    for (const row of SheetRows.read(`config/${name}.json`) ?? []) {
      prepare?.(row);
      map.set(SheetRows.keyOf(row[key]), row as T);
    }
    return map;
  }
}
