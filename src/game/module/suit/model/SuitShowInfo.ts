import { BaseItem } from "../../../global/data/sheetItem/BaseItem";

/** A suit of the suit table. */
export class SuitShowInfo extends BaseItem {
  static override readonly CLASS_NAME: string = "SuitShowInfo";

  ID: unknown = 0;
  /** The suit this one is a variant of. */
  parentId: unknown = 0;
  /** 1 ordinary, 2 upgraded, 3 recoloured. */
  suitType: unknown = 0;
  name: unknown = null;
  /** Men's or women's. */
  sex: unknown = null;
  /** The style id. */
  style: unknown = 0;
  /** The item ids that make the suit. */
  composition: unknown = null;
  bonus_money: unknown = null;
  bonus_item: unknown = null;
  /** Display priority. */
  rank: unknown = 0;
  icon: unknown = null;
  /** The face and hair model shown with it. */
  model: unknown = 0;
  /** How it is obtained; 2 marks the wish-pool suits. */
  produce: unknown = 0;
  /** The sum of its pieces' scores, worked out at load. */
  totalScore = 0;
  /** 0 not used, 1 used. */
  ifUse: unknown = 0;

  constructor() {
    super();
    this.THIS_ID = "ID";
    this.ITEM_DROPS = ["composition"];
    this.TABLE_NAME = "suit";
  }

  /** The item ids of the suit, as integers. */
  get pieceIds(): number[] {
    const ids = Array.isArray(this.composition) ? this.composition : [];
    return ids.map((id) => Number.parseInt(String(id), 10));
  }
}
