/*
 * Checks the two ways of showing an error: a text that floats on the stage and fades out of the
 * list by itself, and a toast whose words come from an error table. Both go through one shared
 * manager instance, which also remembers the last text shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GameHarness } from "../../../../test/harness/GameHarness";
import { Text } from "../../../engine/display/Text";
import { Engine } from "../../../engine/Engine";
import { NoticeMgr } from "../../module/notice/NoticeMgr";
import { ErrorPopManager } from "../ErrorPopManager";
import { bootScreens } from "./gameScreens";

let game: GameHarness;

function floating(): Text[] {
  // The stage also holds other children, so the floating errors are picked out by their class.
  return Engine.stage.children.filter((c): c is Text => c instanceof Text);
}

beforeEach(() => {
  game = bootScreens().game;
});
afterEach(() => vi.restoreAllMocks());

describe("ErrorPopManager", () => {
  it("floats each error text on its own: still for 1000 ms, then 100 up and out over 500 ms", () => {
    const errors = ErrorPopManager.instance;
    errors.showErrByString("_buff:null");
    game.advance(100);
    errors.showErrByString("second", "#00ff00");
    const [first, second] = floating();
    expect([first.text, first.color, second.color]).toEqual(["_buff:null", "#ff0000", "#00ff00"]);
    expect([first.x, first.y, first.width, first.height]).toEqual([70, 548, 500, 40]);
    expect([first.fontSize, first.align, first.stroke, first.strokeColor]).toEqual([26, "center", 0.5, "#000000"]);
    expect(first.mouseEnabled).toBe(false);
    // Now 1100 ms in: the first text is 100 ms into its rise, while the second, begun at 100 ms,
    // has just completed its 1000 ms of rest.
    game.advance(1000);
    expect(first.y).toBeLessThan(548);
    expect(second.y).toBeCloseTo(548);
    // At 1510 ms the first has passed its end at 1500; the second lasts until 1600 and is gone at
    // 1610.
    game.advance(410);
    expect(floating()).toEqual([second]);
    game.advance(100);
    expect(floating()).toEqual([]);
    expect(errors._curErrTxt).toBe("second");
  });

  // A code without an entry is shown as itself. "constructor" exists on every plain object by
  // inheritance, so the lookup must accept the table's own keys alone.
  it.each([
    ["a text of the table", 12, 999999, "Too many"],
    ["a text with its value filled in", 13, 5, "Wait 5 s"],
    ["the code of a missing text", 14, 999999, "14"],
    ["the code for a key the table does not own", "constructor", 999999, "constructor"],
  ])("shows %s as a toast", (_case, code, para, expected) => {
    const notice = vi.spyOn(NoticeMgr.instance, "notice");
    ErrorPopManager.instance.initErrData({ "12": { words: "Too many" }, "13": { words: "Wait {0} s" } });
    ErrorPopManager.instance.showErrorWord(code, para);
    expect(notice).toHaveBeenCalledWith(expected);
    expect(ErrorPopManager.instance._curErrTxt).toBe(expected);
  });
});
