import type { Page } from "playwright-core";

/** A pull with the mouse: the point pressed (a block's centre plus an offset in world units) and the drag per step in design pixels. */
export interface Pull {
  block: string;
  offset: [number, number, number];
  step: [number, number];
}

/** The stage is 640 design pixels wide. */
const DESIGN_WIDTH = 640;

/**
 * Drags a block with the real mouse, in ten steps of a sixtieth of a second, on a game page of the
 * framework test page (which tells where a block is on screen). `midway` runs after the fifth step.
 */
export async function dragBlock(
  page: Page,
  { block, offset, step }: Pull,
  midway?: () => Promise<unknown>,
): Promise<void> {
  const scale = (page.viewportSize()?.width ?? DESIGN_WIDTH) / DESIGN_WIDTH;
  const from = await page.evaluate(([n, o]) => (window as any).framework.blockPoint(n, ...o), [block, offset] as const);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) {
    await page.mouse.move(from.x + step[0] * i * scale, from.y + step[1] * i * scale);
    await page.waitForTimeout(16);
    if (i === 5) await midway?.();
  }
  await page.mouse.up();
}
