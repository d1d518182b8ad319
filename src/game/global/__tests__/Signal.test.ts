/*
 * Exercises the shared Signal event bus through its one instance: registering with on, raising
 * with event and unregistering with off. Recorder receivers log the arguments they get, which
 * shows how the raised value is spread into a listener's arguments, in which order listeners run
 * and what a throwing listener does to the rest. Since the bus outlives each test, it is emptied
 * after every one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GameEvent } from "../event/GameEvent";
import { Signal } from "../event/Signal";

const bus = Signal.intance;

afterEach(() => {
  // Several tests reuse the event name "x", so a listener left behind would be called again by a
  // later test.
  bus.offAll();
});

/** A receiver that records the arguments of every call, so the count of arguments is visible too. */
function recorder() {
  const calls: unknown[][] = [];
  const receiver = {
    calls,
    handle(...args: unknown[]) {
      calls.push(args);
    },
  };
  return receiver;
}

describe("Signal", () => {
  it("is one instance for the whole run", () => {
    expect(Signal.intance).toBe(bus);
    expect(bus).toBeInstanceOf(Signal);
  });

  // Held in constants so that the table's input and expected output share the same objects, which
  // the identity check below relies on.
  const data = { page: 2 };
  const inner = [1, 2, 3];
  it.each<[string, [] | [unknown], unknown[]]>([
    ["a bare id is the one argument", ["TVStartView"], ["TVStartView"]],
    ["a list of the id alone gives the id", [["TVStartView"]], ["TVStartView"]],
    ["a list of id and data gives both", [["TVStartView", data]], ["TVStartView", data]],
    ["a list holding a list gives the inner list as one argument", [[inner]], [inner]],
    ["a list holding null gives one null argument", [[null]], [null]],
    ["no argument gives no arguments", [], []],
    ["null gives no arguments", [null], []],
    ["0 is still an argument", [0], [0]],
    ["an empty text is still an argument", [""], [""]],
  ])("%s", (_label, raise, expected) => {
    const r = recorder();
    bus.on(GameEvent.EVENT_OPEN_MODULE, r, r.handle);
    bus.event(GameEvent.EVENT_OPEN_MODULE, ...raise);
    // The outer list has one entry, so this also proves the listener ran exactly once.
    expect(r.calls).toStrictEqual([expected]);
    // Equality alone would accept a copy; toBe demands the very object that was raised. Cases
    // expecting no argument have nothing to compare.
    if (expected.length) expect(r.calls[0][0]).toBe(expected[0]);
  });

  it("calls every listener in the order added, on its receiver, before event returns", () => {
    const log: string[] = [];
    const make = (tag: string) => ({
      tag,
      handle(this: { tag: string }, n: number) {
        log.push(`${this.tag}${n}`);
      },
    });
    const [a, b, c] = [make("a"), make("b"), make("c")];
    // Added as b, a, c, so neither tag order nor creation order could produce the expected log by
    // chance.
    bus.on("x", b, b.handle);
    bus.on("x", a, a.handle);
    bus.on("x", c, c.handle);

    expect(bus.event("x", 1)).toBe(true);
    log.push("returned");
    expect(log).toEqual(["b1", "a1", "c1", "returned"]);
  });

  it("off removes only that receiver's method, and is harmless when nothing matches", () => {
    const r1 = recorder();
    const r2 = recorder();
    bus.on("x", r1, r1.handle);
    bus.on("x", r2, r2.handle);

    bus.off("x", r1, r1.handle);
    // The second removal finds nothing left to remove and must neither throw nor touch r2.
    bus.off("x", r1, r1.handle);
    bus.off("never-added", r2, r2.handle);
    bus.event("x", "v");

    expect(r1.calls).toEqual([]);
    expect(r2.calls).toEqual([["v"]]);
  });

  it("an event nobody listens to does nothing", () => {
    const r = recorder();
    bus.on(GameEvent.EVENT_LOADED_COMPLETE, r, r.handle);
    // The constant's name is not its value, so raising by the name reaches nobody.
    expect(() => bus.event("EVENT_LOADED_COMPLETE", ["x"])).not.toThrow();
    expect(bus.event("EVENT_LOADED_COMPLETE")).toBe(false);
    expect(r.calls).toEqual([]);
  });

  it("a listener added before raising sees an event raised from inside the dispatch", () => {
    // The preload scene's pattern: listen for the screen arriving, then ask for it to open.
    const seen: unknown[] = [];
    const scene = {
      onAdded(view: unknown) {
        seen.push(view);
      },
    };
    const manager = {
      onOpen(id: string) {
        // An object is not a list, so it arrives whole as the single argument.
        bus.event(GameEvent.EVENT_MODULE_ADDED, { id });
      },
    };
    bus.on(GameEvent.EVENT_OPEN_MODULE, manager, manager.onOpen);
    bus.on(GameEvent.EVENT_MODULE_ADDED, scene, scene.onAdded);

    // The dispatches nest: manager.onOpen raises the second event while the first is still
    // running, so seen is already filled when this call returns.
    bus.event(GameEvent.EVENT_OPEN_MODULE, "PreLoadingView");
    expect(seen).toEqual([{ id: "PreLoadingView" }]);
  });

  it("an error in a listener ends the dispatch there and reaches the raiser", () => {
    const before = recorder();
    const after = recorder();
    const failing = {
      handle() {
        throw new Error("boom");
      },
    };
    bus.on("x", before, before.handle);
    bus.on("x", failing, failing.handle);
    bus.on("x", after, after.handle);

    expect(() => bus.event("x", 1)).toThrow("boom");
    expect(before.calls).toEqual([[1]]);
    // The failing listener stands between the two recorders, so the later one is never reached.
    expect(after.calls).toEqual([]);

    // The listeners stay registered: the next event runs up to the failing one again.
    expect(() => bus.event("x", 2)).toThrow("boom");
    expect(before.calls).toEqual([[1], [2]]);
  });
});
