/*
 * Types the lookup of one child type by id and the salon's tab lists, whose entries are rows of
 * that same table.
 */
import type { MapKey } from "../../../../../../../engine/core/OrderedMap";
import type { IBaseSheetDataModel } from "../../../IBaseSheetDataModel";
import type { ICatagoryChildTypeSheetItem } from "./ICatagoryChildTypeSheetItem";

/** The clothing child types with the salon's tab groups. */
export interface ICatagoryChildTypeSheetDataModel extends IBaseSheetDataModel {
  getItemById(id: MapKey): ICatagoryChildTypeSheetItem | null;
  /**
   * An entry may be null, which keeps its place in the list, so check it before reading fields.
   */
  getHairTabItems(): Array<ICatagoryChildTypeSheetItem | null>;
  getBeautySalonUpgradeItems(): Array<ICatagoryChildTypeSheetItem | null>;
  getSkinTabItems(): Array<ICatagoryChildTypeSheetItem | null>;
  getFeaturesTabItems(): Array<ICatagoryChildTypeSheetItem | null>;
  isSalonFeatureType(childType: unknown): boolean;
}
