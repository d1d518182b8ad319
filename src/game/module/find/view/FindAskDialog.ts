import { Handler } from "../../../../engine/core/Handler";
import { Event } from "../../../../engine/display/Event";
import { FindAskDialogUI } from "../../../../MornUI/find/FindAskDialogUI";
import { BaseDialog } from "../../../common/base/BaseDialog";
import { AndroidPlatform } from "../../../common/basePlatform/AndroidPlatform";
import { Signal } from "../../../global/event/Signal";
import { FindEvent } from "../event/FindEvent";

/** The rewarded video offer that answers "watched". */
const WATCHED = 1;

/**
 * The restore offer after the tower fell on the player's turn: a watched video puts the tower back
 * as it stood before the computer's last turn; skipping ends the game as lost.
 */
export class FindAskDialog extends BaseDialog {
  static override readonly CLASS_NAME: string = "FindAskDialog";
  /** The offer name that the ad layer reports for both end-of-game videos. */
  static readonly AD_OFFER = "adv_again";

  declare _ui: FindAskDialogUI | null;
  /** Set by the first answer: the buttons stay pressable while the dialog pops out, and must not answer twice. */
  declare private answered: boolean;

  protected override init(): void {
    this.answered = false;
  }

  protected override createUI(): void {
    this._ui = new FindAskDialogUI();
    this._view = this._ui;
    this.addChild(this._ui);
  }

  protected override addEvent(): void {
    const ui = this._ui!;
    this.addMapEvent(ui.btn_recover, Event.CLICK, this, this.onRestore);
    this.addMapEvent(ui.btn_skip, Event.CLICK, this, this.onBtnBack);
  }

  onRestore(): void {
    if (this.answered) return;
    AndroidPlatform.instance.Ad_SetRewardedVideoAd(FindAskDialog.AD_OFFER, Handler.create(this, this.onRestoreAd));
  }

  /** A video that was not watched leaves the offer open. */
  private onRestoreAd(result: number): void {
    if (result === WATCHED) this.answer(FindEvent.EVENT_RESTORE);
  }

  onBtnBack(): void {
    this.answer(FindEvent.EVENT_CANCEL_RESTORE);
  }

  private answer(event: string): void {
    if (this.answered || this.isDispose) return;
    this.answered = true;
    Signal.intance.event(event);
    this.close();
  }
}

FindAskDialog.prototype.canClickMask = false;
