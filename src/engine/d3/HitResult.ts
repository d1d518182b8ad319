import { Vector3 } from "three";
import type { PhysicsComponent } from "./PhysicsComponent";

/** The closest hit of a ray cast; kept and filled again by every cast it is given to. */
export class HitResult {
  succeeded = false;
  /** The body or collider hit; its `owner` is the sprite. Null when nothing was hit. */
  collider: PhysicsComponent | null = null;
  /** Where the ray met it, in the scene. */
  readonly point = new Vector3();
  /** The surface's outward direction there. */
  readonly normal = new Vector3();
  /** How far along the ray, from its origin. */
  distance = 0;

  clear(): void {
    this.succeeded = false;
    this.collider = null;
    this.point.set(0, 0, 0);
    this.normal.set(0, 0, 0);
    this.distance = 0;
  }
}
