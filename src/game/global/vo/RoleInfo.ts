import { type MapKey, OrderedMap } from "../../../engine/core/OrderedMap";
import { GameLanguageMgr } from "../../common/GameLanguageMgr";
import { GameResourceManager } from "../../common/GameResourceManager";
import { NoticeMgr } from "../../module/notice/NoticeMgr";
import { dtrace } from "../../util/dtrace";
import { GameEvent } from "../event/GameEvent";
import { Signal } from "../event/Signal";
import { GlobalRoleDataManger } from "../GlobalRoleDataManger";
import { SheetDataManager } from "../SheetDataManager";
import { ServerList } from "../util/ServerList";
import { WholeNumber } from "../util/WholeNumber";
import { ItemVo } from "./pack/ItemVo";
import {
  ROLE_COUNTERS,
  ROLE_MAXIMA,
  type RoleCounter,
  type RoleCounterFields,
  type RoleMaximumFields,
} from "./RoleCurrencies";

/** Worn items by child type (the slot). */
export type ClothDic = OrderedMap<MapKey, ItemVo>;

const LINE = "---------------------------------------------------------------------";
/** The general value that names the display row of the male model. */
const MAN_DISPLAY_GENERAL_ID = 85;
/** Parent type of the items that are no clothes (accessories of the room). */
const NOT_CLOTH_PARENT_TYPE = "2";
/** Purchase counts by the type the server gives them. */
const BUY_TIMES: Record<number, "buyTimes_gold" | "buyTimes_ps" | "buyTimes_endurance"> = {
  6: "buyTimes_gold",
  7: "buyTimes_ps",
  8: "buyTimes_endurance",
};
/** Rewarded-ad watch counts kept in their own fields, by ad type. */
const AD_TIMES: Record<number, "buytimes_gold_ad" | "buytimes_ps_ad"> = {
  63: "buytimes_gold_ad",
  64: "buytimes_ps_ad",
};
/** The pair key of the stamina figures; any other key is endurance. */
const STAMINA_KEY = 3;

type Fields = Record<string, unknown>;

export interface RoleInfo extends RoleCounterFields, RoleMaximumFields {}

/**
 * The role as the server's messages fill it: identity, currencies with their last change, the
 * counters of purchases, ads and recovery, and the worn clothes and face parts. A currency or
 * counter given something that is not a number keeps its value, so no balance becomes NaN.
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the counter properties are installed from their tables
export class RoleInfo {
  static readonly CLASS_NAME = "RoleInfo";
  /** Asks for the purchase panel of a kind: 1 stamina, 2 endurance, 3 gold, 4 diamonds. */
  static readonly EVENT_OPEN_BUY = "open_buy";

  roleId: unknown = null;
  roleName: string | null = null;
  icon = 0;
  sceneid: unknown = null;
  color = 0;
  newPlayer = 0;
  pleftsec = 0;
  eleftsec = 0;
  shopExp = 0;
  buyTimes_gold = 0;
  buyTimes_ps = 0;
  buyTimes_endurance = 0;
  buytimes_gold_ad = 0;
  buytimes_ps_ad = 0;
  m_iTiliHasRecorvery = 0;
  m_iNailiHasRecorvery = 0;
  m_iTiliMaxRecorvery = 0;
  m_iNailiMaxRecorvery = 0;
  m_dicCloth: ClothDic | null = null;
  m_dicKneadFace: ClothDic | null = null;
  m_dicManFace: ClothDic | null = null;
  m_skinColorItemVo: ItemVo | null = null;
  adTypeDic = new OrderedMap<MapKey, number>();

  static {
    for (const counter of ROLE_COUNTERS) {
      Object.defineProperty(RoleInfo.prototype, counter.property, {
        get(this: RoleInfo) {
          return this.fields[counter.backing];
        },
        set(this: RoleInfo, value: unknown) {
          this.assignCounter(counter, value);
        },
      });
    }
    for (const [property, backing, old] of ROLE_MAXIMA) {
      Object.defineProperty(RoleInfo.prototype, property, {
        get(this: RoleInfo) {
          return this.fields[backing];
        },
        set(this: RoleInfo, value: unknown) {
          const next = RoleInfo.numberFor(property, value);
          if (next === null) return;
          this.fields[old] = this.fields[backing];
          this.fields[backing] = next;
        },
      });
    }
  }

  constructor() {
    for (const counter of ROLE_COUNTERS) {
      this.fields[counter.backing] = counter.unsetBalance ? undefined : 0;
      this.fields[counter.delta] = counter.unsetDelta ? undefined : 0;
    }
    for (const [, backing, old, initial] of ROLE_MAXIMA) {
      this.fields[backing] = initial;
      this.fields[old] = initial;
    }
  }

  /** Fills the role from its server list: id, name, portrait, clothes, scene, colour, new-player flag, face. */
  initRoleInfo(info: unknown): void {
    if (!Array.isArray(info)) {
      dtrace(`RoleInfo.initRoleInfo: no role list (${String(info)}); the role stays as it is`);
      return;
    }
    this.roleId = info[0];
    this.roleName = info[1];
    this.icon = WholeNumber.or0(info[2]);
    this.initCloths(info[4]);
    this.sceneid = info[5];
    this.color = WholeNumber.or0(info[6]);
    this.newPlayer = WholeNumber.or0(info[7]);
    this.initKneadFace(info[9]);
    dtrace("-------------------------------------------------skin color--------------");
    dtrace(LINE);
  }

  /** Rebuilds the worn clothes from [child type, item id] pairs and hands them to the outfit functions. */
  initCloths(data: unknown): void {
    if (!Array.isArray(data)) {
      dtrace(`RoleInfo.initCloths: no cloth list (${String(data)}); the worn clothes stay as they are`);
      return;
    }
    dtrace("-------------------------------------------------cloth data--------------");
    this.m_dicCloth = RoleInfo.wornItems(data);
    dtrace(LINE);
    GlobalRoleDataManger.m_dicSkin = this.m_dicCloth;
  }

  /** Rebuilds the role's face parts from [child type, item id] pairs, and the male model's from its display. */
  initKneadFace(data: unknown, _isInit = true): void {
    dtrace("-------------------------------------------------kneadFaces data--------------");
    this.m_dicKneadFace = RoleInfo.wornItems(Array.isArray(data) ? data : []);
    dtrace(LINE);
    this.m_dicManFace = RoleInfo.manFace();
  }

  /** Items for [child type, item id] pairs, kept under the given child type even where the row names another. */
  getSkinDic(value: unknown): ClothDic {
    const dic: ClothDic = new OrderedMap();
    for (const [childType, itemId] of RoleInfo.pairsOf(value)) {
      const item = new ItemVo();
      item.m_iId = WholeNumber.or0(itemId);
      item.m_iChildType = WholeNumber.or0(childType);
      dic.set(item.m_iChildType, item);
    }
    return dic;
  }

  /** Every item being tried on gets its original id back. */
  setClothToOriginal(dic: ClothDic | null = this.m_dicCloth): void {
    dtrace("setClothToOriginal");
    for (const item of dic?.values ?? []) {
      if (item.m_bTry) item.m_iId = item.m_iOriginalId;
    }
  }

  /** Empties every worn slot except those whose row has the given parent type; a slot's row stays. */
  setClothToNull(exceptParentType: unknown): void {
    for (const item of this.m_dicCloth?.values ?? []) {
      const row = item?.m_itemVo;
      if (!row || String(row.paren_type) === String(exceptParentType)) continue;
      item.m_iId = 0;
    }
  }

  /** A new map of the same worn items (shared, not copied). */
  cloneClothDic(): ClothDic {
    const dic: ClothDic = new OrderedMap();
    for (const [childType, item] of this.clothSlots()) dic.set(childType, item);
    return dic;
  }

  get getAllClothsTypeAndId(): Array<[MapKey, number]> {
    return this.clothSlots()
      .filter(([, item]) => item)
      .map(([childType, item]) => [childType, item.m_iId]);
  }

  get getChangeTypeArr(): MapKey[] {
    return this.clothSlots()
      .filter(([, item]) => item && item.m_iId !== 0)
      .map(([childType]) => childType);
  }

  get getChangeCloth(): Array<[MapKey, number]> {
    return this.triedSlots().map(([childType, item]) => [childType, item.m_iId]);
  }

  get getChangeIdArr(): number[] {
    return this.triedSlots().map(([, item]) => item.m_iId);
  }

  /** The worn items that are clothes: their row's parent type is not 2. */
  get allCloths(): ItemVo[] {
    return this.clothSlots()
      .map(([, item]) => item)
      .filter((item) => item?.m_itemVo && String(item.m_itemVo.paren_type) !== NOT_CLOTH_PARENT_TYPE);
  }

  /** Purchase counts from [type, count] pairs, given as they are or wrapped in one more list. */
  updateRoleBuyTimes(data: unknown): void {
    if (data === undefined || data === null) return;
    const first = Array.isArray(data) ? data[0] : null;
    const pairs = Array.isArray(first) && Array.isArray(first[0]) ? first : data;
    for (const [type, count] of RoleInfo.pairsOf(pairs, "updateRoleBuyTimes")) {
      const field = BUY_TIMES[WholeNumber.or0(type)];
      if (field) this.setCount(field, count);
    }
  }

  /** Rewarded-ad watch counts from the [type, count] pairs of the first element; every type is kept by type. */
  updateRoleBuyADTimes(data: unknown): void {
    const pairs = Array.isArray(data) ? data[0] : data;
    if (!Array.isArray(pairs)) {
      dtrace(`RoleInfo.updateRoleBuyADTimes: no ad-times list (${String(data)}); nothing changes`);
      return;
    }
    for (const [type, count] of RoleInfo.pairsOf(pairs)) {
      const value = RoleInfo.numberFor(`ad times ${String(type)}`, count);
      if (value === null) continue;
      const field = AD_TIMES[WholeNumber.or0(type)];
      if (field) this[field] = value;
      this.adTypeDic.set(type as MapKey, value);
    }
    Signal.intance.event(GameEvent.EVENT_AD_TIMES_UPDATE);
  }

  /** Stamina and endurance restored today, from [key, count] pairs (key 3 is stamina). */
  updateHasTiliNaili(data: unknown): void {
    for (const [key, count] of RoleInfo.pairsOf(data, "updateHasTiliNaili")) {
      this.setCount(WholeNumber.or0(key) === STAMINA_KEY ? "m_iTiliHasRecorvery" : "m_iNailiHasRecorvery", count);
    }
  }

  /** The recovery caps of stamina and endurance, from [key, count] pairs (key 3 is stamina). */
  updateMaxTiliNaili(data: unknown): void {
    for (const [key, count] of RoleInfo.pairsOf(data, "updateMaxTiliNaili")) {
      this.setCount(WholeNumber.or0(key) === STAMINA_KEY ? "m_iTiliMaxRecorvery" : "m_iNailiMaxRecorvery", count);
    }
  }

  /** The balance of a currency id (a number or its decimal text); 0 for any other id. */
  getConsumeValue(itemId: unknown): number {
    const counter = RoleInfo.currencyOf(itemId);
    return counter ? ((this.fields[counter.backing] as number | undefined) ?? 0) : 0;
  }

  /**
   * Whether the balance covers the cost. A short balance of a currency with a reaction raises it
   * when the tip is wanted. Currencies without a reaction, and ids outside the table, always
   * suffice; diamonds before their first value never do.
   */
  hasEnoughMoney(id: unknown, cost: unknown, showTip = true): boolean {
    const counter = RoleInfo.currencyOf(id);
    if (!counter?.shortage) return true;
    const balance = this.fields[counter.backing] as number | undefined;
    if (balance === undefined) return false;
    const enough = balance >= WholeNumber.or0(cost);
    if (!enough && showTip) RoleInfo.reactToShortage(counter);
    return enough;
  }

  get getIcon(): string {
    return GameResourceManager.instance.setResURL(`icon/roleIcon/potrait_${this.icon}.png`);
  }

  get faceRating(): number {
    return 0;
  }

  getKneadFaceByChildType(_childType: unknown, _m_sex: unknown): number {
    return 0;
  }

  private get fields(): Fields {
    return this as unknown as Fields;
  }

  private assignCounter(counter: RoleCounter, value: unknown): void {
    const next = RoleInfo.numberFor(counter.property, value);
    if (next === null) return;
    const old = this.fields[counter.backing] as number | undefined;
    this.fields[counter.delta] = old === undefined ? undefined : next - old;
    this.fields[counter.backing] = next;
  }

  private setCount(field: keyof this & string, value: unknown): void {
    const next = RoleInfo.numberFor(field, value);
    if (next !== null) this.fields[field] = next;
  }

  private clothSlots(): Array<[MapKey, ItemVo]> {
    const dic = this.m_dicCloth;
    return dic ? dic.keys.map((childType) => [childType, dic.get(childType)!]) : [];
  }

  private triedSlots(): Array<[MapKey, ItemVo]> {
    return this.clothSlots().filter(([, item]) => item?.m_bTry);
  }

  /** The value as a whole number, or null (logged) when it is not one. */
  private static numberFor(what: string, value: unknown): number | null {
    const next = WholeNumber.parse(value);
    if (next === null) dtrace(`RoleInfo: ${what} ignores ${JSON.stringify(value) ?? String(value)}, not a number`);
    return next;
  }

  private static currencyOf(id: unknown): RoleCounter | undefined {
    const wanted = WholeNumber.parse(id);
    return wanted === null ? undefined : ROLE_COUNTERS.find((counter) => counter.id === wanted);
  }

  private static reactToShortage(counter: RoleCounter): void {
    const shortage = counter.shortage;
    if (shortage && "buy" in shortage) Signal.intance.event(RoleInfo.EVENT_OPEN_BUY, [shortage.buy]);
    else if (shortage) NoticeMgr.instance.notice(GameLanguageMgr.instance.getLanguage(shortage.toast));
  }

  /**
   * The [first, second] pairs of a server list; entries that are not lists are skipped. A value
   * that is no list gives none, logged when `where` names the update.
   */
  private static pairsOf(data: unknown, where?: string): unknown[][] {
    if (!Array.isArray(data)) {
      if (where) dtrace(`RoleInfo.${where}: no pair list (${String(data)}); nothing changes`);
      return [];
    }
    return ServerList.entries(data);
  }

  /** Items made from [child type, item id] pairs, each kept under the child type its row gives. */
  private static wornItems(pairs: unknown[]): ClothDic {
    const dic: ClothDic = new OrderedMap();
    for (const [childType, itemId] of RoleInfo.pairsOf(pairs)) {
      const item = new ItemVo();
      item.m_iChildType = WholeNumber.or0(childType);
      item.m_iId = itemId as number;
      dic.set(item.m_iChildType, item);
    }
    return dic;
  }

  /** The male model's face parts: the worn items of the display row that the general table names. */
  private static manFace(): ClothDic {
    const sheets = SheetDataManager.intance;
    const row = sheets.m_dicDisplay?.get(sheets.getGeneralValueById(MAN_DISPLAY_GENERAL_ID) as MapKey) as
      | { createItemVOList?: () => ClothDic }
      | undefined;
    return typeof row?.createItemVOList === "function" ? row.createItemVOList() : new OrderedMap();
  }
}
