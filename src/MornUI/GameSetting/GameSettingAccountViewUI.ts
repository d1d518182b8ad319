/*
 * Ties the language list and the version label to their layout: loadUI builds it, and both field
 * names must equal vars in that layout.
 */
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import { View } from "../../engine/ui/View";

/** The language list with the version line under it. */
export class GameSettingAccountViewUI extends View {
  static override readonly CLASS_NAME: string = "GameSettingAccountViewUI";

  declare mcLanList: List;
  declare txtGameVersion: Label;

  protected override createChildren(): void {
    super.createChildren();
    this.loadUI("GameSetting/GameSettingAccountView");
  }
}
