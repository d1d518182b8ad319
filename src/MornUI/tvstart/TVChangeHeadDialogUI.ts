/*
 * Builds the head picker's layout after registering the class of its cells.
 */
import type { List } from "../../engine/ui/List";
import { View } from "../../engine/ui/View";
import type { Button } from "../../game/common/Button";
import { TVChangeHeadRender } from "../../game/module/mainUI/TVChangeHeadRender";

/** The head picker: the grid of heads and its confirm button. */
export class TVChangeHeadDialogUI extends View {
  static override readonly CLASS_NAME: string = "TVChangeHeadDialogUI";

  declare btn_yes: Button;
  declare list_select: List;

  protected override createChildren(): void {
    // No field mentions the cell class, so this registration is its only link to the layout; it
    // must run before loadUI.
    View.regComponent("game.module.mainUI.TVChangeHeadRender", TVChangeHeadRender);
    super.createChildren();
    this.loadUI("tvstart/TVChangeHeadDialog");
  }
}
