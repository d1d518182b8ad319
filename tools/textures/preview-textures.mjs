// Shows the 3D textures the way the game uses them, as screenshots in test-results/textures/:
// tower.png (the game's camera on the 15-floor tower), planks.png (a close look at a small stack),
// horizon.png (the sky and the ground's edge at the game's field of view),
// sky-views.png (the sky box seen across its face edges), sky-cross.png (the faces unfolded) and
// tiling.png (each texture repeated, to show that it tiles).
// Run: node tools/textures/preview-textures.mjs   (after npm run resources; needs Chromium)
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { extname, join, normalize } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";

/**
 * CHROME_PATH wins when set and non-empty. A path is needed because playwright-core brings no
 * browser of its own.
 */
const CHROMIUM = process.env.CHROME_PATH || "/usr/bin/chromium";
/**
 * Resolved from this module's own place, two folders up, so the script works from any working
 * directory.
 */
const REPO = fileURLToPath(new URL("../../", import.meta.url));
const OUT = join(REPO, "test-results/textures");
/**
 * Nothing listens at this origin: serve() answers its requests inside the browser. Pages, modules
 * and textures share it, so the page's fetches and WebGL uploads are same-origin.
 */
const ORIGIN = "http://textures.preview";
/**
 * Exact request paths. The import map names the first; the second is there for the module build's
 * own relative import.
 */
const FILES = {
  "/three.module.js": "node_modules/three/build/three.module.js",
  "/three.core.js": "node_modules/three/build/three.core.js",
};
/**
 * Browsers refuse a module script that lacks a JavaScript type, so the ".js" entry is essential.
 * Extensions not listed go out as plain bytes.
 */
const TYPES = {
  ".js": "text/javascript",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".lmat": "application/json",
  ".html": "text/html",
};

/** The page-side scene: the ground, the blocks and the sky built with the numbers the game uses. */
const SCENE_SCRIPT = `
import * as THREE from "three";
const RES = "/res/";
const loadTex = (url) => new Promise((ok) => new THREE.TextureLoader().load(url, ok));
const material = await (await fetch(RES + "skyBox1/skyBox.lmat")).json();
const order = ["px", "nx", "py", "ny", "pz", "nz"];
const sky = await new Promise((ok) =>
  new THREE.CubeTextureLoader().load(order.map((f) => RES + "skyBox1/" + material.faces[f]), ok));
const woods = await Promise.all([1, 2, 3].map((i) => loadTex(RES + "Physics/plywood" + i + ".png")));
const groundTex = await loadTex(RES + "Physics/R016_Road09_D.png");
for (const t of [...woods, groundTex]) {
  t.anisotropy = 8;
  t.colorSpace = THREE.SRGBColorSpace;
}
groundTex.wrapS = groundTex.wrapT = THREE.RepeatWrapping;
groundTex.repeat.set(2, 2);

// Pictures are sRGB; the lights' numbers are the irradiance they give (hence the factor of pi).
const mats = woods.map((map) => new THREE.MeshPhongMaterial({ map, shininess: 0.5 }));

/** A box whose every face shows the whole picture, the grain along the block's longest side. */
function blockGeometry(w, h, d) {
  const g = new THREE.BoxGeometry(w, h, d);
  if (d > w) {
    const uv = g.attributes.uv;
    for (let i = 8; i < 16; i++) uv.setXY(i, uv.getY(i), uv.getX(i));
  }
  return g;
}
const mesh1 = blockGeometry(2, 0.33, 0.5);
const mesh2 = blockGeometry(0.5, 0.33, 2);

function world(floors) {
  const scene = new THREE.Scene();
  scene.background = sky;
  scene.add(new THREE.AmbientLight(0xffffff, 0.6 * Math.PI));
  const sun = new THREE.DirectionalLight(0xffffff, Math.PI);
  sun.position.set(6, 6, -6);
  sun.castShadow = true;
  sun.shadow.mapSize.set(2048, 2048);
  Object.assign(sun.shadow.camera, { left: -8, right: 8, top: 8, bottom: -8, near: 0.5, far: 30 });
  sun.shadow.bias = -0.0005;
  scene.add(sun);
  const ground = new THREE.Mesh(new THREE.PlaneGeometry(13, 13, 10, 10), new THREE.MeshPhongMaterial({ map: groundTex }));
  ground.rotation.x = -Math.PI / 2;
  ground.receiveShadow = true;
  scene.add(ground);
  for (let j = 1; j <= floors; j++) {
    const y = 0.165 - 0.005 + (j - 1) * 0.33;
    const mat = j % 3 === 0 ? mats[0] : j % 2 === 0 ? mats[1] : mats[2];
    for (const c of [-0.65, 0, 0.65]) {
      const m = new THREE.Mesh(j % 2 ? mesh2 : mesh1, mat);
      m.position.set(j % 2 ? c : 0, y, j % 2 ? 0 : c);
      m.castShadow = m.receiveShadow = true;
      scene.add(m);
    }
  }
  return scene;
}

const canvas = document.getElementById("c");
const renderer = new THREE.WebGLRenderer({ canvas, antialias: true, preserveDrawingBuffer: true });
renderer.shadowMap.enabled = true;
renderer.shadowMap.type = THREE.PCFSoftShadowMap;

window.shot = (view) => {
  renderer.setSize(view.w, view.h, false);
  canvas.width = view.w; canvas.height = view.h;
  canvas.style.width = view.w + "px"; canvas.style.height = view.h + "px";
  const scene = world(view.floors);
  const cam = new THREE.PerspectiveCamera(view.fov, view.w / view.h, 0.1, 100);
  cam.position.set(...view.eye);
  cam.lookAt(...view.at);
  renderer.render(scene, cam);
};
window.ready = true;
`;

/**
 * The import map has to stand before the module script, or the bare name "three" would not
 * resolve.
 */
const scenePage = `<!doctype html><html><body style="margin:0;background:#000">
<canvas id="c"></canvas>
<script type="importmap">{"imports":{"three":"/three.module.js"}}</script>
<script type="module">${SCENE_SCRIPT}</script></body></html>`;

/** A page of pictures laid out at fixed places: [{src, x, y, w, h, label}]. */
function boardPage(width, height, items) {
  // An item with no label gets no caption element, which is how the tiling board and the sheets
  // stay free of text.
  const tiles = items
    .map(
      (it) =>
        `<img src="${it.src}" style="position:absolute;left:${it.x}px;top:${it.y}px;width:${it.w}px;height:${it.h}px">` +
        (it.label ? `<div style="position:absolute;left:${it.x + 6}px;top:${it.y + 4}px">${it.label}</div>` : ""),
    )
    .join("");
  // decode() rejects for a broken picture. The ready flag then stays unset and the caller's wait
  // times out, instead of a board with holes being saved.
  return `<!doctype html><html><body style="margin:0;width:${width}px;height:${height}px;background:#223;font:bold 14px sans-serif;color:#fff;text-shadow:0 1px 2px #000">${tiles}
<script>Promise.all([...document.images].map((i) => i.decode())).then(() => { window.ready = true; });</script></body></html>`;
}

/**
 * Unfolds the cube as seen from inside, with `face` mapping face names to picture files. Places
 * are [column, row], chosen so that touching tiles share a cube edge: the right edge of pz and the
 * left edge of px both look along (-1, -t, 1). So px at [2, 1] lands at x 512, y 256, and a seam
 * there would show as a visible break.
 */
function skyCross(face) {
  const size = 256;
  const place = { py: [1, 0], pz: [1, 1], px: [2, 1], nz: [3, 1], nx: [0, 1], ny: [1, 2] };
  const items = Object.entries(place).map(([f, [c, r]]) => ({
    src: `/res/skyBox1/${face[f]}`,
    x: c * size,
    y: r * size,
    w: size,
    h: size,
    label: f,
  }));
  return boardPage(size * 4, size * 3, items);
}

/**
 * Each plank is repeated only along its grain, the direction in which it tiles. Rows are 140 apart
 * for pictures 128 high, so a 12 pixel gap keeps the woods from touching.
 */
function tilingBoard() {
  const items = [];
  [1, 2, 3].forEach((i, row) => {
    for (let k = 0; k < 2; k++)
      items.push({ src: `/res/Physics/plywood${i}.png`, x: k * 512, y: row * 140, w: 512, h: 128 });
  });
  // The ground repeats both ways, in a 2 x 2 block below the planks, which end at y 408. For k = 3
  // the copy lands at x 512, y 942.
  for (let k = 0; k < 4; k++)
    items.push({
      src: "/res/Physics/R016_Road09_D.png",
      x: (k % 2) * 512,
      y: 430 + Math.floor(k / 2) * 512,
      w: 512,
      h: 512,
    });
  // The height is 430 + 2 * 512 = 1454. The viewport main() sets for this board must match, as the
  // screenshot covers just the viewport.
  return boardPage(1024, 1454, items);
}

/**
 * Looks a path up in `pages` first, then under /res/, then in FILES, and answers 404 otherwise. It
 * must run before the first goto, and it covers this one page, not others opened in the browser.
 */
async function serve(page, pages) {
  await page.route(`${ORIGIN}/**`, (route) => {
    const path = new URL(route.request().url()).pathname;
    if (pages[path]) return route.fulfill({ body: pages[path], contentType: "text/html" });
    // slice(5) drops "/res/", so /res/Physics/plywood1.png is read from Physics/plywood1.png under
    // the resource folder.
    const file = path.startsWith("/res/")
      ? join(REPO, "public/appRes/threeDimen", normalize(path.slice(5)))
      : FILES[path] && join(REPO, FILES[path]);
    if (!file) return route.fulfill({ status: 404 });
    return route.fulfill({ body: readFileSync(file), contentType: TYPES[extname(file)] || "application/octet-stream" });
  });
}

async function main() {
  mkdirSync(OUT, { recursive: true });
  const lmat = JSON.parse(readFileSync(join(REPO, "public/appRes/threeDimen/skyBox1/skyBox.lmat"), "utf8"));
  // SwiftShader renders WebGL in software, so the scene can be drawn on a machine with no GPU.
  const browser = await chromium.launch({
    executablePath: CHROMIUM,
    args: ["--use-angle=swiftshader", "--enable-unsafe-swiftshader"],
  });
  const page = await browser.newPage({ viewport: { width: 1024, height: 1024 } });
  // An exception in the scene script would otherwise show up only as a timeout on the ready flag.
  page.on("pageerror", (e) => console.error(`page error: ${e.message}`));
  await serve(page, { "/scene.html": scenePage, "/cross.html": skyCross(lmat.faces), "/tiling.html": tilingBoard() });

  for (const [name, path, size] of [
    ["sky-cross", "/cross.html", { width: 1024, height: 768 }],
    ["tiling", "/tiling.html", { width: 1024, height: 1454 }],
  ]) {
    await page.setViewportSize(size);
    await page.goto(`${ORIGIN}${path}`);
    // Each goto starts with a fresh window, so a ready flag left by the previous board cannot
    // satisfy this wait.
    await page.waitForFunction(() => window.ready === true);
    writeFileSync(join(OUT, `${name}.png`), await page.screenshot());
    console.log(`wrote test-results/textures/${name}.png`);
  }

  // Keys name the output files, and each view goes to window.shot as it is. With 15 floors the top
  // block's centre is at 0.16 + 14 * 0.33 = 4.78, so the tower camera aims at about half height.
  // Zero floors leaves just ground and sky.
  const views = {
    tower: [{ w: 640, h: 1136, fov: 60, floors: 15, eye: [4.5, 5, 4.5], at: [0, 2.5, 0] }],
    planks: [{ w: 1024, h: 640, fov: 40, floors: 3, eye: [2.6, 1.9, 2.9], at: [0, 0.4, 0] }],
    horizon: [{ w: 1024, h: 640, fov: 60, floors: 0, eye: [0, 2, 0], at: [0.3, 2.25, 1] }],
    "sky-views": [0, 45, 90, 135, 180, 225, 270, 315].map((deg) => {
      // Bearing 0 looks along +z and 90 along +x, so the steps alternate between face centres and
      // the upright edges between faces. At 4 : 3 a vertical field of 90 degrees is about 106
      // wide, so neighbouring shots overlap.
      const a = (deg * Math.PI) / 180;
      return { w: 512, h: 384, fov: 90, floors: 0, eye: [0, 2, 0], at: [Math.sin(a), 2.2, Math.cos(a)] };
    }),
  };
  await page.goto(`${ORIGIN}/scene.html`);
  // The scene page is loaded once for all views. A texture that fails to load never settles its
  // promise, so that failure ends in this timeout.
  await page.waitForFunction(() => window.ready === true, null, { timeout: 60000 });
  for (const [name, list] of Object.entries(views)) {
    const shots = [];
    for (const view of list) {
      await page.setViewportSize({ width: view.w, height: view.h });
      // The view crosses into the page as serialised data, so it must stay plain numbers and
      // arrays. The shot draws before it returns, and the preserved drawing buffer keeps the
      // picture for the screenshot that follows.
      await page.evaluate((v) => window.shot(v), view);
      shots.push(await page.screenshot({ clip: { x: 0, y: 0, width: view.w, height: view.h } }));
    }
    // A sheet takes its cell size from the first view, so views in one list must share the same
    // width and height.
    if (shots.length === 1) writeFileSync(join(OUT, `${name}.png`), shots[0]);
    else await writeSheet(browser, join(OUT, `${name}.png`), shots, list[0].w, list[0].h);
    console.log(`wrote test-results/textures/${name}.png`);
  }
  await browser.close();
}

/** Lays screenshots two a row into one picture. */
async function writeSheet(browser, file, shots, w, h) {
  // Eight shots of 512 x 384 make four rows, a page of 1024 x 1536. An odd count leaves the last
  // cell as background.
  const page = await browser.newPage({ viewport: { width: w * 2, height: h * Math.ceil(shots.length / 2) } });
  // Data URLs carry the pictures, so this page needs no routes from serve(). Shot 5 goes to x 512,
  // y 768.
  const items = shots.map((png, i) => ({
    src: `data:image/png;base64,${png.toString("base64")}`,
    x: (i % 2) * w,
    y: Math.floor(i / 2) * h,
    w,
    h,
  }));
  await page.setContent(boardPage(w * 2, h * Math.ceil(shots.length / 2), items));
  await page.waitForFunction(() => window.ready === true);
  writeFileSync(file, await page.screenshot());
  await page.close();
}

// Stays last, because main() reads constants that must be initialised first. A failure rejects
// here and ends the run with an error.
await main();
