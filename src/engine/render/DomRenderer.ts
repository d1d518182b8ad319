import type { Graphics } from "../display/Graphics";
import type { Node, NodeObserver } from "../display/Node";
import { Node as DisplayNode } from "../display/Node";
import type { PointerInput } from "../display/PointerInput";
import { Sprite } from "../display/Sprite";
import type { Stage } from "../display/Stage";
import { Text } from "../display/Text";
import { SvgGraphics } from "./SvgGraphics";

/**
 * Draws the 2D tree as DOM elements, one per node, touching only the nodes that changed since the
 * last frame. All pointer input arrives on the container and takes the engine's one input path.
 */
export class DomRenderer implements NodeObserver {
  private readonly elements = new WeakMap<Node, HTMLElement>();
  private readonly drawnGraphics = new WeakMap<Node, unknown>();
  private dirty = new Set<Node>();
  readonly root: HTMLElement;

  constructor(
    private readonly container: HTMLElement,
    private readonly stage: Stage,
    private readonly input: PointerInput,
  ) {
    DisplayNode.observer = this;
    this.root = this.elementOf(stage);
    this.root.style.transformOrigin = "0 0";
    this.root.style.overflow = "hidden";
    container.appendChild(this.root);
    this.listen();
    this.changed(stage);
  }

  changed(node: Node): void {
    this.dirty.add(node);
  }

  removed(node: Node): void {
    this.elements.get(node)?.remove();
  }

  /** Brings the DOM up to date with the nodes changed since the last call. */
  render(): void {
    // Drawing a node can reveal children never drawn before; they are drawn in the same frame.
    for (let pass = 0; pass < 64 && this.dirty.size > 0; pass++) {
      const batch = this.dirty;
      this.dirty = new Set();
      for (const node of batch) {
        node.dirty = false;
        if (!node.destroyed) this.update(node);
      }
    }
  }

  private update(node: Node): void {
    const el = this.elementOf(node);
    const label = node.name || node.varName;
    if (label) el.dataset.name = label;
    else delete el.dataset.name;
    if (node === this.stage) this.styleStage(el);
    else if (node instanceof Sprite) this.styleSprite(node, el);
    if (node instanceof Text) this.styleText(node, el);
    this.placeChildren(node, el);
  }

  private elementOf(node: Node): HTMLElement {
    let el = this.elements.get(node);
    if (!el) {
      el = document.createElement("div");
      el.style.position = "absolute";
      el.style.left = "0";
      el.style.top = "0";
      el.style.pointerEvents = "none";
      if (node instanceof Text) el.appendChild(document.createElement("span"));
      this.elements.set(node, el);
      // A node met for the first time is drawn in full.
      node.dirty = true;
      this.dirty.add(node);
    }
    return el;
  }

  /** Keeps the children's elements in the children's order, after the node's own content. */
  private placeChildren(node: Node, el: HTMLElement): void {
    const own = node instanceof Text ? 1 : 0;
    const offset = own + (this.drawnGraphics.has(node) ? 1 : 0);
    node.children.forEach((child, i) => {
      const childEl = this.elementOf(child);
      const at = el.children[offset + i] ?? null;
      if (at !== childEl) el.insertBefore(childEl, at);
    });
    while (el.children.length > offset + node.children.length) el.lastElementChild!.remove();
  }

  private styleStage(el: HTMLElement): void {
    const s = this.stage;
    const { scale, offsetX, offsetY, rotation, screenWidth } = s.layout;
    el.style.width = `${s.width}px`;
    el.style.height = `${s.height}px`;
    el.style.background = s.bgColor;
    const turn = rotation ? `translate(${screenWidth}px, 0) rotate(90deg) ` : "";
    el.style.transform = `${turn}translate(${offsetX}px, ${offsetY}px) scale(${scale})`;
  }

  private styleSprite(node: Sprite, el: HTMLElement): void {
    const st = el.style;
    st.display = node.visible ? "" : "none";
    st.width = `${node.width}px`;
    st.height = `${node.height}px`;
    st.opacity = node.alpha === 1 ? "" : String(node.alpha);
    st.transformOrigin = "0 0";
    const rotate = node.rotation ? ` rotate(${node.rotation}deg)` : "";
    const scale = node.scaleX !== 1 || node.scaleY !== 1 ? ` scale(${node.scaleX}, ${node.scaleY})` : "";
    const pivot = node.pivotX || node.pivotY ? ` translate(${-node.pivotX}px, ${-node.pivotY}px)` : "";
    st.transform = `translate(${node.x}px, ${node.y}px)${rotate}${scale}${pivot}`;
    this.styleTexture(node, st);
    this.drawGraphics(node, el);
  }

  private styleTexture(node: Sprite, st: CSSStyleDeclaration): void {
    const t = node.texture;
    if (!t) {
      st.backgroundImage = "";
      return;
    }
    const w = node.width || t.width;
    const h = node.height || t.height;
    const sx = w / t.width;
    const sy = h / t.height;
    st.width = `${w}px`;
    st.height = `${h}px`;
    st.backgroundImage = `url("${encodeURI(t.url)}")`;
    st.backgroundRepeat = "no-repeat";
    st.backgroundSize = `${t.sourceWidth * sx}px ${t.sourceHeight * sy}px`;
    st.backgroundPosition = `${-t.x * sx}px ${-t.y * sy}px`;
  }

  /** Redraws the vector content only when the drawing itself changed, not on every move. */
  private drawGraphics(node: Sprite, el: HTMLElement): void {
    const g: Graphics | null = node.hasGraphics ? node.graphics : null;
    const key = g ? JSON.stringify(g.commands) : null;
    const previous = this.drawnGraphics.get(node);
    if (key === previous || (key === null && previous === undefined)) return;
    const first = node instanceof Text ? el.children[1] : el.children[0];
    if (previous !== undefined) first?.remove();
    if (!g) {
      this.drawnGraphics.delete(node);
      return;
    }
    const svg = SvgGraphics.draw(g);
    el.insertBefore(svg, node instanceof Text ? (el.children[1] ?? null) : el.firstChild);
    this.drawnGraphics.set(node, key);
  }

  private styleText(node: Text, el: HTMLElement): void {
    const span = el.firstElementChild as HTMLElement;
    const st = el.style;
    st.color = node.color;
    st.font = `${node.bold ? "bold " : ""}${node.fontSize}px ${node.font}`;
    st.lineHeight = `${node.lineHeight}px`;
    st.whiteSpace = node.wordWrap ? "pre-wrap" : "pre";
    st.overflowWrap = node.wordWrap ? "anywhere" : "";
    st.textAlign = node.align;
    st.overflow = node.overflow === "visible" ? "visible" : "hidden";
    st.border = node.borderColor ? `1px solid ${node.borderColor}` : "";
    st.boxSizing = "border-box";
    st.background = node.bgColor ?? "";
    st.display = node.visible ? "flex" : "none";
    st.flexDirection = "column";
    st.justifyContent = node.valign === "middle" ? "center" : node.valign === "bottom" ? "flex-end" : "flex-start";
    st.textShadow = node.stroke ? SvgGraphics.strokeShadow(node.stroke, node.strokeColor) : "";
    if (!node.width) st.width = "";
    if (!node.height) st.height = "";
    if (span.textContent !== node.text) span.textContent = node.text;
    if (node.overflow === "scroll") {
      // The browser knows the laid-out height; a field scrolled to its end stays at the end.
      st.display = node.visible ? "block" : "none";
      el.scrollTop = node.scrollY >= node.maxScrollY ? el.scrollHeight : node.scrollY;
      el.scrollLeft = node.scrollX;
    }
  }

  private listen(): void {
    const c = this.container;
    const toDesign = (e: PointerEvent) => {
      const r = c.getBoundingClientRect();
      return this.stage.screenToDesign(e.clientX - r.left, e.clientY - r.top);
    };
    c.style.touchAction = "none";
    c.addEventListener("pointerdown", (e) => {
      const p = toDesign(e);
      this.input.down(p.x, p.y, e.pointerId);
    });
    c.addEventListener("pointermove", (e) => {
      const p = toDesign(e);
      this.input.move(p.x, p.y, e.pointerId);
    });
    const up = (e: PointerEvent) => {
      const p = toDesign(e);
      this.input.up(p.x, p.y, e.pointerId);
    };
    c.addEventListener("pointerup", up);
    c.addEventListener("pointercancel", up);
    c.addEventListener("pointerleave", (e) => this.input.leave(e.pointerId));
    const fitToScreen = () => this.stage.resize(c.clientWidth, c.clientHeight);
    window.addEventListener("resize", fitToScreen);
    fitToScreen();
  }
}
