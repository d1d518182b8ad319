/*
 * Runs the block-tower scene inside the booted game and checks the world it leaves in FindModel.
 * bootTower brings the game to the backdrop tower, startRoom then plays the part of the game view
 * by choosing a room and sending the start event. The first suite holds the physics library back
 * to cover a tower built without bodies; the second boots afresh for each test and covers block
 * counts, layout, materials, camera and ray hits.
 */
import { Vector3 } from "three";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { holdPhysics } from "../../../../../test/fixtures/heldPhysics";
import { GameHarness } from "../../../../../test/harness/GameHarness";
import { HitResult } from "../../../../engine/d3/HitResult";
import type { MeshSprite3D } from "../../../../engine/d3/MeshSprite3D";
import { SceneType } from "../../../common/baseScene/SceneType";
import { SceneManager } from "../../../common/SceneManager";
import { Signal } from "../../../global/event/Signal";
import { FindEvent } from "../event/FindEvent";
import { FindModel } from "../model/FindModel";

/** The game booted through its real start, then switched to the block-tower scene. */
function bootTower(): GameHarness {
  // The scene logs on each start and again event; the spies keep that out of the test output until
  // afterEach restores them.
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  const game = new GameHarness({ startUp: true });
  // Loads are settled twice: the start's resources must be in before the scene is switched, and
  // the switch begins loads of its own.
  game.settleLoads();
  SceneManager.intance.setCurrentScene(SceneType.M_SCENE_FIND);
  game.settleLoads();
  game.frames(2);
  return game;
}

/**
 * A function, so that the singleton is looked up at each use and not captured when the module
 * loads.
 */
const model = () => FindModel.instance;
const names = (bodies: Iterable<{ owner: { name: string } | null }>) => [...bodies].map((b) => b.owner!.name);

/**
 * The room is stored before the event because the scene reads the top floor from the model while
 * it registers removable blocks. The floor is passed as text, which the code has to parse.
 */
function startRoom(floor: number): void {
  model().selectWorldMapItem = { floor: String(floor) } as never;
  Signal.intance.event(FindEvent.EVENT_START, [model().selectWorldMapItem]);
}

describe("the backdrop built before the physics library is ready", () => {
  afterEach(() => vi.restoreAllMocks());

  it("waits without bodies, then stands frozen where it was built once the library arrives", () => {
    // Must come before the boot, or the tower would already be built with bodies.
    const arrive = holdPhysics();
    const game = bootTower();
    const blocks = model().rigidBods!;
    const built = blocks.map((block) => block.owner!.transform.position);
    expect([blocks.length, blocks.filter((block) => block.body).length]).toEqual([45, 0]);
    arrive();
    game.frames(120);
    expect(blocks.filter((block) => block.body)).toHaveLength(45);
    // Compares each block with its own starting place, so that one block slipping is noticed even
    // if the rest stand still.
    const drift = blocks.map((block, i) => block.owner!.transform.position.distanceTo(built[i]));
    expect(Math.max(...drift)).toBeLessThan(1e-6);
  });
});

describe("the block-tower world", () => {
  let game: GameHarness;

  beforeEach(() => {
    game = bootTower();
  });
  afterEach(() => vi.restoreAllMocks());

  it("builds the 15-floor backdrop, frozen, with floors 2 to 14 removable", () => {
    expect(model().rigidBods).toHaveLength(45);
    // Floors 2 to 14 are 13 floors of three blocks, hence 39 of the 45.
    expect(model().needBoxDic!.length).toBe(39);
    const removable = names(model().needBoxDic!.values);
    expect(removable[0]).toBe("item_2_1");
    expect(removable.at(-1)).toBe("item_14_3");
    for (const body of model().rigidBods!) expect(body.linearFactor.toArray()).toEqual([0, 0, 0]);
  });

  // Blocks are 3 × floors and removable ones 3 × (floors - 2): 9 floors give 27 and 21.
  it.each([
    [9, 27, 21],
    [13, 39, 33],
    [17, 51, 45],
  ])("a room of %i floors gives %i blocks and %i removable", (floor, blocks, removable) => {
    startRoom(floor);
    expect(model().rigidBods).toHaveLength(blocks);
    const set = names(model().needBoxDic!.values);
    expect(set).toHaveLength(removable);
    expect(set.some((n) => n.startsWith("item_1_") || n.startsWith(`item_${floor}_`))).toBe(false);
    // Floor 16 lies above the backdrop's 15 floors, so this entry shows that the limit follows the
    // chosen room.
    if (floor === 17) expect(set).toContain("item_16_2");
    // The old tower is gone from the scene: only this tower's blocks remain.
    const blocksInScene = model().scene1!.children.filter((c) => c.name.startsWith("item_"));
    expect(blocksInScene).toHaveLength(blocks);
  });

  it("lays odd floors along Z and even floors along X, a block height apart", () => {
    const at = (name: string) => (game.find(name) as MeshSprite3D).transform.localPosition;
    const near = (v: Vector3, x: number, y: number, z: number) =>
      expect(v.distanceTo(new Vector3(x, y, z))).toBeLessThan(1e-6);
    near(at("item_1_1"), -0.65, 0.16, 0);
    near(at("item_2_3"), 0, 0.49, 0.65);
    // Floor 15 is 14 block heights above floor 1, whose centre is at 0.16, and index 2 is the
    // middle of the floor.
    near(at("item_15_2"), 0, 0.16 + 14 * 0.33, 0);
  });

  // Floor 6 is divisible by both 2 and 3 and so settles which rule comes first.
  it.each([
    [6, "mat1"],
    [3, "mat1"],
    [4, "mat2"],
    [14, "mat2"],
    [5, "mat3"],
    [1, "mat3"],
  ] as const)("floor %i is made of %s", (floor, material) => {
    expect((game.find(`item_${floor}_1`) as MeshSprite3D).material).toBe(model()[material]);
  });

  it("puts the camera back home after every rebuild", () => {
    const camera = model().camera!;
    camera.transform.localPosition = new Vector3(-3, 1, 2);
    startRoom(9);
    expect(camera.transform.localPosition.toArray()).toEqual([4.5, 5, 4.5]);
    camera.transform.localPosition = new Vector3(0, 9, 0);
    Signal.intance.event(FindEvent.EVENT_AGAIN);
    expect(camera.transform.localPosition.toArray()).toEqual([4.5, 5, 4.5]);
    expect(model().rigidBods).toHaveLength(45);
    // A three.js camera looks along its local -Z, so turning that axis by the camera's rotation
    // gives the view direction to compare with the line to the target.
    const forward = new Vector3(0, 0, -1).applyQuaternion(camera.transform.rotation);
    const toTarget = new Vector3(0, 2.5, 0).sub(new Vector3(4.5, 5, 4.5)).normalize();
    expect(forward.distanceTo(toTarget)).toBeLessThan(1e-6);
  });

  // The offsets are half a block's width, toward the camera at (4.5, 5, 4.5). Floor 9 lies along
  // Z, so its third block shows its +X face at 0.65 + 0.25 = 0.9; floors 8 and 2 show the +Z face.
  it.each([
    // The top floor's block nearest the camera, by its centre; lower blocks by the middle of the face they show.
    ["item_15_3", [0, 0, 0]],
    ["item_9_3", [0.25, 0, 0]],
    ["item_8_3", [0, 0, 0.25]],
    ["item_2_3", [0, 0, 0.25]],
  ] as const)("a ray through the screen point of %s hits that block", (name, offset) => {
    const camera = model().camera!;
    game.frames(1);
    camera.updateProjection();
    const block = game.find(name) as MeshSprite3D;
    const target = block.transform.position.add(new Vector3(...offset));
    const onScreen = target.project(camera.object3D);
    // Projection gives -1 to 1 with Y upward, while the stage counts from its top left corner with
    // Y downward: (0, 0) becomes the stage centre and y = 1 becomes 0.
    const point = { x: ((onScreen.x + 1) / 2) * game.stage.width, y: ((1 - onScreen.y) / 2) * game.stage.height };
    const hit = new HitResult();
    expect(model().scene1!.physicsSimulation.rayCast(camera.viewportPointToRay(point), hit, 100)).toBe(true);
    expect(hit.collider?.owner?.name).toBe(name);
  });

  // The scene registers no listener for this event, so sending it must leave the removable set as
  // it was.
  it("ignores the ground's collision event", () => {
    const before = names(model().needBoxDic!.values);
    Signal.intance.event(FindEvent.EVENT_COLLISIONENTER, [{}]);
    expect(names(model().needBoxDic!.values)).toEqual(before);
  });
});
