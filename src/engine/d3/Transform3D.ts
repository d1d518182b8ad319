import { Matrix4, type Object3D, Quaternion, Vector3 } from "three";
import type { Sprite3D } from "./Sprite3D";

const scratchMatrix = new Matrix4();
const scratchQuaternion = new Quaternion();

/**
 * Where a 3D sprite is: local position, rotation (quaternion) and scale against its parent, and its
 * world position and rotation. Every getter gives a copy; assign to change. Setting any of them moves
 * the physics bodies of the sprite and of its children there at once (a teleport: no velocity is
 * given), so a body always stands where its sprite is put.
 */
export class Transform3D {
  constructor(
    readonly owner: Sprite3D,
    private readonly object: Object3D,
  ) {}

  get localPosition(): Vector3 {
    return this.object.position.clone();
  }

  set localPosition(value: Vector3) {
    this.object.position.copy(value);
    this.moved();
  }

  get localPositionX(): number {
    return this.object.position.x;
  }

  set localPositionX(value: number) {
    this.object.position.x = value;
    this.moved();
  }

  get localPositionY(): number {
    return this.object.position.y;
  }

  set localPositionY(value: number) {
    this.object.position.y = value;
    this.moved();
  }

  get localPositionZ(): number {
    return this.object.position.z;
  }

  set localPositionZ(value: number) {
    this.object.position.z = value;
    this.moved();
  }

  get localRotation(): Quaternion {
    return this.object.quaternion.clone();
  }

  set localRotation(value: Quaternion) {
    this.object.quaternion.copy(value);
    this.moved();
  }

  get localScale(): Vector3 {
    return this.object.scale.clone();
  }

  set localScale(value: Vector3) {
    this.object.scale.copy(value);
    this.moved();
  }

  /** The position in the scene. */
  get position(): Vector3 {
    return this.object.getWorldPosition(new Vector3());
  }

  set position(value: Vector3) {
    const local = value.clone();
    const parent = this.object.parent;
    if (parent) local.applyMatrix4(scratchMatrix.copy(this.parentMatrix(parent)).invert());
    this.object.position.copy(local);
    this.moved();
  }

  /** The rotation in the scene. */
  get rotation(): Quaternion {
    return this.object.getWorldQuaternion(new Quaternion());
  }

  set rotation(value: Quaternion) {
    this.object.quaternion.copy(this.toLocal(value));
    this.moved();
  }

  /** Turns the sprite so that its forward axis (−Z) points at `target` (a scene position), `up` being up. */
  lookAt(target: Vector3, up: Vector3 = new Vector3(0, 1, 0)): void {
    scratchMatrix.lookAt(this.position, target, up);
    this.object.quaternion.copy(this.toLocal(new Quaternion().setFromRotationMatrix(scratchMatrix)));
    this.moved();
  }

  /** A rotation in the scene as a rotation against the parent. */
  private toLocal(world: Quaternion): Quaternion {
    const parent = this.object.parent;
    if (!parent) return world.clone();
    parent.getWorldQuaternion(scratchQuaternion);
    return scratchQuaternion.invert().multiply(world);
  }

  private parentMatrix(parent: Object3D): Matrix4 {
    parent.updateWorldMatrix(true, false);
    return parent.matrixWorld;
  }

  private moved(): void {
    this.owner.poseChanged();
  }
}
