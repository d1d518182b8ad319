import type { Stage } from "../../engine/display/Stage";
import { Debugger } from "./Debugger";

/** Owns the one on-screen log console and feeds it the lines of a non-zero log type. */
export class Debug {
  static debugger: Debugger | null = null;
  static isRelease = false;

  static Initialize(stage: Stage, isRelease: boolean): void {
    Debug.isRelease = isRelease;
    if (!Debug.debugger) Debug.debugger = new Debugger(stage, isRelease);
  }

  static Log(message: string, _type: number = 0, color: unknown = 0): void {
    Debug.debugger?.appendText(message, color);
    console.log(message);
  }
}
