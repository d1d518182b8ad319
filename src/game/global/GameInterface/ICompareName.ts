/** Something that can be sorted by its shown name. */
export interface ICompareName {
  readonly compareName: string;
}
