/*
 * Runs the Instant Games glue against a fake SDK and a fake page, under fake timers and without a
 * browser. Before a test the glue is installed on a fresh scope, and the test then calls the
 * published page functions as the game would. The SDK's promises stay open until the test resolves
 * or rejects them by name, so a test can act before and after initialisation. What the glue did is
 * read from the SDK's recorded calls and progress, the captured console lines and the canvas
 * sizes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeInstantSdk } from "../../../test/fixtures/FakeInstantSdk";
import { InstantGamePage, type InstantPageScope } from "../InstantGamePage";

/** Lets every settled promise run its reactions. */
const flush = () => vi.advanceTimersByTimeAsync(0);

/** A picture the page can load or not, and a canvas that can be read or not. */
interface Pictures {
  /** Addresses that fail to load (no CORS approval, a 404). */
  failing: Set<string>;
  /** Whether the canvas refuses to be read back (tainted). */
  tainted: boolean;
  /** The canvas sizes asked for. */
  sizes: Array<[number, number]>;
}

/**
 * Builds the scope handed to the glue. The image class travels on that scope, but the canvas comes
 * from a stubbed global `document`, which stays stubbed until `afterEach` removes it. Both fakes
 * read `pictures` when used, so a test may change it after the page is built.
 */
function fakePage(pictures: Pictures): InstantPageScope {
  class FakeImage {
    crossOrigin: string | null = null;
    naturalWidth = 12;
    naturalHeight = 8;
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    set src(address: string) {
      // The outcome comes in a microtask, after the setter has returned, and the handler is looked
      // up only then. `flush` is enough to let it happen.
      queueMicrotask(() => (pictures.failing.has(address) ? this.onerror?.() : this.onload?.()));
    }
  }
  vi.stubGlobal("document", {
    createElement: () => {
      const canvas = {
        width: 0,
        height: 0,
        // The size is noted at the moment of drawing, so a canvas sized only afterwards would show
        // up as 0 by 0.
        getContext: () => ({ drawImage: () => pictures.sizes.push([canvas.width, canvas.height]) }),
        toDataURL: (type: string) => {
          // Drawing works and only reading back throws, which lands in the `catch` of the image's
          // `onload` and rejects the screenshot.
          if (pictures.tainted) throw new Error("SecurityError: the canvas has been tainted");
          return `data:${type};base64,AAAA`;
        },
      };
      return canvas;
    },
  });
  return { Image: FakeImage as unknown as new () => HTMLImageElement };
}

describe("the Instant Games page glue", () => {
  let sdk: FakeInstantSdk;
  let scope: InstantPageScope;
  let lines: string[];
  let pictures: Pictures;

  beforeEach(() => {
    // Must come before `install`, which starts the one-second interval; a real interval would not
    // follow `advanceTimersByTimeAsync`.
    vi.useFakeTimers();
    lines = [];
    vi.spyOn(console, "log").mockImplementation((line: unknown) => void lines.push(String(line)));
    pictures = { failing: new Set(), tainted: false, sizes: [] };
    scope = fakePage(pictures);
    sdk = new FakeInstantSdk();
    new InstantGamePage(scope, sdk).install();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  async function initialise(): Promise<void> {
    sdk.resolve("initializeAsync");
    await flush();
  }

  it("passes rising progress to the SDK, ignores a step back, and asks for the start once at 99", async () => {
    await initialise();
    // 50 is kept, 40 is below it and dropped, 99 starts the game and sets the stored progress to
    // 100. 100 and 120 pass the step-back check but stop at the `started` flag, so the SDK sees 50
    // and 100.
    for (const value of [50, 40, 99, 100, 120]) scope.setInstanGameProgress(value);
    await flush();
    expect(sdk.progress).toEqual([50, 100]);
    expect(sdk.callsOf("startGameAsync")).toHaveLength(1);
    sdk.resolve("startGameAsync");
    await flush();
    expect(lines).toContain("instantgame: started, context id: ctx-1, context type: THREAD");
  });

  it("a game that reaches 99 before the SDK is ready starts once, after the initialisation", async () => {
    scope.setInstanGameProgress(30);
    scope.setInstanGameProgress(99);
    // The first 99 has already stored 100, so this one returns as a step back.
    scope.setInstanGameProgress(99);
    await flush();
    expect(sdk.callsOf("startGameAsync")).toHaveLength(0);
    expect(sdk.progress).toEqual([]);
    await initialise();
    // The waiting calls run in the order they were made: 30 first, then 100 together with the
    // start.
    expect(sdk.progress).toEqual([30, 100]);
    expect(sdk.callsOf("startGameAsync")).toHaveLength(1);
  });

  it("counts 4, 6, 8 a second by itself and stops at 94, or once the game is ahead", async () => {
    await initialise();
    await vi.advanceTimersByTimeAsync(3000);
    expect(sdk.progress).toEqual([4, 6, 8]);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sdk.progress.at(-1)).toBe(94);
    // The tick at 92 stops the timer but still adds 2 and reports 94; from 4 to 94 in steps of 2
    // that is 46 reports.
    expect(sdk.progress).toHaveLength(46);

    const ahead = new FakeInstantSdk();
    const page = fakePage(pictures);
    new InstantGamePage(page, ahead).install();
    ahead.resolve("initializeAsync");
    await vi.advanceTimersByTimeAsync(2000);
    page.setInstanGameProgress(60);
    await vi.advanceTimersByTimeAsync(10_000);
    // The tick that finds the game ahead stops the count; its own report is below and ignored.
    expect(ahead.progress).toEqual([4, 6, 60]);
  });

  it("keeps the SDK's locale and player once initialised; the player id is never printed", async () => {
    expect(scope.getInstantLocale()).toBeNull();
    await initialise();
    expect(scope.getInstantLocale()).toBe("en_US");
    expect(scope.getInstantGamePlayerID()).toBe("4321");
    expect(lines.join("\n")).not.toContain("4321");
  });

  it("gives no connected players until the SDK has answered, then the cached ones", async () => {
    await initialise();
    // Initialising left an empty array as the cache, and an empty cache counts as none.
    expect(scope.getInstantGameConnectedPlayers()).toBeUndefined();
    // The initialisation asked already; asking again while the cache is empty asks once more.
    await flush();
    expect(sdk.pending("player.getConnectedPlayersAsync")).toBe(2);
    sdk.resolve("player.getConnectedPlayersAsync", []);
    // An answer fills only the array made for its own request. The second request replaced the
    // first one's array, so these players must answer the second for the game to see them.
    sdk.resolve("player.getConnectedPlayersAsync", [
      FakeInstantSdk.player("7", "Bo", "https://photos.test/bo.png"),
      FakeInstantSdk.player("8", "Cy", "https://photos.test/cy.png"),
    ]);
    await flush();
    const players = [
      { id: "7", name: "Bo", icon: "https://photos.test/bo.png" },
      { id: "8", name: "Cy", icon: "https://photos.test/cy.png" },
    ];
    expect(scope.getInstantGameConnectedPlayers()).toEqual(players);
    expect(scope.getInstantGameConnectedPlayers()).toEqual(players);
    expect(sdk.pending("player.getConnectedPlayersAsync")).toBe(0);
  });

  it("reads and writes the player's store and sends the fixed session data", async () => {
    await initialise();
    scope.getInstanGameSaveData();
    scope.setInstanGameSaveData({ best: 3 });
    scope.setInstantGameSessionData();
    await flush();
    expect(sdk.callsOf("player.getDataAsync")[0].args).toEqual([["achievements", "currentLife"]]);
    expect(sdk.callsOf("player.setDataAsync")[0].args).toEqual([{ best: 3 }]);
    expect(sdk.callsOf("setSessionData")[0].args).toEqual([{ coinsEarned: 10, eventsSeen: ["start"] }]);
  });

  describe("shares and updates", () => {
    // The callback's value becomes the promise's value, so a failed share resolves to false
    // instead of rejecting.
    const share = (address: string) =>
      new Promise<boolean>((resolve) => scope.setInstantGameShareAsync("Play with me", address, "SHARE", resolve));

    it("shares the picture as a PNG data address of its own size", async () => {
      await initialise();
      const result = share("https://cdn.test/p.jpg");
      await flush();
      const [payload] = sdk.callsOf("shareAsync")[0].args as [Record<string, unknown>];
      expect(payload).toEqual({
        intent: "SHARE",
        image: "data:image/png;base64,AAAA",
        text: "Play with me",
        data: { myReplayData: "test" },
      });
      expect(pictures.sizes).toEqual([[12, 8]]);
      sdk.resolve("shareAsync");
      expect(await result).toBe(true);
      expect(lines).toContain("facebook:------------------setInstantShareAsync()---complete");
    });

    it.each([
      ["a picture that does not load", true, false, "the picture did not load"],
      ["a canvas that cannot be read", false, true, "tainted"],
    ])("%s ends as a share failure with a line, asking the SDK nothing", async (_name, fails, tainted, reason) => {
      await initialise();
      if (fails) pictures.failing.add("https://cdn.test/p.jpg");
      pictures.tainted = tainted;
      const result = share("https://cdn.test/p.jpg");
      await flush();
      // Settles without any answer from the SDK: both faults reject the screenshot, before the
      // step that would call `shareAsync`.
      expect(await result).toBe(false);
      expect(sdk.callsOf("shareAsync")).toHaveLength(0);
      expect(lines.find((l) => l.startsWith("facebook:------------------分享游戏报错：e="))).toContain(reason);
    });

    it("a share the SDK refuses answers false", async () => {
      await initialise();
      const result = share("https://cdn.test/p.jpg");
      await flush();
      sdk.reject("shareAsync", new Error("user cancelled"));
      expect(await result).toBe(false);
    });

    it("posts an update as a custom play message, and prints a failure", async () => {
      await initialise();
      scope.setInstantGameUptateAsync("Your turn", "https://cdn.test/u.jpg");
      await flush();
      expect(sdk.callsOf("updateAsync")[0].args[0]).toEqual({
        action: "CUSTOM",
        cta: "Play",
        template: "play_turn",
        image: "data:image/png;base64,AAAA",
        text: "Your turn",
        data: {},
        strategy: "IMMEDIATE",
        notification: "PUSH",
      });
      // An update has no callback, so its failure can be seen only in the console line.
      sdk.reject("updateAsync", new Error("no context"));
      await flush();
      expect(lines).toContain("facebook:------------------UptateAsync报错：e=no context");
    });
  });
});
