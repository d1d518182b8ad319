import { OrderedMap } from "../../engine/core/OrderedMap";
import { GameSetting } from "../global/GameSetting";
import { GameResourceManager } from "./GameResourceManager";

/** The directories of loose files kept outside the atlases, each with its full address. */
export class UnpackMgr {
  private static _instance: UnpackMgr | null = null;

  /** Directory path (relative to the unpacked folder) to its address; none until the start-up chain fills it. */
  unpackResDic: OrderedMap<string, string> | null = null;

  static get instance(): UnpackMgr {
    if (UnpackMgr._instance === null) UnpackMgr._instance = new UnpackMgr();
    return UnpackMgr._instance;
  }

  /** Takes the list of "unpackUI/unpack.json": directory paths under the unpacked folder. */
  initUnpackRes(obj: unknown): void {
    const dic = new OrderedMap<string, string>();
    const dirs = Array.isArray(obj) ? obj : [];
    for (const dir of dirs) {
      if (typeof dir === "string")
        dic.set(dir, GameResourceManager.instance.resRoot(GameSetting.UNPACK_RES_ROOT + dir));
    }
    this.unpackResDic = dic;
  }
}
