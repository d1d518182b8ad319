import { Sprite } from "./Sprite";

export type TextMeasure = (text: string, fontSize: number, font: string, bold: boolean) => number;

/** A rough width for headless runs: most glyphs of a UI font are a little over half an em wide. */
const estimate: TextMeasure = (text, fontSize) => [...text].length * fontSize * 0.55;

/** A text field: the text is always shown as plain text, never as markup. */
export class Text extends Sprite {
  static override readonly CLASS_NAME: string = "Text";
  /** Measures a line; the browser installs a canvas-backed measure at start. */
  static measure: TextMeasure = estimate;

  private _text = "";
  private _color = "#000000";
  private _fontSize = 20;
  private _font = "Arial";
  private _bold = false;
  private _align = "left";
  private _valign = "top";
  private _wordWrap = false;
  private _leading = 0;
  private _overflow: "visible" | "hidden" | "scroll" = "visible";
  private _borderColor: string | null = null;
  private _bgColor: string | null = null;
  private _stroke = 0;
  private _strokeColor = "#000000";
  private _scrollX = 0;
  private _scrollY = 0;

  get text() {
    return this._text;
  }
  set text(v: string) {
    this.set("_text", v == null ? "" : String(v));
  }
  get color() {
    return this._color;
  }
  set color(v: string) {
    this.set("_color", v);
  }
  get fontSize() {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this.set("_fontSize", v);
  }
  get font() {
    return this._font;
  }
  set font(v: string) {
    this.set("_font", v);
  }
  get bold() {
    return this._bold;
  }
  set bold(v: boolean) {
    this.set("_bold", v);
  }
  get align() {
    return this._align;
  }
  set align(v: string) {
    this.set("_align", v);
  }
  get valign() {
    return this._valign;
  }
  set valign(v: string) {
    this.set("_valign", v);
  }
  get wordWrap() {
    return this._wordWrap;
  }
  set wordWrap(v: boolean) {
    this.set("_wordWrap", v);
  }
  get leading() {
    return this._leading;
  }
  set leading(v: number) {
    this.set("_leading", v);
  }
  get overflow() {
    return this._overflow;
  }
  set overflow(v: "visible" | "hidden" | "scroll") {
    this.set("_overflow", v);
  }
  get borderColor() {
    return this._borderColor;
  }
  set borderColor(v: string | null) {
    this.set("_borderColor", v);
  }
  get bgColor() {
    return this._bgColor;
  }
  set bgColor(v: string | null) {
    this.set("_bgColor", v);
  }
  get stroke() {
    return this._stroke;
  }
  set stroke(v: number) {
    this.set("_stroke", v);
  }
  get strokeColor() {
    return this._strokeColor;
  }
  set strokeColor(v: string) {
    this.set("_strokeColor", v);
  }
  get scrollX() {
    return this._scrollX;
  }
  set scrollX(v: number) {
    this.set("_scrollX", Math.max(0, v));
  }
  get scrollY() {
    return this._scrollY;
  }
  set scrollY(v: number) {
    this.set("_scrollY", Math.max(0, Math.min(v, this.maxScrollY)));
  }

  get lines(): string[] {
    return this._text.split("\n");
  }

  /** The width of the widest line as laid out: a wrapping field's lines are never wider than the field. */
  get textWidth(): number {
    const widest = Math.max(0, ...this.lines.map((l) => Text.measure(l, this._fontSize, this._font, this._bold)));
    return this._wordWrap && this.width > 0 ? Math.min(widest, this.width) : widest;
  }

  get lineHeight(): number {
    return this._fontSize + this._leading;
  }

  /** The height of the text as laid out, counting wrapped lines when the field wraps. */
  get textHeight(): number {
    return this.wrappedLineCount() * this.lineHeight;
  }

  get maxScrollY(): number {
    return Math.max(0, this.textHeight - this.height);
  }

  appendText(text: string): void {
    this.text = this._text + text;
  }

  private wrappedLineCount(): number {
    if (!this._wordWrap || this.width <= 0) return this.lines.length;
    let count = 0;
    for (const line of this.lines) {
      count += Math.max(1, Math.ceil(Text.measure(line, this._fontSize, this._font, this._bold) / this.width));
    }
    return count;
  }

  private set(key: string, value: unknown): void {
    const fields = this as unknown as Record<string, unknown>;
    if (fields[key] === value) return;
    fields[key] = value;
    this.changed();
  }
}
