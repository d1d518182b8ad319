import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { View } from "../../engine/ui/View";

/** The rank-up dialog: the new rank over a turning background. */
export class FindRankUpDialogUI extends View {
  static override readonly CLASS_NAME: string = "FindRankUpDialogUI";

  declare bg: Image;
  declare rankTF: Label;

  protected override createChildren(): void {
    super.createChildren();
    this.loadUI("find/FindRankUpDialog");
  }
}
