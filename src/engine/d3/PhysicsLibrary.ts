import type RAPIER from "@dimforge/rapier3d-compat";

/**
 * The physics library's module. Its script is fetched with its WebAssembly, on the first `load`,
 * so neither is on the page's way to its first screen. Everything that reaches for `lib` runs
 * once physics is ready: scenes hold their bodies until then.
 */
export class PhysicsLibrary {
  private static module: typeof RAPIER | null = null;

  static get lib(): typeof RAPIER {
    if (!PhysicsLibrary.module) throw new Error("the physics library is used before it has loaded");
    return PhysicsLibrary.module;
  }

  /** Fetches and compiles the library; the promise rejects when either fails. */
  static async load(): Promise<void> {
    const module = (await import("@dimforge/rapier3d-compat")).default;
    await module.init();
    PhysicsLibrary.module = module;
  }
}
