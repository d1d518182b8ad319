// One full headless game after another, automatic pulls on both sides: speed and memory.
import { Engine3D } from "../src/engine/d3/Engine3D";
import { SceneType } from "../src/game/common/baseScene/SceneType";
import { SceneManager } from "../src/game/common/SceneManager";
import { playAutoGame } from "../test/fixtures/playGame";
import { GameHarness } from "../test/harness/GameHarness";

/**
 * Turns logic frames into game time: 3600 frames are 60 s.
 */
const FRAME_SECONDS = 1 / 60;

function heapMb(): number {
  // Collecting first leaves mostly live objects in the figure. Node defines `gc` only under
  // --expose-gc; otherwise the call is skipped.
  (globalThis as { gc?: () => void }).gc?.();
  return process.memoryUsage().heapUsed / 2 ** 20;
}

/** Runs `count` games in the same process and returns the logic frames of each. */
function playGames(game: GameHarness, count: number, room: number): number[] {
  const frames: number[] = [];
  for (let i = 0; i < count; i++) frames.push(playAutoGame(game, room).frames);
  return frames;
}

export async function gameBench(): Promise<void> {
  Engine3D.init();
  await Engine3D.loadPhysics();
  const log = console.log;
  // Keeps the games' own output out of the report and its cost out of the timing; the report goes
  // through the saved `log`.
  console.log = () => {};
  const warn = console.warn;
  console.warn = () => {};
  try {
    const game = new GameHarness({ startUp: true });
    game.settleLoads();
    SceneManager.intance.setCurrentScene(SceneType.M_SCENE_FIND);
    game.settleLoads();
    const start = performance.now();
    // The timed game is the first in this process, so its wall time includes the JIT's warm-up.
    const [frames] = playGames(game, 1, 9);
    const wall = performance.now() - start;
    const afterOne = heapMb();
    // Nineteen more on the same harness make twenty; growth between the two heap figures is memory
    // kept from game to game.
    playGames(game, 19, 9);
    const afterTwenty = heapMb();
    console.log = log;
    const simulated = frames * FRAME_SECONDS;
    log("full headless game (9 floors, automatic pulls on both sides):");
    log("  simulated game time:   %s s", simulated.toFixed(1));
    log(
      "  wall time:             %s s   speed factor %s",
      (wall / 1000).toFixed(2),
      (simulated / (wall / 1000)).toFixed(1),
    );
    log("  heap in use after 1 game:   %s MB", afterOne.toFixed(1));
    log(
      "  heap in use after 20 games: %s MB%s",
      afterTwenty.toFixed(1),
      (globalThis as { gc?: unknown }).gc ? "" : " (no --expose-gc: figures include garbage)",
    );
  } finally {
    // Runs after a throw too, so a failed game does not leave the console silent.
    console.log = log;
    console.warn = warn;
  }
}
