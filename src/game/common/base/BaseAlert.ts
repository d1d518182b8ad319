import type { Event } from "../../../engine/display/Event";
import type { Node } from "../../../engine/display/Node";
import { Dialog } from "../../../engine/ui/Dialog";
import type { View } from "../../../engine/ui/View";
import { HttpNetService } from "../../net/HttpNetService";

/** Parts whose click takes the alert down at once. */
const CLOSE_NAMES = new Set(["close", "cancel", "sure", "no", "ok", "yes"]);

/**
 * The base of alerts: modal dialogs of the toolkit that build themselves in a fixed order inside
 * their constructor: `init`, then `createUI`, then `addEvent` and `initData`, each hook once. The
 * defaults of its fields are set in the first hook, since field initialisers would run after all
 * hooks and undo what a subclass's `createUI` made.
 */
export class BaseAlert extends Dialog {
  static override readonly CLASS_NAME: string = "BaseAlert";

  /** The alert's layout view, destroyed with the alert. */
  declare protected _view: View | null;
  declare m_strName: string | null;
  declare canClickMask: boolean;

  protected override _onClick(e: Event): void {
    for (let n: Node | null = e.target; n && n !== this; n = n.parent) {
      if (CLOSE_NAMES.has(n.name)) {
        this.destroy();
        return;
      }
    }
  }

  protected override preinitialize(): void {
    this._view = null;
    this.m_strName = null;
    this.canClickMask = true;
    super.preinitialize();
    this.init();
  }

  /** Hook: field defaults (no layout yet). */
  protected init(): void {}

  protected override createChildren(): void {
    super.createChildren();
    this.createUI();
  }

  /** Hook: create the layout. */
  protected createUI(): void {}

  protected override initialize(): void {
    super.initialize();
    this.addEvent();
    this.initData();
  }

  /** Hook: install listeners; the layout exists. */
  protected addEvent(): void {}

  /** Hook: fill the layout. */
  protected initData(): void {}

  /** Hook: remove listeners. */
  protected removeEvent(): void {}

  disposeDialog(): void {
    Dialog.manager.close(this);
  }

  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    this.removeEvent();
    // Through the manager, so the dim mask does not outlive the alert.
    Dialog.manager.close(this);
    this._view?.destroy();
    this._view = null;
    super.destroy(destroyChild);
  }

  sendData(cmdId: number, data: unknown[] | null): void {
    HttpNetService.instance.SendData(cmdId, data ?? []);
  }
}
