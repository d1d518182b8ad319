import type { Box } from "../../engine/ui/Box";
import { View } from "../../engine/ui/View";
import type { Button } from "../../game/common/Button";

/** The restore offer after the tower fell on the player's turn: watch a video to restore, or give up. */
export class FindAskDialogUI extends View {
  static override readonly CLASS_NAME: string = "FindAskDialogUI";

  declare box_failBtn: Box;
  declare btn_recover: Button;
  declare btn_skip: Button;

  protected override createChildren(): void {
    super.createChildren();
    this.loadUI("find/FindAskDialog");
  }
}
