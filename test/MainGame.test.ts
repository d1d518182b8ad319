/*
 * Starts the whole game through `GameHarness`, without a browser, and checks what the start
 * decides from the page: scale mode, release mode, version tables, music and shell calls. Query,
 * screen, page facts and fetcher go in as harness options. Results are read from the stage, the
 * static fields of `GameSetting`, the recorded requests and the console spy. Those static fields
 * outlive a test, while the spies are removed after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Event } from "../src/engine/display/Event";
import { Engine } from "../src/engine/Engine";
import type { PageFacts } from "../src/engine/platform/Browser";
import type { RecordingBackend } from "../src/engine/sound/RecordingBackend";
import { SoundManager } from "../src/engine/sound/SoundManager";
import { b64 } from "../src/game/global/__tests__/settingsState";
import { GameSetting } from "../src/game/global/GameSetting";
import { FakeShell, USER_AGENTS } from "./fixtures/FakeShell";
import { RecordingFetcher } from "./fixtures/RecordingFetcher";
import { GameHarness } from "./harness/GameHarness";

/** Inside the app shell on a phone, or a plain web page. */
function shellPage(inShell: boolean): Partial<PageFacts> {
  return inShell ? { userAgent: USER_AGENTS.android, nativeBridge: new FakeShell("android") } : {};
}

/** A web page in instant-game mode, which the settings switch off at start unless a host page turns it on. */
function instantGame(): Partial<PageFacts> {
  // The real method is taken before the spy replaces it; calling it through the prototype inside
  // the mock would call the mock again.
  const init = GameSetting.prototype.init;
  vi.spyOn(GameSetting.prototype, "init").mockImplementation(function (this: GameSetting) {
    init.call(this);
    // Set after the real `init`, which would otherwise switch the flag off again.
    GameSetting.m_bInstantGame = true;
  });
  return {};
}

describe("the program start, headless", () => {
  afterEach(() => vi.restoreAllMocks());

  it("logs the start line, lays the stage out and installs the error hook", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const game = new GameHarness({ screen: { width: 390, height: 844 } });
    const lines = log.mock.calls.map((c) => String(c[0]));
    expect(lines.some((l) => l.endsWith(" begin Main Game .................................."))).toBe(true);
    expect(game.stage.scaleMode).toBe("fixedwidth");
    expect(game.stage.screenMode).toBe("vertical");
    // The width is fixed at 640, so the scale is 390 / 640 = 0.609375 and the height 844 /
    // 0.609375, about 1385.03, rounded to 1385.
    expect([game.stage.width, game.stage.height]).toEqual([640, Math.round(844 / (390 / 640))]);

    // The global hook is called by hand with the arguments a browser passes: message, address,
    // line, column and error.
    (globalThis as any).onerror("boom", "a.js", 1, 2, new Error("boom"));
    const reported = log.mock.calls
      .map((c) => String(c[0]))
      .find((l) => l.includes("[UNCATCH_ERROR] boom\nError: boom"));
    expect(reported).toBeDefined();
    expect(game.find("debugConsole")).toBeNull();
  });

  it.each<[string, (scope: any) => unknown, RegExp]>([
    ["an error without a stack", (scope) => scope.onerror("boom", "a.js", 1, 2, { message: "boom" }), / boom\n$/],
    ["a thrown text", (scope) => scope.onerror("Uncaught x", "a.js", 1, 2, "x"), / Uncaught x\n$/],
    [
      "a rejected promise",
      (scope) => scope.onunhandledrejection({ reason: new TypeError("late"), preventDefault: vi.fn() }),
      / TypeError: late\nTypeError: late\n {4}at /,
    ],
    [
      "a rejection with no text form",
      (scope) => scope.onunhandledrejection({ reason: Object.create(null), preventDefault: vi.fn() }),
      / \[object Object\]\n$/,
    ],
  ])("the error hook reports %s in one line", (_case, raise, ending) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    new GameHarness();
    // Drops the lines of the start itself, so the exact match below proves a single console call
    // for the error, even when its text holds line breaks.
    log.mockClear();
    raise(globalThis);
    const lines = log.mock.calls.map((c) => String(c[0]));
    expect(lines).toEqual([expect.stringMatching(ending)]);
    expect(lines[0]).toContain("[UNCATCH_ERROR] ");
  });

  it("reports an error thrown inside the frame loop on the same line, and the loop goes on", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const game = new GameHarness();
    let ticks = 0;
    const failing = {
      boom() {
        throw new Error("boom");
      },
    };
    Engine.timer.frameOnce(1, failing, failing.boom);
    // One tick in each of the three frames is expected, so the frame in which `boom` throws must
    // still reach this handler.
    Engine.timer.frameLoop(1, game, () => ticks++);
    log.mockClear();
    game.frames(3);
    const reported = log.mock.calls.map((c) => String(c[0])).filter((l) => l.includes("[UNCATCH_ERROR] "));
    // `Error: boom` stands twice: once as the message and once as the first line of the stack.
    expect(reported).toEqual([expect.stringContaining("[UNCATCH_ERROR] Error: boom\nError: boom\n    at ")]);
    expect(ticks).toBe(3);
  });

  it("keeps the browser's own report of a rejection off", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    new GameHarness();
    const event = { reason: new Error("late"), preventDefault: vi.fn() };
    (globalThis as any).onunhandledrejection(event);
    expect(event.preventDefault).toHaveBeenCalledOnce();
  });

  // The last two rows have the same pixel size and differ only in the query, so it is the PC page
  // that rules the notch out.
  it.each([
    ["a PC page", "plat=gw", { w: 1280, h: 800 }, "showall", false],
    ["a phone with a notch", "", { w: 1125, h: 2436 }, "fixedwidth", true],
    ["a PC page on a notch-sized window", "plat=fb", { w: 1125, h: 2436 }, "showall", false],
  ])("on %s uses %s", (_case, query, pixels, mode, notch) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    // The flag is static, so the true left by the notch row could otherwise reach the next row,
    // which expects false.
    GameSetting.m_bIsIphoneX = false;
    const game = new GameHarness({ query, page: { pixelWidth: pixels.w, pixelHeight: pixels.h } });
    expect(game.stage.scaleMode).toBe(mode);
    expect(GameSetting.m_bIsIphoneX).toBe(notch);
  });

  // The rows lie close around two sizes: at 900 high, 1800 and 1700 wide give different fixed
  // modes, while a height of 800 or a width of 1600 ends in `showall`.
  it.each([
    ["a wide stage 900 high keeps its width", 1800, 900, "fixedwidth"],
    ["a stage 1700 wide just under the wide ratio keeps its height", 1700, 900, "fixedheight"],
    ["a wide stage of another height", 1800, 800, "showall"],
    ["a narrower stage of another width", 1600, 900, "showall"],
  ])("on a stage resize, %s", (_case, width, height, mode) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const game = new GameHarness({ query: "plat=gw" });
    game.stage.size(width, height);
    // The handler is called directly, once the stage has the new size to judge by.
    game.game.onStageResize();
    expect(game.stage.scaleMode).toBe(mode);
  });

  it.each<[string, string, boolean, boolean]>([
    ["a PC page in release mode", `data=${b64("platform=gw&language=1")}`, false, true],
    ["the version switch on a plain page", "version=1", false, true],
    ["a plain page", "", false, false],
    ["a PC page in development", "plat=gw", false, false],
    ["the app shell, in release mode by its own rule", "plat=gw", true, false],
  ])("%s loads the version tables before the managers: %s", (_case, query, inShell, tables) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const fetcher = new RecordingFetcher();
    const game = new GameHarness({ query, fetcher, page: shellPage(inShell) });
    game.frames(10);
    const at = (path: string) => fetcher.paths.indexOf(path);
    expect(at("update/allfiles.txt") >= 0).toBe(tables);
    // An order check when the tables are loaded. When `filetable1.txt` was not requested,
    // `indexOf` gives -1 for it, and the line only asks that the language file was requested at
    // all.
    expect(at("appRes/config/language.json")).toBeGreaterThan(at("update/filetable1.txt"));
  });

  it.each<[string, string, boolean, boolean]>([
    ["switches release mode on inside the app shell", "", true, true],
    ["leaves it off inside the app shell when the query switched it off", "release=0", true, false],
    ["keeps it on inside the app shell when the query switched it on", "release=1", true, true],
    ["leaves it off on a web page", "", false, false],
  ])("the start %s", (_case, query, inShell, release) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    new GameHarness({ query, page: shellPage(inShell) });
    expect(GameSetting.IsRelease).toBe(release);
  });

  it.each<[string, boolean, () => Partial<PageFacts>]>([
    ["a web page", false, () => ({})],
    ["an instant game", true, () => instantGame()],
    ["the app shell", false, () => shellPage(true)],
  ])("on %s the music stops while the page is away: %s", (_case, stops, page) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    // `page()` runs here and not in the table: `instantGame` installs a spy, which must be in
    // place before the start and would be gone after the first `afterEach` if made while the tests
    // are collected.
    new GameHarness({ page: page() });
    const backend = SoundManager.backend as RecordingBackend;
    SoundManager.playMusic("appRes/mp3/ui01.ogg");
    Engine.stage.event(Event.BLUR);
    expect(backend.music === null).toBe(stops);
    Engine.stage.event(Event.FOCUS);
    // Holds for the three rows in two ways: the instant game has to start the music again, the
    // others never lost it.
    expect(backend.music?.url).toBe("appRes/mp3/ui01.ogg");
  });

  it("inside the app shell has unused images freed after 15 s, and starts as well in a shell that cannot", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const shell = new FakeShell("android");
    new GameHarness({ page: { userAgent: USER_AGENTS.android, nativeBridge: shell } });
    expect(shell.imageReleaseIntervals).toEqual([15000]);
    // The assigned undefined takes the method's place, so the start finds no function to call.
    const older = Object.assign(new FakeShell("ios"), { setImageReleaseInterval: undefined });
    new GameHarness({ page: { userAgent: USER_AGENTS.ios, nativeBridge: older } });
    expect(GameSetting.IsRelease).toBe(true);
  });

  it("the corner drag opens the log console with the lines logged so far", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const game = new GameHarness();
    // Raised while the console is still closed, so its text must come from the lines kept so far.
    (globalThis as any).onerror("early", "", 0, 0, undefined);
    game.drag(5, 5, 635, 1131);
    expect(game.isShown("debugConsole")).toBe(true);
    const text = (game.find("debugText") as unknown as { text: string }).text;
    expect(text).toMatch(/\[UNCATCH_ERROR\] early\n {2}\[\d+\.\d{3}\]\n/);
    expect(text.endsWith("加载调试信息 [LOADINFO - DEBUGGER]\n")).toBe(true);
    game.tap(612, 40);
    expect(game.isShown("debugConsole")).toBe(false);
  });
});
