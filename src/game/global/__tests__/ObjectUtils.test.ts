/*
 * Checks that destroyObject detaches a sprite from its timers, tweens, listeners and parent, and
 * that destroyArray empties a list in place.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Tween } from "../../../engine/core/Tween";
import { Sprite } from "../../../engine/display/Sprite";
import { Engine } from "../../../engine/Engine";
import { ObjectUtils } from "../util/ObjectUtils";

beforeEach(() => {
  Engine.configure({ fetcher: { fetch: (_u, _t, done) => done(false, "none") } });
});

describe("ObjectUtils", () => {
  it.each([
    [true, true],
    [false, false],
  ])(
    "destroyObject stops a sprite's timers, tweens and listeners and takes it off the display (children destroyed: %s)",
    (destroyChild, childDestroyed) => {
      const parent = new Sprite();
      const sprite = parent.addChild(new Sprite());
      const child = sprite.addChild(new Sprite());
      const heard: string[] = [];
      Engine.timer.loop(10, sprite, () => heard.push("tick"));
      sprite.on("ping", null, () => heard.push("ping"));
      Tween.to(sprite, { x: 100 }, 50);
      sprite.graphics.drawRect(0, 0, 5, 5, "#ffffff");

      ObjectUtils.destroyObject(sprite, destroyChild);
      // Long enough for ten timer ticks and the whole 50 ms tween, so a survivor would leave ticks
      // in heard or move x off 0.
      Engine.clock.advance(100);
      sprite.event("ping");

      expect([heard, sprite.x, sprite.parent, sprite.destroyed, sprite.hasGraphics]).toEqual([
        [],
        0,
        null,
        true,
        false,
      ]);
      // The flag decides whether the child is destroyed, but it loses its parent in both cases.
      expect([child.destroyed, child.parent]).toEqual([childDestroyed, null]);
    },
  );

  it("destroyObject leaves anything but a sprite alone", () => {
    // Has members named destroyed and offAll as a sprite might, so a similar shape alone must not
    // get it treated as one.
    const record = { destroyed: false, offAll: () => {} };
    ObjectUtils.destroyObject(record);
    ObjectUtils.destroyObject(null);
    expect(record.destroyed).toBe(false);
  });

  it("destroyArray empties the list its holders share, and takes no list", () => {
    const list = [1, 2, 3];
    const holder = { list };
    // The list object must be emptied, not replaced, since holder keeps its own reference to it.
    ObjectUtils.destroyArray(list);
    ObjectUtils.destroyArray(null);
    expect(holder.list).toEqual([]);
  });
});
