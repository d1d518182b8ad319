/*
 * Exercises the resource tools with real bytes, files and a child process. Pictures are built as
 * raw RGBA buffers, encoded, then decoded or handed to the comparison functions, which return null
 * for a match and otherwise a text saying what differs. The last group copies the committed config
 * folder into a temporary folder, edits the copy and reads what the command-line check reports, so
 * the committed files are not touched. Temporary folders are collected in one shared list and
 * removed after each test.
 */
import { execFileSync } from "node:child_process";
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import jpeg from "jpeg-js";
import { afterEach, describe, expect, it, vi } from "vitest";
import { make } from "../../tools/lib/build.mjs";
import { PIXEL_TOLERANCE, pictureDifference, soundDifference, textDifference } from "../../tools/lib/compare.mjs";
import { decodePng, encodePalettePng, encodePng, encodeQuantisedPng, quantise } from "../../tools/lib/png.mjs";
import { IO_TEST_MS, IO_WAIT_MS } from "../fixtures/realIo";

/**
 * Resolved from this module's own URL, so the tests do not depend on the directory they are
 * started from.
 */
const ROOT = fileURLToPath(new URL("../../", import.meta.url));
const PUBLIC = join(ROOT, "public");

/** A width x height RGBA picture whose pixel (x, y) is `colour(x, y)`. */
function picture(width: number, height: number, colour: (x: number, y: number) => number[]): Buffer {
  const rgba = Buffer.alloc(width * height * 4);
  // Rows are stored one after another, four bytes a pixel: at width 37, pixel (2, 1) starts at
  // byte (37 + 2) * 4 = 156. Values above 255 wrap, because a Buffer keeps only the low eight
  // bits.
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) rgba.set(colour(x, y), (y * width + x) * 4);
  return rgba;
}

/** A picture with `count` colours, a few of them see-through, in stripes across a 37 px row (odd, to end rows mid-byte). */
const stripes = (count: number) =>
  picture(37, 9, (x, y) => {
    // The picture has 37 * 9 = 333 pixels, so every index below `count` occurs for the counts used
    // here.
    const i = (x + y * 37) % count;
    // Green alone tells the indices 0 to 255 apart. Every fifth index takes itself as alpha, so
    // index 0 is fully clear and index 5 nearly so.
    return [i * 7, 255 - i, (i * 13) % 256, i % 5 === 0 ? i : 255];
  });

/**
 * A PNG starts with an 8-byte signature, a 4-byte chunk length, a 4-byte chunk type, and 4 bytes
 * each for width and height. That puts the bit depth at byte 24 and the colour type at byte 25.
 */
const depthOf = (png: Buffer) => png[24];
const colourTypeOf = (png: Buffer) => png[25];

describe("the PNG codec", () => {
  it("gives back RGB and RGBA pixels exactly", () => {
    const rgba = stripes(200);
    // Drops every fourth byte, the alpha, leaving three bytes a pixel.
    const rgb = Buffer.from(rgba.filter((_, i) => i % 4 !== 3));
    expect(decodePng(encodePng(37, 9, rgba, 4)).rgba).toEqual(rgba);
    // Decoding yields RGBA even for an RGB file, so the expected picture has alpha 255 filled in.
    const opaque = picture(37, 9, (x, y) => [...rgb.subarray((y * 37 + x) * 3, (y * 37 + x) * 3 + 3), 255]);
    expect(decodePng(encodePng(37, 9, rgb)).rgba).toEqual(opaque);
  });

  // PNG allows palette indices of 1, 2, 4 or 8 bits, and the smallest that fits is expected: 17
  // colours need five bits and so get 8.
  it.each([
    [2, 1],
    [3, 2],
    [16, 4],
    [17, 8],
    [256, 8],
  ])("writes %i colours as a palette of %i bits an index, and reads them back exactly", (count, depth) => {
    const rgba = stripes(count);
    const png = encodePalettePng(37, 9, rgba);
    expect([colourTypeOf(png), depthOf(png)]).toEqual([3, depth]);
    expect(decodePng(png).rgba).toEqual(rgba);
  });

  it("refuses a palette for more than 256 colours", () => {
    // Index 256 wraps to the same red, green and blue as index 0 but is opaque where index 0 is
    // clear, so these really are 257 distinct colours once alpha counts.
    expect(() => encodePalettePng(37, 9, stripes(257))).toThrow(/256 colours/);
  });

  it("quantises a picture of many colours to 256 close ones, the same every time, clear pixels kept clear", () => {
    // A smooth two-way gradient (4096 colours) with a see-through band and a half-clear one.
    const rgba = picture(64, 64, (x, y) => [x * 4, y * 4, 128, y < 8 ? 0 : y < 16 ? 128 : 255]);
    const png = encodeQuantisedPng(64, 64, rgba);
    expect(colourTypeOf(png)).toBe(3);
    const back = decodePng(png).rgba;
    // Reads each pixel's four bytes as one number, so colours that differ only in alpha count
    // separately.
    expect(new Set(Array.from({ length: 64 * 64 }, (_, p) => back.readUInt32BE(p * 4))).size).toBeLessThanOrEqual(256);
    let worst = 0;
    for (let p = 0; p < rgba.length; p += 4) {
      // A fully clear pixel must stay clear, but its hidden colour may change; all other pixels
      // are held to the error limit on all four channels.
      if (rgba[p + 3] === 0) expect(back[p + 3]).toBe(0);
      else for (let c = 0; c < 4; c++) worst = Math.max(worst, Math.abs(back[p + c] - rgba[p + c]));
    }
    expect(worst).toBeLessThanOrEqual(12);
    expect(encodeQuantisedPng(64, 64, rgba)).toEqual(png);
  });

  it("leaves a picture of few colours as it is", () => {
    const rgba = stripes(200);
    expect(quantise(rgba)).toEqual(rgba);
  });

  it("reads the browser's screenshots the tools commit", () => {
    const png = readFileSync(join(PUBLIC, "favicon.png"));
    const { width, height, rgba } = decodePng(png);
    expect([width, height]).toEqual([64, 64]);
    // The tile's rounded corner is see-through, its middle opaque.
    expect(rgba[3]).toBe(0);
    // The alpha byte of pixel (32, 32), at offset (32 * 64 + 32) * 4 + 3 = 8323.
    expect(rgba[(32 * 64 + 32) * 4 + 3]).toBe(255);
  });
});

describe("comparing made and committed files", () => {
  // The left ten columns are clear. Red and green stop at 198, which leaves room to add to red
  // without wrapping.
  const base = picture(100, 100, (x, y) => [x * 2, y * 2, 128, x < 10 ? 0 : 255]);
  const changed = (change: (x: number, y: number, c: number[]) => number[]) =>
    encodePng(
      100,
      100,
      picture(100, 100, (x, y) => change(x, y, [...base.subarray((y * 100 + x) * 4, (y * 100 + x) * 4 + 4)])),
      4,
    );
  const committed = encodePng(100, 100, base, 4);

  // Each picture has 10,000 pixels, so five changed ones are 0.05% and still pass, while the 20 x
  // 20 block is 400 pixels, or 4.00%, and is reported. An expected null means no difference.
  it.each([
    ["every pixel off by the tolerance", () => changed((_x, _y, c) => [c[0] + PIXEL_TOLERANCE, ...c.slice(1)]), null],
    ["the colour of see-through pixels", () => changed((x, _y, c) => (x < 10 ? [255, 255, 255, 0] : c)), null],
    [
      "five pixels painted over",
      () => changed((x, y, c) => (y === 50 && x >= 20 && x < 25 ? [255, 0, 0, 255] : c)),
      null,
    ],
    [
      "a block painted over",
      () => changed((x, y, c) => (y < 20 && x >= 20 && x < 40 ? [255, 0, 0, 255] : c)),
      "400 pixels (4.00%) differ",
    ],
    [
      "every pixel off by more than the tolerance",
      () => changed((_x, _y, c) => [c[0] + PIXEL_TOLERANCE + 2, ...c.slice(1)]),
      "differ",
    ],
    ["a row more", () => encodePng(100, 101, Buffer.alloc(100 * 101 * 4), 4), "is 100x100, the tools make 100x101"],
  ])("pictures: %s", (_case, made, expected) => {
    // The order matters: the committed picture comes first, and the size message names its size
    // before the made one.
    const why = pictureDifference(committed, made());
    if (expected === null) expect(why).toBeNull();
    else expect(why).toContain(expected);
  });

  it("a picture encoded another way is the same picture", () => {
    const few = picture(100, 100, (x) => [x % 3, 0, 0, 255]);
    expect(pictureDifference(encodePng(100, 100, few, 4), encodePalettePng(100, 100, few))).toBeNull();
  });

  it("a JPEG is compared by its pixels, within the tolerance", () => {
    const smooth = picture(64, 64, (x, y) => [x * 4, y * 4, 100, 255]);
    const asJpeg = (rgba: Buffer, quality: number) => jpeg.encode({ data: rgba, width: 64, height: 64 }, quality).data;
    expect(pictureDifference(asJpeg(smooth, 90), asJpeg(smooth, 80))).toBeNull();
    // Red is mirrored from left to right, so the outer columns differ strongly while those near
    // the middle barely change.
    const other = picture(64, 64, (x, y) => [255 - x * 4, y * 4, 100, 255]);
    expect(pictureDifference(asJpeg(smooth, 90), asJpeg(other, 90))).toContain("pixels");
  });

  it("sounds: the same file decodes the same, another sound does not", () => {
    const sound = (name: string) => join(PUBLIC, "appRes", "mp3", name);
    expect(soundDifference(sound("ui37.ogg"), sound("ui37.ogg"))).toBeNull();
    expect(soundDifference(sound("ui01.ogg"), sound("ui03.ogg"))).toMatch(/samples/);
  });

  it("texts name their first differing line", () => {
    expect(textDifference(Buffer.from("a\nb\nc\n"), Buffer.from("a\nb\nc\n"))).toBeNull();
    expect(textDifference(Buffer.from("a\nb\nc\n"), Buffer.from("a\nB\nc\n"))).toBe("line 2 differs");
  });
});

describe("the staleness check", () => {
  const folders: string[] = [];
  const newFolder = () => {
    folders.push(mkdtempSync(join(tmpdir(), "resources-test-")));
    return folders.at(-1)!;
  };
  afterEach(() => {
    // `splice(0)` empties the shared list while handing over its folders, so a later test does not
    // try to remove them again.
    for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
  });

  /** Runs `npm run resources -- --check texts` against a copy of public/ changed by `edit`; returns its failure text. */
  function checkTexts(edit: (config: string) => void): string {
    const folder = newFolder();
    cpSync(join(PUBLIC, "appRes", "config"), join(folder, "appRes", "config"), { recursive: true });
    edit(join(folder, "appRes", "config"));
    try {
      // A non-zero exit makes this call throw, and the piped stderr on that error is the failure
      // text. The current environment is spread in because `env` replaces the child's whole
      // environment.
      execFileSync(process.execPath, [join(ROOT, "tools", "resources.mjs"), "--check", "texts"], {
        env: { ...process.env, RESOURCES_PUBLIC: folder },
        stdio: "pipe",
        timeout: IO_WAIT_MS,
      });
      return "";
    } catch (error) {
      // A check that was stopped at its time-out has written no failure text: it fails with its error.
      return String((error as { stderr: Buffer }).stderr) || String(error);
    }
  }

  it("refuses two parts that write one file, naming the file and both parts", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const folder = newFolder();
    const module = new URL("./fixtures/twoLoginAtlases.mjs", import.meta.url).href;
    // Both parts point at the same fixture module, which makes them claim the same output file.
    const parts = ["common", "stub"].map((part) => ({ generator: "fixture", part, module }));
    await expect(make(parts, folder)).rejects.toThrow(/atlas\/Login\.json \(fixture:\w+ and fixture:\w+\)/);
    vi.restoreAllMocks();
  });

  it(
    "passes on the committed files and names each file edited by hand",
    () => {
      expect(checkTexts(() => {})).toBe("");
      const failure = checkTexts((config) => {
        const file = join(config, "lang_english2.json");
        // A string pattern replaces only the first match, so a single value is altered.
        writeFileSync(file, readFileSync(file, "utf8").replace('"value": "', '"value": "x'));
        rmSync(join(config, "english3.json"));
      });
      expect(failure).toMatch(/appRes\/config\/lang_english2\.json line \d+ differs \(made by texts:texts\)/);
      expect(failure).toContain("appRes/config/english3.json is missing");
      // A file left unedited must not appear in the report.
      expect(failure).not.toContain("english1.json");
    },
    IO_TEST_MS,
  );
});
