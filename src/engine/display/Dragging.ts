import { Handler } from "../core/Handler";
import { FRAME_MS } from "../core/Timer";
import { Tween } from "../core/Tween";
import { Event } from "./Event";
import type { Node } from "./Node";
import type { Rectangle } from "./Rectangle";
import { Sprite } from "./Sprite";
import type { Stage } from "./Stage";

export interface DragOptions {
  area: Rectangle | null;
  hasInertia: boolean;
  elasticDistance: number;
  elasticBackTime: number;
  data: unknown;
  disableMouseEvent: boolean;
  ratio: number;
}

/** Pointer travel, in stage pixels, before a press becomes a drag, so a tap's jitter moves nothing. */
const START_DISTANCE = 4;
/** Frames of movement averaged into the speed at the release. */
const SPEED_FRAMES = 3;
/** Below this speed, in pixels a frame, coasting stops. */
const STOP_SPEED = 0.5;
/**
 * The per-frame step rides on a tween of the drag itself: the display layer cannot reach the engine's
 * timer without an import cycle, and tweens run once every logic frame. It is far longer than any
 * gesture and is cleared when the drag ends.
 */
const TICKER_FRAMES = 1e9;

type Phase = "held" | "coasting" | "springing" | "done";

/**
 * One drag of a sprite by the pointer: it follows the stage's pointer moves from the press until the
 * release, stays inside its area, optionally coasts with inertia and springs back from the elastic margin.
 */
export class Dragging {
  static readonly DRAG_START = "dragstart";
  static readonly DRAG_MOVE = "dragmove";
  static readonly DRAG_END = "dragend";

  private phase: Phase = "held";
  private stage: Stage | null = null;
  private moved = false;
  private pressStage = { x: 0, y: 0 };
  private pressLocal = { x: 0, y: 0 };
  private origin = { x: 0, y: 0 };
  private lastFrame = { x: 0, y: 0 };
  private speeds: Array<{ x: number; y: number }> = [];
  private velocity = { x: 0, y: 0 };
  private restoreMouse = false;
  private spring: Tween | null = null;

  constructor(
    private readonly target: Sprite,
    private readonly options: DragOptions,
  ) {}

  start(): void {
    const stage = Dragging.stageOf(this.target);
    if (!stage) {
      this.phase = "done";
      return;
    }
    this.stage = stage;
    this.pressStage = { x: stage.mouseX, y: stage.mouseY };
    this.pressLocal = this.toParent(stage.mouseX, stage.mouseY);
    this.origin = { x: this.target.x, y: this.target.y };
    this.lastFrame = { ...this.origin };
    stage.on(Event.MOUSE_MOVE, this, this.onMove);
    stage.on(Event.MOUSE_UP, this, this.onRelease);
    // The pointer leaving the game ends the press as a release would.
    stage.on(Event.MOUSE_OUT, this, this.onRelease);
    Tween.to(this, { tick: TICKER_FRAMES }, TICKER_FRAMES * FRAME_MS);
  }

  /** Ends the drag where the sprite stands. */
  stop(): void {
    if (this.phase === "done") return;
    Tween.clear(this.spring);
    this.finish();
  }

  /** Read by the tween that drives the per-frame step. */
  get tick(): number {
    return 0;
  }

  /** Written by that tween once a frame. */
  set tick(_frame: number) {
    if (this.phase === "held") this.sampleSpeed();
    else if (this.phase === "coasting") this.coast();
  }

  private onMove(e: Event): void {
    if (!this.moved) {
      const travel = Math.hypot(e.stageX - this.pressStage.x, e.stageY - this.pressStage.y);
      if (travel < START_DISTANCE) return;
      this.moved = true;
      if (this.options.disableMouseEvent && this.target.mouseEnabled) {
        this.target.mouseEnabled = false;
        this.restoreMouse = true;
      }
      this.target.event(Dragging.DRAG_START, this.options.data);
    }
    const p = this.toParent(e.stageX, e.stageY);
    this.moveTo(this.origin.x + p.x - this.pressLocal.x, this.origin.y + p.y - this.pressLocal.y);
  }

  private onRelease(): void {
    this.unlisten();
    if (!this.moved) {
      this.finish();
      return;
    }
    const n = this.speeds.length || 1;
    this.velocity = {
      x: this.speeds.reduce((sum, s) => sum + s.x, 0) / n,
      y: this.speeds.reduce((sum, s) => sum + s.y, 0) / n,
    };
    if (this.options.hasInertia && Dragging.isMoving(this.velocity)) this.phase = "coasting";
    else this.settle();
  }

  private sampleSpeed(): void {
    const { x, y } = this.target;
    this.speeds.push({ x: x - this.lastFrame.x, y: y - this.lastFrame.y });
    if (this.speeds.length > SPEED_FRAMES) this.speeds.shift();
    this.lastFrame = { x, y };
  }

  private coast(): void {
    const v = this.velocity;
    v.x *= this.options.ratio;
    v.y *= this.options.ratio;
    const before = { x: this.target.x, y: this.target.y };
    this.moveTo(before.x + v.x, before.y + v.y);
    // Speed along an axis on which the sprite met the limit is spent.
    if (Math.abs(this.target.x - before.x) < Math.abs(v.x) - 1e-9) v.x = 0;
    if (Math.abs(this.target.y - before.y) < Math.abs(v.y) - 1e-9) v.y = 0;
    if (!Dragging.isMoving(v)) this.settle();
  }

  /** Springs back into the area from the elastic margin, or ends. */
  private settle(): void {
    const x = this.clamp(this.target.x, "x", 0);
    const y = this.clamp(this.target.y, "y", 0);
    if (x === this.target.x && y === this.target.y) {
      this.finish();
      return;
    }
    this.phase = "springing";
    this.spring = Tween.to(
      this.target,
      { x, y },
      this.options.elasticBackTime,
      null,
      Handler.create(this, this.finish),
    );
  }

  private finish(): void {
    if (this.phase === "done") return;
    this.phase = "done";
    Tween.clearAll(this);
    this.unlisten();
    if (this.restoreMouse) this.target.mouseEnabled = true;
    if (this.moved) this.target.event(Dragging.DRAG_END, this.options.data);
  }

  private unlisten(): void {
    this.stage?.off(Event.MOUSE_MOVE, this, this.onMove);
    this.stage?.off(Event.MOUSE_UP, this, this.onRelease);
    this.stage?.off(Event.MOUSE_OUT, this, this.onRelease);
  }

  private moveTo(x: number, y: number): void {
    const slack = Math.max(0, this.options.elasticDistance);
    this.target.pos(this.clamp(x, "x", slack), this.clamp(y, "y", slack));
    this.target.event(Dragging.DRAG_MOVE, this.options.data);
  }

  /** The position limited to the area (a negative size counts from the other side), widened by `slack`. */
  private clamp(value: number, axis: "x" | "y", slack: number): number {
    const area = this.options.area;
    if (!area) return value;
    const from = axis === "x" ? area.x : area.y;
    const size = axis === "x" ? area.width : area.height;
    const low = Math.min(from, from + size) - slack;
    const high = Math.max(from, from + size) + slack;
    return Math.min(high, Math.max(low, value));
  }

  private toParent(stageX: number, stageY: number): { x: number; y: number } {
    const parent = this.target.parent;
    return parent instanceof Sprite ? parent.globalToLocal(stageX, stageY) : { x: stageX, y: stageY };
  }

  private static isMoving(v: { x: number; y: number }): boolean {
    return Math.abs(v.x) >= STOP_SPEED || Math.abs(v.y) >= STOP_SPEED;
  }

  /** The stage the sprite is on: the root of its tree, known by its pointer position. */
  private static stageOf(target: Sprite): Stage | null {
    let root: Node = target;
    while (root.parent) root = root.parent;
    return root !== target && "mouseX" in root ? (root as Stage) : null;
  }
}
