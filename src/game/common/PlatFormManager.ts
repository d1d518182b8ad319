import { Handler } from "../../engine/core/Handler";
import { Engine } from "../../engine/Engine";
import { Browser } from "../../engine/platform/Browser";
import { SpotInfo } from "../global/data/sheetItem/spot/SpotInfo";
import { SpotSheetDataManager } from "../global/data/sheetItem/spot/SpotSheetDataManager";
import type { IGameDispose } from "../global/GameInterface/IGameDispose";
import { GameSetting } from "../global/GameSetting";
import { dtrace } from "../util/dtrace";
import { AndroidPlatform } from "./basePlatform/AndroidPlatform";
import { SecretMask } from "./basePlatform/SecretMask";
import { ShellAnswer, type ShellObject } from "./basePlatform/ShellAnswer";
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

/**
 * The game's way to the platform: settles the language at start, installs the shell's common
 * callback, asks the shell for the device data and keeps the answers in the settings, and hands
 * analytics events to the shell. Below it the bridge makes the calls.
 */
export class PlatFormManager implements IGameDispose {
  static readonly CLASS_NAME = "PlatFormManager";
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

  // ---- answers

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
