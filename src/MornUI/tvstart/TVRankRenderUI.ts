import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { View } from "../../engine/ui/View";

/** The layout of one rank row: background, the medal of the first three, rank, nickname and coins. */
export class TVRankRenderUI extends View {
  static override readonly CLASS_NAME: string = "TVRankRenderUI";

  declare img_bg: Image;
  declare img_medal: Image;
  declare label_rank: Label;
  declare label_name: Label;
  declare label_coin: Label;

  protected override createChildren(): void {
    super.createChildren();
    this.loadUI("tvstart/TVRankRender");
  }
}
