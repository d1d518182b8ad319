import { describe, expect, it } from "vitest";
import { NineSlice } from "../NineSlice";

/** The pieces' edges along x and along y, each as [from, to] pairs in canvas pixels. */
const edges = (pieces: ReturnType<typeof NineSlice.pieces>) => ({
  x: [...new Set(pieces.map((p) => `${p.dx}-${p.dx + p.dw}`))],
  y: [...new Set(pieces.map((p) => `${p.dy}-${p.dy + p.dh}`))],
});

describe("nine-slice pieces", () => {
  it.each([
    // A panel on a phone's stage (0.52 of the design on a screen of one pixel to the CSS pixel).
    {
      frame: [120, 120],
      box: [600, 400],
      grid: [40, 40, 40, 40],
      resolution: 0.52,
      x: ["0-21", "21-291", "291-312"],
      y: ["0-21", "21-187", "187-208"],
    },
    // The same at three screen pixels to the CSS pixel.
    {
      frame: [120, 120],
      box: [600, 400],
      grid: [40, 40, 40, 40],
      resolution: 1.56,
      x: ["0-62", "62-874", "874-936"],
      y: ["0-62", "62-562", "562-624"],
    },
    // A ribbon cut only across: three pieces side by side.
    {
      frame: [360, 80],
      box: [340, 80],
      grid: [0, 80, 0, 80],
      resolution: 0.8096,
      x: ["0-65", "65-210", "210-275"],
      y: ["0-65"],
    },
    // Borders wider than the box shrink in proportion, as in a border image, and the empty middle goes.
    {
      frame: [120, 120],
      box: [60, 100],
      grid: [40, 40, 40, 40],
      resolution: 1,
      x: ["0-30", "30-60"],
      y: ["0-30", "30-70", "70-100"],
    },
  ])(
    "$box at $resolution: the pieces meet on whole pixels and fill the canvas",
    ({ frame, box, grid, resolution, x, y }) => {
      const pieces = NineSlice.pieces(
        frame[0],
        frame[1],
        grid as [number, number, number, number],
        box[0],
        box[1],
        resolution,
      );
      expect(edges(pieces)).toEqual({ x, y });
    },
  );

  it("cuts the picture at the grid: corners whole, edges and middle between them", () => {
    const pieces = NineSlice.pieces(120, 80, [10, 30, 20, 40], 400, 300, 1);
    expect(pieces.map((p) => [p.sx, p.sy, p.sw, p.sh])).toEqual([
      [0, 0, 40, 10],
      [40, 0, 50, 10],
      [90, 0, 30, 10],
      [0, 10, 40, 50],
      [40, 10, 50, 50],
      [90, 10, 30, 50],
      [0, 60, 40, 20],
      [40, 60, 50, 20],
      [90, 60, 30, 20],
    ]);
  });
});
