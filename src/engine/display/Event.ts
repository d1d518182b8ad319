import type { Node } from "./Node";

/** A pointer event as listeners receive it; it bubbles from the hit node up to the stage. */
export class Event {
  static readonly MOUSE_DOWN = "mousedown";
  static readonly MOUSE_MOVE = "mousemove";
  static readonly MOUSE_UP = "mouseup";
  static readonly CLICK = "click";
  static readonly MOUSE_OUT = "mouseout";
  static readonly MOUSE_OVER = "mouseover";
  static readonly MOUSE_WHEEL = "mousewheel";
  static readonly RESIZE = "resize";
  static readonly COMPLETE = "complete";
  static readonly PROGRESS = "progress";
  static readonly ERROR = "error";
  static readonly CHANGE = "change";
  static readonly FOCUS = "focus";
  static readonly BLUR = "blur";
  static readonly INPUT = "input";

  static readonly MOUSE_EVENTS = new Set([
    Event.MOUSE_DOWN,
    Event.MOUSE_MOVE,
    Event.MOUSE_UP,
    Event.CLICK,
    Event.MOUSE_OUT,
    Event.MOUSE_OVER,
    Event.MOUSE_WHEEL,
  ]);

  currentTarget: Node | null = null;
  /** For "mousewheel": how far the wheel asks to scroll, in design pixels; positive towards the end. */
  deltaX = 0;
  deltaY = 0;
  private stopped = false;

  constructor(
    public type: string,
    public target: Node,
    /** Pointer position in design (stage) coordinates. */
    public stageX: number,
    public stageY: number,
    public touchId = 0,
  ) {}

  stopPropagation(): void {
    this.stopped = true;
  }

  get propagationStopped(): boolean {
    return this.stopped;
  }
}
