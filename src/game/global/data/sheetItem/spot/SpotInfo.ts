/**
 * An analytics event record. Rows of the event table have the same fields with text values;
 * records built in code carry numbers.
 */
export class SpotInfo {
  ID: string | number = 0;
  Event: string | null = null;
  /** The sender kind. */
  sendType: string | number = 0;
  /** The log type: "base", "login" or "act". */
  type = "base";
  /** 1: also report to the platform. */
  platform: string | number = 0;
  /** 1: also report to the ad network. */
  ad: string | number = 0;
}
