import { MathUtils, PCFShadowMap, Vector2, WebGLRenderer } from "three";
import { EngineLog } from "../core/EngineLog";
import { Camera } from "../d3/Camera";
import type { Scene3D } from "../d3/Scene3D";
import type { Node } from "../display/Node";
import { Sprite } from "../display/Sprite";
import { Engine } from "../Engine";
import type { DomRenderer } from "./DomRenderer";
import { MeshLayer } from "./MeshLayer";
import { SceneState } from "./SceneState";
import { ShadowBox } from "./ShadowBox";

/** Device pixels per CSS pixel: sharper than this costs phones more than it shows. */
const MAX_DEVICE_PIXEL_RATIO = 2;
/** The most pixels drawn, those of a 2560 × 1440 screen: a bigger view is drawn a little softer. */
const MAX_PIXELS = 2560 * 1440;
/** Samples a pixel of the meshes' picture, as a multisampled canvas has. */
const SAMPLES = 4;

/**
 * Draws a 3D scene in the browser with three.js, into a canvas laid under every 2D node of the
 * stage. The canvas covers the stage in design units (the stage's own scaling applies to it) and
 * has as many pixels as the screen shows, up to 2 per CSS pixel and `MAX_PIXELS` in all. The scene
 * is drawn through its first camera, after the logic frames of each display frame, while it hangs
 * on the stage and is shown. Its shadow maps are drawn again only on frames where something that
 * casts a shadow has moved since they were last drawn, each over the part of its light's reach
 * where something casts a shadow (`ShadowBox`); while nothing the meshes show changes, they are a
 * picture drawn once and laid over the sky, which alone is drawn on every frame (`MeshLayer`).
 */
export class WebGLView {
  private disposed = false;
  private readonly size = new Vector2();
  /** Its turn on the clock, given back when the view is destroyed. */
  private readonly draw = () => this.render();
  private readonly clock = Engine.clock;
  private readonly casters = new SceneState(SceneState.casters);
  private readonly shadowBox = new ShadowBox();
  private readonly layer: MeshLayer;

  private constructor(
    private readonly scene: Scene3D,
    private readonly dom: DomRenderer,
    private readonly renderer: WebGLRenderer,
  ) {
    renderer.shadowMap.enabled = true;
    renderer.shadowMap.type = PCFShadowMap;
    renderer.shadowMap.autoUpdate = false;
    this.layer = new MeshLayer(renderer.getContextAttributes()?.antialias ? SAMPLES : 0);
    const canvas = renderer.domElement;
    canvas.style.position = "absolute";
    canvas.style.left = "0";
    canvas.style.top = "0";
    canvas.style.pointerEvents = "none";
    dom.setUnderlay(canvas);
    this.clock.addRenderer(this.draw);
  }

  /** The view of a scene, or null where the browser cannot draw WebGL (the game goes on without it). */
  static create(scene: Scene3D, dom: DomRenderer): WebGLView | null {
    try {
      return new WebGLView(scene, dom, new WebGLRenderer({ antialias: true }));
    } catch (error) {
      EngineLog.warn(`WebGLView: no 3D view: ${EngineLog.reason(error)}`);
      return null;
    }
  }

  destroy(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.clock.removeRenderer(this.draw);
    this.dom.clearUnderlay(this.renderer.domElement);
    this.layer.dispose();
    this.renderer.dispose();
  }

  private render(): void {
    const camera = WebGLView.firstCamera(this.scene);
    const canvas = this.renderer.domElement;
    const shown = camera !== null && WebGLView.isShown(this.scene);
    const display = shown ? "" : "none";
    if (canvas.style.display !== display) canvas.style.display = display;
    if (!shown) return;
    this.fitToStage();
    camera.updateProjection();
    const scene = this.scene.object3D;
    const sky = camera.skyMaterial?.texture ?? null;
    scene.background = sky ?? camera.clearColor;
    scene.backgroundRotation.set(0, MathUtils.degToRad(camera.skyMaterial?.rotation ?? 0), 0);
    scene.backgroundIntensity = sky ? camera.skyMaterial!.exposure : 1;
    scene.updateMatrixWorld();
    if (this.casters.changed(scene)) {
      this.shadowBox.fit(scene);
      this.renderer.shadowMap.needsUpdate = true;
    }
    this.layer.draw(this.renderer, scene, camera.object3D);
  }

  private fitToStage(): void {
    const stage = Engine.stage;
    const ratio = WebGLView.pixelRatio(stage.width, stage.height, stage.layout.scale, window.devicePixelRatio);
    if (this.renderer.getPixelRatio() !== ratio) this.renderer.setPixelRatio(ratio);
    const size = this.renderer.getSize(this.size);
    if (size.x !== stage.width || size.y !== stage.height) this.renderer.setSize(stage.width, stage.height);
  }

  /**
   * Drawing-buffer pixels per design unit for a view of `width` × `height` design units drawn at
   * `scale` CSS pixels each on a screen of `devicePixelRatio`: the screen's own density up to 2 device
   * pixels per CSS pixel, and less where that would draw more than `MAX_PIXELS`.
   */
  private static pixelRatio(width: number, height: number, scale: number, devicePixelRatio: number): number {
    const ratio = scale * Math.min(MAX_DEVICE_PIXEL_RATIO, devicePixelRatio || 1);
    return Math.min(ratio, Math.sqrt(MAX_PIXELS / (width * height)));
  }

  /** The camera that draws: the first one met, depth first. */
  private static firstCamera(node: Node): Camera | null {
    for (const child of node.children) {
      if (child instanceof Camera) return child;
      const deeper = WebGLView.firstCamera(child);
      if (deeper) return deeper;
    }
    return null;
  }

  /** On the stage, with no hidden 2D node above it. */
  private static isShown(node: Node): boolean {
    let n: Node | null = node;
    for (; n && n !== Engine.stage; n = n.parent) if (n instanceof Sprite && !n.visible) return false;
    return n === Engine.stage;
  }
}
