import type { Handler } from "../../../engine/core/Handler";
import { Event } from "../../../engine/display/Event";
import { Engine } from "../../../engine/Engine";
import { Button } from "../../common/Button";
import { TipService } from "../../global/TipService";

/**
 * A button that reports a hold: from the frame after a press, its hold handler runs on every frame
 * until the pointer is released or moves anywhere on the stage; the release handler runs when a
 * hold that reported at least once ends.
 */
export class ButtonHoldRuntime extends Button {
  static override readonly CLASS_NAME: string = "ButtonHoldRuntime";

  onHoldHandler: Handler | null = null;
  onReleaseHandler: Handler | null = null;
  _isHolding = false;
  isLongClick = false;

  constructor(skin: string | null = null, label = "") {
    super(skin, label);
    this.on(Event.MOUSE_DOWN, this, this.onMouseDown);
  }

  onMouseDown(): void {
    this._isHolding = true;
    this.isLongClick = false;
    Engine.stage.on(Event.MOUSE_UP, this, this.onMouseRelease);
    Engine.stage.on(Event.MOUSE_MOVE, this, this.onMouseRelease);
    Engine.timer.frameLoop(1, this, this.onMouseHold);
  }

  onMouseHold(): void {
    this.isLongClick = true;
    this.onHoldHandler?.run();
  }

  onMouseRelease(): void {
    this._isHolding = false;
    Engine.timer.clear(this, this.onMouseHold);
    Engine.stage.off(Event.MOUSE_UP, this, this.onMouseRelease);
    Engine.stage.off(Event.MOUSE_MOVE, this, this.onMouseRelease);
    if (this.isLongClick) {
      this.onReleaseHandler?.run();
      this.isLongClick = false;
    }
  }

  stopHoldTime(): void {
    if (this._isHolding) this.onMouseRelease();
  }

  override destroy(destroyChild = true): void {
    TipService.instance.remove(this);
    this.onHoldHandler?.clear();
    this.onHoldHandler = null;
    this.onReleaseHandler?.clear();
    this.onReleaseHandler = null;
    Engine.timer.clearAll(this);
    this.offAll();
    Engine.stage.offAllCaller(this);
    super.destroy(destroyChild);
  }
}
