/**
 * A colour-matrix filter: four rows (red, green, blue, alpha out) of five numbers, the weights of
 * red, green, blue and alpha in and an offset on the 0 to 255 scale.
 */
export class ColorFilter {
  /** Each of red, green and blue becomes 0.3 R + 0.59 G + 0.11 B; alpha unchanged. */
  static readonly GRAY_MATRIX: readonly number[] = [
    0.3, 0.59, 0.11, 0, 0, 0.3, 0.59, 0.11, 0, 0, 0.3, 0.59, 0.11, 0, 0, 0, 0, 0, 1, 0,
  ];
  static readonly IDENTITY_MATRIX: readonly number[] = [1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0];

  /** The 20 values, row by row; missing values are those of the identity. */
  readonly matrix: readonly number[];

  constructor(matrix: readonly number[] = ColorFilter.IDENTITY_MATRIX) {
    this.matrix = ColorFilter.IDENTITY_MATRIX.map((v, i) => {
      const given = Number(matrix[i]);
      return i < matrix.length && Number.isFinite(given) ? given : v;
    });
  }
}
