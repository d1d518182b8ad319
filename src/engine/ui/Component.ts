import { ColorFilter } from "../display/filters/ColorFilter";
import type { Node } from "../display/Node";
import { Sprite } from "../display/Sprite";
import type { LayoutNode } from "./LayoutNode";

/**
 * The base of every UI part. It builds itself inside its constructor: `preinitialize`,
 * `createChildren`, then `initialize`, so a subclass's hooks have all run when the constructor
 * returns. Constraints (`left`, `right`, `top`, `bottom`, `centerX`, `centerY`) place it inside its
 * parent and follow the parent's size.
 */
export class Component extends Sprite {
  static override readonly CLASS_NAME: string = "Component";
  /** The filter that shows a part greyed; shared, so it can be told apart from the part's other filters. */
  static readonly grayFilter = new ColorFilter(ColorFilter.GRAY_MATRIX);

  private _top = Number.NaN;
  private _bottom = Number.NaN;
  private _left = Number.NaN;
  private _right = Number.NaN;
  private _centerX = Number.NaN;
  private _centerY = Number.NaN;
  private _anchorX = Number.NaN;
  private _anchorY = Number.NaN;
  private _disabled = false;
  private _explicitWidth = false;
  private _explicitHeight = false;
  protected _dataSource: unknown = null;
  tag: unknown = null;

  constructor() {
    super();
    this.preinitialize();
    this.createChildren();
    this.initialize();
  }

  protected preinitialize(): void {}
  protected createChildren(): void {}
  protected initialize(): void {}

  get top() {
    return this._top;
  }
  set top(v: number) {
    this._top = Number(v);
    this.layOut();
  }
  get bottom() {
    return this._bottom;
  }
  set bottom(v: number) {
    this._bottom = Number(v);
    this.layOut();
  }
  get left() {
    return this._left;
  }
  set left(v: number) {
    this._left = Number(v);
    this.layOut();
  }
  get right() {
    return this._right;
  }
  set right(v: number) {
    this._right = Number(v);
    this.layOut();
  }
  get centerX() {
    return this._centerX;
  }
  set centerX(v: number) {
    this._centerX = Number(v);
    this.layOut();
  }
  get centerY() {
    return this._centerY;
  }
  set centerY(v: number) {
    this._centerY = Number(v);
    this.layOut();
  }

  /** The pivot as a share of the size (0.5 = the middle); follows later size changes. */
  get anchorX() {
    return this._anchorX;
  }
  set anchorX(v: number) {
    this._anchorX = Number(v);
    this.applyAnchor();
  }
  get anchorY() {
    return this._anchorY;
  }
  set anchorY(v: number) {
    this._anchorY = Number(v);
    this.applyAnchor();
  }

  /** A size set by the program or the layout; without one a part takes the size of its content. */
  override get width() {
    return super.width;
  }
  override set width(v: number) {
    this._explicitWidth = true;
    super.width = v;
  }
  override get height() {
    return super.height;
  }
  override set height(v: number) {
    this._explicitHeight = true;
    super.height = v;
  }

  /** Whether the program or the layout set the part's width (otherwise it follows its content). */
  protected get hasOwnWidth(): boolean {
    return this._explicitWidth;
  }

  /** Takes the size of the part's content (a skin's frame, a text) on each axis that has no size set. */
  protected autoSize(width: number, height: number): void {
    if (!this._explicitWidth) super.width = width;
    if (!this._explicitHeight) super.height = height;
  }

  /** A disabled part takes no pointer input and is shown greyed. */
  get disabled() {
    return this._disabled;
  }
  set disabled(v: boolean) {
    this._disabled = v;
    this.mouseEnabled = !v;
    this.gray = v;
  }

  /** Shown in greys through the shared grey filter; the part's other filters stay. */
  get gray(): boolean {
    return this.filters?.includes(Component.grayFilter) ?? false;
  }
  set gray(v: boolean) {
    if (v === this.gray) return;
    const others = (this.filters ?? []).filter((f) => f !== Component.grayFilter);
    this.filters = v ? [...others, Component.grayFilter] : others;
  }

  /** Data for the part: by default each key names a child (by name) whose value or properties it sets. */
  get dataSource(): unknown {
    return this._dataSource;
  }
  set dataSource(value: unknown) {
    this._dataSource = value;
    if (!value || typeof value !== "object") return;
    for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
      const child = this.getChildByName(key) as Record<string, unknown> | null;
      if (child) Component.assign(child, v);
      else if (key in this && typeof (this as Record<string, unknown>)[key] !== "function")
        (this as Record<string, unknown>)[key] = v;
    }
  }

  /** Adds the parts a layout gives as children; a list overrides it to keep its cell template aside. */
  buildChildren(children: LayoutNode[], create: (node: LayoutNode) => Node): void {
    for (const child of children) this.addChild(create(child));
  }

  get hasConstraints(): boolean {
    return [this._top, this._bottom, this._left, this._right, this._centerX, this._centerY].some(
      (v) => !Number.isNaN(v),
    );
  }

  /** Places the part inside its parent by its constraints. */
  layOut(): void {
    const parent = this.parent as Sprite | null;
    if (!parent || !this.hasConstraints) return;
    const pw = parent.width;
    const ph = parent.height;
    if (!Number.isNaN(this._left) && !Number.isNaN(this._right)) this.width = pw - this._left - this._right;
    if (!Number.isNaN(this._top) && !Number.isNaN(this._bottom)) this.height = ph - this._top - this._bottom;
    const w = this.width * this.scaleX;
    const h = this.height * this.scaleY;
    const px = this.pivotX * this.scaleX;
    const py = this.pivotY * this.scaleY;
    if (!Number.isNaN(this._centerX)) this.x = (pw - w) / 2 + this._centerX + px;
    else if (!Number.isNaN(this._left)) this.x = this._left + px;
    else if (!Number.isNaN(this._right)) this.x = pw - w - this._right + px;
    if (!Number.isNaN(this._centerY)) this.y = (ph - h) / 2 + this._centerY + py;
    else if (!Number.isNaN(this._top)) this.y = this._top + py;
    else if (!Number.isNaN(this._bottom)) this.y = ph - h - this._bottom + py;
  }

  protected override onResize(): void {
    this.applyAnchor();
    for (const child of this.children) if (child instanceof Component) child.layOut();
    this.layOut();
  }

  protected override onChildAdded(child: Node): void {
    super.onChildAdded(child);
    if (child instanceof Component) child.layOut();
  }

  private applyAnchor(): void {
    if (!Number.isNaN(this._anchorX)) this.pivotX = this._anchorX * this.width;
    if (!Number.isNaN(this._anchorY)) this.pivotY = this._anchorY * this.height;
  }

  /** Sets a value on a part: an object sets its properties, anything else its main value. */
  static assign(target: Record<string, unknown>, value: unknown): void {
    if (value && typeof value === "object" && !Array.isArray(value)) Object.assign(target, value);
    else if ("dataValue" in target) target.dataValue = value;
  }
}
