/** Whole numbers read from server messages and table rows, where a decimal text stands for its number. */
export class WholeNumber {
  /** The value as a whole number (a decimal text is parsed), or null when it is none. */
  static parse(value: unknown): number | null {
    if (typeof value !== "number" && typeof value !== "string") return null;
    const parsed = Number.parseInt(String(value), 10);
    return Number.isNaN(parsed) ? null : parsed;
  }

  /** The value as a whole number, 0 when it is none. */
  static or0(value: unknown): number {
    return WholeNumber.parse(value) ?? 0;
  }
}
