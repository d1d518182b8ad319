import { type MapKey, OrderedMap } from "../../../../engine/core/OrderedMap";
import { dtrace } from "../../../util/dtrace";
import type { IBaseSheetDataModel } from "./IBaseSheetDataModel";
import type { IBaseSheetItem } from "./IBaseSheetItem";
import { SheetRows } from "./SheetRows";

/** A table parsed on first use into rows of one class, kept by id and in file order. */
export class BaseSheetDataModel<T extends IBaseSheetItem = IBaseSheetItem> implements IBaseSheetDataModel {
  _jsonName: string;
  _idKeyName: string;
  _sheetItemCls: new () => T;
  _idToValueMap = new OrderedMap<MapKey, T>();
  _items: T[] = [];
  _isParse = false;

  constructor(jsonName: string, idKeyName: string, sheetItemCls: new () => T) {
    this._jsonName = jsonName;
    this._idKeyName = idKeyName;
    this._sheetItemCls = sheetItemCls;
  }

  parseJson(): void {
    if (this._isParse) return;
    const rows = SheetRows.read(`config/${this._jsonName}.json`);
    if (!rows) throw new Error(`无效的配置数据${this._jsonName}`);
    for (const row of rows) {
      const item = new this._sheetItemCls();
      item.beFill(row);
      this._idToValueMap.set(SheetRows.keyOf(row[this._idKeyName]), item);
      this._items.push(item);
      this.addItemProcess(item);
    }
    this._isParse = true;
  }

  /** Runs for each row as it is parsed; a model that indexes its rows further does it here. */
  addItemProcess(_item: T): void {}

  getItemById(id: MapKey): T | null {
    if (!this._isParse) return null;
    const item = this._idToValueMap.get(id);
    if (item) return item;
    dtrace(`can't find sheet item in ${this._jsonName}.json: idKeyName:${this._idKeyName},idKeyValue:${id}`);
    return null;
  }

  getAllItems(): T[] | null {
    return this._isParse ? this._items : null;
  }

  excuteIsParse(): boolean {
    if (!this._isParse) this.parseJson();
    return this._isParse;
  }
}
