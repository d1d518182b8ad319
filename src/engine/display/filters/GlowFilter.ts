/** A soft glow (a coloured shadow) around what the sprite draws. */
export class GlowFilter {
  constructor(
    public color = "#ff0000",
    /** The glow's blur radius in pixels. */
    public blur = 4,
    public offX = 6,
    public offY = 6,
  ) {}
}
