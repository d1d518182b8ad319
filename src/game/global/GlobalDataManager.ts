import { type MapKey, OrderedMap } from "../../engine/core/OrderedMap";
import { dtrace } from "../util/dtrace";
import { NpcModel } from "./data/sheetItem/globalmodel/NpcModel";
import { SysteSheetModel } from "./data/sheetItem/globalmodel/SysteSheetModel";
import { GameSetting } from "./GameSetting";
import { AchievementInfo } from "./vo/Achievement/AchievementInfo";
import { MallInfoVo } from "./vo/mall/MallInfoVo";
import { FacePackageVo } from "./vo/pack/FacePackageVo";
import { PackageData } from "./vo/pack/PackageData";
import { RoleInfo } from "./vo/RoleInfo";
import { StoreVo } from "./vo/StoreVo";
import { VipInfo } from "./vo/VipInfo";

/** Process-wide values: the language id, the server's version and the server-fed player model. */
export class GlobalDataManager {
  private static _instance: GlobalDataManager | null = null;

  static get instance(): GlobalDataManager {
    if (GlobalDataManager._instance === null) GlobalDataManager._instance = new GlobalDataManager();
    return GlobalDataManager._instance;
  }

  /** Offset from UTC in seconds. */
  timeZoneOff = 0;
  // The server-fed player model, made by `init`.
  roleInfo: RoleInfo | null = null;
  vipInfo: VipInfo | null = null;
  m_packageData: PackageData | null = null;
  facePackageVO: FacePackageVo | null = null;
  systemOpenModel: SysteSheetModel | null = null;
  npcModel: NpcModel | null = null;
  m_storeVo: StoreVo | null = null;
  /** Owned customers; nothing fills or reads it. */
  m_dicCustomerVo: OrderedMap<MapKey, unknown> | null = null;
  m_mallInfoVo: MallInfoVo | null = null;
  m_achievementInfoVo: AchievementInfo | null = null;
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
   * function-open model, NPC model, store, customers, malls, achievements.
   */
  init(): void {
    this.roleInfo = new RoleInfo();
    this.vipInfo = new VipInfo();
    this.m_packageData = new PackageData();
    this.facePackageVO = new FacePackageVo();
    this.systemOpenModel = new SysteSheetModel();
    this.npcModel = new NpcModel();
    this.m_storeVo = new StoreVo();
    this.m_dicCustomerVo = new OrderedMap();
    this.m_mallInfoVo = new MallInfoVo();
    this.m_achievementInfoVo = new AchievementInfo();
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
