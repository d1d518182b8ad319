import { Ease } from "../../../engine/core/Ease";
import type { EventDispatcher } from "../../../engine/core/EventDispatcher";
import { Handler, type Method } from "../../../engine/core/Handler";
import { Tween } from "../../../engine/core/Tween";
import { Event } from "../../../engine/display/Event";
import { Sprite } from "../../../engine/display/Sprite";
import { Engine } from "../../../engine/Engine";
import { Box } from "../../../engine/ui/Box";
import { UIConfig } from "../../../engine/ui/UIConfig";
import { ObjectUtils } from "../../global/util/ObjectUtils";
import { HttpNetService } from "../../net/HttpNetService";
import { dtrace } from "../../util/dtrace";
import { GameResourceManager } from "../GameResourceManager";
import { LayerManager } from "../LayerManager";
import { ModuleManager } from "../ModuleManager";
import { SceneManager } from "../SceneManager";
import { SoundMgr } from "../SoundMgr";
import type { IBaseView } from "./IBaseView";
import { ScreenUtil } from "./ScreenUtil";

/** Frames between construction and the pop-in, so the dialog is laid out before it shows. */
const POP_DELAY_FRAMES = 5;

/**
 * The base of dialogs: a stage-wide mask under the layout that closes the dialog when clicked, a
 * pop-in with a sound when opened and a pop-out when closed. As with views, the box runs the hooks
 * inside its constructor, so this class's defaults are prototype values (or set at the start of
 * `preinitialize`); a field a subclass sets after the base constructor (the layer of the error box,
 * the sound of the rank-up dialog) is seen only by later steps.
 */
export class BaseDialog extends Box implements IBaseView {
  static override readonly CLASS_NAME: string = "BaseDialog";

  /** The layout view, created by the subclass in `createUI` (or in its `initialize` before the base one). */
  declare _view: Sprite | null;
  declare m_canTouch_all: boolean;
  declare m_ioffsetX: number;
  declare m_ioffsetY: number;
  declare m_strName: string | null;
  declare m_helpId: number;
  /** The mask's opacity when 0 or more; below 0 the toolkit's modal dim. */
  declare selfMaskAlpha: number;
  declare m_arrMapEvent: EventDispatcher[] | null;
  declare canClickMask: boolean;
  declare useShowAnimation: boolean;
  declare useHideAnimation: boolean;
  declare isAutoRealseRes: boolean;
  declare newRoleSpr: Sprite | null;
  /** Set at the start of dispose; late callbacks test it. */
  declare isDispose: boolean;
  declare showAnimationEnd: boolean;
  declare m_iLayerType: number;
  declare m_iPositionType: number;
  /** The click-to-close mask, the dialog's first child. */
  declare maskLayer: Sprite;
  /** Played when the dialog pops in. */
  declare m_strSound: string | null;

  /** Without a size of its own the screen is as big as its layout, as a box measures its content. */
  override get width(): number {
    return super.width || (this._view?.width ?? 0);
  }
  override set width(value: number) {
    super.width = value;
  }
  override get height(): number {
    return super.height || (this._view?.height ?? 0);
  }
  override set height(value: number) {
    super.height = value;
  }

  onClickMask(_event?: Event): void {
    if (this.canClickMask) this.close();
  }

  onStageResize(): void {
    if (this.m_canTouch_all && this._view)
      this._view.size(LayerManager.instence.stageWidth, LayerManager.instence.stageHeight);
    this.setUiPosition();
  }

  protected override preinitialize(): void {
    this.m_arrMapEvent = [];
    this.maskLayer = new Sprite();
    this.maskLayer.name = "maskLayer";
    super.preinitialize();
    this.init();
  }

  /** Hook: set field defaults (the layout does not exist yet). */
  protected init(): void {}

  protected override createChildren(): void {
    this.addChildAt(this.maskLayer, 0);
    super.createChildren();
    this.createUI();
  }

  /** Hook: create `_view` and add it. */
  protected createUI(): void {}

  protected override initialize(): void {
    super.initialize();
    this._addEvent();
    this.onStageResize();
    this.initData();
    if (this.useShowAnimation) {
      if (this._view) this._view.visible = false;
      this.showAnimationEnd = false;
      Engine.timer.frameOnce(POP_DELAY_FRAMES, this, this.popTimeOut, [this._view]);
    } else {
      this.showAnimationEnd = true;
    }
  }

  /** The pop-in: from half size to full about the layout's middle, with the opening sound. */
  popTimeOut(view: Sprite | null): void {
    Engine.timer.clear(this, this.popTimeOut);
    if (view) {
      BaseDialog.centrePivot(view);
      view.scale(0.5, 0.5);
      view.visible = true;
      Tween.to(view, { scaleX: 1, scaleY: 1 }, 300, Ease.backOut, Handler.create(this, this.onShowAnimationEnd), 2);
    } else {
      this.onShowAnimationEnd();
    }
    if (this.m_strSound) SoundMgr.instance.playSoundByName(this.m_strSound);
    this.event("open");
  }

  /** Moves the pivot to the middle without moving what is shown, so scaling keeps the layout centred. */
  private static centrePivot(view: Sprite): void {
    const cx = view.width / 2;
    const cy = view.height / 2;
    view.pos(view.x + (cx - view.pivotX) * view.scaleX, view.y + (cy - view.pivotY) * view.scaleY);
    view.pivot(cx, cy);
  }

  onShowAnimationEnd(): void {
    this.showAnimationEnd = true;
  }

  protected _addEvent(): void {
    this.maskLayer.on(Event.CLICK, this, this.onClickMask);
    Engine.stage.on(Event.RESIZE, this, this.onStageResize);
    this.btn_com_back?.on(Event.CLICK, this, this.onBack);
    this.btn_com_help?.on(Event.CLICK, this, this.onHelp);
    this.addEvent();
  }

  /** Hook: install listeners (through `addMapEvent`). */
  protected addEvent(): void {}

  /** Hook: fill the layout with data. */
  protected initData(): void {}

  protected _removeEvent(): void {
    this.maskLayer.offAll();
    Engine.stage.off(Event.RESIZE, this, this.onStageResize);
    this.removeEvent();
  }

  /** Hook: remove listeners. */
  protected removeEvent(): void {}

  addMapEvent(target: EventDispatcher, type: string, caller: unknown, listener: Method, args: unknown[] | null = null) {
    target.on(type, caller, listener, args);
    if (!this.m_arrMapEvent) this.m_arrMapEvent = [];
    if (!this.m_arrMapEvent.includes(target)) this.m_arrMapEvent.push(target);
  }

  removeAllMapEvent(): void {
    ScreenUtil.removeListeners(this.m_arrMapEvent);
  }

  setAnchor(anchorX = 0.5, anchorY = 0.5): void {
    this.anchorX = anchorX;
    this.anchorY = anchorY;
  }

  /** Tears the dialog down once; a pending pop-in is one of its timers, so it never comes. */
  dispose(): void {
    if (this.isDispose) return;
    this.newRoleSpr?.removeChildren();
    this.newRoleSpr = null;
    dtrace(
      `<<< BaseDialog.dispose() className: ${this.className} ==== name: ${this.name} ==== m_strName: ${this.m_strName}`,
    );
    this.isDispose = true;
    ModuleManager.intance.removeViewFromModuleManger(this);
    if (this.isAutoRealseRes && this.m_strName) GameResourceManager.instance.clearModuleUrl(this.m_strName);
    this.m_strName = null;
    this.m_strSound = null;
    this._removeEvent();
    this.removeAllMapEvent();
    if (this._view) Tween.clearAll(this._view);
    this.m_arrMapEvent = null;
    this.btn_com_back?.offAll();
    this.btn_com_help?.offAll();
    ObjectUtils.destroyObject(this.maskLayer);
    if (this._view) ObjectUtils.destroyObject(this._view);
    this._view = null;
    ObjectUtils.destroyObject(this);
  }

  sendData(cmdId: number, data: unknown[] | null): void {
    HttpNetService.instance.SendData(cmdId, data ?? []);
  }

  /**
   * Places the dialog by its position code and offsets, and spreads the
   * mask over the whole stage as a dim that takes every click around the layout.
   */
  setUiPosition(): void {
    const layers = LayerManager.instence;
    layers.setPosition(this, this.m_iPositionType, this.m_ioffsetX, this.m_ioffsetY);
    const topLeft = this.globalToLocal(0, 0);
    const bottomRight = this.globalToLocal(layers.stageWidth, layers.stageHeight);
    const width = bottomRight.x - topLeft.x;
    const height = bottomRight.y - topLeft.y;
    const mask = this.maskLayer;
    mask.pos(topLeft.x, topLeft.y);
    mask.size(width, height);
    mask.graphics.clear();
    mask.graphics.drawRect(0, 0, width, height, UIConfig.popupBgColor);
    mask.alpha = this.selfMaskAlpha >= 0 ? this.selfMaskAlpha : UIConfig.popupBgAlpha;
    mask.mouseEnabled = true;
  }

  /** Pops out, then disposes; without the pop-out (or a layout) disposes at once. `type` is not used. */
  close(_type?: string): void {
    Engine.timer.clear(this, this.popTimeOut);
    if (!this.useHideAnimation || !this._view) {
      this.dispose();
      return;
    }
    Tween.clearAll(this._view);
    Tween.to(this._view, { scaleX: 0.5, scaleY: 0.5 }, 200, Ease.backIn, Handler.create(this, this.dispose), 2);
  }

  /** Back to the previous scene without remembering the one left. */
  backToPreScene(): void {
    SceneManager.intance.setBackScene();
  }

  onHelp(): void {
    ScreenUtil.openHelp(this.m_helpId);
  }

  onBack(): void {
    this.close();
  }

  get btn_com_back(): Sprite | null {
    return ScreenUtil.part(this._view, "btn_com_back");
  }

  get btn_com_help(): Sprite | null {
    return ScreenUtil.part(this._view, "btn_com_help");
  }

  /** Disposes every open dialog. */
  static closeAll(): void {
    ModuleManager.intance.closeAll();
  }
}

// Class defaults live on the prototype so the hooks, which run inside the base constructor, see them.
// They are plain values: the classes that name them import this one, so they may not be loaded yet.
Object.assign(BaseDialog.prototype, {
  _view: null,
  m_canTouch_all: false,
  m_ioffsetX: 0,
  m_ioffsetY: 0,
  m_strName: null,
  m_helpId: 0,
  selfMaskAlpha: -1,
  canClickMask: true,
  useShowAnimation: true,
  useHideAnimation: true,
  isAutoRealseRes: true,
  newRoleSpr: null,
  isDispose: false,
  showAnimationEnd: false,
  m_iLayerType: 4, // LayerManager.M_POP
  m_iPositionType: 0x10000, // LayerManager.CENTER
  m_strSound: "ui03.ogg", // SoundMgr.soundName3
} satisfies Partial<BaseDialog>);
