import { Browser } from "../../../engine/platform/Browser";
import { dtrace } from "../../util/dtrace";

/** A JSON object as the shell answers it: any field may be missing or of any type. */
export type ShellObject = Record<string, unknown>;

/**
 * Reading the shell's answers. They are texts from outside the program: a text that is not a JSON
 * object is logged and read as nothing, never thrown.
 */
export class ShellAnswer {
  /** The answer as a JSON object, or null (with a log line naming `source`) when it is not one. */
  static object(text: unknown, source: string): ShellObject | null {
    try {
      const data: unknown = JSON.parse(String(text));
      if (data && typeof data === "object" && !Array.isArray(data)) return data as ShellObject;
    } catch {
      // Logged below, with the other texts that are not objects.
    }
    dtrace(`${source}: the answer is not a JSON object; ignored`);
    return null;
  }

  /** Whether an answer object reports a failure: iOS gives "errCode", Android "isSuc" false. */
  static failed(data: ShellObject): boolean {
    if (Browser.onIOS) return "errCode" in data;
    return data.isSuc === false || data.isSuc === "false";
  }

  /** The leading whole number of an answer ("1", "0"); not-a-number when it has none. */
  static result(answer: unknown): number {
    return Number.parseInt(String(answer), 10);
  }

  /** A callback's answer as a text, whatever the shell handed over. */
  static text(answer: unknown): string {
    if (typeof answer === "string") return answer;
    return answer === undefined || answer === null ? "" : String(answer);
  }
}
