import type { PhysicsComponent } from "./PhysicsComponent";

/** What a script hears of a collision of its sprite: the other side's body or collider. */
export class Collision {
  constructor(readonly other: PhysicsComponent) {}
}
