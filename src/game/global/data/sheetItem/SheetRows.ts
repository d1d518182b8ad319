import type { MapKey } from "../../../../engine/core/OrderedMap";

/** One row of a table file as loaded: field name to JSON value. */
export type SheetRow = Record<string, unknown>;

/** Reads a loaded table file as its list of rows. */
export class SheetRows {
  /**
   * The loaded file at a path under the resource root. The table registry installs the resource
   * manager's lookup as its module loads: an import of the resource manager here would close a
   * loop through the registry to the table models, which derive from a class that reads rows here.
   */
  static source: (path: string) => unknown = () => null;

  /**
   * The rows of the loaded table at that path, in file order, or null when it is not loaded or is
   * not a list. Entries that are not objects are left out, so no row builder meets them.
   */
  static read(path: string): SheetRow[] | null {
    const data = SheetRows.source(path);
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
