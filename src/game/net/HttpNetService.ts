import type { Handler } from "../../engine/core/Handler";
import { dtrace } from "../util/dtrace";

/** The game-server client. For now only its address and the entry that sends; the transport comes later. */
export class HttpNetService {
  /** The game-server address: a development server until the launch query or the start picks an endpoint. */
  static httpUrl = "http://192.168.1.100:8084/server_h5/";
  /** The text of the last request failure, shown by the error box when it is opened without one. */
  static ErrorTips = "";
  private static _instance: HttpNetService | null = null;
  private _stopSending = false;

  static get instance(): HttpNetService {
    if (HttpNetService._instance === null) HttpNetService._instance = new HttpNetService();
    return HttpNetService._instance;
  }

  /** Stops the transport from sending; set by the error box before a reload. */
  set stopSending(value: boolean) {
    this._stopSending = value;
  }

  /** Sends a command to the game server; until the transport exists it only notes the command. */
  SendData(cmd: number, _data: unknown[] = [], _callBack: Handler | null = null, _isShowLoading = true): void {
    dtrace(`SendData ${cmd}`);
  }
}
