/*
 * Checks that the trigger callbacks recolour the owner's shared material, and that a collision
 * goes out on the global Signal as a single untouched argument.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Signal } from "../../../global/event/Signal";
import { FindEvent } from "../../../module/find/event/FindEvent";
import { type Color4, type TintableNode, TriggerCollisionScript } from "../TriggerCollisionScript";

const WHITE: Color4 = { x: 1, y: 1, z: 1, w: 1 };

afterEach(() => {
  // Signal.intance is shared by the tests, so a listener left over from one collision case would
  // also hear the next.
  Signal.intance.offAll();
  vi.restoreAllMocks();
});

describe("TriggerCollisionScript", () => {
  it.each([
    ["entering", (s: TriggerCollisionScript) => s.onTriggerEnter({}), { x: 0, y: 1, z: 0, w: 1 }],
    ["staying", (s: TriggerCollisionScript) => s.onTriggerStay({}), { x: 0.5, y: 0.5, z: 0.5, w: 1 }],
    ["leaving", (s: TriggerCollisionScript) => s.onTriggerExit({}), WHITE],
  ])("a trigger %s tints the ground's shared material", (_case, act, color) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const ground: TintableNode = { sharedMaterial: { albedoColor: { x: 0.5, y: 0.5, z: 0.5, w: 1 } } };
    const script = new TriggerCollisionScript();
    script.owner = ground;
    act(script);
    expect(ground.sharedMaterial.albedoColor).toEqual(color);
  });

  it.each([
    ["a record", { other: "item_3_2" }],
    ["a list", ["item_3_2", "item_3_3"]],
  ])("announces a collision on the ground with the collision as the one argument, even %s", (_case, collision) => {
    // The rest parameter records the whole argument list of a call: a list spread by the sender
    // would show as two arguments, not one.
    const heard: unknown[][] = [];
    Signal.intance.on(FindEvent.EVENT_COLLISIONENTER, null, (...args: unknown[]) => heard.push(args));
    new TriggerCollisionScript().onCollisionEnter(collision);
    expect(heard).toEqual([[collision]]);
    // toEqual would accept a copy; toBe demands the very same object.
    expect(heard[0][0]).toBe(collision);
  });
});
