import type { MapKey } from "../../../../engine/core/OrderedMap";
import type { IBaseSheetDataModel } from "./IBaseSheetDataModel";

/** The beauty-piece table: how many fragments make an item. */
export interface IBeautyPieceSheetDataModel extends IBaseSheetDataModel {
  getPieceNum(itemId: MapKey): number;
}
