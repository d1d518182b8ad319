/** Small shared helpers of the client. */
export class Quick {
  /** The local time as "h:m:s:ms", each part in plain decimal without leading zeros. */
  static get GetLogTime(): string {
    return Quick.formatLogTime(new Date());
  }

  static formatLogTime(date: Date): string {
    return `${date.getHours()}:${date.getMinutes()}:${date.getSeconds()}:${date.getMilliseconds()}`;
  }
}
