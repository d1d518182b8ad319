/** A picture, or a frame of one (an atlas frame), by the address of its source image. */
export class Texture {
  constructor(
    public url: string,
    public sourceWidth: number,
    public sourceHeight: number,
    /** The frame inside the source image. */
    public x = 0,
    public y = 0,
    public width = sourceWidth,
    public height = sourceHeight,
  ) {}
}
