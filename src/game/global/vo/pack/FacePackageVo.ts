import { type MapKey, OrderedMap } from "../../../../engine/core/OrderedMap";
import { GetItemDataModel } from "../../../module/item/model/GetItemDataModel";
import { dtrace } from "../../../util/dtrace";
import { ServerList } from "../../util/ServerList";
import { WholeNumber } from "../../util/WholeNumber";
import { ItemVo } from "./ItemVo";

/** The face and hair parts the role holds, by id and by the child type their rows give. */
export class FacePackageVo {
  _totalNum = 0;
  _itemList = new OrderedMap<MapKey, ItemVo>();
  _childTypeList = new OrderedMap<MapKey, ItemVo[]>();

  get itemList(): OrderedMap<MapKey, ItemVo> {
    return this._itemList;
  }

  /** Fills the parts from [total, [[id, level, exp], ...]]. */
  initDataByArr(arr: unknown): void {
    if (!Array.isArray(arr)) {
      dtrace(`FacePackageVo.initDataByArr: no face list (${String(arr)}); nothing changes`);
      return;
    }
    this._totalNum = WholeNumber.or0(arr[0]);
    for (const entry of ServerList.entries(arr[1])) {
      const item = new ItemVo();
      item.initFaceDataByArr(entry);
      this._itemList.set(item.m_iId, item);
      this.pushChildTypeList(item);
    }
  }

  /** Lists the part under the child type of its row; a part without a row is listed nowhere. */
  pushChildTypeList(item: ItemVo): void {
    const childType = item.m_itemVo?.child_type as MapKey | undefined;
    if (childType === undefined || childType === null) return;
    const list = this._childTypeList.get(childType);
    if (list) list.push(item);
    else this._childTypeList.set(childType, [item]);
  }

  getItemById(id: MapKey): ItemVo | null {
    return this._itemList.get(id) ?? null;
  }

  getAllItems(): ItemVo[] {
    return this._itemList.values;
  }

  /** Whether the id is a key as stored: a number does not match its decimal text here. */
  hasItemById(id: MapKey): boolean {
    return this._itemList.keys.includes(id);
  }

  /** The parts stored under exactly that key; an empty list for any other key. */
  getItemsByChildType(childType: MapKey): ItemVo[] {
    return this._childTypeList.keys.includes(childType) ? this._childTypeList.get(childType)! : [];
  }

  /**
   * Applies the server's [id, level, exp] entries: a new part is queued for the popup, a part at
   * level 0 or below leaves; the popup starts once after the update when a part was new.
   */
  updataItemVoByArr(dataArr: unknown): void {
    if (!Array.isArray(dataArr)) {
      dtrace(`FacePackageVo.updataItemVoByArr: no face list (${String(dataArr)}); nothing changes`);
      return;
    }
    const queue = GetItemDataModel.instance;
    let anyNew = false;
    for (const entry of ServerList.entries(dataArr)) {
      const id = entry[0] as MapKey;
      let item = this._itemList.get(id);
      const isNew = !item;
      if (!item) {
        item = new ItemVo();
        this._itemList.set(id, item);
        item.m_bNew = true;
      }
      item.initFaceDataByArr(entry);
      if (isNew) {
        item.newAddCnt = 1;
        if (queue.needPop) queue.addItem(item);
        this.pushChildTypeList(item);
        anyNew = true;
      }
      if (WholeNumber.or0(entry[1]) <= 0) this.removePart(id, item);
    }
    if (anyNew && queue.needPop && queue.autoPop) queue.service.startShow();
  }

  private removePart(id: MapKey, item: ItemVo): void {
    this._itemList.remove(id);
    const list = this._childTypeList.get(item.m_iChildType);
    const at = list ? list.indexOf(item) : -1;
    if (at >= 0) list!.splice(at, 1);
  }
}
