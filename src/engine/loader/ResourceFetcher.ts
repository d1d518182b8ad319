/**
 * Reads one file for the loader: over the network in the browser, from disk headless. `done` runs
 * exactly once, now or later; on failure `data` is a short reason for the log.
 */
export interface ResourceFetcher {
  fetch(url: string, type: string, done: (ok: boolean, data: unknown) => void): void;
}
