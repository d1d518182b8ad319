import { Quick } from "../global/util/Quick";
import { Debug } from "./Debug";

/**
 * The one log function. Every line gets the local time stamp; a non-zero type also reaches the
 * on-screen log console. Callers never pass tokens, device ids or signatures.
 */
export function dtrace(message: unknown, type = 0, color: unknown = 0): void {
  const line = `${Quick.GetLogTime} ${String(message)}`;
  if (type !== 0) Debug.Log(line, type, color);
  else console.log(line);
}
