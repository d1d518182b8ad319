/*
 * Runs the game's start-up loading in a harness with recorded or held file requests, and checks
 * request order, language choice, the progress counter, release-mode settings and which files stay
 * cached. Apart from the release-mode table, the cases start through boot, which steps frames
 * until the console shows the preload-done line or 120 frames have passed. The tests then read the
 * captured log, the fetcher's paths and the static or singleton state the game filled. Globals
 * that a page would supply are stubbed before the harness is built, and the hook after each test
 * takes them down.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../src/engine/Engine";
import { GameLanguageMgr } from "../src/game/common/GameLanguageMgr";
import { GameResourceManager } from "../src/game/common/GameResourceManager";
import { b64 } from "../src/game/global/__tests__/settingsState";
import { GameSetting } from "../src/game/global/GameSetting";
import { GlobalDataManager } from "../src/game/global/GlobalDataManager";
import { ServerEndpoints } from "../src/game/global/ServerEndpoints";
import { HttpNetService } from "../src/game/net/HttpNetService";
import { HoldingFetcher } from "./fixtures/HoldingFetcher";
import { RecordingFetcher } from "./fixtures/RecordingFetcher";
import { GameHarness } from "./harness/GameHarness";

const PRELOAD_DONE = "--loadingView-------------------------预加载:100";

/**
 * The cap of 120 frames lets a chain that stops or is held return to the test instead of looping
 * forever, so callers check for the done line themselves. A given fetcher wins over the missing
 * list, which is then ignored.
 */
function boot(options: { query?: string; missing?: string[]; page?: object; fetcher?: RecordingFetcher } = {}) {
  const log = vi.spyOn(console, "log").mockImplementation(() => {});
  const fetcher = options.fetcher ?? new RecordingFetcher(options.missing);
  const game = new GameHarness({ query: options.query, fetcher, page: options.page });
  // A function, not a snapshot: the spy's calls keep growing as frames run, so each use has to
  // read them again. Only the first argument of a log call is kept.
  const lines = () => log.mock.calls.map((c) => String(c[0]));
  // The chain's links each wait for a frame; a few dozen frames take it to the end.
  for (let i = 0; i < 120 && !lines().some((l) => l.endsWith(PRELOAD_DONE)); i++) game.frames(1);
  return { game, fetcher, lines };
}

/** The app shell's loading screen, as the shell's page puts it on the global scope. */
function shellLoadingScreen(): number[] {
  // The returned array is live: the stub pushes into it whenever the game reports a percentage.
  const shown: number[] = [];
  vi.stubGlobal("loadingView", { loading: (percent: number) => shown.push(percent) });
  return shown;
}

// Console spies and stubbed page globals would otherwise leak into the next test, where a leftover
// loadingView would break the case that needs it absent.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe("the start-up loading chain", () => {
  it("loads the language list, the resource list, then the preload list in its order", () => {
    const { fetcher, lines } = boot();
    expect(lines().some((l) => l.endsWith(PRELOAD_DONE))).toBe(true);
    const at = (p: string) => fetcher.paths.indexOf(p);
    const chain = [
      "appRes/config/language.json",
      "appRes/GameResource.json",
      "appRes/config/spot.json",
      "appRes/uiXML.json",
      "appRes/unpackUI/unpack.json",
      "appRes/config/scene.json",
      "appRes/atlas/Login.json",
      "appRes/config/lang_english1.json",
      "appRes/config/english1.json",
    ];
    // A path that was not requested gives -1. The check for that comes first, because a leading -1
    // would still pass as sorted order.
    const order = chain.map(at);
    expect(order.every((i) => i >= 0)).toBe(true);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(GameLanguageMgr.instance.getConfigLan(10003)).not.toBe("");
  });

  it.each([
    ["a missing preload file", ["appRes/config/scene.json"]],
    ["a missing resource list", ["appRes/GameResource.json"]],
    ["a missing language list", ["appRes/config/language.json"]],
  ])("stops at %s, with the error line on both consoles", (_case, missing) => {
    // With a file missing, boot uses up its full 120 frames, so the absent done line means the
    // chain stopped rather than that it was cut short early.
    const { lines } = boot({ missing });
    expect(lines().some((l) => l.endsWith(PRELOAD_DONE))).toBe(false);
    expect(lines().some((l) => l.includes("GameResource_URL加载失败:  "))).toBe(true);
  });

  it.each([
    ["the browser language when it is offered", "", { language: "de-DE" }, 2],
    ["Chinese, always row 6", "", { language: "zh-CN" }, 6],
    ["row 21 in region 2", "country=2", { language: "fr-FR" }, 21],
    ["language 1 for a code nobody offers", "", { language: "sw-KE" }, 1],
    ["the id the launch query fixed", "lang=7", {}, 7],
    ["the leading number of the fixed id", "lang=7abc", {}, 7],
    ["language 1 for a fixed id that is not offered", "lang=12", {}, 1],
  ])("chooses %s", (_case, query, page, id) => {
    const { lines } = boot({ query, page });
    expect(lines().some((l) => l.endsWith(PRELOAD_DONE))).toBe(true);
    // The id is compared strictly as a number, so for lang=7abc the text "7" would fail. The same
    // id must also appear in the chosen file name, here config/english7.json.
    expect(GlobalDataManager.instance.m_strLanguage).toBe(id);
    expect(GameResourceManager.instance.m_NomalLang).toBe(`config/english${id}.json`);
  });
});

describe("the start-up chain's fake progress", () => {
  const PRELOAD = ["config/spot.json", "uiXML.json", "unpack.json", "scene.json", "Login.json", "english1.json"];

  it("counts up on every second frame to 92 while the preload is slow, then shows 100", () => {
    const shown = shellLoadingScreen();
    // Matching is by the end of the path, so english1.json holds lang_english1.json as well.
    const fetcher = new HoldingFetcher((path) => PRELOAD.some((file) => path.endsWith(file)));
    const { game, lines } = boot({ fetcher });
    // Boot has run all 120 frames by now, since the held files keep the done line away. At one
    // tick per two frames that is at most 60 ticks, which leaves room below 92 for the next one.
    const ticks = shown.length;
    game.frames(2);
    expect(shown.length).toBe(ticks + 1);
    // 300 frames allow 150 more ticks, far more than are needed, so the exact list 1 to 92 proves
    // that the counter stops there and skips or repeats nothing.
    game.frames(300);
    expect(shown).toEqual(Array.from({ length: 92 }, (_, i) => i + 1));
    fetcher.letGo();
    game.frames(5);
    expect(shown.at(-1)).toBe(100);
    // Comparing with a one-element list also proves that the time is logged once.
    expect(lines().filter((l) => l.startsWith("-----------------------preload-time:"))).toEqual([
      expect.stringMatching(/^-----------------------preload-time:\d+$/),
    ]);
    expect(lines().some((l) => l.endsWith(PRELOAD_DONE))).toBe(true);
  });

  it("shows nothing and stops at its first tick without the shell's loading screen", () => {
    const press = vi.spyOn(GameResourceManager.prototype, "setPrePress");
    const fetcher = new HoldingFetcher((path) => path.endsWith("scene.json"));
    const { game } = boot({ fetcher });
    game.frames(20);
    expect(press).toHaveBeenCalledOnce();
    expect(GameResourceManager.instance.m_iPrecess).toBe(0);
  });

  // The columns are the counter's start, the real progress, the steps shown after two frames, and
  // whether two further frames bring another step. From 40 with real progress 10 it shows 41 and
  // goes on; with 60 it shows 41 and stops.
  it.each([
    ["counts on below the real progress", 40, 10, [41], true],
    ["takes one step more once the real progress is ahead", 40, 60, [41], false],
    ["ends at 92", 91, 50, [92], false],
    ["stops without a step once the real progress reaches 95", 10, 95, [], false],
  ])("%s", (_case, counter, real, steps, running) => {
    const shown = shellLoadingScreen();
    const { game } = boot();
    const grm = GameResourceManager.instance;
    game.frames(2);
    // Emptied in place, because the stub holds on to this same array. It drops what the boot
    // itself showed.
    shown.length = 0;
    grm.m_iPrecess = counter;
    grm.va = real;
    grm.startLoopPress();
    game.frames(2);
    expect(shown).toEqual(steps);
    game.frames(2);
    expect(shown.length).toBe(steps.length + (running ? 1 : 0));
  });
});

describe("the start-up chain in release mode", () => {
  // Read after the start-up has run. Rows are matched partially, so a row may leave out values it
  // makes no claim about.
  const settings = () => ({
    UseGuide: GameSetting.UseGuide,
    buildClickState: GameSetting.buildClickState,
    RequestTime: HttpNetService.RequestTime,
    LoginTime: HttpNetService.LoginTime,
  });

  it.each([
    [
      "release mode takes the page's thresholds and its guide and building rules",
      "release=1",
      false,
      {
        UseGuide: true,
        buildClickState: false,
        RequestTime: 7000,
        LoginTime: 9000,
      },
    ],
    [
      "the launch query's guide and open keys stand in release mode",
      "release=1&guid=0&open=1",
      false,
      {
        UseGuide: false,
        buildClickState: true,
      },
    ],
    [
      "the same page in development mode keeps the defaults",
      "",
      false,
      {
        UseGuide: false,
        buildClickState: true,
        RequestTime: 4000,
        LoginTime: 5000,
      },
    ],
    [
      "a page that plays like the phone's switches the guide off and building on",
      "release=1&guid=1&open=0",
      true,
      {
        UseGuide: false,
        buildClickState: true,
        RequestTime: 4000,
      },
    ],
  ])("%s", (_case, query, mobileSameWb, expected) => {
    // Both page functions exist in every row, so the development row's 4000 and 5000 show that
    // they are not used there.
    vi.stubGlobal("getRequestTime", () => 7000);
    vi.stubGlobal("getLoginTime", () => 9000);
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    // Built without boot, which would step the frames at once and leave no moment to set the flag
    // between construction and loading.
    const game = new GameHarness({ query, fetcher: new RecordingFetcher() });
    // Nothing of the game sets it; it is set before the resource list arrives.
    GameSetting.m_mobileSameWb = mobileSameWb;
    for (let i = 0; i < 120 && !log.mock.calls.some((c) => String(c[0]).endsWith(PRELOAD_DONE)); i++) game.frames(1);
    expect(settings()).toMatchObject(expected);
  });

  it.each([
    [
      "an accepted server without its last slash",
      "https://s0.game.example/server_h5",
      "https://s0.game.example/server_h5",
    ],
    ["a server this build does not accept", "https://h5.platform.example/server_h5/", ServerEndpoints.LIVE],
  ])("a hosting platform's PC page talks to %s", (_case, address, httpUrl) => {
    // The platform's parameters, server address included, travel encoded inside the single data
    // key instead of as separate query keys.
    const { lines } = boot({ query: `data=${b64(`platform=gw&language=1&web_server_url=${address}`)}` });
    expect(lines().some((l) => l.endsWith(PRELOAD_DONE))).toBe(true);
    expect(HttpNetService.httpUrl).toBe(httpUrl);
  });
});

describe("the start-up chain's files", () => {
  it("releases every file read once when its content has been handed on, and keeps the rest", () => {
    const { lines } = boot();
    expect(lines().some((l) => l.endsWith(PRELOAD_DONE))).toBe(true);
    const cached = (path: string) => Engine.loader.hasRes(`appRes/${path}`);
    const readOnce = [
      "config/language.json",
      "GameResource.json",
      "config/lang_english1.json",
      "config/english1.json",
      "uiXML.json",
      "unpackUI/unpack.json",
    ];
    // Filtering down to the files still cached makes a failure name the ones that were not
    // released.
    expect(readOnce.filter(cached)).toEqual([]);
    expect(["config/spot.json", "config/scene.json", "atlas/Login.json"].filter(cached)).toHaveLength(3);
  });
});
