import { Handler } from "../../../engine/core/Handler";
import { Dragging } from "../../../engine/display/Dragging";
import { Event } from "../../../engine/display/Event";
import { Rectangle } from "../../../engine/display/Rectangle";
import { Sprite } from "../../../engine/display/Sprite";
import type { Texture } from "../../../engine/display/Texture";
import { Engine } from "../../../engine/Engine";
import { Loader } from "../../../engine/loader/Loader";
import { Signal } from "../../global/event/Signal";
import { GameSetting } from "../../global/GameSetting";
import { SceneLoadingManager } from "../../global/SceneLoadingManager";
import { ObjectUtils } from "../../global/util/ObjectUtils";
import { dtrace } from "../../util/dtrace";
import type { IBaseView } from "../base/IBaseView";
import { GameResourceManager } from "../GameResourceManager";
import { LayerManager } from "../LayerManager";
import { LoadingManager } from "../LoadingManager";
import { SceneManager } from "../SceneManager";
import { SoundMgr } from "../SoundMgr";

/** A map moved this far (pixels) from where its drag began counts as dragged, not tapped. */
const DRAG_THRESHOLD = 6;

/**
 * The full-stage backdrop on the scene layer under which screens open. It loads its background map,
 * then its module resource list, then runs `onLoaded` and `updateData`; the map can be dragged
 * sideways; `dispose` releases what it loaded. Its hooks run inside its constructor.
 */
export class BaseScene extends Sprite implements IBaseView {
  static override readonly CLASS_NAME: string = "BaseScene";
  /** The module resource list of the preload scene, whose resources stay loaded when it goes. */
  static readonly PRELOAD_RESOURCE = "PreLoadScene";
  static readonly EVENT_CLOSE = "close";
  /** Distance of the last drag move. */
  static m_iDx = 0;
  /** A shake runs. */
  static isShake = false;

  m_sprMap!: Sprite;
  /** Data handed over when the scene is opened again. */
  source: unknown = null;
  m_strMapURL: string | null;
  m_bCanDrag: boolean;
  toScene = "";
  fromScene: string | null = null;
  isDispose = false;
  isHideLoading = true;
  isResDispose = true;
  showTopBySelf = false;
  showTop = false;
  m_arrOpenSceneData: unknown[] = [];
  dragRegion: Rectangle | null = null;
  absURL: string | null = null;
  /** The scene's module resource list; a scene sets it in `init` before calling the base. */
  m_SceneResource = "";
  changUrl: string | null = null;
  m_instanceType: number;
  m_iScare = 1;
  mapUrls: string[] = [];
  m_iStartx = 0;
  maskLayer: Sprite = new Sprite();

  constructor(mapUrl: string | null, canDrag = true, name = "", type = 1) {
    super();
    if (GameSetting.m_bIsIphoneX) this.m_iScare = GameSetting.IPHONEX_SCARE;
    this.m_strMapURL = mapUrl;
    this.m_bCanDrag = canDrag;
    this.name = name;
    this.m_instanceType = type;
    this.init();
    Engine.stage.on(Event.RESIZE, this, this.onStageResize);
    Signal.intance.on(BaseScene.EVENT_CLOSE, this, this.onDialogColse);
  }

  onDialogColse(): void {}

  onStageResize(): void {
    if (!GameSetting.usePcUI) return;
    LayerManager.instence.setPosition(this, LayerManager.LEFTUP);
    this.showDragRegion();
  }

  /** Runs inside the constructor. A scene sets `m_SceneResource`, then calls this. */
  init(): void {
    this.m_sprMap = new Sprite();
    this.addChild(this.m_sprMap);
    this.m_sprMap.mouseEnabled = true;
    this.loadMap();
    SceneManager.intance.dragging = false;
  }

  reLoadMap(url: string, handler: Handler | null = null): void {
    if (!this.mapUrls.includes(url)) this.mapUrls.push(url);
    const hadMap = !!this.m_strMapURL;
    this.loadPicture(GameResourceManager.instance.setResURL(url), (texture) => {
      if (this.isDispose) return;
      if (!hadMap) this.initMapPosition();
      handler?.runWith([texture]);
    });
  }

  loadMap(): void {
    if (GameSetting.usePcUI && SceneManager.m_arrSceneToDialogBG.includes(this.name)) {
      this.m_strMapURL = "scene/com_bg.jpg";
      this.m_sprMap.on(Event.CLICK, this, this.onClickMask);
    }
    if (!this.m_strMapURL) {
      this.onMapLoaded(null);
      return;
    }
    this.m_strMapURL = GameResourceManager.instance.setResURL(this.m_strMapURL);
    this.loadPicture(this.m_strMapURL, this.onMapLoaded);
  }

  onClickMask(_event?: unknown): void {
    SceneManager.intance.setBackScene();
  }

  onMapLoaded(texture: Texture | null = null): void {
    if (texture) this.absURL = texture.url;
    SoundMgr.instance.playSoundByName(SoundMgr.soundName3);
    if (this.isDispose) {
      dtrace(`<<< BaseScene.onMapLoaded() className: ${this.className} ==== name: ${this.name}`);
      return;
    }
    this.initMapPosition();
    this.loadSceneResource();
  }

  onMapChanged(_texture?: Texture | null): void {
    this.initMapPosition();
  }

  loadSceneResource(): void {
    if (this.m_SceneResource) {
      GameResourceManager.instance.loadModuleUrl(this.m_SceneResource, Handler.create(this, this._onLoaded));
    } else {
      this._onLoaded();
    }
  }

  _onLoaded(): void {
    if (this.isDispose) {
      dtrace(`<<<< BaseScene._onLoaded() isDispose:true className: ${this.className} ==== name: ${this.name}`);
      return;
    }
    this.onLoaded();
    this.updateData();
    if (this.m_bCanDrag) {
      console.log("addDragEvent");
      this.addDragEvent();
    }
    if (this.isHideLoading) SceneLoadingManager.instance.hideLoading();
  }

  /** Hook: the map and the module resources are ready. */
  onLoaded(): void {}

  /** Hook: show the scene's data; runs after `onLoaded` and on every reopening. */
  updateData(): void {}

  open(): void {
    this.updateData();
  }

  addDragEvent(): void {
    const map = this.m_sprMap;
    map.on(Dragging.DRAG_START, this, this.onDragStart);
    map.on(Dragging.DRAG_END, this, this.onDragEnd);
    map.on(Event.MOUSE_DOWN, this, this.onStartDrag);
    map.on(Dragging.DRAG_MOVE, this, this.onDragMove);
    map.on(Event.MOUSE_MOVE, this, this.onMouseMove);
  }

  /** Hook for the scene's own listeners. */
  addEvent(): void {}

  /** Hook that removes the scene's own listeners. */
  removeEvent(): void {}

  _removeEvent(): void {
    this.m_sprMap.offAll();
    Engine.stage.off(Event.RESIZE, this, this.onStageResize);
    Signal.intance.off(BaseScene.EVENT_CLOSE, this, this.onDialogColse);
    this.removeEvent();
  }

  changMap(name: string): void {
    this.changUrl = GameResourceManager.instance.setResURL(`scene/sceneBg/${name}.jpg`);
    Engine.loader.load(this.changUrl, Handler.create(this, this.loadImgComplete), null, Loader.IMAGE);
  }

  loadImgComplete(): void {
    if (this.isDispose) {
      dtrace(`<<< BaseScene.loadImgComplete() className: ${this.className} ==== name: ${this.name}`);
      return;
    }
    const texture = this.changUrl ? (Engine.loader.getRes(this.changUrl) as Texture | null) : null;
    if (!texture) {
      console.log(`BaseScene-> loadImagcomplete:texture =${texture}   url${this.changUrl}`);
      return;
    }
    this.showMap(texture);
    this.initMapPosition();
  }

  /** Centres the map on the stage, scaled up on a phone with a notch. */
  initMapPosition(): void {
    const map = this.m_sprMap;
    if (GameSetting.m_bIsIphoneX) map.scale(this.m_iScare, this.m_iScare);
    map.pivot(map.width / 2, map.height / 2);
    map.pos(Engine.stage.width / 2, Engine.stage.height / 2);
  }

  onDragStart(): void {
    this.m_iStartx = this.m_sprMap.x;
    SceneManager.intance.dragging = false;
  }

  onDragEnd(): void {
    SceneManager.intance.dragging = false;
  }

  onMouseMove(): void {}

  onDragMove(): void {
    BaseScene.m_iDx = Math.abs(this.m_iStartx - this.m_sprMap.x);
    if (BaseScene.m_iDx >= DRAG_THRESHOLD) SceneManager.intance.dragging = true;
  }

  onStartDrag(): void {
    SceneManager.intance.dragging = false;
    this.showDragRegion();
    // Armed once per press; re-arming keeps a single listener however often the map is pressed.
    this.m_sprMap.off(Dragging.DRAG_MOVE, this, this.onDragMap);
    this.m_sprMap.on(Dragging.DRAG_MOVE, this, this.onDragMap);
    this.m_sprMap.startDrag(this.dragRegion, true, 0);
  }

  onDragMap(): void {}

  /**
   * The area the map's centre may take: a band across the stage's middle as wide as the map's part
   * beyond the stage, so a map wider than the stage always covers it.
   */
  showDragRegion(): void {
    const { width, height } = Engine.stage;
    const limit = this.m_sprMap.width * this.m_iScare - width;
    this.dragRegion = new Rectangle((width - limit) >> 1, height >> 1, limit, 0);
  }

  /**
   * The map x that brings the map's point (targetX, 0) to the stage's middle without uncovering an
   * edge of the stage; the map moves there when `soonChange` is set and otherwise stays put.
   */
  moveX(targetX: number, soonChange = true): number {
    const map = this.m_sprMap;
    const stageWidth = Engine.stage.width;
    const startX = map.x;
    let x = startX + stageWidth / 2 - map.localToGlobal(targetX, 0).x;
    map.x = x;
    const right = map.localToGlobal(map.width, 0).x;
    if (right < stageWidth) x += stageWidth - right;
    const left = map.localToGlobal(0, 0).x;
    if (left > 0) x -= left;
    map.x = soonChange ? x : startX;
    return x;
  }

  dispose(): void {
    if (this.isDispose) return;
    dtrace(`<<< BaseScene.dispose() className: ${this.className} ==== name: ${this.name}`);
    this.isDispose = true;
    LoadingManager.instance.hideLoading();
    this._removeEvent();
    ObjectUtils.destroyObject(this.m_sprMap);
    ObjectUtils.destroyObject(this.maskLayer);
    if (this.absURL && !this.absURL.includes("preload")) {
      dtrace(`清理背景URL ： ${this.absURL}`);
      Engine.loader.clearRes(this.absURL);
    }
    if (this.isResDispose && this.m_SceneResource !== BaseScene.PRELOAD_RESOURCE) this.releaseResources();
    this.m_strMapURL = null;
    this.toScene = "";
    this.fromScene = null;
    this.dragRegion = null;
    this.absURL = null;
    this.m_SceneResource = "";
    this.changUrl = null;
    this.m_arrOpenSceneData = [];
    ObjectUtils.destroyObject(this);
  }

  /** Whether the PC layout draws this scene over the common backdrop picture. */
  get isToDialog(): boolean {
    return GameSetting.usePcUI && SceneManager.m_arrSceneToDialogBG.includes(this.name);
  }

  get bgWidth(): number {
    return 0;
  }

  get bgHeight(): number {
    return 0;
  }

  /**
   * Shakes the sprites together: every `speed` ms each stands at its own starting place plus the same
   * offset pair, which steps through (0 or `offset`) on x and y and ends at (0, 0) after
   * 4 × `times` + 2 ticks. Ignored while another shake runs.
   */
  static shake(sprites: Sprite[], times = 2, offset = 4, speed = 32): void {
    if (BaseScene.isShake) return;
    BaseScene.isShake = true;
    const starts = sprites.map((sprite) => ({ x: sprite.x, y: sprite.y }));
    const pair = [0, 0];
    let tick = 0;
    const step = () => {
      pair[tick % 2] = tick % 4 < 2 ? 0 : offset;
      tick++;
      if (tick > 4 * times + 1) {
        Engine.timer.clear(starts, step);
        BaseScene.isShake = false;
      }
      for (const [i, sprite] of sprites.entries()) sprite.pos(starts[i].x + pair[0], starts[i].y + pair[1]);
    };
    Engine.timer.loop(speed, starts, step);
  }

  /** Loads a picture into the map; `then` runs with the texture (null when it failed) either way. */
  private loadPicture(url: string, then: (texture: Texture | null) => void): void {
    const loaded = (texture: Texture | null) => {
      if (texture && !this.isDispose) this.showMap(texture);
      then.call(this, texture);
    };
    Engine.loader.load(url, Handler.create(this, loaded), null, Loader.IMAGE);
  }

  private showMap(texture: Texture): void {
    this.m_sprMap.texture = texture;
    this.m_sprMap.size(texture.width, texture.height);
  }

  /** The map pictures and the module resource list, each released once. */
  private releaseResources(): void {
    const resources = GameResourceManager.instance;
    if (this.m_strMapURL) Engine.loader.clearRes(this.m_strMapURL);
    for (const url of this.mapUrls) {
      const address = resources.setResURL(url);
      if (address !== this.m_strMapURL) Engine.loader.clearRes(address);
    }
    resources.clearModuleUrl(this.m_SceneResource);
  }
}
