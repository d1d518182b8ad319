import { Event } from "./Event";
import type { Node } from "./Node";
import { Sprite } from "./Sprite";
import type { Stage } from "./Stage";

/**
 * The one path of pointer input: positions in design coordinates are hit-tested against the tree
 * and the events bubble from the node hit up to the stage. Browser events and test taps both enter here.
 */
export class PointerInput {
  private downTarget: Node | null = null;
  private hovered: Node[] = [];

  constructor(private readonly stage: Stage) {}

  down(x: number, y: number, id = 0): void {
    const target = this.move(x, y, id, false);
    this.downTarget = target;
    this.dispatch(Event.MOUSE_DOWN, target, x, y, id);
  }

  move(x: number, y: number, id = 0, emit = true): Node {
    this.stage.mouseX = x;
    this.stage.mouseY = y;
    const target = this.hitTest(x, y);
    this.updateHover(target, x, y, id);
    if (emit) this.dispatch(Event.MOUSE_MOVE, target, x, y, id);
    return target;
  }

  up(x: number, y: number, id = 0): void {
    const target = this.move(x, y, id, false);
    this.dispatch(Event.MOUSE_UP, target, x, y, id);
    const pressed = this.downTarget;
    this.downTarget = null;
    if (pressed && pressed === target) this.dispatch(Event.CLICK, target, x, y, id);
  }

  /**
   * A turn of the wheel (or a swipe of a touchpad) over a design position: "mousewheel" bubbles from
   * the node under it, carrying how far to scroll in design pixels.
   */
  wheel(x: number, y: number, deltaX: number, deltaY: number): void {
    const event = new Event(Event.MOUSE_WHEEL, this.hitTest(x, y), x, y);
    event.deltaX = deltaX;
    event.deltaY = deltaY;
    this.bubble(event);
  }

  /** The pointer left the game's area: everything under it gets "mouseout". */
  leave(id = 0): void {
    const x = this.stage.mouseX;
    const y = this.stage.mouseY;
    for (const node of [...this.hovered].reverse()) this.emit(Event.MOUSE_OUT, node, node, x, y, id);
    this.hovered = [];
  }

  /** The deepest node that takes the pointer at a design position; the stage when none does. */
  hitTest(x: number, y: number): Node {
    return this.check(this.stage, x, y) ?? this.stage;
  }

  private check(node: Sprite, parentX: number, parentY: number): Sprite | null {
    if (!node.visible || node.destroyed) return null;
    const p = node === this.stage ? { x: parentX, y: parentY } : node.fromParent(parentX, parentY);
    // What a clipping node cuts off is not there for the pointer either.
    if (node.clip && !(p.x >= 0 && p.y >= 0 && p.x < node.width && p.y < node.height)) return null;
    const children = node.children;
    for (let i = children.length - 1; i >= 0; i--) {
      const child = children[i];
      if (!(child instanceof Sprite) || !child.mouseEnabled) continue;
      const hit = this.check(child, p.x, p.y);
      if (hit) return hit;
    }
    return node !== this.stage && node.hitsSelf(p.x, p.y) ? node : null;
  }

  private dispatch(type: string, target: Node, x: number, y: number, id: number): void {
    this.bubble(new Event(type, target, x, y, id));
  }

  private bubble(event: Event): void {
    for (let n: Node | null = event.target; n && !event.propagationStopped; n = n.parent) {
      event.currentTarget = n;
      n.event(event.type, event);
    }
  }

  private emit(type: string, node: Node, target: Node, x: number, y: number, id: number): void {
    const event = new Event(type, target, x, y, id);
    event.currentTarget = node;
    node.event(type, event);
  }

  /** Nodes that were under the pointer and no longer are get "mouseout"; newly entered ones "mouseover". */
  private updateHover(target: Node, x: number, y: number, id: number): void {
    const chain: Node[] = [];
    for (let n: Node | null = target; n; n = n.parent) chain.unshift(n);
    for (const node of this.hovered) if (!chain.includes(node)) this.emit(Event.MOUSE_OUT, node, node, x, y, id);
    for (const node of chain) if (!this.hovered.includes(node)) this.emit(Event.MOUSE_OVER, node, node, x, y, id);
    this.hovered = chain;
  }
}
