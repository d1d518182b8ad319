import { EngineLog } from "../../core/EngineLog";
import type { Stage } from "../../display/Stage";
import { Engine } from "../../Engine";
import type { ResourceFetcher } from "../../loader/ResourceFetcher";

/**
 * The engine headless on a manual clock, over a table of files (image entries give the image's size;
 * anything else fails to load), with the stage at the design size.
 */
export function bootEngine(files: Record<string, unknown> = {}): Stage {
  EngineLog.sink = () => {};
  const fetcher: ResourceFetcher = {
    fetch(url, _type, done) {
      if (Object.hasOwn(files, url)) done(true, files[url]);
      else done(false, "missing");
    },
  };
  Engine.configure({ fetcher });
  return Engine.createStage(640, 1136);
}

/** Loads addresses of the file table and runs the frames that deliver them (an atlas's image too). */
export function loadNow(urls: string[]): void {
  Engine.loader.load(urls);
  Engine.clock.frames(3);
}

export function tap(x: number, y: number): void {
  Engine.input.down(x, y);
  Engine.input.up(x, y);
}

/** Presses, moves in even steps of one frame each, and lets go. */
export function drag(fromX: number, fromY: number, toX: number, toY: number, steps = 10): void {
  Engine.input.down(fromX, fromY);
  for (let i = 1; i <= steps; i++) {
    Engine.input.move(fromX + ((toX - fromX) * i) / steps, fromY + ((toY - fromY) * i) / steps);
    Engine.clock.frames(1);
  }
  Engine.input.up(toX, toY);
}
