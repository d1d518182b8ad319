import { dtrace } from "../../../util/dtrace";

/**
 * Table values read as numbers. Rows keep their values as the texts the table has; where a value
 * is read as a number, one that is not a number reads as 0 and is logged, so no NaN gets through.
 */
export class RowNumber {
  /** The value's leading whole number, in decimal. */
  static int(value: unknown, what: string): number {
    return RowNumber.checked(
      typeof value === "number" ? Math.trunc(value) : Number.parseInt(String(value), 10),
      value,
      what,
    );
  }

  /** The value as a number, fractions kept. */
  static num(value: unknown, what: string): number {
    return RowNumber.checked(typeof value === "number" ? value : Number.parseFloat(String(value)), value, what);
  }

  private static checked(parsed: number, value: unknown, what: string): number {
    if (Number.isFinite(parsed)) return parsed;
    dtrace(`${what} is not a number: ${String(value)}; read as 0`);
    return 0;
  }
}
