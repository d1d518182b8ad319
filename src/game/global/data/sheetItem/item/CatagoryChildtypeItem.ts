import { BaseItem } from "../BaseItem";
import { CatagoryClothtypeItem } from "./CatagoryClothtypeItem";

/** A clothing child type (a slot). */
export class CatagoryChildtypeItem extends BaseItem {
  static override readonly CLASS_NAME: string = "CatagoryChildtypeItem";

  childtypeID: unknown = 0;
  sound: unknown = null;
  /** The description. */
  childtype: unknown = 0;
  icon: unknown = null;
  icon_male: unknown = null;
  if_use: unknown = 0;
  /** The animation slots it uses at most. */
  slot: unknown = null;
  /** The customer's request line. */
  dialogue: unknown = null;
  /** 1: takes part in scoring. */
  if_score: unknown = 0;
  /** The point of the model where the shop shows it. */
  point: unknown = 0;
  sorting: unknown = 0;

  /** A parent type standing for this child type alone, in use. */
  createParentVo(): CatagoryClothtypeItem {
    const parent = new CatagoryClothtypeItem();
    parent.parenttypeID = String(this.childtypeID);
    parent.sound = this.sound;
    parent.icon = this.icon;
    parent.icon_male = String(this.icon_male);
    parent.ifuse = 1;
    parent.children = [String(this.childtype)];
    return parent;
  }
}
