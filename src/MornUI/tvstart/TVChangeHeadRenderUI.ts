import type { Image } from "../../engine/ui/Image";
import { View } from "../../engine/ui/View";

/** One cell of the head picker: a head picture on its slot. */
export class TVChangeHeadRenderUI extends View {
  static override readonly CLASS_NAME: string = "TVChangeHeadRenderUI";

  declare img_head2: Image;

  protected override createChildren(): void {
    super.createChildren();
    this.loadUI("tvstart/TVChangeHeadRender");
  }
}
