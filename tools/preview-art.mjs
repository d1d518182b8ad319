// Draws the generated atlases, layouts and animations the way the game shows them, into
// test-results/art/, for a look before the art is committed.
// Run: node tools/preview-art.mjs   (after npm run resources -- art)
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { layouts as findLayouts } from "./art/layouts/FindView.mjs";
import { SvgRenderer } from "./art/renderer.mjs";

/**
 * Resolved from this script's own location, so the folder the command is run from does not matter;
 * the same holds for the other two paths.
 */
const RES = fileURLToPath(new URL("../public/appRes/", import.meta.url));
const OUT = fileURLToPath(new URL("../test-results/art/", import.meta.url));
/**
 * The stage size reaches the page as text: it sets the canvas size and the parent size that
 * `drawNode` assumes for a root. Several sheet helpers write 640 and 1136 out as plain numbers, so
 * a new size has to be changed there too.
 */
const STAGE = { w: 640, h: 1136 };

/**
 * Embeds the picture in the page as a data URL, so the generated HTML needs no path or server to
 * load it from.
 */
const pngUrl = (path) => `data:image/png;base64,${readFileSync(join(RES, path)).toString("base64")}`;
const readJson = (path) => JSON.parse(readFileSync(join(RES, path), "utf8"));
const TOWER_SHOT = fileURLToPath(new URL("../test-results/tower-backdrop.png", import.meta.url));

/**
 * Packs an atlas for the page's `prepare`. The image name is taken relative to the atlas file, so
 * "atlas/comp.json" with image "comp.png" gives "atlas/comp.png". The prefix must end in "/",
 * because `frameOf` cuts a skin just after its last slash: "comp/panel.png" looks up "comp/" and
 * then the frame "panel.png".
 */
function atlas(path) {
  const data = readJson(path);
  return { prefix: data.meta.prefix, frames: data.frames, image: pngUrl(join(path, "..", data.meta.image)) };
}

/** The page-side drawing code: a tiny canvas version of the engine's Image, Label and Button. */
const PAGE_SCRIPT = `
const images = {};
function load(url) {
  return new Promise((ok) => { const i = new Image(); i.onload = () => ok(i); i.src = url; });
}
async function prepare(atlases) {
  for (const a of atlases) images[a.prefix] = { img: await load(a.image), frames: a.frames };
}
function frameOf(skin) {
  const cut = skin.lastIndexOf("/") + 1;
  const a = images[skin.slice(0, cut)];
  const f = a.frames[skin.slice(cut)].frame;
  return { img: a.img, x: f.x, y: f.y, w: f.w, h: f.h };
}
function drawSkin(ctx, f, x, y, w, h, grid) {
  if (!grid) { ctx.drawImage(f.img, f.x, f.y, f.w, f.h, x, y, w, h); return; }
  const [t, r, b, l] = grid.split(",").map(Number);
  const sx = [0, l, f.w - r, f.w], dx = [0, l, w - r, w];
  const sy = [0, t, f.h - b, f.h], dy = [0, t, h - b, h];
  for (let i = 0; i < 3; i++) for (let j = 0; j < 3; j++) {
    const sw = sx[j + 1] - sx[j], sh = sy[i + 1] - sy[i], dw = dx[j + 1] - dx[j], dh = dy[i + 1] - dy[i];
    if (sw > 0 && sh > 0 && dw > 0 && dh > 0)
      ctx.drawImage(f.img, f.x + sx[j], f.y + sy[i], sw, sh, x + dx[j], y + dy[i], dw, dh);
  }
}
function wrap(ctx, text, width, on) {
  if (!on) return text.split("\\n");
  const lines = [];
  for (const para of text.split("\\n")) {
    let line = "";
    for (const word of para.split(" ")) {
      const next = line ? line + " " + word : word;
      if (ctx.measureText(next).width > width && line) { lines.push(line); line = word; } else line = next;
    }
    lines.push(line);
  }
  return lines;
}
function drawText(ctx, p, x, y, w, h) {
  const size = p.fontSize || 20;
  ctx.font = (p.bold ? "bold " : "") + size + "px " + (p.font || "Arial");
  const lines = wrap(ctx, String(p.text ?? ""), w, p.wordWrap);
  const lh = size + (p.leading || 0);
  const total = lines.length * lh - (p.leading || 0);
  let top = y;
  if (p.valign === "middle") top = y + (h - total) / 2;
  if (p.valign === "bottom") top = y + h - total;
  ctx.textBaseline = "middle";
  ctx.textAlign = p.align === "center" ? "center" : p.align === "right" ? "right" : "left";
  const ax = p.align === "center" ? x + w / 2 : p.align === "right" ? x + w : x;
  lines.forEach((line, i) => {
    const ly = top + i * lh + size / 2 + 1;
    if (p.stroke) {
      ctx.lineJoin = "round"; ctx.lineWidth = p.stroke * 2; ctx.strokeStyle = p.strokeColor || "#000";
      ctx.strokeText(line, ax, ly);
    }
    ctx.fillStyle = p.color || "#000";
    ctx.fillText(line, ax, ly);
  });
  return Math.max(...lines.map((l) => ctx.measureText(l).width));
}
/** The engine's constraints: left/right/centerX across the parent, top/bottom/centerY down it. */
function place(p, pw, ph) {
  const w = p.width ?? 0, h = p.height ?? 0;
  let x = p.x || 0, y = p.y || 0;
  if (p.centerX !== undefined) x = (pw - w) / 2 + p.centerX;
  else if (p.left !== undefined) x = p.left;
  else if (p.right !== undefined) x = pw - w - p.right;
  if (p.centerY !== undefined) y = (ph - h) / 2 + p.centerY;
  else if (p.top !== undefined) y = p.top;
  else if (p.bottom !== undefined) y = ph - h - p.bottom;
  return { x, y };
}
function drawNode(ctx, node, ox, oy, state, pw = ${STAGE.w}, ph = ${STAGE.h}) {
  const p = node.props || {};
  if (p.visible === false) return;
  const at = place(p, pw, ph);
  const x = ox + at.x, y = oy + at.y;
  ctx.save();
  ctx.globalAlpha *= p.alpha ?? 1;
  if (node.type === "Image" && p.skin) {
    const f = frameOf(p.skin);
    drawSkin(ctx, f, x, y, p.width ?? f.w, p.height ?? f.h, p.sizeGrid);
  } else if (node.type === "Button") {
    const f = frameOf(p.skin);
    const n = p.stateNum || 3, sh = f.h / n;
    const part = { ...f, y: f.y + sh * Math.min(state, n - 1), h: sh };
    const w = p.width ?? f.w, h = p.height ?? sh;
    drawSkin(ctx, part, x, y, w, h, p.sizeGrid);
    const pad = (p.labelPadding || "0,0,0,0").split(",").map(Number);
    const press = state === 2 ? 4 : 0;
    drawText(ctx, { text: p.label, fontSize: p.labelSize, bold: p.labelBold, color: (p.labelColors || "#fff").split(",")[0],
      stroke: p.labelStroke, strokeColor: p.labelStrokeColor, align: "center", valign: "middle" },
      x + pad[3], y + pad[0] + press, w - pad[1] - pad[3], h - pad[0] - pad[2]);
  } else if (node.type === "Label") {
    drawText(ctx, p, x, y, p.width ?? 9999, p.height ?? (p.fontSize || 20));
  }
  for (const c of node.child || []) drawNode(ctx, c, x, y, state, p.width ?? pw, p.height ?? ph);
  ctx.restore();
}
window.drawLayout = (ctx, layout, x, y, state = 0) => drawNode(ctx, layout, x, y, state);
`;

/**
 * Wraps drawing code in a page of its own. `body` is script text that runs inside an async
 * function after the atlases have loaded, so it may use `ctx`, `frameOf` and `drawLayout`, and may
 * await `load`. `window.ready` turns true only when the body has run to its end; if the body
 * throws, it stays false.
 */
function page(body, atlases) {
  return `<!doctype html><html><head><style>html,body{margin:0;background:#fff}canvas{display:block}</style></head>
<body><canvas id="c" width="${STAGE.w}" height="${STAGE.h}"></canvas><script>
window.ready = false;
${PAGE_SCRIPT}
(async () => {
  await prepare(${JSON.stringify(atlases)});
  const ctx = document.getElementById("c").getContext("2d");
  ${body}
  window.ready = true;
})();
</script></body></html>`;
}

/** A stand-in game screen behind the dialogs: sky, hills and a wooden floor. */
const BACKDROP = `
  const g = ctx.createLinearGradient(0, 0, 0, ${STAGE.h});
  g.addColorStop(0, "#8fd3f4"); g.addColorStop(0.6, "#d8f0e0"); g.addColorStop(0.61, "#b97a45"); g.addColorStop(1, "#8a5228");
  ctx.fillStyle = g; ctx.fillRect(0, 0, ${STAGE.w}, ${STAGE.h});
  for (let i = 0; i < 14; i++) { ctx.fillStyle = i % 2 ? "#c98a50" : "#b5733d"; ctx.fillRect(170, 680 - i * 40, 300, 34); }
`;

/**
 * Draws the pictures one after another with a single shared renderer. The helpers it calls return
 * script text rather than drawing, and `shot` turns that text into a page and a file.
 */
async function main() {
  mkdirSync(OUT, { recursive: true });
  // On a shared key the entry from uiXML.json wins, because it is spread last. The spread makes a
  // new object, so the sample layouts added below do not end up in the imported one.
  const layouts = { ...findLayouts, ...readJson("uiXML.json") };
  const atlases = [atlas("atlas/comp.json")];
  const renderer = await SvgRenderer.open();
  // `list` must hold the atlas of each skin that `body` draws, since `frameOf` fails on a prefix
  // that was not prepared. Without a list, only the comp atlas is loaded.
  const shot = async (file, body, list = atlases) => {
    writeFileSync(join(OUT, file), await renderer.renderHtml(STAGE.w, STAGE.h, page(body, list)));
    console.log(`test-results/art/${file}`);
  };
  // Returns a drawing call with the layout written into it as JSON, so later changes to the object
  // do not affect it. `state` goes to the buttons in the layout: 0 picks the first strip of the
  // skin, 2 the third and moves the label down 4; a two-state skin stops at its second strip.
  const placed = (key, x, y, state = 0) => `drawLayout(ctx, ${JSON.stringify(layouts[key])}, ${x}, ${y}, ${state});`;
  // Needs numeric width and height on the root: 500 by 300 gives x 70 and y 418. `drawNode` still
  // adds any x, y or constraint of the root itself to this position.
  const centred = (key) => {
    const { width, height } = layouts[key].props;
    return placed(key, (STAGE.w - width) / 2, (STAGE.h - height) / 2);
  };
  // Darkens what is already on the canvas, so it has to come after the backdrop and before the
  // dialog.
  const dim = (alpha) => `ctx.fillStyle = "rgba(0,0,0,${alpha})"; ctx.fillRect(0, 0, ${STAGE.w}, ${STAGE.h});`;
  try {
    // Works on a clone, so the layout under its own key keeps its text; the sample gets a new key
    // because `placed` finds layouts by key. A direct child named alertDesc must exist, or the
    // assignment throws.
    const alert = structuredClone(layouts["BaseAlert/BaseAlertView"]);
    alert.child.find((c) => c.props.name === "alertDesc").props.text =
      "You need 500 coins to enter this room. Watch a video to get more?";
    layouts.alertSample = alert;
    const err = structuredClone(layouts["BaseAlert/ClientErrView"]);
    err.child.find((c) => c.props.name === "alertDesc").props.text =
      "Network error. Please check your connection and try again.";
    layouts.errSample = err;
    await shot("alert.png", BACKDROP + dim(0.5) + centred("alertSample"));
    await shot("client-err.png", BACKDROP + dim(0.5) + centred("errSample"));
    // The scale is set after the backdrop and the dimming, so it doubles the dialog alone.
    // Positions double as well: 10, 30 lands at canvas pixel 20, 60.
    await shot("alert-zoom.png", `${BACKDROP}${dim(0.5)}ctx.scale(2, 2);${placed("alertSample", 10, 30)}`);
    // The same dialog twice, its buttons in state 1 above and in state 2 below.
    await shot(
      "buttons-pressed.png",
      `${BACKDROP}${placed("alertSample", 60, 200, 1)}${placed("alertSample", 60, 600, 2)}`,
    );
    await shot("toasts.png", `${BACKDROP}${toastScript(layouts["notice/TxtNoticeView"])}`);
    await shot("sheet-comp.png", sheetScript(atlases[0]));
    const anims = [atlas("effect/walking.json"), atlas("swf/UILoading/UILoading.json")];
    // The animation atlases are added to the default list, because the script looks their frames
    // up through `frameOf`.
    await shot("busy-and-cover.png", animScript(anims), [...atlases, ...anims]);
    // This list replaces the comp atlas, so the game screen may use only skins from these two. The
    // order matters to `findSheetScript`, which reverses it to show the heads first.
    const game = [atlas("atlas/find.json"), atlas("atlas/common/common_icon.json")];
    await shot("find-view.png", findScript(layouts["find/FindView"], true), game);
    await shot("find-view-opponent.png", findScript(layouts["find/FindView"], false), game);
    await shot("sheet-find.png", findSheetScript(game), game);
  } finally {
    // Runs when a shot throws too, so a failed picture does not leave the renderer open.
    await renderer.close();
  }
}

/** Toasts as the notice code sizes them: background 68 + text + 68, taller when the text wraps. */
function toastScript(layout) {
  // Two short texts and one of 53 characters, which passes the 45-character test below and so
  // shows the taller background.
  const texts = ["Coming soon!", "Not enough coins", "This block cannot be pulled. Try another one please!!"];
  // The sizing runs in the page because it needs `measureText`, which depends on the font set just
  // before. The layout's first child must be the background and its second the text. A text 150
  // wide gives a background of 136 + 150 = 286, placed at x 177; a wider one stops growing at the
  // label's width.
  return `
  const base = ${JSON.stringify(layout)};
  ${JSON.stringify(texts)}.forEach((text, i) => {
    const l = structuredClone(base);
    const bg = l.child[0].props, tf = l.child[1].props;
    tf.text = text;
    ctx.font = tf.fontSize + "px Arial";
    const tw = ctx.measureText(text).width;
    bg.width = 68 * 2 + Math.min(tw, tf.width);
    if (text.length / 45 > 1) bg.height = Math.ceil(tw / tf.width) * (tf.fontSize + tf.leading) + 25;
    drawLayout(ctx, l, (640 - bg.width) / 2, 300 + i * 140);
  });`;
}

/** Every frame of an atlas on a checked cream background, button states side by side. */
function sheetScript(comp) {
  // Frames flow from left to right and wrap before passing x 630. `row` keeps the tallest frame of
  // the row plus 12 for its caption: a frame 100 by 40 moves x from 10 to 124 and sets `row` to
  // 52. The stretched `sizeGrid` samples start below the last row. The "comp/" prefix is fixed, so
  // only that atlas fits here.
  return `
  ctx.fillStyle = "#e9dcc4"; ctx.fillRect(0, 0, 640, 1136);
  ctx.fillStyle = "#dccbb0";
  for (let y = 0; y < 1136; y += 16) for (let x = (y / 16) % 2 ? 16 : 0; x < 640; x += 32) ctx.fillRect(x, y, 16, 16);
  const names = ${JSON.stringify(Object.keys(comp.frames))};
  let x = 10, y = 10, row = 0;
  for (const n of names) {
    const f = frameOf("comp/" + n);
    if (x + f.w > 630) { x = 10; y += row + 16; row = 0; }
    ctx.drawImage(f.img, f.x, f.y, f.w, f.h, x, y, f.w, f.h);
    ctx.fillStyle = "#5a3417"; ctx.font = "12px Arial"; ctx.textAlign = "left"; ctx.fillText(n, x, y + f.h + 10);
    x += f.w + 14; row = Math.max(row, f.h + 12);
  }
  drawLayout(ctx, { type: "Box", child: [
    { type: "Image", props: { x: 10, y: 0, width: 300, height: 180, skin: "comp/panel.png", sizeGrid: "40,40,40,40" } },
    { type: "Image", props: { x: 330, y: 0, width: 290, height: 90, skin: "comp/toast_bg.png", sizeGrid: "24,30,24,30" } },
    { type: "Image", props: { x: 330, y: 110, width: 290, height: 80, skin: "comp/panel_title.png", sizeGrid: "0,80,0,80" } },
  ] }, 0, y + row + 20);`;
}

/** The busy indicator (dim 0.24, glow, walker frames) and the black scene cover with its frames. */
function animScript([walk, cover]) {
  return `
  ctx.fillStyle = "#6fb7d8"; ctx.fillRect(0, 0, 640, 560);
  ctx.fillStyle = "rgba(0,0,0,0.24)"; ctx.fillRect(0, 0, 640, 560);
  const glow = await load(${JSON.stringify(pngUrl("swf/guang.png"))});
  ctx.drawImage(glow, 320 - 100, 140 - 100);
  const w0 = frameOf("walking/walk_00.png");
  ctx.drawImage(w0.img, w0.x, w0.y, w0.w, w0.h, 320 - 45, 140 - 80, w0.w, w0.h);
  const walkNames = ${JSON.stringify(Object.keys(walk.frames))};
  walkNames.forEach((n, i) => {
    const f = frameOf("walking/" + n);
    const x = 10 + (i % 4) * 156, y = 270 + Math.floor(i / 4) * 140;
    ctx.drawImage(f.img, f.x, f.y, f.w, f.h, x, y, f.w * 1.5, f.h * 1.5);
    ctx.strokeStyle = "rgba(255,255,255,0.4)"; ctx.beginPath(); ctx.moveTo(x, y + 120); ctx.lineTo(x + 135, y + 120); ctx.stroke();
  });
  ctx.fillStyle = "#000"; ctx.fillRect(0, 560, 640, 576);
  const coverNames = ${JSON.stringify(Object.keys(cover.frames))};
  coverNames.forEach((n, i) => {
    const f = frameOf("UILoading/" + n);
    ctx.drawImage(f.img, f.x, f.y, f.w, f.h, 10 + (i % 4) * 156, 570 + Math.floor(i / 4) * 185, 150, 150);
  });`;
}

// Runs before the module body below it. The functions further down work because declarations are
// hoisted, but a `const` placed there would not yet be initialised when `main` used it.
await main();

/** The tower screenshot (or a plain sky when there is none) fitted to the stage's width, top aligned. */
function towerBackdrop() {
  let url = null;
  try {
    url = `data:image/png;base64,${readFileSync(TOWER_SHOT).toString("base64")}`;
  } catch {}
  // Reached when the screenshot cannot be read for whatever reason, so the preview does not depend
  // on it.
  if (!url) return `ctx.fillStyle = "#8fd3f4"; ctx.fillRect(0, 0, 640, 1136);`;
  // The height follows the width: a shot of 1280 by 2272 fills 640 by 1136 exactly, and a taller
  // one is cut off at the bottom. The script awaits, so it has to stand directly in the page's
  // async body.
  return `const tower = await load(${JSON.stringify(url)});
  ctx.drawImage(tower, 0, 0, 640, tower.height * 640 / tower.width);`;
}

/**
 * The game screen in a turn: both players with sample heads, names and scores; on the player's
 * turn its banner, on the opponent's the score popup in its colour, the countdown pie over its
 * head and no camera arrows.
 */
function findScript(layout, mine) {
  // `main` passes the same layout for both turns, so the edits go to a clone; otherwise the first
  // turn's banner would show in the second picture.
  const l = structuredClone(layout);
  // Maps each `var` name to the node's own props object, not a copy, so assigning to a part
  // changes the cloned tree that is drawn below. If a name occurs twice, the later node wins.
  const parts = {};
  const walk = (n) => {
    if (n.props?.var) parts[n.props.var] = n.props;
    for (const c of n.child || []) walk(c);
  };
  walk(l);
  Object.assign(parts.img_head1, { skin: "common/common_icon/img_1_2.png" });
  Object.assign(parts.img_head2, { skin: "common/common_icon/img_0_3.png" });
  parts.label_name1.text = "Player";
  parts.label_name2.text = "GiovanniBear";
  parts.label_score1.text = "6";
  parts.label_score2.text = "3";
  // The opponent's 18 matches the 18 of 30 seconds that the pie below is drawn with; change them
  // together.
  parts.label_time.text = mine ? "24" : "18";
  // The banner of the player's turn, and the opponent's score rising in on its turn.
  if (mine) parts.img_your.visible = true;
  else Object.assign(parts.label_reduceScore, { visible: true, color: parts.label_score2.color });
  // `drawNode` returns at once on `visible` false, so the arrows' children disappear with them.
  if (!mine) parts.btn_left.visible = parts.btn_right.visible = false;
  const pie = parts.spr_coolHead2;
  // The pie is drawn by hand, as `drawNode` paints only images, buttons and labels. 18 of 30 gives
  // 216 degrees, so the arc runs clockwise from 54 to 270, which is the top. The centre is the
  // sprite's x and y plus 60, taken as stage coordinates.
  const pieDraw = mine
    ? ""
    : `ctx.save(); ctx.globalAlpha = ${pie.alpha}; ctx.fillStyle = "#000";
  const c = 18 / 30 * 360, a = (d) => d * Math.PI / 180;
  ctx.beginPath(); ctx.moveTo(${pie.x} + 60, ${pie.y} + 60);
  ctx.arc(${pie.x} + 60, ${pie.y} + 60, 60, a(360 - c - 90), a(270)); ctx.closePath(); ctx.fill(); ctx.restore();`;
  // The ring is drawn after the pie: split the layout so the pie lands between head and ring.
  const top = l.child[0];
  // The ring must be a direct child of the first box. With an index of -1 the slices would split
  // off that box's last child instead.
  const ring = top.child.findIndex((n) => n.props?.var === "img_icon2");
  // Both halves copy the box with its props, so they get the same position, size and alpha, and
  // together they draw each child once in the old order.
  const under = { ...top, child: top.child.slice(0, ring) };
  const over = { ...top, child: top.child.slice(ring) };
  // The root without its first box, drawn last so that it stays above both halves and the pie.
  const rest = { ...l, child: l.child.slice(1) };
  return `${towerBackdrop()}
  drawLayout(ctx, ${JSON.stringify(under)}, 0, 0);
  ${pieDraw}
  drawLayout(ctx, ${JSON.stringify(over)}, 0, 0);
  drawLayout(ctx, ${JSON.stringify(rest)}, 0, 0);`;
}

/** Every frame of the game screen's atlas and the six heads, the arrows with their three states. */
function findSheetScript(game) {
  // Joins prefix and name into the full skin that `frameOf` expects. `reverse` acts on the new
  // array from `map`, so `game` keeps its order. Frames are drawn whole, which shows a button's
  // state strips together. A frame 100 wide moves x from 8 to 118; a row 80 tall moves y down by
  // 98, leaving room for the captions.
  return `
  ctx.fillStyle = "#9fd4ee"; ctx.fillRect(0, 0, 640, 1136);
  const all = ${JSON.stringify(game.map((a) => Object.keys(a.frames).map((n) => a.prefix + n)).reverse())}.flat();
  let x = 8, y = 8, row = 0;
  for (const skin of all) {
    const f = frameOf(skin);
    const w = f.w, h = f.h;
    if (x + w > 632) { x = 8; y += row + 18; row = 0; }
    ctx.drawImage(f.img, f.x, f.y, f.w, f.h, x, y, w, h);
    ctx.fillStyle = "#1d3a4a"; ctx.font = "11px Arial"; ctx.textAlign = "left";
    ctx.fillText(skin.slice(skin.lastIndexOf("/") + 1), x, y + h + 10);
    x += w + 10; row = Math.max(row, h);
  }`;
}
