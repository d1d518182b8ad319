import { SheetDataManager } from "../SheetDataManager";
import { WholeNumber } from "../util/WholeNumber";

/** Each privilege property and the field of the VIP row it reads. */
const PRIVILEGES = [
  ["sketchCapacity", "sketch_capacity"],
  ["mileStorage", "mile_storage"],
  ["suitSave", "suit_save"],
  ["turnoverBuff", "turnover_buff"],
  ["dollarBuy", "dollar_buy"],
  ["pvpTimes", "pvp_times"],
  ["clothesCapacity", "clothes_capacity"],
  ["auto_serve_times", "auto_serve_times"],
  ["backgroundLv", "background_lv"],
  ["recheck", "recheck"],
  ["taminaBuy", "tamina_buy"],
  ["freeSwaptimes", "freeswaptimes"],
  ["mileBuy", "mile_buy"],
  ["travelReset", "travel_reset"],
  ["taminaStorage", "tamina_storage"],
] as const;

/** A row of the VIP table: its fields as the table holds them. */
export type VipRow = Record<string, unknown>;

type PrivilegeFields = { readonly [P in (typeof PRIVILEGES)[number] as P[0]]: unknown };

export interface VipInfo extends PrivilegeFields {}

/** The VIP state: level, recharge total, rewards taken, and the privileges of the level's row. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the privilege properties are installed from their table
export class VipInfo {
  _vipLv = 0;
  trecharge = 0;
  isRewards: unknown[] = [];
  daygift = 0;
  _sheetItem: VipRow | null = null;

  static {
    for (const [property, field] of PRIVILEGES) {
      Object.defineProperty(VipInfo.prototype, property, {
        get(this: VipInfo) {
          return this.vipSheetItem?.[field] ?? 0;
        },
      });
    }
  }

  get vipLv(): number {
    return this._vipLv;
  }

  /** A new level drops the cached row of the old one. */
  set vipLv(value: number) {
    if (value === this._vipLv) return;
    this._vipLv = value;
    this._sheetItem = null;
  }

  /** The VIP row of the current level, fetched once and kept until the level changes. */
  get vipSheetItem(): VipRow | null {
    if (!this._sheetItem) {
      this._sheetItem = (SheetDataManager.intance.m_vipProto?.get(String(this._vipLv)) as VipRow | undefined) ?? null;
    }
    return this._sheetItem;
  }

  isReceive(vipLel: unknown): boolean {
    return this.isRewards.some((level) => String(level) === String(vipLel));
  }

  addIsReceive(vipLevel: unknown): void {
    if (!this.isReceive(vipLevel)) this.isRewards.push(vipLevel);
  }

  /** The level of the table's last row; 0 for an empty table. */
  getMaxLevel(): number {
    const rows = SheetDataManager.intance.m_vipProto?.values ?? [];
    return WholeNumber.or0((rows.at(-1) as VipRow | undefined)?.level);
  }
}
