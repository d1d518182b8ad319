import { ItemBoxUI } from "../../../MornUI/GetItem/ItemBoxUI";
import { GameResourceManager } from "../../common/GameResourceManager";
import { EnumItemType } from "../../global/data/enum/EnumItemType";

/** What the box reads of an items-table row. */
export interface ItemBoxRow {
  itm_type: unknown;
  item_img?: unknown;
}

/** A design drawing shows its item's icon smaller and faded under the drawing's mark. */
const DESIGN_SCALE = 0.6;
const DESIGN_ALPHA = 0.7;

/** An item's icon on its slot: a design drawing and a fragment carry their marks. */
export class ItemBox extends ItemBoxUI {
  static override readonly CLASS_NAME: string = "ItemBox";

  set itemsStItem(row: ItemBoxRow | null | undefined) {
    if (!row) return;
    const type = String(row.itm_type);
    const design = type === String(EnumItemType.Item_Type_Designs);
    const fragment = type === String(EnumItemType.Item_Type_Fragment);
    this.img_tuzhi.visible = design;
    this.img_piece.visible = fragment;
    this.img_icon.scale(design ? DESIGN_SCALE : 1, design ? DESIGN_SCALE : 1);
    this.img_icon.alpha = design ? DESIGN_ALPHA : 1;
    this.img_icon.skin = GameResourceManager.instance.setItemResURL(row);
  }

  override destroy(destroyChild = true): void {
    this.img_icon.skin = "";
    super.destroy(destroyChild);
  }
}
