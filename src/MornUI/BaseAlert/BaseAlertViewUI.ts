import type { Label } from "../../engine/ui/Label";
import { View } from "../../engine/ui/View";
import type { Button } from "../../game/common/Button";

/** The layout of the standard alert: a title, the text, an OK and a cancel button. */
export class BaseAlertViewUI extends View {
  static override readonly CLASS_NAME: string = "BaseAlertViewUI";

  declare alertTitle: Label;
  declare alertDesc: Label;
  declare okBtn: Button;
  declare cancleBtn: Button;

  protected override createChildren(): void {
    super.createChildren();
    this.loadUI("BaseAlert/BaseAlertView");
  }
}
