/** Static list helpers: the random draw of distinct indices and small text formatting. */
export class BuildUtil {
  static readonly CLASS_NAME = "BuildUtil";

  /**
   * `need` distinct values of 0 to `total` - 1 in draw order, every subset and order equally
   * likely; the whole range in ascending order when `total` is no more than `need`.
   */
  static getRandomAry(total: number, need: number): number[] {
    const pool = Array.from({ length: Math.max(0, total) }, (_, i) => i);
    if (total <= need) return pool;
    const drawn: number[] = [];
    for (let i = 0; i < need; i++) {
      const at = Math.floor(Math.random() * pool.length);
      drawn.push(pool[at]);
      pool.splice(at, 1);
    }
    return drawn;
  }

  /** The text as it is when shorter than `len`, otherwise its first `len` characters and "...". */
  static stringCutByCount(str: string, len: number): string {
    return str.length < len ? str : `${str.slice(0, len)}...`;
  }

  /** A whole number shown with two digits: 7 gives "07". */
  static timeAddZero(tt: number | string): string {
    return String(100 + Number.parseInt(String(tt), 10)).slice(-2);
  }
}
