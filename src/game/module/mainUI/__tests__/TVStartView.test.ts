/*
 * Drives the start screen through a headless game and checks what it shows, credits and opens.
 * Each test boots a fresh game into the shared `game` variable, prepares the profile or pending
 * state, then usually reopens the screen, because a new view takes in those values as it is built.
 * Taps go through `tapPart`, time moves by `game.advance`, and results are read from the layout
 * view, the user singleton or the module ids recorded on the bus. Spies stand in for physics
 * loading, rewarded videos and random numbers, and are undone after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bootStartScreen } from "../../../../../test/fixtures/startScreenGame";
import { tapPart } from "../../../../../test/fixtures/tapPart";
import type { GameHarness } from "../../../../../test/harness/GameHarness";
import type { Handler } from "../../../../engine/core/Handler";
import { Engine3D } from "../../../../engine/d3/Engine3D";
import type { Node } from "../../../../engine/display/Node";
import type { Sprite } from "../../../../engine/display/Sprite";
import { Button } from "../../../../engine/ui/Button";
import { GameUserInfo } from "../../../../GameUserInfo";
import type { TVStartViewUI } from "../../../../MornUI/tvstart/TVStartViewUI";
import { AndroidPlatform } from "../../../common/basePlatform/AndroidPlatform";
import { ModuleManager } from "../../../common/ModuleManager";
import { GameEvent } from "../../../global/event/GameEvent";
import { Signal } from "../../../global/event/Signal";
import { GameSetting } from "../../../global/GameSetting";
import { ModuleName } from "../../../global/ModuleName";
import { SheetDataManager } from "../../../global/SheetDataManager";
import { FindModel } from "../../find/model/FindModel";
import { NoticeMgr } from "../../notice/NoticeMgr";
import { TVStartView } from "../TVStartView";

let game: GameHarness;
const user = () => GameUserInfo.instance;
/**
 * Looked up on every call, so after a reopen this gives the new view; `ui` relies on a screen
 * being open and throws when there is none.
 */
const startView = () => ModuleManager.intance.getOpenView(ModuleName.TVStartView) as TVStartView | null;
const ui = (): TVStartViewUI => (startView() as TVStartView).view;

/** Closes the start screen and opens it again, as the tower does after a game. */
function reopen(): TVStartViewUI {
  ModuleManager.intance.disposeView(ModuleName.TVStartView);
  ModuleManager.intance.openModule(ModuleName.TVStartView);
  // The loads must settle before the layout is read, so that callers get a fully opened screen.
  game.settleLoads();
  return ui();
}

/** The nodes under `root` in the order they are drawn: each before its children, children in their order. */
const drawOrder = (root: Node): Node[] => [root, ...root.children.flatMap(drawOrder)];

/** Whether a part's box on the stage meets a stage rectangle. */
function crosses(part: Sprite, r: { left: number; right: number; top: number; bottom: number }): boolean {
  // Opposite corners are converted to stage coordinates, so parts at different depths can be
  // compared. The strict comparisons mean that boxes which merely share an edge do not cross.
  const a = part.localToGlobal(0, 0);
  const b = part.localToGlobal(part.width, part.height);
  return a.x < r.right && b.x > r.left && a.y < r.bottom && b.y > r.top;
}

/** The module ids asked for on the bus from now on. */
function recordOpens(): string[] {
  const opened: string[] = [];
  // Nothing opened earlier is in the list, so tests call this after `reopen()` and just before the
  // tap they examine.
  Signal.intance.on(GameEvent.EVENT_OPEN_MODULE, null, (name: string) => void opened.push(name));
  return opened;
}

function boot(userAgent?: string): void {
  // Silenced before booting so that startup output is caught too; the physics test later reads its
  // error lines from this same mock.
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  game = bootStartScreen(userAgent ? { page: { userAgent } } : {});
}

// The spies sit on prototypes, singletons and globals such as `Math.random`, which outlive a
// single test, so leaving them would change the tests that follow.
afterEach(() => vi.restoreAllMocks());

describe("the physics library", () => {
  it("starts loading as the start screen is built, each time; a failed load is told on the console", async () => {
    const steps: string[] = [];
    // Taken before the spy replaces it; fetched afterwards, `build` would be the mock itself and
    // call itself without end.
    const build = (TVStartView.prototype as any).createUI;
    vi.spyOn(TVStartView.prototype as any, "createUI").mockImplementation(function (this: TVStartView) {
      steps.push("start screen");
      build.call(this);
    });
    vi.spyOn(Engine3D, "loadPhysics").mockImplementation(() => {
      steps.push("physics");
      return Promise.reject(new Error("wasm failed"));
    });
    // Booting builds the first start screen, so both spies have to be in place by now; `reopen()`
    // builds the second, giving two pairs of steps.
    boot();
    reopen();
    // A rejected promise is handled after the current code has finished; waiting for a timer turn
    // lets both failures reach the console before it is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(steps).toEqual(["start screen", "physics", "start screen", "physics"]);
    const lines = vi.mocked(console.log).mock.calls.map(([line]) => String(line));
    expect(lines.filter((line) => line.includes("[UNCATCH_ERROR] Error: wasm failed"))).toHaveLength(2);
  });
});

describe("the profile on the start screen", () => {
  beforeEach(() => boot());

  it("shows the stored coins, rank, head and nickname and follows later changes", () => {
    user().playerName = "Mia";
    user().playerHead = "img_0_2";
    user().coinNum = 4321;
    user().rankNum = 777;
    const view = reopen();
    expect(view.label_CoinNum.text).toBe("4321");
    expect(view.label_rank.text).toBe("Rank:777");
    expect(view.img_head1.skin).toBe("common/common_icon/img_0_2.png");
    expect(view.label_nickName.text).toBe("Mia");

    user().playerName = "Noah";
    Signal.intance.event(GameEvent.CHANGE_NAME);
    user().playerHead = "img_1_3";
    Signal.intance.event(GameEvent.CHANGE_HEAD);
    expect(view.label_nickName.text).toBe("Noah");
    expect(view.img_head1.skin).toBe("common/common_icon/img_1_3.png");
  });

  it("rewrites the rank from the ranking table when the coins change", () => {
    user().coinNum = 500;
    const view = reopen();
    // The difference brings the total to exactly 5,000,000: 500 + 4,999,500. That total is
    // expected to take first place in the table.
    user().AddCoinNum(5_000_000 - 500);
    expect(view.label_rank.text).toBe("Rank:1");
  });

  it("stops following the profile once disposed", () => {
    const view = reopen();
    const before = view.label_nickName.text;
    // `view` was kept from before, since `ui()` has no open screen to read once this has run.
    startView()!.dispose();
    user().playerName = "Late";
    expect(() => Signal.intance.event(GameEvent.CHANGE_NAME)).not.toThrow();
    expect(() => user().AddCoinNum(10)).not.toThrow();
    expect(view.label_nickName.text).toBe(before);
  });
});

describe("coin credits", () => {
  beforeEach(() => boot());

  it("credits coins won at the end screen once, the label changing only when the tip has risen", () => {
    user().coinNum = 1000;
    FindModel.instance.tempAddCoin = 300;
    const view = reopen();
    expect(user().coinNum).toBe(1300);
    expect(FindModel.instance.tempAddCoin).toBe(0);
    expect(view.label_addCoin.text).toBe("+300");
    expect(view.box_tip.visible).toBe(true);
    // Stage y grows downwards, so the tip starts 150 below the coin label and rises towards it.
    expect(view.box_tip.y).toBe(view.label_CoinNum.y + 150);
    expect(view.label_CoinNum.text).toBe("1000");

    // The rise is checked at two moments: after 500 ms it is still under way with the old total
    // showing, and after 1100 ms it has ended and the label reads 1000 + 300.
    game.advance(500);
    expect(view.box_tip.y).toBeGreaterThan(view.label_CoinNum.y);
    expect(view.label_CoinNum.text).toBe("1000");
    game.advance(600);
    expect(view.box_tip.visible).toBe(false);
    expect(view.label_CoinNum.text).toBe("1300");

    // The pending amount was set to 0 by the first opening, so a second one has nothing to credit
    // and shows no tip.
    const again = reopen();
    expect(user().coinNum).toBe(1300);
    expect(again.box_tip.visible).toBe(false);
  });

  it.each([
    ["", false],
    [" on a notched screen", true],
  ])(
    "draws the rising tip over every button it passes, which still takes a tap there; it ends on the coins%s",
    (_screen, notched) => {
      GameSetting.m_bIsIphoneX = notched;
      FindModel.instance.tempAddCoin = 300;
      const view = reopen();
      // Reset by hand as soon as the screen is built, because restoring mocks does not touch a
      // plain static field.
      GameSetting.m_bIsIphoneX = false;
      const tip = view.box_tip;
      const order = drawOrder(view);
      const from = tip.localToGlobal(0, 0);
      // The tip's far corner as it will be at the end of the rise. The offset `label_CoinNum.y -
      // tip.y` is -150 here, so this point can lie above `from`, which is why the path takes the
      // minimum and maximum of the two.
      const to = tip.localToGlobal(tip.width, view.label_CoinNum.y - tip.y + tip.height);
      const path = { left: from.x, right: to.x, top: Math.min(from.y, to.y), bottom: Math.max(from.y, to.y) };
      const passed = order.filter((n): n is Button => n instanceof Button && crosses(n, path));
      // Without this check an empty `passed` list would let the next one succeed without testing
      // anything.
      expect(passed.map((b) => b.name)).toContain("btn_set");
      // A higher index is drawn later and so on top; no crossed button may come after the tip.
      expect(passed.filter((b) => order.indexOf(b) > order.indexOf(tip)).map((b) => b.name)).toEqual([]);

      const opened = recordOpens();
      // Tapped before time is advanced to the end of the rise, so the tip is still on its way.
      tapPart(game, view.btn_set);
      expect(opened).toEqual([ModuleName.GameSettingGameAccountView]);
      game.advance(1100);
      expect(tip.localToGlobal(0, 0)).toEqual(view.label_CoinNum.localToGlobal(0, 0));
    },
  );

  it("empties the game's snapshot lists when it opens", () => {
    FindModel.instance.tempRigidBods = [{}];
    FindModel.instance.tempSprite3ds = [{}];
    reopen();
    expect(FindModel.instance.tempRigidBods).toEqual([]);
    expect(FindModel.instance.tempSprite3ds).toEqual([]);
  });

  it.each([
    { result: 1, coins: 1500, tip: true },
    { result: 0, coins: 1000, tip: false },
    { result: 2, coins: 1000, tip: false },
  ])("a video with the result $result leaves $coins coins", ({ result, coins, tip }) => {
    user().coinNum = 1000;
    const view = reopen();
    const ad = vi
      .spyOn(AndroidPlatform.instance, "Ad_SetRewardedVideoAd")
      .mockImplementation((_placement, handler) => (handler as Handler).runWith(result));
    tapPart(game, view.btn_addCoin);
    expect(ad).toHaveBeenCalledWith("adv_magnifier", expect.anything());
    expect(user().coinNum).toBe(coins);
    expect(view.box_tip.visible).toBe(tip);
    if (tip) expect(view.label_addCoin.text).toBe("+500");
  });

  it("outside the shell the video succeeds at once", () => {
    user().coinNum = 1000;
    const view = reopen();
    tapPart(game, view.btn_addCoin);
    // The credit reaches the label only when the tip has finished rising, so the text is read
    // after 1100 ms.
    game.advance(1100);
    expect(view.label_CoinNum.text).toBe("1500");
  });

  it("drops a rising tip with the screen and keeps the coins; a late video still pays", () => {
    user().coinNum = 1000;
    FindModel.instance.tempAddCoin = 50;
    reopen();
    let late: Handler | null = null;
    vi.spyOn(AndroidPlatform.instance, "Ad_SetRewardedVideoAd").mockImplementation((_p, handler) => {
      // Keeps the handler instead of running it, so the test can deliver the result after the
      // screen is gone.
      late = handler ?? null;
    });
    tapPart(game, ui().btn_addCoin);
    startView()!.dispose();
    expect(() => game.advance(1100)).not.toThrow();
    // The cast is needed because TypeScript does not follow the assignment inside the callback and
    // still takes `late` to be null. The total is 1000 + 50 from the opening + 500 from the video.
    (late as Handler | null)?.runWith(1);
    expect(user().coinNum).toBe(1550);
  });
});

describe("the buttons", () => {
  beforeEach(() => boot());

  it.each([
    ["label_rank", ModuleName.TVRankDialog],
    ["box_head", ModuleName.TVChangeHeadDialog],
    ["btn_changeName", ModuleName.CreateNameDialog],
    ["btn_watch", ModuleName.TVSelectDialog],
    ["btn_set", ModuleName.GameSettingGameAccountView],
  ] as const)("%s opens %s", (part, moduleName) => {
    const view = reopen();
    const opened = recordOpens();
    tapPart(game, view[part]);
    expect(opened).toEqual([moduleName]);
  });

  it("the button of a feature to come only shows its toast", () => {
    const view = reopen();
    const notice = vi.spyOn(NoticeMgr.instance, "notice");
    const opened = recordOpens();
    tapPart(game, view.btn_ads);
    expect(notice).toHaveBeenCalledWith("Coming soon");
    expect(opened).toEqual([]);
  });
});

describe("the nickname button on an iOS device", () => {
  beforeEach(() => boot("Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X)"));

  it("draws a name from the names table instead of opening the entry", () => {
    const rows = SheetDataManager.intance.m_dicNpcs!.values;
    // Picks the row at index 2: multiplied by the row count, the value gives 2.5, which rounds
    // down to 2. The half keeps it clear of rounding errors at a whole number.
    vi.spyOn(Math, "random").mockReturnValue(2.5 / rows.length);
    const view = reopen();
    const opened = recordOpens();
    tapPart(game, view.btn_changeName);
    expect(opened).toEqual([]);
    expect(user().playerName).toBe(String(rows[2].name));
    expect(view.label_nickName.text).toBe(String(rows[2].name));
  });

  it("keeps the nickname when the drawn row has no name", () => {
    const rows = SheetDataManager.intance.m_dicNpcs!.values;
    rows[0].name = "";
    // A draw of 0 selects the first row, the one just left without a name. The nickname must then
    // stay and no change be announced.
    vi.spyOn(Math, "random").mockReturnValue(0);
    user().playerName = "Kept";
    const changed = vi.fn();
    Signal.intance.on(GameEvent.CHANGE_NAME, null, changed);
    TVStartView.drawName();
    expect(user().playerName).toBe("Kept");
    expect(changed).not.toHaveBeenCalled();
  });
});
