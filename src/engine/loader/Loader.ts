import type { Clock } from "../core/Clock";
import { EngineLog } from "../core/EngineLog";
import { EventDispatcher } from "../core/EventDispatcher";
import type { Handler } from "../core/Handler";
import { Event } from "../display/Event";
import { Texture } from "../display/Texture";
import { AtlasCache, type AtlasData } from "./AtlasCache";
import type { ResourceFetcher } from "./ResourceFetcher";

/** An entry of a list to load; what it leaves out comes from the `load` call or the address. */
export interface LoadItem {
  url: string;
  type?: string;
  /** Its weight in the progress of the list. */
  size?: number;
  /** 0 goes first, 4 last. */
  priority?: number;
}

/** Turns loaded content into the object that `create` leaves in the cache (a 3D texture, a material). */
export type Creator = (data: unknown, url: string) => unknown;

interface LoadEntry {
  /** The address as the caller gave it. */
  url: string;
  /** The address after formatting: what is fetched and what the cache is keyed by. */
  address: string;
  type: string;
  size: number;
  priority: number;
}

/** Told once when its address has loaded, failed or been dropped. */
type Answer = (ok: boolean, content: unknown) => void;

/** One address waiting for a fetch slot or on its way, with everyone waiting for it. */
interface Request {
  entry: LoadEntry;
  keep: boolean;
  answers: Answer[];
  /** Set once answered or dropped; whatever arrives for it afterwards is ignored. */
  closed: boolean;
  /** Its content has come and waits for the next delivery: it has loaded, and is no longer dropped. */
  arrived: boolean;
  /** An atlas's image, once loaded. */
  image?: Texture;
}

/** Ahead of the physics and 3D systems, so a scene built on a completion is stepped in that same frame. */
const DELIVERY_ORDER = -100;
const PRIORITY_LEVELS = 5;
const DEFAULT_PRIORITY = 1;
/** A scheme ("https:", "data:") or a leading "/". */
const ABSOLUTE = /^([a-z][a-z0-9+.-]*:|\/)/i;
/** JSON in an "atlas" or "effect" folder describes an atlas. */
const ATLAS_FOLDER = /(^|\/)(atlas|effect)\//;

/**
 * Loads resources by address and keeps them by address. Every answer, even a cache hit or a
 * fetcher that answers at once, is delivered on a later frame of the clock, never inside `load`,
 * so the order callers see is the same in the browser and headless. At most `maxLoader` fetches
 * run at once; the others wait in one queue per priority, higher priorities first.
 */
export class Loader extends EventDispatcher {
  static readonly JSON = "json";
  static readonly TEXT = "text";
  static readonly IMAGE = "image";
  static readonly BUFFER = "arraybuffer";
  /** An atlas description, loaded with its image; its frames go to `atlases`. */
  static readonly ATLAS = "atlas";
  /** A 3D material description (JSON). */
  static readonly MATERIAL = "material";

  /**
   * Formats every address that a loader loads, looks up or releases. Without one, a relative
   * address listed in `versionMap` gets "?v=" and its version, and any other address is unchanged.
   */
  static customFormat: ((url: string) => string) | null = null;
  static versionMap = new Map<string, string>();
  /** By loader type: what `create` makes of loaded content. The 3D layer registers its own. */
  static readonly creators = new Map<string, Creator>();

  maxLoader = 5;
  readonly atlases = new AtlasCache();

  private readonly cache = new Map<string, unknown>();
  /** Addresses whose cached content `create` has already made into its object. */
  private readonly created = new Set<string>();
  private readonly requests = new Map<string, Request>();
  private readonly queues: Request[][] = Array.from({ length: PRIORITY_LEVELS }, () => []);
  private readonly groups = new Map<string, Set<string>>();
  private active = 0;
  private pumping = false;
  /** Deliveries for the next frame; one made during a delivery waits for the frame after. */
  private due: Array<() => void> = [];

  constructor(
    private readonly fetcher: ResourceFetcher,
    clock: Clock,
  ) {
    super();
    clock.addSystem({ order: DELIVERY_ORDER, update: () => this.deliver() });
  }

  static formatURL(url: string): string {
    if (Loader.customFormat) return Loader.customFormat(url);
    if (ABSOLUTE.test(url)) return url;
    const version = Loader.versionMap.get(url);
    return version === undefined ? url : `${url}?v=${version}`;
  }

  /** The type an address gets when its entry names none. */
  static typeOf(url: string): string {
    const path = url.split(/[?#]/)[0];
    const dot = path.lastIndexOf(".");
    const extension = dot > path.lastIndexOf("/") ? path.slice(dot + 1) : "";
    const type = Loader.extensionType(extension) ?? Loader.TEXT;
    return type === Loader.JSON && ATLAS_FOLDER.test(path) ? Loader.ATLAS : type;
  }

  /** The type of a file extension, or undefined for one the loader does not know. */
  static extensionType(extension: string): string | undefined {
    return EXTENSION_TYPES.get(extension.toLowerCase());
  }

  /**
   * For one address, `complete` receives its content (null on failure); for a list, whether every
   * entry loaded. `progress` receives the finished share of the list, weighted by size, after each
   * entry. With `cache` false the content is delivered but not kept. With a group, every address
   * joins it.
   */
  load(
    url: string | Array<string | LoadItem>,
    complete: Handler | null = null,
    progress: Handler | null = null,
    type?: string,
    priority = DEFAULT_PRIORITY,
    cache = true,
    group?: string,
  ): this {
    const single = typeof url === "string";
    const entries = this.entries(single ? [url] : url, type, priority, group);
    const finish: Answer = single
      ? (ok, content) => complete?.runWith([ok ? content : null])
      : (ok) => complete?.runWith([ok]);
    this.loadEntries(entries, cache, progress, finish);
    return this;
  }

  /**
   * Loads a list of 3D resources, types by extension, and leaves in the cache what the creator of
   * each type makes of the loaded content (the content itself for a type without a creator).
   * `complete` receives whether every entry loaded.
   */
  create(urls: Array<string | LoadItem>, complete: Handler | null = null, progress: Handler | null = null): this {
    const entries = this.entries(urls, undefined, DEFAULT_PRIORITY);
    this.loadEntries(entries, true, progress, (ok) => {
      for (const entry of entries) this.make(entry);
      complete?.runWith([ok]);
    });
    return this;
  }

  /** Whether a load is on its way or a completion still waits for its frame. */
  get busy(): boolean {
    return this.requests.size > 0 || this.due.length > 0;
  }

  getRes(url: string): unknown {
    return this.cache.get(Loader.formatURL(url)) ?? null;
  }

  hasRes(url: string): boolean {
    return this.cache.has(Loader.formatURL(url));
  }

  /** Releases an address from the cache; an atlas's frames go with it. */
  clearRes(url: string): void {
    const address = Loader.formatURL(url);
    this.cache.delete(address);
    this.created.delete(address);
    this.atlases.remove(url);
  }

  setGroup(url: string, group: string): void {
    let urls = this.groups.get(group);
    if (!urls) this.groups.set(group, (urls = new Set()));
    urls.add(url);
  }

  getGroup(group: string): string[] {
    return [...(this.groups.get(group) ?? [])];
  }

  clearResByGroup(group: string): void {
    for (const url of this.getGroup(group)) this.clearRes(url);
    this.groups.delete(group);
  }

  /** Drops the request for an address that has not loaded yet; its callers are answered with failure. */
  cancelLoadByUrl(url: string): void {
    const request = this.requests.get(Loader.formatURL(url));
    if (request) this.drop(request);
  }

  /** Drops every request that has not loaded yet; their callers are answered with failure. */
  clearUnLoaded(): void {
    for (const request of [...this.requests.values()]) this.drop(request);
  }

  private entries(
    items: Array<string | LoadItem>,
    type: string | undefined,
    priority: number,
    group?: string,
  ): LoadEntry[] {
    return items.map((item) => {
      const entry = Loader.entry(item, type, priority);
      if (group !== undefined) this.setGroup(entry.url, group);
      return entry;
    });
  }

  private static entry(item: string | LoadItem, type: string | undefined, priority: number): LoadEntry {
    const given: LoadItem = typeof item === "string" ? { url: item } : item;
    return {
      url: given.url,
      address: Loader.formatURL(given.url),
      type: given.type ?? type ?? Loader.typeOf(given.url),
      size: given.size ?? 1,
      priority: Loader.level(given.priority ?? priority),
    };
  }

  private static level(priority: number): number {
    if (Number.isNaN(priority)) return DEFAULT_PRIORITY;
    return Math.min(PRIORITY_LEVELS - 1, Math.max(0, Math.trunc(priority)));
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
        if (progress) EngineLog.guard(progress.runWith, progress, [[total > 0 ? done / total : 1]]);
        if (left === 0) finish(allLoaded, content);
      });
    }
  }

  private request(entry: LoadEntry, keep: boolean, answer: Answer): void {
    const { address } = entry;
    if (this.cache.has(address)) {
      const content = this.cache.get(address);
      this.due.push(() => answer(true, content));
      return;
    }
    const pending = this.requests.get(address);
    if (pending) {
      pending.keep ||= keep;
      pending.answers.push(answer);
      return;
    }
    const request: Request = { entry, keep, answers: [answer], closed: false, arrived: false };
    this.requests.set(address, request);
    this.queues[entry.priority].push(request);
    this.pump();
  }

  /** Starts queued fetches while slots are free; a fetcher that answers at once re-enters here. */
  private pump(): void {
    if (this.pumping) return;
    this.pumping = true;
    try {
      let next = this.nextQueued();
      while (next) {
        this.fetch(next);
        next = this.active < this.maxLoader ? this.nextQueued() : undefined;
      }
    } finally {
      this.pumping = false;
    }
  }

  private nextQueued(): Request | undefined {
    if (this.active >= this.maxLoader) return undefined;
    return this.queues.find((queue) => queue.length > 0)?.shift();
  }

  private fetch(request: Request): void {
    this.active++;
    const { address, type } = request.entry;
    this.fetcher.fetch(address, FETCH_AS.get(type) ?? type, (ok, data) => {
      this.active--;
      request.arrived = type !== Loader.ATLAS;
      this.due.push(() => this.fetched(request, ok, data));
      this.pump();
    });
  }

  private fetched(request: Request, ok: boolean, data: unknown): void {
    if (request.closed) return;
    if (!ok) this.fail(request, String(data));
    else if (request.entry.type === Loader.ATLAS) this.loadAtlasImage(request, data);
    else this.settle(request, true, Loader.content(request.entry, data));
  }

  /** An atlas has loaded once its image has; a failed image has raised its own error. */
  private loadAtlasImage(request: Request, data: unknown): void {
    if (!AtlasCache.isAtlas(data)) {
      this.fail(request, "not an atlas description");
      return;
    }
    const image = Loader.entry(AtlasCache.imageUrl(request.entry.url, data), Loader.IMAGE, request.entry.priority);
    this.request(image, false, (ok, texture) => {
      if (request.closed) return;
      request.image = texture as Texture;
      this.settle(request, ok, ok ? data : null);
    });
  }

  private fail(request: Request, reason: string): void {
    const { address } = request.entry;
    EngineLog.warn(`Loader: could not load ${address}: ${reason}`);
    this.event(Event.ERROR, address);
    this.settle(request, false, null);
  }

  private settle(request: Request, ok: boolean, content: unknown): void {
    const { url, address } = request.entry;
    request.closed = true;
    this.requests.delete(address);
    if (ok && request.keep) {
      this.cache.set(address, content);
      if (request.image) this.atlases.add(url, content as AtlasData, request.image);
    }
    // Callers waiting on one address each get their answer, whatever another one's does.
    for (const answer of request.answers) EngineLog.guard(answer, null, [ok, content]);
  }

  private drop(request: Request): void {
    if (request.arrived) return;
    const { address, priority } = request.entry;
    request.closed = true;
    this.requests.delete(address);
    const queue = this.queues[priority];
    const queued = queue.indexOf(request);
    if (queued >= 0) queue.splice(queued, 1);
    for (const answer of request.answers) this.due.push(() => answer(false, null));
  }

  private make(entry: LoadEntry): void {
    const creator = Loader.creators.get(entry.type);
    const { address } = entry;
    if (!creator || this.created.has(address) || !this.cache.has(address)) return;
    this.cache.set(address, creator(this.cache.get(address), entry.url));
    this.created.add(address);
  }

  /** Images become textures, so game code sees the same kind in the browser and headless. */
  private static content(entry: LoadEntry, data: unknown): unknown {
    if (entry.type !== Loader.IMAGE) return data;
    const { width, height } = data as { width: number; height: number };
    return new Texture(entry.address, width, height);
  }

  private deliver(): void {
    const due = this.due;
    this.due = [];
    for (const delivery of due) EngineLog.guard(delivery);
  }
}

/** Loader types by lower-case extension. */
const EXTENSION_TYPES = new Map<string, string>([
  ["json", Loader.JSON],
  ["png", Loader.IMAGE],
  ["jpg", Loader.IMAGE],
  ["jpeg", Loader.IMAGE],
  ["txt", Loader.TEXT],
  ["bin", Loader.BUFFER],
  ["lmat", Loader.MATERIAL],
  ["ogg", Loader.BUFFER],
  ["mp3", Loader.BUFFER],
  ["wav", Loader.BUFFER],
]);

/** How the fetcher reads the types it does not know itself. */
const FETCH_AS = new Map<string, string>([
  [Loader.ATLAS, Loader.JSON],
  [Loader.MATERIAL, Loader.JSON],
]);
