import { EventDispatcher } from "../core/EventDispatcher";

/** What a renderer learns about changes to the tree; only changed nodes are reported. */
export interface NodeObserver {
  changed(node: Node): void;
  removed(node: Node): void;
}

/** A named node of the display tree. Any change is reported to the renderer, once per frame per node. */
export class Node extends EventDispatcher {
  static observer: NodeObserver | null = null;
  /** The class's name for diagnostics; spelled out because minified builds rename classes. */
  static readonly CLASS_NAME: string = "Node";

  private _name = "";
  /** The field name a layout gave this node; shown to tools (data-name) when it has no name. */
  varName = "";
  parent: Node | null = null;
  protected _children: Node[] = [];
  destroyed = false;
  /** Set while the renderer has a pending change for this node. */
  dirty = false;
  private _zOrder = 0;

  get name(): string {
    return this._name;
  }

  set name(value: string) {
    this._name = value;
    this.changed();
  }

  /**
   * Drawing rank among the siblings: children stay sorted by it, so a higher rank draws over
   * every sibling added later with a lower one. Equal ranks keep the order they were added in.
   */
  get zOrder(): number {
    return this._zOrder;
  }

  set zOrder(value: number) {
    if (value === this._zOrder) return;
    this._zOrder = value;
    this.parent?.sortByZOrder();
  }

  get className(): string {
    return (this.constructor as typeof Node).CLASS_NAME;
  }

  get numChildren(): number {
    return this._children.length;
  }

  get children(): readonly Node[] {
    return this._children;
  }

  addChild<T extends Node>(child: T): T {
    return this.addChildAt(child, this._children.length);
  }

  addChildAt<T extends Node>(child: T, index: number): T {
    if (child.parent) child.parent.detach(child);
    const at = Math.max(0, Math.min(index, this._children.length));
    this._children.splice(at, 0, child);
    child.parent = this;
    if (!this.inZOrder(at)) this.sortByZOrder();
    this.onChildAdded(child);
    this.changed();
    child.changed();
    return child;
  }

  addChildren(...children: Node[]): void {
    for (const child of children) this.addChild(child);
  }

  removeChild<T extends Node>(child: T): T {
    if (child.parent === this) {
      this.detach(child);
      Node.observer?.removed(child);
    }
    return child;
  }

  removeChildAt(index: number): Node | null {
    const child = this._children[index];
    return child ? this.removeChild(child) : null;
  }

  removeChildren(): void {
    for (const child of [...this._children]) this.removeChild(child);
  }

  removeSelf(): this {
    this.parent?.removeChild(this);
    return this;
  }

  getChildAt(index: number): Node | null {
    return this._children[index] ?? null;
  }

  getChildIndex(child: Node): number {
    return this._children.indexOf(child);
  }

  setChildIndex(child: Node, index: number): void {
    if (child.parent !== this) return;
    this.detach(child);
    this.addChildAt(child, index);
  }

  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  contains(node: Node | null): boolean {
    for (let n = node; n; n = n.parent) if (n === this) return true;
    return false;
  }

  /** Removes the node from the tree, drops its listeners and, by default, destroys its children. */
  destroy(destroyChildren = true): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.removeSelf();
    this.offAll();
    if (destroyChildren) for (const child of [...this._children]) child.destroy(true);
    else this.removeChildren();
  }

  /** Tells the renderer that this node changed. */
  changed(): void {
    if (!this.dirty && Node.observer) {
      this.dirty = true;
      Node.observer.changed(this);
    }
  }

  protected onChildAdded(_child: Node): void {}

  /** Whether the child at `index` ranks between its neighbours (the rest are kept sorted). */
  private inZOrder(index: number): boolean {
    const z = this._children[index]._zOrder;
    const before = this._children[index - 1];
    const after = this._children[index + 1];
    return (!before || before._zOrder <= z) && (!after || z <= after._zOrder);
  }

  /** Sorts the children by rank; the sort is stable, so equal ranks keep their order. */
  private sortByZOrder(): void {
    this._children.sort((a, b) => a._zOrder - b._zOrder);
    this.changed();
  }

  private detach(child: Node): void {
    const index = this._children.indexOf(child);
    if (index >= 0) this._children.splice(index, 1);
    child.parent = null;
    this.changed();
  }
}
