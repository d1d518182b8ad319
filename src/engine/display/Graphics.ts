/*
 * Records a sprite's drawing as a list of plain commands; nothing is painted here. Each draw call
 * appends one command and runs the callback given at construction, through which Sprite reports
 * itself changed. Hit testing reads the same list back as bounds, so the drawing also decides
 * where a mouse-through sprite takes the pointer.
 */
import { Rectangle } from "./Rectangle";
import type { Texture } from "./Texture";

export type DrawCommand =
  | {
      kind: "rect";
      x: number;
      y: number;
      width: number;
      height: number;
      fill: string | null;
      line: string | null;
      lineWidth: number;
      radius: number;
    }
  | {
      kind: "pie";
      x: number;
      y: number;
      radius: number;
      startAngle: number;
      endAngle: number;
      fill: string | null;
      line: string | null;
      lineWidth: number;
    }
  | { kind: "image"; texture: Texture; x: number; y: number; width: number; height: number };

/** Vector drawing of a sprite: rectangles (optionally rounded), pie sectors and images. */
export class Graphics {
  commands: DrawCommand[] = [];

  constructor(private readonly onChange: () => void = () => {}) {}

  drawRect(
    x: number,
    y: number,
    width: number,
    height: number,
    fill: string | null,
    line: string | null = null,
    lineWidth = 1,
    radius = 0,
  ): void {
    this.push({ kind: "rect", x, y, width, height, fill, line, lineWidth, radius });
  }

  /** A sector of a circle centred on (x, y); angles in degrees, clockwise from the positive x axis. */
  drawPie(
    x: number,
    y: number,
    radius: number,
    startAngle: number,
    endAngle: number,
    fill: string | null,
    line: string | null = null,
    lineWidth = 1,
  ): void {
    this.push({ kind: "pie", x, y, radius, startAngle, endAngle, fill, line, lineWidth });
  }

  /**
   * The default size is read from the texture at the call and stored as numbers.
   */
  drawImage(texture: Texture, x = 0, y = 0, width = texture.width, height = texture.height): void {
    this.push({ kind: "image", texture, x, y, width, height });
  }

  clear(): void {
    // Clearing an empty list reports no change.
    if (this.commands.length === 0) return;
    this.commands = [];
    this.onChange();
  }

  /** The local area covered by what is drawn. */
  getBounds(): Rectangle {
    // Starts empty, so the first box replaces it and (0, 0) is not pulled into the result.
    let bounds = new Rectangle();
    for (const c of this.commands) {
      // A pie counts as its whole circle whatever its angles: centre (50, 50) with radius 20 gives
      // x 30, y 30, 40 by 40.
      const r =
        c.kind === "pie"
          ? new Rectangle(c.x - c.radius, c.y - c.radius, c.radius * 2, c.radius * 2)
          : new Rectangle(c.x, c.y, c.width, c.height);
      bounds = bounds.union(r);
    }
    return bounds;
  }

  private push(command: DrawCommand): void {
    this.commands.push(command);
    this.onChange();
  }
}
