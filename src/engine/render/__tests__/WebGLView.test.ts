import { Vector3, Vector4 } from "three";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { addBox, addGround, freeze } from "../../d3/__tests__/scene3d";
import { BlinnPhongMaterial } from "../../d3/BlinnPhongMaterial";
import { Camera } from "../../d3/Camera";
import { DirectionalLight } from "../../d3/DirectionalLight";
import type { MeshSprite3D } from "../../d3/MeshSprite3D";
import { Rigidbody3D } from "../../d3/Rigidbody3D";
import { Scene3D } from "../../d3/Scene3D";
import type { ScaleMode } from "../../display/Stage";
import { Engine } from "../../Engine";
import { FileFetcher } from "../../loader/FileFetcher";
import type { DomRenderer } from "../DomRenderer";

interface MadeRenderer {
  disposed: boolean;
  /** Frames drawn: each ends with the meshes' picture laid over the sky, or with the scene drawn straight. */
  drawn: number;
  /** Frames on which the meshes were drawn into their picture. */
  meshesDrawn: number;
  /** Frames on which the whole scene was drawn straight into the canvas. */
  straight: number;
  /** Frames on which the shadow maps were drawn, as three decides it. */
  shadowsDrawn: number;
  domElement: object;
  /** The canvas's pixels, as three sizes them. */
  drawingBuffer(): [number, number];
}

/** Every renderer made, in place of three's WebGL one, which needs a browser. */
const made = vi.hoisted(() => [] as MadeRenderer[]);

vi.mock("three", async (importOriginal) => {
  class FakeRenderer {
    readonly shadowMap = { enabled: false, type: 0, autoUpdate: true, needsUpdate: false };
    readonly domElement = { style: {} as Record<string, string> };
    disposed = false;
    drawn = 0;
    meshesDrawn = 0;
    straight = 0;
    shadowsDrawn = 0;
    autoClear = true;
    private pixelRatio = 1;
    private size = { x: 0, y: 0 };
    private target: object | null = null;
    constructor() {
      made.push(this);
    }
    dispose() {
      this.disposed = true;
    }
    /** The sky alone is a scene without children; the picture is laid over with the canvas kept. */
    render(scene: { children: unknown[] }) {
      if (this.target) this.meshesDrawn++;
      else if (!this.autoClear) this.drawn++;
      else if (scene.children.length > 0) {
        this.straight++;
        this.drawn++;
      }
      const shadows = this.shadowMap;
      if (shadows.enabled && (shadows.autoUpdate || shadows.needsUpdate)) this.shadowsDrawn++;
      shadows.needsUpdate = false;
    }
    getContextAttributes() {
      return { antialias: true };
    }
    setRenderTarget(target: object | null) {
      this.target = target;
    }
    setClearColor() {}
    getDrawingBufferSize<T extends { x: number; y: number }>(target: T): T {
      const [x, y] = this.drawingBuffer();
      return Object.assign(target, { x, y });
    }
    drawingBuffer(): [number, number] {
      return [Math.floor(this.size.x * this.pixelRatio), Math.floor(this.size.y * this.pixelRatio)];
    }
    getPixelRatio() {
      return this.pixelRatio;
    }
    setPixelRatio(ratio: number) {
      this.pixelRatio = ratio;
    }
    getSize<T extends { x: number; y: number }>(target: T): T {
      return Object.assign(target, this.size);
    }
    setSize(x: number, y: number) {
      this.size = { x, y };
    }
  }
  return { ...(await importOriginal<typeof import("three")>()), WebGLRenderer: FakeRenderer };
});

/** The stage's DOM side as the views see it: the one element laid under the stage. */
class FakeDom {
  underlay: object | null = null;
  setUnderlay(el: object) {
    this.underlay = el;
  }
  clearUnderlay(el: object) {
    if (this.underlay === el) this.underlay = null;
  }
}

/** The drawers on the engine's clock. */
const drawers = () => (Engine.clock as unknown as { renderers: unknown[] }).renderers.length;

/** A tower scene on the stage, as the game opens one: camera, light, ground and a frozen stack of blocks that cast shadows. */
function towerScene(): Scene3D {
  const scene = Engine.stage.addChild(new Scene3D());
  scene.addChild(new Camera(0, 0.1, 100));
  scene.addChild(new DirectionalLight()).direction = new Vector3(-1, -1, 1);
  (addGround(scene).owner as MeshSprite3D).receiveShadow = true;
  for (let floor = 0; floor < 5; floor++) {
    const body = addBox(scene, `block${floor}`, [2, 0.33, 0.5], [0, 0.17 + floor * 0.33, 0]);
    (body.owner as MeshSprite3D).castShadow = true;
    freeze(body);
  }
  return scene;
}

const block = (scene: Scene3D, floor: number) => scene.getChildByName(`block${floor}`) as MeshSprite3D;

describe("the 3D view of a scene", () => {
  let dom: FakeDom;

  beforeEach(() => {
    made.length = 0;
    // The view reads the pixel ratio from the window; the process's own scope stands in for it, as
    // an object of its own would hide the globals the physics library reads through `window`.
    vi.stubGlobal("window", globalThis);
    vi.stubGlobal("devicePixelRatio", 1);
    Engine.configure({ fetcher: new FileFetcher() });
    Engine.createStage(640, 1136);
    dom = new FakeDom();
    Engine.renderer = dom as unknown as DomRenderer;
  });

  afterEach(() => vi.unstubAllGlobals());

  it("leaves one canvas and one renderer after 20 tower scenes opened and destroyed in turn", () => {
    let scene = towerScene();
    for (let i = 1; i < 20; i++) {
      Engine.clock.frames(2);
      scene.destroy();
      scene = towerScene();
    }
    Engine.clock.frames(1);
    const live = made.filter((renderer) => !renderer.disposed);
    expect(made).toHaveLength(20);
    expect(live).toHaveLength(1);
    expect(dom.underlay).toBe(live[0].domElement);
    expect(drawers()).toBe(1);
    expect(live[0].drawn).toBe(1);
    scene.destroy();
    expect(drawers()).toBe(0);
    expect(dom.underlay).toBeNull();
  });

  it("draws the shadow map again only on frames after something that casts a shadow moved", () => {
    const scene = towerScene();
    const [renderer] = made;
    const shadowsAfter = (frames: number) => {
      Engine.clock.frames(frames);
      return renderer.shadowsDrawn;
    };
    expect(shadowsAfter(1)).toBe(1);
    // Drawn over the tower's part of the light's reach alone.
    const { mapSize } = (scene.children[1] as DirectionalLight).object3D.shadow;
    expect(mapSize.x * mapSize.y).toBeLessThan((2048 * 2048) / 8);
    // The frozen tower, its physics stepping on, and a camera that moves cast the same shadows.
    expect(shadowsAfter(30)).toBe(1);
    (scene.children[0] as Camera).transform.localPositionX = 3;
    expect(shadowsAfter(5)).toBe(1);
    // A block put somewhere else, once.
    block(scene, 2).transform.localPositionX = 0.2;
    expect(shadowsAfter(5)).toBe(2);
    // A block pulled out: its body moves it on every step.
    const pulled = block(scene, 4).getComponent(Rigidbody3D)!;
    pulled.linearFactor = new Vector3(1, 0, 0);
    pulled.linearVelocity = new Vector3(1, 0, 0);
    expect(shadowsAfter(5)).toBe(7);
    // Stopped: the last map drawn shows it where it stays.
    pulled.linearFactor = pulled.linearVelocity = new Vector3(0, 0, 0);
    expect(shadowsAfter(5)).toBe(7);
    // A block gone, a light turned.
    block(scene, 3).destroy();
    expect(shadowsAfter(5)).toBe(8);
    (scene.children[1] as DirectionalLight).direction = new Vector3(1, -1, 1);
    expect(shadowsAfter(5)).toBe(9);
    expect(renderer.drawn).toBe(61);
  });

  it("draws the scene straight on a frame where something its meshes show changed, and their picture once when it stands still", () => {
    const scene = towerScene();
    const [renderer] = made;
    const material = new BlinnPhongMaterial();
    const changes: Array<[string, () => void, number]> = [
      ["the frozen tower, its physics stepping on", () => {}, 0],
      ["a block trembling by a millionth of a unit", () => (block(scene, 1).transform.localPositionX += 1e-6), 0],
      ["the camera moved", () => ((scene.children[0] as Camera).transform.localPositionX = 3), 1],
      ["the camera's field of view", () => ((scene.children[0] as Camera).fieldOfView = 40), 1],
      ["a block given another material", () => (block(scene, 2).material = material), 1],
      ["that material's colour", () => (material.albedoColor = new Vector4(1, 0.5, 0.5, 1)), 1],
      ["a block taken away", () => block(scene, 3).removeSelf(), 1],
      ["the light turned", () => ((scene.children[1] as DirectionalLight).direction = new Vector3(1, -1, 1)), 1],
      ["a screen twice as dense", () => vi.stubGlobal("devicePixelRatio", 2), 1],
    ];
    /** Frames drawn straight and pictures drawn over `frames` frames after `change`. */
    const drawnAfter = (change: () => void, frames: number) => {
      const before = [renderer.straight, renderer.meshesDrawn];
      change();
      Engine.clock.frames(frames);
      return [renderer.straight - before[0], renderer.meshesDrawn - before[1]];
    };
    Engine.clock.frames(2);
    const drawn = changes.map(([what, change]) => [what, ...drawnAfter(change, 5)]);
    expect(drawn).toEqual(changes.map(([what, , times]) => [what, times, times]));
    // A block dragged out: its body moves it on every step; stopped, the picture shows it where it stays.
    const pulled = block(scene, 4).getComponent(Rigidbody3D)!;
    const pull = () => {
      pulled.linearFactor = new Vector3(1, 0, 0);
      pulled.linearVelocity = new Vector3(1, 0, 0);
    };
    expect(drawnAfter(pull, 10)).toEqual([10, 0]);
    expect(drawnAfter(() => (pulled.linearFactor = pulled.linearVelocity = new Vector3(0, 0, 0)), 5)).toEqual([0, 1]);
    expect(renderer.drawn).toBe(2 + 5 * changes.length + 15);
  });

  // A phone's window with the portrait design scaled to its width, a desktop's with the landscape one shown whole.
  it.each<[string, number, number, number, ScaleMode, [number, number], [number, number]]>([
    ["a phone", 390, 844, 1, "fixedwidth", [640, 1136], [390, 843]],
    ["a phone", 390, 844, 2, "fixedwidth", [640, 1136], [780, 1687]],
    ["a phone at device scale 3, capped at 2", 390, 844, 3, "fixedwidth", [640, 1136], [780, 1687]],
    ["a desktop", 1920, 1080, 1, "showall", [1700, 900], [1920, 1016]],
    ["a laptop", 1280, 720, 1.5, "showall", [1700, 900], [1920, 1016]],
    ["a large screen, within the pixel budget", 3840, 2160, 1, "showall", [1700, 900], [2638, 1397]],
    ["a large dense screen, within the pixel budget", 2560, 1440, 2, "showall", [1700, 900], [2638, 1397]],
  ])(
    "draws %s (%dx%d CSS pixels, device scale %d) into a drawing buffer of the right size",
    (_, w, h, dpr, mode, design, buffer) => {
      vi.stubGlobal("devicePixelRatio", dpr);
      const stage = Engine.createStage(...design);
      stage.scaleMode = mode;
      stage.resize(w, h);
      const scene = towerScene();
      Engine.clock.frames(1);
      expect(made[0].drawingBuffer()).toEqual(buffer);
      scene.destroy();
    },
  );
});
