import { Dialog } from "../../engine/ui/Dialog";
import type { Button } from "../../game/common/Button";

/** The rating dialog: rate the app, report a trouble, or close. */
export class CommentDialogUI extends Dialog {
  static override readonly CLASS_NAME: string = "CommentDialogUI";

  declare btn_com_back: Button;
  declare btn_ofCourse: Button;
  declare btn_havingTroubles: Button;

  protected override createChildren(): void {
    super.createChildren();
    this.loadUI("comment/CommentDialog");
  }
}
