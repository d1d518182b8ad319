import { BaseItem } from "../BaseItem";

/** A scene of the scene table, keyed by its scene type name. */
export class SceneItem extends BaseItem {
  static override readonly CLASS_NAME = "SceneItem";

  ID: string | number = 0;
  /** A descriptive text. */
  scene: string | number = 0;
  /** The music name, "0" for none. */
  music: string | null = null;
  /** The background resource name, "0" for none. */
  resourse: string | null = null;
  /** "1": the scene can be dragged. */
  toggle: string | number = 0;
  /** The scene type name. */
  name: string | null = null;
}
