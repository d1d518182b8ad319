import type { Label } from "../../engine/ui/Label";
import { View } from "../../engine/ui/View";
import { ItemBox } from "../../game/module/common/ItemBox";

/** One reward of a list: the item on its slot and its count. */
export class MailRewardItemUI extends View {
  static override readonly CLASS_NAME: string = "MailRewardItemUI";

  declare label_count: Label;
  declare itemBox: ItemBox;

  protected override createChildren(): void {
    View.regComponent("game.module.common.ItemBox", ItemBox);
    super.createChildren();
    this.loadUI("FBLike/MailRewardItem");
  }
}
