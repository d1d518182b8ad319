/*
 * Checks that an error thrown while the entry script starts the game reaches the console as a
 * tagged line. Each case hands runEntry a function that plants a throwing mock; runEntry then
 * imports the entry script and returns the logged lines. The hook after each test undoes the spies
 * and the stubbed globals.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

type Modules = {
  GameUserInfo: typeof import("../GameUserInfo").GameUserInfo;
  LayerManager: typeof import("../game/common/LayerManager").LayerManager;
};

/**
 * Runs the page's entry script in a fresh module graph, with a fault planted first, and returns
 * what reached the console once the start's promise has settled.
 */
async function runEntry(plant: (modules: Modules) => void): Promise<string[]> {
  vi.resetModules();
  vi.stubGlobal("document", { getElementById: () => null });
  vi.stubGlobal("requestAnimationFrame", () => 0);
  const log = vi.spyOn(console, "log").mockImplementation(() => {});
  // These imports come after the reset and before the entry script, so the mock sits on the same
  // instances that script gets from the module graph.
  plant({
    GameUserInfo: (await import("../GameUserInfo")).GameUserInfo,
    LayerManager: (await import("../game/common/LayerManager")).LayerManager,
  });
  await import("../main");
  // A zero timeout fires after the promise callbacks already queued, so a rejection they handle is
  // logged by then.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return log.mock.calls.map((call) => String(call[0]));
}

function fail(message: string): never {
  throw new Error(message);
}

describe("the page's entry script", () => {
  it.each<[string, (m: Modules) => void, string]>([
    [
      "the program start throws",
      (m) => vi.spyOn(m.GameUserInfo.instance, "init").mockImplementation(() => fail("no profile")),
      "Error: no profile",
    ],
    [
      "a manager's init throws",
      (m) => vi.spyOn(m.LayerManager.instence, "init").mockImplementation(() => fail("no chain")),
      "Error: no chain",
    ],
  ])("reports on the console when %s", async (_case, plant, message) => {
    const lines = await runEntry(plant);
    const line = lines.find((l) => l.includes("[UNCATCH_ERROR] "));
    expect(line).toContain(`[UNCATCH_ERROR] ${message}\n${message}\n    at `);
  });

  it("reports a thrown value that is no error without a stack", async () => {
    const lines = await runEntry((m) =>
      vi.spyOn(m.GameUserInfo.instance, "init").mockImplementation(() => {
        throw "offline";
      }),
    );
    // A thrown string carries no stack, so the line must end right after its newline.
    expect(lines.filter((l) => l.includes("[UNCATCH_ERROR] "))).toEqual([
      expect.stringMatching(/ \[UNCATCH_ERROR\] offline\n$/),
    ]);
  });
});
