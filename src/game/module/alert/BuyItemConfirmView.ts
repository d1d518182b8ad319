import { Handler } from "../../../engine/core/Handler";
import { Event } from "../../../engine/display/Event";
import type { Node } from "../../../engine/display/Node";
import { BaseAlertViewUI } from "../../../MornUI/BaseAlert/BaseAlertViewUI";
import { BaseDialog } from "../../common/base/BaseDialog";
import { GameLanguageMgr } from "../../common/GameLanguageMgr";
import { dtrace } from "../../util/dtrace";

/** The cancel button's picture in this dialog. */
const CANCEL_SKIN = "common/common_btn/btn_02.png";

/**
 * The purchase question on the standard alert's layout, "Buy" and "Cancle" side by side. Exactly
 * one of the two callbacks runs: the button's, or the cancel one when the dialog goes away
 * unanswered (the dim mask, or any code that closes it).
 */
export class BuyItemConfirmView extends BaseDialog {
  static override readonly CLASS_NAME: string = "BuyItemConfirmView";

  declare _ui: BaseAlertViewUI | null;
  /** The question text. */
  declare _desc: string;
  declare _okHandler: Handler | null;
  declare _cancelHandler: Handler | null;
  /** Run the cancel callback when the dialog goes away without an answer. */
  declare destroyDoCancel: boolean;

  /** `data`: [question text, OK callback, cancel callback]; either callback may be missing. */
  constructor(data?: unknown) {
    super();
    const [desc, ok, cancel] = Array.isArray(data) ? data : [];
    this._desc = desc === undefined || desc === null ? "" : String(desc);
    this._okHandler = ok instanceof Handler ? ok : null;
    this._cancelHandler = cancel instanceof Handler ? cancel : null;
    if (this._ui) this._ui.alertDesc.text = GameLanguageMgr.instance.changeBrToN(this._desc);
  }

  protected override init(): void {
    this._desc = "";
    this._okHandler = null;
    this._cancelHandler = null;
    this.destroyDoCancel = true;
  }

  protected override createUI(): void {
    const ui = new BaseAlertViewUI();
    ui.cancleBtn.skin = CANCEL_SKIN;
    ui.cancleBtn.label = "Cancle";
    ui.okBtn.label = "Buy";
    [ui.okBtn.x, ui.cancleBtn.x] = [ui.cancleBtn.x, ui.okBtn.x];
    this._ui = ui;
    this._view = ui;
    this.addChild(ui);
  }

  protected override addEvent(): void {
    this.addMapEvent(this._ui!, Event.CLICK, this, this.onClick);
  }

  private onClick(e: Event): void {
    dtrace("点击。。。。");
    const name = BuyItemConfirmView.buttonName(e.target, this._ui);
    if (name === "okBtn") this.answer(this._okHandler);
    else if (name === "cancleBtn") this.answer(this._cancelHandler);
  }

  /** Runs the one callback and closes; later clicks, during the pop-out, find nothing to run. */
  private answer(handler: Handler | null): void {
    this.destroyDoCancel = false;
    this._okHandler = null;
    this._cancelHandler = null;
    handler?.run();
    this.close();
  }

  override dispose(): void {
    if (this.isDispose) return;
    const cancel = this.destroyDoCancel ? this._cancelHandler : null;
    this.destroyDoCancel = false;
    this._okHandler = null;
    this._cancelHandler = null;
    cancel?.run();
    super.dispose();
  }

  private static buttonName(target: Node | null, view: Node | null): string {
    for (let n = target; n && n !== view; n = n.parent) {
      if (n.name === "okBtn" || n.name === "cancleBtn") return n.name;
    }
    return "";
  }
}
