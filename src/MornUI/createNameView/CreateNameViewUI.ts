import type { Box } from "../../engine/ui/Box";
import { Dialog } from "../../engine/ui/Dialog";
import type { TextInput } from "../../engine/ui/TextInput";
import type { Button } from "../../game/common/Button";

/** The nickname entry: the input on its field and the two answers. */
export class CreateNameViewUI extends Dialog {
  static override readonly CLASS_NAME: string = "CreateNameViewUI";

  declare yesBtn: Button;
  declare noBtn: Button;
  declare box_enter_name: Box;
  declare enterName: TextInput;

  protected override createChildren(): void {
    super.createChildren();
    this.loadUI("createNameView/CreateNameView");
  }
}
