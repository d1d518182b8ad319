import { Dragging } from "./Dragging";
import { Event } from "./Event";
import { Graphics } from "./Graphics";
import { Node } from "./Node";
import { Rectangle } from "./Rectangle";
import type { Texture } from "./Texture";

const DEG = Math.PI / 180;

/** Pointer participation: never set, switched off by the program, or on. */
enum MouseState {
  Unset = 0,
  Off = 1,
  On = 2,
}

/** A positioned, transformable node with optional drawing, a texture and pointer input. */
export class Sprite extends Node {
  static override readonly CLASS_NAME: string = "Sprite";
  private _x = 0;
  private _y = 0;
  private _width = 0;
  private _height = 0;
  private _pivotX = 0;
  private _pivotY = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _rotation = 0;
  private _alpha = 1;
  private _visible = true;
  private _mouseState = MouseState.Unset;
  private _graphics: Graphics | null = null;
  private _texture: Texture | null = null;
  private _filters: object[] | null = null;
  private _clip = false;
  private _sizeGrid = "";
  private _dragging: Dragging | null = null;
  /** Set: only drawn content (graphics, texture) and children take the pointer, not the whole box. */
  mouseThrough = false;
  /** When set, the area that takes the pointer instead of the box. */
  hitArea: Rectangle | null = null;

  get x() {
    return this._x;
  }
  set x(v: number) {
    if (v !== this._x) {
      this._x = v;
      this.changed();
    }
  }
  get y() {
    return this._y;
  }
  set y(v: number) {
    if (v !== this._y) {
      this._y = v;
      this.changed();
    }
  }
  get width() {
    return this._width;
  }
  set width(v: number) {
    if (v !== this._width) {
      this._width = v;
      this.changed();
      this.onResize();
    }
  }
  get height() {
    return this._height;
  }
  set height(v: number) {
    if (v !== this._height) {
      this._height = v;
      this.changed();
      this.onResize();
    }
  }
  get pivotX() {
    return this._pivotX;
  }
  set pivotX(v: number) {
    if (v !== this._pivotX) {
      this._pivotX = v;
      this.changed();
    }
  }
  get pivotY() {
    return this._pivotY;
  }
  set pivotY(v: number) {
    if (v !== this._pivotY) {
      this._pivotY = v;
      this.changed();
    }
  }
  get scaleX() {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (v !== this._scaleX) {
      this._scaleX = v;
      this.changed();
    }
  }
  get scaleY() {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (v !== this._scaleY) {
      this._scaleY = v;
      this.changed();
    }
  }
  /** Degrees, clockwise. */
  get rotation() {
    return this._rotation;
  }
  set rotation(v: number) {
    if (v !== this._rotation) {
      this._rotation = v;
      this.changed();
    }
  }
  get alpha() {
    return this._alpha;
  }
  set alpha(v: number) {
    if (v !== this._alpha) {
      this._alpha = v;
      this.changed();
    }
  }
  get visible() {
    return this._visible;
  }
  set visible(v: boolean) {
    if (v !== this._visible) {
      this._visible = v;
      this.changed();
    }
  }

  get filters(): object[] | null {
    return this._filters;
  }
  set filters(v: object[] | null) {
    this._filters = v?.length ? v : null;
    this.changed();
  }

  /** Set: children and drawing outside the node's box are cut off, on screen and for the pointer. */
  get clip(): boolean {
    return this._clip;
  }
  set clip(v: boolean) {
    if (v !== this._clip) {
      this._clip = v;
      this.changed();
    }
  }

  /**
   * Nine-slice borders of the texture, "top,right,bottom,left" in texture pixels: the corners keep
   * their size and the edges and middle stretch to the node's size. Empty: the texture stretches whole.
   */
  get sizeGrid(): string {
    return this._sizeGrid;
  }
  set sizeGrid(v: string) {
    const grid = v == null ? "" : String(v);
    if (grid !== this._sizeGrid) {
      this._sizeGrid = grid;
      this.changed();
    }
  }

  /** The four borders of `sizeGrid`, or null when it has none. */
  get sizeGridValues(): [number, number, number, number] | null {
    const values = this._sizeGrid.split(",").map((v) => Number.parseFloat(v));
    if (values.length < 4 || values.slice(0, 4).some((v) => !Number.isFinite(v) || v < 0)) return null;
    return [values[0], values[1], values[2], values[3]];
  }

  get texture(): Texture | null {
    return this._texture;
  }
  set texture(v: Texture | null) {
    if (v !== this._texture) {
      this._texture = v;
      this.changed();
    }
  }

  get graphics(): Graphics {
    if (!this._graphics) this._graphics = new Graphics(() => this.changed());
    return this._graphics;
  }

  get hasGraphics(): boolean {
    return (this._graphics?.commands.length ?? 0) > 0;
  }

  get mouseEnabled(): boolean {
    return this._mouseState === MouseState.On;
  }

  set mouseEnabled(v: boolean) {
    this._mouseState = v ? MouseState.On : MouseState.Off;
    if (v) this.enableAncestors();
  }

  pos(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  size(width: number, height: number): this {
    this.width = width;
    this.height = height;
    return this;
  }

  pivot(x: number, y: number): this {
    this.pivotX = x;
    this.pivotY = y;
    return this;
  }

  scale(x: number, y: number): this {
    this.scaleX = x;
    this.scaleY = y;
    return this;
  }

  /**
   * Makes the node follow the pointer until it is released: its position stays inside `area`
   * (positions x..x+width, y..y+height; none: anywhere), plus `elasticDistance`, from which it
   * springs back in `elasticBackTime` ms. With inertia it coasts on after the release, its speed
   * multiplied by `ratio` each frame. Emits "dragstart", "dragmove" and "dragend" with `data`; with
   * `disableMouseEvent` the node takes no pointer input while it moves.
   */
  startDrag(
    area: Rectangle | null = null,
    hasInertia = false,
    elasticDistance = 0,
    elasticBackTime = 300,
    data: unknown = null,
    disableMouseEvent = false,
    ratio = 0.92,
  ): void {
    this._dragging?.stop();
    this._dragging = new Dragging(this, {
      area,
      hasInertia,
      elasticDistance,
      elasticBackTime,
      data,
      disableMouseEvent,
      ratio,
    });
    this._dragging.start();
  }

  /** Ends a drag at once, inertia and spring-back included. */
  stopDrag(): void {
    const dragging = this._dragging;
    this._dragging = null;
    dragging?.stop();
  }

  /** Whether the node and all its ancestors are visible. */
  get displayedInStage(): boolean {
    for (let n: Node | null = this; n; n = n.parent) if (n instanceof Sprite && !n.visible) return false;
    return true;
  }

  /** From this node's coordinates to its parent's. */
  toParent(x: number, y: number): { x: number; y: number } {
    const lx = (x - this._pivotX) * this._scaleX;
    const ly = (y - this._pivotY) * this._scaleY;
    if (this._rotation === 0) return { x: lx + this._x, y: ly + this._y };
    const cos = Math.cos(this._rotation * DEG);
    const sin = Math.sin(this._rotation * DEG);
    return { x: lx * cos - ly * sin + this._x, y: lx * sin + ly * cos + this._y };
  }

  /** From the parent's coordinates to this node's. */
  fromParent(x: number, y: number): { x: number; y: number } {
    let dx = x - this._x;
    let dy = y - this._y;
    if (this._rotation !== 0) {
      const cos = Math.cos(this._rotation * DEG);
      const sin = Math.sin(this._rotation * DEG);
      [dx, dy] = [dx * cos + dy * sin, -dx * sin + dy * cos];
    }
    return { x: dx / (this._scaleX || 1e-9) + this._pivotX, y: dy / (this._scaleY || 1e-9) + this._pivotY };
  }

  localToGlobal(x: number, y: number): { x: number; y: number } {
    let p = { x, y };
    for (let n: Node | null = this; n; n = n.parent) if (n instanceof Sprite) p = n.toParent(p.x, p.y);
    return p;
  }

  globalToLocal(x: number, y: number): { x: number; y: number } {
    const chain: Sprite[] = [];
    for (let n: Node | null = this; n; n = n.parent) if (n instanceof Sprite) chain.unshift(n);
    let p = { x, y };
    for (const n of chain) p = n.fromParent(p.x, p.y);
    return p;
  }

  /** Whether a point in this node's coordinates falls on the node itself (children aside). */
  hitsSelf(x: number, y: number): boolean {
    if (this.hitArea) return this.hitArea.contains(x, y);
    if (!this.mouseThrough) return new Rectangle(0, 0, this._width, this._height).contains(x, y);
    if (
      this._texture &&
      new Rectangle(0, 0, this._width || this._texture.width, this._height || this._texture.height).contains(x, y)
    )
      return true;
    return this.hasGraphics && this.graphics.getBounds().contains(x, y);
  }

  protected override onListenerAdded(type: string): void {
    if (Event.MOUSE_EVENTS.has(type) && this._mouseState !== MouseState.Off) {
      this._mouseState = MouseState.On;
      this.enableAncestors();
    }
  }

  protected override onChildAdded(child: Node): void {
    if (child instanceof Sprite && child.mouseEnabled) this.enableAncestors(true);
  }

  /** A node that takes the pointer makes its containers take it too, unless they were switched off. */
  private enableAncestors(includeSelf = false): void {
    for (let n: Node | null = includeSelf ? this : this.parent; n; n = n.parent) {
      if (!(n instanceof Sprite) || n._mouseState === MouseState.Off) break;
      n._mouseState = MouseState.On;
    }
  }

  override destroy(destroyChildren = true): void {
    this.stopDrag();
    super.destroy(destroyChildren);
  }

  /** Runs when the width or height changes; containers lay out their constrained children here. */
  protected onResize(): void {}
}
