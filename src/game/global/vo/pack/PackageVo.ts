import { type MapKey, OrderedMap } from "../../../../engine/core/OrderedMap";
import { GetItemDataModel } from "../../../module/item/model/GetItemDataModel";
import { SuitSheetDataManager } from "../../../module/suit/model/SuitSheetDataManager";
import { BuildUtil } from "../../../util/BuildUtil";
import { dtrace } from "../../../util/dtrace";
import { EnumeCatagoryChildType } from "../../data/enum/EnumeCatagoryChildType";
import { EnumItemType } from "../../data/enum/EnumItemType";
import { ServerList } from "../../util/ServerList";
import { WholeNumber } from "../../util/WholeNumber";
import { ItemVo } from "./ItemVo";

/** Items listed under one key. */
type ItemLists = OrderedMap<MapKey, ItemVo[]>;

/** The style that stands for any style in `getListByType`. */
const ANY_STYLE = -10000;

/**
 * One package of the inventory: its items by id, and indexed by parent type, child type and style.
 * An item with several styles is listed under each of its style ids, so a style id finds it.
 */
export class PackageVo {
  m_iType = 0;
  m_iTotalNum = 0;
  m_dicItemList = new OrderedMap<MapKey, ItemVo>();
  m_dicParentTypeList: ItemLists = new OrderedMap();
  m_dicChildTypeList: ItemLists = new OrderedMap();
  m_dicStyleTypeList: ItemLists = new OrderedMap();
  /** Suits with a tagged item, from the last tagged `getListByType`. */
  matchTagSuitIds: OrderedMap<MapKey, true> | null = null;

  /** Fills the package from [type, total, [[id, num, level], ...]]; the type and total only with `isSet`. */
  initDataByArr(arr: unknown, isSet = true): void {
    if (!Array.isArray(arr)) {
      dtrace(`PackageVo.initDataByArr: no package list (${String(arr)}); nothing changes`);
      return;
    }
    if (isSet) {
      this.m_iType = WholeNumber.or0(arr[0]);
      this.m_iTotalNum = WholeNumber.or0(arr[1]);
    }
    dtrace(`背包类型：${this.m_iType}   总数量：${this.m_iTotalNum}`);
    for (const entry of ServerList.entries(arr[2])) {
      const item = new ItemVo();
      item.initDataByArr(entry);
      this.pushItem(item);
    }
  }

  pushItem(item: ItemVo): void {
    this.m_dicItemList.set(item.m_iId, item);
    for (const [lists, key] of this.indexOf(item)) {
      const list = lists.get(key);
      if (list) list.push(item);
      else lists.set(key, [item]);
    }
  }

  updataItemVoByVo(item: ItemVo): void {
    this.pushItem(item);
  }

  removeItem(item: ItemVo): void {
    this.m_dicItemList.remove(item.m_iId);
    for (const [lists, key] of this.indexOf(item)) {
      const list = lists.get(key);
      const at = list ? list.indexOf(item) : -1;
      if (at >= 0) list!.splice(at, 1);
    }
  }

  /**
   * Applies the server's [id, num, level] entries: new items join, counts change, items at 0 leave.
   * What was added (all of it for a new item, the increase for a known one, 1 for a level-up) is
   * queued for the popup, pets excepted; the popup starts once after the update.
   */
  updataItemVoByArr(dataArr: unknown, _totalNum: unknown, isLvUp = false): void {
    if (!Array.isArray(dataArr)) {
      dtrace(`PackageVo.updataItemVoByArr: no item list (${String(dataArr)}); nothing changes`);
      return;
    }
    this.m_iTotalNum = WholeNumber.or0(_totalNum);
    const queue = GetItemDataModel.instance;
    let queued = false;
    for (const entry of ServerList.entries(dataArr)) {
      const count = WholeNumber.or0(entry[1]);
      let item = this.getItemByTypeId(entry[0] as MapKey);
      if (!item) {
        item = new ItemVo(entry[0] as number);
        item.m_bNew = true;
        item.newAddCnt = isLvUp ? 1 : count;
        PackageVo.checkSuitOf(item);
        if (item.newAddCnt > 0) this.pushItem(item);
      } else {
        item.newAddCnt = isLvUp ? 1 : count - item.m_iNum;
        console.log(`${isLvUp ? "oooooooooooooooooooo" : "xxxxxxxxxxxxxxxxxxxx"}${item.newAddCnt}`);
      }
      item.isLvUp = isLvUp;
      item.initDataByArr(entry);
      if (item.m_iNum <= 0) this.removeItem(item);
      if (item.newAddCnt > 0 && queue.needPop && !PackageVo.isPet(item)) {
        queue.addItem(item);
        queued = true;
      }
    }
    if (queued && queue.needPop && queue.autoPop) queue.service.startShow();
  }

  getItemByTypeId(typeId: MapKey): ItemVo | null {
    return this.m_dicItemList.get(typeId) ?? null;
  }

  getItemsByChildType(childType: MapKey): ItemVo[] {
    return this.m_dicChildTypeList.get(childType) ?? [];
  }

  getItemsByStyle(styleType: MapKey): ItemVo[] {
    return this.m_dicStyleTypeList.get(styleType) ?? [];
  }

  /** The count held, or without the copy a level stands for when `needLv` is false; 0 when none is held. */
  getItemCountByTypeId(typeId: MapKey, needLv = true): number {
    const item = this.getItemByTypeId(typeId);
    if (!item) return 0;
    return needLv ? item.m_iNum : item.m_BaseNum;
  }

  /**
   * [the items that score and match every given filter (0 and -10000 match all), highest quality
   * first, an empty suit list]. With `isSetTag` the items are tagged, and each suit with a tagged
   * item is noted in `matchTagSuitIds`.
   */
  getListByType(
    parentType = 0,
    subParentType = 0,
    childType = 0,
    style = ANY_STYLE,
    sex = 0,
    isSetTag = false,
  ): [ItemVo[], unknown[]] {
    if (isSetTag) this.matchTagSuitIds = new OrderedMap();
    const suitItems = new OrderedMap<MapKey, number[]>();
    const taken: ItemVo[] = [];
    for (const item of this.m_dicItemList.values) {
      if (!ItemVo.ifScore(item) || !PackageVo.matches(item, parentType, subParentType, childType, style, sex)) continue;
      taken.push(item);
      const suit = item.m_itemVo!.parentSuit;
      if (suit) suitItems.set(suit, [...(suitItems.get(suit) ?? []), item.m_iId]);
      if (isSetTag && BuildUtil.setTagByItemVo(item) && suit && suitItems.get(suit)?.length) {
        this.matchTagSuitIds!.set(suit, true);
      }
    }
    return [taken.sort((a, b) => this.sortOnQa(a, b)), []];
  }

  /** Highest quality of the row first. */
  sortOnQa(a: ItemVo, b: ItemVo): number {
    return Number(b.m_itemVo?.item_quality ?? 0) - Number(a.m_itemVo?.item_quality ?? 0);
  }

  /** The lists an item stands in: by parent type, by child type and by each of its styles. */
  private indexOf(item: ItemVo): Array<[ItemLists, MapKey]> {
    return [
      [this.m_dicParentTypeList, item.m_iParentType],
      [this.m_dicChildTypeList, item.m_iChildType],
      ...item.m_iStyleType.map((style): [ItemLists, MapKey] => [this.m_dicStyleTypeList, String(style)]),
    ];
  }

  private static matches(
    item: ItemVo,
    parentType: number,
    subParentType: number,
    childType: number,
    style: number,
    sex: number,
  ): boolean {
    return (
      (parentType === 0 || parentType === item.m_iParentType) &&
      (subParentType === 0 || subParentType === item.m_iSubParentType) &&
      (childType === 0 || childType === item.m_iChildType) &&
      (style === ANY_STYLE || item.m_iStyleType.some((own) => String(own) === String(style))) &&
      item.m_itemVo !== null &&
      item.m_itemVo.m_iSex === sex
    );
  }

  /** A new item completes its suit, perhaps: the suit book checks it. */
  private static checkSuitOf(item: ItemVo): void {
    const suitId = item.m_itemVo?.parentSuit;
    if (!suitId) return;
    const book = SuitSheetDataManager.instance;
    const suit = book.getSuitById(suitId);
    if (suit) book.checkSuitOk(suit);
  }

  /** Pets are shown by their own screens, not in the acquired-item popup. */
  private static isPet(item: ItemVo): boolean {
    const row = item.m_itemVo;
    return (
      row !== null &&
      String(row.child_type) === String(EnumeCatagoryChildType.PET) &&
      String(row.itm_type) === String(EnumItemType.Item_Type_Items)
    );
  }
}
