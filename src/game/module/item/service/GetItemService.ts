import { ClassRegistry } from "../../../../engine/core/ClassRegistry";
import { GameEvent } from "../../../global/event/GameEvent";
import { Signal } from "../../../global/event/Signal";
import { ModuleName } from "../../../global/ModuleName";
import { dtrace } from "../../../util/dtrace";
import { GetItemDataModel } from "../model/GetItemDataModel";

/**
 * Shows the acquired-item queue in its popup, one opening at a time: the popup takes the entries
 * and closes, and while entries remain it is opened again.
 */
export class GetItemService {
  private static _instance: GetItemService | null = null;

  /** Set while the popup is showing. */
  _isPop = false;

  static get instance(): GetItemService {
    GetItemService._instance ??= new GetItemService();
    return GetItemService._instance;
  }

  constructor() {
    Signal.intance.on(GameEvent.EVENT_CLOSE_MODULE, this, this.onCloseModuel);
  }

  get isPop(): boolean {
    return this._isPop;
  }

  get model(): GetItemDataModel {
    return GetItemDataModel.instance;
  }

  /**
   * Opens the popup when it is not showing and entries wait. Without a registered popup class an
   * opening would open nothing and the mark would hold every later acquisition back, so the
   * entries stay queued, unmarked, until a popup can show them.
   */
  startShow(): void {
    if (this._isPop || !this.model.hasRemain()) return;
    if (!ClassRegistry.getClass(ModuleName.GetItemDialog)) {
      dtrace(`GetItemService: no ${ModuleName.GetItemDialog} is registered; the acquired items stay queued`);
      return;
    }
    this._isPop = true;
    Signal.intance.event(GameEvent.EVENT_OPEN_MODULE, [ModuleName.GetItemDialog]);
  }

  /** The popup closed: open it again for the entries left, or clear the mark. */
  onCloseModuel(data: unknown): void {
    if (data !== ModuleName.GetItemDialog) return;
    if (this.model.hasRemain()) Signal.intance.event(GameEvent.EVENT_OPEN_MODULE, [ModuleName.GetItemDialog]);
    else this._isPop = false;
  }
}
