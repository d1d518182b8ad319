import type { Handler } from "../core/Handler";
import { Event } from "../display/Event";
import { Text } from "../display/Text";
import type { Texture } from "../display/Texture";
import { Component } from "./Component";
import { Label } from "./Label";
import { SkinTexture } from "./SkinTexture";

/** Label styles of a button and the text-field style each one sets. */
const LABEL_STYLES = {
  labelSize: "fontSize",
  labelBold: "bold",
  labelStroke: "stroke",
  labelStrokeColor: "strokeColor",
  labelFont: "font",
  labelAlign: "align",
} as const;

/**
 * A button drawn from a skin whose frame holds `stateNum` states stacked from the top: up, over and
 * down. With `toggle` a click flips `selected`, and a selected button shows the down state. A
 * disabled button is greyed and takes no input. `clickHandler` runs on every click.
 */
export class Button extends Component {
  static override readonly CLASS_NAME: string = "Button";
  /** The skin state each pointer event leads to: 0 up, 1 over, 2 down. */
  static readonly stateMap: Readonly<Record<string, number>> = {
    [Event.MOUSE_OVER]: 1,
    [Event.MOUSE_OUT]: 0,
    [Event.MOUSE_DOWN]: 2,
    [Event.MOUSE_UP]: 0,
  };

  declare labelSize: number;
  declare labelBold: boolean;
  declare labelStroke: number;
  declare labelStrokeColor: string;
  declare labelFont: string;
  declare labelAlign: string;

  /** Runs on every click. */
  clickHandler!: Handler | null;
  protected _text!: Text;
  protected _skin!: string;
  /** The skin's state frames: up, over, down (fewer for a skin of fewer states). */
  protected _sources!: Texture[];
  protected _stateNum!: number;
  protected _state!: number;
  protected _toggle!: boolean;
  protected _selected!: boolean;
  protected _label!: string;
  protected _labelColors!: string[];
  protected _labelPadding!: number[];

  constructor(skin: string | null = null, label = "") {
    super();
    if (skin) this.skin = skin;
    if (label) this.label = label;
  }

  protected override preinitialize(): void {
    super.preinitialize();
    this.clickHandler = null;
    this._skin = "";
    this._sources = [];
    this._stateNum = 3;
    this._state = 0;
    this._toggle = false;
    this._selected = false;
    this._label = "";
    this._labelColors = [];
    this._labelPadding = [0, 0, 0, 0];
  }

  protected override createChildren(): void {
    super.createChildren();
    this._text = new Text();
    this._text.align = "center";
    this._text.valign = "middle";
    this.addChild(this._text);
  }

  protected override initialize(): void {
    super.initialize();
    for (const type of [Event.MOUSE_OVER, Event.MOUSE_OUT, Event.MOUSE_DOWN, Event.MOUSE_UP, Event.CLICK]) {
      this.on(type, this, this.onMouse);
    }
  }

  get skin(): string {
    return this._skin;
  }
  set skin(v: string) {
    this._skin = v == null ? "" : String(v);
    this.refreshSkin();
  }

  /** 1, 2 or 3 states in the skin's frame. */
  get stateNum(): number {
    return this._stateNum;
  }
  set stateNum(v: number) {
    this._stateNum = Math.min(3, Math.max(1, Math.floor(Number(v)) || 1));
    this.refreshSkin();
  }

  /** Looks the skin up again, for a skin whose picture has loaded since it was set. */
  refreshSkin(): void {
    const texture = SkinTexture.of(this._skin);
    this._sources = texture ? SkinTexture.split(texture, 1, this._stateNum) : [];
    if (texture) this.autoSize(texture.width, texture.height / this._stateNum);
    this.changeState();
  }

  /** The text field that shows the label. */
  get text(): Text {
    return this._text;
  }

  /** The label as set; a key of the UI language pack shows the pack's text. */
  get label(): string {
    return this._label;
  }
  set label(v: string) {
    this._label = v == null ? "" : String(v);
    this._text.text = Label.lang(this._label);
  }

  /** The label's colour in each state, "up,over,down"; a missing state takes the last colour given. */
  get labelColors(): string {
    return this._labelColors.join(",");
  }
  set labelColors(v: string) {
    this._labelColors = v ? String(v).split(",") : [];
    this.changeState();
  }

  /** Space kept around the label, "top,right,bottom,left". */
  get labelPadding(): string {
    return this._labelPadding.join(",");
  }
  set labelPadding(v: string) {
    const values = String(v ?? "")
      .split(",")
      .map((n) => Number.parseFloat(n) || 0);
    this._labelPadding = [0, 1, 2, 3].map((i) => values[i] ?? 0);
    this.layoutLabel();
  }

  get toggle(): boolean {
    return this._toggle;
  }
  set toggle(v: boolean) {
    this._toggle = v;
  }

  /** A selected button keeps the down state; a change emits "change". */
  get selected(): boolean {
    return this._selected;
  }
  set selected(v: boolean) {
    if (v === this._selected) return;
    this._selected = v;
    this.state = v ? 2 : 0;
    this.event(Event.CHANGE);
  }

  /** The data value of a button is its label. */
  set dataValue(v: unknown) {
    this.label = v as string;
  }

  protected get state(): number {
    return this._state;
  }
  protected set state(v: number) {
    this._state = v;
    this.changeState();
  }

  /** Shows the skin frame and the label colour of the current state. */
  protected changeState(): void {
    const frames = this._sources;
    this.texture = frames.length ? frames[Math.min(this._state, frames.length - 1)] : null;
    const colors = this._labelColors;
    if (colors.length) this._text.color = colors[Math.min(this._state, colors.length - 1)];
  }

  /** Pointer events on the button: a click toggles and runs the click handler, the others set the state. */
  protected onMouse(e: Event): void {
    if (!this._toggle && this._selected) return;
    if (e.type === Event.CLICK) {
      if (this._toggle) this.selected = !this._selected;
      this.clickHandler?.run();
      return;
    }
    if (!this._selected) this.state = Button.stateMap[e.type] ?? this._state;
  }

  /** Places the label over the button, inside its padding. */
  protected layoutLabel(): void {
    const [top, right, bottom, left] = this._labelPadding;
    this._text.pos(left, top).size(Math.max(0, this.width - left - right), Math.max(0, this.height - top - bottom));
  }

  protected override onResize(): void {
    super.onResize();
    if (this._text) this.layoutLabel();
  }

  override destroy(destroyChild = true): void {
    super.destroy(destroyChild);
    this._text?.destroy();
    this.clickHandler = null;
    this._sources = [];
    this._labelColors = [];
    this._skin = "";
    this.texture = null;
  }

  static {
    for (const [key, style] of Object.entries(LABEL_STYLES)) {
      Object.defineProperty(Button.prototype, key, {
        get(this: Button) {
          return this._text[style];
        },
        set(this: Button, v: never) {
          this._text[style] = v;
        },
      });
    }
  }
}
