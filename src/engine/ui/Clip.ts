import type { Texture } from "../display/Texture";
import { Engine } from "../Engine";
import { Component } from "./Component";
import { SkinTexture } from "./SkinTexture";

/**
 * Frames cut from one skin, `clipX` across and `clipY` down, read row by row. Shows the frame at
 * `index`; playing steps one frame each `interval` ms and starts over after the last.
 */
export class Clip extends Component {
  static override readonly CLASS_NAME: string = "Clip";

  private _skin!: string;
  private _clipX!: number;
  private _clipY!: number;
  private _index!: number;
  private _interval!: number;
  private _frames!: Texture[];
  private _playing!: boolean;

  protected override preinitialize(): void {
    super.preinitialize();
    this._skin = "";
    this._clipX = 1;
    this._clipY = 1;
    this._index = 0;
    this._interval = 50;
    this._frames = [];
    this._playing = false;
  }

  get skin(): string {
    return this._skin;
  }
  set skin(v: string) {
    this._skin = v == null ? "" : String(v);
    this.refreshSkin();
  }

  get clipX(): number {
    return this._clipX;
  }
  set clipX(v: number) {
    this._clipX = Math.max(1, Math.floor(Number(v)) || 1);
    this.refreshSkin();
  }

  get clipY(): number {
    return this._clipY;
  }
  set clipY(v: number) {
    this._clipY = Math.max(1, Math.floor(Number(v)) || 1);
    this.refreshSkin();
  }

  /** Cuts the skin again, for a skin whose picture has loaded since it was set. */
  refreshSkin(): void {
    const texture = SkinTexture.of(this._skin);
    this._frames = texture ? SkinTexture.split(texture, this._clipX, this._clipY) : [];
    if (texture) this.autoSize(texture.width / this._clipX, texture.height / this._clipY);
    this.index = this._index;
  }

  get total(): number {
    return this._frames.length;
  }

  get index(): number {
    return this._index;
  }
  set index(v: number) {
    this._index = Math.max(0, Math.floor(Number(v)) || 0);
    this.texture = this._frames[this._index] ?? null;
  }

  /** Milliseconds a frame shows while playing. */
  get interval(): number {
    return this._interval;
  }
  set interval(v: number) {
    this._interval = Math.max(1, Number(v) || 1);
    if (this._playing) this.play();
  }

  get isPlaying(): boolean {
    return this._playing;
  }

  get autoPlay(): boolean {
    return this._playing;
  }
  set autoPlay(v: boolean) {
    if (v) this.play();
    else this.stop();
  }

  play(): void {
    this._playing = true;
    Engine.timer.loop(this._interval, this, this.nextFrame);
  }

  stop(): void {
    this._playing = false;
    Engine.timer.clear(this, this.nextFrame);
  }

  /** The data value of a clip is its frame index. */
  set dataValue(v: number) {
    this.index = v;
  }

  override destroy(destroyChildren = true): void {
    this.stop();
    this._frames = [];
    super.destroy(destroyChildren);
  }

  private nextFrame(): void {
    if (this.total > 0) this.index = (this._index + 1) % this.total;
  }
}
