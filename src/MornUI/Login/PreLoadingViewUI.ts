import type { CheckBox } from "../../engine/ui/CheckBox";
import type { Label } from "../../engine/ui/Label";
import type { ProgressBar } from "../../engine/ui/ProgressBar";
import { View } from "../../engine/ui/View";
import type { Button } from "../../game/common/Button";

/** The layout of the loading screen: title art, progress bar and percentage, version line, sound switch. */
export class PreLoadingViewUI extends View {
  static override readonly CLASS_NAME: string = "PreLoadingViewUI";

  declare txtLoad: Label;
  declare btnLogin: Button;
  declare btnSound: Button;
  declare txtCondition: Label;
  declare btnAccept: CheckBox;
  /** Not in the shipped layout: nothing takes over after a logout request. */
  declare btnLogout: Button | undefined;
  declare mcProcess: ProgressBar;
  declare txtGameVersion: Label;
  declare txtProcess: Label;

  protected override createChildren(): void {
    super.createChildren();
    this.loadUI("Login/PreLoadingView");
  }
}
