import { ClassRegistry } from "../../../../engine/core/ClassRegistry";
import type { MapKey } from "../../../../engine/core/OrderedMap";
import { GameLanguageMgr } from "../../../common/GameLanguageMgr";
import { GameResourceManager } from "../../../common/GameResourceManager";
import { dtrace } from "../../../util/dtrace";
import { EnumConsumeType } from "../../data/enum/EnumConsumeType";
import type { ItemsStItem } from "../../data/sheetItem/item/ItemsStItem";
import type { ICompare } from "../../GameInterface/ICompare";
import { SheetDataManager } from "../../SheetDataManager";
import { WholeNumber } from "../../util/WholeNumber";

/** A [currency id, price] pair as the items table and the malls give prices. */
type PricePair = [unknown, unknown];

/**
 * An owned, worn or offered item: its id and count, its items-table row and what is derived from
 * the row (types, looks, prices, stars). The first id it is given stays its original id, so an
 * item whose id changed is one being tried on.
 */
export class ItemVo implements ICompare {
  /** The name the catalogue rows create items by: they cannot import this class without a cycle. */
  static readonly CLASS_NAME = "ItemVo";
  static readonly TAG_THUMB = 1;
  static readonly TAG_1V1 = 2;
  static readonly TAG_TIMESTAGE = 3;
  static readonly TAG_PVP = 4;
  static readonly TAG_PVPMULTI = 5;
  static readonly TAG_SHOP = 6;
  static readonly TAG_ALL = 7;
  static readonly TAG_DRAWCARD = 8;
  static readonly TAG_TV = 9;
  static readonly TAG_STORE = 10;

  m_iOriginalId = 0;
  _m_iId = 0;
  _m_iNum = 0;
  _m_iLevel = 0;
  m_iExp = 0;
  m_bNew = false;
  _m_bSet = false;
  m_itemVo: ItemsStItem | null = null;
  m_iParentType = 0;
  m_iSubParentType = 0;
  m_iChildType = 0;
  m_iRestort = 0;
  m_iStyleType: unknown[] = [];
  m_sAtlas: unknown = null;
  m_sIcon: unknown = null;
  m_arrSlot: unknown[] = [];
  m_arrSkin: unknown[] = [];
  m_iQuality = 0;
  m_iPrice = 0;
  m_strBuyIcon: string | null = null;
  m_iSellType = 0;
  m_iSellPrice = 0;
  m_strSellIcon: string | null = null;
  newAddCnt = 0;
  isLvUp = false;
  _needBuyNum = 0;
  isLastUse = 0;
  m_bSalon = false;
  m_bIsSetId = false;
  m_arrQualityData: unknown[] | null = null;
  _m_arrFace: unknown[] | null = null;

  constructor(id: number | string = 0) {
    if (WholeNumber.or0(id) !== 0) this.m_iId = id as number;
  }

  static get getTagType(): number {
    return -1;
  }

  /** The row of an id in the items table, looked up by the id's decimal text. */
  static rowOf(id: unknown): ItemsStItem | null {
    return SheetDataManager.intance.m_dicItems?.get(String(id)) ?? null;
  }

  get m_iId(): number {
    return this._m_iId;
  }

  /** The first id given is kept as the original one; every id reads its row again. */
  set m_iId(value: number) {
    this._m_iId = WholeNumber.or0(value);
    if (!this.m_bIsSetId) {
      this.m_bIsSetId = true;
      this.m_iOriginalId = this._m_iId;
    }
    this.setConfigData();
  }

  get m_iNum(): number {
    return this._m_iNum;
  }

  set m_iNum(value: number) {
    this._m_iNum = value;
  }

  /** An item without a level stands at level 1. */
  get m_iLevel(): number {
    return this._m_iLevel > 0 ? this._m_iLevel : 1;
  }

  set m_iLevel(value: number) {
    this._m_iLevel = value || 0;
  }

  get m_iSalonLevel(): number {
    return this._m_iLevel;
  }

  set m_iSalonLevel(value: number) {
    this._m_iLevel = value;
  }

  get needBuyNum(): number {
    return this._needBuyNum;
  }

  set needBuyNum(value: number) {
    this._needBuyNum = Math.max(value, 1);
  }

  /** The count without the copy that a level above 1 stands for. */
  get m_BaseNum(): number {
    return this.m_iNum > 0 && this.m_iLevel > 1 ? this.m_iNum - 1 : this.m_iNum;
  }

  /** Being tried on: the current id is not the original one. */
  get m_bTry(): boolean {
    this._m_bSet = this.m_iId !== this.m_iOriginalId;
    return this._m_bSet;
  }

  set m_bTry(value: boolean) {
    this._m_bSet = value;
  }

  get m_arrFace(): unknown[] | null {
    return this._m_arrFace;
  }

  set m_arrFace(value: unknown[] | null) {
    this._m_arrFace = value;
  }

  /** Takes the types, looks, prices and quality from the row of the id; an id without a row keeps them. */
  setConfigData(): void {
    if (!this.m_iId) return;
    const row = ItemVo.rowOf(this.m_iId);
    this.m_itemVo = row;
    if (!row) {
      dtrace(`[          <items表>找不到id:${this.m_iId}             ]`);
      return;
    }
    this.m_arrFace = [...ItemVo.listOf(row.m_arrFace)];
    this.m_iChildType = WholeNumber.or0(row.child_type);
    this.m_iParentType = WholeNumber.or0(row.paren_type);
    this.m_iSubParentType = WholeNumber.or0(row.secondary_type);
    this.m_iRestort = WholeNumber.or0(row.if_restort);
    this.m_iStyleType = ItemVo.listOf(row.cloth_style);
    this.m_sAtlas = row.cloth_index;
    this.m_sIcon = row.item_img;
    this.m_arrSlot = ItemVo.listOf(row.slot);
    this.m_arrSkin = ItemVo.listOf(row.resourse);
    const buy = ItemVo.firstPair(row.buy_price);
    if (buy) {
      this.m_iPrice = Number(buy[1]);
      this.m_iSellType = WholeNumber.or0(buy[0]);
      this.m_strBuyIcon = ItemVo.currencyIcon(buy[0]) ?? this.m_strBuyIcon;
    }
    const sell = ItemVo.firstPair(row.sell_price);
    if (sell) this.applySellPrice(sell);
    this.m_iQuality = WholeNumber.or0(row.item_quality);
    this.setQualityData();
  }

  initDataByArr(arr: unknown[]): void {
    this.m_iId = arr[0] as number;
    this.m_iNum = WholeNumber.or0(arr[1]);
    this.m_iLevel = WholeNumber.or0(arr[2]);
  }

  /** A face part is held once: [id, level, exp]. */
  initFaceDataByArr(arr: unknown[]): void {
    this.m_iNum = 1;
    this.m_iId = arr[0] as number;
    this.m_iLevel = WholeNumber.or0(arr[1]);
    this.m_iExp = WholeNumber.or0(arr[2]);
  }

  /** The mall's own price, a [currency id, price] pair, in place of the row's sell price. */
  setMallPrice(mallPrice: unknown): void {
    if (Array.isArray(mallPrice) && mallPrice.length >= 2) this.applySellPrice(mallPrice as PricePair);
  }

  setQualityData(): void {
    this.m_arrQualityData = this.m_itemVo?.starArr ?? null;
  }

  /** The same item, tried-on state included: same id and same original id. */
  copyItem(): ItemVo {
    const item = new ItemVo(this.m_iId);
    item.m_iOriginalId = this.m_iOriginalId;
    return item;
  }

  /** A fresh item of the current id and level. */
  copy(): ItemVo {
    const item = new ItemVo(this.m_iId);
    item.m_iLevel = this.m_iLevel;
    return item;
  }

  getLevelAdd(): number {
    return 1;
  }

  get m_strName(): string {
    return this.m_itemVo ? GameLanguageMgr.instance.getLanguage(this.m_itemVo.item_name as string) : "";
  }

  get m_arrDiscData(): Array<{ txtValue: string }> {
    return this.m_itemVo?.m_arrDiscData ?? [];
  }

  get m_arrDisc(): string[] {
    return this.m_itemVo?.m_arrDisc ?? [];
  }

  get clothStyleDes(): string[] {
    return this.m_itemVo?.clothStyleDes ?? [];
  }

  get getIconURL(): string {
    const resources = GameResourceManager.instance;
    return EnumConsumeType.isConsumeType(this.m_iId)
      ? resources.getConsumeconUrl(this.m_iId)
      : resources.getIconUrl(String(this.m_sIcon));
  }

  get compareName(): string {
    return this.m_itemVo?.compareName ?? "";
  }

  get compareQuality(): number {
    return Number(this.m_iQuality);
  }

  get compareSellPrice(): number {
    return this.m_itemVo?.compareSellPrice ?? 0;
  }

  get compareNum(): number {
    return this.m_iNum;
  }

  get compareLevel(): number {
    return this.m_iLevel;
  }

  get compareFragment(): number {
    return this.m_itemVo?.compareFragment ?? 0;
  }

  get compareType(): number {
    return this.m_iParentType;
  }

  get compareTypeId(): number {
    return this.m_iId;
  }

  /**
   * A model's face parts with the given parts in place of the base parts of the same child type;
   * a given part whose child type no base part has is added.
   */
  replaceNpcFace(ids: unknown[]): void {
    const base = ItemVo.listOf(this.m_itemVo?.m_arrFace);
    const faces = [...base];
    for (const id of ids) {
      const childType = ItemVo.rowOf(id)?.child_type;
      const replaced = base.find((part) => ItemVo.sameChildType(ItemVo.rowOf(part)?.child_type, childType));
      if (replaced !== undefined) {
        const at = faces.indexOf(replaced);
        if (at >= 0) faces.splice(at, 1);
      }
      if (!faces.includes(id)) faces.push(id);
    }
    this.m_arrFace = faces;
  }

  static isMatchAffix(vo: ItemVo, type = 0): boolean {
    return ItemVo.isMatchAffixByItemsStItem(vo.m_itemVo, type);
  }

  static isMatchAffixByItemsStItem(_row: ItemsStItem | null, _type = 0): boolean {
    return false;
  }

  static isMatchSuit(_vo: ItemVo): boolean {
    return false;
  }

  static ifScore(_vo: ItemVo): boolean {
    return false;
  }

  static ifCloth(itemVo: ItemVo): boolean {
    return ItemVo.isCloth(itemVo.m_iChildType);
  }

  /** Whether the clothing child type takes part in scoring (its row's `if_score` is 1). */
  static isCloth(m_iChildType: MapKey): boolean {
    const row = SheetDataManager.intance.m_dicChildType?.get(m_iChildType) as { if_score?: unknown } | undefined;
    return row !== undefined && String(row.if_score) === "1";
  }

  private applySellPrice([currency, price]: PricePair): void {
    this.m_iSellPrice = Number(price);
    this.m_iSellType = WholeNumber.or0(currency);
    this.m_strSellIcon = ItemVo.currencyIcon(currency) ?? this.m_strSellIcon;
  }

  /** The icon address of a currency's items row, or null when the currency has no row. */
  private static currencyIcon(currency: unknown): string | null {
    const row = ItemVo.rowOf(currency);
    return row ? GameResourceManager.instance.getIconUrl(String(row.item_img)) : null;
  }

  private static firstPair(value: unknown): PricePair | null {
    const first = Array.isArray(value) ? value[0] : null;
    return Array.isArray(first) && first.length >= 2 ? (first as PricePair) : null;
  }

  private static listOf(value: unknown): unknown[] {
    return Array.isArray(value) ? value : [];
  }

  private static sameChildType(a: unknown, b: unknown): boolean {
    return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
  }
}

ClassRegistry.register(ItemVo.CLASS_NAME, ItemVo);
