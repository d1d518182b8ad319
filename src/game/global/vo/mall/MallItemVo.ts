import { type MapKey, OrderedMap } from "../../../../engine/core/OrderedMap";
import { WholeNumber } from "../../util/WholeNumber";
import { ItemVo } from "../pack/ItemVo";

/** One mall and the items it offers. */
export class MallItemVo {
  m_iId = 0;
  m_dicItemList = new OrderedMap<MapKey, ItemVo>();

  /** Fills the mall from [mall id, [item id, ...]]. */
  initDataByArr(data: unknown[]): void {
    this.m_iId = WholeNumber.or0(data[0]);
    for (const id of Array.isArray(data[1]) ? data[1] : []) this.m_dicItemList.set(id, new ItemVo(id));
  }

  getArrByParentType(type: unknown): ItemVo[] {
    const wanted = WholeNumber.parse(type);
    return this.m_dicItemList.values.filter((item) => item.m_iParentType === wanted);
  }
}
