import { Handler } from "../../engine/core/Handler";
import { OrderedMap } from "../../engine/core/OrderedMap";
import { Engine } from "../../engine/Engine";
import { Loader } from "../../engine/loader/Loader";
import { Animation } from "../../engine/ui/Animation";
import { GameResourceManager } from "./GameResourceManager";

/** A resource to load: an address, or an effect's name that becomes the address of its atlas. */
export interface EffectRecord {
  url: string;
  type: string;
}

/** Milliseconds a frame of an effect shows. */
const FRAME_INTERVAL = 100;

/**
 * Frame animations ("effects") loaded from atlases, one per atlas address. Each user keeps its own
 * manager and plays, scales and places the animations it takes.
 */
export class EffectManager {
  static readonly CLASS_NAME = "EffectManager";

  effectMap: OrderedMap<string, Animation> | null = new OrderedMap();
  /** Runs after every load. */
  callBak: Handler | null = null;
  urls: EffectRecord[] = [];

  /** Loads the records (effect names become their atlas addresses), then makes their animations. */
  loadEffect(list: EffectRecord[]): void {
    this.urls = list;
    for (const record of list) {
      if (record.url && !EffectManager.resources.hasFormatEffectUrl(record.url)) {
        record.url = EffectManager.resources.getEffectUrl(record.url);
        record.type = Loader.ATLAS;
      }
    }
    Engine.loader.load(list, Handler.create(this, this.loadAssets));
  }

  loadAssets(): void {
    const map = this.effectMap;
    if (!map) return;
    for (const { url } of this.urls) {
      if (!map.has(url)) map.set(url, EffectManager.animationOf(url));
    }
    this.callBak?.run();
  }

  /** The animation of an effect, by its address or its name. */
  getEffectByUrl(url: string): Animation | null {
    return this.effectMap?.get(EffectManager.addressOf(url)) ?? null;
  }

  /** A second animation of the same atlas, kept under the address followed by "_2". */
  copyEffectByUrl(url: string): Animation | null {
    const map = this.effectMap;
    if (!map) return null;
    const address = EffectManager.addressOf(url);
    const copy = EffectManager.animationOf(address);
    map.set(`${address}_2`, copy);
    this.urls.push({ url: `${address}_2`, type: Loader.ATLAS });
    return copy;
  }

  /** Destroys every animation and releases every atlas this manager loaded. */
  destory(): void {
    for (const record of this.urls) this.removeUrlEffect(record);
    this.effectMap?.clear();
    this.effectMap = null;
    this.callBak?.clear();
    this.callBak = null;
  }

  /** Destroys the address's animation and releases its atlas, with anything else the loader still holds of it. */
  removeUrlEffect(url: EffectRecord | string): void {
    const address = typeof url === "string" ? url : url.url;
    const animation = this.effectMap?.get(address);
    if (animation) {
      animation.destroy();
      Engine.loader.clearRes(address);
      this.effectMap?.remove(address);
    }
    EffectManager.clearLeftRes(address);
  }

  private static get resources(): GameResourceManager {
    return GameResourceManager.instance;
  }

  /**
   * Releases a cached copy that no animation was made of, such as an entry that had arrived while
   * the rest of its list was still loading when the manager was destroyed. A texture holds only its
   * source's address, so dropping the entry frees it.
   */
  private static clearLeftRes(address: string): void {
    if (!Engine.loader.hasRes(address)) return;
    console.log(`clear Res: ${Loader.formatURL(address)}`);
    Engine.loader.clearRes(address);
  }

  private static addressOf(url: string): string {
    const resources = EffectManager.resources;
    return resources.hasFormatEffectUrl(url) ? url : resources.getEffectUrl(url);
  }

  private static animationOf(address: string): Animation {
    const animation = new Animation();
    animation.interval = FRAME_INTERVAL;
    animation.loadAtlas(address);
    animation.stop();
    return animation;
  }
}
