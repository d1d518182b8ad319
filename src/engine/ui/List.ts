import { Handler } from "../core/Handler";
import { Tween } from "../core/Tween";
import { Dragging } from "../display/Dragging";
import { Event } from "../display/Event";
import type { Node } from "../display/Node";
import { Rectangle } from "../display/Rectangle";
import { Sprite } from "../display/Sprite";
import { Box } from "./Box";
import { Clip } from "./Clip";
import { Component } from "./Component";
import type { LayoutNode } from "./LayoutNode";
import { ScrollBar } from "./ScrollBar";
import { View } from "./View";

/** What a list builds its cells from: a part class, a layout node, or a registered part name. */
export type ItemRender = (new () => Node) | LayoutNode | string | null;

/** The name of a list's layout child that is its cell template. */
const TEMPLATE_NAME = "render";
/** The name of a cell's child that shows the cell as selected (or under the pointer). */
const SELECT_BOX = "selectBox";
const CELL_EVENTS = [Event.CLICK, Event.MOUSE_DOWN, Event.MOUSE_UP, Event.MOUSE_OVER, Event.MOUSE_OUT];

/**
 * Cells bound to the elements of `array`, laid out in a grid and scrolled by dragging with inertia
 * or by the mouse wheel (content outside the list's box is cut off). Horizontal when it has a
 * horizontal scroll bar skin, or, without any scroll bar skin, when it repeats more than one cell
 * across and one down; vertical otherwise. A click on a cell selects it.
 */
export class List extends Box {
  static override readonly CLASS_NAME: string = "List";

  /** Runs with the index whenever the selection changes. */
  selectHandler!: Handler | null;
  /** Runs with (cell, index) after a cell has taken its element. */
  renderHandler!: Handler | null;
  /** Runs with (event, index) for each pointer event on a cell. */
  mouseHandler!: Handler | null;
  /** Whether a click on a cell selects it. */
  selectEnable!: boolean;
  protected _content!: Box;
  protected _scrollBar!: ScrollBar;
  protected _cells!: Component[];
  protected _array!: unknown[];
  protected _itemRender!: ItemRender;
  protected _repeatX!: number;
  protected _repeatY!: number;
  protected _spaceX!: number;
  protected _spaceY!: number;
  protected _selectedIndex!: number;
  /** Set by a scroll bar skin; null: the direction follows the repeat counts. */
  private _horizontal!: boolean | null;
  private _scrollTween!: Tween | null;
  private _scrollDone!: Handler | null;
  private _laying!: boolean;

  protected override preinitialize(): void {
    super.preinitialize();
    this.selectHandler = null;
    this.renderHandler = null;
    this.mouseHandler = null;
    this.selectEnable = true;
    this._cells = [];
    this._array = [];
    this._itemRender = null;
    this._repeatX = 0;
    this._repeatY = 0;
    this._spaceX = 0;
    this._spaceY = 0;
    this._selectedIndex = -1;
    this._horizontal = null;
    this._scrollTween = null;
    this._scrollDone = null;
    this._laying = false;
  }

  protected override createChildren(): void {
    super.createChildren();
    this._content = new Box();
    this._content.on(Dragging.DRAG_MOVE, this, this.onContentDrag);
    this._scrollBar = new ScrollBar();
    this._scrollBar.on(Event.CHANGE, this, this.onScroll);
    this.addChildren(this._content, this._scrollBar);
  }

  protected override initialize(): void {
    super.initialize();
    this.clip = true;
    this.on(Event.MOUSE_DOWN, this, this.onPress);
    this.on(Event.MOUSE_WHEEL, this, this.onWheel);
  }

  /** A layout child named "render" is the cell template, unless a cell class was given; others go under the cells. */
  override buildChildren(children: LayoutNode[], create: (node: LayoutNode) => Node): void {
    for (const child of children) {
      if (child.props?.name === TEMPLATE_NAME) {
        if (typeof this._itemRender !== "function") this.itemRender = child;
      } else this.addChildAt(create(child), this.getChildIndex(this._content));
    }
  }

  get itemRender(): ItemRender {
    return this._itemRender;
  }
  set itemRender(v: ItemRender) {
    if (v === this._itemRender) return;
    this._itemRender = v;
    for (const cell of this._cells) cell.destroy();
    this._cells = [];
    this.renderCells();
  }

  /** The data: each cell gets its element as `dataSource`. */
  get array(): unknown[] {
    return this._array;
  }
  set array(v: unknown[]) {
    this._array = Array.isArray(v) ? v : [];
    if (this._selectedIndex >= this._array.length) this._selectedIndex = -1;
    this.renderCells();
  }

  /** The data value of a list is its data. */
  set dataValue(v: unknown[]) {
    this.array = v;
  }

  get cells(): readonly Component[] {
    return this._cells;
  }

  /** The data index shown by the first cell; cells are never recycled, so every element has its own. */
  get startIndex(): number {
    return 0;
  }

  getCell(index: number): Component | null {
    return this._cells[index - this.startIndex] ?? null;
  }

  /** Binds every cell to its element again. */
  refresh(): void {
    this.renderCells();
  }

  get repeatX(): number {
    return this._repeatX;
  }
  set repeatX(v: number) {
    this._repeatX = Math.max(0, Math.floor(Number(v)) || 0);
    this.layoutCells();
  }

  get repeatY(): number {
    return this._repeatY;
  }
  set repeatY(v: number) {
    this._repeatY = Math.max(0, Math.floor(Number(v)) || 0);
    this.layoutCells();
  }

  get spaceX(): number {
    return this._spaceX;
  }
  set spaceX(v: number) {
    this._spaceX = Number(v) || 0;
    this.layoutCells();
  }

  get spaceY(): number {
    return this._spaceY;
  }
  set spaceY(v: number) {
    this._spaceY = Number(v) || 0;
    this.layoutCells();
  }

  /** A vertical scroll bar; "" keeps it hidden. */
  get vScrollBarSkin(): string {
    return this._horizontal === false ? this._scrollBar.skin : "";
  }
  set vScrollBarSkin(v: string) {
    this.setScrollBarSkin(v, false);
  }

  /** A horizontal scroll bar; "" keeps it hidden. */
  get hScrollBarSkin(): string {
    return this._horizontal === true ? this._scrollBar.skin : "";
  }
  set hScrollBarSkin(v: string) {
    this.setScrollBarSkin(v, true);
  }

  get scrollBar(): ScrollBar {
    return this._scrollBar;
  }

  get isHorizontal(): boolean {
    return this._horizontal ?? (this._repeatY === 1 && this._repeatX > 1);
  }

  get selectedIndex(): number {
    return this._selectedIndex;
  }
  set selectedIndex(v: number) {
    const index = Math.floor(Number(v));
    const value = Number.isNaN(index) ? -1 : index;
    if (value === this._selectedIndex) return;
    this._selectedIndex = value;
    this.showSelection();
    this.selectHandler?.runWith(value);
  }

  get selectedItem(): unknown {
    return this._array[this._selectedIndex] ?? null;
  }
  set selectedItem(v: unknown) {
    this.selectedIndex = this._array.indexOf(v);
  }

  /** Scrolls at once so that the cell of `index` heads the view, as far as the scroll range allows. */
  scrollTo(index: number): void {
    this.stopScrolling();
    this._scrollBar.value = this.offsetOf(index);
  }

  /**
   * Scrolls in `time` ms so that the cell of `index` heads the view, as far as the scroll range
   * allows; `complete` runs at the end, or when a press or another scroll cuts the animation short.
   */
  tweenTo(index: number, time = 300, complete: Handler | null = null): void {
    this.stopScrolling();
    const target = Math.min(this._scrollBar.max, this.offsetOf(index));
    this._scrollDone = complete;
    this._scrollTween = Tween.to(
      this._scrollBar,
      { value: target },
      time,
      null,
      Handler.create(this, this.endScrollTween),
    );
  }

  override destroy(destroyChildren = true): void {
    Tween.clear(this._scrollTween);
    this._scrollTween = null;
    this._scrollDone = null;
    this.selectHandler = null;
    this.renderHandler = null;
    this.mouseHandler = null;
    super.destroy(destroyChildren);
    this._cells = [];
    this._array = [];
  }

  /** Pointer events on a cell: a click selects it, pointer over and out mark it; then the mouse handler. */
  protected onCellMouse(e: Event): void {
    const cell = e.currentTarget as Component;
    const index = this.startIndex + this._cells.indexOf(cell);
    if (index < this.startIndex) return;
    if (e.type === Event.CLICK) {
      if (this.selectEnable) this.selectedIndex = index;
    } else if ((e.type === Event.MOUSE_OVER || e.type === Event.MOUSE_OUT) && index !== this._selectedIndex) {
      this.changeCellState(cell, e.type === Event.MOUSE_OVER, 0);
    }
    this.mouseHandler?.runWith([e, index]);
  }

  /** Shows or hides a cell's "selectBox" child; a clip there shows frame 0 under the pointer, 1 when selected. */
  protected changeCellState(cell: Component, visible: boolean, frame: number): void {
    const box = cell.getChildByName(SELECT_BOX);
    if (!(box instanceof Sprite)) return;
    box.visible = visible;
    if (box instanceof Clip) box.index = frame;
  }

  protected override onResize(): void {
    super.onResize();
    if (this._content) this.layoutCells();
  }

  private setScrollBarSkin(skin: string, horizontal: boolean): void {
    this._horizontal = horizontal;
    this._scrollBar.isHorizontal = horizontal;
    this._scrollBar.skin = skin;
    this.layoutCells();
  }

  /** Makes one cell per element, binds each to its element and lays them out. */
  private renderCells(): void {
    const count = this._array.length;
    while (this._cells.length > count) this._cells.pop()?.destroy();
    while (this._cells.length < count) {
      const cell = this.createCell();
      if (!cell) break;
      this._content.addChild(cell);
      this._cells.push(cell);
    }
    this._cells.forEach((cell, i) => {
      cell.dataSource = this._array[i];
      this.renderHandler?.runWith([cell, i]);
    });
    this.layoutCells();
    this.showSelection();
  }

  private createCell(): Component | null {
    const render = this._itemRender;
    let cell: Node | null = null;
    if (typeof render === "function") cell = new render();
    else if (typeof render === "string") {
      const cls = View.getPartClass(render);
      cell = cls ? new cls() : null;
    } else if (render) cell = View.createOwnedPart(render);
    // Only a UI part can take its element as data.
    if (!(cell instanceof Component)) {
      cell?.destroy();
      return null;
    }
    for (const type of CELL_EVENTS) cell.on(type, this, this.onCellMouse);
    return cell;
  }

  private showSelection(): void {
    this._cells.forEach((cell, i) => {
      this.changeCellState(cell, this.startIndex + i === this._selectedIndex, 1);
    });
  }

  /** Cells along a line: across for a vertical list, down for a horizontal one. */
  private get perLine(): number {
    const cell = this._cells[0];
    if (this.isHorizontal) return this._repeatY || List.fit(this.height, cell?.height ?? 0, this._spaceY);
    return this._repeatX || List.fit(this.width, cell?.width ?? 0, this._spaceX);
  }

  /** The distance from one line of cells to the next along the scroll direction. */
  private get lineStride(): number {
    const cell = this._cells[0];
    if (!cell) return 0;
    return this.isHorizontal ? cell.width + this._spaceX : cell.height + this._spaceY;
  }

  private offsetOf(index: number): number {
    return Math.max(0, Math.floor(index / this.perLine)) * this.lineStride;
  }

  private layoutCells(): void {
    const first = this._cells[0];
    if (this._laying || !this._content || !first) return;
    this._laying = true;
    const cw = first.width;
    const ch = first.height;
    const sx = this._spaceX;
    const sy = this._spaceY;
    this.autoSize((this._repeatX || 1) * (cw + sx) - sx, (this._repeatY || 1) * (ch + sy) - sy);
    const horizontal = this.isHorizontal;
    const perLine = this.perLine;
    this._cells.forEach((cell, i) => {
      const along = i % perLine;
      const line = Math.floor(i / perLine);
      if (horizontal) cell.pos(line * (cw + sx), along * (ch + sy));
      else cell.pos(along * (cw + sx), line * (ch + sy));
    });
    const lines = Math.ceil(this._cells.length / perLine);
    const length = lines * this.lineStride - (horizontal ? sx : sy);
    const view = horizontal ? this.width : this.height;
    if (horizontal) this._content.size(length, this.height);
    else this._content.size(this.width, length);
    this.layoutScrollBar(Math.max(0, length - view), length > 0 ? Math.min(1, view / length) : 1);
    this._laying = false;
  }

  private layoutScrollBar(max: number, inView: number): void {
    const bar = this._scrollBar;
    bar.max = max;
    bar.thumbPercent = inView;
    if (this.isHorizontal) bar.pos(0, this.height - bar.height).size(this.width, bar.height);
    else bar.pos(this.width - bar.width, 0).size(bar.width, this.height);
    this.onScroll();
  }

  /** A press on the list stops its scrolling and starts a drag of the content within the scroll range. */
  private onPress(): void {
    this.stopScrolling();
    const max = this._scrollBar.max;
    if (max <= 0) return;
    const area = this.isHorizontal ? new Rectangle(-max, 0, max, 0) : new Rectangle(0, -max, 0, max);
    this._content.startDrag(area, true, 0, 300, null, true);
  }

  /**
   * The wheel scrolls the list along its direction (a horizontal list takes an upright wheel too)
   * within its range; a list already at the end it is asked to scroll past leaves the wheel to the
   * lists around it.
   */
  private onWheel(e: Event): void {
    const bar = this._scrollBar;
    const delta = this.isHorizontal ? e.deltaX || e.deltaY : e.deltaY;
    const value = Math.min(bar.max, Math.max(0, bar.value + delta));
    if (value === bar.value) return;
    e.stopPropagation();
    this.stopScrolling();
    bar.value = value;
  }

  private onContentDrag(): void {
    this._scrollBar.value = this.isHorizontal ? -this._content.x : -this._content.y;
  }

  private onScroll(): void {
    const value = this._scrollBar.value;
    this._content.pos(this.isHorizontal ? -value : 0, this.isHorizontal ? 0 : -value);
  }

  /** Ends a drag's coasting and an animated scroll; the animation's completion still runs. */
  private stopScrolling(): void {
    this._content.stopDrag();
    if (this._scrollTween) {
      Tween.clear(this._scrollTween);
      this.endScrollTween();
    }
  }

  private endScrollTween(): void {
    const done = this._scrollDone;
    this._scrollTween = null;
    this._scrollDone = null;
    done?.run();
  }

  /** How many cells of `cell` size with `space` between fit in `size`; at least one. */
  private static fit(size: number, cell: number, space: number): number {
    return size > 0 && cell > 0 ? Math.max(1, Math.floor((size + space) / (cell + space))) : 1;
  }
}
