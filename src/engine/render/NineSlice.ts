/** One piece of a nine-slice picture: where it is cut from the picture and where it lands on the canvas. */
export interface SlicePiece {
  sx: number;
  sy: number;
  sw: number;
  sh: number;
  dx: number;
  dy: number;
  dw: number;
  dh: number;
}

/**
 * Draws a nine-slice picture whole onto one canvas of the node's size: the corners keep their
 * size, the edges and the middle stretch. The browser's own nine slices (a border image) are nine
 * separate drawings whose edges fall between screen pixels on a scaled stage, and each edge pixel
 * is blended with what lies under it: a faint line at every slice boundary. On the canvas every
 * boundary is a whole pixel, so the pieces meet exactly, and the stage's scale then draws the
 * canvas as one picture, as it draws every other picture.
 */
export class NineSlice {
  /**
   * The pieces of a canvas for a `width` × `height` box, from a `frameWidth` × `frameHeight` picture
   * cut by `grid` (top, right, bottom, left). Borders wider than the box shrink in proportion until
   * they fit, as the browser's border images do; empty pieces are left out.
   */
  static pieces(
    frameWidth: number,
    frameHeight: number,
    grid: readonly [number, number, number, number],
    width: number,
    height: number,
  ): SlicePiece[] {
    const [top, right, bottom, left] = grid.map((v, i) => Math.min(v, i % 2 ? frameWidth : frameHeight));
    const fit = Math.min(NineSlice.fit(width, left + right), NineSlice.fit(height, top + bottom));
    const cw = NineSlice.canvasSize(width);
    const ch = NineSlice.canvasSize(height);
    const cut = (size: number, near: number, far: number) => [0, near, Math.max(near, size - far), size];
    const edges = (size: number, near: number, far: number) => {
      const a = Math.min(size, Math.round(near * fit));
      return [0, a, Math.max(a, size - Math.round(far * fit)), size];
    };
    const sxs = cut(frameWidth, left, right);
    const sys = cut(frameHeight, top, bottom);
    const dxs = edges(cw, left, right);
    const dys = edges(ch, top, bottom);
    const pieces: SlicePiece[] = [];
    for (let row = 0; row < 3; row++) {
      for (let col = 0; col < 3; col++) {
        const piece = {
          sx: sxs[col],
          sy: sys[row],
          sw: sxs[col + 1] - sxs[col],
          sh: sys[row + 1] - sys[row],
          dx: dxs[col],
          dy: dys[row],
          dw: dxs[col + 1] - dxs[col],
          dh: dys[row + 1] - dys[row],
        };
        if (piece.sw > 0 && piece.sh > 0 && piece.dw > 0 && piece.dh > 0) pieces.push(piece);
      }
    }
    return pieces;
  }

  /** Sizes the canvas to the box and draws the picture's pieces on it. */
  static draw(
    canvas: HTMLCanvasElement,
    picture: CanvasImageSource,
    frame: { width: number; height: number },
    grid: readonly [number, number, number, number],
    width: number,
    height: number,
  ): void {
    canvas.width = NineSlice.canvasSize(width);
    canvas.height = NineSlice.canvasSize(height);
    canvas.style.width = `${width}px`;
    canvas.style.height = `${height}px`;
    const ctx = canvas.getContext("2d");
    if (!ctx) return;
    for (const p of NineSlice.pieces(frame.width, frame.height, grid, width, height)) {
      ctx.drawImage(picture, p.sx, p.sy, p.sw, p.sh, p.dx, p.dy, p.dw, p.dh);
    }
  }

  /** How far borders of `borders` in all must shrink to fit in `size`. */
  private static fit(size: number, borders: number): number {
    return borders > size ? size / borders : 1;
  }

  private static canvasSize(size: number): number {
    return Math.max(0, Math.round(size));
  }
}
