import { ClassRegistry } from "../../engine/core/ClassRegistry";
import { Handler } from "../../engine/core/Handler";
import { Engine } from "../../engine/Engine";
import { Loader } from "../../engine/loader/Loader";
import { Browser } from "../../engine/platform/Browser";
import { LocalStorage } from "../../engine/storage/LocalStorage";
import { AndroidPlatform } from "../common/basePlatform/AndroidPlatform";
import { GameResourceManager } from "../common/GameResourceManager";
import { HttpNetService } from "../net/HttpNetService";
import { dtrace } from "../util/dtrace";
import { ModuleName } from "./ModuleName";
import { ServerEndpoints } from "./ServerEndpoints";
import { ComUtil } from "./util/ComUtil";

/** What the hosting page may define on its global scope; every member is optional. */
interface PageScope {
  getGameVersion?: () => string;
  getServer?: () => string;
  getRequestTime?: () => number;
  getLoginTime?: () => number;
  refreshWin?: () => void;
}

/** The two text fonts the shell draws with, by file and by the family name it knows them under. */
const FONTS: ReadonlyArray<[path: string, family: string]> = [
  ["font/georgia.ttf", "constan"],
  ["font/ebrima.ttf", "ebri"],
];

/** The loading view's start-up state once the game has started. */
const LOADING_VIEW_STARTED = 2;

function page(): PageScope {
  return globalThis as PageScope;
}

/**
 * The process-wide settings: platform and client kind, release and instant-game switches, versions,
 * the login identity, the game-server address and the development switches. Filled by the launch
 * query, then by `init`, then by the shell's answers and the login; everything else only reads it.
 * Settings that nothing reads yet are kept with their defaults so every switch has one home.
 */
export class GameSetting {
  static app_id = "14";
  static readonly P_APP = "app";
  static readonly P_WEB_GW = "gw";
  static readonly P_WEB_FB = "fb";
  static readonly P_WEB_INSTANT = "fbinstantgame";
  static IsRelease = false;
  static m_bInstantGame = true;
  static useWebVersion = false;
  static m_strVersionEX = "V003";
  static m_bIsMobWeb = false;
  static m_strWebTag = "";
  static Js_Version = "1";
  static Game_Version = "20170505_05";
  static App_Version = "1.0.0";
  static SDK_Version = "1.0.0";
  static M_strCountry = "1";
  static M_bAppData = false;
  static M_strTarget = "";
  static UseGuide = false;
  static m_mobileSameWb = false;
  static unLockAllMap = false;
  static unLockAllFun = false;
  static buildClickState = true;
  static ignoreLang = false;
  static ignoreSheetNo = false;
  static m_showTravelHit = false;
  static m_showTimeStageHit = false;
  static m_bIsIphoneX = false;
  static proofPicId: number | string = 0;
  static drawCardNum: number | string = 0;
  static isFarm = false;
  static isEditorMpy = false;
  static GM_DATA = "";
  static isTest = false;
  static Server_id: string | undefined;
  static Server_URL = "";
  static URL_FB_Thumbup = "";
  static URL_Web_ProductList = "";
  static IP_User = "";
  static Plantform_APPID = "14";
  // The test identity is plainly fake; the login replaces it with the player's own.
  static Login_UID = "10000001";
  static _LoginType = "gamecenter";
  static Login_Token = "0123456789abcdef0123456789abcdef";
  static Login_UDID = "00000000-0000-0000-0000-000000000000";
  static Device_Info = "";
  static FCM_Token = "";
  static APP_IsRelease = true;
  static User_Lan = "en";
  static UserAgent = "";
  static Login_UserName = "";
  static UserBanding: string[] = [];
  static ignoreGuides: string[] | undefined;
  static removeGuides: string[] | undefined;
  static NeedReload = true;
  static IsCheckItem = false;
  static usePcWay = true;
  static GameResource_URL = "appRes/GameResource.json";
  static UNPACK_RES_ROOT = "unpackUI/";
  static ALLFILES = "update/allfiles.txt";
  static FILETABLE1 = "update/filetable1.txt";
  static COOKIE_LM_LAN = "COOKIE_QV_LAN";
  static COOKIE_LM_LoginType = "COOKIE_LM_LoginType";
  static IPHONEX_SCARE = 1.22;
  static IPHONEX_TOP = 44;
  static IPHONEX_BUTTOM = 34;
  static DESIGN_WIDTH = 640;
  static DESIGN_HEIGHT = 1136;
  static _m_iTimeFrame = 0;
  static PLATFORM: string = GameSetting.P_APP;

  private static _intance: GameSetting | null = null;

  /** The addresses of the two fonts. */
  urlFont1?: string;
  urlFont2?: string;

  static get intance(): GameSetting {
    if (GameSetting._intance === null) GameSetting._intance = new GameSetting();
    return GameSetting._intance;
  }

  /** Stamps the build, switches the instant-game mode off and works out the client kind. */
  init(): void {
    const getGameVersion = page().getGameVersion;
    if (typeof getGameVersion === "function") GameSetting.Game_Version = getGameVersion();
    GameSetting.m_bInstantGame = false;
    if (Browser.onIOS) {
      GameSetting.UserAgent = "ios";
    } else if (Browser.onAndroid) {
      GameSetting.UserAgent = "android";
    } else {
      GameSetting.UserAgent = GameSetting.PLATFORM === GameSetting.P_WEB_FB ? "web_fb" : "web_gw";
      if (GameSetting.m_bIsMobWeb) GameSetting.UserAgent = "web_mob";
    }
    if (GameSetting.m_bInstantGame) {
      if (!ComUtil.IsSetRelease) GameSetting.IsRelease = true;
      GameSetting.PLATFORM = GameSetting.P_APP;
      GameSetting.UserAgent = "web_instant";
      GameSetting.useWebVersion = true;
      HttpNetService.httpUrl = ServerEndpoints.LIVE;
    }
    dtrace(`${"*".repeat(44)}${GameSetting.Game_Version}${"*".repeat(51)}`);
  }

  /** Restarts the game: the shell reloads itself, and a PC hosting page refreshes its frame. */
  reloadGame(): void {
    if (!GameSetting.NeedReload) return;
    AndroidPlatform.instance.reload();
    if (GameSetting.isPC) {
      const refreshWin = page().refreshWin;
      if (typeof refreshWin === "function") refreshWin();
    }
  }

  /**
   * Hands the shell the game's two text fonts. Only the shell registers fonts: off it nothing
   * would use them, so nothing is fetched.
   */
  loadFont(): void {
    if (!Browser.onNativeShell) return;
    const [url1, url2] = FONTS.map(([path]) => GameResourceManager.instance.setResURL(path));
    this.urlFont1 = url1;
    this.urlFont2 = url2;
    for (const [i, url] of [url1, url2].entries()) {
      Engine.loader.load(url, Handler.create(this, this.onFontLoaded, [FONTS[i][1]]), null, Loader.BUFFER);
    }
  }

  private onFontLoaded(family: string, bytes: unknown): void {
    if (bytes instanceof ArrayBuffer) AndroidPlatform.instance.registerFont(family, bytes);
  }

  /** The version line the loading view and the language list show. */
  static get versionLine(): string {
    return `app_${GameSetting.App_Version} sdk_${GameSetting.SDK_Version} game_${GameSetting.Js_Version}_${GameSetting.Game_Version}`;
  }

  /** A PC page: a web page on a desktop platform ("gw" or "fb") that did not say it is a phone's. */
  static get isPC(): boolean {
    if (Browser.onNativeShell || GameSetting.m_bIsMobWeb) return false;
    return GameSetting.PLATFORM === GameSetting.P_WEB_FB || GameSetting.PLATFORM === GameSetting.P_WEB_GW;
  }

  static get usePcUI(): boolean {
    return GameSetting.isPC;
  }

  static get isMobile(): boolean {
    if (Browser.onNativeShell || GameSetting.m_bIsMobWeb) return true;
    return GameSetting.PLATFORM !== GameSetting.P_WEB_FB && GameSetting.PLATFORM !== GameSetting.P_WEB_GW;
  }

  static get isWhiteList(): boolean {
    return true;
  }

  static get server(): string {
    if (GameSetting.M_bAppData) return GameSetting.Server_URL;
    const getServer = page().getServer;
    return typeof getServer === "function" ? getServer() : ServerEndpoints.LIVE;
  }

  /** The request time-out threshold of the page, or 0 (keep the client's own) without one. */
  static get requestTime(): number {
    const getRequestTime = page().getRequestTime;
    return typeof getRequestTime === "function" ? getRequestTime() : 0;
  }

  static get loginTime(): number {
    const getLoginTime = page().getLoginTime;
    return typeof getLoginTime === "function" ? getLoginTime() : 0;
  }

  static get PlatFormToken(): string {
    return JSON.stringify({
      platform: GameSetting.LoginType,
      token: GameSetting.Login_Token,
      uid: GameSetting.Login_UID,
      currentChannel: GameSetting.LoginType,
      deviceInfo: GameSetting.Device_Info,
      appVersion: GameSetting.App_Version,
      userAgent: GameSetting.UserAgent,
      pushId: GameSetting.FCM_Token,
    });
  }

  static get LoginType(): string {
    return GameSetting._LoginType;
  }

  static set LoginType(value: string) {
    GameSetting._LoginType = value;
    if (value) LocalStorage.setItem(GameSetting.COOKIE_LM_LoginType, value);
  }

  static get m_iTimeFrame(): number {
    return GameSetting._m_iTimeFrame;
  }

  /** Only a frame time above 1500 ms counts; it is held for 500 ms, then cleared. */
  static set m_iTimeFrame(value: number) {
    if (!(value > 1500)) return;
    GameSetting._m_iTimeFrame = value;
    if (GameSetting.gameStarted) console.log("---------------## m_iTimeFrame send 165");
    // Re-arming the once-timer restarts the hold for a new value.
    Engine.timer.once(500, GameSetting, GameSetting.clearTimeFrame);
  }

  /**
   * Whether the loading view's start-up state says the game has started. The view is reached by
   * its registered name: the settings sit below every screen and import none of them.
   */
  private static get gameStarted(): boolean {
    const view = ClassRegistry.getClass(ModuleName.PreLoadingView) as { m_iState?: unknown } | null;
    return view?.m_iState === LOADING_VIEW_STARTED;
  }

  private static clearTimeFrame(): void {
    GameSetting._m_iTimeFrame = 0;
  }
}
