import { Handler } from "../../engine/core/Handler";
import { OrderedMap } from "../../engine/core/OrderedMap";
import { Engine } from "../../engine/Engine";
import { Loader, type LoadItem } from "../../engine/loader/Loader";
import { Browser } from "../../engine/platform/Browser";
import { GameSetting } from "../global/GameSetting";
import { SheetDataManager } from "../global/SheetDataManager";
import { dtrace } from "../util/dtrace";
import { UnpackMgr } from "./UnpackMgr";

/** A list of the resource list file: relative paths, which preparation turns into loader entries. */
export type ResourceList = Array<string | LoadItem>;

/** One module load on its way; a load whose screen has gone before it completed is dropped. */
interface ModuleLoad {
  name: string;
  entries: ResourceList;
  dropped: boolean;
}

/** Unpacked animations sit in one directory whose files are asked for by paths below it. */
const USE_ANI_DIR = "common/common_effect/common_useAni";

const GUILD_LEVEL_ICONS = new Map<number, string>([
  [1, "Guild/img_0059_gongzuoshi.png"],
  [2, "Guild/img_0059_xiaogongsi.png"],
  [3, "Guild/img_xiaoqiye.png"],
  [4, "Guild/img_0059_zhongxing.png"],
  [5, "Guild/img_0059.png"],
]);

function addressOf(entry: string | LoadItem): string {
  return typeof entry === "string" ? entry : entry.url;
}

/** The `item_img` of a table row that has that field itself, or null. */
function ownItemImg(row: unknown): string | null {
  if (typeof row !== "object" || row === null || !Object.hasOwn(row, "item_img")) return null;
  return String((row as { item_img: unknown }).item_img);
}

/**
 * Turns paths relative to the resource root into loader addresses, prepares the resource list's
 * lists into loader entries, and counts the files of each module so that a file leaves the
 * loader's cache when the last module that uses it closes.
 */
export class GameResourceManager {
  /** The host of the instant-game resource CDN. */
  static readonly INSTANT_CDN_URL = "https://cdn.game.example";
  static M_INSTANT_URL = `${GameResourceManager.INSTANT_CDN_URL}/16/sn/h5/`;
  /** The hosts of the share pictures: instant games, and every other platform. */
  static readonly SHARE_IMG_URL_INSTANT = "https://share-instant.game.example";
  static readonly SHARE_IMG_URL = "https://share.game.example";
  static _extReg = /\.([a-zA-Z0-9_]+)\??/;

  private static _instance: GameResourceManager | null = null;

  /** The first path words that a PC page takes from "pcRes/". */
  differentUrlRootDic = new OrderedMap<string, boolean>();
  /** The relative paths prepared as common resources: loaded at start and never counted. */
  m_commonResource = new OrderedMap<string, boolean>();
  /** The module reference counts by full address; none until the first module load completes. */
  usedUrlDic: OrderedMap<string, number> | null = null;
  /** The load-group counter: each module load is a group of its own ("101", "102", ...). */
  ii = 100;
  /** Each module's own files, by module name; prepared into loader entries by the start-up chain. */
  m_objModuleReource = new OrderedMap<string, ResourceList>();

  private readonly loadingModules: ModuleLoad[] = [];
  /** How many completed loads of each module have not been released yet. */
  private readonly heldModules = new Map<string, number>();

  static get instance(): GameResourceManager {
    return GameResourceManager._instance ?? new GameResourceManager();
  }

  constructor() {
    if (GameResourceManager._instance) throw new Error("LayerManager是单例,不可new.");
    GameResourceManager._instance = this;
    for (const word of ["atlas", "scene", "unpackUI", "uiXML.json"]) this.differentUrlRootDic.set(word, true);
  }

  /** The root ("appRes/", "pcRes/" for a PC page's own files, the CDN in instant-game mode) followed by the path. */
  resRoot(_url: string | null | undefined, useInstan = true): string {
    const path = _url ?? "";
    let root = "appRes/";
    if (GameSetting.usePcUI && this.differentUrlRootDic.has(path.split("/")[0])) root = "pcRes/";
    if (GameSetting.m_bInstantGame && useInstan) root = `${GameResourceManager.M_INSTANT_URL}appRes/`;
    return root + path;
  }

  setResURLByRoot(url: string): string {
    const address = this.resRoot(url);
    if (!GameSetting.m_bInstantGame || Browser.onNativeShell) return address;
    const version = Loader.versionMap.get(`appRes/${url}`);
    return version === undefined ? address : `${address}?v=${version}${GameSetting.m_strVersionEX}`;
  }

  /** The loader address of a path; unpacked directories have addresses of their own. */
  setResURL(url: string): string {
    const unpacked = UnpackMgr.instance.unpackResDic;
    const own = unpacked?.get(url);
    if (own !== undefined) return own;
    const aniRoot = unpacked?.get(USE_ANI_DIR);
    const at = url.indexOf(USE_ANI_DIR);
    if (at >= 0 && aniRoot !== undefined) return aniRoot + url.slice(at + USE_ANI_DIR.length);
    return this.setResURLByRoot(url);
  }

  clearResUrlByRoot(url: string): void {
    Engine.loader.clearRes(this.setResURLByRoot(url));
  }

  getResByURL(url: string): unknown {
    return Engine.loader.getRes(this.setResURL(url));
  }

  getResBySetURL(url: string): unknown {
    return Engine.loader.getRes(url);
  }

  getThreeDimenUrl(str: string): unknown {
    return this.getResByURL(`threeDimen/${str}`);
  }

  /** Prepares a list, or each list of a map, into loader entries in place. */
  initResourceURL(data: unknown, isCommon = false): void {
    if (Array.isArray(data)) {
      this.setResURLArr(data, isCommon);
      return;
    }
    const lists =
      data instanceof OrderedMap ? data.values : typeof data === "object" && data ? Object.values(data) : [];
    for (const list of lists) if (Array.isArray(list)) this.setResURLArr(list, isCommon);
  }

  /**
   * Common paths are marked as such; a later, non-common list leaves them out, so a file shared
   * with a common list is never counted or released with a module.
   */
  setResURLArr(data: ResourceList, isCommon: boolean): void {
    let i = 0;
    while (i < data.length) {
      const path = data[i];
      if (typeof path !== "string") {
        i++;
        continue;
      }
      if (isCommon) {
        this.m_commonResource.set(path, true);
      } else if (this.m_commonResource.has(path)) {
        data.splice(i, 1);
        continue;
      }
      const url = this.setResURL(path);
      data[i] = { url, type: this.getTypeFromUrl(url), size: 1, priority: 1 };
      i++;
    }
  }

  /** The loader type of an address by its extension; JSON in an atlas or effect folder is an atlas. */
  getTypeFromUrl(url: string): string | undefined {
    const dot = url.lastIndexOf(".");
    const match = dot < 0 ? null : GameResourceManager._extReg.exec(url.slice(dot));
    if (!match) {
      dtrace(`Not recognize the resources suffix${url}`);
      return Loader.TEXT;
    }
    const type = Loader.extensionType(match[1]);
    if (type === Loader.JSON && (url.includes("/atlas/") || url.includes("/effect/"))) return Loader.ATLAS;
    return type;
  }

  /** Loads a module's own files as a load group of its own, then runs `complete` and counts the files. */
  loadModuleUrl(
    moduleName: string,
    completeHandler: Handler | null = null,
    type?: string,
    priority = 1,
    cache = true,
  ): void {
    this.ii++;
    const list = this.m_objModuleReource.get(moduleName);
    if (!list || list.length === 0) {
      dtrace(`ModuleName:${moduleName}  URL:null`);
      completeHandler?.run();
      return;
    }
    dtrace(`ModuleName:${moduleName}  URL:${list.map(addressOf).join(",")}`);
    const load: ModuleLoad = { name: moduleName, entries: list, dropped: false };
    this.loadingModules.push(load);
    Engine.loader.load(
      list,
      Handler.create(this, this.loadItemComplete, [completeHandler, list, load]),
      Handler.create(this, this.onLoadProgress, [moduleName], false),
      type,
      priority,
      cache,
      String(this.ii),
    );
  }

  /**
   * Runs the caller's completion first (it creates the screen), then counts the files, whether or
   * not each loaded. A screen that went away before this point, even inside the completion, has
   * dropped its load: nothing is counted for it, and its files that no module holds are released.
   */
  loadItemComplete(value: Handler | null, urlArr: ResourceList, load: ModuleLoad): void {
    dtrace("ModuleManager--->loadItemComplete ");
    try {
      value?.run();
    } finally {
      this.loadingModules.splice(this.loadingModules.indexOf(load), 1);
      if (load.dropped) this.releaseUnheld(urlArr);
      else this.hold(load.name, urlArr);
    }
  }

  /**
   * A module's screen has gone: one reference less for each of its files, releasing those that no
   * module holds any more. A module still loading drops its load instead; a module that holds
   * nothing (never loaded, or already released) changes nothing.
   */
  clearModuleUrl(moduleName: string): void {
    const list = this.m_objModuleReource.get(moduleName);
    if (!list) return;
    const loading = this.loadingModules.find((load) => load.name === moduleName && !load.dropped);
    if (loading) {
      loading.dropped = true;
      return;
    }
    const held = this.heldModules.get(moduleName) ?? 0;
    if (!this.usedUrlDic || held < 1) return;
    if (held > 1) this.heldModules.set(moduleName, held - 1);
    else this.heldModules.delete(moduleName);
    for (const entry of list) this.release(this.usedUrlDic, addressOf(entry));
  }

  onLoadProgress(_name: string, _progress: number): void {}

  loadResource(
    url: string | ResourceList,
    complete: Handler | null = null,
    progress: Handler | null = null,
    type?: string,
    priority = 1,
    cache = true,
  ): void {
    Engine.loader.load(url, complete, progress, type, priority, cache);
  }

  setItemResURL(value: unknown): string {
    const img = ownItemImg(value);
    return img === null ? "" : this.iconUrl(img);
  }

  getIconUrl(name: string): string {
    return this.iconUrl(name);
  }

  /** The icon of a currency's row in the items table; "" without a row. */
  getConsumeconUrl(consumeType: number | string): string {
    const img = ownItemImg(SheetDataManager.intance.m_dicItems?.get(consumeType));
    return img === null ? "" : this.getIconUrl(img);
  }

  getSoundURL(name: string): string {
    return GameSetting.m_bInstantGame ? `appRes/mp3/${name}.ogg` : this.setResURL(`mp3/${name}.ogg`);
  }

  /** For a name that carries its own extension. */
  getSoundURLogg(name: string): string {
    return GameSetting.m_bInstantGame ? `appRes/mp3/${name}` : this.setResURL(`mp3/${name}`);
  }

  getEffectUrl(effectName: string): string {
    return this.setResURL(`effect/${effectName}.json`);
  }

  hasFormatEffectUrl(url: string): boolean {
    return url.includes("effect/");
  }

  getGuangImg(img: string): string {
    return this.setResURL(`swf/${img}.png`);
  }

  setThreeDimenUrl(str: string): string {
    return str ? this.setResURL(`threeDimen/${str}`) : "";
  }

  /** A picture of the common icon atlas, by its frame address. */
  getHeadUrl(_head: string): string {
    return `common/common_icon/${_head}.png`;
  }

  getShareImgUrl(imgUrl: string, isInstantGame = false, isVideo = false): string {
    if (isVideo) return imgUrl;
    const host = isInstantGame ? GameResourceManager.SHARE_IMG_URL_INSTANT : GameResourceManager.SHARE_IMG_URL;
    return `${host}/16/qa/common/share/${imgUrl}.jpg`;
  }

  setBigPetItemResURL(value: unknown): string {
    const img = ownItemImg(value);
    return img === null ? "" : this.iconUrl(img.replace("pet/", "petBig/"));
  }

  setChapterIconUrl(_item: { img: unknown } | null | undefined): string {
    return _item ? this.setResURL(`icon/chapterIcon/${_item.img}.jpg`) : "";
  }

  getIconUrlFromAtals(atlas: string, name: string): string {
    return this.iconUrl(`${atlas}/${name}`);
  }

  getIconByName(name: string): string {
    return this.setResURL(`icon/${name}`);
  }

  getYifuIconUrl(name: string): string {
    return this.iconUrl(name);
  }

  getSkinSetUrl(atlas: string, name: string, isNew: boolean): string {
    return this.setResURL(`${isNew ? "skin2" : "skin"}/${atlas}/${name}.png`);
  }

  getSkinByName(name: string, isNew: boolean): string {
    return this.setResURL(`${isNew ? "skin2" : "skin"}/${name}.png`);
  }

  getNpcHeadUrl(name: string): string {
    return this.iconUrl(`NPCpotrait/${name}`);
  }

  getMallUrl(name: string): string {
    return this.setResURL(`scene/mall/${name}.png`);
  }

  getClotTypeUrl(name: string): string {
    return this.iconUrl(`closet_type/${name}`);
  }

  getClotTypeMatchUrl(name: string): string {
    return this.iconUrl(`clothes_part/${name}`);
  }

  getPosterUrl(name: string): string {
    return this.iconUrl(`poster/${name}`);
  }

  getDrawColorUrl(name: string, isSmall = false): string {
    return this.iconUrl(`${isSmall ? "drawColorSmall" : "drawColor"}/${name}`);
  }

  getSceneBgUrl(sceneUrl: string): string {
    return `scene/${sceneUrl}.jpg`;
  }

  getStyleIcon(icon: string): string {
    return this.iconUrl(`style_type/${icon}`);
  }

  getFunctionIcon(icon: string): string {
    return this.iconUrl(`functionIcon/${icon}`);
  }

  getNewFunIcon(icon: string): string {
    return this.iconUrl(`newFunIcon/${icon}`);
  }

  getPotriatIcon(data: number): string {
    return this.iconUrl(`roleIcon/potrait_${data === 0 ? 1 : data}`);
  }

  getGradeIcon(data: number): string {
    return this.iconUrl(`zaphrine/icon_${data === 0 ? 7 : data}`);
  }

  getStageIcon(data: number): string {
    return this.iconUrl(`pvpMulti/icon_${data === 0 ? 1 : data}`);
  }

  getSceneIcon(data: number | string): string {
    return this.iconUrl(`sceneIcon/${data}`);
  }

  getPotriatDiIcon(data: number | string): string {
    return this.iconUrl(`roleIcon/potraitbg_${data}`);
  }

  getAttributeIcon(bgId: number | string): string {
    return this.iconUrl(`attrubute/${bgId}`);
  }

  getCustomerImg(icon: string): string {
    return this.iconUrl(`customer_potrait/${icon}`);
  }

  getSceneUrl(sceneId: number | string): string {
    return `scene/sceneBg/${sceneId}.jpg`;
  }

  getMianSysIcon(functionId: number | string): string {
    return this.iconUrl(`mainSysIcon/btn_${functionId}`);
  }

  getGuildIcon(icon: number): string {
    return this.iconUrl(`guildIcon/img_${String(icon).padStart(4, "0")}_logo${icon + 1}`);
  }

  getGuildLevelIcon(level: number): string {
    return GUILD_LEVEL_ICONS.get(level) ?? "";
  }

  getGuildProofBg(picId: number | string): string {
    return this.setResURL(`scene/guild/proof/${picId}/1.png`);
  }

  getGuildProofHots(picId: number | string): string {
    return this.setResURL(`scene/guild/proof/${picId}/${picId}/${picId}.json`);
  }

  /** Releases the given addresses as they are, except the skin colour pictures. */
  clearSKinUrl(roleSkinUrlArr: unknown[]): void {
    for (const url of roleSkinUrlArr) {
      if (typeof url === "string" && !url.includes("skincolor")) Engine.loader.clearRes(url);
    }
  }

  private iconUrl(name: string): string {
    return this.setResURL(`icon/${name}.png`);
  }

  private hold(moduleName: string, urlArr: ResourceList): void {
    const counts = (this.usedUrlDic ??= new OrderedMap<string, number>());
    for (const entry of urlArr) {
      const url = addressOf(entry);
      counts.set(url, (counts.get(url) ?? 0) + 1);
    }
    this.heldModules.set(moduleName, (this.heldModules.get(moduleName) ?? 0) + 1);
  }

  private release(counts: OrderedMap<string, number>, url: string): void {
    const count = counts.get(url);
    if (count === undefined) return;
    if (count - 1 < 1) {
      counts.remove(url);
      Engine.loader.clearRes(url);
    } else {
      counts.set(url, count - 1);
    }
  }

  /** Releases the files of a dropped load that neither a module holds nor a live load waits for. */
  private releaseUnheld(urlArr: ResourceList): void {
    for (const entry of urlArr) {
      const url = addressOf(entry);
      const awaited = this.loadingModules.some(
        (load) => !load.dropped && load.entries.some((e) => addressOf(e) === url),
      );
      if (!awaited && !this.usedUrlDic?.has(url)) Engine.loader.clearRes(url);
    }
  }
}
