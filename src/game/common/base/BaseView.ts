import type { EventDispatcher } from "../../../engine/core/EventDispatcher";
import { Handler, type Method } from "../../../engine/core/Handler";
import { Event } from "../../../engine/display/Event";
import type { Sprite } from "../../../engine/display/Sprite";
import { Engine } from "../../../engine/Engine";
import { Box } from "../../../engine/ui/Box";
import { Component } from "../../../engine/ui/Component";
import { GameSetting } from "../../global/GameSetting";
import { ObjectUtils } from "../../global/util/ObjectUtils";
import { HttpNetService } from "../../net/HttpNetService";
import { dtrace } from "../../util/dtrace";
import { SceneType } from "../baseScene/SceneType";
import { GameResourceManager } from "../GameResourceManager";
import { LayerManager } from "../LayerManager";
import { LoadingManager } from "../LoadingManager";
import { ModuleManager } from "../ModuleManager";
import { SceneManager } from "../SceneManager";
import type { IBaseView } from "./IBaseView";
import { ScreenUtil } from "./ScreenUtil";

/**
 * The base of full-screen views. The box runs the hooks inside its constructor, so the defaults of
 * this class's fields are prototype values (or set at the start of `preinitialize`), never field
 * initialisers: those would run after the hooks and undo what they set. A field a subclass sets
 * after the base constructor is seen only by later steps (placement, dispose).
 */
export class BaseView extends Box implements IBaseView {
  static override readonly CLASS_NAME: string = "BaseView";
  /** Set while `shake` runs. */
  static isShake = false;

  /** The screen's layout view; a subclass creates it in `createUI` and adds it as a child. */
  declare _view: Sprite | null;
  declare newRoleSpr: Sprite | null;
  /** Size the layout to the stage so that it takes input over the whole stage (not on the PC layout). */
  declare m_canTouch_all: boolean;
  declare m_ioffsetX: number;
  declare m_ioffsetY: number;
  /** The module name, set by the module manager after construction. */
  declare m_strName: string | null;
  declare m_helpId: number;
  /** Targets of the listeners this screen installed; all their listeners go at dispose. */
  declare m_arrMapEvent: EventDispatcher[] | null;
  declare m_iAdaptation_Top: number;
  declare m_iAdaptation_Buttom: number;
  declare m_bAutoResizeWidth: boolean;
  declare m_bAutoResizeHeith: boolean;
  declare m_bAutoResize: boolean;
  /** Set when the view loads its own paths; it then hides the busy indicator itself. */
  declare hideLoadingBySelf: boolean;
  declare _loadPaths: string[] | null;
  declare m_iLayerType: number;
  declare m_iPositionType: number;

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

  /** Runs on every stage resize: sizes the layout as asked, then places the view again. */
  onStageResize(): void {
    const layers = LayerManager.instence;
    const view = this._view;
    if (view) {
      if (this.m_canTouch_all && !GameSetting.usePcUI) view.size(layers.stageWidth, layers.stageHeight);
      if (this.m_bAutoResizeWidth || this.m_bAutoResize) view.width = layers.stageWidth;
      if (this.m_bAutoResizeHeith || this.m_bAutoResize) view.height = layers.stageHeight;
    }
    layers.setPosition(this, this.m_iPositionType, this.m_ioffsetX, this.m_ioffsetY);
  }

  /** Keeps the layout's top and bottom bars clear of an iPhone X's notch and home bar (direct children only). */
  setIphoneX(): void {
    if (!GameSetting.m_bIsIphoneX || !this._view) return;
    for (const child of this._view.children) {
      const constrained = child instanceof Component ? child : null;
      if (child.name === "ui_top") {
        if (constrained && !Number.isNaN(constrained.top)) constrained.top += this.m_iAdaptation_Top;
        else (child as Sprite).y += this.m_iAdaptation_Top;
      } else if (child.name === "ui_bottom" && constrained && !Number.isNaN(constrained.bottom)) {
        constrained.bottom += this.m_iAdaptation_Buttom;
      }
    }
  }

  protected override preinitialize(): void {
    this.m_arrMapEvent = [];
    Engine.stage.on(Event.RESIZE, this, this.onStageResize);
    super.preinitialize();
    this.init();
  }

  /** Hook: set field defaults (the layout does not exist yet). */
  protected init(): void {}

  protected override createChildren(): void {
    super.createChildren();
    if (GameSetting.m_bIsIphoneX) {
      this.m_iAdaptation_Top = GameSetting.IPHONEX_TOP;
      this.m_iAdaptation_Buttom = GameSetting.IPHONEX_BUTTOM;
    }
    const paths = this.loadPaths;
    if (paths && paths.length > 0) {
      this.hideLoadingBySelf = true;
      Engine.loader.load(paths, Handler.create(this, this.loadPathsComplete));
    } else {
      this.createUI();
      this.createUIEnd();
    }
  }

  loadPathsComplete(): void {
    // A view closed while its paths loaded only gives back the busy indicator it holds.
    if (!this.destroyed) {
      this.createUI();
      this.createUIEnd();
      this.onStageResize();
    }
    LoadingManager.instance.hideLoading();
  }

  /** Hook: create `_view` and the children. */
  protected createUI(): void {}

  protected createUIEnd(): void {
    this.setIphoneX();
    this._addEvent();
    this.initData();
    this.onLoaded();
  }

  protected _addEvent(): void {
    this.btn_com_help?.on(Event.CLICK, this, this.onHelp);
    this.addEvent();
  }

  /** Hook: install listeners (through `addMapEvent`). */
  protected addEvent(): void {}

  /** Hook: fill the layout with data. */
  protected initData(): void {}

  /** Hook: resources and data are ready. */
  protected onLoaded(): void {}

  /** Hook: remove listeners. */
  protected removeEvent(): void {}

  /** Back to the previous scene without remembering the one left. */
  backToPreScene(): void {
    SceneManager.intance.setBackScene();
  }

  setToMainScene(): void {
    SceneManager.intance.setCurrentScene(SceneType.M_SCENE_MAIN, true, 1);
  }

  addMapEvent(target: EventDispatcher, type: string, caller: unknown, listener: Method, args: unknown[] | null = null) {
    target.on(type, caller, listener, args);
    if (!this.m_arrMapEvent) this.m_arrMapEvent = [];
    if (!this.m_arrMapEvent.includes(target)) this.m_arrMapEvent.push(target);
  }

  removeAllMapEvent(): void {
    if (!this.m_arrMapEvent) return;
    ScreenUtil.removeListeners(this.m_arrMapEvent);
    this.m_arrMapEvent = null;
  }

  setAnchor(anchorX = 0.5, anchorY = 0.5): void {
    this.anchorX = anchorX;
    this.anchorY = anchorY;
  }

  /** Tears the view down once: listeners, registry entry, module resources, layout, then itself. */
  dispose(): void {
    if (this.destroyed) return;
    this.newRoleSpr?.removeChildren();
    this.newRoleSpr = null;
    dtrace(
      `<<< BaseView.dispose() className: ${this.className} ==== name: ${this.name} ==== m_strName: ${this.m_strName}`,
    );
    Engine.stage.off(Event.RESIZE, this, this.onStageResize);
    this.btn_com_help?.off(Event.CLICK, this, this.onHelp);
    this.removeEvent();
    this.removeAllMapEvent();
    ModuleManager.intance.removeViewFromModuleManger(this);
    GameResourceManager.instance.clearModuleUrl(this.m_strName || this.className);
    this.m_strName = null;
    if (this._view) ObjectUtils.destroyObject(this._view);
    this._view = null;
    ObjectUtils.destroyObject(this);
  }

  sendData(commandID: number, data: unknown[] | null, _callBackHandler: Handler | null = null, _isShowLoding = true) {
    HttpNetService.instance.SendData(commandID, data ?? [], _callBackHandler, _isShowLoding);
  }

  onHelp(): void {
    ScreenUtil.openHelp(this.m_helpId);
  }

  /** Sizes the layout to the stage size of the last placement, then lays the view out again. */
  resetView(): void {
    const layers = LayerManager.instence;
    this._view?.size(layers.m_iStageWidth, layers.m_iStageHeight);
    this.onStageResize();
  }

  get btn_back(): Sprite | null {
    return ScreenUtil.part(this._view, "btn_back");
  }

  get loadPaths(): string[] | null {
    return this._loadPaths;
  }

  get btn_com_help(): Sprite | null {
    return ScreenUtil.part(this._view, "btn_com_help");
  }

  /**
   * Jiggles a display object: every `speed` ms one axis steps between 0 and `offset`, for `times`
   * rounds, ending where it began. Ignored while another shake runs.
   */
  static shake(dis: Sprite, times = 2, offset = 4, speed = 32): void {
    if (BaseView.isShake) return;
    BaseView.isShake = true;
    const startX = dis.x;
    const startY = dis.y;
    const pair = [0, 0];
    let k = 0;
    const owner = {};
    const tick = () => {
      pair[k % 2] = k % 4 < 2 ? 0 : offset;
      k += 1;
      if (k > 4 * times + 1) {
        Engine.timer.clear(owner, tick);
        BaseView.isShake = false;
      }
      dis.pos(startX + pair[0], startY + pair[1]);
    };
    Engine.timer.loop(speed, owner, tick);
  }
}

// Class defaults live on the prototype so the hooks, which run inside the base constructor, see them.
// They are plain values: the classes that name them import this one, so they may not be loaded yet.
Object.assign(BaseView.prototype, {
  _view: null,
  newRoleSpr: null,
  m_canTouch_all: true,
  m_ioffsetX: 0,
  m_ioffsetY: 0,
  m_strName: null,
  m_helpId: 0,
  m_iAdaptation_Top: 0,
  m_iAdaptation_Buttom: 0,
  m_bAutoResizeWidth: false,
  m_bAutoResizeHeith: false,
  m_bAutoResize: false,
  hideLoadingBySelf: false,
  _loadPaths: null,
  m_iLayerType: 3, // LayerManager.M_PANEL
  m_iPositionType: 0x10000, // LayerManager.CENTER
} satisfies Partial<BaseView>);
