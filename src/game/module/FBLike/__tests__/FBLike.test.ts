/*
 * Runs the fan-page reward from server reply to button tap: replies are raised as "msg_924" on the
 * Signal bus, FBLikeNet keeps the state, and the dialog opens in a booted test game. Commands
 * going out are gathered in `sent`. The tables have to be set before the dialog opens, because it
 * reads row 84 and fills its cells while opening. Since hasBind is false, no reply can enable the
 * claim, so the claim test sets the flag itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bootDialogs, isOpen, openDialog, POP_MS } from "../../../../../test/fixtures/dialogGame";
import { tapPart } from "../../../../../test/fixtures/tapPart";
import type { GameHarness } from "../../../../../test/harness/GameHarness";
import { type MapKey, OrderedMap } from "../../../../engine/core/OrderedMap";
import type { Sprite } from "../../../../engine/display/Sprite";
import { Engine } from "../../../../engine/Engine";
import { Loader } from "../../../../engine/loader/Loader";
import type { Image } from "../../../../engine/ui/Image";
import type { Label } from "../../../../engine/ui/Label";
import { GeneralItem } from "../../../global/data/sheetItem/general/GeneralItem";
import { ItemsStItem } from "../../../global/data/sheetItem/item/ItemsStItem";
import { Signal } from "../../../global/event/Signal";
import { SheetDataManager } from "../../../global/SheetDataManager";
import { FBLikeEvent } from "../FBLikeEvent";
import { FBLikeNet } from "../FBLikeNet";
import type { FBLikeView } from "../FBLikeView";

const NAME = "FBLikeView";
let game: GameHarness;
let sent: Array<[number, unknown]>;

/** The general table with row 84 holding `value` (absent for undefined), and two items: a hat and a hat fragment. */
function tables(value: unknown): void {
  const sheets = SheetDataManager.intance;
  sheets.m_dicGenerate = new OrderedMap<string, GeneralItem>();
  if (value !== undefined) sheets.m_dicGenerate.set("84", Object.assign(new GeneralItem(), { id: "84", value }));
  sheets.m_dicItems = new OrderedMap<MapKey, ItemsStItem>();
  // Type "6" is what makes 601 a fragment. The ids are text because the dialog looks rows up by
  // String(id), although the rewards carry numbers.
  for (const [id, type, img] of [
    ["101", "1", "hat"],
    ["601", "6", "hat_piece"],
  ]) {
    sheets.m_dicItems.set(id, Object.assign(new ItemsStItem(), { itemID: id, itm_type: type, item_img: img }));
  }
}

/** What each reward cell shows: icon address, fragment mark and count. */
function cells(view: FBLikeView) {
  // The folder and any query after the file name are cut off, which leaves "hat.png"; an empty
  // skin stays empty.
  return view._ui!.btn_list.cells.map((cell) => ({
    icon: (cell.getChildByName("image_icon") as Image).skin.replace(/^.*\/icon\//, "").replace(/\?.*$/, ""),
    fragment: (cell.getChildByName("img_fragment") as Sprite).visible,
    count: (cell.getChildByName("label_count") as Label).text,
  }));
}

beforeEach(() => {
  ({ game, sent } = bootDialogs());
});
afterEach(() => vi.restoreAllMocks());

describe("FBLikeNet", () => {
  // The outer array is the event's argument list and the inner one the reply's fields: [[0, 5]]
  // hands [0, 5] to the listener, which reads just the 0.
  it.each([
    ["a claimable state", [[0, 5]], 0],
    ["a claimed state", [[1]], 1],
    ["a state given as text", [["0"]], 0],
  ])("takes %s and tells the dialog; without a binding the reward is never claimable", (_case, reply, state) => {
    const raised = vi.fn();
    Signal.intance.on(FBLikeEvent.UPDATE_INFO, null, raised);
    FBLikeNet.instance.init();
    // The second call returns at the guard, so one reply is handled once and raises one update.
    FBLikeNet.instance.init();
    Signal.intance.event("msg_924", reply);
    expect(FBLikeNet.instance.rewardState).toBe(state);
    expect(FBLikeNet.instance.m_FBRewardEnabled).toBe(false);
    expect(raised).toHaveBeenCalledTimes(1);
  });

  // Each of these ends as NaN: a reply that is not an array is never converted, and Number gives
  // NaN for both a missing field and "x".
  it.each([
    ["no reply", [null]],
    ["a reply that is no list", ["0"]],
    ["an empty list", [[]]],
    ["a first field that is no number", [["x"]]],
  ])("%s changes nothing", (_case, reply) => {
    const raised = vi.fn();
    Signal.intance.on(FBLikeEvent.UPDATE_INFO, null, raised);
    FBLikeNet.instance.init();
    // A value unlike the default 0 and unlike any reply here, so that a write of any kind would
    // show.
    FBLikeNet.instance.rewardState = 7;
    Signal.intance.event("msg_924", reply);
    expect(FBLikeNet.instance.rewardState).toBe(7);
    expect(raised).not.toHaveBeenCalled();
  });

  it("the claim is command 926 with no data", () => {
    FBLikeNet.instance.reqReward();
    expect(sent).toEqual([[926, []]]);
  });
});

describe("FBLikeView", () => {
  it("lists row 84's rewards: icon, fragment mark and count; an item without a row shows neither", () => {
    tables([
      [101, 3],
      [601, 10],
      [999, 1],
    ]);
    const view = openDialog<FBLikeView>(game, NAME);
    expect(cells(view)).toEqual([
      { icon: "hat.png", fragment: false, count: "X3" },
      { icon: "hat_piece.png", fragment: true, count: "X10" },
      { icon: "", fragment: false, count: "X1" },
    ]);
    const list = view._ui!.btn_list;
    const cell = list.cells[0];
    // Three rewards take two steps of cell plus gap and then the last cell, with no gap behind it.
    expect(list.width).toBe((cell.width + list.spaceX) * 2 + cell.width);
  });

  it("loads each item's icon, so a picture that is not in yet shows once it arrives", () => {
    tables([
      [101, 3],
      [999, 1],
    ]);
    // Set before opening, because the icons are requested while the cells are first drawn.
    const load = vi.spyOn(Engine.loader, "load");
    openDialog<FBLikeView>(game, NAME);
    // Other pictures loaded on opening are left out. Item 999 has no row and so an empty address,
    // for which nothing is requested.
    const icons = load.mock.calls.filter(([url]) => String(url).includes("/icon/"));
    expect(icons.map(([url, , , type]) => [String(url).replace(/\?.*$/, ""), type])).toEqual([
      ["appRes/icon/hat.png", Loader.IMAGE],
    ]);
  });

  // In the last case the value is an array, but its elements are numbers and not pairs, so the
  // whole row is refused.
  it.each([
    ["absent", undefined],
    ["not a list", "101,3"],
    ["a list of something else", [101, 3]],
  ])("with row 84 %s shows an empty list of width 0", (_case, value) => {
    tables(value);
    const list = openDialog<FBLikeView>(game, NAME)._ui!.btn_list;
    expect(list.cells).toHaveLength(0);
    // With no first cell to measure, the width is set to 0 directly; the formula for zero rewards
    // would give minus one gap.
    expect(list.width).toBe(0);
  });

  it("opened before any state came: the claim disabled, connect enabled; a tap on connect does nothing", () => {
    tables([[101, 1]]);
    const ui = openDialog<FBLikeView>(game, NAME)._ui!;
    expect([ui.btn_reward.disabled, ui.btn_connect.disabled]).toEqual([true, false]);
    // The dialog attaches no click handler to this button, so the tap sends nothing and closes
    // nothing.
    tapPart(game, ui.btn_connect);
    expect(sent).toEqual([]);
    expect(isOpen(NAME)).toBe(true);
  });

  it("a claimable reward, once told, is claimed once and the button turns off; after closing it listens no more", () => {
    tables([[101, 1]]);
    const view = openDialog<FBLikeView>(game, NAME);
    const ui = view._ui!;
    // Set by hand, as a reply would compute false here; the event then makes the dialog read the
    // flag again.
    FBLikeNet.instance.m_FBRewardEnabled = true;
    Signal.intance.event(FBLikeEvent.UPDATE_INFO);
    expect(ui.btn_reward.disabled).toBe(false);
    tapPart(game, ui.btn_reward);
    // The first tap disabled the button before the command went out, so this one adds no second
    // claim.
    tapPart(game, ui.btn_reward);
    expect(sent).toEqual([[926, []]]);
    expect(ui.btn_reward.disabled).toBe(true);
    const refresh = vi.spyOn(view, "refresh");
    tapPart(game, view.btn_com_back!);
    // The dialog goes away only after its closing animation, which runs on the game's clock.
    game.advance(POP_MS);
    Signal.intance.event(FBLikeEvent.UPDATE_INFO);
    expect(isOpen(NAME)).toBe(false);
    expect(refresh).not.toHaveBeenCalled();
  });
});
