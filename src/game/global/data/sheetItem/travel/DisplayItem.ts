import { OrderedMap } from "../../../../../engine/core/OrderedMap";
import { GameLanguageMgr } from "../../../../common/GameLanguageMgr";
import { dtrace } from "../../../../util/dtrace";
import { SheetDataManager } from "../../../SheetDataManager";
import { BaseItem } from "../BaseItem";
import { type ItemVoLike, PlayerModelSeam } from "../item/PlayerModelSeam";
import { RowNumber } from "../RowNumber";

/** A display: a dressed model. */
export class DisplayItem extends BaseItem {
  static override readonly CLASS_NAME: string = "DisplayItem";

  id: unknown = 0;
  /** Text id of the name. */
  name: unknown = 0;
  sex: unknown = null;
  _lName = "";
  /** The item ids the display wears. */
  pieces: unknown = null;
  /** Parts that earn no score in the TV drama. */
  except: unknown = null;

  constructor() {
    super();
    this.THIS_ID = "id";
    this.ITEM_DROPS = [
      "hair",
      "eyes",
      "nose",
      "month",
      "brows",
      "faceshape",
      "skincolor",
      "dress",
      "top",
      "bottom",
      "jacket",
      "shoes",
      "hat",
      "bag",
      "sockets",
      "bracelet",
      "necklace",
      "shade",
      "belt",
      "earrings",
      "ring",
      "wings",
      "lens",
    ];
  }

  /** The worn items by child type; a later piece of a child type replaces an earlier one. */
  createItemVOList(): OrderedMap<number, ItemVoLike> {
    const worn = new OrderedMap<number, ItemVoLike>();
    const items = SheetDataManager.intance.m_dicItems;
    for (const piece of Array.isArray(this.pieces) ? this.pieces : []) {
      const id = RowNumber.int(piece, `display ${this.id} piece`);
      if (id === 0) continue;
      const row = items?.get(id);
      if (!row) {
        dtrace(`items.json找不到配置表:${id}`);
        continue;
      }
      const vo = PlayerModelSeam.newItemVo(id);
      if (!vo) continue;
      vo.m_iChildType = RowNumber.int(row.child_type, `item ${id} child_type`);
      worn.set(vo.m_iChildType, vo);
    }
    return worn;
  }

  get Lname(): string {
    if (!this._lName) this._lName = GameLanguageMgr.instance.getLanguage(String(this.name));
    return this._lName;
  }
}
