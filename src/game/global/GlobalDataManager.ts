import { type MapKey, OrderedMap } from "../../engine/core/OrderedMap";
import { dtrace } from "../util/dtrace";
import { SysteSheetModel } from "./data/sheetItem/globalmodel/SysteSheetModel";
import { GameSetting } from "./GameSetting";

/** Process-wide values: the language id, the server's version and the server-fed player model. */
export class GlobalDataManager {
  private static _instance: GlobalDataManager | null = null;

  static get instance(): GlobalDataManager {
    if (GlobalDataManager._instance === null) GlobalDataManager._instance = new GlobalDataManager();
    return GlobalDataManager._instance;
  }

  /** Offset from UTC in seconds. */
  timeZoneOff = 0;
  // The server-fed player model; `init` makes each object as its class lands.
  roleInfo: object | null = null;
  vipInfo: object | null = null;
  m_packageData: object | null = null;
  facePackageVO: object | null = null;
  systemOpenModel: SysteSheetModel | null = null;
  npcModel: object | null = null;
  m_storeVo: object | null = null;
  m_dicCustomerVo: OrderedMap<MapKey, unknown> | null = null;
  m_mallInfoVo: object | null = null;
  m_achievementInfoVo: object | null = null;
  /** Time until the ad count resets. */
  ad_watch_CD = Number.NaN;
  /** Ad play order. */
  m_adRankDic: object | null = null;
  /** Heartbeat interval in seconds. */
  hearIntervalSceond = 10 * 60;
  _timeStamp = 0;
  _m_strLanguage = 1;
  /** Whether the game's language changed. */
  isLanChanged = false;
  /** Prefixes of the two e-commerce activity links, in the app and on the web. */
  DSURL_APP = "";
  DSURL_WEB = "";
  m_iServerTimeStamp = Number.NaN;
  /** The time zone's text. */
  m_strShiqu: string | null = null;
  /** The server's version; the version field of the request cookie. */
  M_S_VersionServer = "1.0.0";
  cacheMainScenePos: unknown[] = [];

  /**
   * Makes the objects of the player model, in this order: role, VIP, package, face package,
   * function-open model, NPC model, store, customers, malls, achievements. Only the customers'
   * map exists so far; the others are made here, each in its place, as their classes land.
   */
  init(): void {
    this.systemOpenModel = new SysteSheetModel();
    this.m_dicCustomerVo = new OrderedMap();
  }

  /** The language id (the `ID` of a row of the language list). Chinese always has row 6. */
  get m_strLanguage(): number {
    return GameSetting.User_Lan === "zh" ? 6 : this._m_strLanguage;
  }

  /** The region-2 edition has one language row of its own (21), whatever is asked for. */
  set m_strLanguage(value: number) {
    dtrace(`设置了语言ID${"=".repeat(32)}${value}`);
    this._m_strLanguage = GameSetting.M_strCountry === "2" ? 21 : value;
  }
}
