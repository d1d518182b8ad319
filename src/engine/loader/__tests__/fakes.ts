import { Clock } from "../../core/Clock";
import { EngineLog } from "../../core/EngineLog";
import { Handler } from "../../core/Handler";
import { Event } from "../../display/Event";
import { Loader } from "../Loader";
import type { ResourceFetcher } from "../ResourceFetcher";

type Done = (ok: boolean, data: unknown) => void;

/**
 * A fetcher over a table of files (anything else fails) that answers only when the test says so,
 * so a test decides which fetch finishes when.
 */
export function heldFetcher(files: Record<string, unknown>) {
  const calls: Array<{ url: string; type: string }> = [];
  const held: Array<{ url: string; done: Done }> = [];
  const fetcher: ResourceFetcher = {
    fetch(url, type, done) {
      calls.push({ url, type });
      held.push({ url, done });
    },
  };
  const answer = (url: string) => {
    const at = held.findIndex((h) => h.url === url);
    if (at < 0) throw new Error(`no fetch of ${url} is waiting`);
    const [{ done }] = held.splice(at, 1);
    if (url in files) done(true, files[url]);
    else done(false, "missing");
  };
  /** Answers every waiting fetch, and those they lead to, until none is left. */
  const answerAll = () => {
    while (held.length > 0) answer(held[0].url);
  };
  return {
    fetcher,
    calls,
    urls: () => calls.map((c) => c.url),
    waiting: () => held.map((h) => h.url),
    answer,
    answerAll,
  };
}

/** A handler that keeps every call's argument list; reusable, as a progress handler must be. */
export function recorder() {
  const calls: unknown[][] = [];
  const handler = Handler.create(null, (...args: unknown[]) => calls.push(args), null, false);
  return { calls, handler };
}

/** A loader on its own clock over held files, with the addresses of its error events. */
export function heldLoader(files: Record<string, unknown>) {
  EngineLog.sink = () => {};
  const clock = new Clock();
  const fake = heldFetcher(files);
  const loader = new Loader(fake.fetcher, clock);
  const errors: string[] = [];
  loader.on(Event.ERROR, null, (url: string) => errors.push(url));
  /** Answers everything, running frames until the deliveries (atlas images too) are done. */
  const settle = () => {
    for (let i = 0; i < 5; i++) {
      fake.answerAll();
      clock.frames(1);
    }
  };
  return { clock, fake, loader, errors, settle };
}

/** The loader's class-wide formatting back as a program starts with it. */
export function resetFormatting(): void {
  Loader.customFormat = null;
  Loader.versionMap = new Map();
  Loader.creators.clear();
}
