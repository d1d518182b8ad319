import { FindScene } from "../module/find/FindScene";
import { PreLoadScene } from "../module/login/PreLoadScene";
import { MainScene } from "../module/mainUI/MainScene";
import { SceneType } from "./baseScene/SceneType";
import { type SceneFactory, SceneManager } from "./SceneManager";

/**
 * Which scene each scene name builds. The scene classes fill their entries as they land: the main
 * scene with `(data) => new MainScene("")`, the block-tower scene with
 * `(data) => new FindScene("", true, data)`, the preload scene with `() => new PreLoadScene(null)`.
 * An entry left at null builds nothing. The table sits apart from the scene manager because the
 * scene classes derive from the scene base, which depends on the manager.
 */
export class SceneClasses {
  private static readonly SWITCHED: Array<[string, SceneFactory | null]> = [
    [SceneType.M_SCENE_MAIN, () => new MainScene("")],
    [SceneType.M_SCENE_FIND, (data) => new FindScene("", true, data)],
  ];
  private static readonly PRELOAD: SceneFactory | null = () => new PreLoadScene(null);

  /** Hands the table to the scene manager; run once at start, before the preload scene opens. */
  static init(): void {
    const manager = SceneManager.intance;
    for (const [sceneType, create] of SceneClasses.SWITCHED) if (create) manager.regScene(sceneType, create);
    if (SceneClasses.PRELOAD) manager.regPreloadScene(SceneClasses.PRELOAD);
  }
}
