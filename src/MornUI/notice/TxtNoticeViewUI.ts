import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { View } from "../../engine/ui/View";

/** The layout of a toast: a background image and the text label over it. */
export class TxtNoticeViewUI extends View {
  static override readonly CLASS_NAME: string = "TxtNoticeViewUI";

  declare image_bg: Image;
  declare label_tf: Label;

  protected override createChildren(): void {
    super.createChildren();
    this.loadUI("notice/TxtNoticeView");
  }
}
