/*
 * Drives timers and tweens by hand through a manual clock, so each test decides how much time or
 * how many frames pass. Timers are identified by owner and method together, while tweens are
 * started and cleared through static calls and advance with the same clock. Errors thrown inside
 * callbacks go to a hook, which is swapped for a recording list around each test and then put
 * back.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Clock } from "../Clock";
import { Ease } from "../Ease";
import { EngineLog } from "../EngineLog";
import { Handler } from "../Handler";
import { Tween } from "../Tween";

/** The errors the frame loop hands to the uncaught-error hook during each test. */
const uncaught: unknown[] = [];
const engineHook = EngineLog.uncaught;
beforeEach(() => {
  uncaught.length = 0;
  EngineLog.uncaught = (error) => uncaught.push(error);
});
afterEach(() => {
  EngineLog.uncaught = engineHook;
});

const boom = () => {
  throw new Error("boom");
};

describe("owned timers on the manual clock", () => {
  let clock: Clock;
  let calls: string[];
  const owner = {
    tick(tag = "tick") {
      calls.push(tag);
    },
    other() {
      calls.push("other");
    },
  };

  beforeEach(() => {
    clock = new Clock();
    calls = [];
  });

  it("fires a once-timer on the first frame at or after its delay, then forgets it", () => {
    clock.timer.once(100, owner, owner.tick);
    clock.advance(99);
    expect(calls).toEqual([]);
    // The total is now 116 ms, past the delay of 100; the later 1000 ms must not fire it again.
    clock.advance(17);
    expect(calls).toEqual(["tick"]);
    clock.advance(1000);
    expect(calls).toEqual(["tick"]);
    expect(clock.timer.has(owner, owner.tick)).toBe(false);
  });

  it("counts a thirty-second loop in whole seconds without drift", () => {
    clock.timer.loop(1000, owner, owner.tick);
    clock.advance(30_000);
    // One long advance must deliver each due call, 30000 / 1000 = 30, rather than merge them or
    // lose some to rounding at frames.
    expect(calls).toHaveLength(30);
  });

  it.each([
    ["once", (c: Clock) => c.timer.once(500, owner, owner.tick)],
    ["loop", (c: Clock) => c.timer.loop(500, owner, owner.tick)],
    ["frameLoop", (c: Clock) => c.timer.frameLoop(30, owner, owner.tick)],
    ["frameOnce", (c: Clock) => c.timer.frameOnce(30, owner, owner.tick)],
  ])("re-arming %s with the same owner and method replaces the pending timer", (_kind, arm) => {
    arm(clock);
    clock.frames(20);
    arm(clock);
    // For the frame timers this is frame 40, beyond the first arming's due frame of 30. Silence
    // shows that arming was replaced; the new one is due at frame 20 + 30 = 50, which the next 11
    // frames cross.
    clock.frames(20);
    expect(calls).toEqual([]);
    clock.frames(11);
    expect(calls).toEqual(["tick"]);
  });

  it("keeps timers of other methods or owners when one is re-armed or cleared", () => {
    // The same function under another owner is a separate timer, so neither the owner nor the
    // method alone identifies one.
    const second = { tick: owner.tick };
    clock.timer.frameOnce(2, owner, owner.tick, ["a"]);
    clock.timer.frameOnce(2, owner, owner.other);
    clock.timer.frameOnce(2, second, second.tick, ["b"]);
    clock.timer.clear(owner, owner.other);
    clock.frames(2);
    expect(calls).toEqual(["a", "b"]);
  });

  it("clearAll stops every timer of the owner, even from inside one of its callbacks", () => {
    const self = {
      first() {
        calls.push("first");
        // The second timer is due in this same frame, so clearing must also reach callbacks the
        // running pass has not got to yet.
        clock.timer.clearAll(self);
      },
      second() {
        calls.push("second");
      },
    };
    clock.timer.frameLoop(1, self, self.first);
    clock.timer.frameLoop(1, self, self.second);
    clock.frames(3);
    expect(calls).toEqual(["first"]);
  });

  it("runs a frame loop once per frame and a once-after-frames on the frame it names", () => {
    clock.timer.frameLoop(1, owner, owner.tick);
    clock.timer.frameOnce(120, owner, owner.other);
    // The callback counts as due on frame 120 itself, so 119 frames must leave it silent.
    clock.frames(119);
    expect(calls.filter((c) => c === "other")).toHaveLength(0);
    clock.frames(1);
    expect(calls.filter((c) => c === "tick")).toHaveLength(120);
    expect(calls.filter((c) => c === "other")).toHaveLength(1);
  });

  it("hands a throwing callback's error to the hook and keeps every other timer running", () => {
    const failing = { boom };
    clock.timer.frameLoop(1, failing, failing.boom);
    clock.timer.frameLoop(1, owner, owner.tick);
    clock.timer.frameOnce(2, owner, owner.other);
    clock.frames(3);
    // Timers due in one frame run in the order they were armed, so "other" follows the second
    // "tick". The failing loop is not dropped after throwing: three frames give three errors.
    expect(calls).toEqual(["tick", "tick", "other", "tick"]);
    expect(uncaught).toEqual([new Error("boom"), new Error("boom"), new Error("boom")]);
  });
});

describe("tweens", () => {
  let clock: Clock;

  beforeEach(() => {
    clock = new Clock();
    // Tweens do not belong to the clock made above, so any left by an earlier test are cleared
    // here.
    Tween.clearAll(undefined);
  });

  it.each([
    ["linear", Ease.linearNone, 50],
    ["back out overshoots on the way", Ease.backOut, undefined],
    ["back in pulls back first", Ease.backIn, undefined],
  ])("%s ends exactly at the target", (_name, ease, halfway) => {
    const target = { x: 0 };
    Tween.to(target, { x: 100 }, 1000, ease);
    clock.advance(500);
    // Zero digits allows a difference below 0.5, since a frame need not fall exactly on 500 ms.
    if (halfway !== undefined) expect(target.x).toBeCloseTo(halfway, 0);
    if (ease === Ease.backIn) expect(target.x).toBeLessThan(0 + 50);
    // At 1100 ms the tween has run past its duration, and the value must be exactly the target,
    // not an eased value beyond it.
    clock.advance(600);
    expect(target.x).toBe(100);
  });

  it("back out goes past the target before settling", () => {
    const target = { x: 0 };
    Tween.to(target, { x: 100 }, 1000, Ease.backOut);
    let peak = 0;
    // The overshoot shows only between start and end, so the value is sampled after every frame.
    for (let i = 0; i < 60; i++) {
      clock.frames(1);
      peak = Math.max(peak, target.x);
    }
    expect(peak).toBeGreaterThan(100);
    expect(target.x).toBe(100);
  });

  it("runs its end step even when the starter's timers were cleared", () => {
    const screen = { done: false };
    const target = { alpha: 1 };
    Tween.to(
      target,
      { alpha: 0 },
      200,
      null,
      Handler.create(screen, () => (screen.done = true)),
    );
    // Neither the end step's caller nor the tweened object owns the tween as a timer, so clearing
    // both leaves it running.
    clock.timer.clearAll(screen);
    clock.timer.clearAll(target);
    clock.advance(250);
    expect(screen.done).toBe(true);
  });

  it("clearAll(target) stops the target's tweens where they stand without their end steps", () => {
    const target = { y: 0 };
    const other = { y: 0 };
    let ended = 0;
    Tween.to(
      target,
      { y: 150 },
      2000,
      null,
      Handler.create(null, () => ended++),
    );
    Tween.to(other, { y: 10 }, 100);
    clock.advance(1000);
    Tween.clearAll(target);
    // The tween is halfway through its 2000 ms here; the other one ended long before and keeps its
    // result.
    const stopped = target.y;
    clock.advance(2000);
    expect(target.y).toBe(stopped);
    expect(ended).toBe(0);
    expect(other.y).toBe(10);
  });

  it.each([
    ["clearAll of its target", (_tween: Tween, target: object) => Tween.clearAll(target)],
    ["clear of the tween", (tween: Tween) => Tween.clear(tween)],
  ])("a tween cleared by another's end step in the frame both end takes no end step (%s)", (_way, clear) => {
    const ended: string[] = [];
    const b = { x: 0 };
    // The first end step needs this tween before it exists, so it is filled in below; the callback
    // runs only once the clock moves.
    let tweenB: Tween | null = null;
    Tween.to(
      { x: 0 },
      { x: 1 },
      100,
      null,
      Handler.create(null, () => {
        ended.push("a");
        clear(tweenB!, b);
      }),
    );
    tweenB = Tween.to(
      b,
      { x: 100 },
      100,
      null,
      Handler.create(null, () => ended.push("b")),
    );
    clock.advance(90);
    const before = b.x;
    // From 90 to 110 ms both tweens pass their 100 ms end together. The first one's end step
    // clears the second before that frame moves it, so its value stays as it was at 90 ms.
    clock.advance(20);
    clock.advance(1000);
    expect(ended).toEqual(["a"]);
    expect(b.x).toBe(before);
    expect(Tween.count).toBe(0);
  });

  it("hands a throwing end step's error to the hook and still ends the other tweens of that frame", () => {
    const ended: string[] = [];
    const other = { x: 0 };
    // The throwing tween is started first, so its error comes up before the other tween has ended;
    // the count of 0 shows that it too is removed.
    Tween.to({ x: 0 }, { x: 1 }, 100, null, Handler.create(null, boom));
    Tween.to(
      other,
      { x: 1 },
      100,
      null,
      Handler.create(null, () => ended.push("other")),
    );
    clock.advance(120);
    expect(ended).toEqual(["other"]);
    expect(other.x).toBe(1);
    expect(uncaught).toEqual([new Error("boom")]);
    expect(Tween.count).toBe(0);
  });

  it("from() starts at the given values and returns to where the target was", () => {
    const target = { scaleX: 1 };
    Tween.from(target, { scaleX: 0 }, 100);
    // The start value is applied during the call itself, before the clock moves, and the 1 it
    // replaced becomes the end value.
    expect(target.scaleX).toBe(0);
    clock.advance(200);
    expect(target.scaleX).toBe(1);
  });
});
