import { AmbientLight, type Color, Scene } from "three";
import type { Clock, FrameSystem } from "../core/Clock";
import { Node } from "../display/Node";
import { Engine } from "../Engine";
import { WebGLView } from "../render/WebGLView";
import { PhysicsSimulation } from "./PhysicsSimulation";
import type { Script3D } from "./Script3D";
import { Sprite3D } from "./Sprite3D";

/** Scripts update first, then the physics step moves the bodies and the sprites follow them. */
const SCRIPT_ORDER = 50;
const PHYSICS_ORDER = 100;

/**
 * The 3D world: a display node that goes on a 2D layer and holds the 3D sprites as its children,
 * with one physics world. Once a logic frame of the engine's clock it updates its sprites' scripts
 * and steps its physics. In the browser its first camera draws it into a canvas under every 2D node
 * of the stage (the most recently created scene is the one drawn); headless it keeps the graph and
 * the physics and draws nothing. A scene made before the physics library is ready holds its bodies,
 * standing still, until the library arrives.
 */
export class Scene3D extends Node {
  static override readonly CLASS_NAME: string = "Scene3D";
  /** Light colours act as in classic Phong lighting, where a white light of strength 1 lights fully. */
  static readonly LIGHT_INTENSITY = Math.PI;
  readonly object3D = new Scene();
  readonly physicsSimulation = new PhysicsSimulation();
  private readonly ambient = new AmbientLight(0x000000, Scene3D.LIGHT_INTENSITY);
  private readonly scripts = new Set<Script3D<any>>();
  private readonly clock: Clock | null;
  private readonly systems: FrameSystem[];
  private readonly view: WebGLView | null;

  constructor() {
    super();
    this.object3D.add(this.ambient);
    this.clock = Engine.clock ?? null;
    this.systems = [
      { order: SCRIPT_ORDER, update: () => this.updateScripts() },
      { order: PHYSICS_ORDER, update: () => this.physicsSimulation.step() },
    ];
    for (const system of this.systems) this.clock?.addSystem(system);
    this.view = Engine.renderer ? WebGLView.create(this, Engine.renderer) : null;
  }

  /** The light that reaches every face alike; black by default. */
  get ambientColor(): Color {
    return this.ambient.color.clone();
  }

  set ambientColor(value: Color) {
    this.ambient.color.copy(value);
  }

  /** Called by the sprites as their scripts come into the scene or leave it. */
  addScript(script: Script3D<any>): void {
    this.scripts.add(script);
  }

  removeScript(script: Script3D<any>): void {
    this.scripts.delete(script);
  }

  override removeChild<T extends Node>(child: T): T {
    if (child.parent === this) Sprite3D.release(child);
    return super.removeChild(child);
  }

  /** Destroys the sprites (and their bodies), stops the frame work and frees the world and the view. */
  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    super.destroy(destroyChild);
    for (const system of this.systems) this.clock?.removeSystem(system);
    this.view?.destroy();
    this.physicsSimulation.destroy();
  }

  protected override onChildAdded(child: Node): void {
    Sprite3D.adopt(this.object3D, this, child);
  }

  private updateScripts(): void {
    for (const script of [...this.scripts]) if (script.enabled) script.onUpdate();
  }
}
