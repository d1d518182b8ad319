import type { CheckBox } from "../../engine/ui/CheckBox";
import { View } from "../../engine/ui/View";
import type { Button } from "../../game/common/Button";

/** The settings dialog: the music switch and the way to the language list. */
export class GameSettingUI extends View {
  static override readonly CLASS_NAME: string = "GameSettingUI";

  declare check: CheckBox;
  declare btn_language2: Button;

  protected override createChildren(): void {
    super.createChildren();
    this.loadUI("tvstart/GameSetting");
  }
}
