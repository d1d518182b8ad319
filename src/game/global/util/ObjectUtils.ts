import { Tween } from "../../../engine/core/Tween";
import { Sprite } from "../../../engine/display/Sprite";
import { Engine } from "../../../engine/Engine";

/** Disposal of display objects and lists. */
export class ObjectUtils {
  /** Empties a list in place, so every holder of it sees it empty. */
  static destroyArray(list: unknown[] | null | undefined): void {
    if (list) list.length = 0;
  }

  /**
   * Tears a display sprite down: its timers and tweens, its listeners and drawing, its place on the
   * display, and the sprite itself (with its children unless told otherwise). Anything else is left alone.
   */
  static destroyObject(object: unknown, destroyChild = true): void {
    if (!(object instanceof Sprite)) return;
    Engine.timer.clearAll(object);
    Tween.clearAll(object);
    object.offAll();
    if (object.hasGraphics) object.graphics.clear();
    object.removeSelf();
    object.destroy(destroyChild);
  }
}
