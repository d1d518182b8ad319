import { EnumeCatagoryChildType as Type } from "../../../../enum/EnumeCatagoryChildType";
import { BaseSheetDataModel } from "../../../BaseSheetDataModel";
import { CatagoryChildTypeSheetItem } from "./CatagoryChildTypeSheetItem";
import type { ICatagoryChildTypeSheetDataModel } from "./ICatagoryChildTypeSheetDataModel";

type Group = Array<CatagoryChildTypeSheetItem | null>;

/** The child types of the salon's features tab, in tab order. */
const FEATURE_TYPES = [Type.Eye, Type.Nose, Type.Mouse, Type.Eyebrow, Type.EYE_ZHU];

/**
 * The clothing child types, with the salon's tab groups. Each group is built once, after the table
 * is parsed, so a table that is not loaded yet raises its error rather than leaving empty groups.
 */
export class CatagoryChildTypeSheetDataModel
  extends BaseSheetDataModel<CatagoryChildTypeSheetItem>
  implements ICatagoryChildTypeSheetDataModel
{
  _beautySalonUpgradeItems: Group | null = null;
  _beautySalonSkinItems: Group | null = null;
  _beautySalonFeaturesItems: Group | null = null;
  _beautySlonHairItems: Group | null = null;

  constructor() {
    super("catagory_childtype", "childtypeID", CatagoryChildTypeSheetItem);
  }

  getHairTabItems(): Group {
    this._beautySlonHairItems ??= this.group([Type.Hair]);
    return this._beautySlonHairItems;
  }

  getBeautySalonUpgradeItems(): Group {
    this._beautySalonUpgradeItems ??= [...this.group([Type.MODEL]), ...this.getHairTabItems()];
    return this._beautySalonUpgradeItems;
  }

  getSkinTabItems(): Group {
    this._beautySalonSkinItems ??= this.group([Type.SkinColor, Type.FACE_TYPE]);
    return this._beautySalonSkinItems;
  }

  getFeaturesTabItems(): Group {
    this._beautySalonFeaturesItems ??= this.group(FEATURE_TYPES);
    return this._beautySalonFeaturesItems;
  }

  isSalonFeatureType(childType: unknown): boolean {
    return FEATURE_TYPES.includes(Number.parseInt(String(childType), 10));
  }

  /** The rows of those child types; a row the table lacks stands as null. */
  private group(types: number[]): Group {
    this.parseJson();
    return types.map((type) => this.getItemById(type));
  }
}
