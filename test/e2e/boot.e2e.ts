import type { Page, Response } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openGame, shot } from "./browser";

const DESIGN = { width: 640, height: 1136 };
const BOOT_LINE = "begin Main Game ..................................";
/** Screen boxes are compared to a pixel: scaling rounds. */
const PX = 1;

async function stageBox(page: Page) {
  const box = await page.locator('[data-name="stage"]').boundingBox();
  if (!box) throw new Error('the element data-name="stage" has no box on screen');
  return box;
}

interface Layout {
  name: string;
  path: string;
  viewport: { width: number; height: number };
  /** Where the whole design must sit on screen. Only the given sides are checked. */
  expected: (vw: number, vh: number) => Partial<Record<"x" | "y" | "width" | "height", number>>;
}

const layouts: Layout[] = [
  {
    // Fixed width: the design's width fills the phone's and the stage grows to the phone's height.
    name: "boot",
    path: "/",
    viewport: { width: 390, height: 844 },
    expected: (vw, vh) => ({ x: 0, y: 0, width: vw, height: vh }),
  },
  {
    // The PC page shows all of the design: it fits the window's height and is centred across.
    name: "boot-pc",
    path: "/?plat=gw",
    viewport: { width: 1280, height: 800 },
    expected: (vw, vh) => {
      const width = (vh * DESIGN.width) / DESIGN.height;
      return { x: (vw - width) / 2, y: 0, width, height: vh };
    },
  },
];

describe("boot in Chromium", () => {
  it.each(layouts)("$path at $viewport.width x $viewport.height lays out the stage ($name)", async (layout) => {
    // The loading view's atlas is held, so that the page's backdrop is looked at before that view draws.
    let release = (): void => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    const game = await openGame(layout.path, layout.viewport, "baseUrl", async (page) => {
      await page.route("**/atlas/Login.png*", async (route) => {
        await released;
        await route.continue();
      });
    });
    await game.waitForConsole(BOOT_LINE);

    const expected = layout.expected(layout.viewport.width, layout.viewport.height);
    // One comparison for all sides of both boxes, so a failure shows every side that is off.
    const offSides = async (selector: string) => {
      const box = await game.page.locator(selector).boundingBox();
      if (!box) throw new Error(`${selector} has no box on screen`);
      return Object.entries(expected).map(([side, want]) => {
        const got = box[side as keyof typeof box];
        return [`${selector} ${side}`, Math.abs(got - want) <= PX ? "ok" : `${got}, expected ${want}`];
      });
    };
    const sides = [...(await offSides('[data-name="stage"]')), ...(await offSides("#page-backdrop"))];
    expect(Object.fromEntries(sides)).toEqual(Object.fromEntries(sides.map(([side]) => [side, "ok"])));
    const stageColour = () =>
      game.page.locator('[data-name="stage"]').evaluate((el) => getComputedStyle(el).backgroundColor);
    // Until the loading view draws, the stage lets the backdrop show through.
    expect(await stageColour()).toBe("rgba(0, 0, 0, 0)");
    await shot(game.page, `${layout.name}-backdrop`);

    release();
    await game.waitForConsole("ModuleManager.addView: PreLoadingView");
    await game.page.locator("#page-backdrop").waitFor({ state: "detached", timeout: 10_000 });
    expect(await stageColour()).toBe("rgb(0, 0, 0)");
    await shot(game.page, layout.name);
    game.assertNoErrors();
  });

  it("a drag from the stage's top-left to its bottom-right corner opens the on-screen log", async () => {
    const game = await openGame("/");
    await game.waitForConsole(BOOT_LINE);
    const { page } = game;
    const debugConsole = page.locator('[data-name="debugConsole"]');
    expect(await debugConsole.isVisible()).toBe(false);

    const box = await stageBox(page);
    await page.mouse.move(box.x + 5, box.y + 5);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 5, box.y + box.height - 5, { steps: 10 });
    await page.mouse.up();

    await debugConsole.waitFor({ state: "visible", timeout: 10_000 });
    await expect.poll(() => debugConsole.textContent()).toContain("[LOADINFO - DEBUGGER]");
    // The start-up line goes to the developer console only.
    expect(await debugConsole.textContent()).not.toContain("begin Main Game");

    await shot(page, "console");
    game.assertNoErrors();
  });
});

describe("start-up chain in Chromium", () => {
  it("runs to the preload scene and reports the start's analytics event through the facade", async () => {
    const game = await openGame("/");
    await game.waitForConsole("--loadingView-------------------------预加载:100");
    const lines = game.consoleLines.map((l) => l.text);
    expect(
      lines.some((l) => l.includes("PlatFormManager.sendCustumEvent spotId: 73, spotInfo.Event: preloadresource")),
    ).toBe(true);
    game.assertNoErrors();
  });
});

describe("the physics library in Chromium", () => {
  it("comes as its own WebAssembly file that the start screen does not wait for", async () => {
    let release = (): void => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    const scripts: Response[] = [];
    let wasm: Promise<Response> | null = null;
    const game = await openGame("/", { width: 390, height: 844 }, "baseUrl", async (page) => {
      await page.route("**/*.wasm", async (route) => {
        await released;
        await route.continue();
      });
      wasm = page.waitForResponse((response) => response.url().endsWith(".wasm"), { timeout: 60_000 });
      page.on("response", (response) => {
        if (response.request().resourceType() === "script") scripts.push(response);
      });
    });
    await game.waitForConsole("ModuleManager.addView: TVStartView", 30_000);
    release();
    const response = await wasm!;
    expect([response.status(), response.headers()["content-type"]]).toEqual([200, "application/wasm"]);
    const texts = await Promise.all(scripts.map((script) => script.text()));
    // The compiled code's first bytes, as Base64 text: a copy inlined in a script.
    expect(texts.filter((text) => text.includes("AGFzbQEAAAAB"))).toEqual([]);
    const fallback = game.consoleLines.filter((line) => line.text.includes("instantiateStreaming"));
    expect(fallback).toEqual([]);
    game.assertNoErrors();
  });
});
