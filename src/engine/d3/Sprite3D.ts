import { Object3D, Quaternion, Scene } from "three";
import { Node } from "../display/Node";
import { PhysicsComponent } from "./PhysicsComponent";
import type { Scene3D } from "./Scene3D";
import { Script3D } from "./Script3D";
import { Transform3D } from "./Transform3D";

/** What can be added to a 3D sprite: a behaviour script, or a rigid body or collider. */
export type Component3D = Script3D<any> | PhysicsComponent;

const scratchQuaternion = new Quaternion();

/**
 * A node of the 3D scene graph: a named display node (found by name like any other) that carries a
 * three.js object, a transform and components. Its children are 3D sprites placed relative to it.
 * A sprite takes part in the physics and the script updates of the scene it is in; taken out of the
 * scene, its bodies leave the physics world, and they come back when it is added again.
 */
export class Sprite3D extends Node {
  static override readonly CLASS_NAME: string = "Sprite3D";
  readonly object3D: Object3D;
  readonly transform: Transform3D;
  private _scene: Scene3D | null = null;
  private readonly _components: Component3D[] = [];

  constructor(name = "", object3D: Object3D = new Object3D()) {
    super();
    this.object3D = object3D;
    this.transform = new Transform3D(this, object3D);
    if (name) this.name = name;
  }

  /** The scene this sprite is in, through its parents; null while outside any. */
  get scene(): Scene3D | null {
    return this._scene;
  }

  get components(): readonly Component3D[] {
    return this._components;
  }

  /**
   * Creates a component of the given class on this sprite. A script gets its owner, then `onAwake`
   * and `onEnable`; a rigid body or collider enters the physics world of the sprite's scene.
   */
  addComponent<T extends Component3D>(type: new () => T): T {
    const component = new type();
    this._components.push(component);
    if (component instanceof PhysicsComponent) {
      component.bind(this);
      if (this._scene) component.enterSimulation(this._scene.physicsSimulation);
    } else {
      component.owner = this;
      component.onAwake();
      if (component.enabled) component.onEnable();
      this._scene?.addScript(component);
      this.physics?.refreshEvents();
    }
    return component;
  }

  /** The first component of the given class, or null. */
  getComponent<T extends Component3D>(type: abstract new (...args: any[]) => T): T | null {
    return (this._components.find((c) => c instanceof type) as T | undefined) ?? null;
  }

  /** Takes a component off: a body leaves the world, a script gets `onDisable` and `onDestroy`. */
  removeComponent(component: Component3D): void {
    const at = this._components.indexOf(component);
    if (at < 0) return;
    this._components.splice(at, 1);
    if (component instanceof PhysicsComponent) {
      component.leaveSimulation();
      return;
    }
    this._scene?.removeScript(component);
    if (component.enabled) component.onDisable();
    component.onDestroy();
    this.physics?.refreshEvents();
  }

  /** The sprite's rigid body or collider, if it has one. */
  get physics(): PhysicsComponent | null {
    return this.getComponent(PhysicsComponent);
  }

  /** The sprite's behaviour scripts. */
  get scripts(): Script3D<any>[] {
    return this._components.filter((c): c is Script3D<any> => c instanceof Script3D);
  }

  override removeChild<T extends Node>(child: T): T {
    if (child.parent === this) Sprite3D.release(child);
    return super.removeChild(child);
  }

  /** Destroys the components (releasing the bodies), then the node and, by default, its children. */
  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    for (const component of [...this._components]) this.removeComponent(component);
    super.destroy(destroyChild);
  }

  /** Called by the transform: the bodies of this sprite and of its children follow it. */
  poseChanged(): void {
    if (!this._scene) return;
    this.physics?.teleport();
    for (const child of this.children) if (child instanceof Sprite3D) child.poseChanged();
  }

  /** Puts the sprite where its body is (a scene pose), without moving the body back. */
  placeFromBody(p: { x: number; y: number; z: number }, q: { x: number; y: number; z: number; w: number }): void {
    const o = this.object3D;
    o.position.set(p.x, p.y, p.z);
    o.quaternion.set(q.x, q.y, q.z, q.w);
    const parent = o.parent;
    // A sprite straight under the scene (the usual case) has its scene pose as its local pose.
    if (!parent || parent instanceof Scene) return;
    parent.updateWorldMatrix(true, false);
    o.position.applyMatrix4(parent.matrixWorld.clone().invert());
    o.quaternion.premultiply(parent.getWorldQuaternion(scratchQuaternion).invert());
  }

  /** Enters a scene (or with null leaves it), with every component and child. */
  setScene(scene: Scene3D | null): void {
    if (scene === this._scene) return;
    const old = this._scene;
    if (old) for (const c of this._components) this.leave(old, c);
    this._scene = scene;
    if (scene) for (const c of this._components) this.enter(scene, c);
    for (const child of this.children) if (child instanceof Sprite3D) child.setScene(scene);
  }

  protected override onChildAdded(child: Node): void {
    Sprite3D.adopt(this.object3D, this._scene, child);
  }

  /** Hangs a 3D child's object under its new parent's and brings it into the parent's scene. */
  static adopt(parent: Object3D, scene: Scene3D | null, child: Node): void {
    if (!(child instanceof Sprite3D)) return;
    parent.add(child.object3D);
    child.setScene(scene);
  }

  /** Takes a 3D child's object out of the graph and out of its scene. */
  static release(child: Node): void {
    if (!(child instanceof Sprite3D)) return;
    child.setScene(null);
    child.object3D.removeFromParent();
  }

  private enter(scene: Scene3D, component: Component3D): void {
    if (component instanceof PhysicsComponent) component.enterSimulation(scene.physicsSimulation);
    else scene.addScript(component);
  }

  private leave(scene: Scene3D, component: Component3D): void {
    if (component instanceof PhysicsComponent) component.leaveSimulation();
    else scene.removeScript(component);
  }
}
