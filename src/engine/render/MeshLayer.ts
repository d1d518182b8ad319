import {
  type Camera,
  Mesh,
  NearestFilter,
  OrthographicCamera,
  PlaneGeometry,
  Scene,
  ShaderMaterial,
  Vector2,
  type WebGLRenderer,
  WebGLRenderTarget,
} from "three";
import { SceneState } from "./SceneState";

/** Lays the meshes' picture (colour premultiplied by coverage) over the sky, pixel for pixel. */
const VERTEX = "varying vec2 vUv;\nvoid main() {\n  vUv = uv;\n  gl_Position = vec4(position.xy, 0.0, 1.0);\n}";
const FRAGMENT = `uniform sampler2D picture;
varying vec2 vUv;
void main() {
  vec4 texel = texture2D(picture, vUv);
  gl_FragColor = vec4(texel.a > 0.0 ? texel.rgb / texel.a : vec3(0.0), texel.a);
  #include <colorspace_fragment>
  gl_FragColor.rgb *= gl_FragColor.a;
}`;

/**
 * Draws a 3D scene while what its meshes show stands still in two parts: its background (the sky)
 * on every frame, and its meshes into a picture of their own, laid over the sky, drawn once. A tower
 * standing still under a turning sky then costs a frame the sky and one picture, not every block
 * with its lighting and shadows. On a frame where something the meshes show has changed (a block
 * dragged, the camera turning) the scene is drawn straight into the canvas, sky and meshes in one
 * pass: a picture drawn only to be laid over the sky once would cost a frame two more passes over
 * every pixel. The picture is drawn again on the first frame that stands still.
 */
export class MeshLayer {
  private target: WebGLRenderTarget | null = null;
  private readonly state = new SceneState(SceneState.drawn);
  private readonly sky = new Scene();
  private readonly over = new Scene();
  private readonly flat = new OrthographicCamera();
  private readonly material = new ShaderMaterial({
    uniforms: { picture: { value: null } },
    vertexShader: VERTEX,
    fragmentShader: FRAGMENT,
    transparent: true,
    premultipliedAlpha: true,
    depthTest: false,
    depthWrite: false,
  });
  private readonly quad = new Mesh(new PlaneGeometry(2, 2), this.material);
  private readonly size = new Vector2();
  /** The picture does not show the meshes as they are. */
  private stale = true;

  /** `samples`: the multisampling of the meshes' picture, as the canvas's own (0 without). */
  constructor(private readonly samples: number) {
    this.quad.frustumCulled = false;
    this.over.add(this.quad);
  }

  /** Draws the scene through the camera into the renderer's canvas; world matrices and projection are up to date. */
  draw(renderer: WebGLRenderer, scene: Scene, camera: Camera): void {
    const target = this.fit(renderer);
    if (this.state.changed(scene)) {
      renderer.render(scene, camera);
      this.stale = true;
      return;
    }
    if (this.stale) this.drawMeshes(renderer, target, scene, camera);
    this.stale = false;
    this.sky.background = scene.background;
    this.sky.backgroundRotation.copy(scene.backgroundRotation);
    this.sky.backgroundIntensity = scene.backgroundIntensity;
    renderer.render(this.sky, camera);
    renderer.autoClear = false;
    renderer.render(this.over, this.flat);
    renderer.autoClear = true;
  }

  dispose(): void {
    this.target?.dispose();
    this.quad.geometry.dispose();
    this.material.dispose();
  }

  /** The picture at the canvas's size; a new one is drawn before it is used. */
  private fit(renderer: WebGLRenderer): WebGLRenderTarget {
    const { x, y } = renderer.getDrawingBufferSize(this.size);
    if (this.target?.width === x && this.target.height === y) return this.target;
    this.target?.dispose();
    // Plain 8-bit colour: an sRGB or half-float picture with multisampling costs a GPU without its
    // own hardware for it several times a frame to resolve.
    const target = new WebGLRenderTarget(x, y, {
      samples: this.samples,
      minFilter: NearestFilter,
      magFilter: NearestFilter,
    });
    this.target = target;
    this.material.uniforms.picture.value = target.texture;
    this.state.reset();
    return target;
  }

  private drawMeshes(renderer: WebGLRenderer, target: WebGLRenderTarget, scene: Scene, camera: Camera): void {
    const background = scene.background;
    scene.background = null;
    renderer.setRenderTarget(target);
    renderer.setClearColor(0x000000, 0);
    renderer.render(scene, camera);
    renderer.setRenderTarget(null);
    scene.background = background;
  }
}
