import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openGame, shot } from "./browser";

/** Every language the language list offers, by its id there. */
const LANGUAGES = [
  { code: "en", id: 1 },
  { code: "zh", id: 6 },
  { code: "de", id: 2 },
  { code: "fr", id: 3 },
  { code: "es", id: 4 },
  { code: "pt", id: 5 },
  { code: "it", id: 7 },
];

/** The widest nickname the name entry lets a player type: twelve of the widest letter. */
const WIDEST_NAME = "W".repeat(12);
/** A nickname no entry makes, as a tampered or old profile may hold it. */
const OVERLONG_NAME = "M".repeat(5000);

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
  byName("CommentDialog", "btn_ofCourse"),
  byName("TravelBuyChallengeDialog", "btn_yes"),
  byName("FBLikeView", "btn_reward"),
  byName("BuyItemConfirmView", "okBtn"),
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
/** How far, at least, a text keeps from its neighbours, in CSS pixels. */
const CLEAR_PX = 2;

interface Overflow {
  /** The nearest named part holding the text. */
  part: string;
  text: string;
  /** By how many CSS pixels the words run past their box's left, right, top and bottom. */
  over: number[];
}

interface Overlap {
  /** The nearest named part holding the text. */
  part: string;
  text: string;
  /** The neighbour the words touch or run under: a picture's part, or another text. */
  with: string;
}

interface Measure {
  /** How many visible texts were measured. */
  texts: number;
  /** Words that run past their box and show there. */
  overflows: Overflow[];
  /** Words that run past their box but are cut off at its edge. */
  clipped: Overflow[];
  overlaps: Overlap[];
}

/**
 * Measures every visible text on the page against its own box and against its neighbours. A label
 * draws its words in one span inside its element; a range over the span says where the words run,
 * cut to every box on the way up that hides what runs over it. An empty field's prompt is measured
 * with the field's own font. A neighbour is any other text, or a picture (a part drawn from an image
 * or a vector drawing) that the words do not sit wholly on: words may lie on a panel or a button,
 * never across a picture's edge, under an icon, or on other words.
 */
async function measureTexts([slack, clear]: number[]): Promise<Measure> {
  type Box = { left: number; right: number; top: number; bottom: number };
  const root = document.getElementById("stage-root")!;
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
  const cut = (a: Box, b: Box): Box => ({
    left: Math.max(a.left, b.left),
    right: Math.min(a.right, b.right),
    top: Math.max(a.top, b.top),
    bottom: Math.min(a.bottom, b.bottom),
  });
  const empty = (b: Box) => b.right - b.left <= slack || b.bottom - b.top <= slack;
  /** How opaque (of 255) an image's pixel must be to count as drawn. */
  const OPAQUE = 64;
  /** What of `box` shows through the elements from `el` up that hide their overflow. */
  const shown = (el: Element | null, box: Box): Box => {
    let b = box;
    for (let e = el; e && e !== root.parentElement; e = e.parentElement) {
      if (getComputedStyle(e).overflow !== "visible") b = cut(b, e.getBoundingClientRect());
    }
    return b;
  };
  const inside = (a: Box, b: Box) =>
    a.left >= b.left - slack && a.right <= b.right + slack && a.top >= b.top - slack && a.bottom <= b.bottom + slack;

  /**
   * Which of a part's pixels its own image draws more than faintly, laid over the part's box: a
   * glow or a star is where it is drawn, not the clear frame around it.
   */
  const images = new Map<string, Promise<HTMLImageElement>>();
  const drawnMask = async (el: HTMLElement, box: Box) => {
    const src = el.style.backgroundImage.slice(5, -2);
    if (!images.has(src)) {
      const img = new Image();
      img.src = src;
      images.set(
        src,
        img.decode().then(() => img),
      );
    }
    const img = await images.get(src)!;
    const [w, h] = [el.offsetWidth, el.offsetHeight];
    const [sw, sh] = el.style.backgroundSize.split(" ").map(Number.parseFloat);
    const [sx, sy] = el.style.backgroundPosition.split(" ").map(Number.parseFloat);
    const canvas = Object.assign(document.createElement("canvas"), { width: w, height: h });
    const ctx = canvas.getContext("2d", { willReadFrequently: true })!;
    ctx.drawImage(img, sx || 0, sy || 0, sw || w, sh || h);
    const alpha = ctx.getImageData(0, 0, w, h).data;
    const [kx, ky] = [w / (box.right - box.left), h / (box.bottom - box.top)];
    /** The share of the pixels under `r` that the image draws. */
    return (r: Box) => {
      const [x0, x1] = [
        Math.max(0, Math.floor((r.left - box.left) * kx)),
        Math.min(w, Math.ceil((r.right - box.left) * kx)),
      ];
      const [y0, y1] = [
        Math.max(0, Math.floor((r.top - box.top) * ky)),
        Math.min(h, Math.ceil((r.bottom - box.top) * ky)),
      ];
      let drawn = 0;
      for (let y = y0; y < y1; y++) {
        for (let x = x0; x < x1; x++) if (alpha[(y * w + x) * 4 + 3] >= OPAQUE) drawn += 1;
      }
      return x1 > x0 && y1 > y0 ? drawn / ((x1 - x0) * (y1 - y0)) : 0;
    };
  };

  const overflows: Overflow[] = [];
  const clipped: Overflow[] = [];
  const words: { el: Element; part: string; text: string; box: Box }[] = [];
  const check = (el: Element, text: string, runs: Box) => {
    const box = el.getBoundingClientRect();
    const over = [box.left - runs.left, runs.right - box.right, box.top - runs.top, runs.bottom - box.bottom];
    const hides = getComputedStyle(el).overflow !== "visible";
    const seen = shown(hides ? el : el.parentElement, runs);
    if (over.some((d) => d > slack))
      (hides ? clipped : overflows).push({ part: partOf(el), text, over: over.map(Math.round) });
    if (!empty(seen)) words.push({ el, part: partOf(el), text, box: seen });
  };
  const range = document.createRange();
  for (const span of root.querySelectorAll("span")) {
    const el = span.parentElement;
    const text = span.textContent ?? "";
    if (!el || !text.trim() || !visible(el)) continue;
    // The span itself stretches to its box; the words' own boxes are the range's.
    range.selectNodeContents(span);
    check(el, text, range.getBoundingClientRect());
  }
  const ruler = document.createElement("canvas").getContext("2d")!;
  for (const input of root.querySelectorAll<HTMLInputElement>("input")) {
    if (input.value || !input.placeholder || !visible(input)) continue;
    const style = getComputedStyle(input);
    ruler.font = style.font;
    const box = input.getBoundingClientRect();
    const scale = box.width / input.offsetWidth;
    const width = ruler.measureText(input.placeholder).width * scale;
    const left = style.textAlign === "center" ? box.left + (box.width - width) / 2 : box.left;
    check(input, input.placeholder, { left, right: left + width, top: box.top, bottom: box.bottom });
  }

  // Pictures: a part with an image of its own, nine slices of one (a canvas; the stage's own is the 3D
  // view), or a vector drawing.
  /** `drawn` gives the share of a part of the picture's box that it draws. */
  const pictures: { el: Element; box: Box; drawn: (r: Box) => number }[] = [];
  const url = (value: string | undefined) => value?.startsWith("url(") ?? false;
  for (const el of root.querySelectorAll<HTMLElement>("div")) {
    const drawn =
      url(el.style.backgroundImage) ||
      [...el.children].some((c) => c.tagName === "svg" || (c.tagName === "CANVAS" && el.parentElement !== root));
    if (!drawn || !visible(el)) continue;
    const whole = el.getBoundingClientRect();
    const box = shown(el.parentElement, whole);
    if (empty(box)) continue;
    const mask = url(el.style.backgroundImage) ? await drawnMask(el, whole) : null;
    pictures.push({ el, box, drawn: mask ?? (() => 1) });
  }

  // The page paints in document order: what comes later lies over what came before.
  const before = (a: Element, b: Element) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
  const grown = (b: Box) => ({
    left: b.left - clear,
    right: b.right + clear,
    top: b.top - clear,
    bottom: b.bottom + clear,
  });
  /** Words sit on a picture drawn under nearly all of them, a panel, a pill or a button. */
  const holds = (p: (typeof pictures)[number], b: Box) => inside(b, p.box) && p.drawn(b) > 0.9;
  /** Words touch a picture that draws within `clear` pixels of them. */
  const meets = (p: (typeof pictures)[number], b: Box) => {
    const near = cut(grown(b), p.box);
    return near.right > near.left && near.bottom > near.top && p.drawn(near) > 0;
  };
  /** Words wholly under a later picture (a dialog's dim mask) are out of sight and have no neighbours. */
  const onTop = words.filter((w) => !pictures.some((p) => before(w.el, p.el) && holds(p, w.box)));
  /** A picture the words cross is hidden there when they sit wholly on a picture laid over it. */
  const covered = (w: (typeof words)[number], p: (typeof pictures)[number]) =>
    pictures.some((q) => before(p.el, q.el) && before(q.el, w.el) && holds(q, w.box));
  const overlaps: Overlap[] = [];
  for (const [i, w] of onTop.entries()) {
    for (const p of pictures) {
      if (p.el === w.el || holds(p, w.box) || !meets(p, w.box) || covered(w, p)) continue;
      overlaps.push({ part: w.part, text: w.text, with: partOf(p.el) });
    }
    for (const other of onTop.slice(i + 1)) {
      const near = cut(grown(w.box), other.box);
      if (near.right > near.left && near.bottom > near.top)
        overlaps.push({ part: w.part, text: w.text, with: `${other.part} "${other.text}"` });
    }
  }
  return { texts: onTop.length, overflows, clipped, overlaps };
}

/** Brings a screen up, measures its texts, saves its screenshot and closes it again. */
async function look(page: Page, code: string, screen: Screen) {
  await screen.open?.(page);
  const part = page.locator(`[data-name="${screen.part}"]`).first();
  await part.waitFor({ state: "visible", timeout: 15_000 });
  await page.waitForTimeout(screen.settle ?? POP_IN_MS);
  if (screen.dismiss) await framework(page, "close", screen.dismiss);
  const measured = await page.evaluate(measureTexts, [SLACK_PX, CLEAR_PX]);
  const shown = await part.isVisible();
  await shot(page, `languages-${code}-${screen.name}`);
  if (screen.close) await framework(page, "close", screen.close);
  return { name: screen.name, shown, ...measured };
}

/** Opens the game's start in a language, for a returning player whose profile holds `name`. */
async function openWithName(id: number, name: string) {
  const game = await openGame(`/test/e2e/pages/framework.html?start&lang=${id}`, undefined, "devUrl", async (page) => {
    await page.addInitScript((stored) => {
      localStorage.setItem("gst0001CODE_NEW", "notnew");
      localStorage.setItem("gst0001PLAYNAME", stored);
    }, name);
  });
  await game.page.waitForFunction(() => (window as any).framework, null, { timeout: 30_000 });
  await game.waitForConsole("ModuleManager.addView: TVStartView", 30_000);
  await game.page.waitForTimeout(1500);
  return game;
}

/** The screens that stand over the duel, its bar with the players' names still drawn under them. */
const DUEL_SCREENS = ["FindView", "FindAskDialog", "FindEndView-won", "FindEndView-lost", "FindRankUpDialog"];

/** The screens that show the player's nickname. */
const NAME_SCREENS = ["TVStartView", "TVRankDialog", "FindView", "FindEndView-lost"];

describe("the lobby and the screens after a game in every offered language", () => {
  it.each(LANGUAGES)(
    "$code: every text on every screen fits its box and keeps clear of its neighbours",
    async ({ code, id }) => {
      const game = await openWithName(id, WIDEST_NAME);
      const seen: Awaited<ReturnType<typeof look>>[] = [];
      for (const screen of SCREENS) seen.push(await look(game.page, code, screen));

      // Every screen was on show when looked at, with words to measure; none ran over its box, was
      // cut off at its edge, or touched another part.
      expect(seen.filter((s) => !s.shown || s.texts === 0).map((s) => s.name)).toEqual([]);
      // The duel's bar alone may cut the widest name short: both names share its width with the clock.
      const cut = (s: (typeof seen)[number]) =>
        s.clipped.filter((c) => !(DUEL_SCREENS.includes(s.name) && c.part === "label_name1" && c.text === WIDEST_NAME));
      expect(seen.filter((s) => s.overflows.length + cut(s).length + s.overlaps.length > 0)).toEqual([]);
      game.assertNoErrors();
    },
    150_000,
  );

  it("a stored nickname far longer than any entry takes is cut off at its box wherever it shows", async () => {
    const game = await openWithName(1, OVERLONG_NAME);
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
