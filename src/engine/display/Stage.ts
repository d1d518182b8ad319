import { Event } from "./Event";
import { Sprite } from "./Sprite";

export type ScaleMode = "showall" | "fixedwidth" | "fixedheight" | "noscale";
export type ScreenMode = "none" | "vertical" | "horizontal";

/** How the design area maps onto the screen: scale, offset and a quarter turn when the screen is the wrong way round. */
export interface StageLayout {
  scale: number;
  offsetX: number;
  offsetY: number;
  /** 90 when the design is turned a quarter clockwise to fit the screen, else 0. */
  rotation: number;
  screenWidth: number;
  screenHeight: number;
}

/**
 * The root of the display tree. Its width and height are the design size as the scale mode
 * stretches it: "fixedwidth" keeps the design width and takes the screen's height, "fixedheight"
 * the reverse, "showall" keeps the whole design visible with bars. It raises "blur" and "focus" when
 * the page loses and regains the focus.
 */
export class Stage extends Sprite {
  static override readonly CLASS_NAME: string = "Stage";
  designWidth = 640;
  designHeight = 1136;
  private _scaleMode: ScaleMode = "noscale";
  private _screenMode: ScreenMode = "none";
  private _alignH: "left" | "center" | "right" = "left";
  private _alignV: "top" | "middle" | "bottom" = "top";
  private _bgColor = "#000000";
  frameRate = "fast";
  layout: StageLayout = { scale: 1, offsetX: 0, offsetY: 0, rotation: 0, screenWidth: 0, screenHeight: 0 };
  /** The last pointer position in design coordinates. */
  mouseX = 0;
  mouseY = 0;

  constructor() {
    super();
    this.name = "stage";
    this.mouseEnabled = true;
  }

  get scaleMode(): ScaleMode {
    return this._scaleMode;
  }

  set scaleMode(v: ScaleMode) {
    this._scaleMode = v;
    this.refit();
  }

  get screenMode(): ScreenMode {
    return this._screenMode;
  }

  set screenMode(v: ScreenMode) {
    this._screenMode = v;
    this.refit();
  }

  get alignH(): "left" | "center" | "right" {
    return this._alignH;
  }

  set alignH(v: "left" | "center" | "right") {
    this._alignH = v;
    this.refit();
  }

  get alignV(): "top" | "middle" | "bottom" {
    return this._alignV;
  }

  set alignV(v: "top" | "middle" | "bottom") {
    this._alignV = v;
    this.refit();
  }

  /** Lays the design out again on the last known screen (after a mode changed). */
  refit(): void {
    const { screenWidth, screenHeight } = this.layout;
    if (screenWidth > 0 && screenHeight > 0) this.resize(screenWidth, screenHeight);
  }

  get bgColor(): string {
    return this._bgColor;
  }

  set bgColor(v: string) {
    this._bgColor = v;
    this.changed();
  }

  setDesignSize(width: number, height: number): void {
    this.designWidth = width;
    this.designHeight = height;
    this.size(width, height);
  }

  /** Lays the design out on a screen of the given CSS size and announces the resize. */
  resize(screenWidth: number, screenHeight: number): void {
    const turn = this.needsTurn(screenWidth, screenHeight);
    const sw = turn ? screenHeight : screenWidth;
    const sh = turn ? screenWidth : screenHeight;
    const dw = this.designWidth;
    const dh = this.designHeight;
    let scale = 1;
    let width = dw;
    let height = dh;
    if (this.scaleMode === "showall") scale = Math.min(sw / dw, sh / dh);
    else if (this.scaleMode === "fixedwidth") {
      scale = sw / dw;
      height = sh / scale;
    } else if (this.scaleMode === "fixedheight") {
      scale = sh / dh;
      width = sw / scale;
    }
    const spareX = sw - width * scale;
    const spareY = sh - height * scale;
    const offsetX = this.alignH === "left" ? 0 : this.alignH === "center" ? spareX / 2 : spareX;
    const offsetY = this.alignV === "top" ? 0 : this.alignV === "middle" ? spareY / 2 : spareY;
    this.layout = { scale, offsetX, offsetY, rotation: turn ? 90 : 0, screenWidth, screenHeight };
    this.size(Math.round(width), Math.round(height));
    this.changed();
    this.event(Event.RESIZE);
  }

  /** From a position on the screen (CSS pixels, relative to the game's container) to design coordinates. */
  screenToDesign(x: number, y: number): { x: number; y: number } {
    const { scale, offsetX, offsetY, rotation, screenWidth } = this.layout;
    // With the quarter turn, the design's x runs down the screen and its y from right to left.
    const [px, py] = rotation ? [y, screenWidth - x] : [x, y];
    return { x: (px - offsetX) / scale, y: (py - offsetY) / scale };
  }

  private needsTurn(screenWidth: number, screenHeight: number): boolean {
    if (this.screenMode === "vertical") return screenWidth > screenHeight;
    if (this.screenMode === "horizontal") return screenHeight > screenWidth;
    return false;
  }
}
