import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { View } from "../../engine/ui/View";

/** The layout of one candidate opponent of the draw: head picture and nickname. */
export class TVSelectHeadRenderUI extends View {
  static override readonly CLASS_NAME: string = "TVSelectHeadRenderUI";

  declare img_head2: Image;
  declare label_name2: Label;

  protected override createChildren(): void {
    super.createChildren();
    this.loadUI("tvstart/TVSelectHeadRender");
  }
}
