import RAPIER from "@dimforge/rapier3d-compat";
import { PhysicsComponent } from "./PhysicsComponent";

/** A collider that never moves by itself (a ground, a wall); setting its sprite's transform moves it. */
export class PhysicsCollider extends PhysicsComponent {
  protected override bodyDesc(): RAPIER.RigidBodyDesc {
    return RAPIER.RigidBodyDesc.fixed();
  }
}
