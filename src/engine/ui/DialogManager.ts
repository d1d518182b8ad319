/*
 * Keeps a list of open dialogs in step with the layer's children, so the last entry is the topmost
 * dialog. Opening puts the layer on top of the stage, moves the dialog to the end of both and then
 * places the mask again; closing undoes this and tells the dialog. When the last dialog goes, the
 * layer leaves the stage until the next open.
 */
import { Event } from "../display/Event";
import { Sprite } from "../display/Sprite";
import { Engine } from "../Engine";
import type { Dialog } from "./Dialog";
import { UIConfig } from "./UIConfig";

/**
 * Shows dialogs above everything on the stage, centred, with one dim mask under the topmost
 * modal dialog; closes one or all of them.
 */
export class DialogManager extends Sprite {
  static override readonly CLASS_NAME: string = "DialogManager";
  private static _instance: DialogManager | null = null;

  readonly maskLayer = new Sprite();
  private readonly dialogs: Dialog[] = [];

  static get instance(): DialogManager {
    if (!DialogManager._instance || DialogManager._instance.destroyed) DialogManager._instance = new DialogManager();
    return DialogManager._instance;
  }

  constructor() {
    super();
    this.name = "dialogLayer";
    this.mouseThrough = true;
    this.maskLayer.name = "dialogMask";
    this.maskLayer.on(Event.CLICK, this, this.onMaskClick);
  }

  get openDialogs(): readonly Dialog[] {
    return this.dialogs;
  }

  open(dialog: Dialog, closeOther = false, _showEffect = true): void {
    if (closeOther) this.closeAll();
    const stage = Engine.stage;
    if (this.parent !== stage) stage.addChild(this);
    else stage.setChildIndex(this, stage.numChildren - 1);
    this.size(stage.width, stage.height);
    // A dialog opened again comes to the top, in the list as on screen.
    const open = this.dialogs.indexOf(dialog);
    if (open >= 0) this.dialogs.splice(open, 1);
    this.dialogs.push(dialog);
    this.addChild(dialog);
    // `pos` places the pivot, so the pivot is added back: on a stage 1000 wide, a dialog 400 wide
    // with pivot 200 gets x 300 + 200 = 500.
    if (dialog.isPopupCenter)
      dialog.pos((stage.width - dialog.width) / 2 + dialog.pivotX, (stage.height - dialog.height) / 2 + dialog.pivotY);
    this.updateMask();
  }

  close(dialog: Dialog, type?: string): void {
    const index = this.dialogs.indexOf(dialog);
    if (index < 0) return;
    // Off the list before `onClosed` runs, so a second close from that hook returns early.
    this.dialogs.splice(index, 1);
    dialog.removeSelf();
    dialog.onClosed(type);
    this.updateMask();
  }

  closeAll(): void {
    // Walks a copy, since each close splices the list.
    for (const dialog of [...this.dialogs]) this.close(dialog);
  }

  /** Keeps the mask just under the topmost modal dialog, or takes it away. */
  private updateMask(): void {
    const modal = [...this.dialogs].reverse().find((d) => d.isModal);
    if (!modal) {
      this.maskLayer.removeSelf();
      if (this.dialogs.length === 0) this.removeSelf();
      return;
    }
    const stage = Engine.stage;
    this.maskLayer.graphics.clear();
    this.maskLayer.graphics.drawRect(0, 0, stage.width, stage.height, UIConfig.popupBgColor);
    this.maskLayer.size(stage.width, stage.height);
    this.maskLayer.alpha = UIConfig.popupBgAlpha;
    // The mask comes out first so that the modal's index doesn't count it: a modal at 1 gets the
    // mask at 1 and moves to 2.
    this.maskLayer.removeSelf();
    this.addChildAt(this.maskLayer, this.getChildIndex(modal));
  }

  private onMaskClick(): void {
    if (!UIConfig.closeDialogOnSide) return;
    // This may be a non-modal dialog lying above the mask.
    const top = this.dialogs.at(-1);
    if (top) this.close(top);
  }
}
