import { type MapKey, OrderedMap } from "../../engine/core/OrderedMap";
import { GlowFilter } from "../../engine/display/filters/GlowFilter";
import { type ItemVoLike, PlayerModelSeam } from "../global/data/sheetItem/item/PlayerModelSeam";
import { SheetDataManager } from "../global/SheetDataManager";
import { dtrace } from "./dtrace";

/** A map of an outfit or a package: key to item. */
type ItemDic = OrderedMap<MapKey, ItemVoLike>;
/** A set of item type values. */
type TagDic = OrderedMap<MapKey, true>;

/** Static list and outfit helpers: the random draw of distinct indices, text formatting, outfit maps. */
export class BuildUtil {
  static readonly CLASS_NAME = "BuildUtil";

  /** A white glow. */
  static readonly FILTER_WHITE_ARY = [new GlowFilter("#ffffff", 10, 0, 0)];

  // The item types marked by `setTagByItemVo`, each set made on first use.
  static _typeDic: TagDic | null = null;
  static _subTypeDic: TagDic | null = null;
  static _smallTypeDic: TagDic | null = null;
  static _typeTagDic: TagDic | null = null;
  static _subTypeTagDic: TagDic | null = null;
  static _smallTypeTagDic: TagDic | null = null;

  static get typeDic(): TagDic {
    BuildUtil._typeDic ??= new OrderedMap();
    return BuildUtil._typeDic;
  }

  static get subTypeDic(): TagDic {
    BuildUtil._subTypeDic ??= new OrderedMap();
    return BuildUtil._subTypeDic;
  }

  static get smallTypeDic(): TagDic {
    BuildUtil._smallTypeDic ??= new OrderedMap();
    return BuildUtil._smallTypeDic;
  }

  static get typeTagDic(): TagDic {
    BuildUtil._typeTagDic ??= new OrderedMap();
    return BuildUtil._typeTagDic;
  }

  static get subTypeTagDic(): TagDic {
    BuildUtil._subTypeTagDic ??= new OrderedMap();
    return BuildUtil._subTypeTagDic;
  }

  static get smallTypeTagDic(): TagDic {
    BuildUtil._smallTypeTagDic ??= new OrderedMap();
    return BuildUtil._smallTypeTagDic;
  }

  /**
   * `need` distinct values of 0 to `total` - 1 in draw order, every subset and order equally
   * likely; the whole range in ascending order when `total` is no more than `need`.
   */
  static getRandomAry(total: number, need: number): number[] {
    const pool = Array.from({ length: Math.max(0, total) }, (_, i) => i);
    if (total <= need) return pool;
    const drawn: number[] = [];
    for (let i = 0; i < need; i++) {
      const at = Math.floor(Math.random() * pool.length);
      drawn.push(pool[at]);
      pool.splice(at, 1);
    }
    return drawn;
  }

  /** The text as it is when shorter than `len`, otherwise its first `len` characters and "...". */
  static stringCutByCount(str: string, len: number): string {
    return str.length < len ? str : `${str.slice(0, len)}...`;
  }

  /** A whole number shown with two digits: 7 gives "07". */
  static timeAddZero(tt: number | string): string {
    return String(100 + Number.parseInt(String(tt), 10)).slice(-2);
  }

  /** Marks the item's three types, and again as tagged when the item matches the tag's affix. */
  static setTagByItemVo(itemVo: ItemVoLike): boolean {
    const row = itemVo.m_itemVo;
    const types = row ? [row.paren_type, row.secondary_type, row.child_type] : [];
    BuildUtil.mark([BuildUtil.typeDic, BuildUtil.subTypeDic, BuildUtil.smallTypeDic], types);
    const cls = PlayerModelSeam.itemVoClass;
    const matched = cls?.isMatchAffix(itemVo, cls.getTagType) ?? false;
    if (matched) BuildUtil.mark([BuildUtil.typeTagDic, BuildUtil.subTypeTagDic, BuildUtil.smallTypeTagDic], types);
    return matched;
  }

  /** Every owned clothing and face item, once each, by id. */
  static getAllClothByPackage(): OrderedMap<MapKey, ItemVoLike> | null {
    console.log("BuildUtil.getAllClothByPackage()");
    return BuildUtil.cloneDicWithId(
      PlayerModelSeam.packageData?.clothData?.m_dicItemList ?? null,
      PlayerModelSeam.facePackage?.itemList ?? null,
    );
  }

  /** A new item of count 1 for each id of both maps, by id. */
  static cloneDicWithId(dic: ItemDic | null, faceDic: ItemDic | null): OrderedMap<MapKey, ItemVoLike> | null {
    if (!dic) return null;
    const clone = new OrderedMap<MapKey, ItemVoLike>();
    for (const item of [...dic.values, ...(faceDic?.values ?? [])]) {
      const copy = PlayerModelSeam.newItemVo(item.m_iId);
      if (!copy) continue;
      copy.m_iNum = 1;
      clone.set(item.m_iId, copy);
    }
    return clone;
  }

  /** A copy of each item, by child type. */
  static cloneDicWithItem(dic: ItemDic | null): OrderedMap<MapKey, ItemVoLike> | null {
    return dic ? BuildUtil.filterChildType(dic, []) : null;
  }

  /** A copy of each item whose child type is not listed, by child type. */
  static filterChildType(dic: ItemDic, filterType: unknown[]): OrderedMap<MapKey, ItemVoLike> {
    const skipped = filterType.map(Number);
    const kept = new OrderedMap<MapKey, ItemVoLike>();
    for (const item of dic.values) {
      if (!skipped.includes(Number(item.m_iChildType))) kept.set(item.m_iChildType, item.copyItem());
    }
    return kept;
  }

  /** The level of the owned item of that id; 1 when it is not owned. */
  static getClothRealLevelById(id: MapKey): number {
    const row = BuildUtil.itemRow(id);
    const item = row ? PlayerModelSeam.packageData?.getItemVoByItemId(id, row.itm_type) : null;
    return item ? item.m_iLevel : 1;
  }

  /** [child type, item id] for each worn item. */
  static getAllClothArr(m_dicSkin: ItemDic | null): Array<[MapKey, number]> {
    if (!m_dicSkin) return [];
    return m_dicSkin.keys.flatMap((key): Array<[MapKey, number]> => {
      const id = m_dicSkin.get(key)!.m_iId;
      return String(id) === "0" ? [] : [[key, id]];
    });
  }

  /** The worn items that have a table row and are not of parent type 2. */
  static getAllClothsByDic(dic: ItemDic): ItemVoLike[] {
    return dic.values.filter((item) => {
      const row = String(item.m_iId) === "0" ? undefined : BuildUtil.itemRow(item.m_iId);
      return row !== undefined && String(row.paren_type) !== "2";
    });
  }

  static arrayToDic(arr: unknown[][]): OrderedMap<MapKey, unknown> {
    const dic = new OrderedMap<MapKey, unknown>();
    for (const pair of arr) dic.set(pair[0] as MapKey, pair[1]);
    return dic;
  }

  /** A new item of each pair's item id, by the pair's first element. */
  static transferArrayToDic(arr: unknown[][]): OrderedMap<MapKey, ItemVoLike> {
    const dic = new OrderedMap<MapKey, ItemVoLike>();
    for (const [key, id] of arr) {
      const item = PlayerModelSeam.newItemVo(Number(id));
      if (item) dic.set(key as MapKey, item);
    }
    return dic;
  }

  /**
   * The items (given as items or as [child type, item id] pairs) that have a table row, by child
   * type; with `needFilter`, clothing stays only when its first style is 1.
   */
  static transferArrayToDicByStyle(arr: unknown[], needFilter = true): OrderedMap<MapKey, ItemVoLike> {
    const dic = new OrderedMap<MapKey, ItemVoLike>();
    for (const entry of arr) {
      const item = Array.isArray(entry) ? PlayerModelSeam.newItemVo(Number(entry[1])) : (entry as ItemVoLike);
      if (item && BuildUtil.keepsStyle(item, needFilter)) dic.set(item.m_iChildType, item);
    }
    return dic;
  }

  /** The [child type, item id] pairs that pass the same style filter. */
  static transferArrayByStyle(arr: unknown[][]): unknown[][] {
    return arr.filter((pair) => {
      const item = PlayerModelSeam.newItemVo(Number(pair[1]));
      return item !== null && BuildUtil.keepsStyle(item, true);
    });
  }

  /** Whether an item of the outfit, beyond the listed child types, has the style first. */
  static checkMatchStyle(itemDic: ItemDic, style: unknown, filterChildTypes: unknown[]): boolean {
    const skipped = filterChildTypes.map(Number);
    for (const item of itemDic.values) {
      if (skipped.includes(Number(item.m_iChildType)) || String(item.m_iId) === "0") continue;
      const row = BuildUtil.itemRow(item.m_iId);
      if (!row || String(row.paren_type) === "2") continue;
      if (String(BuildUtil.firstStyle(row.cloth_style)) === String(style)) {
        dtrace(`角色匹配了风格:${style}角色匹配的道具id:${item.m_iId}`);
        return true;
      }
    }
    return false;
  }

  static checkIsMatch(_m_dicSkin: unknown, _style = -1): boolean {
    return false;
  }

  static calGuildPhotoChangeCloths(): unknown[] {
    return [];
  }

  static checkGuildPhoto(_m_dicSkin: unknown, _style = -1, _sex = 0): unknown[] {
    return [];
  }

  /** A new item, with its count and row, for each [item id, count] pair the items table has. */
  static getItemVoVecByCom2str(com2str: unknown[][] | null | undefined): ItemVoLike[] {
    return (com2str ?? []).flatMap(([id, count]) => {
      const row = BuildUtil.itemRow(id as MapKey);
      const item = row ? PlayerModelSeam.newItemVo(Number(row.itemID)) : null;
      if (!item) return [];
      item.m_iNum = Number(count);
      item.m_itemVo = row!;
      return [item];
    });
  }

  private static mark(dics: TagDic[], types: unknown[]): void {
    types.forEach((type, i) => {
      dics[i].set(type as MapKey, true);
    });
  }

  /** An item with a table row; clothing, when filtered, only with its first style 1. */
  private static keepsStyle(item: ItemVoLike, needFilter: boolean): boolean {
    const row = BuildUtil.itemRow(item.m_iId);
    if (!row) return false;
    if (!needFilter || !PlayerModelSeam.itemVoClass?.ifCloth(item)) return true;
    return String(BuildUtil.firstStyle(row.cloth_style)) === "1";
  }

  private static firstStyle(styles: unknown): unknown {
    return Array.isArray(styles) ? styles[0] : undefined;
  }

  private static itemRow(id: unknown) {
    return SheetDataManager.intance.m_dicItems?.get(String(id));
  }
}
