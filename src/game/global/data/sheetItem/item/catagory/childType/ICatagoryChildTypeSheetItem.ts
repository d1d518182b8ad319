import type { IBaseSheetItem } from "../../../IBaseSheetItem";

/** A clothing child type of the salon's table. */
export interface ICatagoryChildTypeSheetItem extends IBaseSheetItem {
  childtypeID: unknown;
  childtype: unknown;
  icon: unknown;
  if_use: unknown;
}
