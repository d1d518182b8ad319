import type { Handler } from "../../engine/core/Handler";
import { dtrace } from "../util/dtrace";

/** The game-server client. For now only its address and the entry that sends; the transport comes later. */
export class HttpNetService {
  /** The game-server address: a development server until the launch query or the start picks an endpoint. */
  static httpUrl = "http://192.168.1.100:8084/server_h5/";
  private static _instance: HttpNetService | null = null;

  static get instance(): HttpNetService {
    if (HttpNetService._instance === null) HttpNetService._instance = new HttpNetService();
    return HttpNetService._instance;
  }

  /** Sends a command to the game server; until the transport exists it only notes the command. */
  SendData(cmd: number, _data: unknown[] = [], _callBack: Handler | null = null, _isShowLoading = true): void {
    dtrace(`SendData ${cmd}`);
  }
}
