import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { View } from "../../engine/ui/View";

/** The layout of one room card: its name, pot art, stake, reward and the button that picks it. */
export class TVSelectRenderUI extends View {
  static override readonly CLASS_NAME: string = "TVSelectRenderUI";

  declare box_needScale: Box;
  declare btn_yes: Button;
  declare label_spend: Label;
  declare img_icon: Image;
  declare label_reward: Label;
  declare label_title: Label;

  protected override createChildren(): void {
    super.createChildren();
    this.loadUI("tvstart/TVSelectRender");
  }
}
