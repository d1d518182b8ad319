import { Event } from "../display/Event";
import { BlurFilter } from "../display/filters/BlurFilter";
import { ColorFilter } from "../display/filters/ColorFilter";
import { GlowFilter } from "../display/filters/GlowFilter";
import type { Node, NodeObserver } from "../display/Node";
import { Node as DisplayNode } from "../display/Node";
import type { PointerInput } from "../display/PointerInput";
import { Sprite } from "../display/Sprite";
import type { Stage } from "../display/Stage";
import { Text } from "../display/Text";
import type { Texture } from "../display/Texture";
import { TextInput } from "../ui/TextInput";
import { FrameImages } from "./FrameImages";
import { NineSlice } from "./NineSlice";
import { SvgGraphics } from "./SvgGraphics";

/** A node's own content, drawn under its children in this order. */
interface OwnContent {
  /** On the stage only: the 3D view's canvas, under every node. */
  underlay?: HTMLElement;
  /** The nine-slice picture of a texture with a size grid, with what it was drawn from. */
  skin?: HTMLCanvasElement;
  skinKey?: string;
  /** The vector drawing, with the commands it was drawn from. */
  svg?: SVGSVGElement;
  svgKey?: string;
  /** A text field's text. */
  span?: HTMLElement;
  /** A text input's input element. */
  input?: HTMLInputElement;
}

const OWN_ORDER = ["underlay", "skin", "svg", "span", "input"] as const;
type OwnKey = (typeof OWN_ORDER)[number];

/** Screen pixels to a line of a wheel that counts in lines. */
const WHEEL_LINE_PX = 40;

/** Marks the input elements, so that one style rule colours their prompts. */
const INPUT_CLASS = "ui-text-input";

/**
 * Draws the 2D tree as DOM elements, one per node, touching only the nodes that changed since the
 * last frame. All pointer input arrives on the container and takes the engine's one input path;
 * only a text input's own input element takes the pointer itself.
 */
export class DomRenderer implements NodeObserver {
  private readonly elements = new WeakMap<Node, HTMLElement>();
  private readonly own = new WeakMap<Node, OwnContent>();
  /** Colour-matrix filters by their values: the id of the SVG filter drawing each. */
  private readonly colorFilters = new Map<string, string>();
  private definitions: SVGSVGElement | null = null;
  private dirty = new Set<Node>();
  readonly root: HTMLElement;

  constructor(
    private readonly container: HTMLElement,
    private readonly stage: Stage,
    private readonly input: PointerInput,
    private backdrop: HTMLElement | null = null,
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

  /** Lays an element (the 3D view's canvas) under every node of the stage, in place of any before it. */
  setUnderlay(el: HTMLElement): void {
    this.setOwn(this.stage, this.root, "underlay", el);
  }

  /** Takes the element laid under the stage away, if it is still the one given. */
  clearUnderlay(el: HTMLElement): void {
    if (this.own.get(this.stage)?.underlay === el) this.setOwn(this.stage, this.root, "underlay", null);
  }

  /** Removes the page's backdrop, which the stage has let show through until now. */
  releaseBackdrop(): void {
    this.backdrop?.remove();
    this.backdrop = null;
    this.changed(this.stage);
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
    if (node instanceof TextInput) this.styleInput(node, el);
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
      this.elements.set(node, el);
      // A node met for the first time is drawn in full.
      node.dirty = true;
      this.dirty.add(node);
    }
    return el;
  }

  private ownOf(node: Node): OwnContent {
    let own = this.own.get(node);
    if (!own) this.own.set(node, (own = {}));
    return own;
  }

  private ownElements(node: Node): Element[] {
    const own = this.own.get(node);
    return own ? OWN_ORDER.flatMap((key) => own[key] ?? []) : [];
  }

  /** Puts (or with null takes away) one piece of a node's own content, keeping their order. */
  private setOwn(node: Node, el: HTMLElement, key: OwnKey, child: HTMLElement | SVGSVGElement | null): void {
    const own = this.ownOf(node) as Record<OwnKey, Element | undefined>;
    if (own[key] === child) return;
    own[key]?.remove();
    if (child) own[key] = child;
    else delete own[key];
    this.ownElements(node).forEach((c, i) => {
      if (el.children[i] !== c) el.insertBefore(c, el.children[i] ?? null);
    });
  }

  /** Keeps the children's elements in the children's order, after the node's own content. */
  private placeChildren(node: Node, el: HTMLElement): void {
    const offset = this.ownElements(node).length;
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
    el.style.background = this.backdrop ? "" : s.bgColor;
    const turn = rotation ? `translate(${screenWidth}px, 0) rotate(90deg) ` : "";
    el.style.transform = `${turn}translate(${offsetX}px, ${offsetY}px) scale(${scale})`;
  }

  private styleSprite(node: Sprite, el: HTMLElement): void {
    const st = el.style;
    st.display = node.visible ? "" : "none";
    st.width = `${node.width}px`;
    st.height = `${node.height}px`;
    st.opacity = node.alpha === 1 ? "" : String(node.alpha);
    st.overflow = node.clip ? "hidden" : "";
    st.filter = this.filterStyle(node.filters);
    st.transformOrigin = "0 0";
    const rotate = node.rotation ? ` rotate(${node.rotation}deg)` : "";
    const scale = node.scaleX !== 1 || node.scaleY !== 1 ? ` scale(${node.scaleX}, ${node.scaleY})` : "";
    const pivot = node.pivotX || node.pivotY ? ` translate(${-node.pivotX}px, ${-node.pivotY}px)` : "";
    st.transform = `translate(${node.x}px, ${node.y}px)${rotate}${scale}${pivot}`;
    this.styleTexture(node, el);
    this.drawGraphics(node, el);
  }

  /** Filters in list order: colour matrices as SVG filters, glow as a drop shadow, blur as a CSS blur. */
  private filterStyle(filters: object[] | null): string {
    if (!filters) return "";
    const parts: string[] = [];
    for (const f of filters) {
      if (f instanceof ColorFilter) parts.push(`url(#${this.colorFilterId(f)})`);
      else if (f instanceof GlowFilter) parts.push(`drop-shadow(${f.offX}px ${f.offY}px ${f.blur}px ${f.color})`);
      else if (f instanceof BlurFilter) parts.push(`blur(${f.strength}px)`);
    }
    return parts.join(" ");
  }

  /** One SVG filter per distinct matrix, however many filter objects carry it. */
  private colorFilterId(filter: ColorFilter): string {
    const key = filter.matrix.join(",");
    let id = this.colorFilters.get(key);
    if (!id) {
      id = `ui-color-matrix-${this.colorFilters.size + 1}`;
      this.colorFilters.set(key, id);
      if (!this.definitions) this.definitions = this.container.appendChild(SvgGraphics.definitions());
      this.definitions.firstElementChild!.appendChild(SvgGraphics.colorMatrixFilter(id, filter.matrix));
    }
    return id;
  }

  /** The texture as the element's background, positioned on its frame; with a size grid, as nine slices. */
  private styleTexture(node: Sprite, el: HTMLElement): void {
    const st = el.style;
    const t = node.texture;
    const grid = t ? node.sizeGridValues : null;
    this.styleSkin(node, el, grid && t);
    if (!t) {
      st.backgroundImage = "";
      return;
    }
    const w = node.width || t.width;
    const h = node.height || t.height;
    st.width = `${w}px`;
    st.height = `${h}px`;
    if (grid) {
      st.backgroundImage = "";
      return;
    }
    const sx = w / t.width;
    const sy = h / t.height;
    st.backgroundImage = `url("${encodeURI(t.url)}")`;
    st.backgroundRepeat = "no-repeat";
    st.backgroundSize = `${t.sourceWidth * sx}px ${t.sourceHeight * sy}px`;
    st.backgroundPosition = `${-t.x * sx}px ${-t.y * sy}px`;
  }

  /** Nine slices drawn whole on a canvas, redrawn only when the picture, its grid or the box changed. */
  private styleSkin(node: Sprite, el: HTMLElement, texture: Texture | null): void {
    const grid = node.sizeGridValues;
    if (!texture || !grid) {
      this.setOwn(node, el, "skin", null);
      return;
    }
    const own = this.ownOf(node);
    let skin = own.skin;
    if (!skin) {
      skin = Object.assign(document.createElement("canvas"), { width: 0, height: 0 });
      Object.assign(skin.style, { position: "absolute", left: "0", top: "0", pointerEvents: "none" });
      this.setOwn(node, el, "skin", skin);
    }
    const width = node.width || texture.width;
    const height = node.height || texture.height;
    const picture = FrameImages.picture(texture, () => node.changed());
    const key = `${texture.url}#${texture.x},${texture.y},${texture.width},${texture.height}|${grid}|${width}x${height}`;
    if (!picture || key === own.skinKey) return;
    own.skinKey = key;
    NineSlice.draw(skin, picture, texture, grid, width, height);
  }

  /** Redraws the vector content only when the drawing itself changed, not on every move. */
  private drawGraphics(node: Sprite, el: HTMLElement): void {
    const key = node.hasGraphics ? JSON.stringify(node.graphics.commands) : undefined;
    const own = this.ownOf(node);
    if (key === own.svgKey) return;
    own.svgKey = key;
    this.setOwn(node, el, "svg", key === undefined ? null : SvgGraphics.draw(node.graphics));
  }

  private styleText(node: Text, el: HTMLElement): void {
    let span = this.own.get(node)?.span;
    if (!span) {
      span = document.createElement("span");
      this.setOwn(node, el, "span", span);
    }
    const st = el.style;
    st.color = node.color;
    st.font = `${node.bold ? "bold " : ""}${node.fontSize}px ${node.font}`;
    st.lineHeight = `${node.lineHeight}px`;
    st.whiteSpace = node.wordWrap ? "pre-wrap" : "pre";
    st.overflowWrap = node.wordWrap ? "anywhere" : "";
    st.textAlign = node.align;
    st.overflow = node.overflow === "visible" && !node.clip ? "visible" : "hidden";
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

  /** A real input element over the part, its value and focus kept in step with the part both ways. */
  private styleInput(node: TextInput, el: HTMLElement): void {
    let input = this.own.get(node)?.input;
    if (!input) {
      input = this.createInput(node);
      this.setOwn(node, el, "input", input);
    }
    const tf = node.textField;
    const st = input.style;
    st.font = `${tf.bold ? "bold " : ""}${tf.fontSize}px ${tf.font}`;
    st.color = tf.color;
    st.textAlign = tf.align;
    st.setProperty("--prompt-color", node.promptColor);
    if (input.placeholder !== node.shownPrompt) input.placeholder = node.shownPrompt;
    if (input.value !== node.text) input.value = node.text;
    const active = document.activeElement === input;
    if (node.focus && !active) input.focus();
    else if (!node.focus && active) input.blur();
  }

  private createInput(node: TextInput): HTMLInputElement {
    DomRenderer.installInputStyle();
    const input = document.createElement("input");
    input.type = "text";
    input.className = INPUT_CLASS;
    Object.assign(input.style, {
      position: "absolute",
      left: "0",
      top: "0",
      width: "100%",
      height: "100%",
      boxSizing: "border-box",
      margin: "0",
      padding: "0",
      border: "none",
      outline: "none",
      background: "transparent",
      pointerEvents: "auto",
    });
    // A character limit counts what a person sees, which `maxlength` (code units) cannot: cut after each edit.
    const take = () => {
      const kept = node.inputText(input.value);
      if (input.value !== kept) input.value = kept;
    };
    input.addEventListener("input", (e) => {
      if (!(e as InputEvent).isComposing) take();
    });
    input.addEventListener("compositionend", take);
    input.addEventListener("focus", () => {
      node.focus = true;
    });
    input.addEventListener("blur", () => {
      node.focus = false;
    });
    return input;
  }

  /** The prompt's colour comes from a property on each input, since a placeholder has no inline style. */
  private static installInputStyle(): void {
    if (document.getElementById(INPUT_CLASS)) return;
    const style = document.createElement("style");
    style.id = INPUT_CLASS;
    style.textContent = `.${INPUT_CLASS}::placeholder { color: var(--prompt-color); opacity: 1; }`;
    document.head.appendChild(style);
  }

  private listen(): void {
    const c = this.container;
    const toDesign = (e: MouseEvent) => {
      const r = c.getBoundingClientRect();
      return this.stage.screenToDesign(e.clientX - r.left, e.clientY - r.top);
    };
    c.style.touchAction = "none";
    // A lifted finger or pen is gone, yet the browser still sends it a "pointerleave": that is the
    // end of a press, already told as a pointer up, and never the pointer leaving the stage.
    const lifted = new Set<number>();
    c.addEventListener("pointerdown", (e) => {
      lifted.delete(e.pointerId);
      const p = toDesign(e);
      this.input.down(p.x, p.y, e.pointerId);
    });
    c.addEventListener("pointermove", (e) => {
      const p = toDesign(e);
      this.input.move(p.x, p.y, e.pointerId);
    });
    const up = (e: PointerEvent) => {
      if (e.pointerType !== "mouse") lifted.add(e.pointerId);
      const p = toDesign(e);
      this.input.up(p.x, p.y, e.pointerId);
    };
    c.addEventListener("pointerup", up);
    c.addEventListener("pointercancel", up);
    c.addEventListener("pointerleave", (e) => {
      if (lifted.delete(e.pointerId)) return;
      this.input.leave(e.pointerId);
    });
    // The stage tells its listeners (the sound among them) when the page loses and regains the focus.
    window.addEventListener("blur", () => this.stage.event(Event.BLUR));
    window.addEventListener("focus", () => this.stage.event(Event.FOCUS));
    // A wheel turns in screen pixels, lines or pages; the stage scrolls by the same distance on screen.
    c.addEventListener(
      "wheel",
      (e) => {
        const p = toDesign(e);
        const unit =
          e.deltaMode === WheelEvent.DOM_DELTA_LINE
            ? WHEEL_LINE_PX
            : e.deltaMode === WheelEvent.DOM_DELTA_PAGE
              ? c.clientHeight
              : 1;
        const k = unit / this.stage.layout.scale;
        this.input.wheel(p.x, p.y, e.deltaX * k, e.deltaY * k);
      },
      { passive: true },
    );
    const fitToScreen = () => this.stage.resize(c.clientWidth, c.clientHeight);
    window.addEventListener("resize", fitToScreen);
    fitToScreen();
  }
}
