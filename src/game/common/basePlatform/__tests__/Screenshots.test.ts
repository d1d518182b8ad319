/*
 * Checks the three ways a picture of the screen is made: the shell's capture, a blank test canvas,
 * and the game's own picture handed to the page. Page and shell are replaced by global stubs that
 * record what they are given. The capture is asynchronous, so its test keeps the callback, runs it
 * by hand and then advances frames until the image is on the stage.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GameHarness } from "../../../../../test/harness/GameHarness";
import { Engine } from "../../../../engine/Engine";
import { FileFetcher } from "../../../../engine/loader/FileFetcher";
import type { ResourceFetcher } from "../../../../engine/loader/ResourceFetcher";
import { Image } from "../../../../engine/ui/Image";
import { AndroidPlatform } from "../AndroidPlatform";

const page = globalThis as Record<string, unknown>;

/** A page canvas whose picture reads back as a fixed PNG address, or refuses to (tainted). */
function stubCanvas(tainted = false): { sizes: Array<[number, number]>; drawn: unknown[] } {
  // The returned object is filled while the code under test runs, so a test may take it first and
  // read it later.
  const made = { sizes: [] as Array<[number, number]>, drawn: [] as unknown[] };
  vi.stubGlobal("document", {
    querySelectorAll: () => ["the 3D view"],
    createElement: () => {
      const canvas = {
        width: 0,
        height: 0,
        getContext: () => ({ drawImage: (source: unknown) => made.drawn.push(source) }),
        toDataURL: (type: string) => {
          // The size is noted when the picture is read, not when the canvas is created, because
          // the code sets width and height in between.
          made.sizes.push([canvas.width, canvas.height]);
          // Browsers throw in the same way when a canvas holds pixels from another origin.
          if (tainted) throw new Error("SecurityError: tainted");
          return `data:${type};base64,iVBORw0KGgo=`;
        },
      };
      return canvas;
    },
  });
  return made;
}

/** The harness's files, and the saved capture as a 2 by 2 picture. */
const captureFetcher: ResourceFetcher = {
  fetch(url, type, done) {
    // The saved capture does not exist on disk, so file addresses are answered here and other
    // requests go to the real fetcher.
    if (url.startsWith("file:///")) done(true, { width: 2, height: 2, url });
    else new FileFetcher().fetch(url, type, done);
  },
};

describe("pictures of the screen", () => {
  afterEach(() => {
    // These globals are assigned directly, so unstubAllGlobals would not remove them.
    delete page.nativeRuntime;
    delete page.saveImageInfo;
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it("the shell's capture is saved to its cache folder and shown on the stage at 400 by 400", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const game = new GameHarness({ fetcher: captureFetcher });
    const saved: unknown[][] = [];
    let onCapture: ((pixels: ArrayBuffer, width: number, height: number) => void) | null = null;
    page.nativeRuntime = {
      cachePath: "/cache",
      captureScreen: (callback: typeof onCapture) => {
        onCapture = callback;
      },
      saveAsPng: (...args: unknown[]) => saved.push(args),
    };
    AndroidPlatform.instance.drawScreen();
    const pixels = new ArrayBuffer(16);
    // The buffer of 16 bytes is 2 × 2 pixels at 4 bytes each.
    onCapture!(pixels, 2, 2);
    expect(saved).toEqual([[pixels, 2, 2, "/cache/test.png"]]);
    // The picture is loaded after saving, so the image needs some frames to get its skin.
    game.frames(3);
    const shown = Engine.stage.children.find((child) => child instanceof Image) as Image | undefined;
    expect([shown?.skin, shown?.width, shown?.height]).toEqual(["file:////cache/test.png", 400, 400]);
  });

  it("without the shell's runtime there is nothing to capture", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    new GameHarness();
    const before = Engine.stage.children.length;
    AndroidPlatform.instance.drawScreen();
    expect(Engine.stage.children.length).toBe(before);
  });

  it("the test picture is an empty 500 by 500 canvas, printed between two marker lines", () => {
    const made = stubCanvas();
    const lines: string[] = [];
    vi.spyOn(console, "log").mockImplementation((line: unknown) => void lines.push(String(line)));
    AndroidPlatform.instance.testDrawScreen();
    const marker = "-----------------------base64Data===================";
    expect(lines).toEqual([marker, "data:image/png;base64,iVBORw0KGgo=", marker]);
    expect(made.sizes).toEqual([[500, 500]]);
  });

  it("the game's picture goes to the page's saveImageInfo; an unreadable one is logged", () => {
    const lines: string[] = [];
    vi.spyOn(console, "log").mockImplementation((line: unknown) => void lines.push(String(line)));
    const game = new GameHarness();
    const save = vi.fn();
    // Runs before the page offers saveImageInfo and must neither throw nor save; the single save
    // counted below belongs to the second call.
    game.game.cutImg();
    page.saveImageInfo = save;
    const made = stubCanvas();
    game.game.cutImg();
    expect(save.mock.calls).toEqual([["data:image/png;base64,iVBORw0KGgo="]]);
    expect(made.drawn).toEqual(["the 3D view"]);
    expect(made.sizes).toEqual([[Engine.stage.width, Engine.stage.height]]);
    stubCanvas(true);
    game.game.cutImg();
    // Still one call: when reading the canvas throws, nothing reaches the page and the error ends
    // up in the log.
    expect(save).toHaveBeenCalledTimes(1);
    expect(lines.some((l) => l.includes("MainGame.cutImg: no picture: ") && l.includes("tainted"))).toBe(true);
  });
});
