import type { Page } from "playwright-core";
import { type GamePage, openGame } from "./browser";

/** The widest nickname the name entry lets a player type: twelve of the widest letter. */
export const WIDEST_NAME = "W".repeat(12);

/** Every language the language list offers, by its id there. */
export const LANGUAGES = [
  { code: "en", id: 1 },
  { code: "zh", id: 6 },
  { code: "de", id: 2 },
  { code: "fr", id: 3 },
  { code: "es", id: 4 },
  { code: "pt", id: 5 },
  { code: "it", id: 7 },
];

/** Calls the test page's hook of that name with the arguments. */
export const framework = (page: Page, call: string, ...args: unknown[]) =>
  page.evaluate(([name, rest]) => (window as any).framework[name as string](...(rest as unknown[])), [call, args]);

/**
 * Opens the game's start for a returning player whose profile holds `name` and `stored` besides,
 * on the test page with `query` (a language, the PC page), and waits for the start screen.
 */
export async function openLobby(
  query: string,
  name: string,
  viewport?: Parameters<typeof openGame>[1],
  stored: Record<string, string> = {},
): Promise<GamePage> {
  const game = await openGame(`/test/e2e/pages/framework.html?start${query}`, viewport, "devUrl", async (page) => {
    await page.addInitScript(
      (records) => {
        for (const [key, value] of Object.entries(records)) localStorage.setItem(key, value);
      },
      { ...stored, gst0001CODE_NEW: "notnew", gst0001PLAYNAME: name },
    );
  });
  await game.page.waitForFunction(() => (window as any).framework, null, { timeout: 30_000 });
  await game.waitForConsole("ModuleManager.addView: TVStartView", 30_000);
  await game.page.waitForTimeout(1500);
  return game;
}
