/*
 * Checks when the 3D layer loads the physics library and when it calls those who wait for it. Each
 * test takes a new module graph from `freshEngine3D`, starts a load, and settles it through the
 * `loads` list that the mocked library fills. Readiness is kept in the modules, so the graph is
 * thrown away after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

/** One load of the physics library that the test completes or fails. */
interface Load {
  resolve(): void;
  reject(error: unknown): void;
}

/**
 * A fresh `Engine3D` as the program starts with it, over a physics library whose loads the test
 * settles by hand; also the loader and the engine's log of the same fresh module graph.
 */
async function freshEngine3D() {
  const loads: Load[] = [];
  // The reset and the mock must come before the imports below: `doMock` affects only later
  // imports, and a module still cached would keep its earlier state.
  vi.resetModules();
  vi.doMock("@dimforge/rapier3d-compat", () => ({
    default: { init: () => new Promise<void>((resolve, reject) => loads.push({ resolve, reject })) },
  }));
  const { Engine3D } = await import("../Engine3D");
  const { Loader } = await import("../../loader/Loader");
  const { EngineLog } = await import("../../core/EngineLog");
  return { Engine3D, Loader, EngineLog, loads };
}

afterEach(() => {
  vi.doUnmock("@dimforge/rapier3d-compat");
  vi.resetModules();
  vi.restoreAllMocks();
});

describe("the 3D layer's start", () => {
  it("registers the 3D creators without loading the physics library", async () => {
    const { Engine3D, Loader, loads } = await freshEngine3D();
    Engine3D.init();
    expect([Loader.creators.has(Loader.IMAGE), Loader.creators.has(Loader.MATERIAL)]).toEqual([true, true]);
    expect(loads).toHaveLength(0);
    expect(Engine3D.ready).toBe(false);
  });

  it("calls what waits for physics once it is ready, in order, leaving out what was cancelled", async () => {
    const { Engine3D, EngineLog, loads } = await freshEngine3D();
    const uncaught = vi.spyOn(EngineLog, "uncaught").mockImplementation(() => {});
    const heard: string[] = [];
    let cancelLater = (): void => {};
    Engine3D.whenReady(() => heard.push("first"));
    Engine3D.whenReady(() => cancelLater());
    Engine3D.whenReady(() => {
      throw new Error("a start that fails");
    });
    // The second pair of brackets calls the returned cancel function at once.
    Engine3D.whenReady(() => heard.push("cancelled"))();
    cancelLater = Engine3D.whenReady(() => heard.push("cancelled by an earlier one"));
    Engine3D.whenReady(() => heard.push("last"));
    const loading = Engine3D.loadPhysics();
    // A call during a load gets the same promise, so the library is initialised once.
    expect(Engine3D.loadPhysics()).toBe(loading);
    // The library's `init` may be reached only some microtasks after `loadPhysics` returns, so the
    // test waits for it before settling the load.
    await vi.waitFor(() => expect(loads).toHaveLength(1));
    expect(heard).toEqual([]);
    loads[0].resolve();
    await loading;
    expect(Engine3D.ready).toBe(true);
    expect(heard).toEqual(["first", "last"]);
    expect(uncaught).toHaveBeenCalledWith(new Error("a start that fails"));
    // Once physics is ready the callback runs inside `whenReady` itself, with no wait in between.
    Engine3D.whenReady(() => heard.push("after"));
    expect(heard).toEqual(["first", "last", "after"]);
    await Engine3D.loadPhysics();
    expect(loads).toHaveLength(1);
  });

  it("after a failed load stays not ready, and the next call loads again", async () => {
    const { Engine3D, loads } = await freshEngine3D();
    const waiting = vi.fn();
    Engine3D.whenReady(waiting);
    const failed = Engine3D.loadPhysics();
    await vi.waitFor(() => expect(loads).toHaveLength(1));
    loads[0].reject(new Error("offline"));
    await expect(failed).rejects.toThrow("offline");
    // The waiting callback is neither called nor dropped by the failure; the successful retry
    // below calls it exactly once.
    expect([Engine3D.ready, waiting.mock.calls.length]).toEqual([false, 0]);
    const retry = Engine3D.loadPhysics();
    await vi.waitFor(() => expect(loads).toHaveLength(2));
    loads[1].resolve();
    await retry;
    expect([Engine3D.ready, waiting.mock.calls.length]).toEqual([true, 1]);
  });
});
