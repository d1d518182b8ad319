import { afterEach, describe, expect, it, vi } from "vitest";
import { GameSetting } from "../src/game/global/GameSetting";
import { GameHarness } from "./harness/GameHarness";

describe("the program start, headless", () => {
  afterEach(() => vi.restoreAllMocks());

  it("logs the start line, lays the stage out and installs the error hook", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const game = new GameHarness({ screen: { width: 390, height: 844 } });
    const lines = log.mock.calls.map((c) => String(c[0]));
    expect(lines.some((l) => l.endsWith(" begin Main Game .................................."))).toBe(true);
    expect(game.stage.scaleMode).toBe("fixedwidth");
    expect(game.stage.screenMode).toBe("vertical");
    expect([game.stage.width, game.stage.height]).toEqual([640, Math.round(844 / (390 / 640))]);

    (globalThis as any).onerror("boom", "a.js", 1, 2, new Error("boom"));
    const reported = log.mock.calls
      .map((c) => String(c[0]))
      .find((l) => l.includes("[UNCATCH_ERROR] boom\nError: boom"));
    expect(reported).toBeDefined();
    expect(game.find("debugConsole")).toBeNull();
  });

  it.each([
    ["a PC page", "plat=gw", { w: 1280, h: 800 }, "showall", false],
    ["a phone with a notch", "", { w: 1125, h: 2436 }, "fixedwidth", true],
    ["a PC page on a notch-sized window", "plat=fb", { w: 1125, h: 2436 }, "showall", false],
  ])("on %s uses %s", (_case, query, pixels, mode, notch) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    GameSetting.m_bIsIphoneX = false;
    const game = new GameHarness({ query, page: { pixelWidth: pixels.w, pixelHeight: pixels.h } });
    expect(game.stage.scaleMode).toBe(mode);
    expect(GameSetting.m_bIsIphoneX).toBe(notch);
  });

  it("the corner drag opens the log console with the lines logged so far", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const game = new GameHarness();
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
