import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { shot } from "./browser";
import { framework, LANGUAGES, openLobby, WIDEST_NAME } from "./lobby";
import { measureTexts } from "./measureTexts";

/** A nickname no entry makes, as a tampered or old profile may hold it. */
const OVERLONG_NAME = "M".repeat(5000);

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
  byName("CommentDialog", "btn_ofCourse"),
  byName("TravelBuyChallengeDialog", "btn_yes"),
  byName("FBLikeView", "btn_reward"),
  byName("BuyItemConfirmView", "okBtn"),
  { name: "FindView", open: (page) => framework(page, "play", 9), part: "label_score1", settle: 1500 },
  byName("FindAskDialog", "btn_recover"),
  // A win that lifts the rank opens the rank-up dialog over the outcome: looked at over it, then alone.
  { ...outcome(true, "rankTF"), name: "FindEndView-won-FindRankUpDialog", close: undefined },
  { name: "FindEndView-won", part: "btn_back", settle: 0, dismiss: "FindRankUpDialog", close: "FindEndView" },
  outcome(false, "btn_skip"),
  byName("FindRankUpDialog", "rankTF"),
];

/** Pop-in of a dialog (5 frames, then 300 ms) with a margin. */
const POP_IN_MS = 900;

/** Brings a screen up, measures its texts, saves its screenshot and closes it again. */
async function look(page: Page, code: string, screen: Screen) {
  await screen.open?.(page);
  const part = page.locator(`[data-name="${screen.part}"]`).first();
  await part.waitFor({ state: "visible", timeout: 15_000 });
  await page.waitForTimeout(screen.settle ?? POP_IN_MS);
  if (screen.dismiss) await framework(page, "close", screen.dismiss);
  const measured = await measureTexts(page);
  const shown = await part.isVisible();
  await shot(page, `languages-${code}-${screen.name}`);
  if (screen.close) await framework(page, "close", screen.close);
  return { name: screen.name, shown, ...measured };
}

/** The screens that show the player's nickname. */
const NAME_SCREENS = ["TVStartView", "TVRankDialog", "FindView", "FindEndView-lost"];

describe("the lobby and the screens after a game in every offered language", () => {
  it.each(LANGUAGES)(
    "$code: every text on every screen fits its box and keeps clear of its neighbours",
    async ({ code, id }) => {
      const game = await openLobby(`&lang=${id}`, WIDEST_NAME);
      const seen: Awaited<ReturnType<typeof look>>[] = [];
      for (const screen of SCREENS) seen.push(await look(game.page, code, screen));

      // Every screen was on show when looked at, with words to measure; none ran over its box, was
      // cut off at its edge, or touched another part or the words showing through from below.
      expect(seen.filter((s) => !s.shown || s.texts === 0).map((s) => s.name)).toEqual([]);
      expect(seen.filter((s) => s.overflows.length + s.clipped.length + s.overlaps.length > 0)).toEqual([]);
      game.assertNoErrors();
    },
    150_000,
  );

  it("a stored nickname far longer than any entry takes is cut off at its box wherever it shows", async () => {
    const game = await openLobby("&lang=1", OVERLONG_NAME);
    const seen: Awaited<ReturnType<typeof look>>[] = [];
    for (const screen of SCREENS.filter((s) => NAME_SCREENS.includes(s.name))) {
      seen.push(await look(game.page, "en-overlong", screen));
    }

    // The name shows on every one of its screens, cut at its box; nothing else is cut or runs over.
    expect(seen.map((s) => [s.name, s.clipped.length > 0 && s.clipped.every((c) => c.text === OVERLONG_NAME)])).toEqual(
      NAME_SCREENS.map((name) => [name, true]),
    );
    expect(seen.filter((s) => s.overflows.length + s.overlaps.length > 0)).toEqual([]);
    game.assertNoErrors();
  }, 90_000);
});
