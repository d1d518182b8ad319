/** What the shop record keeps of its level row. */
export type StoreLvRow = Record<string, unknown>;

/** The role's shop: its level, experience, the gold it earned and its level row. */
export class StoreVo {
  m_iLevel = 0;
  m_iExp = 0;
  m_iCostMoney = 0;
  _m_shopLevelItem: StoreLvRow | null = null;

  get m_shopLevelItem(): StoreLvRow | null {
    return this._m_shopLevelItem;
  }

  set m_shopLevelItem(value: StoreLvRow | null) {
    this._m_shopLevelItem = value;
  }
}
