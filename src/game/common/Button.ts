import type { Method } from "../../engine/core/Handler";
import { Event } from "../../engine/display/Event";
import { Engine } from "../../engine/Engine";
import { Button as UIButton } from "../../engine/ui/Button";
import { BtnColorFilter } from "./filters/BtnColorFilter";
import { SoundMgr } from "./SoundMgr";

/** From a press to the tint, and from a release (or the pointer leaving) to its end. */
const TINT_DELAY = 120;
/** From a click to dropping every filter of the button. */
const CLEAR_DELAY = 180;

/**
 * The game's button: the toolkit's button that plays a click sound, darkens a little while
 * pressed and drops its filters shortly after a click. Every event starts its own delayed step;
 * none replaces another, and none touches a button destroyed meanwhile.
 */
export class Button extends UIButton {
  static override readonly CLASS_NAME: string = "Button";

  /** The file name of the click sound; empty for a silent button. */
  declare m_strSound: string | null;

  protected override onMouse(e: Event): void {
    if (!this.toggle && this.selected) return;
    if (e.type === Event.CLICK) {
      // Read first: the click handler may destroy the button, and the click still sounds.
      const sound = this.m_strSound;
      super.onMouse(e);
      this.later(CLEAR_DELAY, this.dropFilters);
      if (sound) SoundMgr.instance.playSoundByName(sound);
      return;
    }
    this.later(TINT_DELAY, e.type === Event.MOUSE_DOWN ? this.tint : this.untint);
    super.onMouse(e);
  }

  override destroy(destroyChild = true): void {
    super.destroy(destroyChild);
    Engine.timer.clearAll(this);
    this.m_strSound = null;
  }

  /** Runs `step` after `delay` ms on a timer of its own, so later events never cancel it. */
  private later(delay: number, step: Method): void {
    if (this.destroyed) return;
    Engine.timer.once(delay, this, () => {
      if (!this.destroyed) step.call(this);
    });
  }

  private tint(): void {
    if (!this.disabled) BtnColorFilter.addClickFilter(this);
  }

  private untint(): void {
    BtnColorFilter.clearClickFilter(this);
  }

  private dropFilters(): void {
    if (!this.disabled) this.filters = null;
  }
}

Button.prototype.m_strSound = SoundMgr.soundName1;
