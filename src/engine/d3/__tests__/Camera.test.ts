/*
 * Checks that casting a ray from a stage point undoes the projection of a scene point onto the
 * stage. Each test adds a camera to a new scene, then places and aims it through its transform.
 * The position has to be set before `lookAt`, which turns the sprite from wherever it stands at
 * that moment.
 */
import { Vector3 } from "three";
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../Engine";
import { Camera } from "../Camera";
import type { Scene3D } from "../Scene3D";
import { freshScene } from "./scene3d";

let scene: Scene3D;
beforeEach(async () => {
  scene = await freshScene();
});

/** Where a scene point shows on the stage, in design coordinates. */
function screenPointOf(camera: Camera, point: Vector3): { x: number; y: number } {
  // `project` uses the camera's matrices as they stand, so they are brought up to date first.
  camera.updateProjection();
  const ndc = point.clone().project(camera.object3D);
  // Projected coordinates run from -1 to 1 with y up, while stage y grows downwards: (0, 0)
  // becomes the stage's centre and y = 1 becomes 0.
  return { x: ((ndc.x + 1) / 2) * Engine.stage.width, y: ((1 - ndc.y) / 2) * Engine.stage.height };
}

describe("camera", () => {
  const home = new Vector3(4.5, 5, 4.5);
  const target = new Vector3(0, 2.5, 0);

  it.each([
    { point: [0, 2.5, 0], stage: [640, 1136] },
    { point: [-0.65, 0.16, 0.9], stage: [640, 1136] },
    { point: [1, 4.9, -0.65], stage: [640, 1386] },
    { point: [2, 0, 2], stage: [1136, 640] },
  ])("the ray through the screen point of $point (stage $stage) passes through it", ({ point, stage }) => {
    Engine.stage.setDesignSize(stage[0], stage[1]);
    const camera = scene.addChild(new Camera(0, 0.1, 100));
    camera.transform.position = home;
    camera.transform.lookAt(target, new Vector3(0, 1, 0));
    const p = new Vector3(...point);
    const ray = camera.viewportPointToRay(screenPointOf(camera, p));
    expect(ray.origin.distanceTo(home)).toBeLessThan(1e-9);
    expect(ray.direction.length()).toBeCloseTo(1, 9);
    expect(ray.distanceToPoint(p)).toBeLessThan(1e-6);
  });

  it("looks at its target: the ray through the stage's centre points there", () => {
    const camera = scene.addChild(new Camera());
    camera.transform.position = home;
    camera.transform.lookAt(target, new Vector3(0, 1, 0));
    // Half of 640 by 1136; this test sets no stage size itself.
    const ray = camera.viewportPointToRay({ x: 320, y: 568 });
    const towards = target.clone().sub(home).normalize();
    expect(ray.direction.distanceTo(towards)).toBeLessThan(1e-9);
    // Up stays up: a point above the centre of the screen lies higher in the scene.
    expect(camera.viewportPointToRay({ x: 320, y: 100 }).direction.y).toBeGreaterThan(towards.y);
  });
});
