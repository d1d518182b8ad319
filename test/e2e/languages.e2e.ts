import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openGame, shot } from "./browser";

/** The languages whose words run longest, by their id in the language list. */
const LANGUAGES = [
  { code: "de", id: 2 },
  { code: "fr", id: 3 },
];

const framework = (page: Page, call: string, ...args: unknown[]) =>
  page.evaluate(([name, rest]) => (window as any).framework[name as string](...(rest as unknown[])), [call, args]);

interface Screen {
  /** Said of the screen in its screenshot's name. */
  name: string;
  /** Brings the screen up; the start screen is up already. */
  open?: (page: Page) => Promise<unknown>;
  /** A part of the screen that is on show once it has opened. */
  part: string;
  /** How long the screen runs before it is looked at, in ms: past the pop-in, or the coin flight. */
  settle?: number;
  /** A screen this one may open over itself, closed before looking; it is looked at on its own. */
  dismiss?: string;
  /** The module closed after looking; the start screen and the game view stay for what follows. */
  close?: string;
}

/** A screen opened by its module name and closed again after looking. */
const byName = (name: string, part: string): Screen => ({
  name,
  open: (page) => framework(page, "open", name),
  part,
  close: name,
});

/** A screen after a game: the end screen of a win or a loss. */
const outcome = (won: boolean, part: string): Screen => ({
  name: `FindEndView-${won ? "won" : "lost"}`,
  open: (page) => framework(page, "open", "FindEndView", [won]),
  part,
  // The outcome panel comes after the coins have flown, about 3 s in.
  settle: 4500,
  // A win that lifts the rank opens the rank-up dialog over the outcome.
  dismiss: won ? "FindRankUpDialog" : undefined,
  close: "FindEndView",
});

/** Every screen looked at, in order: the lobby over the start screen, then the game and what follows it. */
const SCREENS: Screen[] = [
  { name: "TVStartView", part: "btn_set", settle: 0 },
  byName("TVChangeHeadDialog", "list_select"),
  byName("CreateNameDialog", "enterName"),
  byName("GameSettingGameAccountView", "mcLanList"),
  byName("GamesettingView", "btn_language2"),
  byName("TVSelectDialog", "btn_yes"),
  byName("TVRankDialog", "label_coin"),
  { name: "FindView", open: (page) => framework(page, "play", 9), part: "label_score1", settle: 1500 },
  byName("FindAskDialog", "btn_recover"),
  outcome(true, "btn_back"),
  outcome(false, "btn_skip"),
  byName("FindRankUpDialog", "rankTF"),
];

/** Pop-in of a dialog (5 frames, then 300 ms) with a margin. */
const POP_IN_MS = 900;
/** A text may run this far over its box before it counts: sub-pixel rounding of the scaled stage. */
const SLACK_PX = 1;

interface Overflow {
  /** The nearest named part holding the text. */
  part: string;
  text: string;
  /** By how many CSS pixels the words run past their box's left, right, top and bottom. */
  over: number[];
}

interface Measure {
  /** How many visible texts were measured. */
  texts: number;
  overflows: Overflow[];
}

/**
 * Measures every visible text on the page against its own box. A label draws its words in one
 * span inside its element; a range over the span says where the words run. An empty field's
 * prompt is measured with the field's own font.
 */
function measureTexts(slack: number): Measure {
  const partOf = (el: Element | null): string => {
    for (let e = el; e; e = e.parentElement) {
      const name = (e as HTMLElement).dataset?.name;
      if (name) return name;
    }
    return "(unnamed)";
  };
  const visible = (el: Element) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
  };
  const overflows: Overflow[] = [];
  let texts = 0;
  const check = (el: Element, text: string, words: { left: number; right: number; top: number; bottom: number }) => {
    texts += 1;
    const box = el.getBoundingClientRect();
    const over = [box.left - words.left, words.right - box.right, box.top - words.top, words.bottom - box.bottom];
    if (over.some((d) => d > slack)) overflows.push({ part: partOf(el), text, over: over.map(Math.round) });
  };
  const range = document.createRange();
  for (const span of document.querySelectorAll("#stage-root span")) {
    const el = span.parentElement;
    const text = span.textContent ?? "";
    if (!el || !text.trim() || !visible(el)) continue;
    // The span itself stretches to its box; the words' own boxes are the range's.
    range.selectNodeContents(span);
    check(el, text, range.getBoundingClientRect());
  }
  const ruler = document.createElement("canvas").getContext("2d")!;
  for (const input of document.querySelectorAll<HTMLInputElement>("#stage-root input")) {
    if (input.value || !input.placeholder || !visible(input)) continue;
    const style = getComputedStyle(input);
    ruler.font = style.font;
    const box = input.getBoundingClientRect();
    const scale = box.width / input.offsetWidth;
    const width = ruler.measureText(input.placeholder).width * scale;
    const left = style.textAlign === "center" ? box.left + (box.width - width) / 2 : box.left;
    check(input, input.placeholder, { left, right: left + width, top: box.top, bottom: box.bottom });
  }
  return { texts, overflows };
}

/** Brings a screen up, measures its texts, saves its screenshot and closes it again. */
async function look(page: Page, code: string, screen: Screen) {
  await screen.open?.(page);
  const part = page.locator(`[data-name="${screen.part}"]`).first();
  await part.waitFor({ state: "visible", timeout: 15_000 });
  await page.waitForTimeout(screen.settle ?? POP_IN_MS);
  if (screen.dismiss) await framework(page, "close", screen.dismiss);
  const measured = await page.evaluate(measureTexts, SLACK_PX);
  const shown = await part.isVisible();
  await shot(page, `languages-${code}-${screen.name}`);
  if (screen.close) await framework(page, "close", screen.close);
  return { name: screen.name, shown, ...measured };
}

describe("the lobby and the screens after a game in the longer languages", () => {
  it.each(LANGUAGES)(
    "$code: every text on every screen fits its box",
    async ({ code, id }) => {
      const game = await openGame(`/test/e2e/pages/framework.html?start&lang=${id}`, undefined, "devUrl");
      const { page } = game;
      await page.waitForFunction(() => (window as any).framework, null, { timeout: 30_000 });
      await game.waitForConsole("ModuleManager.addView: TVStartView", 30_000);
      await page.waitForTimeout(1500);
      const seen = [];
      for (const screen of SCREENS) seen.push(await look(page, code, screen));

      // Every screen was on show when looked at, with words to measure, and none ran over its box.
      expect(seen.filter((s) => !s.shown || s.texts === 0).map((s) => s.name)).toEqual([]);
      expect(seen.filter((s) => s.overflows.length > 0)).toEqual([]);
      game.assertNoErrors();
    },
    150_000,
  );
});
