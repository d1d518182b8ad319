import { Script3D } from "../../../engine/d3/Script3D";
import { Signal } from "../../global/event/Signal";
import { FindEvent } from "../../module/find/event/FindEvent";

/** A colour as red, green, blue and alpha, each from 0 to 1. */
export interface Color4 {
  x: number;
  y: number;
  z: number;
  w: number;
}

/** What the script tints: the material that its owner's mesh shares, by its albedo colour. */
export interface TintableNode {
  sharedMaterial: { albedoColor: Color4 };
}

/**
 * The ground's physics callbacks: a trigger tints the ground green while something is inside it,
 * and every collision that begins on the ground is announced on the bus.
 */
export class TriggerCollisionScript extends Script3D<TintableNode> {
  static readonly CLASS_NAME = "TriggerCollisionScript";
  kinematicSprite: unknown = null;

  override onTriggerEnter(_other: unknown): void {
    console.log("TriggerCollisionScript.onTriggerEnter(other)");
    this.tint({ x: 0, y: 1, z: 0, w: 1 });
  }

  override onTriggerStay(_other: unknown): void {
    console.log("TriggerCollisionScript.onTriggerStay(other)");
  }

  override onTriggerExit(_other: unknown): void {
    console.log("TriggerCollisionScript.onTriggerExit(other)");
    this.tint({ x: 1, y: 1, z: 1, w: 1 });
  }

  override onCollisionEnter(collision: unknown): void {
    // Wrapped in a list so the listener receives the collision as one argument, whatever it is.
    Signal.intance.event(FindEvent.EVENT_COLLISIONENTER, [collision]);
  }

  private tint(color: Color4): void {
    if (this.owner) this.owner.sharedMaterial.albedoColor = color;
  }
}
