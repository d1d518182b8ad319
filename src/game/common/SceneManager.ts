import { Engine } from "../../engine/Engine";
import { GameEvent } from "../global/event/GameEvent";
import { Signal } from "../global/event/Signal";
import { GameSetting } from "../global/GameSetting";
import { SceneLoadingManager } from "../global/SceneLoadingManager";
import { Quick } from "../global/util/Quick";
import { dtrace } from "../util/dtrace";
import type { BaseScene } from "./baseScene/BaseScene";
import { SceneType } from "./baseScene/SceneType";
import { LayerManager } from "./LayerManager";
import { ModuleManager } from "./ModuleManager";
import { SceneLoadMgr } from "./SceneLoadMgr";
import { SoundMgr } from "./SoundMgr";

/** The arguments a scene was opened with; kept by the scene and pushed onto the back stack when it is left. */
export type OpenSceneData = [
  sceneType: string,
  showTop: boolean,
  type: number,
  data: unknown,
  pushBack?: boolean,
  needRemember?: boolean,
];

/** Builds a scene, handed the data of the switch that asks for it. */
export type SceneFactory = (data: unknown) => BaseScene;

/** What a switch reads of the configuration tables: the scene table's rows by scene name. */
export interface SceneSheets {
  readonly m_dicScene: { get(name: string): { music?: string | null } | undefined } | null;
}

/** Music name of a scene-table row that means "no music". */
const NO_MUSIC = "0";
/** The kind of home-scene opening that keeps the music that plays. */
const HOME_KEEPS_MUSIC = 1001;

/**
 * Keeps the one current scene and switches scenes by name: the old scene is disposed before the
 * new one is built, the scene cover stays up until the new scene has loaded, and the scenes left
 * are remembered on a back stack.
 */
export class SceneManager {
  static readonly CLASS_NAME = "SceneManager";
  /** Scenes the PC layout would show as dialogs over the scene they were opened from. */
  static m_arrSceneToDialog: string[] = [];
  /** Scenes the PC layout draws over the common backdrop picture. */
  static m_arrSceneToDialogBG: string[] = [
    SceneType.M_SCENE_SHOP_EXCHANGE,
    SceneType.M_SCENE_SUIT,
    SceneType.M_SCENE_BEAUTY_SALON,
  ];
  /** The configuration tables, once they are built; without them no scene music plays. */
  static sheets: SceneSheets | null = null;
  private static _intance: SceneManager | null = null;

  /** Set while a scene's map is being dragged, not tapped. */
  dragging = false;
  m_sceneCurrent: BaseScene | null = null;
  /** The scene that the last switch left. */
  fromScene: string | null = null;
  /** The back stack, created by the first switch away from a scene. */
  m_arrFromScenes: OpenSceneData[] | null = null;
  /** Cleared: the next switch leaves the dialogs open (and sets it back). */
  isCloseAll = true;
  m_preScene: BaseScene | null = null;
  _showTop = false;
  /** The scenes a switch can build, by scene name. */
  private readonly factories = new Map<string, SceneFactory>();
  private preloadFactory: SceneFactory | null = null;

  static get intance(): SceneManager {
    if (!SceneManager._intance) SceneManager._intance = new SceneManager();
    return SceneManager._intance;
  }

  constructor() {
    Signal.intance.on(GameEvent.EVENT_MODULE_ADDED, this, this.onAdded);
  }

  /** Makes a switch to `sceneType` build its scene with `create`. */
  regScene(sceneType: string, create: SceneFactory): void {
    this.factories.set(sceneType, create);
  }

  /** How the scene shown while the game starts is built. */
  regPreloadScene(create: SceneFactory | null): void {
    this.preloadFactory = create;
  }

  init(): void {}

  setup(): void {}

  onAdded(_data?: unknown): void {}

  showTopView(_showTop: boolean): void {}

  get currSceneName(): string {
    return this.m_sceneCurrent?.name ?? "";
  }

  setCurrentScene(
    sceneType: string,
    showTop = true,
    type = 1,
    data?: unknown,
    pushBack = true,
    needRemember = true,
  ): void {
    this.showTopView(false);
    if (this.keepsCurrent(sceneType, data)) return;
    const create = this.factories.get(sceneType);
    if (!create) {
      // A name without a scene would leave the stage without one: keep the scene that is there.
      dtrace(`SceneManager.setCurrentScene: no scene is built for ${sceneType}; ${this.currSceneName} stays`);
      SceneLoadingManager.instance.hideLoading();
      return;
    }
    this._showTop = showTop;
    if (this.isCloseAll) ModuleManager.intance.closeAll();
    else this.isCloseAll = true;
    SceneLoadingManager.instance.showLoading(false);
    if (this.m_sceneCurrent) this.leaveCurrent(sceneType, pushBack);
    this.playSceneMusic(sceneType, type);
    const scene = create(data);
    if (scene.showTopBySelf) this._showTop = scene.showTop;
    this.showTopView(this._showTop);
    Quick.logs(`======================  打开Scene: ${sceneType}  ======================`);
    scene.name = sceneType;
    scene.fromScene = this.fromScene;
    scene.m_arrOpenSceneData = [sceneType, showTop, type, data, pushBack, needRemember];
    this.place(scene);
  }

  initPreload(): void {
    if (!GameSetting.m_bInstantGame) this.playSceneMusic(SceneType.M_SCENE_PRE_LOAD);
    if (!this.preloadFactory) {
      dtrace("SceneManager.initPreload: no preload scene is registered");
      return;
    }
    this.place(this.preloadFactory(null));
  }

  /** Pops the last scene left; with none, the main scene. */
  getPreSceneData(): OpenSceneData {
    const stack = this.m_arrFromScenes;
    if (!stack || stack.length === 0) return [SceneType.M_SCENE_MAIN, true, 1, null];
    const top = stack.pop() as OpenSceneData;
    console.log(`pop后-----------场景路由：${stack.join(" | ")}`);
    return top;
  }

  removePreSceneData(): void {
    if (this.m_arrFromScenes) this.m_arrFromScenes.length = 0;
  }

  setBackScene(): void {
    const [sceneType, showTop, type, data] = this.getPreSceneData();
    this.setCurrentScene(sceneType, showTop, type, data, false);
  }

  setMainScene(_type = 1, data?: unknown): void {
    this.setCurrentScene(SceneType.M_SCENE_MAIN, true, 1, data);
  }

  /**
   * A switch to the scene that is current: the block-tower scene takes the new data and reopens;
   * any other keeps as it is.
   */
  private keepsCurrent(sceneType: string, data: unknown): boolean {
    const current = this.m_sceneCurrent;
    if (!current) return false;
    if (sceneType === SceneType.M_SCENE_FIND) {
      if (current.name !== SceneType.M_SCENE_FIND) return false;
      current.source = data;
      current.open();
      return true;
    }
    if (current.name !== sceneType || sceneType === SceneType.M_SCENE_TRAVEL) return false;
    dtrace(`当前场景：${current.name}  打开到场景：${sceneType}`);
    return true;
  }

  /** Remembers the current scene on the back stack when it asked for it, then disposes it. */
  private leaveCurrent(sceneType: string, pushBack: boolean): void {
    const current = this.m_sceneCurrent as BaseScene;
    this.m_arrFromScenes ??= [];
    const openData = current.m_arrOpenSceneData as OpenSceneData;
    if (pushBack && openData[5]) this.m_arrFromScenes.push(openData);
    console.log(`打开-----------场景路由：${this.m_arrFromScenes}`);
    this.fromScene = current.name;
    dtrace(`fromSceneName: ${current.name}`);
    current.toScene = sceneType;
    current.dispose();
    current.removeSelf();
    this.m_sceneCurrent = null;
    Engine.loader.clearUnLoaded();
    SceneLoadMgr.instance.dispose();
  }

  /** Plays the scene table's music of the scene, unless it has none ("0"). */
  private playSceneMusic(sceneType: string, type = 1): void {
    const music = SceneManager.sheets?.m_dicScene?.get(sceneType)?.music;
    if (!music || music === NO_MUSIC) return;
    console.log(`SceneManager.setCurrentScene sceneItem.music: ${music}`);
    if (sceneType === SceneType.M_SCENE_HOME && type === HOME_KEEPS_MUSIC) return;
    SoundMgr.instance.playMusicByName(music);
  }

  private place(scene: BaseScene): void {
    this.m_sceneCurrent = scene;
    LayerManager.instence.addToLayerAndSet(scene, LayerManager.M_SCENE, LayerManager.LEFTUP);
  }
}
