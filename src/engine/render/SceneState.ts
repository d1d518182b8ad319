import type { Camera, Light, Material, Mesh, MeshPhongMaterial, Object3D, Texture } from "three";

/**
 * Numbers closer than this (a ten-thousandth of a unit, of a turn's sine, of a colour channel) show
 * the same picture: bodies resting on each other tremble by far less, and are standing still.
 */
const UNSEEN = 1e-4;

/** Writes what one object contributes to a picture, as numbers; nothing for an object that shows nothing there. */
export type Describe = (object: Object3D, into: number[]) => void;

/**
 * What a picture of a scene shows, as numbers, compared with what the last drawn picture showed:
 * a picture whose scene still gives the same numbers, give or take `UNSEEN`, need not be drawn again. What counts is told
 * by `describe`, for each shown object: `SceneState.casters` for the shadow maps, `SceneState.drawn`
 * for the meshes' own picture.
 */
export class SceneState {
  private drawn: number[] = [];
  private now: number[] = [];

  constructor(private readonly describe: Describe) {}

  /** What the shadow maps show: each object that casts shadows, its shape and where it stands; a light's aim. */
  static readonly casters: Describe = (o, into) => {
    if (!o.castShadow) return;
    into.push(o.id, (o as Mesh).geometry?.id ?? -1, ...o.matrixWorld.elements);
    SceneState.pushTarget(o as Light, into);
  };

  /**
   * What the meshes look like from the camera: each mesh's shape, place, material and texture, each
   * light, and the camera itself (matrices are compared, so the scene's world matrices and the
   * camera's projection must be up to date).
   */
  static readonly drawn: Describe = (o, into) => {
    const mesh = o as Mesh;
    if (mesh.isMesh) {
      const g = mesh.geometry;
      const position = g.attributes.position as { version?: number } | undefined;
      into.push(o.id, g.id, position?.version ?? 0, Number(o.castShadow), Number(o.receiveShadow));
      into.push(...o.matrixWorld.elements);
      for (const m of Array.isArray(mesh.material) ? mesh.material : [mesh.material]) SceneState.pushMaterial(m, into);
    } else if ((o as Light).isLight) {
      const light = o as Light;
      into.push(o.id, light.intensity, ...light.color.toArray(), Number(o.castShadow), ...o.matrixWorld.elements);
      SceneState.pushTarget(light, into);
    } else if ((o as Camera).isCamera) {
      const camera = o as Camera;
      into.push(o.id, ...camera.matrixWorld.elements, ...camera.projectionMatrix.elements);
    }
  };

  /** Whether the scene shows anything other than at the last call that answered yes. */
  changed(scene: Object3D): boolean {
    const now = this.now;
    now.length = 0;
    scene.traverseVisible((o) => this.describe(o, now));
    if (SceneState.same(now, this.drawn)) return false;
    this.now = this.drawn;
    this.drawn = now;
    return true;
  }

  /** Forgets the last picture: the next call answers yes. */
  reset(): void {
    this.drawn.length = 0;
    this.drawn.push(Number.NaN);
  }

  /** A light's shadows and light also follow what it is aimed at. */
  private static pushTarget(light: Light, into: number[]): void {
    const target = (light as Light & { target?: Object3D }).target;
    if (target) into.push(...target.matrixWorld.elements);
  }

  private static pushMaterial(material: Material, into: number[]): void {
    const m = material as MeshPhongMaterial;
    into.push(m.id, m.version, m.opacity, Number(m.transparent), Number(m.visible), m.shininess ?? 0);
    for (const colour of [m.color, m.specular, m.emissive]) if (colour) into.push(...colour.toArray());
    SceneState.pushTexture(m.map, into);
  }

  private static pushTexture(t: Texture | null, into: number[]): void {
    if (!t) {
      into.push(-1);
      return;
    }
    into.push(t.id, t.version, t.source.version, t.offset.x, t.offset.y, t.repeat.x, t.repeat.y, t.rotation);
  }

  private static same(a: number[], b: number[]): boolean {
    if (a.length !== b.length) return false;
    // Written so that a NaN (as `reset` leaves) never compares the same.
    for (let i = 0; i < a.length; i++) if (!(Math.abs(a[i] - b[i]) <= UNSEEN)) return false;
    return true;
  }
}
