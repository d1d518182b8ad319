import type { GameHarness } from "../../../../../test/harness/GameHarness";
import { layouts } from "../../../../../tools/art/layouts/PreLoading.mjs";
import { FileFetcher } from "../../../../engine/loader/FileFetcher";
import type { ResourceFetcher } from "../../../../engine/loader/ResourceFetcher";

type Answer = () => void;

/**
 * Reads public/ with the loading screen's layout added to the layout map; when `holding`, the
 * descriptions of the game list wait until the test lets them through one by one.
 */
export class StartFetcher implements ResourceFetcher {
  readonly held: Answer[] = [];
  answered = 0;
  private readonly files = new FileFetcher();

  constructor(
    private readonly holding = false,
    private readonly missing: string[] = [],
  ) {}

  fetch(url: string, type: string, done: (ok: boolean, data: unknown) => void): void {
    const path = url.split("?")[0];
    if (this.missing.some((m) => path.endsWith(m))) {
      done(false, "missing in this test");
    } else if (path.endsWith("appRes/uiXML.json")) {
      this.files.fetch(url, type, (ok, data) => done(ok, { ...(data as object), ...layouts }));
    } else if (this.holding && StartFetcher.inGameList(path)) {
      this.held.push(() => this.files.fetch(url, type, done));
    } else {
      this.files.fetch(url, type, done);
    }
  }

  /** Lets the held files through until `count` have been answered in all, as the loader asks for them. */
  answerUntil(game: GameHarness, count: number): void {
    for (let i = 0; i < 600 && this.answered < count; i++) {
      const next = this.held.shift();
      if (next) {
        this.answered++;
        next();
      }
      game.frames(1);
    }
    game.frames(3);
  }

  private static inGameList(path: string): boolean {
    return /appRes\/(atlas\/common(\/common_\w+)?|config\/(recharge|general|npcname|ranking|match|fb_share|social_share))\.json$/.test(
      path,
    );
  }
}
