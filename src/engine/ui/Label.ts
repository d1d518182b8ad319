import { Text } from "../display/Text";
import { Component } from "./Component";

/** Text styles a label passes to its text field unchanged. */
const STYLES = [
  "color",
  "fontSize",
  "font",
  "bold",
  "stroke",
  "strokeColor",
  "align",
  "valign",
  "wordWrap",
  "leading",
  "overflow",
  "bgColor",
  "borderColor",
] as const;

/**
 * A line or block of plain text. A text that is a key of the UI language pack shows the pack's
 * text instead; markup is never interpreted. Without a size of its own it takes the text's size.
 */
export class Label extends Component {
  static override readonly CLASS_NAME: string = "Label";
  /** The UI language pack: English UI text to the text shown. The game installs it once at start. */
  static langPacks: Record<string, string> | null = null;

  declare color: string;
  declare fontSize: number;
  declare font: string;
  declare bold: boolean;
  declare stroke: number;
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

  /** The pack's text for a key with a non-empty value; any other text as it is. */
  static lang(text: string): string {
    const pack = Label.langPacks;
    return pack && Object.hasOwn(pack, text) && pack[text] ? String(pack[text]) : text;
  }

  protected override createChildren(): void {
    super.createChildren();
    this._text = "";
    this._tf = new Text();
    this.addChild(this._tf);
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
    // Measured at the label's own width, or unwrapped when the text sets the width.
    this._tf.width = this.hasOwnWidth ? this.width : 0;
    this.autoSize(this._tf.textWidth, this._tf.textHeight);
    this._tf.size(this.width, this.height);
  }

  protected override onResize(): void {
    super.onResize();
    this._tf?.size(this.width, this.height);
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
