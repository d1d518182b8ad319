import { Handler } from "../../engine/core/Handler";
import { OrderedMap } from "../../engine/core/OrderedMap";
import { Event } from "../../engine/display/Event";
import type { Sprite } from "../../engine/display/Sprite";
import { Engine } from "../../engine/Engine";
import { LayerManager } from "../common/LayerManager";

/** A hold button: runs its hold handler on every frame of a hold. */
interface HoldButton {
  onHoldHandler: Handler | null;
}

/** A hold-press list: reports a hold through its mouse handler after its trigger time. */
interface HoldList {
  HOLD_TRIGGER_TIME: number;
  mouseHandler: Handler | null;
}

type HoldControl = HoldButton | HoldList;

/** Hold delay of a registered list, shorter than its own so tips come quickly. */
const TIP_HOLD_MS = 200;

/**
 * Registry of hold-press controls whose hold shows a tip view; the tip closes at the next mouse-up
 * anywhere on the stage.
 */
export class TipService {
  private static _instance: TipService | null = null;

  registList: HoldControl[] = [];
  /** The tip view on show. */
  showTipView: Sprite | null = null;
  /** Tip views by tip kind. */
  tipTypeToView = new OrderedMap<string, Sprite>();

  static get instance(): TipService {
    if (!TipService._instance) TipService._instance = new TipService();
    return TipService._instance;
  }

  register(control: HoldControl | null, data: unknown, getItem: unknown): void {
    if (!control || this.registList.includes(control)) return;
    this.registList.push(control);
    const handler = new Handler(this, this.onSelectItemList, [getItem, data]);
    if (TipService.isButton(control)) {
      control.onHoldHandler = handler;
    } else {
      control.HOLD_TRIGGER_TIME = TIP_HOLD_MS;
      control.mouseHandler = handler;
    }
    this.changeListener();
  }

  private static isButton(control: HoldControl): control is HoldButton {
    return "onHoldHandler" in control;
  }

  changeListener(): void {
    if (this.registList.length > 0) this.addListener();
    else this.removeListener();
  }

  /** No tip kind is shown by this game: a hold and any other mouse report alike do nothing. */
  onSelectItemList(_getItem: unknown, _data: unknown, _kind: unknown, _index: number): void {}

  onMouseUP(): void {
    const view = this.showTipView;
    if (!view) return;
    view.visible = false;
    this.removeTipView(view);
    this.showTipView = null;
  }

  remove(control: HoldControl | null): void {
    const index = control ? this.registList.indexOf(control) : -1;
    if (!control || index < 0) return;
    this.registList.splice(index, 1);
    this.changeListener();
    if (TipService.isButton(control)) control.onHoldHandler = null;
    else control.mouseHandler = null;
  }

  removeAll(): void {
    for (const control of [...this.registList]) this.remove(control);
  }

  addTipView(view: Sprite): void {
    LayerManager.instence.addToLayer(view, LayerManager.M_TOP);
    LayerManager.instence.setPosition(view, LayerManager.CENTER);
  }

  removeTipView(view: Sprite): void {
    const kind = this.tipTypeToView.keys.find((k) => this.tipTypeToView.get(k) === view);
    if (kind !== undefined) this.tipTypeToView.remove(kind);
    view.destroy();
  }

  getSkillTipView(): Sprite | null {
    return null;
  }

  onFilterCreateItemTip(_item: unknown): void {}

  createSkillTipData(_skill: unknown): void {}

  addListener(): void {
    // Re-adding would stack a second listener; one is enough.
    Engine.stage.off(Event.MOUSE_UP, this, this.onMouseUP);
    Engine.stage.on(Event.MOUSE_UP, this, this.onMouseUP);
  }

  removeListener(): void {
    Engine.stage.off(Event.MOUSE_UP, this, this.onMouseUP);
  }
}
