import { OrderedMap } from "../../../../../engine/core/OrderedMap";
import { SheetRows } from "../SheetRows";
import type { SpotInfo } from "./SpotInfo";

/** The analytics event table: its rows as loaded, keyed by the event id followed by "spot". */
export class SpotSheetDataManager {
  static readonly PATH = "config/spot.json";
  private static _instance: SpotSheetDataManager | null = null;

  spotDic: OrderedMap<string, SpotInfo> | null = null;

  static get instance(): SpotSheetDataManager {
    if (!SpotSheetDataManager._instance) SpotSheetDataManager._instance = new SpotSheetDataManager();
    return SpotSheetDataManager._instance;
  }

  /** Builds the table once; a table that is not loaded leaves it empty for good. */
  initSpotCfgData(): void {
    if (this.spotDic) return;
    const spotDic = new OrderedMap<string, SpotInfo>();
    for (const row of SheetRows.read(SpotSheetDataManager.PATH) ?? []) {
      spotDic.set(SpotSheetDataManager.key(row.ID), row as unknown as SpotInfo);
    }
    this.spotDic = spotDic;
  }

  getSpotById(id: string | number): SpotInfo | undefined {
    return this.getSpotDic.get(SpotSheetDataManager.key(id));
  }

  get getSpotDic(): OrderedMap<string, SpotInfo> {
    this.initSpotCfgData();
    return this.spotDic!;
  }

  private static key(id: unknown): string {
    return `${id}spot`;
  }
}
