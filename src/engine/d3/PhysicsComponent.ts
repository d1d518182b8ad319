import type RAPIER from "@dimforge/rapier3d-compat";
import type { BoxColliderShape } from "./BoxColliderShape";
import { PhysicsLibrary } from "./PhysicsLibrary";
import type { PhysicsSimulation } from "./PhysicsSimulation";
import type { Sprite3D } from "./Sprite3D";

/** A collider's place on its body when the library reports none. */
const ORIGIN = { x: 0, y: 0, z: 0 };
/** Every group bit: a mask that meets everything. */
const ALL_BITS = 0xffff;

/**
 * What rigid bodies and static colliders share: the owner sprite, the collider shape, friction,
 * restitution and the collision filter. Settings can be given before or after the sprite is in a
 * scene; the body exists in the physics world only while the sprite is in a scene whose world
 * exists (the physics library may still be loading), and it takes every setting given before.
 *
 * Friction and restitution of a contact are the products of the two colliders' values, so a
 * collider with friction 0 slides over anything. Two colliders meet when each one's group has a
 * bit in the other's `canCollideWith`; groups are 16 bits wide (0x1 to 0x8000).
 */
export abstract class PhysicsComponent {
  /** The group of every collider unless told otherwise. */
  static readonly DEFAULT_GROUP = 0x1;
  /** A mask of every group. */
  static readonly ALL_GROUPS = -1;

  protected _owner: Sprite3D | null = null;
  protected simulation: PhysicsSimulation | null = null;
  protected _body: RAPIER.RigidBody | null = null;
  private _collider: RAPIER.Collider | null = null;
  private _shape: BoxColliderShape | null = null;
  private _friction = 0.5;
  private _restitution = 0;
  private _collisionGroup = PhysicsComponent.DEFAULT_GROUP;
  private _canCollideWith = PhysicsComponent.ALL_GROUPS;

  /** The library's packed filter: the group in the high 16 bits, the mask in the low 16. */
  static packGroups(group: number, mask: number): number {
    return (((group & ALL_BITS) << 16) | (mask & ALL_BITS)) >>> 0;
  }

  get owner(): Sprite3D | null {
    return this._owner;
  }

  /** The physics library's body, while the owner is in a scene whose world exists. */
  get body(): RAPIER.RigidBody | null {
    return this._body;
  }

  /** The physics library's collider, while the body exists and a shape is set. */
  get collider(): RAPIER.Collider | null {
    return this._collider;
  }

  get colliderShape(): BoxColliderShape | null {
    return this._shape;
  }

  set colliderShape(shape: BoxColliderShape | null) {
    this._shape = shape;
    this.removeCollider();
    this.buildCollider();
  }

  get friction(): number {
    return this._friction;
  }

  set friction(value: number) {
    this._friction = value;
    this._collider?.setFriction(value);
    this.refreshContacts();
  }

  get restitution(): number {
    return this._restitution;
  }

  set restitution(value: number) {
    this._restitution = value;
    this._collider?.setRestitution(value);
    this.refreshContacts();
  }

  get collisionGroup(): number {
    return this._collisionGroup;
  }

  set collisionGroup(value: number) {
    this._collisionGroup = value;
    this._collider?.setCollisionGroups(this.groups());
  }

  get canCollideWith(): number {
    return this._canCollideWith;
  }

  set canCollideWith(value: number) {
    this._canCollideWith = value;
    this._collider?.setCollisionGroups(this.groups());
  }

  /** Called by the sprite that creates the component. */
  bind(owner: Sprite3D): void {
    this._owner = owner;
  }

  /** Takes the component off its sprite, releasing its body. */
  destroy(): void {
    this._owner?.removeComponent(this);
  }

  /** Joins the scene's simulation, which creates the body now or once its world exists. */
  enterSimulation(simulation: PhysicsSimulation): void {
    if (this.simulation || !this._owner) return;
    this.simulation = simulation;
    simulation.add(this);
  }

  /** Called by the simulation: creates the body where the owner now stands, with its collider. */
  createBody(world: RAPIER.World): void {
    const { position: p, rotation: q } = this._owner!.transform;
    this._body = world.createRigidBody(this.bodyDesc().setTranslation(p.x, p.y, p.z).setRotation(q));
    this.buildCollider();
    this.entered();
  }

  /** Removes the body and collider from the world; the settings stay for a later return. */
  leaveSimulation(): void {
    const simulation = this.simulation;
    if (!simulation) return;
    const body = this._body;
    if (body) {
      this.leaving();
      this.removeCollider();
      simulation.world?.removeRigidBody(body);
      this._body = null;
    }
    simulation.remove(this);
    this.simulation = null;
  }

  /** Moves the body to where the owner now stands. */
  teleport(): void {
    if (!this._body || !this._owner) return;
    const { position, rotation } = this._owner.transform;
    this._body.setTranslation(position, true);
    this._body.setRotation(rotation, true);
  }

  /** Collision events are asked of the physics library only for sprites whose scripts can hear them. */
  refreshEvents(): void {
    const listening = (this._owner?.scripts.length ?? 0) > 0;
    if (!this._collider) return;
    const { ActiveEvents } = PhysicsLibrary.lib;
    this._collider.setActiveEvents(listening ? ActiveEvents.COLLISION_EVENTS : ActiveEvents.NONE);
  }

  /** The kind of body and its settings, before it is placed. */
  protected abstract bodyDesc(): RAPIER.RigidBodyDesc;

  /** Lets a subclass add to the collider's description (mass, solver groups). */
  protected describeCollider(desc: RAPIER.ColliderDesc): RAPIER.ColliderDesc {
    return desc;
  }

  /** After every physics step; a moving body puts its sprite where it now is. */
  afterStep(): void {}

  /** After the body and collider exist. */
  protected entered(): void {}

  /** Before the body is removed: a subclass keeps what only the body knew. */
  protected leaving(): void {}

  private buildCollider(): void {
    const simulation = this.simulation;
    const world = simulation?.world;
    if (!simulation || !world || !this._body || !this._shape) return;
    const desc = this.describeCollider(this._shape.toDesc())
      .setFriction(this._friction)
      .setRestitution(this._restitution)
      .setFrictionCombineRule(PhysicsLibrary.lib.CoefficientCombineRule.Multiply)
      .setRestitutionCombineRule(PhysicsLibrary.lib.CoefficientCombineRule.Multiply)
      .setCollisionGroups(this.groups());
    this._collider = world.createCollider(desc, this._body);
    simulation.registerCollider(this._collider, this);
    this.refreshEvents();
  }

  private removeCollider(): void {
    const simulation = this.simulation;
    if (!this._collider || !simulation) return;
    simulation.unregisterCollider(this._collider);
    simulation.world?.removeCollider(this._collider, true);
    this._collider = null;
  }

  /**
   * The physics library works out a contact's friction and restitution when the contact is made
   * and keeps them while the colliders stay put, so a changed value would reach only new contacts:
   * a block given friction 0 would still drag what rests on it. Setting the collider's place on
   * its body again, unchanged, makes the library work its contacts out anew on the next step.
   */
  private refreshContacts(): void {
    const collider = this._collider;
    if (collider) collider.setTranslationWrtParent(collider.translationWrtParent() ?? ORIGIN);
  }

  private groups(): number {
    return PhysicsComponent.packGroups(this._collisionGroup, this._canCollideWith);
  }
}
