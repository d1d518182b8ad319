/*
 * Checks that eff2UI builds its layout at the expected size.
 */
import { afterEach, expect, it, vi } from "vitest";
import { GameHarness } from "../../../test/harness/GameHarness";
import { eff2UI } from "../eff2UI";

afterEach(() => vi.restoreAllMocks());

it("the effect layout builds from the shipped layout map with its light", () => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  // Loads must settle first, because the view builds its layout in the constructor call below.
  new GameHarness().settleLoads();
  const view = new eff2UI();
  expect([view.width, view.height, view.numChildren]).toEqual([320, 320, 1]);
});
