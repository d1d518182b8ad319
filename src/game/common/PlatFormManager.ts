import { ClassRegistry } from "../../engine/core/ClassRegistry";
import { EngineLog } from "../../engine/core/EngineLog";
import { Handler } from "../../engine/core/Handler";
import { Engine } from "../../engine/Engine";
import { Browser } from "../../engine/platform/Browser";
import { GameUserInfo } from "../../GameUserInfo";
import { SpotInfo } from "../global/data/sheetItem/spot/SpotInfo";
import { SpotSheetDataManager } from "../global/data/sheetItem/spot/SpotSheetDataManager";
import type { IGameDispose } from "../global/GameInterface/IGameDispose";
import { GameSetting } from "../global/GameSetting";
import { ModuleName } from "../global/ModuleName";
import { NoticeMgr } from "../module/notice/NoticeMgr";
import { HttpNetService } from "../net/HttpNetService";
import { dtrace } from "../util/dtrace";
import { AndroidPlatform } from "./basePlatform/AndroidPlatform";
import { LoginAnswer } from "./basePlatform/LoginAnswer";
import { SecretMask } from "./basePlatform/SecretMask";
import { ShellAnswer, type ShellObject } from "./basePlatform/ShellAnswer";
import { GameLanguageMgr } from "./GameLanguageMgr";
import { LayerManager } from "./LayerManager";

/** The server id the shell's analytics expect. */
const SERVER_ID = "101";
/** The analytics event of the device id answer. */
const SPOT_PLATFORM_INFO = 2;
/** Common messages: a new push token; touch off and on. */
const MESSAGE_TOKEN = 1;
const MESSAGE_TOUCH = 2;
/** Touch comes back this long after a message that does not switch it off. */
const TOUCH_BACK_MS = 50;
/** The push token is asked this long after the app version arrives. */
const TOKEN_DELAY_MS = 10;
/** What an answer handler of `onLoginHandle` stands for. */
const KIND_SWITCH_LOGIN = 0;
const KIND_LOGIN = 1;
const KIND_SWITCH_USER = 2;
const KIND_BINDING = 3;
/** The login kind that makes a switch a guest login. */
const GUEST = "4";
/** The loading view's first state: a login failure then lets the start go on. */
const LOADING_FIRST_STATE = 1;
/** iOS error codes: the account is taken; the store's two purchase refusals. */
const CODE_ACCOUNT_TAKEN = "7";
const CODE_PURCHASE_214 = "214";
const CODE_PURCHASE_215 = "215";
/** Toast texts: switch and binding failures, the two purchase refusals. */
const TEXT_BOUND_ELSEWHERE = 5052;
const TEXT_SWITCH_FAILED = 5053;
const TEXT_BINDING_FAILED = 5054;
const TEXT_PURCHASE_214 = 5176;
const TEXT_PURCHASE_215 = 5362;
/** The network test's kind that tests the CDN; any other tests the game server. */
const NET_TEST_CDN = 1;
const RULE = "-".repeat(46);

/**
 * The game's way to the platform: settles the language at start, installs the shell's common
 * callback, asks the shell for the device data and keeps the answers in the settings, and hands
 * analytics events to the shell. Below it the bridge makes the calls.
 */
export class PlatFormManager implements IGameDispose {
  static readonly CLASS_NAME = "PlatFormManager";
  /** The product CDN's test picture that the network test fetches. */
  static CDN_TEST_URL = "https://cdn.game.example/cdntest.png";
  private static _instance: PlatFormManager | null = null;

  static get instance(): PlatFormManager {
    if (!PlatFormManager._instance) PlatFormManager._instance = new PlatFormManager();
    return PlatFormManager._instance;
  }

  /**
   * The start-up chain, run once: the language, then inside the shell the common callback and the
   * four device queries, all asked at once. H, when given, hears every common message.
   */
  registerCommCallBack(H: Handler | null = null): void {
    const bridge = AndroidPlatform.instance;
    bridge.ZYL_GetLanguage();
    if (bridge.outsideShell()) return;
    // Not a once-handler: the shell answers it again for every message.
    if (Browser.onIOS || Browser.onAndroid)
      bridge.ZYL_RegisterCommCallBack(new Handler(this, this.onCommonMessage, [H]));
    this.getUDID();
    this.getAppVersion();
    this.getSDKVersion();
    this.getDeviceInfo();
  }

  getUDID(H: Handler | null = null): void {
    if (AndroidPlatform.instance.outsideShell()) return;
    if (Browser.onAndroid) dtrace("initGame->-------------------------------- 获取sdk平台唯一的设备idAndriod平台");
    AndroidPlatform.instance.ZYL_GetUDID(Handler.create(this, this.onUDID, [H]));
  }

  getAppVersion(H: Handler | null = null): void {
    if (AndroidPlatform.instance.outsideShell()) return;
    AndroidPlatform.instance.ZYL_GetAppVersion(Handler.create(this, this.onAppVersion, [H]));
  }

  getSDKVersion(H: Handler | null = null): void {
    if (AndroidPlatform.instance.outsideShell()) return;
    AndroidPlatform.instance.ZYL_GetSDKVersion(Handler.create(this, this.onSDKVersion, [H]));
  }

  getDeviceInfo(H: Handler | null = null): void {
    if (AndroidPlatform.instance.outsideShell()) return;
    AndroidPlatform.instance.ZYL_GetDeviceInfo(Handler.create(this, this.onDeviceInfo, [H]));
  }

  ZYL_SetGameVersion(): void {
    AndroidPlatform.instance.ZYL_SetGameVersion();
  }

  ZYL_GetFCMToken(): void {
    AndroidPlatform.instance.ZYL_GetFCMToken();
  }

  openAppStore(H: Handler | null = null): void {
    if (AndroidPlatform.instance.outsideShell()) return;
    AndroidPlatform.instance.ZYL_OpenAppStore(
      Handler.create(this, this.relay, ["initGame->-------------------------------- 获取app 商店:==", true, H]),
    );
  }

  openSupport(H: Handler | null = null): void {
    if (AndroidPlatform.instance.outsideShell()) return;
    AndroidPlatform.instance.ZYL_OpenSupport(
      Handler.create(this, this.relay, ["initGame->-------------------------------- 打开客服系统", false, H]),
    );
  }

  /** Reports one analytics event, the record given or the event table's row for the id; fire and forget. */
  sendCustumEvent(spotId: number | string, parameters: unknown = null, spotInfo: SpotInfo | null = null): void {
    const record = spotInfo ?? SpotSheetDataManager.instance.getSpotById(spotId);
    if (!record?.Event) {
      dtrace(`[ERROR]*******spotInfo==null************* spotId: ${spotId}`);
      return;
    }
    dtrace(`-------------->>> PlatFormManager.sendCustumEvent spotId: ${spotId}, spotInfo.Event: ${record.Event}`);
    this.sendWebEvent(record.Event);
    if (AndroidPlatform.instance.outsideShell()) return;
    const json = PlatFormManager.eventRecord(record, parameters);
    if (Browser.onAndroid) dtrace(`initgame->sendCustumEvent:${json}`);
    AndroidPlatform.instance.ZYL_CustumEvent(json);
  }

  /** The web analytics of the hosting page: this system has none, so it returns at once. */
  sendWebEvent(_eventName: string): void {
    // Nothing to send to.
  }

  /** Reports every row of the analytics table that is meant for the test sender (`sendType` 2). */
  testEvnt(): void {
    for (const row of SpotSheetDataManager.instance.getSpotDic.values) {
      dtrace(`initgame->spotInfo.type:  ${row.sendType}`);
      if (ShellAnswer.result(row.sendType) === 2) this.sendCustumEvent(row.ID);
    }
  }

  dispose(): void {
    // Lives as long as the program.
  }

  // ---- login, switching and binding

  /**
   * The maintenance check, then the platform login. H runs when the login succeeds, or when it
   * fails while the start waits for it. Each call has its own go-on step, which asks the login at
   * most once and never while a maintenance notice holds the player.
   */
  login(H: Handler | null = null): void {
    const bridge = AndroidPlatform.instance;
    bridge.isMaintainace = false;
    if (bridge.outsideShell()) return;
    dtrace("initGame->--------------------------------登录平台000", 1);
    const answer = this.onLoginHandle(H, KIND_LOGIN);
    let stepped = false;
    let asked = false;
    const goOn = new Handler(this, () => {
      if (stepped) return;
      stepped = true;
      dtrace("initGame->--------------------------------登录平台111", 1);
      if (asked || bridge.isMaintainace) return;
      asked = true;
      dtrace("initGame->--------------------------------登录平台2222", 1);
      bridge.ZYL_Login(answer);
    });
    if (Browser.onIOS) {
      bridge.ZYL_GetSingleServer(goOn);
    } else if (Browser.onAndroid && bridge.androidGate) {
      console.log("initGame->--------------------------------登录Andriod平台111111");
      bridge.ZYL_GetSingleServer(goOn);
    } else if (Browser.onAndroid) {
      console.log("initGame->--------------------------------登录Andriod平台22222");
      bridge.ZYL_Login(answer);
    } else {
      dtrace("initGame->不是在手机上运行");
    }
  }

  /** The handler of one kind of login answer: 1 login, 2 switch user, 3 binding, 0 switch login. */
  onLoginHandle(H: Handler | null, type = KIND_LOGIN): Handler {
    return new Handler(this, this.onLoginAnswer, [H, type]);
  }

  switchLogin(type: string, H: Handler | null = null): void {
    if (AndroidPlatform.instance.outsideShell()) return;
    dtrace(`platform->切换登录 switchLogin->_type=${type}`);
    if (type === GUEST) {
      this.guestLogin(H);
      return;
    }
    const json = JSON.stringify({ type });
    dtrace(`platform->切换登录 str:${json}`);
    const answer = this.onLoginHandle(H, KIND_SWITCH_LOGIN);
    if (Browser.onIOS) AndroidPlatform.instance.ZYL_SwitchLogin(json, answer);
    else if (Browser.onAndroid) AndroidPlatform.instance.ZYL_SwitchUser(type, answer);
  }

  switchUser(type: string, H: Handler | null = null): void {
    if (AndroidPlatform.instance.outsideShell()) return;
    if (type === GUEST) {
      this.guestLogin(H);
      return;
    }
    dtrace("initGame->------------------------------- ->switchUser()");
    AndroidPlatform.instance.ZYL_SwitchUser(
      PlatFormManager.kindArgument(type),
      this.onLoginHandle(H, KIND_SWITCH_USER),
    );
  }

  /** H runs when the answer is no failure. */
  guestLogin(H: Handler | null = null): void {
    if (AndroidPlatform.instance.outsideShell()) return;
    dtrace("platform->游客登录 guestLogin->");
    const answer = new Handler(null, (text: string) => {
      if (!LoginAnswer.read(text).failed) H?.run();
    });
    AndroidPlatform.instance.ZYL_GuestLogin(answer);
  }

  bindingAccount(type: string, H: Handler | null = null): void {
    if (AndroidPlatform.instance.outsideShell()) return;
    AndroidPlatform.instance.ZYL_BindingAccount(
      PlatFormManager.kindArgument(type),
      this.onLoginHandle(H, KIND_BINDING),
    );
  }

  // ---- purchase and network test

  /** Buys a store product; H gets the parsed answer, unless iOS refused it with a toast. */
  purchase(productId: string, price: number | string, isCard = false, H: Handler | null = null): void {
    const bridge = AndroidPlatform.instance;
    if (bridge.outsideShell()) return;
    const answer = new Handler(this, this.onPurchaseAnswer, [H]);
    if (Browser.onIOS) {
      const json = JSON.stringify({
        ProductID: productId,
        Para: `${productId}&${GameSetting.Login_UDID}&${GameSetting.UserAgent}`,
        price,
        isCard,
      });
      dtrace("platform->IOS支付-------------------------------- ->purchase()");
      if (isCard && bridge.iosTooOld) bridge.showTooOldBox();
      else bridge.ZYL_Purchase(json, answer);
    } else if (Browser.onAndroid) {
      dtrace("platform->Android支付-------------------------------- ->purchase()");
      if (!isCard) bridge.ZYL_Purchase(productId, answer);
      else if (bridge.androidGate) bridge.ZYL_PurchaseByJson(JSON.stringify({ productId, isCard: 1 }), answer);
      else bridge.showTooOldBox();
    }
  }

  /** Asks the shell to test the network against the CDN (1) or the game server; only HTTPS addresses. */
  netTest(index = NET_TEST_CDN): void {
    const bridge = AndroidPlatform.instance;
    if (bridge.outsideShell() || GameSetting.m_bInstantGame) return;
    dtrace(`initgame--->netTest index:${index}`);
    const url = index === NET_TEST_CDN ? PlatFormManager.CDN_TEST_URL : HttpNetService.httpUrl;
    if (!PlatFormManager.isHttps(url)) return;
    const json = JSON.stringify({ url, type: index });
    if (Browser.onIOS) {
      if (!bridge.iosTooOld) bridge.ZYL_NetTest(json);
    } else if (Browser.onAndroid) {
      dtrace(`initgame--->GameSetting.App_Version:${GameSetting.App_Version}>=${AndroidPlatform.ANDROID_FIRST_BUILD}`);
      if (bridge.androidGate) bridge.ZYL_NetTest(json);
    }
  }

  // ---- answers

  private onLoginAnswer(H: Handler | null, type: number, text: string): void {
    const answer = LoginAnswer.read(text);
    dtrace(`initGame------------> type:${type}, 平台回调登录数据:${SecretMask.json(text)}`, 1);
    if (answer.failed) this.onLoginFailed(H, type, answer.errCode);
    else PlatFormManager.onLoginSucceeded(H, type, answer);
  }

  /** While the start waits for the login it goes on; later failures only tell. */
  private onLoginFailed(H: Handler | null, type: number, code: string): void {
    dtrace("initGame->登录平台失败", 1);
    const loading = ClassRegistry.getClass(ModuleName.PreLoadingView) as { m_iState?: number } | null;
    if (loading?.m_iState === LOADING_FIRST_STATE) {
      H?.run();
      return;
    }
    if (type === KIND_LOGIN) {
      dtrace(`initGame->->登录平台失败 errCode:${code}`, 1);
    } else if (type === KIND_SWITCH_USER) {
      dtrace(`initGame->->切换用户平台失败 errCode:${code}`, 1);
      if (Browser.onIOS && code === CODE_ACCOUNT_TAKEN) PlatFormManager.toast(TEXT_SWITCH_FAILED);
    } else if (type === KIND_BINDING) {
      dtrace(`initGame->->绑定平台失败 errCode:${code}`, 1);
      if (Browser.onIOS)
        PlatFormManager.toast(code === CODE_ACCOUNT_TAKEN ? TEXT_BOUND_ELSEWHERE : TEXT_BINDING_FAILED);
    }
  }

  /** Keeps the fields the answer has; the token and the user id never reach a log line. */
  private static onLoginSucceeded(H: Handler | null, type: number, answer: LoginAnswer): void {
    dtrace(`initGame->登录平台成功${"*".repeat(55)}`);
    if (type === KIND_LOGIN) dtrace("initGame->->登录平台");
    else if (type === KIND_SWITCH_USER) dtrace("initGame->->切换用户平台");
    const { loginType, token, uid, userName } = answer;
    if (loginType !== null) GameSetting.LoginType = loginType;
    if (token !== null) GameSetting.Login_Token = token;
    if (uid !== null) GameSetting.Login_UID = uid;
    // The engine's own warnings (a storage key holds the user token) never show either.
    for (const secret of [token, uid]) if (secret !== null) EngineLog.hide(secret);
    if (userName !== null) GameSetting.Login_UserName = userName;
    dtrace(
      `initGame->LoginType:${GameSetting.LoginType}, UID:${SecretMask.value(GameSetting.Login_UID)}` +
        `, UserName:${GameSetting.Login_UserName}`,
      1,
    );
    GameSetting.UserBanding = answer.bound;
    if (uid !== null) GameUserInfo.GAME_TOKEN = GameSetting.Login_UID;
    dtrace(RULE, 1);
    dtrace(`已绑定的平台: ${GameSetting.UserBanding}`, 1);
    dtrace(RULE, 1);
    H?.run();
  }

  /** An answer that is no JSON object is dropped; iOS refusals 214 and 215 end in a toast. */
  private onPurchaseAnswer(H: Handler | null, text: string): void {
    const data = ShellAnswer.object(text, "purchase");
    dtrace(`platform->支付返回===${SecretMask.json(text)}`, 1);
    if (!data) return;
    if (Browser.onIOS && "errCode" in data) {
      const code = String(data.errCode);
      if (code === CODE_PURCHASE_214) {
        PlatFormManager.toast(TEXT_PURCHASE_214);
        return;
      }
      if (code === CODE_PURCHASE_215) {
        NoticeMgr.instance.notice(`${GameLanguageMgr.instance.getConfigLan(TEXT_PURCHASE_215)}!`);
        return;
      }
    }
    H?.runWith(data);
  }

  /** One common message: logged (secrets left out), handed to H, then acted on by its type. */
  private onCommonMessage(H: Handler | null, text: string): void {
    dtrace(`initGame->------------ registerCommCallBack: ${SecretMask.json(text)}`, 1);
    H?.runWith(text);
    if (!text) return;
    const message = ShellAnswer.object(text, "registerCommCallBack");
    if (!message) return;
    const type = ShellAnswer.result(message.type);
    if (type === MESSAGE_TOKEN) PlatFormManager.takeToken(message);
    else if (type === MESSAGE_TOUCH) PlatFormManager.switchTouch(message);
  }

  /** The analytics record is reported before the device id is kept. */
  private onUDID(H: Handler | null, id: string): void {
    dtrace("initGame->获取sdk平台唯一的设备id成功");
    dtrace(`initGame->-------------------------------- 唯一的设备id:==${SecretMask.value(id)}`);
    const record = new SpotInfo();
    record.ID = SPOT_PLATFORM_INFO;
    record.Event = "platforminfo";
    record.platform = 1;
    record.ad = 1;
    this.sendCustumEvent(SPOT_PLATFORM_INFO, null, record);
    dtrace(`getUDID Back:${SecretMask.value(id)}`);
    GameSetting.Login_UDID = id;
    H?.runWith(id);
  }

  /** The version gates read `App_Version`, so the calls after it see the new version. */
  private onAppVersion(H: Handler | null, version: string): void {
    dtrace(`initGame->-------------------------------- 获取app 版本号:==${version}`);
    GameSetting.App_Version = version;
    H?.runWith(version);
    this.ZYL_SetGameVersion();
    Engine.timer.once(TOKEN_DELAY_MS, this, this.ZYL_GetFCMToken);
    AndroidPlatform.instance.ZYL_GetIsRelease();
  }

  private onSDKVersion(H: Handler | null, version: string): void {
    dtrace(`initGame->-------------------------------- 获取sdk 版本号:==${version}`);
    GameSetting.SDK_Version = version;
    H?.runWith(version);
  }

  private onDeviceInfo(H: Handler | null, model: string): void {
    dtrace(`initGame->-------------------------------- 获取手机型号:==${model}`);
    GameSetting.Device_Info = model;
    H?.runWith(model);
  }

  private relay(label: string, withText: boolean, H: Handler | null, text: string): void {
    dtrace(withText ? `${label}${text}` : label);
    H?.runWith(text);
  }

  /** iOS takes the login kind as JSON, Android as the bare type code. */
  private static kindArgument(type: string): string {
    return Browser.onIOS ? JSON.stringify({ type }) : type;
  }

  private static toast(textId: number): void {
    NoticeMgr.instance.notice(GameLanguageMgr.instance.getConfigLan(textId));
  }

  private static isHttps(url: string): boolean {
    try {
      return new URL(url).protocol === "https:";
    } catch {
      return false;
    }
  }

  /** The JSON record for the shell: iOS keeps the flags as stored, Android wants booleans. */
  private static eventRecord(record: SpotInfo, parameters: unknown): string {
    const flag = (value: unknown) => (Browser.onIOS ? (value ?? "") : ShellAnswer.result(value) === 1);
    const json: Record<string, unknown> = {
      eventKey: record.Event,
      isPf: flag(record.platform),
      isAd: flag(record.ad),
      type: record.type,
      category: record.Event,
      action: record.Event,
      serverid: SERVER_ID,
    };
    if (parameters !== null && parameters !== undefined) json.parameters = JSON.stringify(parameters);
    return JSON.stringify(json);
  }

  private static takeToken(message: ShellObject): void {
    const token = message.refreshedToken;
    if (token === undefined || token === null || token === "") return;
    GameSetting.FCM_Token = String(token);
    dtrace(`initGame->------------ registerCommCallBack FCM_Token:==${SecretMask.value(token)}`, 1);
  }

  /** The text "0" stops touch at once; anything else brings it back a moment later, on its own timer. */
  private static switchTouch(message: ShellObject): void {
    const layers = LayerManager.instence;
    if (message.touchEnabled === "0") layers.touchEnabled = false;
    // A fresh owner per message: re-arming one owner's timer would drop an enable already scheduled.
    else Engine.timer.once(TOUCH_BACK_MS, {}, PlatFormManager.enableTouch);
    dtrace(
      `initGame->------------ registerCommCallBack LayerManager.instence.touchEnabled:==${layers.touchEnabled}`,
      1,
    );
  }

  private static enableTouch(): void {
    LayerManager.instence.touchEnabled = true;
  }
}
