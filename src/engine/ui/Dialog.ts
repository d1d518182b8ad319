import { Event } from "../display/Event";
import type { Node } from "../display/Node";
import { DialogManager } from "./DialogManager";
import { View } from "./View";

/** Names of parts whose click closes a dialog, passing the name as the close type. */
const CLOSE_NAMES = new Set(["close", "cancel", "sure", "no", "ok", "yes"]);

/** A view shown through the dialog manager: modal (with the dim mask) or not. */
export class Dialog extends View {
  static override readonly CLASS_NAME: string = "Dialog";

  /** Whether the dialog is open in the manager with the dim mask. */
  isModal = false;
  /** Set on the dialog when it opened through the manager. */
  isPopupCenter = true;

  static get manager(): DialogManager {
    return DialogManager.instance;
  }

  protected override initialize(): void {
    super.initialize();
    this.on(Event.CLICK, this, this._onClick);
  }

  /** Opens as a modal dialog over a dim mask. */
  popup(closeOther = false, showEffect = true): void {
    this.isModal = true;
    Dialog.manager.open(this, closeOther, showEffect);
  }

  /** Opens without the dim mask. */
  show(closeOther = false, showEffect = true): void {
    this.isModal = false;
    Dialog.manager.open(this, closeOther, showEffect);
  }

  close(type?: string): void {
    Dialog.manager.close(this, type);
  }

  /** Runs when the manager has taken the dialog off; `type` is the name of the part that closed it. */
  onClosed(_type?: string): void {}

  protected _onClick(e: Event): void {
    for (let n: Node | null = e.target; n && n !== this; n = n.parent) {
      if (CLOSE_NAMES.has(n.name)) {
        this.close(n.name);
        return;
      }
    }
  }
}
