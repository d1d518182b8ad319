import type RAPIER from "@dimforge/rapier3d-compat";
import { type Ray, Vector3 } from "three";
import { Collision } from "./Collision";
import { Engine3D } from "./Engine3D";
import type { HitResult } from "./HitResult";
import { PhysicsComponent } from "./PhysicsComponent";
import { PhysicsLibrary } from "./PhysicsLibrary";

type CollisionHook = "onCollisionEnter" | "onCollisionStay" | "onCollisionExit";

/** The longest ray a cast follows when no distance is given. */
const FAR = 2147483647;

/**
 * The physics world of one 3D scene, stepped by the scene once a logic frame (1/60 s). After each
 * step the sprites take their bodies' poses, then the scripts of both sprites of every contact hear
 * `onCollisionEnter` when it begins, `onCollisionStay` on each later step while it lasts and
 * `onCollisionExit` when it ends. A body removed from the world leaves its contacts without a word.
 *
 * The world exists once the physics library is ready (`Engine3D`). Until then the simulation holds
 * the bodies and colliders it is given, with their settings, a step moves nothing and a ray cast
 * hits nothing; when the library arrives, each body is created where its sprite then stands.
 */
export class PhysicsSimulation {
  static readonly FIXED_STEP = 1 / 60;
  private _world: RAPIER.World | null = null;
  private events: RAPIER.EventQueue | null = null;
  private readonly components: PhysicsComponent[] = [];
  private readonly byCollider = new Map<number, PhysicsComponent>();
  /** Contacts that have begun and not ended, by the pair of collider handles. */
  private readonly touching = new Map<string, [PhysicsComponent, PhysicsComponent]>();
  private readonly cancelStart: () => void;

  constructor() {
    this.cancelStart = Engine3D.whenReady(() => this.start());
  }

  /** The pull every body feels unless it overrides it: (0, −9.8, 0). */
  static defaultGravity(): Vector3 {
    return new Vector3(0, -9.8, 0);
  }

  /** The physics library's world, once it is ready; game code never needs it. */
  get world(): RAPIER.World | null {
    return this._world;
  }

  get gravity(): Vector3 {
    const g = this._world?.gravity;
    return g ? new Vector3(g.x, g.y, g.z) : PhysicsSimulation.defaultGravity();
  }

  /** How many bodies and colliders the scene has, those still waiting for the world included. */
  get bodyCount(): number {
    return this.components.length;
  }

  /** Advances the world by one fixed step, then moves the sprites and tells the scripts. */
  step(): void {
    const events = this.events;
    if (!this._world || !events) return;
    this._world.step(events);
    for (const component of this.components) component.afterStep();
    this.deliverCollisions(events);
  }

  /**
   * Casts `ray` up to `distance` and fills `out` with the closest hit among the colliders whose
   * group has a bit in `collisionMask` and whose mask has a bit in `collisionGroup`. The cast sees
   * the world as the last step left it. Returns whether something was hit.
   */
  rayCast(
    ray: Ray,
    out: HitResult,
    distance = FAR,
    collisionGroup = PhysicsComponent.ALL_GROUPS,
    collisionMask = PhysicsComponent.ALL_GROUPS,
  ): boolean {
    out.clear();
    if (!this._world) return false;
    const direction = ray.direction.clone().normalize();
    const groups = PhysicsComponent.packGroups(collisionGroup, collisionMask);
    const cast = new PhysicsLibrary.lib.Ray(ray.origin, direction);
    const hit = this._world.castRayAndGetNormal(cast, distance, true, undefined, groups);
    const component = hit ? this.byCollider.get(hit.collider.handle) : undefined;
    if (!hit || !component) return false;
    out.succeeded = true;
    out.collider = component;
    out.distance = hit.timeOfImpact;
    out.point.copy(ray.origin).addScaledVector(direction, hit.timeOfImpact);
    out.normal.set(hit.normal.x, hit.normal.y, hit.normal.z);
    return true;
  }

  /** Takes a body or collider in: into the world now, or when the world is created. */
  add(component: PhysicsComponent): void {
    this.components.push(component);
    if (this._world) component.createBody(this._world);
  }

  remove(component: PhysicsComponent): void {
    const at = this.components.indexOf(component);
    if (at >= 0) this.components.splice(at, 1);
  }

  registerCollider(collider: RAPIER.Collider, component: PhysicsComponent): void {
    this.byCollider.set(collider.handle, component);
  }

  unregisterCollider(collider: RAPIER.Collider): void {
    const component = this.byCollider.get(collider.handle);
    this.byCollider.delete(collider.handle);
    for (const [key, pair] of this.touching) if (pair.includes(component!)) this.touching.delete(key);
  }

  /** Frees the world; the scene has removed every body before. */
  destroy(): void {
    this.cancelStart();
    this.events?.free();
    this._world?.free();
  }

  private start(): void {
    const world = new PhysicsLibrary.lib.World(PhysicsSimulation.defaultGravity());
    world.timestep = PhysicsSimulation.FIXED_STEP;
    this._world = world;
    this.events = new PhysicsLibrary.lib.EventQueue(true);
    for (const component of this.components) component.createBody(world);
  }

  private deliverCollisions(events: RAPIER.EventQueue): void {
    const begun = new Set<string>();
    events.drainCollisionEvents((h1, h2, started) => {
      const a = this.byCollider.get(h1);
      const b = this.byCollider.get(h2);
      if (!a || !b) return;
      const key = h1 < h2 ? `${h1}|${h2}` : `${h2}|${h1}`;
      if (started && !this.touching.has(key)) {
        this.touching.set(key, [a, b]);
        begun.add(key);
        PhysicsSimulation.tell(a, b, "onCollisionEnter");
      } else if (!started && this.touching.delete(key)) {
        PhysicsSimulation.tell(a, b, "onCollisionExit");
      }
    });
    for (const [key, [a, b]] of this.touching) if (!begun.has(key)) PhysicsSimulation.tell(a, b, "onCollisionStay");
  }

  /** The scripts of each side hear of the other side. */
  private static tell(a: PhysicsComponent, b: PhysicsComponent, hook: CollisionHook): void {
    for (const script of a.owner?.scripts ?? []) if (script.enabled) script[hook](new Collision(b));
    for (const script of b.owner?.scripts ?? []) if (script.enabled) script[hook](new Collision(a));
  }
}
