/*
 * Checks that loadFont passes two font files to the native shell, fetches nothing on a web page,
 * and logs instead of failing when the shell can't register fonts. bootIn starts the game in the
 * wanted surroundings; the loads must be settled before the shell's fonts are read.
 */
import { statSync } from "node:fs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../../engine/Engine";
import { bootIn } from "../../common/basePlatform/__tests__/shellPage";
import { GameSetting } from "../GameSetting";

/**
 * Byte size of the file on disk, compared with the size the shell received to show that the font
 * arrived whole.
 */
const size = (path: string) => statSync(new URL(`../../../../public/appRes/${path}`, import.meta.url)).size;

afterEach(() => vi.restoreAllMocks());

describe("loadFont", () => {
  it.each(["ios", "android"] as const)(
    "inside the %s shell hands the shell both fonts by their family names",
    (platform) => {
      const { game, shell } = bootIn(platform);
      GameSetting.intance.loadFont();
      game.settleLoads();
      expect([GameSetting.intance.urlFont1, GameSetting.intance.urlFont2]).toEqual([
        expect.stringMatching(/^appRes\/font\/georgia\.ttf/),
        expect.stringMatching(/^appRes\/font\/ebrima\.ttf/),
      ]);
      expect(shell!.fonts).toEqual([
        ["constan", size("font/georgia.ttf")],
        ["ebri", size("font/ebrima.ttf")],
      ]);
    },
  );

  it("off the shell fetches nothing", () => {
    // An Android browser, not the Android shell: the system alone must not trigger the font loads.
    bootIn({ web: "android" });
    const load = vi.spyOn(Engine.loader, "load");
    GameSetting.intance.loadFont();
    expect(load).not.toHaveBeenCalled();
    expect(GameSetting.intance.urlFont1).toBeUndefined();
  });

  it("a shell that registers no fonts is told in the log, and nothing fails", () => {
    const { game, shell, lines } = bootIn("android");
    (shell as { registerFont?: unknown }).registerFont = undefined;
    GameSetting.intance.loadFont();
    game.settleLoads();
    expect(lines.filter((line) => line.includes("the shell registers no fonts"))).toHaveLength(2);
  });
});
