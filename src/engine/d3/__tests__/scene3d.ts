import { Vector3 } from "three";
import { Engine } from "../../Engine";
import { FileFetcher } from "../../loader/FileFetcher";
import { BoxColliderShape } from "../BoxColliderShape";
import type { Collision } from "../Collision";
import { Engine3D } from "../Engine3D";
import { MeshSprite3D } from "../MeshSprite3D";
import { PhysicsCollider } from "../PhysicsCollider";
import { PrimitiveMesh } from "../PrimitiveMesh";
import { Rigidbody3D } from "../Rigidbody3D";
import { Scene3D } from "../Scene3D";
import { Script3D } from "../Script3D";
import type { Sprite3D } from "../Sprite3D";

export type Triple = [number, number, number];

/** A headless engine on a manual clock with a 640 × 1136 stage, and an empty 3D scene in it. */
export async function freshScene(fetcher = new FileFetcher()): Promise<Scene3D> {
  Engine3D.init();
  await Engine3D.loadPhysics();
  Engine.configure({ fetcher });
  Engine.createStage(640, 1136);
  return new Scene3D();
}

export function frames(count: number): void {
  Engine.clock.frames(count);
}

/** A box sprite with a body of its own size, placed at `at`; blocks have the tower's settings. */
export function addBox(parent: Scene3D | Sprite3D, name: string, size: Triple, at: Triple): Rigidbody3D {
  const sprite = parent.addChild(new MeshSprite3D(PrimitiveMesh.createBox(...size), name));
  sprite.transform.localPosition = new Vector3(...at);
  const body = sprite.addComponent(Rigidbody3D);
  body.colliderShape = new BoxColliderShape(...size);
  body.mass = 30;
  body.friction = 1000;
  body.restitution = 0.1;
  body.sleepLinearVelocity = 0;
  body.sleepAngularVelocity = 0;
  return body;
}

/** The 13 × 13 static ground at the origin, in group 0x200. */
export function addGround(scene: Scene3D): PhysicsCollider {
  const plane = scene.addChild(new MeshSprite3D(PrimitiveMesh.createPlane(13, 13, 10, 10), "ground"));
  const collider = plane.addComponent(PhysicsCollider);
  collider.colliderShape = new BoxColliderShape(13, 0, 13);
  collider.collisionGroup = 0x200;
  return collider;
}

export function freeze(body: Rigidbody3D): void {
  body.linearFactor = new Vector3(0, 0, 0);
  body.angularFactor = new Vector3(0, 0, 0);
}

export function position(body: Rigidbody3D): Vector3 {
  return body.owner!.transform.position;
}

/** A script that writes down every collision hook it hears, with the name of the other side's sprite. */
export class CollisionLog extends Script3D {
  private readonly heard: Array<[string, string | undefined]> = [];

  /** The hooks heard about one other sprite, a run of "stay" written once. */
  of(name: string): string[] {
    const hooks = this.heard.filter(([, other]) => other === name).map(([hook]) => hook);
    return hooks.filter((hook, i) => hook !== "stay" || hooks[i - 1] !== "stay");
  }

  override onCollisionEnter(collision: Collision): void {
    this.heard.push(["enter", collision.other.owner?.name]);
  }

  override onCollisionStay(collision: Collision): void {
    this.heard.push(["stay", collision.other.owner?.name]);
  }

  override onCollisionExit(collision: Collision): void {
    this.heard.push(["exit", collision.other.owner?.name]);
  }
}
