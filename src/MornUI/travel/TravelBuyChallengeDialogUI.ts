/*
 * Builds the question dialog from its layout and exposes the title, the text and the two answers;
 * any logic for the answers belongs to the code using it.
 */
import type { Label } from "../../engine/ui/Label";
import { View } from "../../engine/ui/View";
import type { Button } from "../../game/common/Button";

/** A yes/no question under a title. */
export class TravelBuyChallengeDialogUI extends View {
  static override readonly CLASS_NAME: string = "TravelBuyChallengeDialogUI";

  declare label_tollgateName: Label;
  declare label_content: Label;
  declare btn_yes: Button;
  declare btn_no: Button;

  protected override createChildren(): void {
    super.createChildren();
    this.loadUI("travel/TravelBuyChallengeDialog");
  }
}
