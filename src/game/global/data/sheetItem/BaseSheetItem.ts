import { BaseItem } from "./BaseItem";
import type { IBaseSheetItem } from "./IBaseSheetItem";
import type { SheetRow } from "./SheetRows";

/**
 * A row base that takes from its JSON row only the fields its class declares: a field with a
 * default, or a read-write property, which is then filled through its setter.
 */
export class BaseSheetItem implements IBaseSheetItem {
  static readonly CLASS_NAME: string = "BaseSheetItem";

  beFill(sourceObj: SheetRow): void {
    const table = (this.constructor as typeof BaseSheetItem).CLASS_NAME;
    const target = this as unknown as SheetRow;
    for (const key of Object.keys(sourceObj)) {
      if (this.declares(key)) target[key] = BaseItem.parseValue(sourceObj[key], key, table);
    }
  }

  converNumberStrArr(arr: unknown[]): number[] {
    return arr.map((element) => Number.parseInt(String(element), 10));
  }

  /** Looks for a property up to, not including, the object base, whose "__proto__" is no field. */
  private declares(key: string): boolean {
    if (Object.hasOwn(this, key)) return true;
    for (let proto = Object.getPrototypeOf(this); proto && proto !== Object.prototype; ) {
      const desc = Object.getOwnPropertyDescriptor(proto, key);
      if (desc) return desc.get !== undefined && desc.set !== undefined;
      proto = Object.getPrototypeOf(proto);
    }
    return false;
  }
}
