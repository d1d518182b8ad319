/** Kinds of items in the items table (its `itm_type`); compared as text, as the table holds them. */
export class EnumItemType {
  static readonly Item_Type_Cloths = 1;
  static readonly Item_Type_Items = 2;
  static readonly Item_Type_Materials = 3;
  static readonly Item_Type_Designs = 4;
  static readonly Item_Type_FacialFeatures = 5;
  static readonly Item_Type_Fragment = 6;
  static readonly Item_Type_ModelOwner = 7;
}
