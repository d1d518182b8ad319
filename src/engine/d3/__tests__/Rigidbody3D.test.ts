/*
 * Checks how rigid bodies move, touch, sleep, answer ray casts and follow their sprites, with real
 * physics steps. Each test builds boxes in a new scene, sets the body through its properties, runs
 * a number of frames and compares the sprite's pose or the body itself. Sixty frames make about
 * one second, and the distances and limits below are worked out from that. Boxes are given by full
 * size and centre, so a cube of 0.5 rests on the ground at y = 0.25.
 */
import { Quaternion, Ray, Vector3 } from "three";
import { beforeEach, describe, expect, it } from "vitest";
import { Tween } from "../../core/Tween";
import { HitResult } from "../HitResult";
import type { Scene3D } from "../Scene3D";
import { addBox, addGround, CollisionLog, frames, freeze, freshScene, position, type Triple } from "./scene3d";

const BLOCK: Triple = [2, 0.33, 0.5];
const CUBE: Triple = [0.5, 0.5, 0.5];

let scene: Scene3D;
beforeEach(async () => {
  scene = await freshScene();
});

describe("motion factors", () => {
  // The second case blocks only y and leaves every rotation free; that is enough to hold the box,
  // since gravity pulls along y.
  it.each([
    { linear: [0, 0, 0], angular: [0, 0, 0], falls: false },
    { linear: [1, 0, 1], angular: [1, 1, 1], falls: false },
    { linear: [1, 1, 1], angular: [0, 0, 0], falls: true },
    { linear: [1, 1, 1], angular: [1, 1, 1], falls: true },
  ])("gravity moves a body with linear factors $linear only along the free axes", ({ linear, angular, falls }) => {
    const body = addBox(scene, "box", CUBE, [0, 3, 0]);
    body.linearFactor = new Vector3(...linear);
    body.angularFactor = new Vector3(...angular);
    frames(60);
    expect(position(body).y < 2).toBe(falls);
    // Held bodies must not move at all, so the position is compared exactly.
    if (!falls) expect(position(body).toArray()).toEqual([0, 3, 0]);
  });

  it("a frozen body stays where it is when another lands on it", () => {
    const frozen = addBox(scene, "frozen", BLOCK, [0, 1, 0]);
    freeze(frozen);
    // The block reaches from x = -1 to 1, so a cube at 0.3 lands on it off centre and would tip a
    // block that could turn.
    const dropped = addBox(scene, "dropped", CUBE, [0.3, 2, 0]);
    frames(120);
    expect(position(frozen).toArray()).toEqual([0, 1, 0]);
    expect(frozen.owner!.transform.rotation.toArray()).toEqual([0, 0, 0, 1]);
    // Centre of the block, half its height, half the cube: 1 + 0.165 + 0.25 = 1.415.
    expect(position(dropped).y).toBeCloseTo(1 + 0.165 + 0.25, 2);
  });

  it("a frozen body moves with the velocity set on it and pushes what it meets", () => {
    addGround(scene);
    const pusher = addBox(scene, "pusher", CUBE, [0, 0.25, 0]);
    freeze(pusher);
    // Set after freezing: zero factors stop forces from moving the body, but not a velocity given
    // directly.
    pusher.linearVelocity = new Vector3(1, 0, 0);
    const pushed = addBox(scene, "pushed", CUBE, [1, 0.25, 0]);
    frames(120);
    expect(position(pusher).x).toBeCloseTo(2, 2);
    expect(position(pusher).y).toBe(0.25);
    expect(pusher.linearVelocity.x).toBeCloseTo(1, 5);
    // After two seconds at speed 1 the pusher's centre is at 2 and its front at 2.25, so the other
    // cube's centre must be near 2.5 or beyond; 2.45 leaves room for slight overlap.
    expect(position(pushed).x).toBeGreaterThan(2.45);
  });
});

describe("friction", () => {
  it.each([
    { friction: 0, before: 0, carried: false },
    { friction: 1000, before: 1000, carried: true },
    // Changed while the other rests on it: the contact takes the new value at once.
    { friction: 0, before: 1000, carried: false },
    { friction: 1000, before: 0, carried: true },
  ])(
    "a frozen block of friction $friction (was $before) pulled from under another carries it: $carried",
    ({ friction, before, carried }) => {
      addGround(scene);
      const pulled = addBox(scene, "pulled", BLOCK, [0, 0.165, 0]);
      freeze(pulled);
      // The old friction is in force while the cube settles for 30 frames; the new one is set only
      // when the contact already exists.
      pulled.friction = before;
      // On top of the block: 0.33 + 0.25 = 0.58.
      const above = addBox(scene, "above", CUBE, [0, 0.58, 0]);
      frames(30);
      pulled.friction = friction;
      pulled.linearVelocity = new Vector3(1, 0, 0);
      frames(30);
      // Half a second at speed 1 moves the block by 0.5. A carried cube may lag a little, so 0.4
      // is enough; one left behind must stay within 0.01 of its place.
      expect(position(above).x > 0.4).toBe(carried);
      if (!carried) expect(Math.abs(position(above).x)).toBeLessThan(0.01);
    },
  );
});

describe("resting on the ground", () => {
  // The resting height is 0.165, half the block's height, so 0.16 starts 5 mm too low. Seventeen
  // floors of 0.33 reach 5.61.
  it.each([
    { start: 0.16, case: "built sunk 5 mm into the ground" },
    { start: 1, case: "dropped from 1" },
    { start: 5.6, case: "dropped from the top of a 17-floor tower" },
  ])("a block $case comes to rest on it and stays still", ({ start }) => {
    addGround(scene);
    const block = addBox(scene, "block", BLOCK, [0.3, start, -0.2]);
    // Five seconds to settle, then ten more in which the block must not creep.
    frames(300);
    const settled = position(block);
    frames(600);
    const later = position(block);
    expect(later.y).toBeCloseTo(0.165, 2);
    expect(Math.hypot(later.x - settled.x, later.z - settled.z)).toBeLessThan(1e-3);
    const q = block.owner!.transform.rotation;
    // x and z of the quaternion hold the tilt; y is left out, so a turn about the upright axis
    // would not fail this.
    expect(Math.max(Math.abs(q.x), Math.abs(q.z))).toBeLessThan(1e-3);
  });
});

describe("sleep thresholds", () => {
  // Each pair is linear, then angular. A zero in either one is enough to keep the body awake.
  it.each([
    { thresholds: [0.8, 1], sleeps: true },
    { thresholds: [0, 0], sleeps: false },
    { thresholds: [0.8, 0], sleeps: false },
  ])("a resting body with thresholds $thresholds sleeps: $sleeps", ({ thresholds, sleeps }) => {
    addGround(scene);
    const block = addBox(scene, "block", CUBE, [0, 0.25, 0]);
    // Assigns both properties in one go, the first number to the linear threshold and the second
    // to the angular one.
    [block.sleepLinearVelocity, block.sleepAngularVelocity] = thresholds;
    frames(240);
    expect(block.isSleeping).toBe(sleeps);
  });
});

describe("collision events", () => {
  it("reach the scripts of both sprites: enter, stay while touching, exit when apart", () => {
    const ground = addGround(scene);
    const groundLog = ground.owner!.addComponent(CollisionLog);
    const block = addBox(scene, "block", CUBE, [0, 1, 0]);
    const blockLog = block.owner!.addComponent(CollisionLog);
    // Given no script, to show that the ground's log hears of it all the same.
    addBox(scene, "silent", CUBE, [3, 1, 0]);
    frames(60);
    // The teleport breaks the contact without any push; two frames then let the exit be reported.
    block.owner!.transform.localPosition = new Vector3(0, 3, 0);
    frames(2);
    expect(blockLog.of("ground")).toEqual(["enter", "stay", "exit"]);
    expect(groundLog.of("block")).toEqual(["enter", "stay", "exit"]);
    // A sprite without scripts still collides with one that listens.
    expect(groundLog.of("silent")).toEqual(["enter", "stay"]);
  });

  it("stop without an exit for a sprite destroyed while touching", () => {
    const log = addGround(scene).owner!.addComponent(CollisionLog);
    const block = addBox(scene, "block", CUBE, [0, 0.25, 0]);
    frames(5);
    // Destroyed while resting on the ground, so the ground's script hears nothing more of it, not
    // even an exit.
    block.owner!.destroy();
    frames(5);
    expect(log.of("block")).toEqual(["enter", "stay"]);
  });
});

describe("ray casts", () => {
  // A mask of -1 has every bit set and so leaves no group out. `at` is the x of the near box's
  // face, 2 - 0.25 = 1.75; the cases without it skip that check.
  const cases = [
    { case: "the nearer of two boxes", mask: -1, direction: [1, 0, 0], hit: "near", at: 1.75 },
    { case: "the farther box when the mask leaves the nearer out", mask: 0x4, direction: [1, 0, 0], hit: "far" },
    { case: "nothing behind the origin", mask: -1, direction: [-1, 0, 0], hit: null },
  ];

  it.each(cases)("hit $case and give its owner sprite", ({ mask, direction, hit, at }) => {
    const near = addBox(scene, "near", CUBE, [2, 0.5, 0]);
    const far = addBox(scene, "far", CUBE, [4, 0.5, 0]);
    // Only the far box is put into group 0x4; the near one keeps its default, which the mask 0x4
    // must pass over.
    far.collisionGroup = 0x4;
    // There is no ground here, so unfrozen boxes would fall out of the ray's path.
    for (const b of [near, far]) freeze(b);
    frames(1);
    const out = new HitResult();
    const ray = new Ray(new Vector3(0, 0.5, 0), new Vector3(...direction));
    const found = scene.physicsSimulation.rayCast(ray, out, 100, -1, mask);
    expect(found).toBe(hit !== null);
    expect(out.collider?.owner?.name ?? null).toBe(hit);
    if (at !== undefined) expect(out.point.x).toBeCloseTo(at, 5);
  });

  // The near face of the box is at 4.75: a reach of 4 falls short of it, and 5 gets there.
  it("stop at the given distance", () => {
    freeze(addBox(scene, "box", CUBE, [5, 0.5, 0]));
    frames(1);
    const ray = new Ray(new Vector3(0, 0.5, 0), new Vector3(1, 0, 0));
    expect(scene.physicsSimulation.rayCast(ray, new HitResult(), 4)).toBe(false);
    expect(scene.physicsSimulation.rayCast(ray, new HitResult(), 5)).toBe(true);
  });
});

describe("moving a sprite moves its body", () => {
  const down = new Vector3(0, -1, 0);

  // Name of the first sprite met straight below (x, 10, z), or null when there is none.
  function hitAt(x: number, z: number): string | null {
    const out = new HitResult();
    scene.physicsSimulation.rayCast(new Ray(new Vector3(x, 10, z), down), out);
    return out.collider?.owner?.name ?? null;
  }

  it.each([
    {
      case: "local position",
      move: (b: ReturnType<typeof addBox>) => (b.owner!.transform.localPosition = new Vector3(3, 1, 2)),
    },
    {
      case: "scene position",
      move: (b: ReturnType<typeof addBox>) => (b.owner!.transform.position = new Vector3(3, 1, 2)),
    },
  ])("setting the $case teleports the body there", ({ move }) => {
    const block = addBox(scene, "block", CUBE, [0, 1, 0]);
    freeze(block);
    move(block);
    // Read before any frame runs: setting the transform must move the body at once, not at the
    // next step.
    const t = block.body!.translation();
    expect([t.x, t.y, t.z]).toEqual([3, 1, 2]);
    frames(1);
    expect(hitAt(3, 2)).toBe("block");
    // The old place must be empty as well, or the ray cast would still be seeing the body where it
    // was.
    expect(hitAt(0, 0)).toBe(null);
  });

  it("a tween of one coordinate carries the body along", () => {
    const block = addBox(scene, "block", CUBE, [0, 1, 0]);
    freeze(block);
    // The tween writes `localPositionX` through its setter, and that setter is what carries the
    // body along. One frame more than the 60 of a second makes sure that the end value is reached.
    Tween.to(block.owner!.transform, { localPositionX: -2 }, 1000);
    frames(61);
    expect(block.body!.translation().x).toBeCloseTo(-2, 5);
  });

  it("a child's body follows its parent, rotation included", () => {
    const parent = addBox(scene, "parent", CUBE, [0, 1, 0]);
    freeze(parent);
    // The position is relative to the parent, so the child starts at (1, 1, 0) in the scene.
    const child = addBox(parent.owner!, "child", CUBE, [1, 0, 0]);
    freeze(child);
    // A quarter turn about y takes the child's offset from +x to -z. Only the parent is set; the
    // child's body has to follow. The y of such a quaternion is sin 45°, about 0.7071.
    parent.owner!.transform.rotation = new Quaternion().setFromAxisAngle(new Vector3(0, 1, 0), Math.PI / 2);
    const t = child.body!.translation();
    expect(t.x).toBeCloseTo(0, 5);
    expect(t.z).toBeCloseTo(-1, 5);
    expect(child.owner!.transform.rotation.y).toBeCloseTo(Math.SQRT1_2, 5);
  });
});

describe("leaving the scene", () => {
  it("destroying a sprite releases its body and collider", () => {
    const block = addBox(scene, "block", CUBE, [0, 0.5, 0]);
    frames(1);
    const before = scene.physicsSimulation.bodyCount;
    block.owner!.destroy();
    expect(scene.physicsSimulation.bodyCount).toBe(before - 1);
    // The library's world must be empty too, not just the simulation's own count.
    expect(scene.physicsSimulation.world!.bodies.len()).toBe(0);
    expect(block.body).toBeNull();
  });

  it("a sprite taken out and put back gets its body back with the same settings", () => {
    const block = addBox(scene, "block", CUBE, [0, 3, 0]);
    freeze(block);
    // Set before the sprite is taken out, so it has to outlast the loss of the body.
    block.linearVelocity = new Vector3(0, 0, 2);
    const sprite = block.owner!;
    sprite.removeSelf();
    expect(scene.physicsSimulation.bodyCount).toBe(0);
    // Time spent outside the scene must not count: only the 30 frames after the return move the
    // block, 0.5 s at speed 2, which gives z = 1.
    frames(30);
    scene.addChild(sprite);
    frames(30);
    expect(position(block).y).toBe(3);
    expect(position(block).z).toBeCloseTo(1, 5);
    expect(block.body!.mass()).toBeCloseTo(30, 5);
  });
});
