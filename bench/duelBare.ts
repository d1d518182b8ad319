// Runs in the browser: the duel's scene drawn with three.js alone, no shadow map, every frame.
import {
  AmbientLight,
  BufferAttribute,
  BufferGeometry,
  CubeTextureLoader,
  DirectionalLight,
  MathUtils,
  Matrix4,
  Mesh,
  MeshPhongMaterial,
  PerspectiveCamera,
  RepeatWrapping,
  Scene,
  SRGBColorSpace,
  type Texture,
  TextureLoader,
  WebGLRenderer,
} from "three";
import type { DuelScene, GeometryData, LightData, MeshData } from "./duelScene";

/** How far the game turns its sky each logic frame, in radians. */
const SKY_TURN = MathUtils.degToRad(0.01);

function geometry(data: GeometryData): BufferGeometry {
  const g = new BufferGeometry();
  g.setAttribute("position", new BufferAttribute(new Float32Array(data.position), 3));
  g.setAttribute("normal", new BufferAttribute(new Float32Array(data.normal), 3));
  g.setAttribute("uv", new BufferAttribute(new Float32Array(data.uv), 2));
  if (data.index) g.setIndex(data.index);
  return g;
}

async function mesh(data: MeshData, geometries: Map<string, BufferGeometry>, images: Map<string, Promise<Texture>>) {
  const material = new MeshPhongMaterial({
    color: data.color,
    specular: data.specular,
    shininess: data.shininess,
    opacity: data.opacity,
    transparent: data.transparent,
  });
  if (data.map) {
    const url = data.map.url;
    if (!images.has(url)) images.set(url, new TextureLoader().loadAsync(url));
    const map = (await images.get(url)!).clone();
    map.colorSpace = SRGBColorSpace;
    map.wrapS = map.wrapT = RepeatWrapping;
    map.repeat.set(...data.map.repeat);
    map.offset.set(...data.map.offset);
    material.map = map;
  }
  const m = new Mesh(geometries.get(data.geometry)!, material);
  m.applyMatrix4(new Matrix4().fromArray(data.matrix));
  return m;
}

function light(data: LightData) {
  if (data.type === "AmbientLight") return new AmbientLight(data.color, data.intensity);
  const l = new DirectionalLight(data.color, data.intensity);
  l.position.set(...data.position);
  l.target.position.set(...data.target);
  l.target.updateMatrixWorld();
  return l;
}

async function show(data: DuelScene): Promise<void> {
  const renderer = new WebGLRenderer({ antialias: true });
  renderer.setPixelRatio(1);
  renderer.setSize(data.buffer.width, data.buffer.height, false);
  document.body.appendChild(renderer.domElement);
  const scene = new Scene();
  const geometries = new Map(Object.entries(data.geometries).map(([id, g]) => [id, geometry(g)]));
  const images = new Map<string, Promise<Texture>>();
  for (const m of await Promise.all(data.meshes.map((m) => mesh(m, geometries, images)))) scene.add(m);
  for (const l of data.lights) scene.add(light(l));
  if (data.sky) {
    const sky = await new CubeTextureLoader().loadAsync(data.sky.faces);
    sky.colorSpace = SRGBColorSpace;
    scene.background = sky;
    scene.backgroundIntensity = data.sky.exposure;
    scene.backgroundRotation.y = MathUtils.degToRad(data.sky.rotation);
  }
  const { fov, aspect, near, far, matrix } = data.camera;
  const camera = new PerspectiveCamera(fov, aspect, near, far);
  camera.applyMatrix4(new Matrix4().fromArray(matrix));
  const draw = () => {
    requestAnimationFrame(draw);
    scene.backgroundRotation.y += SKY_TURN;
    renderer.render(scene, camera);
  };
  draw();
}

(window as any).showDuelScene = show;
