import { afterEach, expect, it, vi } from "vitest";
import { Handler } from "../../../engine/core/Handler";
import { Engine } from "../../../engine/Engine";
import { EffectManager } from "../EffectManager";
import { GameResourceManager } from "../GameResourceManager";
import { bootScreens } from "./gameScreens";

afterEach(() => vi.restoreAllMocks());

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
  expect(effects.getEffectByUrl(address)).toBe(byName);
  expect(byName?.count).toBeGreaterThan(0);
  expect([byName?.interval, byName?.isPlaying]).toEqual([100, false]);
  effects.destory();
  expect(byName?.destroyed).toBe(true);
  expect(Engine.loader.atlases.has(address)).toBe(false);
  expect(effects.getEffectByUrl("walking")).toBeNull();
});
