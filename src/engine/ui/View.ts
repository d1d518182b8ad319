import type { Node } from "../display/Node";
import { Box } from "./Box";
import { Component } from "./Component";
import type { LayoutNode } from "./LayoutNode";
import { UIParts } from "./UIParts";

export type PartClass = new () => Node;

/**
 * A screen part built from a layout of the UI layout map. Parts that carry a `var` become fields
 * of the view; `name` is for click tests; `runtime` names a registered class to use for the part.
 */
export class View extends Box {
  static override readonly CLASS_NAME: string = "View";

  /** The UI layout map: layout key to its root node. Installed once at start. */
  static uiMap: Record<string, LayoutNode> = {};
  /** Part classes by name; the built-in parts are registered on first use. */
  private static parts: Map<string, PartClass> | null = null;

  /** Registers a part class under the name that layouts use as `type` or `runtime`. */
  static regComponent(name: string, cls: PartClass): void {
    View.registry.set(name, cls);
  }

  static getPartClass(name: string): PartClass | null {
    return View.registry.get(name) ?? null;
  }

  private static get registry(): Map<string, PartClass> {
    if (!View.parts) {
      View.parts = new Map([["View", View]]);
      UIParts.registerAll(View.regComponent);
    }
    return View.parts;
  }

  /** Builds this view from the layout under `key` of the layout map; an unknown key builds nothing. */
  loadUI(key: string): void {
    const layout = Object.hasOwn(View.uiMap, key) ? View.uiMap[key] : null;
    if (layout) this.createView(layout);
  }

  /** Builds this view's properties and children from a layout node; named parts become its fields. */
  createView(layout: LayoutNode): void {
    View.applyProps(this, layout.props ?? {}, this);
    this.buildChildren(layout.child ?? [], (node) => View.createPart(node, this));
  }

  /** Creates a part (and its children) from a layout node; fields named by `var` go on `owner`. */
  static createPart(layout: LayoutNode, owner: object | null): Node {
    return View.build(layout, owner, false);
  }

  /** Creates a part whose named parts become fields of the part itself, as a list cell from its template. */
  static createOwnedPart(layout: LayoutNode): Node {
    return View.build(layout, null, true);
  }

  private static build(layout: LayoutNode, owner: object | null, ownsParts: boolean): Node {
    const props = layout.props ?? {};
    const runtime = typeof props.runtime === "string" ? props.runtime : "";
    const cls = View.getPartClass(runtime) ?? View.getPartClass(layout.type) ?? Box;
    const part = new cls();
    View.applyProps(part, props, owner);
    const childOwner = ownsParts ? part : owner;
    const create = (node: LayoutNode) => View.build(node, childOwner, false);
    if (part instanceof Component) part.buildChildren(layout.child ?? [], create);
    else for (const child of layout.child ?? []) part.addChild(create(child));
    return part;
  }

  /** Sets a layout's properties on a part; `var` also makes the part a field of the owner. */
  static applyProps(part: Node, props: Record<string, unknown>, owner: object | null): void {
    const target = part as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(props)) {
      if (key === "runtime") continue;
      if (key === "var") {
        part.varName = String(value);
        if (owner) (owner as Record<string, unknown>)[String(value)] = part;
        continue;
      }
      target[key] = value;
    }
  }
}
