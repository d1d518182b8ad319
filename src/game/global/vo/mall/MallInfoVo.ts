import { type MapKey, OrderedMap } from "../../../../engine/core/OrderedMap";
import { ServerList } from "../../util/ServerList";
import { MallItemVo } from "./MallItemVo";

/** The malls by id. */
export class MallInfoVo {
  m_dicMallList = new OrderedMap<MapKey, MallItemVo>();

  /** Fills each mall of the list of [mall id, [item id, ...]] entries. */
  initDataByArr(data: unknown): void {
    for (const entry of ServerList.entries(data)) {
      const mall = new MallItemVo();
      mall.initDataByArr(entry);
      this.m_dicMallList.set(mall.m_iId, mall);
    }
  }
}
