/**
 * An axis-aligned box for pointer tests, drag limits and drawing bounds; union returns a new one
 * and leaves both inputs unchanged.
 */
export class Rectangle {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}

  contains(x: number, y: number): boolean {
    // The right and bottom edges are outside, so a zero size contains nothing.
    return x >= this.x && y >= this.y && x < this.x + this.width && y < this.y + this.height;
  }

  /** Grows to cover the other rectangle (an empty rectangle takes the other's bounds). */
  union(other: Rectangle): Rectangle {
    if (this.width <= 0 || this.height <= 0) return new Rectangle(other.x, other.y, other.width, other.height);
    const x = Math.min(this.x, other.x);
    const y = Math.min(this.y, other.y);
    // Gaps are covered too: 0..10 with 20..25 gives 0..25.
    const right = Math.max(this.x + this.width, other.x + other.width);
    const bottom = Math.max(this.y + this.height, other.y + other.height);
    return new Rectangle(x, y, right - x, bottom - y);
  }
}
