/**
 * Pictures made on a page canvas, handed on as PNG data addresses. A canvas that holds a picture
 * from another origin without CORS approval cannot be read back: that throws, and callers that must
 * not throw catch it.
 */
export class CanvasPng {
  /** A canvas of the size, with `draw` run on it, as a PNG data address. */
  static dataUrl(width: number, height: number, draw?: (context: CanvasRenderingContext2D) => void): string {
    if (typeof document === "undefined") throw new Error("there is no page to draw on");
    const canvas = document.createElement("canvas");
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext("2d");
    if (!context) throw new Error("the canvas has no 2D context");
    draw?.(context);
    return canvas.toDataURL("image/png");
  }
}
