import type { Clock } from "../core/Clock";
import { EngineLog } from "../core/EngineLog";
import { EventDispatcher } from "../core/EventDispatcher";
import type { Handler } from "../core/Handler";
import { Event } from "../display/Event";
import { Texture } from "../display/Texture";
import type { ResourceFetcher } from "./ResourceFetcher";

/** An entry of a list to load; what it leaves out comes from the `load` call or the address. */
export interface LoadItem {
  url: string;
  type?: string;
  /** Its weight in the progress of the list. */
  size?: number;
  priority?: number;
}

interface LoadEntry {
  url: string;
  type: string;
  size: number;
  priority: number;
}

/** Told once when its address has been fetched or found in the cache. */
type Answer = (ok: boolean, content: unknown) => void;

/** One address being fetched, with everyone waiting for it. */
interface PendingFetch {
  keep: boolean;
  answers: Answer[];
}

/** Ahead of the physics and 3D systems, so a scene built on a completion is stepped in that same frame. */
const DELIVERY_ORDER = -100;

/**
 * Loads resources by address and keeps them by address. Every answer, even a cache hit or a
 * fetcher that answers at once, is delivered on a later frame of the clock, never inside `load`,
 * so the order callers see is the same in the browser and headless.
 */
export class Loader extends EventDispatcher {
  static readonly JSON = "json";
  static readonly TEXT = "text";
  static readonly IMAGE = "image";
  static readonly BUFFER = "arraybuffer";

  private readonly cache = new Map<string, unknown>();
  private readonly fetching = new Map<string, PendingFetch>();
  /** Deliveries for the next frame; one made during a delivery waits for the frame after. */
  private due: Array<() => void> = [];

  constructor(
    private readonly fetcher: ResourceFetcher,
    clock: Clock,
  ) {
    super();
    clock.addSystem({ order: DELIVERY_ORDER, update: () => this.deliver() });
  }

  /** The type an address gets when its entry names none. */
  static typeOf(url: string): string {
    const path = url.split(/[?#]/)[0];
    const dot = path.lastIndexOf(".");
    const extension = dot > path.lastIndexOf("/") ? path.slice(dot + 1).toLowerCase() : "";
    return EXTENSION_TYPES.get(extension) ?? Loader.TEXT;
  }

  /**
   * For one address, `complete` receives its content (null on failure); for a list, whether every
   * entry loaded. `progress` receives the finished share of the list, weighted by size, after each
   * entry. With `cache` false the content is delivered but not kept.
   */
  load(
    url: string | Array<string | LoadItem>,
    complete: Handler | null = null,
    progress: Handler | null = null,
    type?: string,
    priority = 1,
    cache = true,
  ): this {
    const single = typeof url === "string";
    const entries = (single ? [url] : url).map((item) => Loader.entry(item, type, priority));
    const finish: Answer = single
      ? (ok, content) => complete?.runWith([ok ? content : null])
      : (ok) => complete?.runWith([ok]);
    this.loadEntries(entries, cache, progress, finish);
    return this;
  }

  getRes(url: string): unknown {
    return this.cache.get(url) ?? null;
  }

  hasRes(url: string): boolean {
    return this.cache.has(url);
  }

  clearRes(url: string): void {
    this.cache.delete(url);
  }

  private static entry(item: string | LoadItem, type: string | undefined, priority: number): LoadEntry {
    const given: LoadItem = typeof item === "string" ? { url: item } : item;
    return {
      url: given.url,
      type: given.type ?? type ?? Loader.typeOf(given.url),
      size: given.size ?? 1,
      priority: given.priority ?? priority,
    };
  }

  private loadEntries(entries: LoadEntry[], keep: boolean, progress: Handler | null, finish: Answer): void {
    if (entries.length === 0) {
      this.due.push(() => finish(true, null));
      return;
    }
    const total = entries.reduce((sum, entry) => sum + entry.size, 0);
    let left = entries.length;
    let done = 0;
    let allLoaded = true;
    for (const entry of entries) {
      this.request(entry, keep, (ok, content) => {
        left--;
        done += entry.size;
        allLoaded &&= ok;
        progress?.runWith([total > 0 ? done / total : 1]);
        if (left === 0) finish(allLoaded, content);
      });
    }
  }

  private request(entry: LoadEntry, keep: boolean, answer: Answer): void {
    const { url } = entry;
    if (this.cache.has(url)) {
      const content = this.cache.get(url);
      this.due.push(() => answer(true, content));
      return;
    }
    const pending = this.fetching.get(url);
    if (pending) {
      pending.keep ||= keep;
      pending.answers.push(answer);
      return;
    }
    const fetched: PendingFetch = { keep, answers: [answer] };
    this.fetching.set(url, fetched);
    this.fetcher.fetch(url, entry.type, (ok, data) => {
      this.due.push(() => this.settle(entry, fetched, ok, data));
    });
  }

  private settle(entry: LoadEntry, fetched: PendingFetch, ok: boolean, data: unknown): void {
    const { url } = entry;
    this.fetching.delete(url);
    if (!ok) {
      EngineLog.warn(`Loader: could not load ${url}: ${String(data)}`);
      this.event(Event.ERROR, url);
    }
    const content = ok ? Loader.content(entry, data) : null;
    if (ok && fetched.keep) this.cache.set(url, content);
    for (const answer of fetched.answers) answer(ok, content);
  }

  /** Images become textures, so game code sees the same kind in the browser and headless. */
  private static content(entry: LoadEntry, data: unknown): unknown {
    if (entry.type !== Loader.IMAGE) return data;
    const { width, height } = data as { width: number; height: number };
    return new Texture(entry.url, width, height);
  }

  private deliver(): void {
    const due = this.due;
    this.due = [];
    for (const delivery of due) delivery();
  }
}

/** Loader types by lower-case extension; anything else is text. */
const EXTENSION_TYPES = new Map<string, string>([
  ["json", Loader.JSON],
  ["png", Loader.IMAGE],
  ["jpg", Loader.IMAGE],
  ["jpeg", Loader.IMAGE],
  ["txt", Loader.TEXT],
  ["bin", Loader.BUFFER],
  ["lmat", Loader.BUFFER],
  ["ogg", Loader.BUFFER],
  ["mp3", Loader.BUFFER],
  ["wav", Loader.BUFFER],
]);
