/*
 * Checks what happens to bodies added before the physics library has arrived. `holdPhysics` keeps
 * the library back and returns `arrive`, which lets it in; the tests build sprites, change them or
 * run frames before that call, then compare the bodies with what was asked for. After `arrive` the
 * world and its bodies can be read at once, while ray casts and movement are checked after further
 * frames.
 */
import { Ray, Vector3 } from "three";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { holdPhysics } from "../../../../test/fixtures/heldPhysics";
import { HitResult } from "../HitResult";
import type { Scene3D } from "../Scene3D";
import { addBox, addGround, CollisionLog, frames, freeze, freshScene, position, type Triple } from "./scene3d";

const BLOCK: Triple = [2, 0.33, 0.5];
const CUBE: Triple = [0.5, 0.5, 0.5];

/** A cast straight down onto the point (x, z), as the game's pointer casts do. */
function hitBelow(scene: Scene3D, x: number, z: number): HitResult {
  const out = new HitResult();
  scene.physicsSimulation.rayCast(new Ray(new Vector3(x, 10, z), new Vector3(0, -1, 0)), out);
  return out;
}

let scene: Scene3D;
let arrive: () => void;
beforeEach(async () => {
  // The hold must be in place before the scene is made, or the scene could find the library ready.
  arrive = holdPhysics();
  scene = await freshScene();
});
afterEach(() => vi.restoreAllMocks());

describe("a scene made before the physics library is ready", () => {
  it("holds its bodies: nothing falls and a ray cast hits nothing, until the library arrives", () => {
    const box = addBox(scene, "box", CUBE, [0, 3, 0]);
    frames(60);
    expect(scene.physicsSimulation.world).toBeNull();
    expect(box.body).toBeNull();
    expect(position(box).toArray()).toEqual([0, 3, 0]);
    const missed = hitBelow(scene, 0, 0);
    expect([missed.succeeded, missed.collider]).toEqual([false, null]);
    arrive();
    // One frame runs before the cast, so that the new body has been through a simulation step.
    frames(1);
    expect(hitBelow(scene, 0, 0).collider).toBe(box);
    frames(60);
    expect(position(box).y).toBeLessThan(2);
  });

  it("gives each body, when the library arrives, the settings it was given and the pose its sprite has then", () => {
    const box = addBox(scene, "box", CUBE, [0, 3, 0]);
    box.friction = 0.25;
    box.restitution = 0.5;
    box.mass = 4;
    box.linearDamping = 0.3;
    box.angularDamping = 0.2;
    box.collisionGroup = 0x8;
    box.canCollideWith = 0x3;
    box.linearVelocity = new Vector3(1, 2, 3);
    box.angularVelocity = new Vector3(0, 1, 0);
    // Moved after the box was added: the body must start at (5, 6, 7), not at the (0, 3, 0) it was
    // built with.
    box.owner!.transform.localPosition = new Vector3(5, 6, 7);
    arrive();
    const body = box.body!;
    const collider = box.collider!;
    expect([collider.friction(), collider.restitution(), collider.mass()]).toEqual([0.25, 0.5, 4]);
    // The library stores 32-bit floats, which cannot hold 0.3 or 0.2 exactly, hence the rounding;
    // 0.25, 0.5 and 4 above are exact.
    expect([body.linearDamping(), body.angularDamping()].map((d) => Number(d.toFixed(5)))).toEqual([0.3, 0.2]);
    // Rapier packs both masks into one number: the body's own groups in the upper 16 bits (0x8)
    // and those it may touch in the lower 16 (0x3).
    expect(collider.collisionGroups()).toBe(0x0008_0003);
    expect(body.linvel()).toEqual({ x: 1, y: 2, z: 3 });
    expect(body.angvel()).toEqual({ x: 0, y: 1, z: 0 });
    expect(body.translation()).toEqual({ x: 5, y: 6, z: 7 });
  });

  it("keeps a frozen tower standing exactly where it was built, and it bears what lands on it", () => {
    // Blocks are 0.33 high, so the centres lie at 0.165, 0.495 and 0.825, and the tower's top is
    // at 0.99.
    const floors = [0, 1, 2].map((floor) => addBox(scene, `block_${floor}`, BLOCK, [0, 0.165 + floor * 0.33, 0]));
    for (const block of floors) freeze(block);
    addGround(scene);
    frames(30);
    arrive();
    frames(1);
    const built = floors.map((block) => position(block).toArray());
    built.forEach(([x, y, z], floor) => {
      expect([x, z]).toEqual([0, 0]);
      expect(y).toBeCloseTo(0.165 + floor * 0.33, 6);
    });
    const dropped = addBox(scene, "dropped", CUBE, [0.3, 2, 0]);
    frames(120);
    // Compared exactly with the poses after the first step: even a tiny drift under the load
    // fails.
    expect(floors.map((block) => position(block).toArray())).toEqual(built);
    // The cube rests with its centre half its height above the tower: 0.99 + 0.25 = 1.24.
    expect(position(dropped).y).toBeCloseTo(0.99 + 0.25, 2);
  });

  it("reports the collisions of bodies that waited, to scripts added while they waited", () => {
    addGround(scene);
    const box = addBox(scene, "box", CUBE, [0, 1, 0]);
    const log = box.owner!.addComponent(CollisionLog);
    arrive();
    frames(90);
    expect(log.of("ground")).toEqual(["enter", "stay"]);
  });

  it("creates no body for a sprite destroyed or taken out while waiting, and no world for a destroyed scene", async () => {
    const kept = addBox(scene, "kept", CUBE, [0, 1, 0]);
    addBox(scene, "destroyed", CUBE, [2, 1, 0]).owner!.destroy();
    addBox(scene, "taken out", CUBE, [4, 1, 0]).owner!.removeSelf();
    // A second scene waits beside the first, and the one `arrive` below serves both.
    const gone = await freshScene();
    addBox(gone, "box", CUBE, [0, 1, 0]);
    gone.destroy();
    arrive();
    expect(scene.physicsSimulation.bodyCount).toBe(1);
    // Counted in the library's own world too, so a body that the simulation had lost track of
    // would show.
    expect(scene.physicsSimulation.world!.bodies.len()).toBe(1);
    expect(kept.body).not.toBeNull();
    expect(gone.physicsSimulation.world).toBeNull();
  });
});
