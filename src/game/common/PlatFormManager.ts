import type { SpotInfo } from "../global/data/sheetItem/spot/SpotInfo";
import { SpotSheetDataManager } from "../global/data/sheetItem/spot/SpotSheetDataManager";
import { dtrace } from "../util/dtrace";

/**
 * The facade through which the game reaches the platform. So far only the analytics report, which
 * logs the event; handing it to the native shell comes with the bridge.
 */
export class PlatFormManager {
  private static _instance: PlatFormManager | null = null;

  static get instance(): PlatFormManager {
    if (!PlatFormManager._instance) PlatFormManager._instance = new PlatFormManager();
    return PlatFormManager._instance;
  }

  /** Reports one analytics event: the record given, or the event table's row for the id. */
  sendCustumEvent(spotId: number, _parameters: unknown = null, spotInfo: SpotInfo | null = null): void {
    const record = spotInfo ?? SpotSheetDataManager.instance.getSpotById(spotId);
    if (!record?.Event) {
      dtrace(`[ERROR]*******spotInfo==null************* spotId: ${spotId}`);
      return;
    }
    dtrace(`-------------->>> PlatFormManager.sendCustumEvent spotId: ${spotId}, spotInfo.Event: ${record.Event}`);
  }
}
