import { EngineLog } from "../core/EngineLog";

type Store = Pick<Storage, "getItem" | "setItem" | "removeItem" | "clear">;

/**
 * Key-value storage for the game: the browser's local storage, or a map in memory where there is
 * none (headless, or a browser that refuses it). Storage can fail at any call (quota exceeded,
 * private mode, a sandbox whose getter throws); a failure is logged and the game carries on as if
 * nothing had been stored.
 */
export class LocalStorage {
  private static readonly memory = LocalStorage.memoryStore(new Map());
  private static browser = LocalStorage.browserWorks();

  static useMemory(): void {
    LocalStorage.browser = false;
  }

  static useBrowser(): void {
    LocalStorage.browser = true;
  }

  static getItem(key: string): string | null {
    return LocalStorage.attempt(`read "${key}"`, null, (store) => store.getItem(key));
  }

  static setItem(key: string, value: string): void {
    LocalStorage.attempt(`write "${key}"`, undefined, (store) => store.setItem(key, value));
  }

  static removeItem(key: string): void {
    LocalStorage.attempt(`remove "${key}"`, undefined, (store) => store.removeItem(key));
  }

  static clear(): void {
    LocalStorage.attempt("clear", undefined, (store) => store.clear());
  }

  private static attempt<T>(what: string, fallback: T, operation: (store: Store) => T): T {
    try {
      return operation(LocalStorage.store());
    } catch (error) {
      EngineLog.warn(`LocalStorage: could not ${what}: ${EngineLog.reason(error)}`);
      return fallback;
    }
  }

  /** Looked up on every call: the browser's getter itself may throw, and must do so inside `attempt`. */
  private static store(): Store {
    if (!LocalStorage.browser) return LocalStorage.memory;
    const store = globalThis.localStorage;
    if (!store) throw new Error("the page has no localStorage");
    return store;
  }

  /** Whether the browser's storage exists and takes a write, which private modes may refuse. */
  private static browserWorks(): boolean {
    try {
      const store = globalThis.localStorage;
      if (!store) return false;
      const probe = "__storage_probe__";
      store.setItem(probe, probe);
      store.removeItem(probe);
      return true;
    } catch {
      return false;
    }
  }

  private static memoryStore(map: Map<string, string>): Store {
    return {
      getItem: (key) => map.get(key) ?? null,
      setItem: (key, value) => void map.set(key, String(value)),
      removeItem: (key) => void map.delete(key),
      clear: () => map.clear(),
    };
  }
}
