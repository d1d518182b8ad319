import RAPIER from "@dimforge/rapier3d-compat";
import { Loader } from "../loader/Loader";
import { SkyBoxMaterial } from "./SkyBoxMaterial";
import { Texture2D } from "./Texture2D";

/**
 * Start of the 3D layer. The physics library is WebAssembly and has to be compiled before the first
 * world exists, so the program awaits `Engine3D.init()` once before it builds a 3D scene. It also
 * teaches the loader's `create` to make 3D textures of images and sky materials of ".lmat" files.
 */
export class Engine3D {
  private static starting: Promise<void> | null = null;
  private static _ready = false;

  /** Whether `init` has finished; scenes can be created from then on. */
  static get ready(): boolean {
    return Engine3D._ready;
  }

  /** Compiles the physics library and registers the 3D creators; later calls share the first. */
  static init(): Promise<void> {
    Engine3D.starting ??= RAPIER.init().then(() => {
      Loader.creators.set(Loader.IMAGE, (data, url) => Texture2D.fromLoaded(data, url));
      Loader.creators.set(Loader.MATERIAL, (data, url) => SkyBoxMaterial.fromDescription(data, url));
      Engine3D._ready = true;
    });
    return Engine3D.starting;
  }
}
