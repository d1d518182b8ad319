// What the duel's 3D scene holds, read from the game's page and rebuilt with bare three.js on another.

/** A geometry's vertex data as three keeps it. */
export interface GeometryData {
  position: number[];
  normal: number[];
  uv: number[];
  index: number[] | null;
}

export interface MeshData {
  geometry: string;
  /** Column-major world matrix. */
  matrix: number[];
  color: number;
  specular: number;
  shininess: number;
  opacity: number;
  transparent: boolean;
  castShadow: boolean;
  receiveShadow: boolean;
  map: { url: string; repeat: [number, number]; offset: [number, number] } | null;
}

export interface LightData {
  type: "AmbientLight" | "DirectionalLight";
  color: number;
  intensity: number;
  position: [number, number, number];
  target: [number, number, number];
  /** A light that casts shadows: its map's size, its biases and its camera's box. */
  shadow: {
    mapSize: number;
    bias: number;
    normalBias: number;
    box: { left: number; right: number; top: number; bottom: number; near: number; far: number };
  } | null;
}

export interface DuelScene {
  /** The game's drawing buffer, which the bare page draws too. */
  buffer: { width: number; height: number };
  camera: { fov: number; near: number; far: number; aspect: number; matrix: number[] };
  /** The sky's faces, brightness and turn about the vertical axis (degrees). */
  sky: { faces: string[]; exposure: number; rotation: number } | null;
  lights: LightData[];
  geometries: Record<string, GeometryData>;
  meshes: MeshData[];
  /** The meshes' world matrices, frame after frame, while a block was dragged: 16 numbers a mesh, in `meshes` order. */
  motion: number[][];
}

/**
 * Runs in the game's page (no imports: it is sent as text): the scene the duel draws, from the 3D
 * scene the test page hands out.
 */
export function readDuelScene(scene3d: any): DuelScene {
  const root = scene3d.object3D;
  root.updateMatrixWorld(true);
  const camera = scene3d.children.find((c: any) => "skyMaterial" in c);
  const canvas = document.querySelector("#stage-root canvas") as HTMLCanvasElement;
  const geometries: Record<string, GeometryData> = {};
  const meshes: MeshData[] = [];
  const lights: LightData[] = [];
  const array = (attribute: any) => Array.from(attribute.array as ArrayLike<number>);
  const shadowOf = ({ mapSize, bias, normalBias, camera: c }: any) => ({
    mapSize: mapSize.x,
    bias,
    normalBias,
    box: { left: c.left, right: c.right, top: c.top, bottom: c.bottom, near: c.near, far: c.far },
  });
  const at = (o: any): [number, number, number] => {
    const e = o.matrixWorld.elements;
    return [e[12], e[13], e[14]];
  };
  root.traverseVisible((o: any) => {
    if (o.isMesh) {
      const g = o.geometry;
      geometries[g.uuid] ??= {
        position: array(g.attributes.position),
        normal: array(g.attributes.normal),
        uv: array(g.attributes.uv),
        index: g.index ? array(g.index) : null,
      };
      const m = o.material;
      meshes.push({
        geometry: g.uuid,
        matrix: [...o.matrixWorld.elements],
        color: m.color.getHex(),
        specular: m.specular.getHex(),
        shininess: m.shininess,
        opacity: m.opacity,
        transparent: m.transparent,
        castShadow: o.castShadow,
        receiveShadow: o.receiveShadow,
        map: m.map?.name
          ? { url: m.map.name, repeat: [m.map.repeat.x, m.map.repeat.y], offset: [m.map.offset.x, m.map.offset.y] }
          : null,
      });
    } else if (o.isAmbientLight || o.isDirectionalLight) {
      lights.push({
        type: o.type,
        color: o.color.getHex(),
        intensity: o.intensity,
        position: at(o),
        target: o.target ? at(o.target) : [0, 0, 0],
        shadow: o.castShadow && o.shadow ? shadowOf(o.shadow) : null,
      });
    }
  });
  const c = camera.object3D;
  const sky = camera.skyMaterial;
  return {
    buffer: { width: canvas.width, height: canvas.height },
    camera: { fov: c.fov, near: c.near, far: c.far, aspect: c.aspect, matrix: [...c.matrixWorld.elements] },
    sky: sky?.faces.length === 6 ? { faces: [...sky.faces], exposure: sky.exposure, rotation: sky.rotation } : null,
    lights,
    geometries,
    meshes,
    motion: [],
  };
}

/**
 * Runs in the game's page (sent as text): the meshes' world matrices on each of the next `frames`
 * animation frames, in the order `readDuelScene` lists the meshes.
 */
export function recordMotion(scene3d: any, frames: number): Promise<number[][]> {
  return new Promise((resolve) => {
    const motion: number[][] = [];
    const record = () => {
      const frame: number[] = [];
      scene3d.object3D.traverseVisible((o: any) => o.isMesh && frame.push(...o.matrixWorld.elements));
      motion.push(frame);
      if (motion.length < frames) requestAnimationFrame(record);
      else resolve(motion);
    };
    requestAnimationFrame(record);
  });
}

/**
 * Runs in the game's page (sent as text): presses the stage at `from` (CSS pixels) and from then on
 * moves the pointer on every animation frame, `step` pixels out and back again, `reach` steps each
 * way, as a player works a block loose. The stage gets the events the browser would send it.
 */
export function dragToAndFro(from: { x: number; y: number }, step: [number, number], reach: number): void {
  const stage = document.getElementById("stage-root")!;
  const send = (type: string, along: number) =>
    stage.dispatchEvent(
      new PointerEvent(type, {
        bubbles: true,
        pointerId: 1,
        pointerType: "mouse",
        isPrimary: true,
        buttons: 1,
        clientX: from.x + step[0] * along,
        clientY: from.y + step[1] * along,
      }),
    );
  send("pointerdown", 0);
  let frame = 0;
  const move = () => {
    const phase = ++frame % (2 * reach);
    send("pointermove", phase <= reach ? phase : 2 * reach - phase);
    requestAnimationFrame(move);
  };
  requestAnimationFrame(move);
}

/**
 * Runs in either page (sent as text): the mean time between animation frames (by the page's clock)
 * over `ms` milliseconds, after a moment to settle, and how many frames that was.
 */
export function meanFrameTime(ms: number): Promise<{ frameMs: number; frames: number }> {
  return new Promise((resolve) => {
    setTimeout(() => {
      let first = -1;
      let frames = 0;
      const tick = () => {
        const time = performance.now();
        if (first < 0) first = time;
        else frames++;
        if (time - first < ms) requestAnimationFrame(tick);
        else resolve({ frameMs: (time - first) / frames, frames });
      };
      requestAnimationFrame(tick);
    }, 300);
  });
}
