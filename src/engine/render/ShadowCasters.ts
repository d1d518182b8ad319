import type { Mesh, Object3D } from "three";

/**
 * What a scene's shadow maps show: each shown object that casts shadows (meshes and lights), its
 * shape and where it stands in the world, as numbers. Comparing them with those of the last shadow
 * render tells whether the maps must be drawn again: a light and a tower that stand still cast the
 * same shadows frame after frame.
 */
export class ShadowCasters {
  private drawn: number[] = [];
  private now: number[] = [];

  /**
   * Whether anything the shadow maps show has moved, come, gone or changed shape since the last
   * call that answered yes. The scene's world matrices must be up to date.
   */
  changed(scene: Object3D): boolean {
    const now = this.now;
    now.length = 0;
    scene.traverseVisible((o) => {
      if (!o.castShadow) return;
      now.push(o.id, (o as Mesh).geometry?.id ?? -1, ...o.matrixWorld.elements);
      // A light's shadows also follow what it is aimed at.
      const target = (o as Object3D & { target?: Object3D }).target;
      if (target) now.push(...target.matrixWorld.elements);
    });
    if (ShadowCasters.same(now, this.drawn)) return false;
    this.now = this.drawn;
    this.drawn = now;
    return true;
  }

  private static same(a: number[], b: number[]): boolean {
    if (a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
    return true;
  }
}
