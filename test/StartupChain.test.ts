import { afterEach, describe, expect, it, vi } from "vitest";
import { GameLanguageMgr } from "../src/game/common/GameLanguageMgr";
import { GameResourceManager } from "../src/game/common/GameResourceManager";
import { GlobalDataManager } from "../src/game/global/GlobalDataManager";
import { RecordingFetcher } from "./fixtures/RecordingFetcher";
import { GameHarness } from "./harness/GameHarness";

const PRELOAD_DONE = "--loadingView-------------------------预加载:100";

function boot(options: { query?: string; missing?: string[]; page?: object } = {}) {
  const log = vi.spyOn(console, "log").mockImplementation(() => {});
  const fetcher = new RecordingFetcher(options.missing);
  const game = new GameHarness({ query: options.query, fetcher, page: options.page });
  const lines = () => log.mock.calls.map((c) => String(c[0]));
  // The chain's links each wait for a frame; a few dozen frames take it to the end.
  for (let i = 0; i < 120 && !lines().some((l) => l.endsWith(PRELOAD_DONE)); i++) game.frames(1);
  return { game, fetcher, lines };
}

describe("the start-up loading chain", () => {
  afterEach(() => vi.restoreAllMocks());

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
    ["language 1 for a fixed id that is not offered", "lang=12", {}, 1],
  ])("chooses %s", (_case, query, page, id) => {
    const { lines } = boot({ query, page });
    expect(lines().some((l) => l.endsWith(PRELOAD_DONE))).toBe(true);
    expect(GlobalDataManager.instance.m_strLanguage).toBe(id);
    expect(GameResourceManager.instance.m_NomalLang).toBe(`config/english${id}.json`);
  });
});
