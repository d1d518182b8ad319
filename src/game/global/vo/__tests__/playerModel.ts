import { vi } from "vitest";
import { loadTables } from "../../../../../test/fixtures/tables";
import { StaticState } from "../../../../../test/harness/StaticState";
import { OrderedMap } from "../../../../engine/core/OrderedMap";
import { GetItemDataModel } from "../../../module/item/model/GetItemDataModel";
import { GetItemService } from "../../../module/item/service/GetItemService";
import { ItemsStItem } from "../../data/sheetItem/item/ItemsStItem";
import { Signal } from "../../event/Signal";
import { GlobalDataManager } from "../../GlobalDataManager";
import { GlobalRoleDataManger } from "../../GlobalRoleDataManger";
import { SheetDataManager } from "../../SheetDataManager";
import { AchievementVo } from "../Achievement/AchievementVo";

const pristine = new StaticState([
  SheetDataManager,
  GlobalDataManager,
  GlobalRoleDataManger,
  Signal,
  AchievementVo,
  GetItemDataModel,
  GetItemService,
]);

/** A fresh player model with its log lines collected; tables are loaded by the test. */
export function freshModel(): string[] {
  pristine.restore();
  loadTables({});
  const lines: string[] = [];
  vi.spyOn(console, "log").mockImplementation((line: unknown) => void lines.push(String(line)));
  GlobalDataManager.instance.init();
  return lines;
}

/** Puts these rows, as the items table file would hold them, into the items table. */
export function useItems(...rows: Array<Record<string, unknown>>): void {
  const table = new OrderedMap<string, ItemsStItem>();
  for (const row of rows) {
    const item = new ItemsStItem();
    item.init(row);
    table.set(String(row.itemID), item);
  }
  SheetDataManager.intance.m_dicItems = table;
}

/** The events of that name on the bus, each as its argument list. */
export function busEvents(type: string): unknown[][] {
  const seen: unknown[][] = [];
  Signal.intance.on(type, null, (...args: unknown[]) => void seen.push(args));
  return seen;
}
