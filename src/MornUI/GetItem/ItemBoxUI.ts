import { Dialog } from "../../engine/ui/Dialog";
import type { Image } from "../../engine/ui/Image";

/** An item's icon on its slot, with the marks of a design drawing and of a fragment. */
export class ItemBoxUI extends Dialog {
  static override readonly CLASS_NAME: string = "ItemBoxUI";

  declare img_tuzhi: Image;
  declare img_icon: Image;
  declare img_piece: Image;

  protected override createChildren(): void {
    super.createChildren();
    this.loadUI("GetItem/ItemBox");
  }
}
