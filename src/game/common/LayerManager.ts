import { Sprite } from "../../engine/display/Sprite";
import { Engine } from "../../engine/Engine";

/**
 * The seven display layers that every 2D screen hangs from, and placement of a screen on the stage
 * by a position code. Position codes are whole values matched exactly, never tested bit by bit.
 */
export class LayerManager {
  static readonly M_SCENE = 1;
  static readonly M_MAINUI = 2;
  static readonly M_PANEL = 3;
  static readonly M_POP = 4;
  static readonly M_TIP = 5;
  static readonly M_GUIDE = 7;
  static readonly M_TOP = 6;

  static readonly UP = 0x1;
  static readonly DOWN = 0x10;
  static readonly LEFT = 0x100;
  static readonly RIGHT = 0x1000;
  static readonly CENTER = 0x10000;
  static readonly LEFTUP = 0x101;
  static readonly RIGHTUP = 0x1001;
  static readonly LEFTDOWN = 0x110;
  static readonly RIGHTDOWN = 0x1010;
  static readonly CENTERLEFT = 0x10100;
  static readonly CENTERRIGHT = 0x11000;
  static readonly MOVE = -1;

  private static _instence: LayerManager | null = null;

  m_sprSceneLayer!: Sprite;
  private _m_sprMainUILayer!: Sprite;
  private _m_sprPanelLayer!: Sprite;
  m_sprPopLayer!: Sprite;
  private _m_sprTipLayer!: Sprite;
  m_sprGuideLayer!: Sprite;
  m_sprTopLayer!: Sprite;
  /** The stage size at the last placement; read by screens that size themselves to it. */
  m_iStageWidth = Number.NaN;
  m_iStageHeight = Number.NaN;
  private _touchEnabled = true;

  static get instence(): LayerManager {
    return LayerManager._instence ?? new LayerManager();
  }

  constructor() {
    if (LayerManager._instence) throw new Error("LayerManager是单例,不可new.");
    LayerManager._instence = this;
  }

  get m_sprMainUILayer(): Sprite {
    return this._m_sprMainUILayer;
  }
  set m_sprMainUILayer(v: Sprite) {
    this._m_sprMainUILayer = v;
  }
  get m_sprPanelLayer(): Sprite {
    return this._m_sprPanelLayer;
  }
  set m_sprPanelLayer(v: Sprite) {
    this._m_sprPanelLayer = v;
  }
  get m_sprTipLayer(): Sprite {
    return this._m_sprTipLayer;
  }
  set m_sprTipLayer(v: Sprite) {
    this._m_sprTipLayer = v;
  }

  /** Creates the layers bottom to top; the guide layer lies below the top layer although its code is higher. */
  init(): void {
    this.m_sprSceneLayer = LayerManager.createLayer("sceneLayer");
    this.m_sprMainUILayer = LayerManager.createLayer("mainUILayer");
    this.m_sprPanelLayer = LayerManager.createLayer("panelLayer");
    this.m_sprPopLayer = LayerManager.createLayer("popLayer");
    this.m_sprPopLayer.mouseThrough = true;
    this.m_sprTipLayer = LayerManager.createLayer("tipLayer");
    this.m_sprGuideLayer = LayerManager.createLayer("guideLayer");
    this.m_sprTopLayer = LayerManager.createLayer("topLayer");
  }

  private static createLayer(name: string): Sprite {
    const layer = new Sprite();
    layer.name = name;
    return Engine.stage.addChild(layer);
  }

  /** The layer with that code, or null for a code outside the seven. */
  getLayer(layer: number): Sprite | null {
    switch (layer) {
      case LayerManager.M_SCENE:
        return this.m_sprSceneLayer;
      case LayerManager.M_MAINUI:
        return this.m_sprMainUILayer;
      case LayerManager.M_PANEL:
        return this.m_sprPanelLayer;
      case LayerManager.M_POP:
        return this.m_sprPopLayer;
      case LayerManager.M_TIP:
        return this.m_sprTipLayer;
      case LayerManager.M_GUIDE:
        return this.m_sprGuideLayer;
      case LayerManager.M_TOP:
        return this.m_sprTopLayer;
      default:
        return null;
    }
  }

  private get layers(): Sprite[] {
    return [
      this.m_sprSceneLayer,
      this.m_sprMainUILayer,
      this.m_sprPanelLayer,
      this.m_sprPopLayer,
      this.m_sprTipLayer,
      this.m_sprGuideLayer,
      this.m_sprTopLayer,
    ];
  }

  addToLayerAndSet(view: Sprite, layer = LayerManager.M_PANEL, position = LayerManager.CENTER): void {
    this.addToLayer(view, layer);
    this.setPosition(view, position);
  }

  getLayerIndex(view: Sprite, layer = LayerManager.M_PANEL): number {
    return this.getLayer(layer)?.getChildIndex(view) ?? 0;
  }

  addToLayerAt(view: Sprite, layer = LayerManager.M_PANEL, index = 0): void {
    this.getLayer(layer)?.addChildAt(view, index);
  }

  addToLayer(view: Sprite, layer = LayerManager.M_PANEL): void {
    this.getLayer(layer)?.addChild(view);
  }

  removeFromLayer(view: Sprite, layer: number): void {
    this.getLayer(layer)?.removeChild(view);
  }

  clearLayer(layer: number): void {
    this.getLayer(layer)?.removeChildren();
  }

  /** Places the view by a position code, then shifts it by the offsets (so MOVE only shifts it). */
  setPosition(view: Sprite, position: number, offsetX = 0, offsetY = 0, anchorX = false, anchorY = false): void {
    const W = this.stageWidth;
    const H = this.stageHeight;
    this.m_iStageWidth = W;
    this.m_iStageHeight = H;
    const w = view.width * view.scaleX;
    const h = view.height * view.scaleY;
    const cx = anchorX ? W / 2 : (W - w) / 2;
    const cy = anchorY ? H / 2 : (H - h) / 2;
    const [x, y] = LayerManager.place(position, W, H, w, h, cx, cy) ?? [view.x, view.y];
    view.pos(x + offsetX, y + offsetY);
  }

  private static place(
    position: number,
    W: number,
    H: number,
    w: number,
    h: number,
    cx: number,
    cy: number,
  ): [number, number] | null {
    switch (position) {
      case LayerManager.UP:
        return [cx, 0];
      case LayerManager.DOWN:
        return [cx, H - h];
      case LayerManager.LEFT:
        return [0, cy];
      case LayerManager.RIGHT:
        return [W - w, cy];
      case LayerManager.LEFTUP:
        return [0, 0];
      case LayerManager.RIGHTUP:
        return [W - w, 0];
      case LayerManager.LEFTDOWN:
        return [0, H - h];
      case LayerManager.RIGHTDOWN:
        return [W - w, H - h];
      case LayerManager.CENTERLEFT:
        return [W / 2 - w, cy];
      case LayerManager.CENTERRIGHT:
        return [W / 2, cy];
      case LayerManager.CENTER:
        return [cx, cy];
      default:
        return null;
    }
  }

  /**
   * Orders two siblings: with isFrontBack view1 ends below view2, without it above. When they are
   * already in that order nothing moves; otherwise they swap places and the other children stay.
   */
  setLayer(view1: Sprite | null, view2: Sprite | null, isFrontBack: boolean): void {
    const parent = view1?.parent;
    if (!view1 || !view2 || !parent || parent !== view2.parent) return;
    const i1 = parent.getChildIndex(view1);
    const i2 = parent.getChildIndex(view2);
    if (isFrontBack ? i1 <= i2 : i1 >= i2) return;
    parent.setChildIndex(view1, i2);
    parent.setChildIndex(view2, i1);
  }

  get stageWidth(): number {
    return Engine.stage.width;
  }

  get stageHeight(): number {
    return Engine.stage.height;
  }

  get touchEnabled(): boolean {
    return this._touchEnabled;
  }

  /** Blocks or frees pointer input on all layers at once (the native shell asks for it). */
  set touchEnabled(value: boolean) {
    if (value === this._touchEnabled) return;
    this._touchEnabled = value;
    for (const layer of this.layers) layer.mouseEnabled = value;
  }
}
