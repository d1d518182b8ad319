import { vi } from "vitest";
import type { Handler } from "../../../engine/core/Handler";
import { Engine } from "../../../engine/Engine";
import type { ResourceFetcher } from "../../../engine/loader/ResourceFetcher";
import { LayerManager } from "../LayerManager";

/**
 * Stand-ins for the services around the scenes. Each records what it was asked, in one list, so a
 * test can check the order of a switch. The module mocks of the scene tests hand these out.
 */
export const calls: string[] = [];

/** The scene cover: up or down. */
export const cover = {
  shown: false,
  showLoading: vi.fn((showImmediately = false) => {
    cover.shown = true;
    calls.push(`cover:show:${showImmediately}`);
  }),
  hideLoading: vi.fn(() => {
    cover.shown = false;
    calls.push("cover:hide");
  }),
};

export const busyIndicator = { hideLoading: vi.fn(() => calls.push("busy:hide")) };

export const modules = { closeAll: vi.fn(() => calls.push("closeAll")) };

export const sound = {
  playMusicByName: vi.fn((name: string) => calls.push(`music:${name}`)),
  playSoundByName: vi.fn((name: string) => calls.push(`sound:${name}`)),
};

/** Module resource lists answer at once, or wait for `finish` while `hold` is set. */
export const resources = {
  hold: false,
  pending: [] as Handler[],
  setResURL: vi.fn((url: string) => `appRes/${url}`),
  loadModuleUrl: vi.fn((name: string, complete: Handler) => {
    calls.push(`modules:load:${name}`);
    if (resources.hold) resources.pending.push(complete);
    else complete.run();
  }),
  clearModuleUrl: vi.fn((name: string) => calls.push(`modules:clear:${name}`)),
  finish(): void {
    for (const complete of resources.pending.splice(0)) complete.run();
  },
};

/** Pictures by address, answered at once; the loader hands them over on the next frame. */
export function fetcherOf(files: Record<string, unknown>): ResourceFetcher {
  return {
    fetch(url, _type, done) {
      if (url in files) done(true, files[url]);
      else done(false, "missing");
    },
  };
}

/** A fresh engine with a 640 × 1136 stage and its layers, and every stand-in back at rest. */
export function freshWorld(files: Record<string, unknown> = {}): void {
  calls.length = 0;
  cover.shown = false;
  resources.hold = false;
  resources.pending.length = 0;
  vi.clearAllMocks();
  Engine.configure({ fetcher: fetcherOf(files) });
  Engine.createStage(640, 1136);
  LayerManager.instence.init();
}
