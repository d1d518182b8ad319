/*
 * Checks that the generated pictures, atlases and layouts under public/ fit together, reading them
 * from disk without starting the engine. The atlases give two lookups, the set of frame addresses
 * and the size behind each address, and the layout tests walk every UI tree against them. Further
 * tests compare the page icon with index.html, and the PC folder with the game's own rule for
 * choosing a root. The list of atlases is read from the directories while the tests are collected,
 * so a new atlas is covered without a change here.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import type { AtlasData } from "../../src/engine/loader/AtlasCache";
import type { LayoutNode } from "../../src/engine/ui/LayoutNode";
import { GameResourceManager } from "../../src/game/common/GameResourceManager";
import { PC_ROOT, rootsOf } from "../../tools/lib/resources.mjs";
import { filesUnder } from "../../tools/lib/versions.mjs";

const PUBLIC = fileURLToPath(new URL("../../public/", import.meta.url));
const APP = join(PUBLIC, "appRes");
/**
 * Paths are relative to appRes, so a path written in an atlas or a clip can be passed in
 * unchanged.
 */
const readJson = <T>(path: string): T => JSON.parse(readFileSync(join(APP, path), "utf8")) as T;

/**
 * A PNG starts with an 8-byte signature, then 4 bytes of length and 4 of type for its header
 * chunk. Width and height follow as big-endian 32-bit numbers at offsets 16 and 20, so the picture
 * need not be decoded.
 */
function pngSize(path: string): { w: number; h: number } {
  const bytes = readFileSync(join(APP, path));
  return { w: bytes.readUInt32BE(16), h: bytes.readUInt32BE(20) };
}

/** Every atlas the builders write: the JSON files under atlas/ and effect/, and the scene cover's. */
const ATLASES = [...atlasFiles("atlas"), ...atlasFiles("effect"), "swf/UILoading/UILoading.json"];

/**
 * Called above its own declaration, which works because function declarations are hoisted. Turning
 * it into a const arrow would make the module fail while loading.
 */
function atlasFiles(dir: string): string[] {
  const root = new URL(`../../public/appRes/${dir}/`, import.meta.url);
  // The recursive listing uses the separator of the operating system. It is replaced by "/" so
  // that the paths read the same everywhere.
  return readdirSync(root, { recursive: true })
    .map(String)
    .filter((f) => f.endsWith(".json"))
    .map((f) => `${dir}/${f.split(sep).join("/")}`);
}

/**
 * Collects addresses in the form layouts use for their skins: the atlas prefix joined directly to
 * the frame name, so a separator has to be part of the prefix.
 */
function frameAddresses(): Set<string> {
  const all = new Set<string>();
  for (const path of ATLASES) {
    const atlas = readJson<AtlasData>(path);
    for (const name of Object.keys(atlas.frames)) all.add(`${atlas.meta.prefix}${name}`);
  }
  return all;
}

/**
 * Uses the same addresses as frameAddresses. Should two atlases give the same address, the later
 * one in ATLASES sets the size.
 */
function frameSizes(): Map<string, { w: number; h: number }> {
  const sizes = new Map<string, { w: number; h: number }>();
  for (const path of ATLASES) {
    const atlas = readJson<AtlasData>(path);
    for (const [name, f] of Object.entries(atlas.frames)) sizes.set(`${atlas.meta.prefix}${name}`, f.frame);
  }
  return sizes;
}

/**
 * Visits the node before its children, depth first. A node without a child list is a leaf.
 */
function walk(node: LayoutNode, visit: (n: LayoutNode) => void): void {
  visit(node);
  for (const c of node.child ?? []) walk(c, visit);
}

describe("generated atlases", () => {
  it.each(ATLASES)("%s: frames lie inside the sheet, 2 px apart, without overlapping", (path) => {
    const atlas = readJson<AtlasData>(path);
    // Going one step up from the path drops the JSON file's name, so the image is looked for
    // beside the atlas that names it.
    const sheet = pngSize(join(path, "..", atlas.meta.image));
    const rects = Object.values(atlas.frames).map((f) => f.frame);
    for (const r of rects) {
      // The gap of 2 px also holds towards the sheet's border. In a sheet 64 wide, a frame at x =
      // 2 may be at most 60 wide, since 2 + 60 + 2 = 64.
      expect(r.x).toBeGreaterThanOrEqual(2);
      expect(r.y).toBeGreaterThanOrEqual(2);
      expect(r.x + r.w + 2).toBeLessThanOrEqual(sheet.w);
      expect(r.y + r.h + 2).toBeLessThanOrEqual(sheet.h);
    }
    rects.forEach((a, i) => {
      // Starting after i takes each pair once and never compares a frame with itself.
      for (const b of rects.slice(i + 1)) {
        // Two frames are apart if the gap exists in at least one of four directions. With a at x =
        // 2 and 10 wide, a frame to its right must begin at 14 or later.
        const apart = a.x + a.w + 2 <= b.x || b.x + b.w + 2 <= a.x || a.y + a.h + 2 <= b.y || b.y + b.h + 2 <= a.y;
        expect(apart).toBe(true);
      }
    });
  });

  it("the scene cover's clip names frames of its own atlas, in order", () => {
    const clip = readJson<{ atlas: string; interval: number; frames: string[] }>("swf/UILoading/UILoading.swf");
    const atlas = readJson<AtlasData>(clip.atlas);
    // Compares order as well as names: playing the clip's list goes through the frames as they
    // stand in the atlas.
    expect(clip.frames).toEqual(Object.keys(atlas.frames));
    expect(clip.frames.length).toBeGreaterThan(1);
  });

  it("the walking figure's frames all have one size, tall enough for its pivot at (45, 80)", () => {
    const frames = Object.values(readJson<AtlasData>("effect/walking.json").frames);
    // Each frame is measured against the first. One pivot for the whole animation only works if
    // the size does not change between frames.
    for (const f of frames) expect(f.frame).toMatchObject({ w: frames[0].frame.w, h: frames[0].frame.h });
    expect(frames[0].frame.w).toBeGreaterThan(45);
    expect(frames[0].frame.h).toBeGreaterThan(80);
  });
});

describe("the UI layout map", () => {
  const layouts = readJson<Record<string, LayoutNode>>("uiXML.json");

  it("every skin is a frame of a generated atlas, and a 3-state skin divides into three", () => {
    const frames = frameAddresses();
    const sizes = frameSizes();
    for (const layout of Object.values(layouts)) {
      walk(layout, (n) => {
        const skin = n.props?.skin;
        // Containers and plain texts have no skin and are passed over.
        if (typeof skin !== "string") return;
        expect(frames).toContain(skin);
        // The states lie one above the other in the picture, so a height of 90 gives three of 30.
        // A height of 91 would give each state a fraction of a pixel.
        if (n.props?.stateNum === 3) expect(sizes.get(skin)!.h % 3).toBe(0);
      });
    }
  });

  it("every size grid leaves its picture a middle to stretch, so that the whole part is drawn", () => {
    const sizes = frameSizes();
    const grids: { skin: string; grid: string; w: number; h: number }[] = [];
    for (const layout of Object.values(layouts)) {
      walk(layout, (n) => {
        const { skin, sizeGrid, stateNum } = n.props ?? {};
        if (typeof skin !== "string" || typeof sizeGrid !== "string") return;
        const frame = sizes.get(skin)!;
        // The grid applies to one state, not to the whole picture: 90 px with 3 states count as
        // 30. Without a state number the conversion gives NaN, and the fallback of 1 keeps the
        // full height.
        grids.push({ skin, grid: sizeGrid, w: frame.w, h: frame.h / (Number(stateNum) || 1) });
      });
    }
    // Guards against an empty list, with which the check below would pass without testing
    // anything.
    expect(grids.length).toBeGreaterThan(0);
    // Positions of the four borders in the comma-separated grid text, clockwise from the top.
    const [top, right, bottom, left] = [0, 1, 2, 3];
    const noMiddle = grids.filter(({ grid, w, h }) => {
      const g = grid.split(",").map(Number);
      // Borders that together reach the full width or height leave nothing to stretch. Left 10 and
      // right 10 fail on a picture 20 wide and pass on one 21 wide.
      return g[left] + g[right] >= w || g[top] + g[bottom] >= h;
    });
    expect(noMiddle).toEqual([]);
  });

  it.each([
    ["notice/TxtNoticeView", ["image_bg", "label_tf"]],
    ["BaseAlert/BaseAlertView", ["alertTitle", "alertDesc", "okBtn", "cancleBtn"]],
    ["BaseAlert/ClientErrView", ["alertTitle", "alertDesc", "okBtn"]],
  ])("%s has its parts as direct children, each by field and by name", (key, parts) => {
    const children = layouts[key].child ?? [];
    // Looks at direct children only, so a part moved into a nested box fails. The field and the
    // name have to agree on the same child.
    for (const part of parts) expect(children.some((c) => c.props?.var === part && c.props?.name === part)).toBe(true);
  });

  it("no part carries a name that the engine dialog closes on by itself", () => {
    for (const layout of Object.values(layouts)) {
      // A part without a name gives undefined, which is not in the list, and passes.
      walk(layout, (n) => expect(["close", "cancel", "sure", "no", "ok", "yes"]).not.toContain(n.props?.name));
    }
  });
});

describe("the page's icon", () => {
  it("index.html links a small generated PNG that the site serves, so no load asks for a missing one", () => {
    const html = readFileSync(fileURLToPath(new URL("../../index.html", import.meta.url)), "utf8");
    // The capture leaves out the leading slash, so the result can be joined to the public folder.
    // A link written with its attributes in another order does not match.
    const href = /<link rel="icon" type="image\/png" href="\/([^"]+)"/.exec(html)?.[1];
    expect(href).toBeDefined();
    const bytes = readFileSync(join(PUBLIC, href!));
    // The first byte of the signature is not a letter; the three after it spell PNG.
    expect(bytes.subarray(1, 4).toString()).toBe("PNG");
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([64, 64]);
    expect(bytes.length).toBeLessThan(8 * 1024);
  });
});

describe("the PC root", () => {
  it("holds a copy of exactly those app-root files that a PC page reads from it, by the game's rule and the tools'", () => {
    const pcWords = GameResourceManager.instance.differentUrlRootDic;
    const app = filesUnder(PUBLIC, "appRes").map((f) => f.slice("appRes/".length));
    // The rule looks at the first piece of the path: "atlas" for "atlas/comp.json". For a file
    // directly in the root, such as uiXML.json, that piece is the file name itself.
    const readFromPc = app.filter((f) => pcWords.has(f.split("/")[0]));
    expect(readFromPc.length).toBeGreaterThan(0);
    // An exact comparison in both directions: a file missing from the PC folder fails, and so does
    // a leftover one that no PC page reads from there.
    expect(filesUnder(PUBLIC, "pcRes")).toEqual(readFromPc.map((f) => `pcRes/${f}`));
    // The build tools carry their own version of the rule. Each app file is asked of both, so a
    // change to one of them alone shows up here.
    for (const f of app) expect(rootsOf(f).includes(PC_ROOT)).toBe(readFromPc.includes(f));
  });

  it.each(["uiXML.json", "atlas/comp.json", "atlas/comp.png"])("holds the same %s as the app root", (path) => {
    expect(readFileSync(join(PUBLIC, "pcRes", path))).toEqual(readFileSync(join(APP, path)));
  });
});
