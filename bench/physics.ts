// The tower's physics through our 3D layer, against the physics library alone on the same bodies.
import RAPIER from "@dimforge/rapier3d-compat";
import { Vector3 } from "three";
import { BoxColliderShape } from "../src/engine/d3/BoxColliderShape";
import { Engine3D } from "../src/engine/d3/Engine3D";
import { MeshSprite3D } from "../src/engine/d3/MeshSprite3D";
import { PhysicsCollider } from "../src/engine/d3/PhysicsCollider";
import { PrimitiveMesh } from "../src/engine/d3/PrimitiveMesh";
import { Rigidbody3D } from "../src/engine/d3/Rigidbody3D";
import { Scene3D } from "../src/engine/d3/Scene3D";
import { Engine } from "../src/engine/Engine";
import { FileFetcher } from "../src/engine/loader/FileFetcher";

/**
 * The "10 s" in the printed lines is fixed text that holds for 600 steps of 1/60 s; another count
 * needs those lines changed too.
 */
const STEPS = 600;
const BLOCK_HEIGHT = 0.33;
const MASS = 30;
const FRICTION = 1000;
const RESTITUTION = 0.1;

interface Block {
  /** Size along X, Y, Z and the built centre. */
  size: [number, number, number];
  at: [number, number, number];
}

/** Three blocks a floor, crosswise floor by floor; floor 1 sinks 5 mm into the ground. */
function towerBlocks(floors: number): Block[] {
  // The order of this list matters: both towers create their bodies in it, and `stillness` matches
  // poses to blocks by index.
  const blocks: Block[] = [];
  for (let j = 1; j <= floors; j++) {
    // Floor 1 is centred at 0.16, so its underside lies at -0.005. Floor 2 is centred at 0.49 and
    // its underside, 0.325, meets the top of floor 1 exactly.
    const y = 0.165 - 0.005 + (j - 1) * BLOCK_HEIGHT;
    // Blocks 0.5 wide at these offsets leave gaps of 0.15 and span 1.8, a little less than the 2
    // units of a block's length.
    for (const offset of [-0.65, 0, 0.65]) {
      const alongZ = j % 2 === 1;
      blocks.push(
        alongZ
          ? { size: [0.5, BLOCK_HEIGHT, 2], at: [offset, y, 0] }
          : { size: [2, BLOCK_HEIGHT, 0.5], at: [0, y, offset] },
      );
    }
  }
  return blocks;
}

/** The tower as the game builds it: frozen blocks on the 13 × 13 ground, then every block released. */
function layerTower(blocks: Block[]): { scene: Scene3D; bodies: Rigidbody3D[] } {
  const scene = new Scene3D();
  const ground = scene.addChild(new MeshSprite3D(PrimitiveMesh.createPlane(13, 13, 10, 10), "ground"));
  const collider = ground.addComponent(PhysicsCollider);
  collider.colliderShape = new BoxColliderShape(13, 0, 13);
  collider.collisionGroup = 0x200;
  // Two meshes serve the whole tower; a block takes the one that matches its long axis, known by a
  // size of exactly 2 along X.
  const meshX = PrimitiveMesh.createBox(2, BLOCK_HEIGHT, 0.5);
  const meshZ = PrimitiveMesh.createBox(0.5, BLOCK_HEIGHT, 2);
  const bodies = blocks.map((block, i) => {
    const sprite = scene.addChild(new MeshSprite3D(block.size[0] === 2 ? meshX : meshZ, `item_${i}`));
    sprite.castShadow = sprite.receiveShadow = true;
    sprite.transform.localPosition = new Vector3(...block.at);
    const body = sprite.addComponent(Rigidbody3D);
    body.colliderShape = new BoxColliderShape(...block.size);
    body.mass = MASS;
    body.friction = FRICTION;
    body.restitution = RESTITUTION;
    body.sleepLinearVelocity = 0;
    body.sleepAngularVelocity = 0;
    body.clearForces();
    body.linearFactor = new Vector3(0, 0, 0);
    body.angularFactor = new Vector3(0, 0, 0);
    body.linearVelocity = new Vector3(0, 0, 0);
    body.angularVelocity = new Vector3(0, 0, 0);
    return body;
  });
  // A second pass, so no block is released before the whole tower stands.
  for (const body of bodies) {
    body.linearFactor = new Vector3(1, 1, 1);
    body.angularFactor = new Vector3(1, 1, 1);
  }
  return { scene, bodies };
}

/** The same bodies straight in the physics library, with its defaults. */
function bareTower(blocks: Block[]): { world: RAPIER.World; bodies: RAPIER.RigidBody[] } {
  const world = new RAPIER.World({ x: 0, y: -9.8, z: 0 });
  world.timestep = 1 / 60;
  // Rapier averages the two coefficients by default. Multiplied, block on block has friction 1000
  // × 1000 = 1,000,000 and block on ground 1000 × 0.5 = 500; restitution between blocks is 0.1 ×
  // 0.1 = 0.01.
  const multiply = RAPIER.CoefficientCombineRule.Multiply;
  const ground = world.createRigidBody(RAPIER.RigidBodyDesc.fixed());
  const groundShape = new BoxColliderShape(13, 0, 13).toDesc().setFriction(0.5);
  world.createCollider(groundShape.setFrictionCombineRule(multiply).setRestitutionCombineRule(multiply), ground);
  const bodies = blocks.map(({ size, at }) => {
    // A sleeping body costs next to nothing to step, so a tower allowed to sleep would make the
    // library look cheaper than it is under load.
    const body = world.createRigidBody(
      RAPIER.RigidBodyDesc.dynamic()
        .setTranslation(...at)
        .setCanSleep(false),
    );
    // Rapier takes half extents: a block of 2 × 0.33 × 0.5 becomes 1, 0.165 and 0.25.
    const shape = RAPIER.ColliderDesc.cuboid(size[0] / 2, size[1] / 2, size[2] / 2)
      .setMass(MASS)
      .setFriction(FRICTION)
      .setRestitution(RESTITUTION)
      .setFrictionCombineRule(multiply)
      .setRestitutionCombineRule(multiply);
    world.createCollider(shape, body);
    return body;
  });
  return { world, bodies };
}

/**
 * A few slow steps, such as one hit by a garbage collection, hardly move this figure, as they
 * would a mean. For 600 values it takes index 300, the upper of the two middle ones; an empty list
 * gives undefined.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The largest horizontal move from the built place and the largest X or Z quaternion component. */
function stillness(blocks: Block[], poses: Array<{ p: Vector3; q: { x: number; z: number } }>): [number, number] {
  // Both figures are maxima over the whole tower, so one displaced block shows. Height is left
  // out, so settling straight down does not count as drift, and neither does turning about the
  // vertical axis count as tilt. A block leaning 1 degree about X has an x component of sin(0.5°),
  // about 0.0087.
  let drift = 0;
  let tilt = 0;
  poses.forEach(({ p, q }, i) => {
    const [x, , z] = blocks[i].at;
    drift = Math.max(drift, Math.hypot(p.x - x, p.z - z));
    tilt = Math.max(tilt, Math.abs(q.x), Math.abs(q.z));
  });
  return [drift, tilt];
}

/**
 * Needs the physics loaded and the stage created, as `physicsBench` does first. Both towers come
 * from one block list, so the timings and the drift compare like with like.
 */
function measure(floors: number): void {
  const blocks = towerBlocks(floors);
  const layer = layerTower(blocks);
  const bare = bareTower(blocks);
  const layerTimes: number[] = [];
  const bareTimes: number[] = [];
  // Alternating steps, so both meet the same machine conditions.
  for (let i = 0; i < STEPS; i++) {
    // The clock is read again between the two steps, so neither time includes the other tower's
    // step.
    let t = performance.now();
    Engine.clock.step();
    layerTimes.push(performance.now() - t);
    t = performance.now();
    bare.world.step();
    bareTimes.push(performance.now() - t);
  }
  // Poses are read once, after the last step: a block that strayed and came back would not show.
  const [drift, tilt] = stillness(
    blocks,
    layer.bodies.map((b) => ({ p: b.owner!.transform.position, q: b.owner!.transform.rotation })),
  );
  const [bareDrift, bareTilt] = stillness(
    blocks,
    bare.bodies.map((b) => ({ p: new Vector3().copy(b.translation()), q: b.rotation() })),
  );
  const layerMs = median(layerTimes);
  const bareMs = median(bareTimes);
  console.log("  %d floors (%d blocks):", floors, blocks.length);
  console.log("    step, our layer:       %s ms (median of %d)", layerMs.toFixed(4), STEPS);
  console.log("    step, library alone:   %s ms   ratio %s", bareMs.toFixed(4), (layerMs / bareMs).toFixed(2));
  console.log("    after 10 s untouched:  drift %s mm, tilt %s", (drift * 1000).toFixed(2), tilt.toFixed(5));
  console.log("    (library alone:        drift %s mm, tilt %s)", (bareDrift * 1000).toFixed(2), bareTilt.toFixed(5));
  // Both towers go before the next size is measured. The library's world lives in WebAssembly
  // memory, which has to be freed by hand.
  layer.scene.destroy();
  bare.world.free();
}

/** Prints, for the 9-, 13- and 17-floor towers, the cost of a step and how still the tower stands. */
export async function physicsBench(): Promise<void> {
  Engine3D.init();
  // Has to finish before any tower is built: `bareTower` uses the library directly and does not
  // initialise it itself.
  await Engine3D.loadPhysics();
  Engine.configure({ fetcher: new FileFetcher() });
  Engine.createStage(640, 1136);
  console.log("tower physics (Node, fixed step 1/60 s, %d steps = 10 s):", STEPS);
  for (const floors of [9, 13, 17]) measure(floors);
}
