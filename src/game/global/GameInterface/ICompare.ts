import type { ICompareName } from "./ICompareName";

/** The sort keys of an item: by name, quality, price, count, level, fragment share, type and id. */
export interface ICompare extends ICompareName {
  readonly compareQuality: number;
  readonly compareSellPrice: number;
  readonly compareNum: number;
  readonly compareLevel: number;
  readonly compareFragment: number;
  readonly compareType: number;
  readonly compareTypeId: number;
}
