/*
 * Builds the dialog from its ready-made layout and ties both buttons to one handler, so nothing
 * records which answer was given.
 */
import { Event } from "../../../../engine/display/Event";
import { TravelBuyChallengeDialogUI } from "../../../../MornUI/travel/TravelBuyChallengeDialogUI";
import { BaseDialog } from "../../../common/base/BaseDialog";

/** A yes/no question whose title and text are the layout's own; either answer only closes it. */
export class TravelBuyChallengeDialog extends BaseDialog {
  static override readonly CLASS_NAME: string = "TravelBuyChallengeDialog";

  /**
   * Only a type declaration: no field is created that could reset the value after the base
   * constructor has run.
   */
  declare _ui: TravelBuyChallengeDialogUI | null;

  protected override createUI(): void {
    this._ui = new TravelBuyChallengeDialogUI();
    this._view = this._ui;
    this.addChild(this._ui);
  }

  protected override addEvent(): void {
    this.addMapEvent(this._ui!.btn_yes, Event.CLICK, this, this.onAnswer);
    this.addMapEvent(this._ui!.btn_no, Event.CLICK, this, this.onAnswer);
  }

  private onAnswer(): void {
    this.close();
  }
}
