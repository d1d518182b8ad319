import { Event } from "../display/Event";
import { Graphemes } from "./Graphemes";
import { Label } from "./Label";

/** The size of an input that neither the layout nor the program sized. */
const DEFAULT_WIDTH = 128;
const DEFAULT_HEIGHT = 22;

/**
 * A field the person types into. In the browser a real input element stands over it; headless the
 * text stays in the part. The text is never translated; the prompt (shown while the field is empty)
 * is a UI text. `maxChars` counts characters as a person sees them (0: no limit).
 * Events: "focus" when it gains the focus, "input" on each edit by the person, "blur" when it loses
 * the focus, then "change" when its text differs from the text it had on gaining the focus.
 */
export class TextInput extends Label {
  static override readonly CLASS_NAME: string = "TextInput";
  /** The input that has the focus. */
  private static focused: TextInput | null = null;

  private _prompt!: string;
  private _promptColor!: string;
  private _maxChars!: number;
  private _focus!: boolean;
  private _focusText!: string;

  protected override preinitialize(): void {
    super.preinitialize();
    this._prompt = "";
    this._promptColor = "#a9a9a9";
    this._maxChars = 0;
    this._focus = false;
    this._focusText = "";
  }

  protected override createChildren(): void {
    super.createChildren();
    // The browser's input element shows the text; the text field only keeps its styles.
    this._tf.visible = false;
    this.autoSize(DEFAULT_WIDTH, DEFAULT_HEIGHT);
  }

  override get text(): string {
    return super.text;
  }
  override set text(v: string) {
    super.text = Graphemes.take(v == null ? "" : String(v), this._maxChars);
  }

  get prompt(): string {
    return this._prompt;
  }
  set prompt(v: string) {
    this._prompt = v == null ? "" : String(v);
    this.changed();
  }

  /** The prompt as shown: a key of the UI language pack shows the pack's text. */
  get shownPrompt(): string {
    return Label.lang(this._prompt);
  }

  get promptColor(): string {
    return this._promptColor;
  }
  set promptColor(v: string) {
    this._promptColor = v;
    this.changed();
  }

  get maxChars(): number {
    return this._maxChars;
  }
  set maxChars(v: number) {
    this._maxChars = Math.max(0, Math.floor(Number(v)) || 0);
    super.text = Graphemes.take(this.text, this._maxChars);
  }

  get focus(): boolean {
    return this._focus;
  }
  set focus(v: boolean) {
    if (v === this._focus) return;
    this._focus = v;
    this.changed();
    if (v) {
      const previous = TextInput.focused;
      TextInput.focused = this;
      if (previous && previous !== this) previous.focus = false;
      this._focusText = this.text;
      this.event(Event.FOCUS);
      return;
    }
    if (TextInput.focused === this) TextInput.focused = null;
    this.event(Event.BLUR);
    if (this.text !== this._focusText) this.event(Event.CHANGE);
  }

  /** Takes text the person typed: cut to `maxChars`, it becomes the text. Returns the text kept. */
  inputText(value: string): string {
    const kept = Graphemes.take(value, this._maxChars);
    if (kept !== this.text) {
      this.text = kept;
      this.event(Event.INPUT);
    }
    return kept;
  }

  protected override shownText(text: string): string {
    return text;
  }

  /** An input keeps its size whatever its text. */
  protected override fitText(): void {
    this._tf.size(this.width, this.height);
  }

  override destroy(destroyChildren = true): void {
    if (TextInput.focused === this) TextInput.focused = null;
    super.destroy(destroyChildren);
  }
}
