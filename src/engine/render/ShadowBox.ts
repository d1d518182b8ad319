import { Box3, type DirectionalLight, MathUtils, Matrix4, type Mesh, type Object3D } from "three";

/** Texels kept around the casters: the filter's samples reach a texel out, and each blends its neighbours. */
const MARGIN = 4;
/** A map's sides change in steps of this many texels, so that a moving tower seldom needs a new map. */
const STEP = 64;

/** The square a light's shadows may cover (in its view) and the texels it has there, as the light was set up. */
interface Reach {
  left: number;
  right: number;
  bottom: number;
  top: number;
  width: number;
  height: number;
}

/**
 * Crops each directional light's shadow map to the part of its reach where something casts a
 * shadow, on the texel grid of the whole map: the texels drawn and read are the very ones the whole
 * map would have there, and everywhere else the whole map would hold nothing but light. A tower in
 * the middle of a wide ground then costs a map of its own size to clear and draw, not the ground's,
 * and the ground around it reads no map at all.
 */
export class ShadowBox {
  private readonly reaches = new WeakMap<DirectionalLight, Reach>();
  private readonly casters: Mesh[] = [];
  private readonly lights: DirectionalLight[] = [];
  private readonly bounds = new Box3();
  private readonly box = new Box3();
  private readonly toLight = new Matrix4();

  /** Fits the maps of the shown lights of `scene` to its shown casters; world matrices must be up to date. */
  fit(scene: Object3D): void {
    this.casters.length = 0;
    this.lights.length = 0;
    scene.traverseVisible((o) => {
      if ((o as DirectionalLight).isDirectionalLight && o.castShadow) this.lights.push(o as DirectionalLight);
      else if ((o as Mesh).isMesh && o.castShadow) this.casters.push(o as Mesh);
    });
    for (const light of this.lights) this.fitLight(light);
  }

  private fitLight(light: DirectionalLight): void {
    const shadow = light.shadow;
    const camera = shadow.camera;
    const reach = this.reachOf(light);
    shadow.updateMatrices(light);
    const bounds = this.bounds.makeEmpty();
    for (const mesh of this.casters) {
      const geometry = mesh.geometry;
      if (!geometry.boundingBox) geometry.computeBoundingBox();
      this.toLight.multiplyMatrices(camera.matrixWorldInverse, mesh.matrixWorld);
      bounds.union(this.box.copy(geometry.boundingBox!).applyMatrix4(this.toLight));
    }
    const [left, right, width] = ShadowBox.span(bounds.min.x, bounds.max.x, reach.left, reach.right, reach.width);
    const [bottom, top, height] = ShadowBox.span(bounds.min.y, bounds.max.y, reach.bottom, reach.top, reach.height);
    Object.assign(camera, { left, right, bottom, top });
    camera.updateProjectionMatrix();
    shadow.mapSize.set(width, height);
  }

  /** The light's whole reach, as it was when first seen. */
  private reachOf(light: DirectionalLight): Reach {
    let reach = this.reaches.get(light);
    if (!reach) {
      const { left, right, bottom, top } = light.shadow.camera;
      const { x, y } = light.shadow.mapSize;
      reach = { left, right, bottom, top, width: x, height: y };
      this.reaches.set(light, reach);
    }
    return reach;
  }

  /**
   * The stretch of `from`..`to` (`texels` texels) that covers `min`..`max` with a margin, in whole
   * steps of texels where the reach allows: its ends and its texels. Nothing to cover in the reach
   * gives one step at its start, which holds nothing.
   */
  private static span(min: number, max: number, from: number, to: number, texels: number): [number, number, number] {
    const texel = (to - from) / texels;
    let first = MathUtils.clamp(Math.floor((min - from) / texel) - MARGIN, 0, texels);
    const end = MathUtils.clamp(Math.ceil((max - from) / texel) + MARGIN, 0, texels);
    let count = Math.min(STEP, texels);
    if (end > first) {
      count = Math.min(texels, Math.ceil((end - first) / STEP) * STEP);
      first = Math.min(first, texels - count);
    } else first = 0;
    return [from + first * texel, from + (first + count) * texel, count];
  }
}
