import type RAPIER from "@dimforge/rapier3d-compat";
import { Vector3 } from "three";
import { PhysicsLibrary } from "./PhysicsLibrary";

/** How thick a box of no size along an axis (a ground plane) is made, behind its face towards +axis. */
const FLAT_THICKNESS = 0.1;

/**
 * A box collider shape: its full sizes along the sprite's X, Y and Z, centred on the sprite plus
 * `localOffset`. A box given no size along an axis (13 × 0 × 13 for a ground) keeps its face towards
 * the positive axis where it is and gets a thickness of 0.1 below it, so that a fast block cannot
 * pass through a paper-thin ground within one step. Sizes are not scaled by the sprite's scale.
 */
export class BoxColliderShape {
  readonly localOffset = new Vector3();

  constructor(
    readonly sizeX = 1,
    readonly sizeY = 1,
    readonly sizeZ = 1,
  ) {}

  /** The physics library's description of this shape. */
  toDesc(): RAPIER.ColliderDesc {
    const sizes = [this.sizeX, this.sizeY, this.sizeZ].map((s) => Math.abs(s));
    const centre = this.localOffset.toArray();
    const halves = sizes.map((size, axis) => {
      if (size > 0) return size / 2;
      centre[axis] -= FLAT_THICKNESS / 2;
      return FLAT_THICKNESS / 2;
    });
    return PhysicsLibrary.lib.ColliderDesc.cuboid(halves[0], halves[1], halves[2]).setTranslation(
      centre[0],
      centre[1],
      centre[2],
    );
  }
}
