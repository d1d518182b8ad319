import { type MapKey, OrderedMap } from "../../../../../engine/core/OrderedMap";
import { dtrace } from "../../../../util/dtrace";
import { GameSetting } from "../../../GameSetting";
import type { SystemOpenVO } from "../../../vo/SystemOpenVO";
import { RowNumber } from "../RowNumber";
import { SheetRows } from "../SheetRows";
import type { FunctionRedStateVo } from "./FunctionRedStateVo";

/** A row of the function-open table, as the table has it. */
export type SystemOpenRow = Partial<SystemOpenVO>;

/**
 * The function-open table: its rows by function id and by open type, the functions open for this
 * player and their red dots. The table is read once, when the model is made.
 */
export class SysteSheetModel {
  static readonly PATH = "config/system_open.json";

  m_dicSystemInfoCfg = new OrderedMap<MapKey, SystemOpenRow>();
  _openTypeList = new OrderedMap<MapKey, SystemOpenRow[]>();
  /** The functions open for this player; none until the first open list. */
  openSystem: OrderedMap<MapKey, true> | null = null;
  redHotStateMap = new OrderedMap<string, FunctionRedStateVo>();

  constructor() {
    this.parseJson();
  }

  parseJson(): void {
    const rows = SheetRows.read(SysteSheetModel.PATH);
    if (!rows) {
      dtrace(`${SysteSheetModel.PATH} is not loaded: the function-open table stays empty`);
      return;
    }
    for (const row of rows as SystemOpenRow[]) {
      this.m_dicSystemInfoCfg.set(SheetRows.keyOf(row.functionID), row);
      const type = SheetRows.keyOf(row.open_type);
      const list = this._openTypeList.get(type);
      if (list) list.push(row);
      else this._openTypeList.set(type, [row]);
    }
  }

  initSystemOpen(_openSystem: MapKey[]): void {
    this.openSystem = new OrderedMap();
    for (const id of _openSystem) this.openSystem.set(id, true);
  }

  /** Every function is open while the settings switch is on; otherwise those of the open list. */
  isOpen(sysId: MapKey): boolean {
    if (GameSetting.buildClickState) return true;
    const id = typeof sysId === "string" ? RowNumber.int(sysId, "function id") : sysId;
    return this.openSystem?.has(id) ?? false;
  }

  getSystemsByType(position: unknown): SystemOpenRow[] {
    return this.m_dicSystemInfoCfg.values.filter((row) => String(row.positionID) === String(position));
  }

  /** The first row of the open type whose unlock value is `param`. */
  getLockFun(openType: MapKey, param: unknown): SystemOpenRow | null {
    return this._openTypeList.get(openType)?.find((row) => String(row.parameter1) === String(param)) ?? null;
  }

  hasRedState(funId: MapKey): boolean {
    return String(this.redHotStateMap.get(String(funId))?.redState) === "1";
  }

  getBuildSystem(): void {}
}
