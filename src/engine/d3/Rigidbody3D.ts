import type RAPIER from "@dimforge/rapier3d-compat";
import { Vector3 } from "three";
import { PhysicsComponent } from "./PhysicsComponent";
import { PhysicsLibrary } from "./PhysicsLibrary";
import { PhysicsSimulation } from "./PhysicsSimulation";

/** Steps a body must stay slower than both sleep thresholds before it falls asleep (2 s). */
const STEPS_TO_SLEEP = 120;
/** Solver groups that take part in every contact, or in none. */
const SOLVE_ALL = 0xffffffff;
const SOLVE_NONE = 0;

/**
 * A dynamic rigid body on a 3D sprite. The sprite follows the body after every physics step, and
 * the body follows the sprite whenever the sprite's transform is set.
 *
 * Motion factors: each axis of `linearFactor` and `angularFactor` that is 0 is locked, any other
 * value frees it. A body with every axis locked is moved neither by gravity nor by contacts, yet it
 * moves with a velocity set on it and pushes whatever it meets as if it had no end of mass.
 *
 * Sleep: a body slower than `sleepLinearVelocity` and `sleepAngularVelocity` for 2 seconds falls
 * asleep until something touches it or a setting wakes it; with either threshold 0 it never sleeps.
 * `detectCollisions` false lets the body pass through everything while its collisions are still
 * reported. `overrideGravity` makes `gravity` the body's own pull in place of the world's.
 */
export class Rigidbody3D extends PhysicsComponent {
  sleepLinearVelocity = 0.8;
  sleepAngularVelocity = 1;
  private _mass = 1;
  private _linearDamping = 0;
  private _angularDamping = 0;
  private _overrideGravity = false;
  private _detectCollisions = true;
  private readonly _gravity = PhysicsSimulation.defaultGravity();
  private readonly _linearFactor = new Vector3(1, 1, 1);
  private readonly _angularFactor = new Vector3(1, 1, 1);
  /** The velocities while the body is out of the world. */
  private readonly _linearVelocity = new Vector3();
  private readonly _angularVelocity = new Vector3();
  private stillSteps = 0;

  get mass(): number {
    return this._mass;
  }

  set mass(value: number) {
    this._mass = value;
    this.collider?.setMass(value);
    this.applyGravity();
  }

  get linearDamping(): number {
    return this._linearDamping;
  }

  set linearDamping(value: number) {
    this._linearDamping = value;
    this._body?.setLinearDamping(value);
  }

  get angularDamping(): number {
    return this._angularDamping;
  }

  set angularDamping(value: number) {
    this._angularDamping = value;
    this._body?.setAngularDamping(value);
  }

  get overrideGravity(): boolean {
    return this._overrideGravity;
  }

  set overrideGravity(value: boolean) {
    this._overrideGravity = value;
    this.applyGravity();
  }

  /** The pull on the body: its own with `overrideGravity`, else the world's. */
  get gravity(): Vector3 {
    if (this._overrideGravity || !this.simulation) return this._gravity.clone();
    return this.simulation.gravity;
  }

  set gravity(value: Vector3) {
    this._gravity.copy(value);
    this.applyGravity();
  }

  get detectCollisions(): boolean {
    return this._detectCollisions;
  }

  set detectCollisions(value: boolean) {
    this._detectCollisions = value;
    this.collider?.setSolverGroups(value ? SOLVE_ALL : SOLVE_NONE);
  }

  get linearFactor(): Vector3 {
    return this._linearFactor.clone();
  }

  set linearFactor(value: Vector3) {
    this._linearFactor.copy(value);
    const f = this._linearFactor;
    this._body?.setEnabledTranslations(f.x !== 0, f.y !== 0, f.z !== 0, true);
  }

  get angularFactor(): Vector3 {
    return this._angularFactor.clone();
  }

  set angularFactor(value: Vector3) {
    this._angularFactor.copy(value);
    const f = this._angularFactor;
    this._body?.setEnabledRotations(f.x !== 0, f.y !== 0, f.z !== 0, true);
  }

  get linearVelocity(): Vector3 {
    const v = this._body?.linvel() ?? this._linearVelocity;
    return new Vector3(v.x, v.y, v.z);
  }

  set linearVelocity(value: Vector3) {
    this._linearVelocity.copy(value);
    this._body?.setLinvel(value, true);
  }

  get angularVelocity(): Vector3 {
    const v = this._body?.angvel() ?? this._angularVelocity;
    return new Vector3(v.x, v.y, v.z);
  }

  set angularVelocity(value: Vector3) {
    this._angularVelocity.copy(value);
    this._body?.setAngvel(value, true);
  }

  /** Whether the body has fallen asleep (see the class notes). */
  get isSleeping(): boolean {
    return this._body?.isSleeping() ?? false;
  }

  /** Drops the forces and torques gathered on the body (its own gravity stays). */
  clearForces(): void {
    this.applyGravity();
    this._body?.resetTorques(true);
  }

  /** After a physics step: the sprite takes the body's pose, and a slow body counts towards sleep. */
  override afterStep(): void {
    const body = this._body;
    const owner = this._owner;
    if (!body || !owner) return;
    owner.placeFromBody(body.translation(), body.rotation());
    if (this.sleepLinearVelocity > 0 && this.sleepAngularVelocity > 0) this.countStill(body);
  }

  protected override bodyDesc(): RAPIER.RigidBodyDesc {
    const lf = this._linearFactor;
    const af = this._angularFactor;
    const v = this._linearVelocity;
    // The library's own sleeping is off: ours honours the thresholds given.
    return PhysicsLibrary.lib.RigidBodyDesc.dynamic()
      .setCanSleep(false)
      .setLinearDamping(this._linearDamping)
      .setAngularDamping(this._angularDamping)
      .enabledTranslations(lf.x !== 0, lf.y !== 0, lf.z !== 0)
      .enabledRotations(af.x !== 0, af.y !== 0, af.z !== 0)
      .setLinvel(v.x, v.y, v.z)
      .setAngvel(this._angularVelocity);
  }

  protected override describeCollider(desc: RAPIER.ColliderDesc): RAPIER.ColliderDesc {
    return desc.setMass(this._mass).setSolverGroups(this._detectCollisions ? SOLVE_ALL : SOLVE_NONE);
  }

  protected override entered(): void {
    this.applyGravity();
  }

  protected override leaving(): void {
    this._linearVelocity.copy(this.linearVelocity);
    this._angularVelocity.copy(this.angularVelocity);
  }

  /** The world's gravity scaled to 1, or none and the body's own as a lasting force. */
  private applyGravity(): void {
    const body = this._body;
    if (!body) return;
    body.resetForces(true);
    body.setGravityScale(this._overrideGravity ? 0 : 1, true);
    if (this._overrideGravity) body.addForce(this._gravity.clone().multiplyScalar(this._mass), true);
  }

  private countStill(body: RAPIER.RigidBody): void {
    if (body.isSleeping()) return;
    const v = body.linvel();
    const w = body.angvel();
    const still =
      Math.hypot(v.x, v.y, v.z) < this.sleepLinearVelocity && Math.hypot(w.x, w.y, w.z) < this.sleepAngularVelocity;
    this.stillSteps = still ? this.stillSteps + 1 : 0;
    if (this.stillSteps >= STEPS_TO_SLEEP) {
      body.sleep();
      this.stillSteps = 0;
    }
  }
}
