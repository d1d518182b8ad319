import { Event } from "../display/Event";
import { Component } from "./Component";
import { Image } from "./Image";
import { SkinTexture } from "./SkinTexture";

/**
 * The scroll position of a list, from 0 to `max`, emitting "change" when it moves. With a skin it is
 * shown: the skin is the track and the frame with "$bar" before the extension the thumb. An empty
 * skin keeps it hidden.
 */
export class ScrollBar extends Component {
  static override readonly CLASS_NAME: string = "ScrollBar";

  /** Set by the owner: the bar runs across rather than down. */
  isHorizontal!: boolean;
  private _skin!: string;
  private _value!: number;
  private _max!: number;
  private _thumbPercent!: number;
  private _thumb!: Image;

  protected override preinitialize(): void {
    super.preinitialize();
    this.isHorizontal = false;
    this._skin = "";
    this._value = 0;
    this._max = 0;
    this._thumbPercent = 1;
  }

  protected override createChildren(): void {
    super.createChildren();
    this._thumb = new Image();
    this.addChild(this._thumb);
    this.visible = false;
  }

  get skin(): string {
    return this._skin;
  }
  set skin(v: string) {
    this._skin = v == null ? "" : String(v);
    this.visible = this._skin !== "";
    const track = SkinTexture.of(this._skin);
    this.texture = track;
    if (track) this.autoSize(track.width, track.height);
    this._thumb.skin = this._skin ? SkinTexture.companion(this._skin, "$bar") : "";
    this.layoutThumb();
  }

  get value(): number {
    return this._value;
  }
  set value(v: number) {
    const value = Math.min(this._max, Math.max(0, Number(v) || 0));
    if (value === this._value) return;
    this._value = value;
    this.layoutThumb();
    this.event(Event.CHANGE);
  }

  get max(): number {
    return this._max;
  }
  set max(v: number) {
    this._max = Math.max(0, Number(v) || 0);
    if (this._value > this._max) this.value = this._max;
    this.layoutThumb();
  }

  /** The share of the content in view (0 to 1): the thumb's length against the track's. */
  get thumbPercent(): number {
    return this._thumbPercent;
  }
  set thumbPercent(v: number) {
    this._thumbPercent = Math.min(1, Math.max(0, Number(v) || 0));
    this.layoutThumb();
  }

  protected override onResize(): void {
    super.onResize();
    if (this._thumb) this.layoutThumb();
  }

  private layoutThumb(): void {
    const track = this.isHorizontal ? this.width : this.height;
    const length = track * this._thumbPercent;
    const at = this._max > 0 ? ((track - length) * this._value) / this._max : 0;
    if (this.isHorizontal) this._thumb.pos(at, 0).size(length, this.height);
    else this._thumb.pos(0, at).size(this.width, length);
  }
}
