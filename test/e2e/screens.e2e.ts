import { readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { decodePng } from "../../tools/lib/png.mjs";
import { type GamePage, shot } from "./browser";
import { framework, LANGUAGES, openLobby, WIDEST_NAME } from "./lobby";
import { measureTexts } from "./measureTexts";

const PUBLIC = new URL("../../public/appRes/", import.meta.url);

const PC = { device: "pc", query: "&plat=gw", viewport: { width: 1920, height: 1080, hasTouch: false } };
/** A phone held upright, touch screen and all, and the PC page in a desktop window. */
const DEVICES = [{ device: "phone", query: "", viewport: { width: 390, height: 844, hasTouch: true } }, PC];

/** Coins enough for the first room's stake. */
const COINS = { gst0001COINID: "5000" };
/** Pop-in of a dialog (5 frames, then 300 ms) with a margin. */
const POP_IN_MS = 900;
/** The draw's names roll for 3 s before the coins fly. */
const DRAW_MS = 3600;
/** The outcome panel comes after the coins have flown, about 3 s in. */
const OUTCOME_MS = 4500;
/** Rounding of the scaled stage, in CSS pixels. */
const SLACK_PX = 1;
/** How far what lies on a framed face keeps off the frame, in the stage's pixels: never against the wood. */
const FACE_MARGIN = 3;

type Box = { left: number; right: number; top: number; bottom: number };

/**
 * Where a framed picture's face begins, in its own pixels from each edge (left, right, top,
 * bottom): along its middle lines, the first pixel from the edge of the colour of its centre.
 */
function faceInsets(atlas: string, frame: string): number[] {
  const { frames } = JSON.parse(readFileSync(new URL(`${atlas}.json`, PUBLIC), "utf8"));
  const { x, y, w, h } = frames[frame].frame;
  const sheet = decodePng(readFileSync(new URL(`${atlas}.png`, PUBLIC)));
  const pixel = (px: number, py: number) => {
    const at = ((y + py) * sheet.width + x + px) * 4;
    return [...sheet.rgba.subarray(at, at + 4)];
  };
  const face = pixel(w >> 1, h >> 1);
  const isFace = (px: number, py: number) => pixel(px, py).every((c, i) => Math.abs(c - face[i]) <= 6);
  const scan = (length: number, at: (i: number) => [number, number]) => {
    let i = 0;
    while (i < length / 2 && !isFace(...at(i))) i++;
    return i;
  };
  return [
    scan(w, (i) => [i, h >> 1]),
    scan(w, (i) => [w - 1 - i, h >> 1]),
    scan(h, (i) => [w >> 1, i]),
    scan(h, (i) => [w >> 1, h - 1 - i]),
  ];
}

/** The wooden panel of the dialogs and the end screen, and the wooden frame around a head. */
const PANEL = faceInsets("atlas/comp", "panel.png");
const HEAD_FRAME = faceInsets("atlas/find", "head_frame.png");

/** A named part's props in the shipped layout map, under the layout of `key`. */
function layoutProps(key: string, name: string): Record<string, number> {
  const map = JSON.parse(readFileSync(new URL("uiXML.json", PUBLIC), "utf8"));
  const find = (node: { props?: Record<string, unknown>; child?: unknown[] }): Record<string, number> | null => {
    if (node.props?.name === name) return node.props as Record<string, number>;
    for (const child of node.child ?? []) {
      const found = find(child as typeof node);
      if (found) return found;
    }
    return null;
  };
  const props = find(map[key]);
  if (!props) throw new Error(`no part ${name} in ${key}`);
  return props;
}

/** A part's box on the page, in CSS pixels. */
async function boxOf(page: Page, name: string): Promise<Box> {
  const box = await page.locator(`[data-name="${name}"]`).first().boundingBox();
  if (!box) throw new Error(`no ${name} on screen`);
  return { left: box.x, right: box.x + box.width, top: box.y, bottom: box.y + box.height };
}

/**
 * Where the words of a named label run on the page: of the labels of that name inside the part
 * named `scope`, the one on show (a list's cells off its window are hidden by the list).
 */
function wordsOf(page: Page, scope: string, name: string): Promise<Box> {
  return page.evaluate(
    ([within, part]) => {
      const shown = (el: Element) => {
        const box = el.getBoundingClientRect();
        for (let e = el.parentElement; e; e = e.parentElement) {
          if (getComputedStyle(e).overflow === "visible") continue;
          const clip = e.getBoundingClientRect();
          if (box.right <= clip.left || box.left >= clip.right || box.bottom <= clip.top || box.top >= clip.bottom)
            return false;
        }
        return el.checkVisibility();
      };
      const span = [...document.querySelectorAll(`[data-name="${within}"] [data-name="${part}"] span`)].find(shown);
      if (!span) throw new Error(`no words of ${part} on show in ${within}`);
      const range = document.createRange();
      range.selectNodeContents(span);
      const { left, right, top, bottom } = range.getBoundingClientRect();
      return { left, right, top, bottom };
    },
    [scope, name],
  );
}

/**
 * The face of a framed picture on the page, less the margin that what lies on it keeps: its box
 * less its frame, at the scale the stage is drawn.
 */
async function faceOf(page: Page, key: string, name: string, insets: number[]): Promise<Box> {
  const box = await boxOf(page, name);
  const scale = (box.right - box.left) / layoutProps(key, name).width;
  const [left, right, top, bottom] = insets.map((d) => (d + FACE_MARGIN) * scale);
  return { left: box.left + left, right: box.right - right, top: box.top + top, bottom: box.bottom - bottom };
}

/** `what` lies inside `outer`: it runs out of it on no side (left, right, top, bottom) by more than the slack. */
function expectInside(what: string, inner: Box, outer: Box): void {
  const over = [outer.left - inner.left, inner.right - outer.right, outer.top - inner.top, inner.bottom - outer.bottom];
  expect({ what, over: over.filter((d) => d > SLACK_PX).map(Math.round) }).toEqual({ what, over: [] });
}

/** Every text of the page fits its box and keeps clear of its neighbours, and of what shows through from below. */
async function expectTextsFit(page: Page): Promise<void> {
  const { texts, overflows, clipped, overlaps } = await measureTexts(page);
  expect(texts).toBeGreaterThan(0);
  expect({ overflows, clipped, overlaps }).toEqual({ overflows: [], clipped: [], overlaps: [] });
}

/** A tap on a touch screen, a click otherwise, in the middle of the first part of that name. */
async function press(page: Page, name: string, touch: boolean): Promise<void> {
  const box = await boxOf(page, name);
  const [x, y] = [(box.left + box.right) / 2, (box.top + box.bottom) / 2];
  await (touch ? page.touchscreen.tap(x, y) : page.mouse.click(x, y));
}

async function waitFor(page: Page, name: string, settle: number): Promise<void> {
  await page.locator(`[data-name="${name}"]`).first().waitFor({ state: "visible", timeout: 15_000 });
  await page.waitForTimeout(settle);
}

async function openWidestName(query: string, viewport: (typeof DEVICES)[number]["viewport"]): Promise<GamePage> {
  return openLobby(`&lang=1${query}`, WIDEST_NAME, viewport, COINS);
}

describe.each(DEVICES)("the screens on the $device", ({ device, query, viewport }) => {
  const save = (page: Page, what: string) => shot(page, `screens-${device}-${what}`);

  it("the widest name shrinks to its box wherever it shows, inside the frames around it", async () => {
    const game = await openWidestName(query, viewport);
    const { page } = game;
    await expectTextsFit(page);

    // The name entry takes the widest name whole.
    await framework(page, "open", "CreateNameDialog");
    await waitFor(page, "enterName", POP_IN_MS);
    await page.locator('[data-name="enterName"] input').fill(WIDEST_NAME);
    await page.waitForTimeout(200);
    await save(page, "name-dialog");
    await expectTextsFit(page);
    await framework(page, "close", "CreateNameDialog");

    // The match: the player's name and the drawn opponent's keep inside their heads' frames.
    await framework(page, "open", "TVSelectDialog");
    await waitFor(page, "btn_yes", POP_IN_MS);
    await press(page, "btn_yes", viewport.hasTouch);
    await waitFor(page, "label_name1", DRAW_MS);
    await save(page, "match-card");
    const key = "tvstart/TVSelectDialog";
    for (const n of [1, 2]) {
      const frame = await faceOf(page, key, `frame_head${n}`, HEAD_FRAME);
      expectInside(`label_name${n}`, await wordsOf(page, "box_2", `label_name${n}`), frame);
    }
    await framework(page, "close", "TVSelectDialog");

    // The duel's bar: both names whole, clear of each other and of the clock.
    await framework(page, "play", 9);
    await waitFor(page, "label_score1", 1500);
    await save(page, "duel-top-bar");
    await expectTextsFit(page);

    // The end screen: the name on the panel's cream, off its wooden border.
    await framework(page, "open", "FindEndView", [false]);
    await waitFor(page, "btn_skip", OUTCOME_MS);
    await expectTextsFit(page);
    const panel = await faceOf(page, "find/FindEndView", "panel_players", PANEL);
    expectInside("label_name1", await wordsOf(page, "box_2", "label_name1"), panel);
    game.assertNoErrors();
  }, 120_000);

  it("the restore question's buttons sit inside its frame, and the rank-up keeps off the words under it", async () => {
    const game = await openWidestName(query, viewport);
    const { page } = game;
    await framework(page, "play", 9);
    await waitFor(page, "label_score1", 1500);

    await framework(page, "open", "FindAskDialog");
    await waitFor(page, "btn_recover", POP_IN_MS);
    await save(page, "restore-question");
    await expectTextsFit(page);
    const panel = await faceOf(page, "find/FindAskDialog", "panel_ask", PANEL);
    for (const button of ["btn_recover", "btn_skip"]) expectInside(button, await boxOf(page, button), panel);
    await framework(page, "close", "FindAskDialog");

    // A win that lifts the rank: the dialog over the end screen, whose words show through its mask.
    await framework(page, "open", "FindEndView", [true]);
    await waitFor(page, "rankTF", OUTCOME_MS);
    await save(page, "rank-up");
    await expectTextsFit(page);
    game.assertNoErrors();
  }, 120_000);
});

// The phone's every language is looked at with the other screens; the PC page stands the stage on
// another scale and height.
describe("the rank-up over the end screen on the PC page", () => {
  it.each(LANGUAGES)(
    "$code: the dialog's words keep clear of the end screen's showing through its mask",
    async ({ id }) => {
      const game = await openLobby(`&lang=${id}${PC.query}`, WIDEST_NAME, PC.viewport);
      const { page } = game;
      await framework(page, "play", 9);
      await waitFor(page, "label_score1", 1500);
      await framework(page, "open", "FindEndView", [true]);
      await waitFor(page, "rankTF", OUTCOME_MS);
      await expectTextsFit(page);
      game.assertNoErrors();
    },
    60_000,
  );
});
