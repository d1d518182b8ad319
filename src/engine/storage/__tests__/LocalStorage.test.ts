/*
 * These tests check that LocalStorage keeps working for its caller whichever store is behind it:
 * the memory map, a working browser store or one that throws. Failing stores are put in place of
 * the global `localStorage`, and warnings are gathered through the log sink so that each failure
 * can be counted. The choice of store is static, so it is set back to memory after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EngineLog } from "../../core/EngineLog";
import { LocalStorage } from "../LocalStorage";

/** A browser store backed by a map, whose calls can be made to throw as a full or locked store does. */
function browserStore(failing: Array<"getItem" | "setItem" | "removeItem" | "clear"> = []) {
  const map = new Map<string, string>();
  // The map is exposed so that a test can see whether a value really reached the browser store.
  const store = {
    map,
    getItem: (key: string): string | null => map.get(key) ?? null,
    setItem: (key: string, value: string): void => void map.set(key, value),
    removeItem: (key: string): void => void map.delete(key),
    clear: (): void => map.clear(),
  };
  // Only the named calls are replaced; the others go on working on the map.
  for (const name of failing) {
    store[name] = () => {
      throw new DOMException("refused", "QuotaExceededError");
    };
  }
  return store;
}

describe("LocalStorage", () => {
  let logged: string[];

  beforeEach(() => {
    logged = [];
    EngineLog.sink = (message) => logged.push(message);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    // Memory is selected before clearing, since `clear` acts on the store in use and the memory
    // map is shared by the tests.
    LocalStorage.useMemory();
    LocalStorage.clear();
  });

  it("keeps values in memory headless", () => {
    LocalStorage.useMemory();
    LocalStorage.setItem("music", "0");
    LocalStorage.setItem("sound", "1");
    LocalStorage.removeItem("sound");
    expect([LocalStorage.getItem("music"), LocalStorage.getItem("sound")]).toEqual(["0", null]);
    LocalStorage.clear();
    expect(LocalStorage.getItem("music")).toBeNull();
  });

  it("logs a refused write once per failure, without the value, and keeps going", () => {
    const store = browserStore(["setItem"]);
    vi.stubGlobal("localStorage", store);
    LocalStorage.useBrowser();
    expect(() => LocalStorage.setItem("login", "secret-token")).not.toThrow();
    LocalStorage.setItem("login", "secret-token");
    expect(logged).toHaveLength(2);
    expect(logged.join()).toContain("login");
    expect(logged.join()).not.toContain("secret-token");
    // Reading still works on this store, so null means the write left nothing behind, and the log
    // stays at two entries.
    expect(LocalStorage.getItem("login")).toBeNull();
    expect(logged).toHaveLength(2);
  });

  it.each([
    ["getItem", () => LocalStorage.getItem("k")],
    ["setItem", () => LocalStorage.setItem("k", "v")],
    ["removeItem", () => LocalStorage.removeItem("k")],
    ["clear", () => LocalStorage.clear()],
  ])("survives a page whose localStorage getter throws, on %s", (_name, call) => {
    // A getter is defined because here reading the property itself must throw, before any store
    // method is reached. It has to be configurable, or the delete in `finally` would fail and the
    // getter would leak into later tests.
    Object.defineProperty(globalThis, "localStorage", {
      configurable: true,
      get() {
        throw new DOMException("denied", "SecurityError");
      },
    });
    try {
      LocalStorage.useBrowser();
      expect(call).not.toThrow();
      expect(call).not.toThrow();
      expect(logged).toHaveLength(2);
      // A failed read gives the fallback null. It logs a warning as well, so the count is checked
      // before it.
      expect(LocalStorage.getItem("k")).toBeNull();
    } finally {
      delete (globalThis as { localStorage?: unknown }).localStorage;
    }
  });

  it.each([
    ["no localStorage", undefined, "memory"],
    ["a localStorage that refuses writes, as private modes do", browserStore(["setItem"]), "memory"],
    ["a working localStorage", browserStore(), "browser"],
  ])("starts on %s with the %s store", async (_case, store, expected) => {
    if (store) vi.stubGlobal("localStorage", store);
    // The browser store is probed once, when the class is first evaluated, so the stub must be in
    // place before a fresh copy of the module is loaded.
    vi.resetModules();
    const fresh = (await import("../LocalStorage")).LocalStorage;
    fresh.setItem("k", "v");
    expect(fresh.getItem("k")).toBe("v");
    // The value reads back in every case; finding it in the stub's own map is what tells the
    // browser store from memory.
    expect(store?.map.get("k") === "v" ? "browser" : "memory").toBe(expected);
  });
});
