import { GameLanguageMgr } from "../../../../../../common/GameLanguageMgr";
import { BaseSheetItem } from "../../../BaseSheetItem";
import type { ICatagoryChildTypeSheetItem } from "./ICatagoryChildTypeSheetItem";

/** A clothing child type of the salon's table; its name is translated on first read. */
export class CatagoryChildTypeSheetItem extends BaseSheetItem implements ICatagoryChildTypeSheetItem {
  static override readonly CLASS_NAME: string = "CatagoryChildTypeSheetItem";

  _childtypeID: unknown = 0;
  /** A text id. */
  _childtype: unknown = null;
  _icon: unknown = null;
  _if_use: unknown = false;
  /** The translated name, once worked out. */
  _childtypeL = "";

  get childtypeID(): unknown {
    return this._childtypeID;
  }

  set childtypeID(value: unknown) {
    this._childtypeID = value;
  }

  get childtype(): unknown {
    if (!this._childtypeL) this._childtypeL = GameLanguageMgr.instance.getLanguage(String(this._childtype ?? ""));
    return this._childtypeL;
  }

  set childtype(value: unknown) {
    this._childtype = value;
  }

  get icon(): unknown {
    return this._icon;
  }

  set icon(value: unknown) {
    this._icon = value;
  }

  get if_use(): unknown {
    return this._if_use;
  }

  set if_use(value: unknown) {
    this._if_use = value;
  }
}
