import { ItemVo } from "../../../global/vo/pack/ItemVo";
import { GetItemService } from "../service/GetItemService";

/**
 * The acquired items waiting for the popup, in order of arrival: item copies, [currency id, count]
 * pairs, or server entries as given. Entries leave only when the popup takes them.
 */
export class GetItemDataModel {
  private static _instance: GetItemDataModel | null = null;

  _list: unknown[] = [];
  /** Whether acquired items are queued. */
  needPop = true;
  /** Whether a queued acquisition starts the popup at once. */
  autoPop = true;

  static get instance(): GetItemDataModel {
    GetItemDataModel._instance ??= new GetItemDataModel();
    return GetItemDataModel._instance;
  }

  /** Queues a copy that keeps what the popup shows: id, amount added, level and the new and level-up marks. */
  addItem(itemVo: ItemVo, isAutoShow = false): void {
    const copy = new ItemVo(itemVo.m_iId);
    copy.newAddCnt = itemVo.newAddCnt;
    copy.m_iLevel = itemVo.m_iLevel;
    copy.isLvUp = itemVo.isLvUp;
    copy.m_bNew = itemVo.m_bNew;
    this._list.push(copy);
    if (isAutoShow) this.service.startShow();
  }

  addItems(value: unknown, isAutoShow = false): void {
    if (Array.isArray(value)) this._list.push(...value);
    if (isAutoShow) this.service.startShow();
  }

  addConsume(id: unknown, count: unknown): void {
    this._list.push([id, count]);
  }

  addConsumeByServer(info: unknown): void {
    this._list.push(info);
  }

  hasRemain(): boolean {
    return this._list.length > 0;
  }

  getNextItem(): unknown {
    return this._list[0] ?? null;
  }

  getOneItem(): unknown {
    return this._list.shift() ?? null;
  }

  /** Two or more entries wait. */
  get needListener(): boolean {
    return this._list.length >= 2;
  }

  get service(): GetItemService {
    return GetItemService.instance;
  }
}
