import { EngineLog } from "../core/EngineLog";
import { Loader } from "../loader/Loader";
import { PhysicsLibrary } from "./PhysicsLibrary";
import { SkyBoxMaterial } from "./SkyBoxMaterial";
import { Texture2D } from "./Texture2D";

/**
 * Start of the 3D layer. `Engine3D.init()` teaches the loader's `create` to make 3D textures of
 * images and sky materials of ".lmat" files. The physics library, a script and its WebAssembly, is
 * a large download that has to be compiled, so it loads apart, when `loadPhysics()` is first called:
 * until it is ready, scenes hold the bodies and colliders they are given and stand still.
 */
export class Engine3D {
  private static loading: Promise<void> | null = null;
  private static _ready = false;
  private static readonly waiting = new Set<() => void>();

  /** Whether the physics library is ready; worlds exist from then on. */
  static get ready(): boolean {
    return Engine3D._ready;
  }

  /** Registers the 3D creators; called once before the first 3D resource loads. */
  static init(): void {
    Loader.creators.set(Loader.IMAGE, (data, url) => Texture2D.fromLoaded(data, url));
    Loader.creators.set(Loader.MATERIAL, (data, url) => SkyBoxMaterial.fromDescription(data, url));
  }

  /**
   * Downloads and compiles the physics library. A call while a load is under way shares it, a call
   * once it is ready changes nothing, and a call after a failed load tries again.
   */
  static loadPhysics(): Promise<void> {
    Engine3D.loading ??= PhysicsLibrary.load().then(Engine3D.arrived, (error: unknown) => {
      Engine3D.loading = null;
      throw error;
    });
    return Engine3D.loading;
  }

  /** Calls `callback` once the physics library is ready, at once if it is; the function returned cancels a call still waiting. */
  static whenReady(callback: () => void): () => void {
    if (Engine3D._ready) {
      callback();
      return () => {};
    }
    Engine3D.waiting.add(callback);
    return () => Engine3D.waiting.delete(callback);
  }

  private static arrived(): void {
    Engine3D._ready = true;
    // A callback may cancel one after it: each runs only if still waiting, and one that throws stops no other.
    for (const callback of [...Engine3D.waiting]) if (Engine3D.waiting.delete(callback)) EngineLog.guard(callback);
  }
}
