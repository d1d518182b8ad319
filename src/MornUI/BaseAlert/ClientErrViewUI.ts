import type { Label } from "../../engine/ui/Label";
import { View } from "../../engine/ui/View";
import type { Button } from "../../game/common/Button";

/** The layout of the error box: a title, the text and the OK button. */
export class ClientErrViewUI extends View {
  static override readonly CLASS_NAME: string = "ClientErrViewUI";

  declare alertTitle: Label;
  declare alertDesc: Label;
  declare okBtn: Button;

  protected override createChildren(): void {
    super.createChildren();
    this.loadUI("BaseAlert/ClientErrView");
  }
}
