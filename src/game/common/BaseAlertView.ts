import type { Handler } from "../../engine/core/Handler";
import { Event } from "../../engine/display/Event";
import type { Node } from "../../engine/display/Node";
import type { Sprite } from "../../engine/display/Sprite";
import type { Button as UIButton } from "../../engine/ui/Button";
import type { Label } from "../../engine/ui/Label";
import type { View } from "../../engine/ui/View";
import { BaseAlertViewUI } from "../../MornUI/BaseAlert/BaseAlertViewUI";
import { dtrace } from "../util/dtrace";
import { AlertType } from "./AlertType";
import { BaseAlert } from "./base/BaseAlert";
import { GameLanguageMgr } from "./GameLanguageMgr";

/**
 * The standard alert: a text with an OK and a cancel button, laid out by button flags. Each
 * button runs its own handler once and closes the alert; with `destroyDoCancel` the cancel handler
 * also runs when the alert is taken down by any other way than a button.
 */
export class BaseAlertView extends BaseAlert {
  static override readonly CLASS_NAME: string = "BaseAlertView";

  declare _alertView: View | null;
  declare okBtn: UIButton | null;
  declare cancleBtn: UIButton | null;
  declare descTf: Label | null;
  declare destroyDoCancel: boolean;
  /** Kept for alert kinds that lay out by flag or keep a message or a download part of their own. */
  declare _flag: number;
  declare _message: string | null;
  declare sp_downLoad: Sprite | null;
  declare protected _okHandler: Handler | null;
  declare protected _cancelHandler: Handler | null;

  protected override init(): void {
    super.init();
    this._alertView = null;
    this.destroyDoCancel = false;
    this._flag = 0;
    this._message = null;
    this.sp_downLoad = null;
    this._okHandler = null;
    this._cancelHandler = null;
  }

  protected override createUI(): void {
    this.createAlert();
    if (this._alertView) this.size(this._alertView.width, this._alertView.height);
  }

  /** Creates the layout; subclasses put their own in its place. */
  protected createAlert(): void {
    if (this._alertView) return;
    this._alertView = new BaseAlertViewUI();
    this.addChild(this._alertView);
  }

  protected override addEvent(): void {
    super.addEvent();
    const view = this._alertView;
    if (!view) return;
    this.okBtn = view.getChildByName("okBtn") as UIButton | null;
    this.cancleBtn = view.getChildByName("cancleBtn") as UIButton | null;
    this.descTf = view.getChildByName("alertDesc") as Label | null;
    view.on(Event.CLICK, this, this.onClickEvent);
  }

  /** Takes the handlers and lays the buttons out: 1 one centred "Sure" button, 2 only cancel, 3 both. */
  alert(
    flag: number,
    okHandler: Handler | null = null,
    cancelHandler: Handler | null = null,
    data: unknown = null,
    destroyDoCancel = false,
    initHandler: Handler | null = null,
  ): void {
    this._okHandler = okHandler;
    this._cancelHandler = cancelHandler;
    this.destroyDoCancel = destroyDoCancel;
    const ok = (flag & AlertType.YES) !== 0;
    const cancel = (flag & AlertType.NO) !== 0;
    if (ok && !cancel) {
      if (this.okBtn && this._alertView) this.okBtn.x = (this._alertView.width - this.okBtn.width) >> 1;
      if (this.cancleBtn) this.cancleBtn.visible = false;
      if (this.okBtn) this.okBtn.label = "Sure";
    } else if (cancel && !ok && this.okBtn) {
      this.okBtn.visible = false;
    }
    if (typeof data === "string" && this.descTf) this.descTf.text = GameLanguageMgr.instance.changeBrToN(data);
    initHandler?.runWith(this);
  }

  /** A click on OK or cancel runs that button's handler alone, once, then closes the alert. */
  protected onClickEvent(e: Event): void {
    dtrace("点击。。。。");
    const name = this.buttonName(e.target);
    if (name !== "okBtn" && name !== "cancleBtn") return;
    const handler = name === "okBtn" ? this._okHandler : this._cancelHandler;
    this.destroyDoCancel = false;
    this._okHandler = null;
    this._cancelHandler = null;
    handler?.runWith(null);
    this.close();
  }

  /** Taken off the display: with `destroyDoCancel` that counts as a cancel. */
  override removeSelf(): this {
    const cancel = this.parent && this.destroyDoCancel ? this._cancelHandler : null;
    if (cancel) {
      this.destroyDoCancel = false;
      this._cancelHandler = null;
      cancel.run();
    }
    return super.removeSelf();
  }

  protected override removeEvent(): void {
    super.removeEvent();
    this._okHandler = null;
    this._cancelHandler = null;
  }

  /** The name of the button part a click landed on (or inside). */
  private buttonName(target: Node | null): string {
    for (let n = target; n && n !== this._alertView; n = n.parent) {
      if (n.name === "okBtn" || n.name === "cancleBtn") return n.name;
    }
    return "";
  }
}
