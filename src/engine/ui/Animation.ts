import { Handler } from "../core/Handler";
import { Event } from "../display/Event";
import type { Texture } from "../display/Texture";
import { Engine } from "../Engine";
import { Loader } from "../loader/Loader";
import { Component } from "./Component";
import { SkinTexture } from "./SkinTexture";

/** A source naming one atlas description rather than a list of frames. */
const ATLAS_SOURCE = /\.(json|atlas)$/i;

/**
 * A frame animation: the frames of an atlas in the order of its description, or a list of frame
 * addresses. Playing steps one frame each `interval` ms; a run that does not loop stops on its last
 * frame and emits "complete".
 */
export class Animation extends Component {
  static override readonly CLASS_NAME: string = "Animation";

  private _frames!: Texture[];
  private _index!: number;
  private _interval!: number;
  private _playing!: boolean;
  private _loop!: boolean;
  private _source!: string;
  /** The atlas whose frames are awaited or shown. */
  private _atlas!: string;

  protected override preinitialize(): void {
    super.preinitialize();
    this._frames = [];
    this._index = 0;
    this._interval = 100;
    this._playing = false;
    this._loop = true;
    this._source = "";
    this._atlas = "";
  }

  /** Loads an atlas and takes its frames; `loaded` runs once they are in. */
  loadAtlas(address: string, loaded: Handler | null = null): this {
    this._atlas = address;
    Engine.loader.load(address, Handler.create(this, this.onAtlasLoaded, [address, loaded]), null, Loader.ATLAS);
    return this;
  }

  /** An atlas address, or frame addresses separated by commas. */
  get source(): string {
    return this._source;
  }
  set source(v: string) {
    const source = v == null ? "" : String(v);
    this.clear();
    this._source = source;
    if (!source) return;
    if (ATLAS_SOURCE.test(source.split("?")[0])) this.loadAtlas(source);
    else this.frames = source.split(",").flatMap((address) => SkinTexture.of(address.trim()) ?? []);
  }

  get frames(): Texture[] {
    return this._frames;
  }
  set frames(v: Texture[]) {
    this._frames = v ?? [];
    this.index = this._index;
  }

  get count(): number {
    return this._frames.length;
  }

  get index(): number {
    return this._index;
  }
  set index(v: number) {
    const last = Math.max(0, this._frames.length - 1);
    this._index = Math.min(last, Math.max(0, Math.floor(Number(v)) || 0));
    const frame = this._frames[this._index] ?? null;
    this.texture = frame;
    if (frame) this.autoSize(frame.width, frame.height);
  }

  /** Milliseconds a frame shows while playing. */
  get interval(): number {
    return this._interval;
  }
  set interval(v: number) {
    this._interval = Math.max(1, Number(v) || 1);
    if (this._playing) Engine.timer.loop(this._interval, this, this.nextFrame);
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

  /** Plays from frame `start`; frames that arrive later (an atlas still loading) play as they come. */
  play(start = 0, loop = true): void {
    this._loop = loop;
    this._playing = true;
    this.index = start;
    Engine.timer.loop(this._interval, this, this.nextFrame);
  }

  stop(): void {
    this._playing = false;
    Engine.timer.clear(this, this.nextFrame);
  }

  /** Stops and forgets the frames. */
  clear(): void {
    this.stop();
    this._source = "";
    this._atlas = "";
    this._frames = [];
    this.index = 0;
  }

  override destroy(destroyChildren = true): void {
    this.clear();
    super.destroy(destroyChildren);
  }

  private onAtlasLoaded(address: string, loaded: Handler | null): void {
    if (this.destroyed || address !== this._atlas) return;
    this.frames = Engine.loader.atlases.getFrames(address);
    loaded?.run();
  }

  private nextFrame(): void {
    const count = this._frames.length;
    if (count === 0) return;
    if (this._index + 1 < count) this.index = this._index + 1;
    else if (this._loop) this.index = 0;
    else {
      this.stop();
      this.event(Event.COMPLETE);
    }
  }
}
