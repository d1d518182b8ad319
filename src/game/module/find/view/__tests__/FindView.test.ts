import { Quaternion, Vector3 } from "three";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installFindViewLayout } from "../../../../../../test/fixtures/findViewLayout";
import { playAutoGame, roomOf } from "../../../../../../test/fixtures/playGame";
import { tapPart } from "../../../../../../test/fixtures/tapPart";
import { GameHarness } from "../../../../../../test/harness/GameHarness";
import type { MeshSprite3D } from "../../../../../engine/d3/MeshSprite3D";
import { Engine } from "../../../../../engine/Engine";
import type { Label } from "../../../../../engine/ui/Label";
import { SceneType } from "../../../../common/baseScene/SceneType";
import { ModuleManager } from "../../../../common/ModuleManager";
import { SceneManager } from "../../../../common/SceneManager";
import { GameEvent } from "../../../../global/event/GameEvent";
import { Signal } from "../../../../global/event/Signal";
import { ModuleName } from "../../../../global/ModuleName";
import { SimpleNoticeView } from "../../../notice/SimpleNoticeView";
import { FindEvent } from "../../event/FindEvent";
import { FindModel } from "../../model/FindModel";
import type { FindAskDialog } from "../FindAskDialog";
import type { FindEndView } from "../FindEndView";
import { FindView } from "../FindView";

/** From a release to the result check, with the score popup after it. */
const SETTLE_FRAMES = 141;
const SCORE_FRAMES = 60;

let game: GameHarness;
let lines: string[];
const model = () => FindModel.instance;
const view = () => ModuleManager.intance.getOpenView(ModuleName.FindView) as FindView;
const block = (name: string) => game.find(name) as MeshSprite3D;
const removable = () => model().needBoxDic!.keys;
const logged = (text: string) => lines.filter((l) => l.includes(text));

/** Boots the game, switches to the tower and opens a game of `floors` floors; the first turn is open. */
function startGame(floors = 9): FindView {
  lines = [];
  vi.spyOn(console, "log").mockImplementation((...a: unknown[]) => void lines.push(a.join(" ")));
  vi.spyOn(console, "warn").mockImplementation(() => {});
  game = new GameHarness({ startUp: true });
  game.settleLoads();
  SceneManager.intance.setCurrentScene(SceneType.M_SCENE_FIND);
  game.settleLoads();
  installFindViewLayout();
  model().selectWorldMapItem = roomOf(floors);
  ModuleManager.intance.openModule(ModuleName.FindView);
  game.frames(61);
  return view();
}

/** Where a point of a block (its centre plus `offset`) is on the screen, in design coordinates. */
function screenPoint(name: string, offset: [number, number, number]): { x: number; y: number } {
  const camera = model().camera!;
  camera.updateProjection();
  const onScreen = block(name)
    .transform.position.add(new Vector3(...offset))
    .project(camera.object3D);
  return { x: ((onScreen.x + 1) / 2) * game.stage.width, y: ((1 - onScreen.y) / 2) * game.stage.height };
}

/** The camera stands on the +X +Z side of the tower on the first turn and on the other side after a turn. */
const side = () => Math.sign(model().camera!.transform.localPosition.x);

/**
 * A real pointer drag from the camera's side of the block by (dx, dy) design pixels; the screen
 * directions are the same on either side, so the world directions mirror with the camera.
 */
function drag(name: string, offset: [number, number, number], dx: number, dy: number): void {
  const s = side();
  const p = screenPoint(name, [offset[0] * s, offset[1], offset[2] * s]);
  game.drag(p.x, p.y, p.x + dx, p.y + dy, 10);
}

/** The outer block of an odd floor on the camera's side, pulled gently out of that side. */
function pullOuter(floor: number): string {
  const name = `item_${floor}_${side() > 0 ? 3 : 1}`;
  drag(name, [0.25, 0, 0], 60, 60);
  return name;
}

/**
 * The middle block of an odd floor, pressed on the end it shows and shoved sideways across its
 * length: it pushes the outer block out of the tower and the floors above come down.
 */
function shoveMiddle(floor: number): string {
  const name = `item_${floor}_2`;
  drag(name, [0, 0, 0.99], 250, 150);
  return name;
}

/** Makes the next automatic pull take the removable block of that name. */
function computerTakes(name: string): void {
  const index = removable().indexOf(name);
  const n = removable().length;
  const picks = [(index + 0.5) / n];
  FindView.random = () => picks.shift() ?? 0;
}

beforeEach(() => {
  FindView.random = Math.random;
});
afterEach(() => vi.restoreAllMocks());

/** Every "FindEvent:EVENT_FINISH" raised from now on, with its argument. */
function finishes(): unknown[] {
  const seen: unknown[] = [];
  Signal.intance.on(FindEvent.EVENT_FINISH, seen, (data: unknown) => void seen.push(data));
  return seen;
}

/** Runs frames until the condition holds (at most `limit`); returns the frames run. */
function until(done: () => boolean, limit = 3000): number {
  let n = 0;
  while (!done()) {
    if (n++ > limit) throw new Error("condition never held");
    game.frames(1);
  }
  return n;
}

const positions = () => model().rigidBods!.map((b) => b.owner!.transform.localPosition);
/** How far the farthest block stands from where it stood in `earlier`. */
const drift = (earlier: Vector3[]) => Math.max(...positions().map((p, i) => p.distanceTo(earlier[i])));

describe("the course of a duel", () => {
  it("a collapse on the computer's turn is the player's win, announced 3500 ms after the end", () => {
    const v = startGame();
    const seen = finishes();
    pullOuter(5);
    game.frames(SETTLE_FRAMES + SCORE_FRAMES);
    expect([v.score1, v.score2, v.type]).toEqual([3, 0, 2]);
    computerTakes("item_2_1");
    until(() => v.isAutoDrop);
    // The computer's pull comes with a block of floor 7 pushed half out of the tower.
    block("item_7_1").transform.localPositionX = -1.05;
    until(() => v.isEnd);
    expect(v.type).toBe(2);
    expect(v.isWin).toBe(true);
    expect(logged("FindView.gameEndallEnd : false")).toHaveLength(1);
    expect(v.restoreTime).toBe(0);
    game.advance(3500 - 20);
    expect(seen).toHaveLength(0);
    game.advance(40);
    expect(seen).toEqual([[true]]);
  });

  it("the player's first collapse offers a restore, which puts the tower back as the computer's turn began", () => {
    const v = startGame();
    pullOuter(5);
    game.frames(SETTLE_FRAMES + SCORE_FRAMES);
    until(() => v.type === 2 && !v.isMoveCamera);
    const snapshot = positions();
    computerTakes("item_2_1");
    until(() => v.type === 1 && !v.isAutoDrop);
    expect([v.score1, v.score2]).toEqual([3, 3]);
    const set = removable();
    const opened: unknown[] = [];
    Signal.intance.on(GameEvent.EVENT_OPEN_MODULE, opened, (name: unknown) => void opened.push(name));
    pullOuter(7);
    // A block of floor 3 knocked out of the tower by the time of the fall test.
    until(() => v.currF === 119);
    block("item_3_1").transform.localPositionX = -1.05;
    game.frames(1);
    expect(opened).toEqual([ModuleName.FindAskDialog]);
    expect([v.isEnd, v.restoreTime, v.isWin]).toEqual([false, 1, false]);
    // Waiting for the answer: the countdown stands and the tower is frozen.
    const time = v.playTime;
    const before = positions();
    game.advance(2000);
    expect(v.playTime).toBe(time);
    expect(drift(before)).toBeLessThan(1e-6);

    Signal.intance.event(FindEvent.EVENT_RESTORE);
    expect(drift(snapshot)).toBeLessThan(1e-3);
    // The block the computer pulled in its last turn stands in the tower again, yet is no longer removable.
    expect(block("item_2_1").transform.localPosition.z).toBeCloseTo(-0.65, 2);
    expect(set).not.toContain("item_2_1");
    expect(removable()).toEqual(set);
    expect([v.score1, v.score2, v.type, v.isEnd]).toEqual([3, 3, 1, false]);
    expect(logged("FindView.restoreData()")).toHaveLength(1);
    game.advance(1000);
    expect(v.playTime).toBe(29);
  });

  it("the last removable block scoring wins the game for the player", () => {
    const v = startGame();
    const seen = finishes();
    for (const name of removable()) if (name !== "item_5_3") model().needBoxDic!.remove(name);
    pullOuter(5);
    game.frames(SETTLE_FRAMES + SCORE_FRAMES);
    expect(v.score1).toBe(3);
    expect(logged("FindView.checkResult() name: item_5_3, FindModel.instance.needBoxDic.length: ")).toEqual([
      "FindView.checkResult() name: item_5_3, FindModel.instance.needBoxDic.length: 1",
      "FindView.checkResult() name: item_5_3, FindModel.instance.needBoxDic.length: 0",
    ]);
    expect(logged("FindView.checkHasNeedBlock() needLen: 0")).toHaveLength(1);
    expect(logged("FindView.gameEndallEnd : true")).toHaveLength(1);
    expect(v.isEnd).toBe(true);
    game.advance(3600);
    expect(seen).toEqual([[true]]);
  });

  it("an automatic pull with no removable block left ends the game as the player's win", () => {
    const v = startGame();
    const seen = finishes();
    model().needBoxDic!.clear();
    v.onRandomDrop();
    game.advance(3600);
    expect(seen).toEqual([[true]]);
  });
});

/** Every module asked for through the bus from now on. */
function opens(): unknown[] {
  const seen: unknown[] = [];
  Signal.intance.on(GameEvent.EVENT_OPEN_MODULE, seen, (name: unknown) => void seen.push(name));
  return seen;
}

/** The player's pull of the outer block of a floor, released out of the tower: its settle check runs. */
function releaseOutside(v: FindView, floor = 5): string {
  const name = pullOuter(floor);
  expect(v.hasSelectedSprite).toBeNull();
  expect(v.currF).toBeGreaterThan(0);
  return name;
}

/** The countdown's tick with the time used up, as the loop delivers it. */
function timeRunsOut(v: FindView): void {
  v.playTime = -1;
  v.playTimeFun();
}

describe("one game ends once", () => {
  it("the countdown shows 0 on its last tick and pulls for the player on the tick after it", () => {
    const v = startGame();
    const label = v.view!.label_time;
    let shownZeroAt = -1;
    until(() => {
      if (label.text === "0" && shownZeroAt < 0) shownZeroAt = Engine.timer.currFrame;
      return v.isAutoDrop;
    }, 40 * 60);
    expect(shownZeroAt).toBeGreaterThan(0);
    expect(Engine.timer.currFrame - shownZeroAt).toBe(60);
    expect(label.text).toBe("0");
  });

  it.each([
    ["before the fall test", 60, true],
    ["after the fall test", 130, false],
  ])("a second block pressed during the settle check %s", (_when, atFrame, fall) => {
    const v = startGame();
    const first = releaseOutside(v);
    const asked = opens();
    until(() => v.currF === atFrame);
    drag("item_7_3", [0.25, 0, 0], 0, 0);
    until(() => v.currF === 0 || v.type === 2 || asked.length > 0, 200);
    if (fall) {
      // The first block is still removable and out of the tower: a fall, the offer, nothing left in hand.
      expect(asked).toEqual([ModuleName.FindAskDialog]);
      expect(v.hasSelectedSprite).toBeNull();
    } else {
      // The result check took the first block without a score and passed the turn with the second in hand.
      expect(asked).toEqual([]);
      expect([v.type, v.score1]).toEqual([2, 0]);
      expect(removable()).not.toContain(first);
      expect(v.hasSelectedSprite?.name).toBe("item_7_3");
    }
  });

  it("letting go of a second block restarts the settle check from frame 0", () => {
    const v = startGame();
    releaseOutside(v);
    until(() => v.currF === 60);
    drag("item_7_3", [0.25, 0, 0], 0, 0);
    const framesSincePress = v.currF - 60;
    Engine.input.leave();
    expect(framesSincePress).toBeGreaterThan(0);
    expect(v.currF).toBe(0);
    game.frames(5);
    expect(v.currF).toBe(5);
  });

  it("the countdown running out during the settle check pulls at once; the pull's release restarts the check", () => {
    const v = startGame();
    releaseOutside(v);
    until(() => v.currF === 30);
    computerTakes("item_2_1");
    timeRunsOut(v);
    expect(v.isAutoDrop).toBe(true);
    expect(v.hasSelectedSprite?.name).toBe("item_2_1");
    until(() => v.hasSelectedSprite === null);
    expect(v.currF).toBe(0);
  });

  it("an automatic pull still moving when the offer opens ends nothing under it; declining ends the game once", () => {
    const v = startGame();
    const seen = finishes();
    const asked = opens();
    releaseOutside(v);
    until(() => v.currF === 90);
    computerTakes("item_2_1");
    timeRunsOut(v);
    until(() => asked.length > 0);
    expect(asked).toEqual([ModuleName.FindAskDialog]);
    // The pull was halfway: it stops there, with nothing left in hand.
    expect(v.hasSelectedSprite).toBeNull();
    // Long after the pull would have ended and a settle check of its own would have run.
    game.advance(10_000);
    expect(logged("FindView.gameEndallEnd : false")).toHaveLength(1);
    // The settle check that found the fall is the last one: no other has started.
    expect([v.isEnd, v.currF]).toEqual([false, 120]);
    expect(seen).toEqual([]);

    Signal.intance.event(FindEvent.EVENT_CANCEL_RESTORE);
    game.advance(3500 - 20);
    expect(seen).toEqual([]);
    game.advance(40);
    expect(seen).toEqual([[false]]);
    // A late answer to the offer changes nothing once the game is over.
    Signal.intance.event(FindEvent.EVENT_RESTORE);
    Signal.intance.event(FindEvent.EVENT_CANCEL_RESTORE);
    game.advance(10_000);
    expect(seen).toEqual([[false]]);
    expect(logged("FindView.restoreData()")).toHaveLength(0);
    expect(ModuleManager.intance.hasOpenView(ModuleName.FindEndView)).toBe(true);
  });

  it("a second collapse on the player's turn after a restore ends the game without a second offer", () => {
    const v = startGame();
    const seen = finishes();
    const asked = opens();
    releaseOutside(v);
    until(() => v.currF === 119);
    block("item_3_1").transform.localPositionX = -1.05;
    game.frames(1);
    expect(asked).toEqual([ModuleName.FindAskDialog]);
    ModuleManager.intance.disposeView(ModuleName.FindAskDialog);
    Signal.intance.event(FindEvent.EVENT_RESTORE);
    expect([v.type, v.isEnd]).toEqual([1, false]);
    releaseOutside(v, 3);
    until(() => v.currF === 119);
    block("item_3_1").transform.localPositionX = -1.05;
    game.frames(1);
    expect(asked).toEqual([ModuleName.FindAskDialog]);
    expect([v.isEnd, v.isWin, v.restoreTime]).toEqual([true, false, 1]);
    game.advance(3600);
    expect(seen).toEqual([[false]]);
  });
});

describe("a whole game brought down by a pull", () => {
  it("a shove topples the upper floors; the offer declined, the end screen opens once, and the lobby comes back clean", () => {
    startGame();
    const seen = finishes();
    const added: string[] = [];
    Signal.intance.on(
      GameEvent.EVENT_MODULE_ADDED,
      added,
      (screen: { m_strName: string }) => void added.push(screen.m_strName),
    );
    const before = positions();
    // The middle block of floor 5 pushes its neighbour out: the physics does the rest.
    shoveMiddle(5);
    until(() => ModuleManager.intance.hasOpenView(ModuleName.FindAskDialog));
    const moved = model().rigidBods!.filter((b, i) => b.owner!.transform.localPosition.distanceTo(before[i]) > 0.5);
    expect(moved.map((b) => FindModel.floorOf(b.owner!.name))).toContain(9);
    game.frames(30);
    const ask = ModuleManager.intance.getOpenView(ModuleName.FindAskDialog) as FindAskDialog;
    tapPart(game, ask._ui!.btn_skip);
    game.advance(3600);
    game.settleLoads();
    expect(seen).toEqual([[false]]);
    const end = ModuleManager.intance.getOpenView(ModuleName.FindEndView) as FindEndView;
    game.advance(3000);
    tapPart(game, end._ui!.btn_skip);
    game.settleLoads();
    game.advance(1000);
    expect(added.filter((name) => name === ModuleName.FindEndView)).toHaveLength(1);
    expect(ModuleManager.intance.views.keys).toEqual([ModuleName.TVStartView]);
  });
});

describe("turn change", () => {
  it.each([
    ["to the computer: a snapshot, the arrows hidden", 2, new Vector3(-4.5, 5, -4.5)],
    ["back to the player: the arrows shown", 1, new Vector3(4.5, 5, 4.5)],
  ] as const)("swings the camera to the far side in 181 frames, %s", (_case, type, end) => {
    const v = startGame();
    pullOuter(5);
    if (type === 1) {
      // The computer's pull after its own turn change, one that leaves the tower standing.
      computerTakes("item_2_1");
      until(() => v.type === 1 && v.isMoveCamera);
    } else {
      until(() => v.isMoveCamera);
    }
    expect(v.type).toBe(type);
    const snapshots = logged("FindView.recordData()").length;
    const turn = until(() => !v.isMoveCamera);
    expect(turn).toBe(181);
    expect(model().camera!.transform.localPosition.distanceTo(end)).toBeLessThan(1e-6);
    const mine = type === 1;
    expect(logged("FindView.recordData()")).toHaveLength(snapshots + (mine ? 0 : 1));
    expect(v.view!.btn_left.visible).toBe(mine);
    expect((mine ? v.view!.img_your : v.view!.img_his).visible).toBe(true);
  });

  it("the banner of the computer's turn ends in its pull", () => {
    const v = startGame();
    pullOuter(5);
    until(() => v.isMoveCamera);
    until(() => !v.isMoveCamera);
    expect(v.view!.spr_coolHead2.visible).toBe(true);
    // The banner's 2000 ms, then the pull.
    game.frames(110);
    expect(v.isAutoDrop).toBe(false);
    game.frames(10);
    expect(v.isAutoDrop).toBe(true);
    expect(v.view!.img_his.visible).toBe(false);
  });
});

describe("a game with nobody at the pointer", () => {
  it("plays to its end through time-outs and the computer's pulls, then goes back to the lobby", () => {
    startGame();
    ModuleManager.intance.disposeView(ModuleName.FindView);
    let seed = 7;
    FindView.random = () => {
      seed = (seed * 16807) % 2147483647;
      return seed / 2147483647;
    };
    const { frames } = playAutoGame(game, 9);
    expect(frames).toBeGreaterThan(60 * 30);
    expect(logged("FindView.onRandomDrop() key: ").length).toBeGreaterThan(1);
    expect(ModuleManager.intance.hasOpenView(ModuleName.FindView)).toBe(false);
  }, 30_000);
});

describe("settling", () => {
  it.each([
    [1.0, 0, true],
    [-1.0, 0, true],
    [1.01, 3, false],
    [-1.01, 3, false],
  ])("a pulled block resting at X = %f scores %i", (x, score, stillRemovable) => {
    const v = startGame();
    const name = pullOuter(5);
    until(() => v.currF === 140);
    block(name).transform.localPositionX = x;
    game.frames(1 + SCORE_FRAMES);
    expect(v.score1).toBe(score);
    expect(removable().includes(name)).toBe(stillRemovable);
    expect(v.type).toBe(2);
    expect(logged(`FindView.playScore(_score): ${score}`)).toHaveLength(score ? 1 : 0);
  });

  it.each([
    ["tilted back on X", new Quaternion(-0.2, 0, 0, Math.sqrt(1 - 0.04)), 0, false],
    ["tilted forward on X", new Quaternion(0.06, 0, 0, Math.sqrt(1 - 0.0036)), 0, true],
    ["tilted forward on Z", new Quaternion(0, 0, 0.06, Math.sqrt(1 - 0.0036)), 0, true],
    ["turned about Y", new Quaternion(0, 0.5, 0, Math.sqrt(0.75)), 0, false],
    ["at the edge", new Quaternion(), -1.0, false],
    ["beyond the edge", new Quaternion(), -1.05, true],
  ])("a removable block %s at the fall test: fall %s", (_what, rotation, x, fall) => {
    const v = startGame();
    pullOuter(5);
    until(() => v.currF === 119);
    const other = block("item_3_1").transform;
    other.localRotation = rotation;
    if (x) other.localPositionX = x;
    game.frames(1);
    expect(logged("FindView.gameEndallEnd : false")).toHaveLength(fall ? 1 : 0);
    expect(logged("FindView.checkSleep() 设置都不动 1111111111111")).toHaveLength(fall ? 0 : 1);
  });
});

describe("pressing and dragging", () => {
  it.each([
    ["item_1_3", [0.25, 0, 0], "Can't move the bottom"],
    ["item_9_3", [0, 0, 0], "Can't move the top"],
  ] as const)("a press on %s is refused with the toast %s", (name, offset, text) => {
    const v = startGame();
    const p = screenPoint(name, [...offset]);
    game.tap(p.x, p.y);
    expect(logged(`FindView.onMouseDown() sprName: ${name} 不能点`)).toHaveLength(1);
    const toasts = Engine.stage.children.filter((c) => c instanceof SimpleNoticeView) as SimpleNoticeView[];
    expect(toasts.map((t) => (t.view!.label_tf as Label).text)).toEqual([text]);
    expect(v.hasSelectedSprite).toBeNull();
  });

  it("a block let go inside the tower stays held; the pointer leaving lets it go", () => {
    const v = startGame();
    drag("item_5_3", [0.25, 0, 0], 10, 10);
    expect(logged("FindView.onMouseUp() 距离不够，不生效")).toHaveLength(1);
    expect(v.hasSelectedSprite?.name).toBe("item_5_3");
    expect(v.hasSelectedRigidBody!.friction).toBe(0);
    Engine.input.leave();
    expect(v.hasSelectedSprite).toBeNull();
    expect(block("item_5_3").components).toBeDefined();
    expect(model().needBoxDic!.get("item_5_3")!.friction).toBe(1000);
    game.frames(SETTLE_FRAMES + SCORE_FRAMES);
    expect([v.score1, v.type]).toEqual([0, 2]);
  });

  it.each([
    ["item_4_2", [500, 100]],
    ["item_4_1", [500, 500]],
    ["item_5_2", [100, 500]],
    ["item_7_3", [500, 500]],
  ])("the drag gains of %s are %j", (name, gains) => {
    expect(FindView.dragGains(name)).toEqual(gains);
  });

  it.each([
    ["item_6_1", "localPositionZ", -0.65, -1.65],
    ["item_6_3", "localPositionX", 0, -2.2],
    ["item_7_3", "localPositionZ", 0, -2.2],
    ["item_7_1", "localPositionX", -0.65, -1.65],
  ] as const)("the automatic pull of %s moves %s from %f to %f less up to 0.2", (name, key, from, to) => {
    const v = startGame(13);
    FindView.random = (() => {
      const picks = [(removable().indexOf(name) + 0.5) / removable().length, 0.5];
      return () => picks.shift() ?? 0;
    })();
    const transform = block(name).transform;
    expect(transform[key]).toBeCloseTo(from, 2);
    v.onRandomDrop();
    game.frames(60);
    expect(transform[key]).toBeCloseTo(to - 0.1, 2);
    expect(v.isAutoDrop).toBe(true);
  });

  it("an arrow held for 30 frames turns the camera by 30 degrees; the first move ends the hold", () => {
    const v = startGame();
    const arrow = v.view!.btn_left;
    const start = model().camera!.transform.localPosition;
    const at = arrow.localToGlobal(50, 50);
    Engine.input.down(at.x, at.y);
    game.frames(30);
    const turned = Math.atan2(start.z, start.x) - Math.atan2(...zx(model().camera!.transform.localPosition));
    expect((-turned * 180) / Math.PI).toBeCloseTo(30, 6);
    Engine.input.move(at.x + 1, at.y);
    const after = model().camera!.transform.localPosition;
    game.frames(10);
    expect(model().camera!.transform.localPosition.distanceTo(after)).toBe(0);
    Engine.input.up(at.x + 1, at.y);
  });
});

const zx = (v: Vector3): [number, number] => [v.z, v.x];
