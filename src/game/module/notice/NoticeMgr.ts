import { ClassRegistry } from "../../../engine/core/ClassRegistry";
import { Ease } from "../../../engine/core/Ease";
import { Handler } from "../../../engine/core/Handler";
import { Tween } from "../../../engine/core/Tween";
import { Engine } from "../../../engine/Engine";
import { LayerManager } from "../../common/LayerManager";
import type { SimpleNoticeView } from "./SimpleNoticeView";

/** How far a toast floats up while it fades, and for how long. */
const FLOAT_UP = 150;
const FLIGHT_MS = 2000;

/**
 * Toasts: a short text or number shown at the middle of the stage that floats up and fades out.
 * Each call shows its toast at once; toasts close together overlap, each on its own flight. The
 * manager can also pace them, one a second, while `_isNoticing` is set; nothing sets it, so the
 * pacing stays off.
 */
export class NoticeMgr {
  static readonly CLASS_NAME = "NoticeMgr";
  /** Milliseconds between paced toasts. */
  static readonly Tip_Interval = 1000;
  /**
   * The toast view is created by the name it is registered under at start: importing it here
   * would make every screen base class a dependency of this manager, and loading the manager
   * first would then meet those classes half-defined.
   */
  static readonly VIEW_CLASS = "SimpleNoticeView";
  private static _instance: NoticeMgr | null = null;

  /** Values waiting to be shown. */
  _list: unknown[] = [];
  /** Set while toasts are paced. */
  _isNoticing = false;
  /** Set while the paced step runs. */
  _isListener = false;

  static get instance(): NoticeMgr {
    if (NoticeMgr._instance === null) NoticeMgr._instance = new NoticeMgr();
    return NoticeMgr._instance;
  }

  /** Shows a toast for a text or a number (a missing language text arrives as its id); anything else shows none. */
  notice(value: unknown): void {
    if (!this._isNoticing) {
      this._list.push(value);
      this.noticeOne();
    } else if (!this._isListener) {
      // Paced: the value waits for the step; values arriving while the step runs are dropped.
      this._list.push(value);
      this._isListener = true;
      Engine.timer.loop(NoticeMgr.Tip_Interval, this, this.onInterVal);
    }
  }

  /** Shows the first waiting value. */
  noticeOne(): void {
    const value = this._list.shift();
    if (typeof value !== "string" && typeof value !== "number") return;
    const view = ClassRegistry.create<SimpleNoticeView>(NoticeMgr.VIEW_CLASS, value)!;
    view.notice();
    Engine.stage.addChild(view);
    const layers = LayerManager.instence;
    view.pos(layers.stageWidth * 0.5 - view.width * 0.5, layers.stageHeight * 0.5 - view.height * 0.5);
    const done = Handler.create(this, this.onFinish, [view]);
    Tween.to(view, { y: view.y - FLOAT_UP, alpha: 0 }, FLIGHT_MS, Ease.linearNone, done);
  }

  onFinish(view: SimpleNoticeView): void {
    view.visible = false;
    view.dispose();
  }

  /** The paced step: the next waiting value, or the end of the pacing when none is left. */
  onInterVal(): void {
    if (this._list.length > 0) {
      this.noticeOne();
      return;
    }
    this._isNoticing = false;
    this._isListener = false;
    Engine.timer.clear(this, this.onInterVal);
  }
}
