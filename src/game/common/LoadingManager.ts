import { Handler } from "../../engine/core/Handler";
import { Sprite } from "../../engine/display/Sprite";
import { Text } from "../../engine/display/Text";
import type { Texture } from "../../engine/display/Texture";
import { Engine } from "../../engine/Engine";
import { Loader } from "../../engine/loader/Loader";
import type { Animation } from "../../engine/ui/Animation";
import { Image } from "../../engine/ui/Image";
import type { IGameDispose } from "../global/GameInterface/IGameDispose";
import { EffectManager } from "./EffectManager";
import { GameResourceManager } from "./GameResourceManager";

/** How long a wait lasts before the walking figure shows. */
const LAZY_DELAY = 3000;
const WALKING = "walking";
const GLOW = "guang";
/** Opacity of the mask once the figure shows; before, it blocks input unseen. */
const MASK_ALPHA = 0.24;
/** The glow turns this many degrees each step. */
const GLOW_STEP_DEGREES = 3;
const GLOW_STEP_MS = 100;

/**
 * The busy indicator. A show blocks input at once with an unseen mask and shows the walking figure
 * only when the wait lasts 3000 ms (or at once when asked). Shows are not counted: one hide ends
 * the indicator. It can also show a short info text of its own.
 */
export class LoadingManager implements IGameDispose {
  static readonly CLASS_NAME = "LoadingManager";
  private static _instance: LoadingManager | null = null;

  /** The walking figure; null until loaded, and until then every show is ignored. */
  loadingMc: Animation | null = null;
  /** The rotating glow; null until loaded. */
  bgImg: Image | null = null;
  /** Blocks input while shown. */
  _backLayer: Sprite | null = null;
  m_txtLabel: Text | null = null;
  _isLoading = false;
  effectManager: EffectManager | null = null;
  /** A second walking figure that is never made: the figure shown is `loadingMc`. */
  walkingAni: Animation | null = null;

  static get instance(): LoadingManager {
    if (LoadingManager._instance === null) LoadingManager._instance = new LoadingManager();
    return LoadingManager._instance;
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  init(): void {
    if (!this.effectManager) this.effectManager = new EffectManager();
    if (this.loadingMc) return;
    this.loadAsset();
    this.loadBgImg();
  }

  loadAsset(): void {
    const effects = this.effectManager!;
    effects.callBak = Handler.create(this, this.callBack);
    effects.loadEffect([{ url: GameResourceManager.instance.getEffectUrl(WALKING), type: Loader.ATLAS }]);
  }

  callBack(): void {
    const figure = this.effectManager?.getEffectByUrl(WALKING) ?? null;
    this.loadingMc = figure;
    if (!figure) return;
    figure.stop();
    figure.pivot(45, 80);
  }

  loadBgImg(): void {
    const url = GameResourceManager.instance.getGuangImg(GLOW);
    Engine.loader.load(url, Handler.create(this, this.loadImgAssets), null, Loader.IMAGE);
  }

  loadImgAssets(texture: Texture | null): void {
    if (!texture) return;
    const glow = new Image();
    glow.source = texture;
    glow.pivot(glow.width / 2, glow.height / 2);
    glow.mouseEnabled = false;
    this.bgImg = glow;
  }

  /** Blocks input now; the figure follows after 3000 ms (each delayed show restarts the wait), or at once. */
  showLoading(showImmediately = false): void {
    if (!this.loadingMc) return;
    this._isLoading = true;
    this.showMaskLoading();
    if (showImmediately) {
      this.showLazyLoading();
      this._isLoading = false;
    } else {
      Engine.timer.once(LAZY_DELAY, this, this.showLazyLoading);
    }
    if (this.m_txtLabel) this.m_txtLabel.visible = false;
  }

  /** The unseen mask over the whole stage, while a show is under way. */
  showMaskLoading(): void {
    if (!this._isLoading) return;
    const stage = Engine.stage;
    if (!this._backLayer) {
      const mask = new Sprite();
      mask.name = "loadingMask";
      mask.mouseEnabled = true;
      mask.alpha = 0;
      mask.visible = false;
      stage.addChild(mask);
      this._backLayer = mask;
    }
    const mask = this._backLayer;
    mask.graphics.clear();
    mask.graphics.drawRect(0, 0, stage.width + 200, stage.height, "#000000");
    mask.size(stage.width, stage.height);
    mask.pos(0, 0);
    mask.visible = true;
  }

  /** The figure over everything but the toasts, the mask a little darker, the glow turning. */
  showLazyLoading(): void {
    Engine.timer.clear(this, this.showLazyLoading);
    const figure = this.loadingMc;
    if (!this._isLoading || !figure) return;
    const stage = Engine.stage;
    stage.addChild(figure);
    if (this._backLayer) this._backLayer.alpha = MASK_ALPHA;
    figure.pos(stage.width / 2, stage.height / 2);
    figure.play();
    figure.visible = true;
    this.playBg();
  }

  /** The glow turns just under the figure. */
  playBg(): void {
    const glow = this.bgImg;
    if (!glow) return;
    const stage = Engine.stage;
    const figure = this.loadingMc;
    if (figure?.parent === stage) stage.addChildAt(glow, stage.getChildIndex(figure));
    else stage.addChild(glow);
    glow.pos(stage.width / 2, stage.height / 2);
    glow.visible = true;
    Engine.timer.loop(GLOW_STEP_MS, this, this.loopFrame);
  }

  stopBg(): void {
    Engine.timer.clear(this, this.loopFrame);
    if (!this.bgImg) return;
    this.bgImg.visible = false;
    this.bgImg.rotation = 0;
  }

  loopFrame(): void {
    if (this.bgImg) this.bgImg.rotation += GLOW_STEP_DEGREES;
  }

  /** Ends the indicator, however many shows came before; a pending wait shows nothing. */
  hideLoading(): void {
    this._isLoading = false;
    Engine.timer.clear(this, this.showLazyLoading);
    if (this.loadingMc) {
      this.loadingMc.stop();
      this.loadingMc.visible = false;
      if (this._backLayer) this._backLayer.visible = false;
      if (this.m_txtLabel) this.m_txtLabel.visible = false;
    }
    this.stopBg();
  }

  /** A short text under the middle of the stage; figure and mask only while a delayed show is under way. */
  showLoadingByInfo(text = ""): void {
    if (!this.loadingMc) return;
    this.showMaskLoading();
    this.showLazyLoading();
    const stage = Engine.stage;
    if (!this.m_txtLabel) {
      const label = new Text();
      label.name = "loadingInfo";
      label.fontSize = 18;
      label.color = "#ffffff";
      label.strokeColor = "#000000";
      label.stroke = 2;
      label.width = 150;
      label.mouseEnabled = false;
      label.y = ((stage.height - label.textHeight) >> 1) + 100;
      stage.addChild(label);
      this.m_txtLabel = label;
    }
    const label = this.m_txtLabel;
    label.text = text;
    label.x = (stage.width - label.textWidth) >> 1;
    label.visible = true;
  }

  dispose(): void {
    this.loadingMc?.destroy();
    this.loadingMc = null;
    this._backLayer?.destroy();
    this._backLayer = null;
  }
}
