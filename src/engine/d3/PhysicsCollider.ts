import type RAPIER from "@dimforge/rapier3d-compat";
import { PhysicsComponent } from "./PhysicsComponent";
import { PhysicsLibrary } from "./PhysicsLibrary";

/** A collider that never moves by itself (a ground, a wall); setting its sprite's transform moves it. */
export class PhysicsCollider extends PhysicsComponent {
  protected override bodyDesc(): RAPIER.RigidBodyDesc {
    return PhysicsLibrary.lib.RigidBodyDesc.fixed();
  }
}
