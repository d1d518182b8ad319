import type { Handler } from "../../engine/core/Handler";
import { type MapKey, OrderedMap } from "../../engine/core/OrderedMap";
import { Engine } from "../../engine/Engine";
import { GameResourceManager } from "../common/GameResourceManager";
import { FindSheetDataManager } from "../module/find/model/FindSheetDataManager";
import type { ClothesScoreItem } from "../module/suit/model/ClothesScoreItem";
import { dtrace } from "../util/dtrace";
import { BaseItem, type RowClass } from "./data/sheetItem/BaseItem";
import { GeneralItem } from "./data/sheetItem/general/GeneralItem";
import type { IBaseSheetDataModel } from "./data/sheetItem/IBaseSheetDataModel";
import type { IBeautyExpSheetDataModel } from "./data/sheetItem/IBeautyExpSheetDataModel";
import type { IBeautyPieceSheetDataModel } from "./data/sheetItem/IBeautyPieceSheetDataModel";
import type { CatagoryChildtypeItem } from "./data/sheetItem/item/CatagoryChildtypeItem";
import type { CatagoryStyleItem } from "./data/sheetItem/item/CatagoryStyleItem";
import { CatagoryChildTypeSheetDataModel } from "./data/sheetItem/item/catagory/childType/CatagoryChildTypeSheetDataModel";
import type { ICatagoryChildTypeSheetDataModel } from "./data/sheetItem/item/catagory/childType/ICatagoryChildTypeSheetDataModel";
import { ItemSheetDataModel } from "./data/sheetItem/item/ItemSheetDataModel";
import type { ItemsStItem } from "./data/sheetItem/item/ItemsStItem";
import { SheetDictionary } from "./data/sheetItem/item/SheetDictionary";
import { RechargeConfigItem } from "./data/sheetItem/recharge/RechargeConfigItem";
import { type SheetRow, SheetRows } from "./data/sheetItem/SheetRows";
import { SceneItem } from "./data/sheetItem/sound/SceneItem";
import { NpcNameItem } from "./data/sheetItem/tags/NpcNameItem";
import { WorldMapItem } from "./data/sheetItem/travel/WorldMapItem";
import { GameSetting } from "./GameSetting";
import { FbShareVo } from "./vo/FbShareVo";
import { SocialShareItem } from "./vo/SocialShareItem";

/** A table whose rows this system never loads: kept as the raw JSON rows when a later build fills it. */
type RawTable = OrderedMap<MapKey, object> | null;

/** A table model: one parsed on first use, or the items grouped by kind. */
type DataModel = IBaseSheetDataModel | ItemSheetDataModel;

/**
 * The registry of the configuration tables. Each table is built once from its loaded JSON file into
 * an ordered map of row objects, keyed by the text of chosen fields, and then only read.
 */
export class SheetDataManager {
  static readonly DataType_Items = "SheetDataManager:items";
  static readonly DataType_CatagoryChildType = "SheetDataManager:CatagoryChildType";
  static readonly DataType_BeautyPiece = "SheetDataManager:beautypiece";
  static readonly DataType_BeautyExp = "SheetDataManager:beautyexp";
  static readonly DataType_ClothStyleScore = "SheetDataManager:clothStyleScore";

  /** How the table models are made, by type name. */
  private static readonly MODELS: Array<[string, () => DataModel]> = [
    [SheetDataManager.DataType_Items, () => new ItemSheetDataModel()],
    [SheetDataManager.DataType_CatagoryChildType, () => new CatagoryChildTypeSheetDataModel()],
  ];

  private static _intance: SheetDataManager | null = null;

  _modelList = new OrderedMap<string, DataModel>();

  m_dicScene: OrderedMap<string, SceneItem> | null = null;
  m_dicNpcs: OrderedMap<string, NpcNameItem> | null = null;
  m_dicWorldMap: OrderedMap<string, WorldMapItem> | null = null;
  m_dicGenerate: OrderedMap<string, GeneralItem> | null = null;
  m_dicRecharge: OrderedMap<string, RechargeConfigItem> | null = null;
  m_dicFacebookShare: OrderedMap<string, FbShareVo> | null = null;
  m_dicSocialShare: OrderedMap<string, SocialShareItem> | null = null;

  // Tables of the server-fed player model; nothing in this system loads them.
  m_dicParentType: RawTable = null;
  m_dicSubParentType: RawTable = null;
  m_dicChildType: OrderedMap<MapKey, CatagoryChildtypeItem> | null = null;
  m_dicStyle: OrderedMap<MapKey, CatagoryStyleItem> | null = null;
  /** The items table, keyed by `itemID`. */
  m_dicItems: OrderedMap<MapKey, ItemsStItem> | null = null;
  m_dicKneadfaces: RawTable = null;
  m_dicRule: RawTable = null;
  m_dicCharpter: RawTable = null;
  m_dicWorldMapStar: RawTable = null;
  m_dicDisplay: RawTable = null;
  m_dicWorldMapShopItem: RawTable = null;
  m_dicWorldMapChildTypeItem: RawTable = null;
  m_dicSaoDangMap: RawTable = null;
  m_vipProto: RawTable = null;
  m_mattrDic: RawTable = null;
  m_dicDetailrull: RawTable = null;
  m_dicRoleLv: RawTable = null;
  m_dicGrade: RawTable = null;
  m_dicSkin: RawTable = null;
  m_dicFace_attribute: RawTable = null;
  m_dicTvplayGoods: RawTable = null;
  m_dicClothesScore: OrderedMap<MapKey, ClothesScoreItem> | null = null;
  m_dicPvpScore: RawTable = null;
  m_dicInstantGame: RawTable = null;
  m_dicWhiteList: RawTable = null;

  static get intance(): SheetDataManager {
    return SheetDataManager._intance ?? new SheetDataManager();
  }

  constructor() {
    if (SheetDataManager._intance) throw new Error("SheetDataManager是单例,不可new.");
    SheetDataManager._intance = this;
    BaseItem.itemCheck = {
      get enabled() {
        return GameSetting.IsCheckItem;
      },
      has: (id) => this.m_dicItems?.has(id) ?? false,
    };
  }

  /** The scene table, which the preload list brings ahead of the others. */
  preInit(): void {
    this.m_dicScene = this.initConfig("scene", ["name"], SceneItem);
  }

  /** The tables of the game list, once it has loaded. */
  init(): void {
    const start = Date.now();
    this.m_dicNpcs = this.initConfig("npcname", ["id"], NpcNameItem);
    FindSheetDataManager.instance.initFind();
    console.log(`-----------------------sheetdata-time1:${Date.now() - start}`);
    this.m_dicWorldMap = this.initConfig("match", ["id"], WorldMapItem);
    this.m_dicGenerate = this.initConfig("general", ["id"], GeneralItem);
    this.m_dicRecharge = this.initConfig("recharge", ["itemID"], RechargeConfigItem);
    this.m_dicFacebookShare = this.initConfig("fb_share", ["id"], FbShareVo);
    this.m_dicSocialShare = this.initConfig("social_share", ["id"], SocialShareItem);
    console.log(`-----------------------sheetdata-time2:${Date.now() - start}`);
  }

  /**
   * The loaded table `name` as an ordered map keyed by `compoundKey` of each row; a later row of the
   * same key replaces an earlier one. Without a row class the JSON rows themselves are stored.
   */
  initConfig<T extends BaseItem>(
    name: string,
    keyArr: string[],
    BaseItemClass: RowClass<T>,
    clearJson?: boolean,
    callBack?: Handler | null,
  ): OrderedMap<string, T>;
  initConfig(
    name: string,
    keyArr: string[],
    BaseItemClass: null,
    clearJson?: boolean,
    callBack?: Handler | null,
  ): OrderedMap<string, SheetRow>;
  initConfig(
    name: string,
    keyArr: string[],
    BaseItemClass: RowClass | null,
    clearJson = false,
    callBack: Handler | null = null,
  ): OrderedMap<string, BaseItem | SheetRow> {
    const url = SheetDataManager.tablePath(name);
    const dic = new OrderedMap<string, BaseItem | SheetRow>();
    const rows = SheetRows.read(url);
    if (!rows) {
      dtrace(`ERROR : SheetDataManager -->initConfig()  url:${url}`);
      return dic;
    }
    for (const row of rows) {
      const item = BaseItemClass ? BaseItem.fromRow(BaseItemClass, row, `initConfig()  url:${url}`) : row;
      if (!item) continue;
      dic.set(this.compoundKey(row, keyArr), item);
      callBack?.runWith([item]);
    }
    if (clearJson) Engine.loader.clearRes(GameResourceManager.instance.setResURL(url));
    return dic;
  }

  /** The row's values of the named fields, each as text, joined with "_". */
  compoundKey(itemData: SheetRow, keyArr: string[]): string {
    return this.getCompoundKey(keyArr.map((key) => itemData[key]));
  }

  getCompoundKey(valueArr: unknown[]): string {
    return valueArr.map((value) => (value === undefined || value === null ? "" : String(value))).join("_");
  }

  getSheetDataByMultiKey<V>(m_dic: OrderedMap<MapKey, V>, multiKeyValue: unknown[]): V | undefined {
    return m_dic.get(this.getCompoundKey(multiKeyValue));
  }

  /** The `value` of a general row; 0 when there is no such row. */
  getGeneralValueById(id: MapKey): unknown {
    const row = this.m_dicGenerate?.get(id);
    return row ? row.value : 0;
  }

  /** The `parameter` of a social share row; 0 when there is no such row. */
  getSocialShareValueById(id: MapKey): unknown {
    const row = this.m_dicSocialShare?.get(id);
    return row ? row.parameter : 0;
  }

  getChapterById(id: MapKey): object | null {
    return this.m_dicCharpter?.get(id) ?? null;
  }

  /** The rows of table `name` grouped by their value of `key1`, each group in file order. */
  initConfig2<T extends BaseItem>(
    name: string,
    key1: string,
    BaseItemClass: RowClass<T>,
    clearJson = true,
  ): OrderedMap<MapKey, T[]> {
    const url = SheetDataManager.tablePath(name);
    const dic = new OrderedMap<MapKey, T[]>();
    const rows = SheetRows.read(url);
    if (!rows) {
      dtrace(`ERROR : SheetDataManager -->initConfig2()  url:${url}`);
      return dic;
    }
    for (const row of rows) {
      const key = SheetRows.keyOf(row[key1]);
      const item = BaseItem.fromRow(BaseItemClass, row, `initConfig2()  url:${url}`);
      if (!item) continue;
      const group = dic.get(key);
      if (group) group.push(item);
      else dic.set(key, [item]);
    }
    if (clearJson && name !== "items") GameResourceManager.instance.clearResUrlByRoot(url);
    return dic;
  }

  /** The loaded table `name` with its rows built as they are asked for. */
  initConfigObject<T extends BaseItem>(
    name: string,
    BaseItemClass: RowClass<T> | null,
    _callBack: Handler | null = null,
  ): SheetDictionary<T> {
    return new SheetDictionary(
      GameResourceManager.instance.getResByURL(SheetDataManager.tablePath(name)),
      BaseItemClass,
    );
  }

  /** The table model of that type, made on first ask; nothing for a type without a model. */
  getDataModel(dataType: string): DataModel | undefined {
    if (!this._modelList.has(dataType)) {
      const create = SheetDataManager.MODELS.find(([type]) => type === dataType)?.[1];
      if (create) this._modelList.set(dataType, create());
    }
    return this._modelList.get(dataType);
  }

  get getItemModel(): ItemSheetDataModel | undefined {
    return this.getDataModel(SheetDataManager.DataType_Items) as ItemSheetDataModel | undefined;
  }

  get getCatagoryChildTypeModel(): ICatagoryChildTypeSheetDataModel | undefined {
    return this.getDataModel(SheetDataManager.DataType_CatagoryChildType) as
      | ICatagoryChildTypeSheetDataModel
      | undefined;
  }

  get getBeautyPieceModel(): IBeautyPieceSheetDataModel | undefined {
    return this.getDataModel(SheetDataManager.DataType_BeautyPiece) as IBeautyPieceSheetDataModel | undefined;
  }

  get getBeautyExpModel(): IBeautyExpSheetDataModel | undefined {
    return this.getDataModel(SheetDataManager.DataType_BeautyExp) as IBeautyExpSheetDataModel | undefined;
  }

  /** The items whose field `key` has the text of `value`. */
  getArrFromDicItemByKey(key: string, value: unknown): ItemsStItem[] {
    return this.m_dicItems ? SheetDataManager.getArrFromDictionary(this.m_dicItems, key, value) : [];
  }

  getItemsBy(itemType: unknown, childType: unknown): ItemsStItem[] {
    return (this.m_dicItems?.values ?? []).filter(
      (row) =>
        SheetDataManager.sameText(BaseItem.fieldOf(row, "itm_type"), itemType) &&
        SheetDataManager.sameText(BaseItem.fieldOf(row, "child_type"), childType),
    );
  }

  /** The values of the map whose field `key` has the text of `value`, in map order. */
  static getArrFromDictionary<V extends object>(dic: OrderedMap<MapKey, V>, key: string, value: unknown): V[] {
    return dic.values.filter((row) => SheetDataManager.sameText(BaseItem.fieldOf(row, key), value));
  }

  itemsCallBack(_item: unknown): void {}

  private static tablePath(name: string): string {
    return `config/${name}.json`;
  }

  private static sameText(field: unknown, value: unknown): boolean {
    return field !== undefined && field !== null && String(field) === String(value);
  }
}

SheetRows.source = (path) => GameResourceManager.instance.getResByURL(path);
