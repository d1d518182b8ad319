import type { IBaseSheetDataModel } from "./IBaseSheetDataModel";

/** The beauty-experience table. */
export interface IBeautyExpSheetDataModel extends IBaseSheetDataModel {}
