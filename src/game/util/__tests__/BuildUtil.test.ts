import { afterEach, describe, expect, it, vi } from "vitest";
import { BuildUtil } from "../BuildUtil";

describe("BuildUtil", () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [5, 10, [0, 1, 2, 3, 4]],
    [3, 3, [0, 1, 2]],
    [0, 10, []],
  ])("gives all of %i values in order when %i are asked for", (total, need, expected) => {
    expect(BuildUtil.getRandomAry(total, need)).toEqual(expected);
  });

  it("draws distinct values, each from what is left of the pool", () => {
    const draws = [0.99, 0, 0.5];
    vi.spyOn(Math, "random").mockImplementation(() => draws.shift() ?? 0);
    // Pool 0..4: position 4 gives 4, then position 0 of [0..3] gives 0, then position 1 of [1, 2, 3] gives 2.
    expect(BuildUtil.getRandomAry(5, 3)).toEqual([4, 0, 2]);
  });

  it("draws ten distinct names out of a large table", () => {
    const drawn = BuildUtil.getRandomAry(677, 10);
    expect(new Set(drawn).size).toBe(10);
    expect(drawn.every((v) => Number.isInteger(v) && v >= 0 && v < 677)).toBe(true);
  });

  it.each([
    ["short", 11, "short"],
    ["exactly 11!", 11, "exactly 11!..."],
    ["a longer name here", 11, "a longer na..."],
  ])("cuts %j at %i characters", (text, len, expected) => {
    expect(BuildUtil.stringCutByCount(text, len)).toBe(expected);
  });

  it.each([
    [7, "07"],
    [12, "12"],
    [0, "00"],
  ])("shows %i as %s", (value, expected) => {
    expect(BuildUtil.timeAddZero(value)).toBe(expected);
  });
});
