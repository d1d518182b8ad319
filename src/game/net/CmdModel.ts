import { OrderedMap } from "../../engine/core/OrderedMap";

/**
 * The replies kept on the device for the commands that are answered locally: sending one of these
 * commands raises its stored replies, in this order, as if the server had sent them.
 */
export class CmdModel {
  private static _instance: CmdModel | null = null;

  /** Request command id to the ids of the replies replayed for it. */
  readonly cmdDic = new OrderedMap<number, readonly number[]>();

  static get instance(): CmdModel {
    if (CmdModel._instance === null) CmdModel._instance = new CmdModel();
    return CmdModel._instance;
  }

  constructor() {
    this.cmdDic.set(2, [66, 320, 3]);
    this.cmdDic.set(2021, []);
    this.cmdDic.set(2023, [2024]);
    this.cmdDic.set(2728, [2028]);
  }
}
