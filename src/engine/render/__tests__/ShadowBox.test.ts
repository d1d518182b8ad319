/*
 * Checks how `ShadowBox` crops a directional light's shadow map to the objects that cast shadows.
 * Each test builds a scene with a light and a ground, adds blocks, and lets `fitted` run the crop
 * and read back the shadow camera's edges and the map's size. `texelOf` puts points seen through a
 * cropped or a whole camera on one common grid, so the two can be compared texel by texel.
 */
import { BoxGeometry, Mesh, MeshPhongMaterial, type OrthographicCamera, PlaneGeometry, Scene, Vector3 } from "three";
import { describe, expect, it } from "vitest";
import { DirectionalLight } from "../../d3/DirectionalLight";
import { ShadowBox } from "../ShadowBox";

/** The light as the engine sets it up (a map of 2048 texels a side over 20 × 20 units), aimed as the duel aims it. */
function sceneWithLight(direction = new Vector3(-1, -1, 1)): { scene: Scene; light: DirectionalLight } {
  const scene = new Scene();
  const light = new DirectionalLight();
  light.direction = direction;
  scene.add(light.object3D);
  // The ground receives shadows but casts none, so it must not widen the crop although it is far
  // wider than the tower.
  const ground = new Mesh(new PlaneGeometry(13, 13), new MeshPhongMaterial());
  ground.rotation.x = -Math.PI / 2;
  ground.receiveShadow = true;
  scene.add(ground);
  return { scene, light };
}

/** Three blocks a floor, crosswise floor by floor, casting shadows. */
function addTower(scene: Scene, floors: number): Mesh[] {
  const blocks: Mesh[] = [];
  for (let j = 0; j < floors; j++) {
    for (const offset of [-0.65, 0, 0.65]) {
      const block = new Mesh(new BoxGeometry(...(j % 2 ? [2, 0.33, 0.5] : [0.5, 0.33, 2])), new MeshPhongMaterial());
      // Even floors lie along z and odd ones along x. Floor 1 has its centre at 0.165 + 0.33 =
      // 0.495, so its underside rests at 0.33, the top of floor 0.
      block.position.set(j % 2 ? 0 : offset, 0.165 + j * 0.33, j % 2 ? offset : 0);
      block.castShadow = block.receiveShadow = true;
      scene.add(block);
      blocks.push(block);
    }
  }
  return blocks;
}

/** Where a world point falls on the map, in texels of the whole map from its bottom left corner. */
function texelOf(
  point: Vector3,
  camera: OrthographicCamera,
  reach: { left: number; bottom: number },
): [number, number] {
  const ndc = point.clone().project(camera);
  const texel = 20 / 2048;
  // The camera's own edges turn the -1 to 1 range back into units, measured then from the whole
  // map's corner. With edges -10 and 10, a point at 0 falls on texel 1024.
  return [
    (camera.left - reach.left + ((ndc.x + 1) / 2) * (camera.right - camera.left)) / texel,
    (camera.bottom - reach.bottom + ((ndc.y + 1) / 2) * (camera.top - camera.bottom)) / texel,
  ];
}

/** The corners of every block in world space. */
function corners(blocks: Mesh[]): Vector3[] {
  return blocks.flatMap((block) => {
    block.geometry.computeBoundingBox();
    const { min, max } = block.geometry.boundingBox!;
    // The three bits of `i` choose the larger or smaller side on x, y and z: 5 takes the largest
    // x, the smallest y and the largest z.
    return [0, 1, 2, 3, 4, 5, 6, 7].map((i) =>
      new Vector3(i & 1 ? max.x : min.x, i & 2 ? max.y : min.y, i & 4 ? max.z : min.z).applyMatrix4(block.matrixWorld),
    );
  });
}

/**
 * World matrices come first, as the fit and the shadow camera's placing both depend on them.
 * Passing the box of an earlier call tests that its previous fit leaves no trace in the next one.
 */
function fitted(scene: Scene, light: DirectionalLight, box = new ShadowBox()) {
  scene.updateMatrixWorld();
  box.fit(scene);
  const shadow = light.object3D.shadow;
  shadow.updateMatrices(light.object3D);
  const { left, right, bottom, top } = shadow.camera;
  return { box, camera: shadow.camera, size: [shadow.mapSize.x, shadow.mapSize.y], edges: [left, right, bottom, top] };
}

describe("the shadow map cropped to what casts shadows", () => {
  it("covers the tower, with a margin, on the whole map's texel grid: every point lands on the texel it had", () => {
    const { scene, light } = sceneWithLight();
    const blocks = addTower(scene, 17);
    scene.updateMatrixWorld();
    // Copied before the fit, which narrows the edges of the light's own shadow camera. The copy is
    // then placed at the light and aimed at its target by hand.
    const whole = light.object3D.shadow.camera.clone();
    whole.updateProjectionMatrix();
    whole.position.setFromMatrixPosition(light.object3D.matrixWorld);
    whole.lookAt(new Vector3().setFromMatrixPosition(light.object3D.target.matrixWorld));
    whole.updateMatrixWorld();
    const wholeTexels = corners(blocks).map((p) => texelOf(p, whole, { left: -10, bottom: -10 }));

    const { camera, size, edges } = fitted(scene, light);
    const texel = 20 / 2048;
    // Its edges on the whole map's grid, its texels a whole number of steps, far fewer than the whole map's.
    for (const edge of edges) expect((edge + 10) / texel).toBeCloseTo(Math.round((edge + 10) / texel), 6);
    // Both sides grow in steps of 64 texels.
    expect(size.map((s) => s % 64)).toEqual([0, 0]);
    expect((edges[1] - edges[0]) / texel).toBeCloseTo(size[0], 6);
    expect((edges[3] - edges[2]) / texel).toBeCloseTo(size[1], 6);
    expect(size[0] * size[1]).toBeLessThan((2048 * 2048) / 8);
    const cropTexels = corners(blocks).map((p) => texelOf(p, camera, { left: -10, bottom: -10 }));
    for (const [i, [x, y]] of cropTexels.entries()) {
      expect(x).toBeCloseTo(wholeTexels[i][0], 3);
      expect(y).toBeCloseTo(wholeTexels[i][1], 3);
      // Inside the crop by the filter's reach.
      const local = [x - (edges[0] + 10) / texel, y - (edges[2] + 10) / texel];
      // The distance to the nearest of the four edges must be at least 3 texels for every corner
      // of every block.
      expect(Math.min(local[0], local[1], size[0] - local[0], size[1] - local[1])).toBeGreaterThanOrEqual(3);
    }
  });

  it("follows the casters: a block pulled far out widens it, put back it is as it was; nothing casting leaves one step", () => {
    const { scene, light } = sceneWithLight();
    const blocks = addTower(scene, 9);
    const first = fitted(scene, light);
    // Block 13 is the middle one of the fifth floor (4 × 3 + 1), and starts at x = 0.
    blocks[13].position.x += 5;
    const pulled = fitted(scene, light, first.box);
    expect(pulled.size[0] * pulled.size[1]).toBeGreaterThan(first.size[0] * first.size[1]);
    blocks[13].position.x -= 5;
    expect(fitted(scene, light, first.box)).toMatchObject({ size: first.size, edges: first.edges });
    for (const block of blocks) block.visible = false;
    // One step is 64 texels of 20 / 2048 units, or 0.625, and sits in the whole map's bottom left
    // corner.
    expect(fitted(scene, light, first.box)).toMatchObject({
      size: [64, 64],
      edges: [-10, -10 + 0.625, -10, -10 + 0.625],
    });
  });

  it("never reaches past the whole map, where casters lie beyond it", () => {
    const { scene, light } = sceneWithLight();
    const blocks = addTower(scene, 3);
    // The remainders spread the blocks over all four corners, 40 units out each way, while the
    // light's map spans only -10 to 10. The crop must stop at the whole map's edges and size.
    for (const [i, block] of blocks.entries()) block.position.set(i % 2 ? 40 : -40, 0, i % 3 ? 40 : -40);
    expect(fitted(scene, light)).toMatchObject({ size: [2048, 2048], edges: [-10, 10, -10, 10] });
  });
});
