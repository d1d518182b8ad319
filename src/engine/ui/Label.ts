import { Text } from "../display/Text";
import { Component } from "./Component";

/** Text styles a label passes to its text field unchanged. */
const STYLES = [
  "color",
  "font",
  "bold",
  "strokeColor",
  "align",
  "valign",
  "wordWrap",
  "leading",
  "overflow",
  "bgColor",
  "borderColor",
] as const;

/** How far, in pixels, a shrunk line may still run past its room: the error of the measure's arithmetic. */
const FIT_TOLERANCE = 0.01;

/**
 * A line or block of plain text. A text that is a key of the UI language pack shows the pack's
 * text instead; markup is never interpreted. Without a size of its own it takes the text's size.
 * A label given a `minFontSize` shrinks a line too wide for it, outline and all, down to that
 * size, and cuts what is still too wide at its box when it hides its overflow.
 */
export class Label extends Component {
  static override readonly CLASS_NAME: string = "Label";
  /** The UI language pack: English UI text to the text shown. The game installs it once at start. */
  static langPacks: Record<string, string> | null = null;

  declare color: string;
  declare font: string;
  declare bold: boolean;
  declare strokeColor: string;
  declare align: string;
  declare valign: string;
  declare wordWrap: boolean;
  declare leading: number;
  declare overflow: "visible" | "hidden" | "scroll";
  declare bgColor: string | null;
  declare borderColor: string | null;

  protected _tf!: Text;
  private _text!: string;
  /** The size the text is set in; the field shows it smaller while it is shrunk to fit. */
  private _fontSize!: number;
  /** The outline's width at the text's own size; it shrinks with the text. */
  private _stroke!: number;
  private _minFontSize = 0;

  /** The pack's text for a key with a non-empty value; any other text as it is. */
  static lang(text: string): string {
    const pack = Label.langPacks;
    return pack && Object.hasOwn(pack, text) && pack[text] ? String(pack[text]) : text;
  }

  protected override createChildren(): void {
    super.createChildren();
    this._text = "";
    this._tf = new Text();
    this._fontSize = this._tf.fontSize;
    this._stroke = this._tf.stroke;
    this.addChild(this._tf);
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = v;
    this._tf.fontSize = v;
    this.fitText();
  }

  get stroke(): number {
    return this._stroke;
  }
  set stroke(v: number) {
    this._stroke = v;
    this._tf.stroke = v;
    this.fitText();
  }

  /**
   * The smallest size a line too wide for the label's width (its outline included) shrinks to; 0,
   * the default, keeps the text at its size. Only a label with a width of its own and unwrapped
   * text shrinks.
   */
  get minFontSize(): number {
    return this._minFontSize;
  }
  set minFontSize(v: number) {
    this._minFontSize = Math.max(0, Number(v) || 0);
    this.fitText();
  }

  /** The text as set (before translation). */
  get text(): string {
    return this._text;
  }
  set text(v: string) {
    this._text = v == null ? "" : String(v);
    this._tf.text = this.shownText(this._text);
    this.fitText();
  }

  /** The data value of a label is its text. */
  set dataValue(v: unknown) {
    this.text = v as string;
  }

  get textField(): Text {
    return this._tf;
  }

  get textWidth(): number {
    return this._tf.textWidth;
  }

  get textHeight(): number {
    return this._tf.textHeight;
  }

  /** What the text field shows for a text. */
  protected shownText(text: string): string {
    return Label.lang(text);
  }

  /** The text field fills a label that has a size; a label without one takes the text's size. */
  protected fitText(): void {
    this.shrinkText();
    // Measured at the label's own width, or unwrapped when the text sets the width.
    this._tf.width = this.hasOwnWidth ? this.width : 0;
    this.autoSize(this._tf.textWidth, this._tf.textHeight);
    this._tf.size(this.width, this.height);
  }

  /** Shows the text at its own size, or at the largest size down to the floor at which its widest line fits. */
  private shrinkText(): void {
    const size = this.shownFontSize();
    this._tf.fontSize = size;
    this._tf.stroke = (this._stroke * size) / this._fontSize;
  }

  private shownFontSize(): number {
    const floor = this._minFontSize;
    let size = this._fontSize;
    if (floor <= 0 || floor >= size || !this.hasOwnWidth || this._tf.wordWrap) return size;
    const tf = this._tf;
    // The outline, as thick as the text is shrunk, is drawn around the glyphs on both sides.
    const over = (at: number) =>
      Math.max(0, ...tf.lines.map((l) => Text.measure(l, at, tf.font, tf.bold))) +
      (2 * this._stroke * at) / this._fontSize -
      this.width;
    // Widths grow nearly in step with the size; the half-point steps cover the rounding of glyph widths.
    for (let excess = over(size); excess > FIT_TOLERANCE && size > floor; excess = over(size)) {
      size = Math.max(floor, Math.min(size - 0.5, (size * this.width) / (this.width + excess)));
    }
    return size;
  }

  protected override onResize(): void {
    super.onResize();
    if (!this._tf) return;
    this.shrinkText();
    this._tf.size(this.width, this.height);
  }

  static {
    for (const key of STYLES) {
      Object.defineProperty(Label.prototype, key, {
        get(this: Label) {
          return this._tf[key];
        },
        set(this: Label, v: never) {
          this._tf[key] = v;
          this.fitText();
        },
      });
    }
  }
}
