import type { MapKey } from "../../../../engine/core/OrderedMap";
import type { IBaseSheetItem } from "./IBaseSheetItem";

/** A table parsed on first use into rows by id. */
export interface IBaseSheetDataModel {
  parseJson(): void;
  excuteIsParse(): boolean;
  getItemById(id: MapKey): IBaseSheetItem | null;
  getAllItems(): IBaseSheetItem[] | null;
}
