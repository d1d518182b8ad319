import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import { View } from "../../engine/ui/View";
import { TVRankRender } from "../../game/module/mainUI/TVRankRender";

/** The layout of the rank list: the rows around the player and the player's rank line. */
export class TVRankDialogUI extends View {
  static override readonly CLASS_NAME: string = "TVRankDialogUI";

  declare list_select: List;
  declare label_rank: Label;

  protected override createChildren(): void {
    View.regComponent("game.module.mainUI.TVRankRender", TVRankRender);
    super.createChildren();
    this.loadUI("tvstart/TVRankDialog");
  }
}
