// Runs in the browser: the duel's scene drawn with three.js alone on every frame, standing still or
// replaying the game's motion, without shadows or with the game's shadow map drawn on every frame.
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
  PCFShadowMap,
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

/**
 * Turns the plain number arrays of the scene data into the typed arrays WebGL needs. The item
 * sizes split them: 72 position numbers make 24 vertices, which need 72 normal and 48 uv numbers.
 */
function geometry(data: GeometryData): BufferGeometry {
  const g = new BufferGeometry();
  g.setAttribute("position", new BufferAttribute(new Float32Array(data.position), 3));
  g.setAttribute("normal", new BufferAttribute(new Float32Array(data.normal), 3));
  g.setAttribute("uv", new BufferAttribute(new Float32Array(data.uv), 2));
  // From a plain array three picks 16- or 32-bit indices by the largest one. A null index leaves
  // the geometry drawn as consecutive vertex triples.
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
    // The map keeps the promise, stored before the await, because `show` runs these calls
    // concurrently: meshes with the same url then share one load.
    if (!images.has(url)) images.set(url, new TextureLoader().loadAsync(url));
    // The clone shares the loaded image but has its own repeat and offset, which may differ from
    // mesh to mesh.
    const map = (await images.get(url)!).clone();
    map.colorSpace = SRGBColorSpace;
    map.wrapS = map.wrapT = RepeatWrapping;
    map.repeat.set(...data.map.repeat);
    map.offset.set(...data.map.offset);
    material.map = map;
  }
  const m = new Mesh(geometries.get(data.geometry)!, material);
  // With auto update on, three would rebuild the matrix from the untouched position, rotation and
  // scale at each render and lose the one set here.
  m.matrixAutoUpdate = false;
  m.matrix.fromArray(data.matrix);
  return m;
}

function light(data: LightData) {
  if (data.type === "AmbientLight") return new AmbientLight(data.color, data.intensity);
  const l = new DirectionalLight(data.color, data.intensity);
  l.position.set(...data.position);
  l.target.position.set(...data.target);
  // The target is never added to the scene, so rendering does not update its world matrix, from
  // which three takes the light's direction.
  l.target.updateMatrixWorld();
  if (data.shadow) {
    const { mapSize, bias, normalBias, box } = data.shadow;
    l.shadow.mapSize.set(mapSize, mapSize);
    l.shadow.bias = bias;
    l.shadow.normalBias = normalBias;
    // The box has to be in place before the first shadow is drawn, when three computes the shadow
    // camera's projection.
    Object.assign(l.shadow.camera, box);
  }
  return l;
}

/** What the page draws: the meshes replaying the game's motion or standing, with or without shadows. */
export interface BareMode {
  /**
   * Going back to false leaves the meshes in the last pose drawn, not in their starting one.
   */
  moving: boolean;
  shadows: boolean;
}

async function show(data: DuelScene): Promise<(mode: BareMode) => void> {
  const renderer = new WebGLRenderer({ antialias: true });
  // The recorded size is already in device pixels: at device scale 3 a width of 1170 must stay
  // 1170 and not become 3510.
  renderer.setPixelRatio(1);
  renderer.setSize(data.buffer.width, data.buffer.height, false);
  document.body.appendChild(renderer.domElement);
  renderer.shadowMap.type = PCFShadowMap;
  const scene = new Scene();
  const geometries = new Map(Object.entries(data.geometries).map(([id, g]) => [id, geometry(g)]));
  const images = new Map<string, Promise<Texture>>();
  const meshes = await Promise.all(data.meshes.map((m) => mesh(m, geometries, images)));
  for (const m of meshes) scene.add(m);
  const lights = data.lights.map(light);
  for (const l of lights) scene.add(l);
  if (data.sky) {
    const sky = await new CubeTextureLoader().loadAsync(data.sky.faces);
    sky.colorSpace = SRGBColorSpace;
    scene.background = sky;
    scene.backgroundIntensity = data.sky.exposure;
    scene.backgroundRotation.y = MathUtils.degToRad(data.sky.rotation);
  }
  const { fov, aspect, near, far, matrix } = data.camera;
  const camera = new PerspectiveCamera(fov, aspect, near, far);
  // Splits the world matrix into position, rotation and scale, so the camera's auto update
  // rebuilds the same matrix.
  camera.applyMatrix4(new Matrix4().fromArray(matrix));
  let mode: BareMode = { moving: false, shadows: false };
  let frame = 0;
  const draw = () => {
    requestAnimationFrame(draw);
    scene.backgroundRotation.y += SKY_TURN;
    // The counter moves on only while moving, and the poses repeat from the first after the last.
    // With no recorded motion the pose is undefined and the meshes stand.
    const pose = mode.moving ? data.motion[frame++ % data.motion.length] : null;
    // Mesh 2 reads from number 32 on, so `meshes` must keep the order of the data, as Promise.all
    // does. The scene itself still updates automatically, which carries the new matrices into its
    // children's world matrices.
    if (pose) for (const [i, m] of meshes.entries()) m.matrix.fromArray(pose, i * 16);
    renderer.render(scene, camera);
  };
  draw();
  return (next) => {
    mode = next;
    renderer.shadowMap.enabled = next.shadows;
    for (const [i, l] of lights.entries()) l.castShadow = next.shadows && data.lights[i].shadow !== null;
    for (const [i, m] of meshes.entries()) {
      m.castShadow = next.shadows && data.meshes[i].castShadow;
      m.receiveShadow = next.shadows && data.meshes[i].receiveShadow;
      // Shadow support is compiled into a material's shader, so switching shadows takes effect
      // only once the material is rebuilt.
      (m.material as MeshPhongMaterial).needsUpdate = true;
    }
  };
}

/** Shows the scene and keeps the way to change what it draws for the bench. */
(window as any).showDuelScene = async (data: DuelScene) => ((window as any).setBareMode = await show(data));
