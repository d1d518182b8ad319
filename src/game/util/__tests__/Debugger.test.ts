/*
 * Checks the on-screen console from its two ends. The first group sends messages through dtrace
 * and Debug under a fake clock, so that time stamps and elapsed seconds can be compared exactly.
 * The second builds a console on a fresh stage for each test and drives it with simulated pointer
 * input as well as direct calls, then reads the console's fields to check the gesture, the line
 * limits and the buttons.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PointerInput } from "../../../engine/display/PointerInput";
import { Stage } from "../../../engine/display/Stage";
import { Quick } from "../../global/util/Quick";
import { Debug } from "../Debug";
import { Debugger } from "../Debugger";
import { dtrace } from "../dtrace";

function makeStage(): { stage: Stage; input: PointerInput } {
  const stage = new Stage();
  // The positions used below depend on this size: the opening drag must cover more than 480 by
  // 976, and the console is 568 high.
  stage.setDesignSize(640, 1136);
  return { stage, input: new PointerInput(stage) };
}

/**
 * The moves are essential, because Debugger takes the end of a drag from the last move event.
 * Going straight from down to up would measure as zero.
 */
function drag(input: PointerInput, from: [number, number], to: [number, number]): void {
  input.down(...from);
  input.move((from[0] + to[0]) / 2, (from[1] + to[1]) / 2);
  input.move(...to);
  input.up(...to);
}

const texts = (d: Debugger) => d._actionLineList.map(([t]) => t);

describe("log lines", () => {
  let console_: any;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2027, 0, 1, 9, 5, 3, 7));
    console_ = vi.spyOn(console, "log").mockImplementation(() => {});
    // Initialize creates a console only when there is none, so one left from an earlier test would
    // keep its old stage and start time.
    Debug.debugger = null;
  });

  afterEach(() => {
    vi.useRealTimers();
    console_.mockRestore();
  });

  // The parts are not padded with zeros, so 9:05:03.007 reads 9:5:3:7.
  it.each([
    [new Date(2027, 0, 1, 9, 5, 3, 7), "9:5:3:7"],
    [new Date(2027, 0, 1, 23, 59, 59, 999), "23:59:59:999"],
    [new Date(2027, 0, 1, 0, 0, 0, 0), "0:0:0:0"],
  ])("stamps %s as %s", (date, stamp) => {
    expect(Quick.formatLogTime(date)).toBe(stamp);
  });

  it("type 0 goes to the developer console only; type 1 also reaches the on-screen list with the elapsed seconds", () => {
    Debug.Initialize(makeStage().stage, false);
    // The console was built at 3.007 seconds, so the 12 ms show up twice: as 3:19 in the stamp and
    // as 0.012 in the elapsed time.
    vi.advanceTimersByTime(12);
    dtrace("quiet", 0);
    dtrace(42, 1);
    expect(console_.mock.calls.map((c: unknown[]) => c[0])).toEqual(["9:5:3:19 quiet", "9:5:3:19 42"]);
    expect(texts(Debug.debugger!)).toEqual(["9:5:3:19 42  [0.012]\n"]);
  });

  // The static flag follows the second call, but the console keeps the mode it was constructed
  // with, and that one decides what the gesture does.
  it("a second Initialize keeps the first console and its gesture mode", () => {
    const { stage } = makeStage();
    Debug.Initialize(stage, false);
    const first = Debug.debugger;
    Debug.Initialize(stage, true);
    expect(Debug.debugger).toBe(first);
    expect(first!._isRelease).toBe(false);
    expect(Debug.isRelease).toBe(true);
  });
});

describe("the on-screen console", () => {
  let stage: Stage;
  let input: PointerInput;
  let console_: Debugger;

  beforeEach(() => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    ({ stage, input } = makeStage());
    console_ = new Debugger(stage, false);
  });

  afterEach(() => vi.restoreAllMocks());

  // The last case covers 390 across, which leaves 250 of the 640 and misses the margin of 160,
  // although its way down is long enough.
  it.each([
    ["a tap", [300, 300], [300, 300], false],
    ["a drag from the top-left to the bottom-right corner", [10, 10], [630, 1126], true],
    ["the same drag the other way", [630, 1126], [10, 10], false],
    ["a drag that stops short across", [10, 10], [400, 1126], false],
  ] as const)("%s toggles: %s", (_case, from, to, shown) => {
    // The cases are read-only tuples because of "as const", so they are copied into the mutable
    // ones that drag takes.
    drag(input, [...from], [...to]);
    expect(console_._isShow).toBe(shown);
    expect(stage.contains(console_.bigContainer)).toBe(shown);
  });

  it("shows the lines logged before the first show, in order, then its own line", () => {
    console_.appendText("one", 0, false);
    console_.appendText("two", 0, false);
    drag(input, [10, 10], [630, 1126]);
    // The console's own line is appended while the views are built, which happens on the first
    // opening, so it follows the earlier ones.
    expect(texts(console_)).toEqual(["one\n", "two\n", "加载调试信息 [LOADINFO - DEBUGGER]\n"]);
    expect(console_._debugInfoTf!.text).toBe("one\ntwo\n加载调试信息 [LOADINFO - DEBUGGER]\n");
  });

  it("while shown keeps at most 200 lines: the 201st drops the 20 oldest", () => {
    console_.show();
    // Removes the console's own line, so that l1 is the first of the 200 and the numbers below
    // come out exact.
    console_.onClearTfClick();
    for (let i = 1; i <= 201; i++) console_.appendText(`l${i}`, 0, false);
    expect(console_._actionLineList).toHaveLength(181);
    expect(texts(console_)[0]).toBe("l21\n");
  });

  it("empties the text field when the counter passes 1000 and restarts with that line", () => {
    // Showing counts the console's own line: the 1000th appended line is the 1001st counted.
    console_.show();
    for (let i = 1; i <= 1001; i++) console_.appendText(`l${i}`, 0, false);
    expect(console_._debugInfoTf!.text).toBe("l1000\nl1001\n");
  });

  // Showing counts 1 and the 900 lines bring it to 901. b99 makes 1000, and b100 passes the limit,
  // empties the field and becomes its first line.
  it("clearing keeps the counter, so the next emptying comes sooner", () => {
    console_.show();
    for (let i = 1; i <= 900; i++) console_.appendText(`a${i}`, 0, false);
    console_.onClearTfClick();
    for (let i = 1; i <= 101; i++) console_.appendText(`b${i}`, 0, false);
    expect(console_._debugInfoTf!.text).toBe("b100\nb101\n");
  });

  it("stays bounded while hidden", () => {
    // Nothing is written while hidden, so the written-lines index stays at 0 and the 200-line rule
    // does not act. Only the limit for hidden lines trims the list.
    for (let i = 0; i < 10_000; i++) console_.appendText(`h${i}`, 0, false);
    expect(console_._actionLineList.length).toBeLessThanOrEqual(2000);
    expect(texts(console_).at(-1)).toBe("h9999\n");
  });

  it("its buttons hide, flip the scrolling, change the background and let touches through", () => {
    console_.show();
    const tap = (x: number, y: number) => {
      input.down(x, y);
      input.up(x, y);
    };
    // Buttons sit at x = 580 inside the console (which is itself at 5, 5).
    tap(612, 140);
    expect(console_._autoScroll).toBe(false);
    expect(console_._autoScrollTf!.text).toBe("手动卷屏");
    tap(612, 340);
    // The background starts at 0.3, so one step up gives 0.4 and the two steps down that follow
    // give 0.2.
    expect(console_._alpha).toBeCloseTo(0.4);
    tap(612, 240);
    tap(612, 240);
    expect(console_._bgSp!.alpha).toBeCloseTo(0.2);
    tap(612, 540);
    expect(console_.bgContainer!.mouseEnabled).toBe(false);
    // Touches on the background container are off now, so the close button does not react until
    // the second tap at 540 turns them on again.
    tap(612, 40);
    expect(console_._isShow).toBe(true);
    tap(612, 540);
    tap(612, 40);
    expect(console_._isShow).toBe(false);
  });
});
