import type { MapKey } from "../../../../engine/core/OrderedMap";
import { GameResourceManager } from "../../../common/GameResourceManager";

/** One row of a table file as loaded: field name to JSON value. */
export type SheetRow = Record<string, unknown>;

/** Reads a loaded table file as its list of rows. */
export class SheetRows {
  /**
   * The rows of the loaded table at that path, in file order, or null when it is not loaded or is
   * not a list. Entries that are not objects are left out, so no row builder meets them.
   */
  static read(path: string): SheetRow[] | null {
    const data = GameResourceManager.instance.getResByURL(path);
    if (!Array.isArray(data)) return null;
    return data.filter(SheetRows.isRow);
  }

  /** A field value as a map key: a text or a number as it is, anything else as its text. */
  static keyOf(value: unknown): MapKey {
    return typeof value === "number" || typeof value === "string" ? value : String(value);
  }

  static isRow(value: unknown): value is SheetRow {
    return typeof value === "object" && value !== null && !Array.isArray(value);
  }
}
