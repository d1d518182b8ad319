/*
 * Boots the screens afresh before each test, sends values through NoticeMgr and checks the toasts
 * that reach the stage: size, place, movement, drawing order and text. The harness moves the
 * clock, so floating and fading are measured at chosen moments instead of in real time. Toasts are
 * found among the stage's direct children, so one that has gone drops out of the result. The
 * pacing test sets the manager's own state to reach its waiting list, because the ordinary calls
 * here show their toast at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GameHarness } from "../../../../../test/harness/GameHarness";
import { Engine } from "../../../../engine/Engine";
import { bootScreens, onStage } from "../../../common/__tests__/gameScreens";
import { LoadingManager } from "../../../common/LoadingManager";
import { NoticeMgr } from "../NoticeMgr";
import { SimpleNoticeView } from "../SimpleNoticeView";

let game: GameHarness;

/** The toasts on the stage, bottom first. */
function toasts(): SimpleNoticeView[] {
  return Engine.stage.children.filter((c): c is SimpleNoticeView => c instanceof SimpleNoticeView);
}

/** The layout's own background height, before any text sized it. */
function layoutHeight(): number {
  return new SimpleNoticeView("").view!.image_bg.height;
}

beforeEach(() => {
  game = bootScreens().game;
});
afterEach(() => vi.restoreAllMocks());

describe("toasts", () => {
  // The lengths 45 and 46 pin both sides of the limit. The number is shown as its digits, four
  // characters, so it stays under the limit.
  it.each([
    ["a text of 45 characters keeps the layout's height", "x".repeat(45), false],
    ["a text of 46 characters grows to its text", "x".repeat(46), true],
    ["a number (a missing text's id) keeps the layout's height", 5106, false],
  ])("%s", (_case, value, grows) => {
    NoticeMgr.instance.notice(value);
    const [toast] = toasts();
    const { image_bg, label_tf } = toast.view!;
    expect(label_tf.text).toBe(String(value));
    expect(label_tf.x).toBe(68);
    // 136 is twice the left inset of 68, so both margins match: a text 200 wide gives a background
    // of 336.
    expect(image_bg.width).toBe(136 + label_tf.textWidth);
    expect(image_bg.height).toBe(grows ? label_tf.textHeight + 25 : layoutHeight());
    // Rules out a text whose grown height happens to equal the layout's, which would let the check
    // above pass without any growth.
    expect(image_bg.height === layoutHeight()).toBe(!grows);
  });

  it("shows at the stage's middle, floats 150 up while it fades over 2000 ms, then goes", () => {
    NoticeMgr.instance.notice("Not yet");
    const [toast] = toasts();
    // The toast is placed by its top edge, so half its height comes off the middle: one 60 high
    // starts at 538.
    const startY = 568 - toast.height / 2;
    expect(toast.x).toBeCloseTo(320 - toast.width / 2);
    expect(toast.y).toBeCloseTo(startY);
    game.advance(1000);
    // Half of the 2000 ms covers half of the 150, with the alpha halfway down as well, so both
    // changes run evenly.
    expect(toast.y).toBeCloseTo(startY - 75, 0);
    expect(toast.alpha).toBeCloseTo(0.5, 1);
    game.advance(1000);
    expect(onStage(toast)).toBe(false);
    expect(toast.destroyed).toBe(true);
  });

  it("overlaps toasts of the same frame, the later drawn over the earlier, both floating", () => {
    NoticeMgr.instance.notice("first");
    NoticeMgr.instance.notice("second");
    const [first, second] = toasts();
    expect([first.view!.label_tf.text, second.view!.label_tf.text]).toEqual(["first", "second"]);
    expect(Engine.stage.getChildIndex(second)).toBeGreaterThan(Engine.stage.getChildIndex(first));
    game.advance(500);
    expect(first.y).toBeLessThan(568 - first.height / 2);
    expect(second.y).toBeLessThan(568 - second.height / 2);
  });

  it("stays over the busy indicator's mask, glow and figure added to the stage after it", () => {
    const busy = LoadingManager.instance;
    busy.init();
    game.frames(5);
    NoticeMgr.instance.notice("Not yet");
    // These parts join the stage after the toast and would cover it if the toast did not keep the
    // last child index.
    busy.showLoading(true);
    busy.showLoadingByInfo("Connecting");
    const [toast] = toasts();
    const stage = Engine.stage;
    expect(stage.getChildIndex(toast)).toBe(stage.numChildren - 1);
    for (const part of [busy._backLayer, busy.bgImg, busy.loadingMc, busy.m_txtLabel])
      expect(stage.getChildIndex(part!)).toBeLessThan(stage.getChildIndex(toast));
    busy.hideLoading();
  });

  it("leaves nothing pending when toasts show at once", () => {
    const manager = NoticeMgr.instance;
    manager.notice("first");
    manager.notice({ text: "x" });
    // The object shows no toast, and it must not stay behind in the waiting list either.
    expect([manager._list, manager._isNoticing, manager._isListener]).toEqual([[], false, false]);
  });

  it("while paced, shows the first waiting value a second later, drops those behind it, then stops", () => {
    const manager = NoticeMgr.instance;
    // Set by hand, so that the next values wait instead of showing at once.
    manager._isNoticing = true;
    manager.notice("first");
    manager.notice("second");
    // "second" is already gone here: while one value waits, later ones are not queued.
    expect([toasts(), manager._list, manager._isListener]).toEqual([[], ["first"], true]);
    game.advance(NoticeMgr.Tip_Interval);
    expect(toasts().map((t) => t.view!.label_tf.text)).toEqual(["first"]);
    // This interval finds nothing waiting, which ends the pacing and removes the listener.
    game.advance(NoticeMgr.Tip_Interval);
    expect([manager._isNoticing, manager._isListener]).toEqual([false, false]);
    // Longer than a toast's 2000 ms life, so "first" has left the stage and "third" must stand
    // alone, shown at once.
    game.advance(5000);
    manager.notice("third");
    expect(toasts().map((t) => t.view!.label_tf.text)).toEqual(["third"]);
  });

  it.each([[null], [undefined], [{ text: "x" }], [["x"]], [true]])("shows nothing for %j", (value) => {
    NoticeMgr.instance.notice(value);
    expect(toasts()).toEqual([]);
  });

  it("shows markup as plain text, and a <br> mark as a line break", () => {
    NoticeMgr.instance.notice("<b>bold</b> a<br>b");
    expect(toasts()[0].view!.label_tf.textField.text).toBe("<b>bold</b> a\nb");
  });
});
