import { Box } from "./Box";
import { Component } from "./Component";
import { Image } from "./Image";
import { SkinTexture } from "./SkinTexture";

/**
 * A bar over a back frame: `skin` names the back, the bar is the frame of the same name with "$bar"
 * before the extension. `value` (0 to 1) shows that share of the bar, cut off on the right.
 */
export class ProgressBar extends Component {
  static override readonly CLASS_NAME: string = "ProgressBar";

  protected _bg!: Image;
  protected _bar!: Image;
  /** Cuts the bar at the value. */
  protected _barBox!: Box;
  private _skin!: string;
  private _value!: number;

  protected override preinitialize(): void {
    super.preinitialize();
    this._skin = "";
    this._value = 0.5;
  }

  protected override createChildren(): void {
    super.createChildren();
    this._bg = new Image();
    this._bar = new Image();
    this._barBox = new Box();
    this._barBox.clip = true;
    this._barBox.addChild(this._bar);
    this.addChildren(this._bg, this._barBox);
  }

  get skin(): string {
    return this._skin;
  }
  set skin(v: string) {
    this._skin = v == null ? "" : String(v);
    this.refreshSkin();
  }

  /** Looks the back and bar frames up again, for a skin whose pictures have loaded since. */
  refreshSkin(): void {
    this._bg.skin = this._skin;
    this._bar.skin = this._skin ? SkinTexture.companion(this._skin, "$bar") : "";
    const back = this._bg.source;
    if (back) this.autoSize(back.width, back.height);
    this.layoutBar();
  }

  get value(): number {
    return this._value;
  }
  set value(v: number) {
    const value = Math.min(1, Math.max(0, Number(v) || 0));
    if (value === this._value) return;
    this._value = value;
    this.layoutBar();
  }

  override get sizeGrid(): string {
    return this._bg?.sizeGrid ?? "";
  }
  override set sizeGrid(v: string) {
    this._bg.sizeGrid = v;
    this._bar.sizeGrid = v;
  }

  get bg(): Image {
    return this._bg;
  }

  get bar(): Image {
    return this._bar;
  }

  /** The data value of a progress bar is its value. */
  set dataValue(v: number) {
    this.value = v;
  }

  protected override onResize(): void {
    super.onResize();
    if (this._bar) this.layoutBar();
  }

  private layoutBar(): void {
    this._bg.size(this.width, this.height);
    this._bar.size(this.width, this.height);
    this._barBox.size(this.width * this._value, this.height);
  }
}
