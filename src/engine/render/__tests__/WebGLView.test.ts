import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { addBox, addGround } from "../../d3/__tests__/scene3d";
import { Camera } from "../../d3/Camera";
import { Scene3D } from "../../d3/Scene3D";
import { Engine } from "../../Engine";
import { FileFetcher } from "../../loader/FileFetcher";
import type { DomRenderer } from "../DomRenderer";

/** Every renderer made, in place of three's WebGL one, which needs a browser. */
const made = vi.hoisted(() => [] as Array<{ disposed: boolean; drawn: number; domElement: object }>);

vi.mock("three", async (importOriginal) => {
  class FakeRenderer {
    readonly shadowMap = { enabled: false, type: 0 };
    readonly domElement = { style: {} as Record<string, string> };
    disposed = false;
    drawn = 0;
    private pixelRatio = 1;
    private size = { x: 0, y: 0 };
    constructor() {
      made.push(this);
    }
    dispose() {
      this.disposed = true;
    }
    render() {
      this.drawn++;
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

/** A tower scene on the stage, as the game opens one: camera, ground and a stack of blocks. */
function towerScene(): Scene3D {
  const scene = Engine.stage.addChild(new Scene3D());
  scene.addChild(new Camera(0, 0.1, 100));
  addGround(scene);
  for (let floor = 0; floor < 5; floor++) addBox(scene, `block${floor}`, [2, 0.33, 0.5], [0, 0.17 + floor * 0.33, 0]);
  return scene;
}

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
});
