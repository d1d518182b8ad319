import { describe, expect, it } from "vitest";
import { NineSlice } from "../NineSlice";

/** The pieces' spans along x and along y on the canvas, each as "from-to". */
const spans = (pieces: ReturnType<typeof NineSlice.pieces>) => ({
  x: [...new Set(pieces.map((p) => `${p.dx}-${p.dx + p.dw}`))],
  y: [...new Set(pieces.map((p) => `${p.dy}-${p.dy + p.dh}`))],
});

describe("nine-slice pieces", () => {
  it.each([
    {
      frame: [120, 120],
      grid: [40, 40, 40, 40],
      box: [600, 400],
      x: ["0-40", "40-560", "560-600"],
      y: ["0-40", "40-360", "360-400"],
    },
    // A ribbon cut only across, in a box of a fractional width: three pieces side by side on whole pixels.
    { frame: [360, 80], grid: [0, 80, 0, 80], box: [340.4, 80], x: ["0-80", "80-260", "260-340"], y: ["0-80"] },
    // Borders wider than the box shrink in proportion, as in a border image; an empty middle goes.
    { frame: [120, 120], grid: [40, 40, 40, 40], box: [60, 100], x: ["0-30", "30-60"], y: ["0-30", "30-70", "70-100"] },
    { frame: [120, 120], grid: [40, 40, 40, 40], box: [50.5, 30], x: ["0-15", "15-36", "36-51"], y: ["0-15", "15-30"] },
  ])("$grid in $box: the pieces meet on whole pixels and fill the canvas", ({ frame, grid, box, x, y }) => {
    const pieces = NineSlice.pieces(frame[0], frame[1], grid as [number, number, number, number], box[0], box[1]);
    expect(spans(pieces)).toEqual({ x, y });
  });

  it("cuts the picture at the grid: corners whole, edges and middle between them", () => {
    const pieces = NineSlice.pieces(120, 80, [10, 30, 20, 40], 400, 300);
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
