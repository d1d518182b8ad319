import { Handler } from "../../../engine/core/Handler";
import { Event } from "../../../engine/display/Event";
import { Engine } from "../../../engine/Engine";
import { GameUserInfo } from "../../../GameUserInfo";
import { PreLoadingViewUI } from "../../../MornUI/Login/PreLoadingViewUI";
import { BaseView } from "../../common/base/BaseView";
import { SceneType } from "../../common/baseScene/SceneType";
import { GameLanguageMgr } from "../../common/GameLanguageMgr";
import { GameResourceManager } from "../../common/GameResourceManager";
import { InstantGameManager } from "../../common/InstantGameManager";
import { LoadingManager } from "../../common/LoadingManager";
import { PlatFormManager } from "../../common/PlatFormManager";
import { SceneManager } from "../../common/SceneManager";
import { SoundMgr } from "../../common/SoundMgr";
import { GameEvent } from "../../global/event/GameEvent";
import { Signal } from "../../global/event/Signal";
import { GameSetting } from "../../global/GameSetting";
import { GlobalRoleDataManger } from "../../global/GlobalRoleDataManger";
import { SheetDataManager } from "../../global/SheetDataManager";
import { Quick } from "../../global/util/Quick";
import { HttpNetService } from "../../net/HttpNetService";
import { dtrace } from "../../util/dtrace";
import { FBLikeNet } from "../FBLike/FBLikeNet";

/** Analytics ids of the start: the game list is in, the game has started, the player is in. */
const SPOT_FINISH_LOAD = 51;
const SPOT_LOGIN_GAME_SUCCESS = 3;
const SPOT_LOGIN = 6;
/** The progress shown runs ahead of the load, so the bar is full a little before the list is in. */
const PROGRESS_LEAD = 1.1;
/** The busy indicator's text while the game starts. */
const TEXT_STARTING = 5203;
const STATE_LOADING = 1;
const STATE_STARTED = 2;
/** Frames this view is drawn over the page's backdrop before it goes. */
const BACKDROP_FRAMES = 2;
/** The scene and the screen the game list leads to: their files load beside the list. */
const LOBBY_MODULES = ["FindScene", "TVStartView"];

/**
 * The loading screen of the first scene: the version line and a progress bar while the game list
 * loads, then the last steps of the start in one go, ending in the switch to the block-tower scene.
 */
export class PreLoadingView extends BaseView {
  static override readonly CLASS_NAME: string = "PreLoadingView";
  /** 1 while loading and until the game has started, 2 from then on. */
  static m_iState = STATE_LOADING;
  /** The game list has loaded. */
  static loadOk = false;

  declare _view: PreLoadingViewUI | null;
  /** The logout button was pressed: the start then hands over to a login flow instead of the game. */
  declare isLogout: boolean;
  /** Of the game list and the lobby's files, how many have still to come. */
  declare private listsLeft: number;

  get view(): PreLoadingViewUI | null {
    return this._view;
  }

  protected override init(): void {
    super.init();
    this.isLogout = false;
  }

  /** The bar and the percentage; a value above 1 counts as 1. */
  set loadingProcess(v: number) {
    const value = Math.min(1, v);
    // Progress of a load that outlives the view (the scene switched away) has nothing to show.
    const ui = this._view;
    if (!ui) return;
    ui.mcProcess.value = value;
    ui.txtProcess.text = `${Math.floor(value * 100)}%`;
  }

  protected override createUI(): void {
    const ui = new PreLoadingViewUI();
    this._view = ui;
    this.addChild(ui);
    this.fitToStage();
    ui.btnAccept.selected = true;
    ui.btnLogin.visible = false;
    this.addMapEvent(ui.btnLogin, Event.CLICK, this, this.onLogin);
    if (ui.btnLogout) this.addMapEvent(ui.btnLogout, Event.CLICK, this, this.onLogout);
    this.addMapEvent(ui.btnSound, Event.CLICK, this, this.onSound);
    Signal.intance.on(GameEvent.EVENT_BACK_TO_LOGIN, this, this.backToLogin);
    ui.btnSound.visible = false;
    const version = GameSetting.versionLine;
    ui.txtGameVersion.text = version;
    dtrace(`initGame->预加载资源 gameVersion: ${version}`, 1);
    PreLoadingView.loadOk = false;
    this.loadGameList();
    ui.txtLoad.visible = false;
    // The page has shown this backdrop since it opened; it goes once this view has drawn over it.
    Engine.timer.frameOnce(BACKDROP_FRAMES, null, Engine.releaseBackdrop);
  }

  override onStageResize(): void {
    super.onStageResize();
    this.fitToStage();
  }

  protected override removeEvent(): void {
    super.removeEvent();
    Engine.timer.clearAll(this);
    Signal.intance.off(GameEvent.EVENT_BACK_TO_LOGIN, this, this.backToLogin);
  }

  /** Runs the game start again; nothing in this system asks for it. */
  backToLogin(): void {
    this.initGame();
  }

  /** Installs the language texts, then carries on as after the login; nothing in this system calls it. */
  onLanguageLoaded(): void {
    GameResourceManager.instance.setGlobalLanguage();
    this.loginCallBack();
  }

  private loadGameList(): void {
    dtrace("initGame->初始化基础资源完成");
    this.loadingProcess = 0;
    // The lobby's files come beside the list: the scene switch at its end drops whatever is still
    // loading, so the start waits for both, and the first screens then open from the cache.
    this.listsLeft = 2;
    GameResourceManager.instance.loadModulesAhead(LOBBY_MODULES, Handler.create(this, this.onListLoaded));
    Engine.loader.load(
      GameResourceManager.instance.m_arrInitResource,
      Handler.create(this, this.onListLoaded),
      new Handler(this, this.onLoadProgress),
    );
    if (!GameSetting.m_bInstantGame) (this._view as PreLoadingViewUI).btnSound.visible = true;
    dtrace("initGame->-------------初始化角色资源完成");
  }

  private onListLoaded(): void {
    if (--this.listsLeft === 0) this.readyInitGame();
  }

  private onLoadProgress(progress: number): void {
    if (this._view) this.loadingProcess = progress * PROGRESS_LEAD;
  }

  /** The game list is in (a file that failed has logged its error; the start goes on without it). */
  private readyInitGame(): void {
    PlatFormManager.instance.sendCustumEvent(SPOT_FINISH_LOAD);
    GlobalRoleDataManger.instance.initSkinData();
    dtrace("initGame-> PreLoadingView.readyInitGame()", 1);
    PreLoadingView.loadOk = true;
    if (this.isLogout) {
      Signal.intance.event(GameEvent.EVENT_LOADING_SUC);
      return;
    }
    this.loadingProcess = 1;
    dtrace("PreLoadingView.readyInitGame() loadingProcess: 1");
    (this._view as PreLoadingViewUI).txtLoad.visible = false;
    this.initGame();
  }

  private initGame(): void {
    dtrace("initGame->登录游戏", 1);
    LoadingManager.instance.showLoadingByInfo(GameLanguageMgr.instance.getLanguage(TEXT_STARTING));
    HttpNetService.instance.init();
    Signal.intance.event(GameEvent.EVENT_LOADED_COMPLETE);
    SheetDataManager.intance.init();
    dtrace("PreLoadingView.joinGame()");
    this.loginCallBack();
  }

  /** The last steps; from the scene switch on, this view has been disposed and is not touched. */
  private loginCallBack(): void {
    dtrace("loginCallBack++++++++++++++++++++++++++++++++");
    GameUserInfo.instance.getNewRank();
    InstantGameManager.instence.sendFriendsIDListToServer();
    PlatFormManager.instance.sendCustumEvent(SPOT_LOGIN_GAME_SUCCESS);
    LoadingManager.instance.hideLoading();
    PreLoadingView.m_iState = STATE_STARTED;
    Quick.logs("进入主界面", 5);
    dtrace(`storyID ==========${GameUserInfo.instance.playerName}`);
    SceneManager.intance.setCurrentScene(SceneType.M_SCENE_FIND);
    FBLikeNet.instance.init();
    PlatFormManager.instance.sendCustumEvent(SPOT_LOGIN);
    dtrace(
      `********************************************************initgame->serverURL登录游戏成功:${HttpNetService.httpUrl}`,
    );
  }

  private fitToStage(): void {
    const { width, height } = Engine.stage;
    this.size(width, height);
    this._view?.size(width, height);
  }

  private onSound(): void {
    const sound = SoundMgr.instance;
    sound.m_bPlayMusic = !sound.m_bPlayMusic;
  }

  private onLogout(): void {
    this.isLogout = true;
  }

  private onLogin(): void {
    (this._view as PreLoadingViewUI).btnLogin.visible = false;
  }
}
