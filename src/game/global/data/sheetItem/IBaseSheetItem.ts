import type { SheetRow } from "./SheetRows";

/** A row that fills only the fields its class declares. */
export interface IBaseSheetItem {
  beFill(sourceObj: SheetRow): void;
}
