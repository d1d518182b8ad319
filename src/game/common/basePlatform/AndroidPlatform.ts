import { Handler } from "../../../engine/core/Handler";
import { Engine } from "../../../engine/Engine";
import { Loader } from "../../../engine/loader/Loader";
import { Browser } from "../../../engine/platform/Browser";
import type { NativeAnswer, NativeBridge, NativeClass, NativeLoadingView } from "../../../engine/platform/NativeBridge";
import { SoundManager } from "../../../engine/sound/SoundManager";
import { LocalStorage } from "../../../engine/storage/LocalStorage";
import { Image } from "../../../engine/ui/Image";
import { Cmd } from "../../global/Cmd";
import { SpotInfo } from "../../global/data/sheetItem/spot/SpotInfo";
import { GameSetting } from "../../global/GameSetting";
import { GlobalDataManager } from "../../global/GlobalDataManager";
import { ModuleName } from "../../global/ModuleName";
import { Quick } from "../../global/util/Quick";
import { NoticeMgr } from "../../module/notice/NoticeMgr";
import { HttpNetService } from "../../net/HttpNetService";
import { CanvasPng } from "../../util/CanvasPng";
import { Debug } from "../../util/Debug";
import { dtrace } from "../../util/dtrace";
import { AlertManager } from "../AlertManager";
import { AlertType } from "../AlertType";
import { FacebookManager } from "../FacebookManager";
import { GameLanguageMgr } from "../GameLanguageMgr";
import { InstantGameManager } from "../InstantGameManager";
import { ModuleManager } from "../ModuleManager";
import { PlatFormManager } from "../PlatFormManager";
import { MaintenanceNotice } from "./MaintenanceNotice";
import { SecretMask } from "./SecretMask";
import { ShellAnswer, type ShellObject } from "./ShellAnswer";

/** The app version at or below which the iOS shell lacks the newer calls; every gate uses it. */
const FIRST_VERSION = "1.0.0";
/** Text ids: the too-old box, the get-the-app alert, no ad available, the page's copy dialog. */
const TEXT_TOO_OLD = 5106;
const TEXT_GET_APP = 500005;
const TEXT_NO_AD = 1104028;
const TEXT_COPY_TITLE = 5339;
const TEXT_COPY_YES = 5405;
const TEXT_COPY_NO = 9009;
/** The ad result of a request that showed no ad. */
const NO_AD = "0";
/** The error box types: 1 only closes, 2 reloads the game. */
const BOX_CLOSES = 1;
const BOX_RELOADS = 2;
const SERVER_COMMAND_BUY_REAL = 781;
/** The analytics event of a watched ad. */
const SPOT_AD_WATCHED = 43;
/** The like frame that a PC page of the "fb" platform opens, in page pixels. */
const LIKE_FRAME_WIDTH = 390;
const LIKE_FRAME_HEIGHT = 308;
/** The screen capture's file in the runtime's cache folder, and the size it is shown at. */
const SCREENSHOT_FILE = "test.png";
const SCREENSHOT_SHOWN_SIZE = 400;
const TEST_PICTURE_SIZE = 500;

/** What the hosting page may define on its global scope; every member is optional. */
interface PageScope {
  loadingView?: NativeLoadingView;
  location?: { reload?: () => void };
  navigator?: { appName?: string; userLanguage?: string };
  innerWidth?: number;
  innerHeight?: number;
  open?: (url: string, target: string, features: string) => unknown;
  openInnerFrame?: (url: string, width: number, height: number, top: number, left: number) => void;
  addFavorite?: () => void;
  htmlConfirmCopy?: (title: string, content: string, yes: string, no: string, onComplete: () => void) => void;
  nativeRuntime?: ShellRuntime;
}

/** The shell runtime's screen capture, on the page as `nativeRuntime` where the runtime offers it. */
interface ShellRuntime {
  /** The runtime's cache folder. */
  readonly cachePath: string;
  captureScreen(onCapture: (pixels: ArrayBuffer, width: number, height: number) => void): void;
  saveAsPng(pixels: ArrayBuffer, width: number, height: number, path: string): void;
}

/**
 * The one way into the native app shell, on iOS and Android alike. It calls the shell's platform
 * class by method name with no argument or one text, turns the shell's text answers into handler
 * calls, and decides for every call what happens outside the shell and in an app too old for it.
 * Inside the shell a call returns at once and its answer comes later; outside, as a rule, a call
 * writes the no-shell line and nothing answers.
 */
export class AndroidPlatform {
  static readonly CLASS_NAME = "AndroidPlatform";
  /** The shell's platform class; the iOS shell finds it by this name. */
  static readonly SHELL_CLASS = "ZYLPlatform";
  /** The lowest Android shell build that has the newer calls: Android shells answer a build number. */
  static readonly ANDROID_FIRST_BUILD = 1000;
  /** The Android shell's class, by the package path of the shell build. */
  static ANDROID_CLASS = "app.shell.market.ZYLPlatform";
  /** The app's review page in the App Store. */
  static APP_REVIEW_URL = "itms-apps://itunes.apple.com/app/id0000000000?action=write-review";
  /** The product's picture page, the default address to open. */
  static INSTAGRAM_URL = "https://www.instagram.com/towerduel/";
  /** The product's account host: its https addresses (and its subdomains') get the account query. */
  static PRODUCT_ACCOUNT_HOST = "lumora.com";
  /** The product's pages in the two app stores, offered by the get-the-app alert. */
  static APP_STORE_URL = "https://apps.apple.com/app/id0000000000";
  static GOOGLE_PLAY_URL = "https://play.google.com/store/apps/details?id=app.shell.market";
  private static _instance: AndroidPlatform | null = null;

  /** The shell class; null outside the shell. Android calls go to it. */
  m_platformClass: NativeClass | null = null;
  /** iOS only: the one instance made from the shell class; every iOS call goes to it. */
  m_patform: NativeClass | null = null;
  adInterstitialTypes = [5, 4, 2, 1, 3];
  adInterstitialTypeIndex = 0;
  adRewardTypes = [4, 1, 5, 3, 2];
  adRewardTypeIndex = 0;
  /** Set when the maintenance check has shut the door; no login is asked while it holds. */
  isMaintainace = false;

  static get instance(): AndroidPlatform {
    if (AndroidPlatform._instance === null) AndroidPlatform._instance = new AndroidPlatform();
    return AndroidPlatform._instance;
  }

  constructor() {
    if (!Browser.onNativeShell) return;
    dtrace(`${AndroidPlatform.CLASS_NAME}: the native bridge to ${AndroidPlatform.SHELL_CLASS}`);
    const bridge = Browser.facts.nativeBridge as NativeBridge;
    try {
      if (Browser.onIOS) {
        this.m_platformClass = bridge.classForName(AndroidPlatform.SHELL_CLASS);
        this.m_patform = this.m_platformClass?.newInstance() ?? null;
      } else if (Browser.onAndroid) {
        this.m_platformClass = bridge.classForName(AndroidPlatform.ANDROID_CLASS);
      }
    } catch (error) {
      dtrace(`${AndroidPlatform.CLASS_NAME}: the shell class is not reachable: ${String(error)}`, 1);
      this.m_platformClass = null;
      this.m_patform = null;
    }
  }

  // ---- versions and gates

  /** "1.2.10" gives 10210: the first part, then each later one with a "0" before a single digit. */
  getVersionNum(version: unknown): unknown {
    if (version === undefined || version === null || version === "") return 0;
    if (typeof version !== "string") return version;
    const [first, ...rest] = version.split(".");
    const joined = first + rest.map((part) => (part.length === 1 ? `0${part}` : part)).join("");
    return Number.parseInt(joined, 10);
  }

  /** Whether the app is at or below the threshold (the Turkey edition's own for country "2"). */
  isOldThan(normalVersion: string, turkeyVersion: string = normalVersion): boolean {
    const threshold = GameSetting.M_strCountry === "2" ? turkeyVersion : normalVersion;
    return (this.getVersionNum(GameSetting.App_Version) as number) <= (this.getVersionNum(threshold) as number);
  }

  /** The iOS gate: an app at 1.0.0 or below lacks the newer calls. */
  get iosTooOld(): boolean {
    return this.isOldThan(FIRST_VERSION, FIRST_VERSION);
  }

  /** The Android gate: the shell's build number (the leading whole number of the version) is 1000 or more. */
  get androidGate(): boolean {
    return Number.parseInt(String(GameSetting.App_Version), 10) >= AndroidPlatform.ANDROID_FIRST_BUILD;
  }

  /** The error box that asks for a newer app; OK only closes it. */
  showTooOldBox(): void {
    const text = GameLanguageMgr.instance.getConfigLan(TEXT_TOO_OLD);
    HttpNetService.ErrorTips = text;
    ModuleManager.intance.openModule(ModuleName.ClientErrView, [text, BOX_CLOSES]);
  }

  /** On a PC page or in Instant Game mode some calls are replaced by this alert. */
  showGetAppAlert(): void {
    AlertManager.instance().AlertByType(
      AlertType.DOWNLOADALERT,
      GameLanguageMgr.instance.getConfigLan(TEXT_GET_APP),
      1,
    );
  }

  /** Outside the shell: writes the no-shell line (a few calls put their name in it) and gives true. */
  outsideShell(name = ""): boolean {
    if (Browser.onNativeShell) return false;
    dtrace(
      `${"*".repeat(12)}${name ? `${name} ` : ""}${AndroidPlatform.SHELL_CLASS} platformClass==null${"*".repeat(13)}`,
    );
    return true;
  }

  // ---- plain queries: their callers test for the shell

  ZYL_GetUDID(H: Handler | null = null): void {
    this.query("ZYL_GetUDID", H);
  }

  ZYL_GetAppVersion(H: Handler | null = null): void {
    this.query("ZYL_GetAppVersion", H);
  }

  ZYL_GetSDKVersion(H: Handler | null = null): void {
    this.query("ZYL_GetSDKVersion", H);
  }

  ZYL_GetDeviceInfo(H: Handler | null = null): void {
    this.query("ZYL_GetDeviceInfo", H);
  }

  ZYL_OpenAppStore(H: Handler | null = null): void {
    this.query("ZYL_OpenAppStore", H);
  }

  ZYL_OpenSupport(H: Handler | null = null): void {
    this.query("ZYL_OpenSupport", H);
  }

  /** The shell's common messages: H is run for every one of them, so it must not be a once-handler. */
  ZYL_RegisterCommCallBack(H: Handler | null = null): void {
    this.query("ZYL_RegisterCommCallBack", H, true);
  }

  /** Asks the network test of the facade; nothing comes back. */
  ZYL_NetTest(params: string): void {
    dtrace(`ZYL_NetTest----->ZYLPlatform=${this.handle}`);
    if (Browser.onIOS) {
      this.callIOS("ZYL_NetTest", params);
    } else if (Browser.onAndroid) {
      dtrace(`android调用ZYL_NetTest：${this.handle}`);
      dtrace(`android调用ZYL_NetTest：${params}`);
      this.callAndroid("ZYL_NetTest", params);
    }
  }

  /** Hands the shell one analytics record (a JSON text); nothing comes back. */
  ZYL_CustumEvent(json: string): void {
    if (Browser.onIOS) {
      this.callIOS("ZYL_CustumEvent", json);
    } else if (Browser.onAndroid) {
      this.callAndroid("ZYL_CustumEvent", json);
      dtrace(`initgame->自定义事件${json}`);
    }
  }

  // ---- start-up calls

  /** Tells the shell the script version; an app too old for it is skipped quietly. */
  ZYL_SetGameVersion(): void {
    dtrace(`initgame->ZYL_SetGameVersion${GameSetting.Game_Version}`);
    if (this.outsideShell("ZYL_SetGameVersion")) return;
    if (!this.supportsNewCalls) return;
    this.ask("ZYL_SetGameVersion", JSON.stringify({ gameVersion: GameSetting.Game_Version }), GameSetting.Game_Version);
  }

  /** Asks for the push token, kept in `FCM_Token`; an app too old for it is skipped quietly. */
  ZYL_GetFCMToken(H: Handler | null = null): void {
    if (this.outsideShell("ZYL_GetFCMToken")) return;
    if (!this.supportsNewCalls) return;
    this.ask("ZYL_GetFCMToken", undefined, undefined, (token) => {
      dtrace(`initGame->-------------------------------- Get FCM_Token:==${SecretMask.value(token)}`, 1);
      GameSetting.FCM_Token = token;
      H?.runWith(token);
    });
  }

  /** Keeps the player's language choice for the next starts and tells the shell. */
  ZYL_SetLanguage(code: string): void {
    dtrace(`initgame->ZYL_SetLanguage: ${code}`);
    if (!code) return;
    LocalStorage.setItem(GameSetting.COOKIE_LM_LAN, code);
    if (this.outsideShell("ZYL_SetLanguage")) return;
    if (Browser.onIOS) this.callIOS("ZYL_SetLanguage", JSON.stringify({ language: code }));
    else if (Browser.onAndroid && this.androidGate) this.callAndroid("ZYL_SetLanguage", code);
  }

  /**
   * Settles `User_Lan`: a stored choice wins; a PC page or Instant Game takes the Instant Games
   * locale; another web page the browser's language; inside the shell the shell's, when it answers.
   * Only a text that starts with two letters counts as a language code.
   */
  ZYL_GetLanguage(): void {
    const stored = LocalStorage.getItem(GameSetting.COOKIE_LM_LAN);
    dtrace(`GameSetting.language() cookieLang:${stored}`, 1);
    if (AndroidPlatform.languageCode(stored)) {
      this.takeLanguage(String(stored));
      return;
    }
    if (GameSetting.m_bInstantGame || GameSetting.isPC) {
      let locale = this.instantLocale();
      if (!locale) {
        locale = this.language;
        console.log(`initGame->--------------instantgame--初始化语言时，instantgame没有初始化完成 lang = ${locale}`);
      }
      const code = AndroidPlatform.languageCode(locale);
      if (code) GameSetting.User_Lan = code;
      console.log(`initGame->--------------instantgame--当前系统的语言--- 获取ZYL_GetLanguage:==${code}`);
      return;
    }
    if (!Browser.onNativeShell) {
      const browser = this.language;
      if (AndroidPlatform.languageCode(browser)) this.takeLanguage(browser);
      return;
    }
    const answer = (code: string) => {
      if (AndroidPlatform.languageCode(code)) this.takeLanguage(code);
    };
    if (Browser.onIOS) {
      if (this.m_patform) this.callIOS("ZYL_GetLanguage", undefined, answer);
    } else if (Browser.onAndroid) {
      this.callAndroid("ZYL_GetLanguage", undefined, answer);
    }
  }

  /** The browser's language setting (its interface language where the browser is not a Netscape kind). */
  get language(): string {
    const navigator = AndroidPlatform.page.navigator;
    const appName = navigator?.appName ?? "";
    const ui = appName !== "Netscape" ? navigator?.userLanguage : undefined;
    const language = String(ui || Browser.facts.language || "");
    console.log(`AndroidPlatform.language: ${language}, appName: ${appName}`);
    return language;
  }

  /** iOS: whether this is a release build of the app, handed to the log console. */
  ZYL_GetIsRelease(): void {
    if (this.outsideShell("ZYL_GetIsRelease")) return;
    if (!Browser.onIOS || this.iosTooOld) return;
    this.callIOS("ZYL_GetIsRelease", undefined, (text) => {
      dtrace(`initGame->-------------------------------- ZYL_GetIsRelease:==${text}`);
      const data = text ? ShellAnswer.object(text, "ZYL_GetIsRelease") : null;
      if (!data || !("isRelease" in data)) return;
      const isRelease = ShellAnswer.result(data.isRelease) === 1;
      GameSetting.APP_IsRelease = isRelease;
      dtrace(`initGame->------------ GameSetting.APP_IsRelease :==${isRelease}`);
      Debug.Initialize(Engine.stage, isRelease);
    });
  }

  /** iOS: the offline guest login asked at every start; its answer is only printed, secrets left out. */
  ZYL_OfflineGuestLogin(): void {
    if (this.outsideShell("ZYL_OfflineGuestLogin")) return;
    if (!Browser.onIOS) return;
    this.callIOS("ZYL_OfflineGuestLogin", undefined, (text) => {
      console.log(`ZYL_OfflineGuestLogin++++++++++++++${SecretMask.json(text)}`);
    });
  }

  // ---- events

  ZYL_Event_CompletedRegist(): void {
    this.reportEvent("ZYL_Event_CompletedRegist", "", undefined);
  }

  ZYL_Event_CompletedTutorial(): void {
    this.reportEvent("ZYL_Event_CompletedTutorial", "", undefined);
  }

  ZYL_Event_LevelUp(level: number | string): void {
    this.reportEvent("ZYL_Event_LevelUp", JSON.stringify({ level }), String(level));
  }

  // ---- rating and feedback

  ZYL_OpenAppScore(H: Handler | null = null): void {
    dtrace(`ZYL_OpenAppScore----->ZYLPlatform=${this.handle}`);
    if (this.outsideShell()) return;
    const answer = this.relay("ZYL_OpenAppScore callBack result: ", H);
    if (Browser.onIOS) {
      const method = this.iosTooOld ? "ZYL_OpenURL" : "ZYL_OpenAppScore";
      this.callIOS(method, AndroidPlatform.APP_REVIEW_URL, answer);
    } else if (Browser.onAndroid && this.androidGate) {
      this.callAndroid("ZYL_OpenAppScore", "", answer);
    }
  }

  ZYL_OpenComment(H: Handler | null = null): void {
    dtrace(`ZYL_OpenComment----->ZYLPlatform=${this.handle}`);
    if (this.outsideShell()) return;
    const answer = this.relay("ZYL_OpenComment callBack result: ", H);
    if (Browser.onIOS) {
      if (this.iosTooOld) PlatFormManager.instance.openSupport(Handler.create(null, answer));
      else this.callIOS("ZYL_OpenComment", undefined, answer);
    } else if (Browser.onAndroid) {
      if (this.androidGate) this.callAndroid("ZYL_OpenComment", undefined, answer);
      else this.showTooOldBox();
    }
  }

  // ---- opening addresses

  /** The account query that the product's own pages expect. */
  getUrlData(itemId: number | string = 0): string {
    return (
      `uid=${GameSetting.Login_UID}&game_id=${GameSetting.Plantform_APPID}` +
      `&token=${GameSetting.Login_Token}&platform=${GameSetting.LoginType}&id=${itemId}`
    );
  }

  /**
   * An https address on the product's account host (or a subdomain of it) without an account gets
   * the account query. The host is read from the parsed address, so a look-alike host, or the name
   * anywhere else in an address, never receives the token; nor does a plain-http address, where
   * the token would cross the network in the clear.
   */
  productAddress(url: string): string {
    if (!AndroidPlatform.onAccountHost(url) || url.includes("uid")) return url;
    return `${url}${url.includes("?") ? "&" : "?"}${this.getUrlData()}`;
  }

  /** Opens an outside address in a new browser window that cannot reach back into the game's page. */
  openWindow(url: string): void {
    AndroidPlatform.page.open?.(url, "_blank", "noopener,noreferrer");
  }

  ZYL_OpenURL(url: string = AndroidPlatform.INSTAGRAM_URL, H: Handler | null = null): void {
    if (this.webOnly) {
      this.showGetAppAlert();
      return;
    }
    if (this.outsideShell()) return;
    url = this.productAddress(url);
    const shown = SecretMask.address(url);
    console.log(`ZYL_OpenURL 调用打开连接方法: ${shown}`);
    const answer = this.relay("ZYL_OpenURL 关闭连接回调成功", H, false);
    if (Browser.onIOS) {
      if (this.iosTooOld) {
        this.callIOS("ZYL_OpenURL", url, answer);
        console.log(`打开连接++++老版本${shown}`);
      } else {
        this.callIOS("ZYL_BuyReal", url, answer);
        console.log(`打开连接++++新版本用游戏内部的浏览器${shown}`);
      }
    } else if (Browser.onAndroid) {
      this.callAndroid("ZYL_OpenURL2", url, answer);
    }
  }

  ZYL_OpenLike(url: string = AndroidPlatform.INSTAGRAM_URL, H: Handler | null = null): void {
    if (GameSetting.isPC && GameSetting.IsRelease) {
      this.openLikeOnPage(url);
      return;
    }
    if (this.outsideShell()) return;
    url = this.productAddress(url);
    dtrace(`ZYL_OpenLike 调用打开连接方法: ${SecretMask.address(url)}`);
    const answer = this.relay("ZYL_OpenLike 关闭连接回调成功", H, false);
    if (Browser.onIOS) this.callIOS("ZYL_OpenURL", url, answer);
    else if (Browser.onAndroid) this.callAndroid("ZYL_OpenURL2", url, answer);
  }

  ZYL_OpenDSURL(): void {
    const query =
      `&lang=${GameSetting.User_Lan}&uid=${GameSetting.Login_UID}&game_id=${GameSetting.Plantform_APPID}` +
      `&token=${GameSetting.Login_Token}&platform=${GameSetting.LoginType}`;
    const data = GlobalDataManager.instance;
    const url = (GameSetting.isMobile ? data.DSURL_APP : data.DSURL_WEB) + query;
    console.log(`ZYL_OpenDSURL 调用打开连接方法: ${SecretMask.address(url)}`);
    if (!this.outsideShell()) this.ZYL_OpenURL(url);
  }

  /** The item id plays no part: the shop page is the same for all. */
  ZYL_BuyReal(_itemId: unknown = 0): void {
    if (this.webOnly) {
      this.showGetAppAlert();
      return;
    }
    HttpNetService.instance.SendData(SERVER_COMMAND_BUY_REAL, []);
    console.log("************ZYL_BuyReal--------ZYL_BuyReal------------*************");
    this.ZYL_OpenDSURL();
  }

  // ---- copy and message

  /** Outside the shell the page's copy dialog; H gets true when it completes, false without one. */
  ZYL_Copy(content: string, H: Handler | null = null): void {
    if (!Browser.onNativeShell) {
      const confirmCopy = AndroidPlatform.page.htmlConfirmCopy;
      if (typeof confirmCopy !== "function") {
        H?.runWith(false);
        return;
      }
      const lan = GameLanguageMgr.instance;
      const [title, yes, no] = [TEXT_COPY_TITLE, TEXT_COPY_YES, TEXT_COPY_NO].map((id) => lan.getConfigLan(id));
      confirmCopy(title, content, yes, no, () => H?.runWith(true));
      return;
    }
    console.log(` 调用拷贝方法: ${content}`);
    this.iosContentCall("ZYL_Copy", content, H);
  }

  ZYL_SendMsg(content: string, H: Handler | null = null): void {
    if (this.outsideShell()) {
      H?.runWith(false);
      return;
    }
    console.log(` 调用SendMsg方法: ${content}`);
    this.iosContentCall("ZYL_SendMsg", content, H);
  }

  /** A font for the shell's text drawing; a shell without font registration is told in the log. */
  registerFont(family: string, bytes: ArrayBuffer): void {
    if (this.outsideShell("registerFont")) return;
    const bridge = Browser.facts.nativeBridge as NativeBridge;
    if (typeof bridge.registerFont !== "function") {
      dtrace(`${AndroidPlatform.CLASS_NAME}: the shell registers no fonts; ${family} not set`);
      return;
    }
    bridge.registerFont(family, bytes);
    dtrace(`${AndroidPlatform.CLASS_NAME}: font ${family} registered, ${bytes.byteLength} bytes`);
  }

  // ---- reload

  /** Ends this run: the shell (or the browser) reloads the page and the program starts again. */
  reload(): void {
    dtrace("initgame->ZYL_Reload");
    if (this.outsideShell("ZYL_Reload")) {
      AndroidPlatform.reloadPage();
      return;
    }
    if (Browser.onIOS) {
      this.callIOS("ZYL_Reload");
    } else {
      const loadingView = AndroidPlatform.page.loadingView;
      if (loadingView) {
        loadingView.showLoadingView();
        loadingView.loading(0);
      }
      this.callAndroid("ZYL_Reload");
    }
    AndroidPlatform.reloadPage();
  }

  // ---- screenshots

  /** Inside a shell runtime that can capture the screen: saves the capture and shows it on the stage. */
  drawScreen(): void {
    dtrace("调用截图方法1");
    const runtime = AndroidPlatform.page.nativeRuntime;
    if (!runtime) return;
    dtrace("调用截图方法2");
    runtime.captureScreen((pixels, width, height) => {
      dtrace(`${pixels} ${Object.prototype.toString.call(pixels)} ${pixels.byteLength}`);
      const path = `${runtime.cachePath}/${SCREENSHOT_FILE}`;
      runtime.saveAsPng(pixels, width, height, path);
      dtrace(path);
      const address = `file:///${path}`;
      Engine.loader.load(address, Handler.create(this, this.showScreenshot, [address]), null, Loader.IMAGE);
    });
  }

  /** Prints the PNG data address of an empty 500 by 500 picture. */
  testDrawScreen(): void {
    const line = "-----------------------base64Data===================";
    console.log(line);
    console.log(CanvasPng.dataUrl(TEST_PICTURE_SIZE, TEST_PICTURE_SIZE));
    console.log(line);
  }

  private showScreenshot(address: string, content: unknown): void {
    if (content === null) return;
    const image = new Image();
    image.skin = address;
    image.size(SCREENSHOT_SHOWN_SIZE, SCREENSHOT_SHOWN_SIZE);
    Engine.stage.addChild(image);
  }

  // ---- ads

  /** The next interstitial network order, rotated by one for the request after. */
  loopInterstitial(): string {
    const order = AndroidPlatform.rotation(this.adInterstitialTypes, this.adInterstitialTypeIndex);
    this.adInterstitialTypeIndex = AndroidPlatform.nextIndex(this.adInterstitialTypes, this.adInterstitialTypeIndex);
    console.log(`AndroidPlatform.loopInterstitial() all: ${order}`);
    return order;
  }

  /** The next rewarded-video network order, rotated by one for the request after. */
  loopReward(): string {
    const order = AndroidPlatform.rotation(this.adRewardTypes, this.adRewardTypeIndex);
    this.adRewardTypeIndex = AndroidPlatform.nextIndex(this.adRewardTypes, this.adRewardTypeIndex);
    console.log(`AndroidPlatform.loopReward() all: ${order}`);
    return order;
  }

  /** A rewarded video for the offer `funType`; H gets the result as a number, and callers reward 1 only. */
  Ad_SetRewardedVideoAd(funType: string, H: Handler | null = null): void {
    dtrace(`Ad_SetRewardedVideoAd----->ZYLPlatform=${this.handle}`);
    if (funType) AndroidPlatform.reportOffer(funType);
    if (this.outsideShell()) {
      AndroidPlatform.simulateAd();
      this.onRewardedAnswer(funType, H, 1);
      return;
    }
    const order = this.loopReward();
    if (Browser.onAndroid) {
      dtrace(`initgame->Andriod奖励广告回调resoult: GameSetting.App_Version: ${GameSetting.App_Version}`);
    }
    // The music pauses while the ad plays; the answer brings it back.
    const muteMusic = () => {
      SoundManager.musicVolume = 0;
    };
    const answer = (text: string) => this.onRewardedAnswer(funType, H, text);
    this.adCall("Ad_SetRewardedVideoAd", JSON.stringify({ rankNums: order }), order, answer, muteMusic);
  }

  /** An interstitial; H gets the answer text (1 when simulated) and is not run when no ad could be shown. */
  Ad_SetInterstitialAd(H: Handler | null = null): void {
    dtrace(`Ad_SetInterstitialAd----->ZYLPlatform=${this.handle}`);
    if (this.outsideShell()) {
      AndroidPlatform.simulateAd();
      this.onInterstitialAnswer(H, 1);
      return;
    }
    const order = this.loopInterstitial();
    this.adCall("Ad_SetInterstitialAd", JSON.stringify({ rankNums: order }), order, (text) =>
      this.onInterstitialAnswer(H, text),
    );
  }

  Ad_SetBannerAd(visible: boolean, x = 0, y = 0, H: Handler | null = null): void {
    if (this.webOnly) {
      this.showGetAppAlert();
      return;
    }
    this.placedAd("Ad_SetBannerAd", "横幅广告 回调resoult: ", visible, x, y, H);
  }

  Ad_SetNativeExpressAd(visible: boolean, x = 0, y = 0, H: Handler | null = null): void {
    this.placedAd("Ad_SetNativeExpressAd", "Ad_SetNativeExpressAd 回调resoult: ", visible, x, y, H);
  }

  // ---- login, maintenance check and purchase: the facade builds the arguments

  ZYL_Login(H: Handler | null = null): void {
    dtrace(`android调用登录：${this.handle}`);
    const answer = (text: string) => {
      dtrace(`ZYL_Login->callBack():  ${SecretMask.json(text)}`);
      H?.runWith(text);
    };
    if (Browser.onIOS) {
      this.callIOS("ZYL_Login", undefined, answer);
    } else if (Browser.onAndroid) {
      const failure = this.callAndroid("ZYL_Login", undefined, answer);
      if (failure === null) return;
      dtrace(`gameinit->调用skd登录接口异常：${String(failure)}`);
      GameSetting.intance.reloadGame();
    }
  }

  ZYL_GuestLogin(H: Handler | null = null): void {
    this.ask("ZYL_GuestLogin", undefined, undefined, this.relay("", H, false));
  }

  ZYL_SwitchUser(params: string, H: Handler | null = null): void {
    this.ask("ZYL_SwitchUser", params, params, this.relay("", H, false));
  }

  /** iOS only. */
  ZYL_SwitchLogin(params: string, H: Handler | null = null): void {
    if (Browser.onIOS) this.callIOS("ZYL_SwitchLogin", params, this.relay("", H, false));
  }

  ZYL_BindingAccount(params: string, H: Handler | null = null): void {
    this.ask("ZYL_BindingAccount", params, params, this.relay("", H, false));
  }

  ZYL_Purchase(params: string, H: Handler | null = null): void {
    this.ask("ZYL_Purchase", params, params, this.relay("", H, false));
  }

  /** Android only. */
  ZYL_PurchaseByJson(params: string, H: Handler | null = null): void {
    if (Browser.onAndroid) this.callAndroid("ZYL_PurchaseByJson", params, this.relay("", H, false));
  }

  /** The maintenance check before the login: H (the go-on step) runs unless a notice holds the player. */
  ZYL_GetSingleServer(H: Handler): void {
    dtrace(`ZYL_GetSingleServer----->ZYLPlatform=${this.handle}`, 1);
    if (this.outsideShell()) return;
    if ((Browser.onIOS && this.iosTooOld) || (Browser.onAndroid && !this.androidGate)) {
      H.run();
      return;
    }
    this.ask("ZYL_GetSingleServer", undefined, undefined, (text) => this.onServerState(text, H));
  }

  /** Whether the device's address is in the game's white list or in `ip_white`; H gets true or false. */
  ZYL_CheckIP(ip_white: unknown, H: Handler): void {
    dtrace(`ZYL_GetCurrentIP----->ZYLPlatform=${this.handle}`);
    if (this.outsideShell()) return;
    if (this.supportsNewCalls) this.ZYL_GetGameInfo(Handler.create(this, this.askCurrentIP, [ip_white, H]));
    else this.askCurrentIP(ip_white, H, "");
  }

  /** The game's own white list; H gets it, or the empty text. */
  ZYL_GetGameInfo(H: Handler): void {
    dtrace(`ZYL_GetGameInfo----->ZYLPlatform=${this.handle}`, 1);
    if (this.outsideShell()) return;
    const answer = (text: string) => this.onGameInfo(text, H);
    if (Browser.onAndroid && !this.androidGate) H.runWith("");
    else this.ask("ZYL_GetGameInfo", undefined, undefined, answer);
  }

  // ---- sharing

  /** Shares an address; H gets true or false. Without a shell to ask (a desktop browser) it counts as shared. */
  ZYL_ShareByUrl(url = "", H: Handler | null = null): void {
    dtrace(`ZYL_ShareByUrl----->ZYLPlatform=${this.handle}`);
    const json = JSON.stringify({ url });
    const answer = (text: string | undefined) => this.onShareAnswer(H, text);
    if (Browser.onIOS && Browser.onNativeShell) this.gatedCall("ZYL_ShareByUrl", json, json, answer);
    else if (Browser.onAndroid) this.gatedCall("ZYL_ShareByUrl", json, json, answer);
    else answer(undefined);
  }

  /** iOS: shares by kind (1 Instagram, 2 Facebook); elsewhere H runs at once without a value. */
  ZYL_Share(H: Handler | null = null, type = 1): void {
    dtrace(`ZYL_Share----->ZYLPlatform=${this.handle}`);
    if (!Browser.onIOS) {
      H?.run();
      return;
    }
    if (this.iosTooOld) {
      this.showTooOldBox();
      return;
    }
    this.callIOS("ZYL_Share", JSON.stringify({ type }), (text) => {
      console.log(`AndroidPlatform.ZYL_Share.callBack(str): ${text}`);
      H?.runWith(text);
    });
  }

  /** Invites friends; H gets the answer text, or no value where there is no shell to ask. */
  ZYL_GameRequest(
    H: Handler | null = null,
    title = "邀请",
    message = "快来和我一起玩游戏吧",
    data = "",
    recipients: ReadonlyArray<unknown> | null = null,
  ): void {
    dtrace(`ZYL_GameRequest----->ZYLPlatform=${this.handle}`);
    const json = JSON.stringify({ title, message, data, recipients: (recipients ?? []).join(",") });
    const answer = (text: string | undefined) => this.onGameRequestAnswer(H, text);
    if (Browser.onIOS) {
      this.gatedCall("ZYL_GameRequest", json, json, answer);
    } else if (Browser.onAndroid) {
      console.log("ZYL_GameRequest----->邀请好友=");
      this.gatedCall("ZYL_GameRequest", json, json, answer);
    } else {
      answer(undefined);
    }
  }

  // ---- answers

  private onRewardedAnswer(funType: string, H: Handler | null, answer: unknown): void {
    SoundManager.musicVolume = 1;
    const result = ShellAnswer.result(answer);
    dtrace(`Ad_SetRewardedVideoAd callBack result: ${answer}`, 1);
    if (result === 0) {
      AndroidPlatform.noticeNoAd();
      H?.runWith(0);
      return;
    }
    H?.runWith(result);
    HttpNetService.instance.SendData(Cmd.MSG_ACTIVE_TASK_AD_C2S, null);
    if (result !== 1) return;
    PlatFormManager.instance.sendCustumEvent(SPOT_AD_WATCHED);
    if (funType) AndroidPlatform.reportOffer(`${funType}_Success`);
  }

  private onInterstitialAnswer(H: Handler | null, answer: unknown): void {
    dtrace(`Ad_SetInterstitialAd callBack result: ${answer}`, 1);
    if (ShellAnswer.result(answer) === 0) {
      AndroidPlatform.noticeNoAd();
      return;
    }
    H?.runWith(answer);
    PlatFormManager.instance.sendCustumEvent(SPOT_AD_WATCHED);
  }

  private placedAd(method: string, label: string, visible: boolean, x: number, y: number, H: Handler | null): void {
    dtrace(`${method}----->ZYLPlatform=${this.handle}`);
    if (this.outsideShell()) return;
    const json = JSON.stringify({ visible, x, y });
    this.adCall(method, json, json, (text) => {
      dtrace(`${label}${text}`);
      if (ShellAnswer.result(text) === 0) {
        AndroidPlatform.noticeNoAd();
        return;
      }
      H?.runWith(text);
    });
  }

  private onServerState(text: string, H: Handler): void {
    dtrace(`AndroidPlatform.callBack(_str): ${text}`);
    dtrace(`initGame------------> ZYL_GetSingleServer, result:${text}`, 1);
    const data = ShellAnswer.object(text, "ZYL_GetSingleServer");
    if (!data || ShellAnswer.failed(data)) {
      // The check never holds the player on its own failure.
      dtrace("initGame->获取服务器失败", 1);
      H.run();
      return;
    }
    dtrace(`initGame->获取服务器成功${"*".repeat(55)}`);
    const entry = AndroidPlatform.firstEntry(data);
    if (!entry) {
      H.run();
      return;
    }
    dtrace(
      `state:${data.state}, server_status:${entry.server_status}, server_current:${entry.server_current}` +
        `, stop_announcement:${entry.stop_announcement}, ip_white:${entry.ip_white}`,
      1,
    );
    if (String(data.state) !== "1" || String(entry.server_status) !== "6") {
      H.run();
      return;
    }
    this.ZYL_CheckIP(entry.ip_white, Handler.create(this, this.onWhiteListed, [entry, H]));
  }

  /** In maintenance: a device outside the white lists sees the notice when it has one, and no login follows. */
  private onWhiteListed(entry: ShellObject, H: Handler, inWhite: boolean): void {
    const announcement = entry.stop_announcement;
    dtrace(`AndroidPlatform.ipCallBack(in_white) stop_announcement:${announcement}, in_white:${inWhite}`);
    if (announcement && !inWhite && this.showMaintenance(announcement, entry.server_current)) return;
    H.run();
  }

  private showMaintenance(announcement: unknown, serverCurrent: unknown): boolean {
    const detail = MaintenanceNotice.entryText(announcement, GameSetting.User_Lan);
    const notice = MaintenanceNotice.read(detail);
    dtrace(`AndroidPlatform.callBack(_str) msgDetail: ${detail}`, 1);
    if (!notice) return false;
    const { msg, openTime } = notice;
    dtrace(`msg:${msg}, openTime:${openTime}`, 1);
    if (!openTime || !msg) return false;
    const openSecond = MaintenanceNotice.openSecond(openTime);
    dtrace(`msg:${msg}, openSecond:${openSecond}`);
    const minutes = MaintenanceNotice.minutesLeft(openSecond, serverCurrent);
    if (minutes === null) return false;
    const text = GameLanguageMgr.instance.replacePlaceholder(msg, [minutes]);
    dtrace(`msg:${text}, remainingTime:${minutes}`);
    ModuleManager.intance.openModule(ModuleName.ClientErrView, [text, BOX_RELOADS]);
    this.isMaintainace = true;
    return true;
  }

  private askCurrentIP(ip_white: unknown, H: Handler, gameList: unknown): void {
    this.ask("ZYL_GetCurrentIP", undefined, undefined, (text) => {
      console.log(`ZYL_GetCurrentIP call back result: ${text}`);
      H.runWith(AndroidPlatform.inWhiteList(text, gameList, ip_white));
    });
  }

  private onGameInfo(text: string, H: Handler): void {
    dtrace(`AndroidPlatform.callBack(_str): ${text}`);
    dtrace(`initGame------------> ZYL_GetGameInfo, result:${text}`, 1);
    const data = ShellAnswer.object(text, "ZYL_GetGameInfo");
    if (!data || ShellAnswer.failed(data)) {
      dtrace("initGame->获取服务器失败", 1);
      H.runWith("");
      return;
    }
    dtrace(`initGame->获取服务器成功${"*".repeat(55)}`);
    const list = AndroidPlatform.firstEntry(data)?.ip_white ?? "";
    dtrace(`state:${data.state}, ip_white:${list}`, 1);
    H.runWith(String(data.state) === "1" ? String(list) : "");
  }

  private onShareAnswer(H: Handler | null, text: string | undefined): void {
    dtrace(`AndroidPlatform.ZYL_ShareByUrl.callBack(str): ${text}`);
    if (!text) {
      H?.runWith(true);
      return;
    }
    // An answer that is no JSON object is a share that failed: the caller is never left waiting.
    const data = ShellAnswer.object(text, "ZYL_ShareByUrl");
    dtrace(`initGame------------> ZYL_ShareByUrl, result:${text}`, 1);
    const failed = !data || (Browser.onIOS ? ShellAnswer.failed(data) : this.androidGate && ShellAnswer.failed(data));
    dtrace(failed ? "initGame->share fail" : "initGame->share success", 1);
    H?.runWith(!failed);
  }

  private onGameRequestAnswer(H: Handler | null, text: string | undefined): void {
    console.log(`AndroidPlatform.ZYL_GameRequest.callBack(str): ${text}`);
    // No answer counts as success; one that is no JSON object as a failure, and H hears of it either way.
    const data = text ? ShellAnswer.object(text, "ZYL_GameRequest") : {};
    if (!data || ShellAnswer.failed(data)) dtrace("initGame->获取邀请好友失败", 1);
    else dtrace(`initGame->获取邀请好友成功${"*".repeat(55)}`);
    H?.runWith(text);
  }

  // ---- the shell calls

  /** The class handle as log lines show it. */
  private get handle(): string {
    return this.m_platformClass ? this.m_platformClass.name : "null";
  }

  /** Whether the installed app has the newer calls: iOS above 1.0.0, Android from build 1000. */
  private get supportsNewCalls(): boolean {
    if (Browser.onIOS) return !this.iosTooOld;
    return Browser.onAndroid && this.androidGate;
  }

  /** A PC page or an Instant Game: there is no app to ask. */
  private get webOnly(): boolean {
    return GameSetting.m_bInstantGame || GameSetting.isPC;
  }

  private query(method: string, H: Handler | null, persistent = false): void {
    dtrace(`${method}----->ZYLPlatform=${this.handle}`);
    const answer = (text: string) => H?.runWith(text);
    if (Browser.onIOS) this.callIOS(method, undefined, answer, persistent);
    else if (Browser.onAndroid) this.callAndroid(method, undefined, answer, persistent);
  }

  /** The method on the platform it runs on: iOS with its argument, Android with its own; the error of a failed call, or null. */
  private ask(method: string, iosArgument?: string, androidArgument?: string, answer?: NativeAnswer): unknown {
    if (Browser.onIOS) return this.callIOS(method, iosArgument, answer);
    if (Browser.onAndroid) return this.callAndroid(method, androidArgument, answer);
    return null;
  }

  /**
   * The method when the installed app has it, after `beforeCall`; the too-old box (and no answer)
   * otherwise. Gives the error of a call the shell did not take, or null.
   */
  private gatedCall(
    method: string,
    iosArgument: string,
    androidArgument: string,
    answer: NativeAnswer,
    beforeCall?: () => void,
  ): unknown {
    if (!Browser.onIOS && !Browser.onAndroid) return null;
    if (!this.supportsNewCalls) {
      this.showTooOldBox();
      return null;
    }
    beforeCall?.();
    return this.ask(method, iosArgument, androidArgument, answer);
  }

  /**
   * An ad request. A call the shell did not take (already logged) will never be answered, so it is
   * answered here as an ad that could not be shown: the music comes back and the caller hears of it.
   */
  private adCall(
    method: string,
    iosArgument: string,
    androidArgument: string,
    answer: NativeAnswer,
    beforeCall?: () => void,
  ): void {
    if (this.gatedCall(method, iosArgument, androidArgument, answer, beforeCall) !== null) answer(NO_AD);
  }

  /** iOS: the instance, by the name followed by ":" when an argument goes along. */
  private callIOS(method: string, argument?: string, answer?: NativeAnswer, persistent = false): unknown {
    return this.invoke(this.m_patform, argument === undefined ? method : `${method}:`, argument, answer, persistent);
  }

  /** Android: the static class, always by the bare name. */
  private callAndroid(method: string, argument?: string, answer?: NativeAnswer, persistent = false): unknown {
    return this.invoke(this.m_platformClass, method, argument, answer, persistent);
  }

  /** Calls the shell; gives the error of a call that failed (logged), null otherwise. */
  private invoke(
    receiver: NativeClass | null,
    method: string,
    argument: string | undefined,
    answer: NativeAnswer | undefined,
    persistent: boolean,
  ): unknown {
    const callback = answer ? (raw: unknown) => answer(ShellAnswer.text(raw)) : undefined;
    try {
      if (!receiver) throw new Error(`no ${AndroidPlatform.SHELL_CLASS} class`);
      receiver.call(method, argument, callback, persistent);
      return null;
    } catch (error) {
      dtrace(`${AndroidPlatform.CLASS_NAME}: the call ${method} failed: ${String(error)}`, 1);
      return error;
    }
  }

  /** An answer handler that logs `label` (with the answer when `withText`) and passes the answer to H. */
  private relay(label: string, H: Handler | null, withText = true): NativeAnswer {
    return (text) => {
      if (label) dtrace(withText ? `${label}${text}` : label);
      H?.runWith(text);
    };
  }

  private reportEvent(method: string, iosArgument: string, androidArgument: string | undefined): void {
    if (!Browser.onNativeShell) return;
    dtrace(`initgame->自定义事件 ${method}`);
    if (Browser.onIOS) this.callIOS(method, iosArgument);
    else if (Browser.onAndroid && this.androidGate) this.callAndroid(method, androidArgument);
  }

  /** iOS: copy or message through the shell, H true on any answer; the box on an old app; Android: nothing. */
  private iosContentCall(method: string, content: string, H: Handler | null): void {
    if (!Browser.onIOS) return;
    if (this.iosTooOld) {
      this.showTooOldBox();
      return;
    }
    this.callIOS(method, content, () => {
      dtrace(`${method} 关闭连接回调成功`);
      H?.runWith(true);
    });
  }

  private openLikeOnPage(url: string): void {
    const page = AndroidPlatform.page;
    if (url.includes("instagram")) {
      this.openWindow(url);
    } else if (url.includes("facebook")) {
      if (GameSetting.PLATFORM === GameSetting.P_WEB_FB) {
        const address = `${GameSetting.URL_FB_Thumbup}?game_id=${GameSetting.Plantform_APPID}`;
        const top = Math.floor(((page.innerHeight ?? 0) - LIKE_FRAME_HEIGHT) / 2);
        const left = Math.floor(((page.innerWidth ?? 0) - LIKE_FRAME_WIDTH) / 2);
        page.openInnerFrame?.(address, LIKE_FRAME_WIDTH, LIKE_FRAME_HEIGHT, top, left);
      } else {
        page.addFavorite?.();
      }
    }
  }

  /** The Instant Games locale: "en" whenever that mode is off, "" while the SDK has given none. */
  private instantLocale(): string {
    return InstantGameManager.instence.getLocale();
  }

  private takeLanguage(value: string): void {
    console.log(`initGame->-----------------------------当前系统的语言--- 获取ZYL_GetLanguage:==${value}`);
    GameSetting.User_Lan = AndroidPlatform.languageCode(value);
  }

  /** The first two characters of a text when they are letters (a language code); empty otherwise. */
  private static languageCode(value: unknown): string {
    const code = typeof value === "string" ? value.substring(0, 2) : "";
    return /^[A-Za-z]{2}$/.test(code) ? code : "";
  }

  /** Whether the address is an https one on the account host or a subdomain of it. */
  private static onAccountHost(url: string): boolean {
    let host: string;
    try {
      const parsed = new URL(url);
      if (parsed.protocol !== "https:") return false;
      host = parsed.hostname.toLowerCase();
    } catch {
      return false;
    }
    const account = AndroidPlatform.PRODUCT_ACCOUNT_HOST;
    return host === account || host.endsWith(`.${account}`);
  }

  private static get page(): PageScope {
    return Browser.window as PageScope;
  }

  private static reloadPage(): void {
    const location = AndroidPlatform.page.location;
    if (location && typeof location.reload === "function") location.reload();
  }

  private static rotation(list: readonly number[], index: number): string {
    return list.slice(index).concat(list.slice(0, index)).join(",");
  }

  private static nextIndex(list: readonly number[], index: number): number {
    return index + 1 >= list.length ? 0 : index + 1;
  }

  /** Reports an ad offer event: an analytics record for the platform, not for the ad network. */
  private static reportOffer(event: string): void {
    const record = new SpotInfo();
    record.Event = event;
    record.platform = 1;
    record.ad = 0;
    PlatFormManager.instance.sendCustumEvent(0, null, record);
  }

  private static simulateAd(): void {
    dtrace("************ ============= 模拟看广告成功 ============= *************");
    NoticeMgr.instance.notice("======= 模拟看广告 ========");
  }

  private static noticeNoAd(): void {
    NoticeMgr.instance.notice(GameLanguageMgr.instance.getConfigLan(TEXT_NO_AD));
  }

  private static firstEntry(data: ShellObject): ShellObject | null {
    const entry = Array.isArray(data.data) ? data.data[0] : undefined;
    return entry && typeof entry === "object" ? (entry as ShellObject) : null;
  }

  /** The answer's "currentIP" (an address with a ".") is one whole entry of either list. */
  private static inWhiteList(answer: string, gameList: unknown, ip_white: unknown): boolean {
    const data = ShellAnswer.object(answer, "ZYL_GetCurrentIP");
    const ip = data?.currentIP;
    if (typeof ip !== "string" || !ip.includes(".")) return false;
    const inList = (list: unknown) =>
      String(list ?? "")
        .split(",")
        .includes(ip);
    return inList(gameList) || inList(ip_white);
  }
}

// Quick sits below every layer (the log function reads its clock), so it cannot import this one.
// It reads the bridge, and the role model beside it, through this link. The settings import the
// bridge, so the link is in place before anything can ask.
Quick.links = {
  isOldThan: (normalVersion, turkeyVersion) => AndroidPlatform.instance.isOldThan(normalVersion, turkeyVersion),
  get roleInfo() {
    return GlobalDataManager.instance.roleInfo;
  },
  shareOpenGraphDialog: (id, imgUrl, code, imgWidth, imgHeight, H) =>
    FacebookManager.instence.shareOpenGraphDialog(id, imgUrl, code, imgWidth, imgHeight, H),
  shareDescription: (id, code) => FacebookManager.instence.getFaceBookDataById(id, code)?.[2] ?? null,
  sendMsg: (content, H) => AndroidPlatform.instance.ZYL_SendMsg(content, H),
  get isWhiteList() {
    return GameSetting.isWhiteList;
  },
  get isMobile() {
    return GameSetting.isMobile;
  },
  get country() {
    return GameSetting.M_strCountry;
  },
};
