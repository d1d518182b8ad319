/*
 * Plays the room selection from the room cards to the opening of the game, on a clock that the
 * tests move by hand. Coins are set in the profile first, a room is chosen by taps, and the clock
 * is then advanced to a moment of the draw, the coin flight or the entry. What happened is read
 * from the dialog's labels, a spy on the coin change and a watcher that records module openings on
 * the bus. The main rule under test is that the stake is taken once, together with the opening of
 * the game, or not at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { holdPhysics } from "../../../../../test/fixtures/heldPhysics";
import type { GameHarness } from "../../../../../test/harness/GameHarness";
import { OrderedMap } from "../../../../engine/core/OrderedMap";
import { Engine3D } from "../../../../engine/d3/Engine3D";
import { Sprite } from "../../../../engine/display/Sprite";
import { GameUserInfo } from "../../../../GameUserInfo";
import { LoadingManager } from "../../../common/LoadingManager";
import { ModuleManager } from "../../../common/ModuleManager";
import { NpcNameItem } from "../../../global/data/sheetItem/tags/NpcNameItem";
import type { WorldMapItem } from "../../../global/data/sheetItem/travel/WorldMapItem";
import { GameEvent } from "../../../global/event/GameEvent";
import { Signal } from "../../../global/event/Signal";
import { ModuleName } from "../../../global/ModuleName";
import { SheetDataManager } from "../../../global/SheetDataManager";
import { FindEvent } from "../../find/event/FindEvent";
import { FindModel } from "../../find/model/FindModel";
import { NoticeMgr } from "../../notice/NoticeMgr";
import type { TVSelectDialog } from "../TVSelectDialog";
import type { TVSelectRender } from "../TVSelectRender";
import { bootRoomAndRank } from "./roomAndRankGame";

const POP_IN_FRAMES = 30;
/**
 * Must equal the dialog's own draw scroll time, as the later moments are counted from its end.
 */
const DRAW_MS = 3000;
/** The last coin lands less than 1810 ms after the draw; the entry follows 1000 ms later. */
const FLIGHT_MS = 1810;
/**
 * Must equal the dialog's pause between the last coin's landing and the entry.
 */
const ENTRY_MS = 1000;

let game: GameHarness;
let opened: unknown[][];
/**
 * The object is also the caller under which the listener is registered, which lets afterEach
 * remove it by that caller.
 */
const watcher = { onOpen: (...args: unknown[]) => void opened.push(args) };
const dialog = () => ModuleManager.intance.getOpenView(ModuleName.TVSelectDialog) as TVSelectDialog | null;
const rooms = () => SheetDataManager.intance.m_dicWorldMap!.values;
/**
 * The dialog is opened through the same manager call as the game, so the record is narrowed to the
 * game view.
 */
const gameOpens = () => opened.filter(([name]) => name === ModuleName.FindView);

function tapPart(part: Sprite): void {
  const p = part.localToGlobal(part.width / 2, part.height / 2);
  game.tap(p.x, p.y);
}

function openSelect(): TVSelectDialog {
  ModuleManager.intance.openModule(ModuleName.TVSelectDialog);
  game.frames(POP_IN_FRAMES);
  return dialog()!;
}

/** Pages to the room with the right arrow, then presses its card's button, as a player would. */
function chooseRoom(d: TVSelectDialog, index: number): void {
  // The dialog opens on page 1, so room index 2 takes two presses.
  for (let i = 0; i < index; i++) game.tap(...arrowPoint("btn_right"));
  // The page scroll lasts 500 ms. The card must be at rest before its button's position is worked
  // out, or the tap would miss it.
  game.advance(600);
  tapPart((d.ui.list_select.cells[index] as TVSelectRender).btn_yes);
}

/** A draw in the 500 room with that many coins, run for `ms`: the dialog, the stake's spy and the pot shown then. */
function drawFor(coins: number, ms: number) {
  GameUserInfo.instance.coinNum = coins;
  // The spy still calls through, so the coin balance really changes as well.
  const addCoins = vi.spyOn(GameUserInfo.instance, "AddCoinNum");
  const d = openSelect();
  chooseRoom(d, 0);
  game.advance(ms);
  // The pot is read at this moment, so a test can later show that no further coin was counted.
  return { d, addCoins, pot: d.ui.label_got.text };
}

function arrowPoint(name: string): [number, number] {
  const arrow = game.find(name) as Sprite;
  const p = arrow.localToGlobal(arrow.width / 2, arrow.height / 2);
  return [p.x, p.y];
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  game = bootRoomAndRank();
  // Emptied after the boot and before the watcher is attached, so openings made by the boot are
  // not recorded.
  opened = [];
  Signal.intance.on(GameEvent.EVENT_OPEN_MODULE, watcher, watcher.onOpen);
});

afterEach(() => {
  Signal.intance.offAllCaller(watcher);
  vi.restoreAllMocks();
});

describe("room cards", () => {
  it("show each room's name, pot, stake and a reward of stake times odds", () => {
    const cells = openSelect().ui.list_select.cells as TVSelectRender[];
    const shown = cells.map((c) => [c.label_title.text, c.img_icon.skin, c.label_spend.text, c.label_reward.text]);
    expect(shown).toEqual([
      ["Primary", "common/common_btn2/img_JB_1.png", "500", "1000"],
      ["Superior", "common/common_btn2/img_JB_2.png", "1000", "2000"],
      ["Elite", "common/common_btn2/img_JB_3.png", "3000", "6000"],
    ]);
  });

  // The page is held between 1 and the number of rooms: four presses to the right go 2, 3, 3, 3,
  // and one to the left stays on 1.
  it.each([
    { taps: ["btn_left"], page: 1 },
    { taps: ["btn_right", "btn_right", "btn_right", "btn_right"], page: 3 },
    { taps: ["btn_right", "btn_right", "btn_left"], page: 2 },
  ])("arrows $taps end on page $page, the list scrolled to its card", ({ taps, page }) => {
    const d = openSelect();
    for (const name of taps) game.tap(...arrowPoint(name));
    game.advance(600);
    const list = d.ui.list_select;
    expect(d.pageIndex).toBe(page);
    expect(list.scrollBar.value).toBe((page - 1) * list.cells[0].width);
  });
});

describe("the coin check", () => {
  // The two cases sit on either side of the limit: a stake equal to the coins is accepted, one
  // coin less is refused.
  it.each([
    { coins: 500, accepted: true },
    { coins: 499, accepted: false },
  ])("with $coins coins the 500 room is accepted: $accepted", ({ coins, accepted }) => {
    GameUserInfo.instance.coinNum = coins;
    const notice = vi.spyOn(NoticeMgr.instance, "notice");
    const d = openSelect();
    chooseRoom(d, 0);
    expect(d.ui.box_2.visible).toBe(accepted);
    expect(d.ui.box_1.visible).toBe(!accepted);
    if (accepted) expect(notice).not.toHaveBeenCalled();
    else expect(notice).toHaveBeenCalledWith(expect.stringContaining("not enough gold"));
  });
});

describe("the opponent draw", () => {
  // Three names are fewer than the ten the draw asks for, so the candidates are predictable: the
  // whole table, with Cy as the opponent. The ids 4, 9, 2 are out of numeric order on purpose, to
  // show that insertion order counts.
  it("with ten names or fewer takes them all in table order, the last being the opponent", () => {
    const names = new OrderedMap<string, NpcNameItem>();
    for (const [id, name, sex] of [
      ["4", "Ann", "1"],
      ["9", "Bo", "0"],
      ["2", "Cy", "1"],
    ]) {
      names.set(id, Object.assign(new NpcNameItem(), { id, name, sex }));
    }
    // Replaced before the room is chosen, because the names are read at that moment.
    SheetDataManager.intance.m_dicNpcs = names;
    GameUserInfo.instance.coinNum = 5000;
    const d = openSelect();
    chooseRoom(d, 1);
    const strip = d.ui.list_scrollbar;
    const candidates = strip.array as [string, string][];
    expect(candidates.map(([name]) => name)).toEqual(["Ann", "Bo", "Cy"]);
    // The sex digit comes from the row, but the last digit is random from 1 to 3, so the address
    // can only be matched by a pattern.
    expect(candidates.map(([, head]) => head)).toEqual(
      ["1", "0", "1"].map((sex) => expect.stringMatching(new RegExp(`^common/common_icon/img_${sex}_[123]\\.png$`))),
    );
    const room = rooms()[1];
    expect(FindModel.instance.selectWorldMapItem).toBe(room);
    // The opponent is written onto the shared room row, where it outlives the dialog.
    expect([room.otherName, room.otherHead]).toEqual(candidates[2]);
    game.advance(DRAW_MS);
    expect(strip.scrollBar.value).toBe(strip.scrollBar.max);
  });

  it("from the shipped names draws ten distinct candidates and stops on the opponent", () => {
    GameUserInfo.instance.coinNum = 5000;
    const d = openSelect();
    chooseRoom(d, 0);
    const candidates = d.ui.list_scrollbar.array as [string, string][];
    expect(new Set(candidates.map(([name]) => name)).size).toBe(10);
    expect(rooms()[0].otherName).toBe(candidates[9][0]);
    game.advance(DRAW_MS);
    const strip = d.ui.list_scrollbar;
    // The opponent is candidate 9, so the strip stops nine cell heights down.
    expect(strip.scrollBar.value).toBe(9 * strip.cells[0].height);
  });
});

describe("the coin flight and the entry", () => {
  it.each([0, 1, 2])(
    "room %i: both stakes fly into the pot, then the stake is taken once and the game opens",
    (index) => {
      const room: WorldMapItem = rooms()[index];
      const cost = Number(room.cost);
      // The 7 coins left over show that exactly one stake was taken.
      GameUserInfo.instance.coinNum = cost + 7;
      const addCoins = vi.spyOn(GameUserInfo.instance, "AddCoinNum");
      const d = openSelect();
      chooseRoom(d, index);
      const ui = d.ui;
      expect([ui.label_coin1.text, ui.label_coin2.text, ui.label_got.text]).toEqual([String(cost), String(cost), "0"]);
      expect(ui.img_got.skin).toBe(`common/common_btn2/img_JB_${room.id}.png`);
      // Coin 0 has landed by 910 ms after the draw, coin 9 not before 1490 ms.
      game.advance(DRAW_MS + 1200);
      const landed = Number(ui.label_got.text);
      expect(landed).toBeGreaterThan(0);
      expect(landed).toBeLessThan(2 * cost);
      // Each coin brings a fifth of the stake, so in the 500 room the pot grows in steps of 100.
      expect(landed % (cost / 5)).toBe(0);
      // A launch comes less than 400 ms after the draw, and coin 9 flies for less than 510 + 900
      // ms. Together that is the 1810 ms after which the flight is over.
      game.advance(FLIGHT_MS - 1200);
      // Five coins leave each side: 500 - 5 x 100 = 0, while the pot receives 10 x 100 = 1000.
      expect([ui.label_coin1.text, ui.label_coin2.text, ui.label_got.text]).toEqual(["0", "0", String(2 * cost)]);
      // The coins must be checked before the entry, because closing the dialog empties this array.
      for (const coin of d.coins) {
        expect(coin.visible).toBe(false);
        expect(coin.alpha).toBeCloseTo(0.8);
        expect(Math.abs(coin.x - ui.img_got.x)).toBeLessThanOrEqual(10);
        expect(Math.abs(coin.y - ui.img_got.y)).toBeLessThanOrEqual(10);
      }
      // The last coin lands 1490 ms after the draw at the earliest, so the entry cannot come
      // before 2490 ms.
      expect(gameOpens()).toEqual([]);
      game.advance(ENTRY_MS + 500);
      expect(addCoins.mock.calls).toEqual([[-cost]]);
      expect(GameUserInfo.instance.coinNum).toBe(7);
      expect(gameOpens()).toEqual([[ModuleName.FindView, 1]]);
      expect(dialog()).toBeNull();
      game.advance(5000);
      expect(addCoins).toHaveBeenCalledTimes(1);
    },
  );
});

describe("the pot and the odds", () => {
  it("the card's reward follows the odds, while the pot still ends at both stakes", () => {
    // Changed before the dialog opens, since a card works out its reward when it is filled: 500 x
    // 3 = 1500. The pot counts only the stakes and ends at 1000.
    rooms()[0].odds = "3";
    GameUserInfo.instance.coinNum = 500;
    const d = openSelect();
    expect((d.ui.list_select.cells[0] as TVSelectRender).label_reward.text).toBe("1500");
    chooseRoom(d, 0);
    game.advance(DRAW_MS + FLIGHT_MS);
    expect(d.ui.label_got.text).toBe("1000");
    game.advance(ENTRY_MS + 500);
    expect(GameUserInfo.instance.coinNum).toBe(0);
  });
});

describe("closing during the draw", () => {
  // At 500 ms after the draw the coins are launched but none has landed, as the earliest landing
  // is 100 + 490 = 590 ms. At 2310 ms they have landed, and the entry is still at least 180 ms
  // away.
  it.each([
    { moment: "during the draw scroll", ms: 1000 },
    { moment: "while coins fly", ms: DRAW_MS + 500 },
    // Every coin has landed by 1810 ms after the draw; the entry comes 1000 ms after the last.
    { moment: "in the pause before the entry", ms: DRAW_MS + FLIGHT_MS + 500 },
  ])("$moment runs nothing that was pending", ({ ms }) => {
    const { d, addCoins, pot } = drawFor(600, ms);
    // A tap in the corner, outside the dialog's content, closes it.
    game.tap(4, 4);
    // Far longer than the whole draw, flight and pause, so a timer or tween left behind would have
    // run by now.
    game.advance(10000);
    expect(d.isDispose).toBe(true);
    expect(dialog()).toBeNull();
    expect(addCoins).not.toHaveBeenCalled();
    expect(GameUserInfo.instance.coinNum).toBe(600);
    expect(gameOpens()).toEqual([]);
    expect(d.ui.label_got.text).toBe(pot);
    // The bus outlives the dialog, so a selection sent now must no longer reach the disposed view.
    expect(() => Signal.intance.event(FindEvent.SELECT_UI, rooms()[0])).not.toThrow();
  });
});

describe("a node named btn_enter", () => {
  /** Gives the dialog's view the node that the shipped layout does not have, and presses it. */
  function pressEnter(d: TVSelectDialog): void {
    // A second press on the same dialog finds the node added by the first.
    let node = d.ui.getChildByName("btn_enter") as Sprite | null;
    if (!node) {
      node = new Sprite();
      node.name = "btn_enter";
      node.size(120, 60);
      // The node needs a size and mouse input to be hit; the dialog then recognises the click by
      // the target's name alone.
      node.mouseEnabled = true;
      d.ui.addChild(node);
    }
    tapPart(node);
  }

  /** A game in the 500 room, left for the start screen: its draw is the last one, and it leaves the player `coins`. */
  function playRoom0(coins: number): void {
    // The entry takes the 500 stake, which leaves the requested amount.
    GameUserInfo.instance.coinNum = coins + 500;
    chooseRoom(openSelect(), 0);
    game.advance(DRAW_MS + FLIGHT_MS + ENTRY_MS + 500);
    ModuleManager.intance.disposeView(ModuleName.FindView);
    // Forgets this game's opening, so a test sees only what its own press opens.
    opened = [];
  }

  // In the second case the refused choice still becomes the dialog's current room, while the model
  // keeps the room drawn last. The two differ, so the press ends before the coin check and shows
  // no toast. In the third they are the same room, and 499 coins fail against the stake of 500.
  it.each<[string, () => TVSelectDialog, boolean]>([
    ["before any draw", () => openSelect(), false],
    [
      "after a refused choice of a room never drawn",
      () => {
        playRoom0(1000);
        const d = openSelect();
        chooseRoom(d, 2);
        return d;
      },
      false,
    ],
    [
      "for the last room drawn, with too few coins",
      () => {
        playRoom0(499);
        return openSelect();
      },
      true,
    ],
  ])("%s enters nothing; the coins' toast shows: %s", (_case, prepare, toasts) => {
    const d = prepare();
    // The spies start after the preparation, so the earlier game's stake and the refused choice's
    // toast are not counted.
    const addCoins = vi.spyOn(GameUserInfo.instance, "AddCoinNum");
    const notice = vi.spyOn(NoticeMgr.instance, "notice");
    const coins = GameUserInfo.instance.coinNum;
    pressEnter(d);
    game.advance(5000);
    expect(notice.mock.calls).toEqual(toasts ? [[expect.stringContaining("not enough gold")]] : []);
    expect([dialog(), addCoins.mock.calls, gameOpens(), GameUserInfo.instance.coinNum]).toEqual([d, [], [], coins]);
  });

  it.each([
    ["during the draw scroll", 1000],
    ["while coins fly", DRAW_MS + 500],
  ])("pressed %s enters at once: the stake is taken once, the game opens and nothing pending runs", (_case, ms) => {
    // Coins for two stakes: only the dialog itself can stop a second entry.
    const { d, addCoins, pot } = drawFor(1100, ms);
    pressEnter(d);
    // Checked without moving the clock: the entry happens within the press itself.
    expect([addCoins.mock.calls, gameOpens()]).toEqual([[[-500]], [[ModuleName.FindView, 1]]]);
    // A second press while the dialog pops out takes nothing more.
    pressEnter(d);
    // Gives the cancelled scroll, coins and pause time to show themselves; 1100 - 500 = 600 coins
    // must remain.
    game.advance(10000);
    expect([dialog(), addCoins.mock.calls, gameOpens(), GameUserInfo.instance.coinNum]).toEqual([
      null,
      [[-500]],
      [[ModuleName.FindView, 1]],
      600,
    ]);
    expect(d.ui.label_got.text).toBe(pot);
  });

  it("for the last room drawn, in a later opening with the coins for it, enters with that opponent", () => {
    playRoom0(700);
    // Noted before the dialog opens again, to show that the entry draws no new opponent.
    const opponent = rooms()[0].otherName;
    const d = openSelect();
    // No room is chosen here: the dialog starts on the first room, which is also the one drawn
    // last.
    pressEnter(d);
    // The earlier game left 700 coins, and this entry takes 500 of them.
    expect([GameUserInfo.instance.coinNum, gameOpens()]).toEqual([200, [[ModuleName.FindView, 1]]]);
    expect([FindModel.instance.selectWorldMapItem, rooms()[0].otherName]).toEqual([rooms()[0], opponent]);
    game.advance(1000);
    expect(dialog()).toBeNull();
  });
});

describe("an entry before the physics library is ready", () => {
  /** The busy indicator's input mask and walking figure, whether each shows. */
  const busy = () => {
    const loading = LoadingManager.instance;
    // A part that does not exist yet counts as hidden.
    return { mask: loading._backLayer?.visible ?? false, figure: loading.loadingMc?.visible ?? false };
  };

  /** Runs a draw in the 500 room to the moment of its entry, with the physics library held back. */
  function drawToEntry(): { d: TVSelectDialog; arrive: () => void; addCoins: ReturnType<typeof vi.spyOn> } {
    GameUserInfo.instance.coinNum = 600;
    const addCoins = vi.spyOn(GameUserInfo.instance, "AddCoinNum");
    // Held back before the draw starts, so physics is not ready when the entry comes.
    const arrive = holdPhysics();
    const d = openSelect();
    chooseRoom(d, 0);
    game.advance(DRAW_MS + FLIGHT_MS + ENTRY_MS + 500);
    return { d, arrive, addCoins };
  }

  it("waits behind the busy indicator, then takes the stake and opens the game when physics arrives", () => {
    const { d, arrive, addCoins } = drawToEntry();
    // The mask blocks input from the start of the wait, while the walking figure shows only after
    // a delay.
    expect(busy()).toEqual({ mask: true, figure: false });
    game.advance(3000);
    expect(busy()).toEqual({ mask: true, figure: true });
    expect([dialog(), addCoins.mock.calls, gameOpens()]).toEqual([d, [], []]);
    arrive();
    // The entry runs directly in the arrival callback, so the stake is gone before the clock
    // moves.
    expect(addCoins.mock.calls).toEqual([[-500]]);
    expect(gameOpens()).toEqual([[ModuleName.FindView, 1]]);
    game.advance(5000);
    expect(dialog()).toBeNull();
    expect(addCoins).toHaveBeenCalledTimes(1);
  });

  it("tells the player when physics cannot be loaded: the wait ends and the error box offers a restart", async () => {
    // The load is made to fail while physics is still held back, so the dialog waits and then
    // receives the rejection.
    const load = vi.spyOn(Engine3D, "loadPhysics").mockRejectedValue(new Error("offline"));
    const { addCoins } = drawToEntry();
    // The rejection arrives through a promise, which advancing the game clock does not settle, so
    // the test has to await it.
    await vi.waitFor(() => expect(opened.filter(([name]) => name === ModuleName.ClientErrView)).toHaveLength(1));
    expect(load).toHaveBeenCalled();
    expect(opened.find(([name]) => name === ModuleName.ClientErrView)).toEqual([
      ModuleName.ClientErrView,
      ["Network error. Tap OK to restart the game."],
    ]);
    expect(busy()).toEqual({ mask: false, figure: false });
    // A failed load must cost the player nothing.
    expect([addCoins.mock.calls, gameOpens()]).toEqual([[], []]);
  });

  it("closed while it waits, ends the busy indicator and does nothing when physics arrives", () => {
    const { d, arrive, addCoins } = drawToEntry();
    d.close();
    game.advance(1000);
    expect(busy()).toEqual({ mask: false, figure: false });
    // Physics arrives after the close; the wait was cancelled with the dialog, so its callback
    // must not enter the game.
    arrive();
    game.advance(5000);
    expect([d.isDispose, dialog(), addCoins.mock.calls, gameOpens()]).toEqual([true, null, [], []]);
    expect(GameUserInfo.instance.coinNum).toBe(600);
  });
});
