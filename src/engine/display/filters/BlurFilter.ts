/** A Gaussian blur of the sprite and its children. */
export class BlurFilter {
  constructor(
    /** The blur radius in pixels. */
    public strength = 4,
  ) {}
}
