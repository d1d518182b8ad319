/*
 * Drives a button through the engine's pointer input while the harness advances time, and checks
 * the press tint, the filter list, the click handler and the click sound. Each test gets a freshly
 * booted game and a 100 by 50 button on the stage, so the point (50, 25) lies on it and (500, 500)
 * lies off it. The tint is read from the button's filters and the sounds from the recording
 * backend. Advances add up within a test, so changing one shifts the moments of those after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GameHarness } from "../../../../test/harness/GameHarness";
import { Handler } from "../../../engine/core/Handler";
import { Engine } from "../../../engine/Engine";
import type { RecordingBackend } from "../../../engine/sound/RecordingBackend";
import { Quick } from "../../global/util/Quick";
import { Button } from "../Button";
import { BtnColorFilter } from "../filters/BtnColorFilter";
import { bootScreens, soundsPlayed } from "./gameScreens";

let game: GameHarness;
let sounds: RecordingBackend;
let button: Button;

/**
 * The filter list may be null, as it is after a click has dropped the filters, and that counts as
 * untinted.
 */
const tinted = () => button.filters?.includes(BtnColorFilter.clickFilter) ?? false;

/** A press and a release (a click) on the button, through the pointer path. */
function press(): void {
  Engine.input.down(50, 25);
}
function release(): void {
  Engine.input.up(50, 25);
}

beforeEach(() => {
  ({ game, sounds } = bootScreens());
  // The start's own sounds (the first scene's) are behind the test.
  game.settleLoads();
  // Emptied in place because `sounds` and the backend share this array; the tests count from zero.
  sounds.played.length = 0;
  button = new Button();
  button.size(100, 50);
  game.stage.addChild(button);
});
afterEach(() => vi.restoreAllMocks());

describe("the game's button", () => {
  it("darkens by 34 on each colour from 120 ms after a press", () => {
    // The fifth number of each row is the offset: -34 for red, green and blue, 0 for alpha.
    expect(BtnColorFilter.clickFilter.matrix).toEqual([
      1, 0, 0, 0, -34, 0, 1, 0, 0, -34, 0, 0, 1, 0, -34, 0, 0, 0, 1, 0,
    ]);
    press();
    game.advance(100);
    expect(tinted()).toBe(false);
    // 100 + 34 makes 134 ms since the press, just past the 120 ms mark.
    game.advance(34);
    expect(tinted()).toBe(true);
  });

  it.each([
    // Release at 50 ms: its own step ends the tint at 170 ms, before the click's 180 ms step.
    [
      "a tap shorter than 120 ms",
      50,
      [
        [100, false],
        [150, true],
        [200, false],
      ],
    ],
    [
      "a long press",
      300,
      [
        [310, true],
        [400, true],
        [450, false],
      ],
    ],
  ] as const)("%s: tinted from 120 ms after the press until 120 ms after the release", (_case, releaseAt, checks) => {
    let now = 0;
    // Takes a moment counted from the press and advances by the difference, so moments must be
    // given in rising order.
    const until = (ms: number) => {
      game.advance(ms - now);
      now = ms;
    };
    press();
    until(releaseAt);
    release();
    for (const [at, expected] of checks) {
      until(at);
      // The moment is compared along with the tint so that a failure shows which check broke.
      expect([at, tinted()]).toEqual([at, expected]);
    }
  });

  it("a button disabled before its 120 ms have passed gets no tint", () => {
    press();
    button.disabled = true;
    game.advance(200);
    expect(tinted()).toBe(false);
  });

  it("keeps its other filters while the tint comes and goes, and a click drops them all 180 ms later", () => {
    button.filters = [Quick.GRAY];
    press();
    game.advance(150);
    expect(button.filters).toEqual([Quick.GRAY, BtnColorFilter.clickFilter]);
    // Leaving the button ends the tint without a click: at 300 ms in all, the gray filter alone
    // remains.
    Engine.input.move(500, 500);
    game.advance(150);
    expect(button.filters).toEqual([Quick.GRAY]);
    Engine.input.move(50, 25);
    release();
    game.advance(170);
    expect(button.filters).toEqual([Quick.GRAY]);
    // 170 + 20 makes 190 ms after the release, so the drop at 180 ms falls between the two checks.
    game.advance(20);
    expect(button.filters).toBeNull();
  });

  it("plays its click sound on every click, after its handler, and a toggle flips", () => {
    const order: string[] = [];
    button.toggle = true;
    // Records how many sounds had been played when the handler ran. The first click sees 0 and the
    // second sees 1, so the handler comes before its own click's sound.
    button.clickHandler = new Handler(null, () => order.push(`handler:${soundsPlayed(sounds).length}`));
    game.tap(50, 25);
    game.tap(50, 25);
    expect(soundsPlayed(sounds)).toEqual(["appRes/mp3/ui01.ogg", "appRes/mp3/ui01.ogg"]);
    expect(order).toEqual(["handler:0", "handler:1"]);
    // Two clicks flip the toggle on and off again.
    expect(button.selected).toBe(false);
  });

  it("a selected button that is no toggle ignores clicks: no handler, no sound", () => {
    let clicks = 0;
    button.clickHandler = new Handler(null, () => clicks++);
    button.selected = true;
    game.tap(50, 25);
    game.advance(300);
    expect([clicks, soundsPlayed(sounds).length, tinted()]).toEqual([0, 0, false]);
  });

  it("still sounds when its handler destroys it, and its pending steps leave it alone", () => {
    button.clickHandler = Handler.create(null, () => button.destroy());
    press();
    game.advance(140);
    expect(tinted()).toBe(true);
    release();
    expect(button.destroyed).toBe(true);
    expect(soundsPlayed(sounds)).toEqual(["appRes/mp3/ui01.ogg"]);
    game.advance(300);
    // The tint stays on the destroyed button: neither the release step nor the click's filter drop
    // touched it.
    expect(tinted()).toBe(true);
    expect(button.m_strSound).toBeNull();
  });

  it("taking the tint off removes every press tint a target got, and nothing else", () => {
    const glow = Quick.GLOW;
    button.filters = [glow];
    BtnColorFilter.addClickFilter(button);
    // Added twice on purpose, so one clearing has to remove both copies.
    BtnColorFilter.addClickFilter(button);
    BtnColorFilter.clearClickFilter(button);
    expect(button.filters).toEqual([glow]);
  });

  it("a silent button plays nothing", () => {
    button.m_strSound = "";
    game.tap(50, 25);
    expect(soundsPlayed(sounds)).toEqual([]);
  });
});
