import type { Page } from "playwright-core";

/** A pull: the point pressed (a block's centre plus an offset in world units) and the drag per step in design pixels. */
export interface Pull {
  block: string;
  offset: [number, number, number];
  step: [number, number];
}

/** What presses the screen: the mouse, or one finger on a touch screen. */
export type Pointer = "mouse" | "finger";

/** The stage is 640 design pixels wide. */
const DESIGN_WIDTH = 640;

interface Press {
  down(x: number, y: number): Promise<void>;
  move(x: number, y: number): Promise<void>;
  up(): Promise<void>;
}

function mousePress(page: Page): Press {
  return {
    down: async (x, y) => {
      await page.mouse.move(x, y);
      await page.mouse.down();
    },
    move: (x, y) => page.mouse.move(x, y),
    up: () => page.mouse.up(),
  };
}

/** One finger through the browser's own touch events (the page needs a touch-enabled context). */
async function fingerPress(page: Page): Promise<Press> {
  const cdp = await page.context().newCDPSession(page);
  const touch = async (type: "touchStart" | "touchMove" | "touchEnd", points: Array<{ x: number; y: number }>) => {
    await cdp.send("Input.dispatchTouchEvent", { type, touchPoints: points });
  };
  return {
    down: (x, y) => touch("touchStart", [{ x, y }]),
    move: (x, y) => touch("touchMove", [{ x, y }]),
    up: async () => {
      await touch("touchEnd", []);
      await cdp.detach();
    },
  };
}

/**
 * Drags a block in ten steps of a sixtieth of a second, on a game page of the framework test page
 * (which tells where a block is on screen). `midway` runs after the fifth step.
 */
export async function dragBlock(
  page: Page,
  { block, offset, step }: Pull,
  midway?: () => Promise<unknown>,
  pointer: Pointer = "mouse",
): Promise<void> {
  const scale = (page.viewportSize()?.width ?? DESIGN_WIDTH) / DESIGN_WIDTH;
  const from = await page.evaluate(([n, o]) => (window as any).framework.blockPoint(n, ...o), [block, offset] as const);
  const press = pointer === "mouse" ? mousePress(page) : await fingerPress(page);
  await press.down(from.x, from.y);
  for (let i = 1; i <= 10; i++) {
    await press.move(from.x + step[0] * i * scale, from.y + step[1] * i * scale);
    await page.waitForTimeout(16);
    if (i === 5) await midway?.();
  }
  await press.up();
}
