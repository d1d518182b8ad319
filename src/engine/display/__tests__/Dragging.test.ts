/*
 * Checks how a sprite whose mousedown listener calls startDrag follows the pointer, keeps to its
 * area, coasts or springs back after the release, and reports this as dragstart, dragmove and
 * dragend. The engine is booted again before each case; a gesture is then played and Engine.clock
 * stepped by hand, so that map.x and the event log can be read at chosen moments.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../Engine";
import { bootEngine, drag } from "../../ui/__tests__/uiFixtures";
import { Rectangle } from "../Rectangle";
import { Sprite } from "../Sprite";

describe("dragging a sprite", () => {
  let map: Sprite;
  let log: string[];

  beforeEach(() => {
    const stage = bootEngine();
    map = new Sprite().pos(300, 500).size(200, 200);
    map.pivot(100, 100);
    stage.addChild(map);
    log = [];
    for (const type of ["dragstart", "dragmove", "dragend"]) map.on(type, null, () => log.push(type));
    // The area has no height and spans x from 100 to 400, so y stays at 500 even when the pointer
    // moves to 560.
    map.on("mousedown", null, () => map.startDrag(new Rectangle(100, 500, 300, 0), true, 0));
  });

  it("follows the pointer inside its area, coasts on after the release while slowing, and stops at the edge", () => {
    drag(300, 500, 340, 560, 4);
    expect([map.x, map.y]).toEqual([340, 500]);
    const coast: number[] = [];
    for (let i = 0; i < 4; i++) {
      Engine.clock.frames(1);
      coast.push(map.x);
    }
    // The first step counts from 340, where the release left the sprite, the later ones from the
    // frame before.
    const steps = coast.map((x, i) => x - (i === 0 ? 340 : coast[i - 1]));
    expect(steps.every((s, i) => s > 0 && (i === 0 || s < steps[i - 1]))).toBe(true);
    expect(log.at(-1)).toBe("dragmove");
    Engine.clock.frames(300);
    expect(map.x).toBeLessThanOrEqual(400);
    expect(log[0]).toBe("dragstart");
    expect(log.filter((l) => l === "dragend")).toHaveLength(1);
    expect(log.at(-1)).toBe("dragend");
  });

  it("runs against the edge of its area and stays there", () => {
    drag(300, 500, 600, 500, 3);
    Engine.clock.frames(100);
    expect(map.x).toBe(400);
  });

  it.each([
    ["without inertia stops at the release", false, 0, 400],
    ["with an elastic margin springs back from beyond the edge", false, 50, 400],
  ])("%s", (_case, inertia, elastic, settled) => {
    // Drops the listener from the setup, which would otherwise start a drag with inertia as well.
    map.offAll("mousedown");
    map.on("mousedown", null, () => map.startDrag(new Rectangle(100, 500, 300, 0), inertia, elastic, 300));
    drag(300, 500, 480, 500, 3);
    // The pointer ends at 480, past the edge at 400: a margin of 0 holds the sprite at 400, one of
    // 50 lets it reach 450.
    expect(map.x).toBe(400 + elastic);
    Engine.clock.advance(400);
    expect(map.x).toBe(settled);
    expect(log.at(-1)).toBe("dragend");
  });

  it("a tap moves nothing and reports no drag", () => {
    drag(300, 500, 301, 501, 1);
    Engine.clock.frames(30);
    expect([map.x, map.y, log]).toEqual([300, 500, []]);
  });

  it("with disableMouseEvent takes no pointer input while it moves, and takes it again at the end", () => {
    map.offAll("mousedown");
    map.on("mousedown", null, () => map.startDrag(null, false, 0, 300, null, true));
    Engine.input.down(300, 500);
    Engine.input.move(320, 500);
    expect(map.mouseEnabled).toBe(false);
    Engine.input.up(320, 500);
    expect(map.mouseEnabled).toBe(true);
  });

  // The setup's drag has inertia, so without stopDrag the sprite would coast on during the 30
  // frames.
  it("stops where it stands on stopDrag", () => {
    drag(300, 500, 360, 500, 3);
    map.stopDrag();
    const x = map.x;
    Engine.clock.frames(30);
    expect([map.x, log.at(-1)]).toEqual([x, "dragend"]);
  });
});
