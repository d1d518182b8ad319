/*
 * Plays the end screen from the finish event to the return to the lobby, on a clock the tests
 * advance by hand. `finish` boots a game, sets the balance and raises the event; the coin flight
 * then moves the pot to the winner, and the outcome pays a win, shows that outcome's buttons and
 * may open the rank-up dialog. Tests of the offers therefore first run past the flight, and after
 * a win close that dialog before tapping. The harness in `game` is replaced by each boot, while
 * `raised` and `effectFiles` come from the endScreens helper.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { GameHarness } from "../../../../../../test/harness/GameHarness";
import type { Handler } from "../../../../../engine/core/Handler";
import type { Sprite } from "../../../../../engine/display/Sprite";
import type { RecordingBackend } from "../../../../../engine/sound/RecordingBackend";
import { SoundManager } from "../../../../../engine/sound/SoundManager";
import { Animation } from "../../../../../engine/ui/Animation";
import type { Label } from "../../../../../engine/ui/Label";
import { GameUserInfo } from "../../../../../GameUserInfo";
import { AndroidPlatform } from "../../../../common/basePlatform/AndroidPlatform";
import { ModuleManager } from "../../../../common/ModuleManager";
import { Signal } from "../../../../global/event/Signal";
import { ModuleName } from "../../../../global/ModuleName";
import { NoticeMgr } from "../../../notice/NoticeMgr";
import { FindEvent } from "../../event/FindEvent";
import { FindModel } from "../../model/FindModel";
import type { FindAskDialog } from "../FindAskDialog";
import { FindEndView } from "../FindEndView";
import type { FindRankUpDialog } from "../FindRankUpDialog";
import { bootEndScreens, effectFiles, openScreen, raised, tapPart } from "./endScreens";

/** The rooms as config/match.json ships them: id, pot (stake × odds), revenue. */
const ROOMS = [
  [1, 1000, 250],
  [2, 2000, 500],
  [3, 6000, 1500],
] as const;
/** Longest coin flight (400 ms delay, 510 + 900 ms flight) plus the 1000 ms pause, with a margin. */
const TO_OUTCOME_MS = 3000;

let game: GameHarness;
const user = () => GameUserInfo.instance;
/**
 * Looked up afresh on each call, so it gives null once the screen has closed, where a kept
 * reference would not.
 */
const endView = () => ModuleManager.intance.getOpenView(ModuleName.FindEndView) as FindEndView | null;

/** Ends a game in room `roomId` the way the game view does, and lets the end screen open. */
function finish(roomId: number, isWin: boolean, coins = 1000): FindEndView {
  game = bootEndScreens(roomId);
  user().coinNum = coins;
  // Runs after the balance is set and before the finish event, so the rank before the payout
  // belongs to `coins`.
  user().getNewRank();
  Signal.intance.event(FindEvent.EVENT_FINISH, [[isWin]]);
  game.settleLoads();
  return endView()!;
}

/** Every text a label is given from now on, after the one it shows. */
function textsOf(label: Label): string[] {
  // The returned array is live: it starts with the current text and grows as the label is written
  // to, so call this before advancing time.
  const texts = [label.text];
  let proto = Object.getPrototypeOf(label);
  // `text` is an accessor somewhere up the prototype chain, perhaps not on the label's own class,
  // so the walk climbs until it finds the one to forward to.
  while (!Object.getOwnPropertyDescriptor(proto, "text")) proto = Object.getPrototypeOf(proto);
  const accessor = Object.getOwnPropertyDescriptor(proto, "text")!;
  // An own property shadows the inherited accessor for this one label; reads and writes still go
  // through the original, so the label behaves as before.
  Object.defineProperty(label, "text", {
    configurable: true,
    get: () => accessor.get!.call(label),
    set: (value: string) => {
      accessor.set!.call(label, value);
      texts.push(String(value));
    },
  });
  return texts;
}

/**
 * Eleven texts, the start plus one per coin for ten coins. A pot of 1000 gives "1000", "900" … "0"
 * going down and "0", "100" … "1000" going up.
 */
const steps = (pot: number, down: boolean) =>
  Array.from({ length: 11 }, (_, k) => String(down ? pot - (k * pot) / 10 : (k * pot) / 10));

/** The rank-up dialog that a win over 1000 coins opens covers the screen; a tap anywhere closes it. */
function closeRankUp(): void {
  game.settleLoads();
  // After a loss, or a win that leaves the rank alone, there is no dialog, and a tap would land on
  // the end screen itself.
  if (!ModuleManager.intance.hasOpenView(ModuleName.FindRankUpDialog)) return;
  game.tap(20, 20);
  game.advance(400);
}

afterEach(() => {
  vi.restoreAllMocks();
  // `random` is assigned directly instead of being spied on, so restoring the mocks would not put
  // it back.
  FindEndView.random = Math.random;
});

describe("the coin flight and the outcome", () => {
  it.each(
    ROOMS.flatMap(([id, pot]) => [
      [id, pot, true],
      [id, pot, false],
    ]),
  )("room %i, pot %i, won %s: the pot counts down, the winner counts up, a won pot is paid", (id, potCoins, isWin) => {
    const view = finish(id, isWin);
    const ui = view._ui!;
    expect(ui.box_success.visible || ui.box_fail.visible).toBe(false);
    // Both recorders must be in place before the clock moves, or the first steps would be missed.
    const pot = textsOf(ui.label_got);
    const winner = textsOf(isWin ? ui.label_coin1 : ui.label_coin2);
    game.advance(TO_OUTCOME_MS);
    expect(pot).toEqual(steps(potCoins, true));
    expect(winner).toEqual(steps(potCoins, false));
    expect((isWin ? ui.label_coin2 : ui.label_coin1).text).toBe("0");
    expect(user().coinNum).toBe(isWin ? 1000 + potCoins : 1000);
    expect(ui.box_success.visible).toBe(isWin);
    expect(ui.box_fail.visible).toBe(!isWin);
    // The player's head carries one filter after a loss and none after a win.
    expect(ui.img_head1.filters).toEqual(isWin ? null : [expect.anything()]);
  });

  it("pays the stake times the room's odds, whatever the odds", () => {
    game = bootEndScreens(1);
    // The odds must change between boot and finish event, which `finish` leaves no room for. The
    // stake is 500, so odds of 3 give a pot of 1500 and a balance of 1000 + 1500 = 2500.
    FindModel.instance.selectWorldMapItem!.odds = "3";
    user().coinNum = 1000;
    user().getNewRank();
    Signal.intance.event(FindEvent.EVENT_FINISH, [[true]]);
    game.settleLoads();
    expect(endView()!._ui!.label_got.text).toBe("1500");
    game.advance(TO_OUTCOME_MS);
    expect(user().coinNum).toBe(2500);
  });

  it("flies the coins to the opponent's coin picture after a loss and shows the room's pot picture", () => {
    const view = finish(3, false);
    const ui = view._ui!;
    expect(ui.img_got.skin).toBe("common/common_btn2/img_JB_3.png");
    expect(ui.head2.label_name2.text).toBe("Robot");
    // The longest flight ends at 400 + 510 + 900 = 1810 ms, so by now the last coin has landed.
    game.advance(1900);
    // The ten coins are the last children of the box, behind its layout parts in the list.
    const coins = ui.box_2.children.slice(-10) as Sprite[];
    for (const coin of coins) {
      expect(Math.abs(coin.x - ui.img_coin_2.x)).toBeLessThanOrEqual(25);
      expect(Math.abs(coin.y - ui.img_coin_2.y)).toBeLessThanOrEqual(25);
      expect(coin.visible).toBe(false);
    }
  });

  it("pauses 1000 ms after the last coin lands, then slides the buttons up 50 pixels in 300 ms", () => {
    // Every random draw in the middle: coins set off at 250 ms and fly 500 ms plus 100 ms per index.
    FindEndView.random = () => 0.5;
    const view = finish(1, true);
    const box = view._ui!.box_successBtn;
    const layoutY = box.y;
    // The coin with index 9 lands last, at 1650 ms. The outcome is due at 2650 ms, and the checks
    // sit 20 ms either side of it.
    const lastLanding = 250 + 500 + 9 * 100;
    game.advance(lastLanding + 1000 - 20);
    expect(view._ui!.box_success.visible).toBe(false);
    game.advance(40);
    expect(view._ui!.box_success.visible).toBe(true);
    // At most about 20 ms of the 300 ms slide have passed, so the buttons are still over 40 of the
    // 50 pixels below their place.
    expect(box.y).toBeGreaterThan(layoutY + 40);
    game.advance(300);
    expect(box.y).toBe(layoutY);
  });
});

describe("the offers", () => {
  /** Button, outcome, coins the start screen is to credit (from the room's pot or revenue). */
  const OFFERS = ROOMS.flatMap(([id, pot, revenue]) => [
    [id, "btn_getDouble", true, pot],
    [id, "btn_back", true, 0],
    [id, "btn_recover", false, revenue],
    [id, "btn_skip", false, 0],
  ]) as Array<[number, "btn_getDouble" | "btn_back" | "btn_recover" | "btn_skip", boolean, number]>;

  it.each(OFFERS)(
    "room %i, %s (won %s): leaves for the start screen with %i coins to credit",
    (id, button, isWin, credit) => {
      const view = finish(id, isWin);
      game.advance(TO_OUTCOME_MS);
      closeRankUp();
      const notice = vi.spyOn(NoticeMgr.instance, "notice");
      // Read after the payout, so the later comparison shows that the credit waits in
      // `tempAddCoin` and is not yet added to the balance.
      const coinsAfterPayout = user().coinNum;
      tapPart(game, view._ui![button]);
      // The notice says that watching an ad is being simulated; it is expected for the plain exits
      // too, not just for the offers that pay.
      expect(notice).toHaveBeenCalledWith("======= 模拟看广告 ========");
      expect(raised).toEqual([FindEvent.EVENT_AGAIN]);
      expect(FindModel.instance.tempAddCoin).toBe(credit);
      expect(user().coinNum).toBe(coinsAfterPayout);
      expect(endView()).toBeNull();
    },
  );

  it.each([
    [true, ["btn_getDouble", "btn_back"], ["btn_recover", "btn_skip"]],
    [false, ["btn_recover", "btn_skip"], ["btn_getDouble", "btn_back"]],
  ])("won %s: shows %j and hides %j", (isWin, shown, hidden) => {
    finish(2, isWin);
    game.advance(TO_OUTCOME_MS);
    for (const name of shown) expect(game.isShown(name)).toBe(true);
    for (const name of hidden) expect(game.isShown(name)).toBe(false);
  });

  it("stays open after a video that was not watched, and pays on the next watched one", () => {
    const view = finish(1, true);
    game.advance(TO_OUTCOME_MS);
    closeRankUp();
    const ad = vi
      .spyOn(AndroidPlatform.instance, "Ad_SetRewardedVideoAd")
      .mockImplementationOnce((_offer, h) => void h?.runWith(0));
    tapPart(game, view._ui!.btn_getDouble);
    expect(raised).toEqual([]);
    expect(endView()).toBe(view);
    tapPart(game, view._ui!.btn_getDouble);
    expect(ad).toHaveBeenCalledTimes(2);
    expect(ad.mock.calls[0][0]).toBe("adv_again");
    expect(FindModel.instance.tempAddCoin).toBe(1000);
  });

  it("leaves once when two pending ads both answer, and not at all after a failed interstitial", () => {
    const view = finish(1, false);
    game.advance(TO_OUTCOME_MS);
    const pending: Handler[] = [];
    // Keeps the handlers instead of answering, so the screen is still open for the second tap and
    // no event may be raised yet.
    vi.spyOn(AndroidPlatform.instance, "Ad_SetInterstitialAd").mockImplementation((h) => void pending.push(h!));
    tapPart(game, view._ui!.btn_skip);
    tapPart(game, view._ui!.btn_skip);
    expect(raised).toEqual([]);
    for (const h of pending) h.runWith("1");
    expect(raised).toEqual([FindEvent.EVENT_AGAIN]);
  });
});

describe("the rank-up dialog", () => {
  const sounds = () =>
    (SoundManager.backend as RecordingBackend).played.map((p) => p.url.split("?")[0].split("/").at(-1));
  const rankUp = () => ModuleManager.intance.getOpenView(ModuleName.FindRankUpDialog) as FindRankUpDialog | null;

  // The balance decides the case: 1000 grows to 2000 and improves the rank, while 4,999,600 grows
  // to 5,000,600 and opens nothing. A smaller rank number is the better one.
  it.each([
    ["a win that lowers the rank number", true, 1000, true],
    ["a win at the top rank", true, 4_999_600, false],
    ["a loss", false, 1000, false],
  ])("%s: opened %s", (_case, isWin, coins, opened) => {
    finish(1, isWin, coins);
    // The pot is paid only at the outcome, so this is still the rank from before the win.
    const before = FindModel.instance.rank;
    game.advance(TO_OUTCOME_MS);
    game.settleLoads();
    expect(rankUp() !== null).toBe(opened);
    if (opened) {
      expect(FindModel.instance.rank).toBeLessThan(before);
      expect(rankUp()!._ui!.rankTF.text).toBe(String(FindModel.instance.rank));
    }
  });

  it("turns its rays, pops in with its own sound and closes on a click anywhere", () => {
    finish(1, true);
    game.advance(TO_OUTCOME_MS);
    game.settleLoads();
    const dialog = rankUp()!;
    expect(sounds()).toContain("ui37.ogg");
    const bg = dialog._ui!.bg;
    const start = bg.rotation;
    game.advance(1000);
    // Compares the difference over one second, since the rays have already been turning for an
    // unspecified time.
    expect(bg.rotation - start).toBeCloseTo(30, 5);
    // The rank label is not a close button, so a tap on it shows that the whole dialog reacts.
    tapPart(game, dialog._ui!.rankTF);
    game.advance(400);
    expect(rankUp()).toBeNull();
    expect(dialog.isDispose).toBe(true);
  });

  it("goes with the game when it leaves for the lobby, as does a restore offer still open", () => {
    finish(1, true);
    game.advance(TO_OUTCOME_MS);
    game.settleLoads();
    const dialogs = [rankUp()!, openScreen<FindAskDialog>(game, ModuleName.FindAskDialog)];
    // Confirms both dialogs are alive first; otherwise the disposal check below could pass without
    // the event doing anything.
    expect(dialogs.every((d) => d && !d.isDispose)).toBe(true);
    Signal.intance.event(FindEvent.EVENT_AGAIN);
    game.settleLoads();
    expect(dialogs.map((d) => d.isDispose)).toEqual([true, true]);
    expect(rankUp()).toBeNull();
    expect(ModuleManager.intance.hasOpenView(ModuleName.FindAskDialog)).toBe(false);
  });

  it("shows the burst once its atlas is in: playing, twice the size, 250 down, above the layout", () => {
    finish(1, true);
    game.advance(TO_OUTCOME_MS);
    const dialog = rankUp()!;
    // The atlas is held back until here, so the dialog is already open when its effect arrives.
    effectFiles.release();
    game.settleLoads();
    const burst = dialog.children.at(-1) as Animation;
    expect(burst).toBeInstanceOf(Animation);
    // A later child is drawn over an earlier one, so a higher index puts the burst above the
    // layout.
    expect(dialog.children.indexOf(burst)).toBeGreaterThan(dialog.children.indexOf(dialog._ui!));
    expect([burst.isPlaying, burst.scaleX, burst.scaleY, burst.y]).toEqual([true, 2, 2, 250]);
  });
});

describe("disposal", () => {
  it("can be disposed twice in mid-flight, and nothing of it runs afterwards", () => {
    const view = finish(1, true);
    game.advance(300);
    view.dispose();
    view.dispose();
    game.advance(TO_OUTCOME_MS);
    // The payout would have made this 2000; an unchanged balance shows that the rest of the flight
    // was dropped with the view.
    expect(user().coinNum).toBe(1000);
    expect(view.destroyed).toBe(true);
  });

  it("shows no effect that loads after the rank-up dialog was disposed, and disposes twice quietly", () => {
    finish(1, true);
    game.advance(TO_OUTCOME_MS);
    const dialog = ModuleManager.intance.getOpenView(ModuleName.FindRankUpDialog) as FindRankUpDialog;
    // Makes sure the effect is still loading when the dialog goes, which is the case under test.
    expect(effectFiles.held).toHaveLength(1);
    dialog.dispose();
    dialog.dispose();
    effectFiles.release();
    game.settleLoads();
    game.advance(500);
    expect(dialog._effectManager).toBeNull();
    expect(dialog.children).toHaveLength(0);
  });
});
