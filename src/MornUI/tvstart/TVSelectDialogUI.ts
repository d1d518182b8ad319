/*
 * Builds one layout that holds both pages of the room selection, box_1 and box_2, and exposes
 * their parts. The two render classes are registered before the layout loads.
 */
import type { Box } from "../../engine/ui/Box";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import { View } from "../../engine/ui/View";
import { TVSelectHeadRender } from "../../game/module/mainUI/TVSelectHeadRender";
import { TVSelectRender } from "../../game/module/mainUI/TVSelectRender";

/** The layout of the room selection: the page of room cards, then the match page with the draw and the pot. */
export class TVSelectDialogUI extends View {
  static override readonly CLASS_NAME: string = "TVSelectDialogUI";

  declare box_1: Box;
  declare list_select: List;
  declare box_2: Box;
  declare img_got: Image;
  declare label_got: Label;
  declare img_head1: Image;
  declare label_coin1: Label;
  declare img_coin_1: Image;
  declare label_name1: Label;
  declare label_coin2: Label;
  declare img_coin_2: Image;
  declare list_scrollbar: List;

  protected override createChildren(): void {
    // Neither class appears as a field type here, so these strings alone connect them with the
    // layout; renaming one means changing the layout as well.
    View.regComponent("game.module.mainUI.TVSelectRender", TVSelectRender);
    View.regComponent("game.module.mainUI.TVSelectHeadRender", TVSelectHeadRender);
    super.createChildren();
    this.loadUI("tvstart/TVSelectDialog");
  }
}
