/*
 * Checks how effects are loaded, looked up and released by the effect manager, together with what
 * the engine's loader still holds afterwards. Loading finishes only as the engine clock runs
 * frames, so each test steps the clock before it inspects results.
 */
import { afterEach, expect, it, vi } from "vitest";
import { Handler } from "../../../engine/core/Handler";
import { Engine } from "../../../engine/Engine";
import { Loader } from "../../../engine/loader/Loader";
import { EffectManager } from "../EffectManager";
import { GameResourceManager } from "../GameResourceManager";
import { bootScreens, loggedLines } from "./gameScreens";

afterEach(() => {
  vi.restoreAllMocks();
  // The version map is static and would otherwise carry the version set below into later tests.
  Loader.versionMap.clear();
});

it("finds an effect by its name or its address, and releases its atlas when destroyed", () => {
  bootScreens();
  const effects = new EffectManager();
  let loaded = 0;
  effects.callBak = new Handler(null, () => loaded++);
  const address = GameResourceManager.instance.getEffectUrl("walking");
  effects.loadEffect([{ url: "walking", type: "" }]);
  Engine.clock.frames(5);
  expect(loaded).toBe(1);
  const byName = effects.getEffectByUrl("walking");
  // Both lookups must return the same instance, not two animations of one atlas.
  expect(effects.getEffectByUrl(address)).toBe(byName);
  expect(byName?.count).toBeGreaterThan(0);
  expect([byName?.interval, byName?.isPlaying]).toEqual([100, false]);
  effects.destory();
  expect(byName?.destroyed).toBe(true);
  expect(Engine.loader.atlases.has(address)).toBe(false);
  // After destruction the lookup gives null rather than a dead animation.
  expect(effects.getEffectByUrl("walking")).toBeNull();
});

it("releases what the loader still holds of an address it made no animation for, by its versioned address", () => {
  bootScreens();
  const glow = GameResourceManager.instance.getGuangImg("guang");
  Loader.versionMap.set(glow, "7");
  Engine.loader.load(glow, null, null, Loader.IMAGE);
  Engine.clock.frames(3);
  expect(Engine.loader.hasRes(glow)).toBe(true);
  const effects = new EffectManager();
  effects.removeUrlEffect(glow);
  // Nothing was loaded for this address, so its removal must not add a second "clear Res" line to
  // the log.
  effects.removeUrlEffect({ url: GameResourceManager.instance.getEffectUrl("match_sucess"), type: Loader.ATLAS });
  expect(Engine.loader.hasRes(glow)).toBe(false);
  const versioned = Loader.formatURL(glow);
  // The file was requested under its plain address, yet the log line carries the version 7.
  expect(versioned).toContain("?v=7");
  expect(loggedLines().filter((line) => line.startsWith("clear Res: "))).toEqual([`clear Res: ${versioned}`]);
});
