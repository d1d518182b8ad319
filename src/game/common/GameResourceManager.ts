import { Handler } from "../../engine/core/Handler";
import { OrderedMap } from "../../engine/core/OrderedMap";
import { Event } from "../../engine/display/Event";
import { Engine } from "../../engine/Engine";
import { Loader, type LoadItem } from "../../engine/loader/Loader";
import { Browser } from "../../engine/platform/Browser";
import { View } from "../../engine/ui/View";
import { SpotSheetDataManager } from "../global/data/sheetItem/spot/SpotSheetDataManager";
import { GameSetting } from "../global/GameSetting";
import { GlobalDataManager } from "../global/GlobalDataManager";
import { ServerEndpoints } from "../global/ServerEndpoints";
import { SheetDataManager } from "../global/SheetDataManager";
import { ComUtil } from "../global/util/ComUtil";
import { HttpNetService } from "../net/HttpNetService";
import { dtrace } from "../util/dtrace";
import { ErrorPopManager } from "./ErrorPopManager";
import { GameLanguageMgr } from "./GameLanguageMgr";
import { InstantGameManager } from "./InstantGameManager";
import { PlatFormManager } from "./PlatFormManager";
import { SceneManager } from "./SceneManager";
import { UnpackMgr } from "./UnpackMgr";

/** A list of the resource list file: relative paths, which preparation turns into loader entries. */
export type ResourceList = Array<string | LoadItem>;

/** One module load on its way; a load whose screen has gone before it completed is dropped. */
interface ModuleLoad {
  name: string;
  entries: ResourceList;
  dropped: boolean;
}

/** The app shell's own loading screen. */
interface ShellLoadingView {
  loading(percent: number): void;
}

/** The resource list file: what the start loads, in which groups. */
interface ResourceListFile {
  initPreload?: ResourceList;
  initGame?: ResourceList;
  womanSkin?: string[];
  manSkin?: string[];
  petSkin?: Array<[string, string]>;
  initModule?: Record<string, ResourceList>;
  initConfig?: Record<string, ResourceList>;
}

/** Unpacked animations sit in one directory whose files are asked for by paths below it. */
const USE_ANI_DIR = "common/common_effect/common_useAni";
/** The loader's first priority. */
const FIRST = 0;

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

  /** The start-up chain's lists, as the resource list gives them; prepared into loader entries on the way. */
  m_arrPreResource: ResourceList = [];
  m_arrInitResource: ResourceList = [];
  m_arrWomanResource: string[] = [];
  m_arrManResource: string[] = [];
  m_arrPetResource: Array<[string, string]> | null = [];
  m_objConfigReource = new OrderedMap<string, ResourceList>();
  m_UILang: string | null = null;
  m_NomalLang: string | null = null;
  /** The fake progress shown on the app shell's loading screen, in percent. */
  m_iPrecess = 0;
  /** The last real progress of the preload, in whole percent; null before the first report. */
  va: number | null = null;
  /** The app shell's loading screen, when the page runs inside the shell. */
  loadingView: ShellLoadingView | null = (Browser.window.loadingView as ShellLoadingView | undefined) ?? null;
  static GameLanguage_URL: string | null = null;
  private preloadStartTime = 0;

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

  /** The start-up loading chain: language list, resource list, 3D assets, preload list, then the preload scene. */
  init(): void {
    Engine.loader.on(Event.ERROR, this, this.onError);
    const url = this.setResURLByRoot("config/language.json");
    GameResourceManager.GameLanguage_URL = url;
    Engine.loader.load(url, Handler.create(this, this.initGameResource), null, Loader.JSON);
  }

  onError(value: unknown): void {
    dtrace(`GameResource_URL加载失败:  ${String(value)}`, 1);
  }

  initGameResource(data: unknown): void {
    if (!data) return;
    const url = GameResourceManager.GameLanguage_URL!;
    GameLanguageMgr.instance.initLanTypes(Engine.loader.getRes(url) as Parameters<GameLanguageMgr["initLanTypes"]>[0]);
    Engine.loader.clearRes(url);
    Engine.loader.load(GameSetting.GameResource_URL, Handler.create(this, this.onConfigLoaded), null, Loader.JSON);
  }

  onConfigLoaded(data: unknown): void {
    if (!data) return;
    if (GameSetting.IsRelease) this.applyReleaseSettings();
    if (GameSetting.m_bInstantGame) HttpNetService.httpUrl = ServerEndpoints.LIVE;
    if (GameSetting.IsRelease && GameSetting.isPC && GameSetting.Server_URL)
      HttpNetService.httpUrl = GameSetting.Server_URL;
    this.takeLists(data as ResourceListFile);
    this.chooseLanguage();
    const id = GlobalDataManager.instance.m_strLanguage;
    this.m_UILang = `config/lang_english${id}.json`;
    this.m_NomalLang = `config/english${id}.json`;
    this.m_arrPreResource.push(this.m_UILang, this.m_NomalLang);
    this.initResourceURL(this.m_arrPreResource, true);
    for (const [, path] of this.m_arrPetResource ?? []) this.m_arrInitResource.push(path);
    this.initResourceURL(this.m_arrInitResource, true);
    Engine.loader.clearRes(GameSetting.GameResource_URL);
    const assets = this.m_arrWomanResource.map((path) => this.setResURL(path));
    Engine.loader.create(assets, Handler.create(this, this.onLoadThreeDimen));
  }

  /** Whatever became of the 3D assets, the preload goes on. */
  onLoadThreeDimen(): void {
    Engine.loader.load(
      this.m_arrPreResource,
      Handler.create(this, this.onPreAssetLoaded),
      new Handler(this, this.onPreAssetPress),
    );
  }

  onPreAssetPress(value: number): void {
    this.va = Math.round(value * 100);
    if (this.loadingView && this.va < 100 && this.va > this.m_iPrecess) this.loadingView.loading(this.va);
    if (GameSetting.m_bInstantGame) InstantGameManager.instence.setInstantGameProgress(value);
  }

  onPreAssetLoaded(loaded: boolean): void {
    if (!loaded) return;
    this.preloadStartTime = Date.now();
    SpotSheetDataManager.instance.initSpotCfgData();
    PlatFormManager.instance.sendCustumEvent(73);
    View.uiMap = (this.getResByURL("uiXML.json") ?? {}) as typeof View.uiMap;
    UnpackMgr.instance.initUnpackRes(this.getResByURL("unpackUI/unpack.json"));
    this.initResourceURL(this.m_objModuleReource);
    this.initResourceURL(this.m_objConfigReource);
    SheetDataManager.intance.preInit();
    this.setGlobalLanguage();
    this.clearResUrlByRoot("uiXML.json");
    this.clearResUrlByRoot("unpackUI/unpack.json");
    SceneManager.intance.initPreload();
    this.loadingView?.loading(100);
    dtrace("--loadingView-------------------------预加载:100");
    console.log(`-----------------------preload-time:${Date.now() - this.preloadStartTime}`);
  }

  setGlobalLanguage(): void {
    dtrace(`initGame->加载语言包完成:${GlobalDataManager.instance.m_strLanguage}`);
    const texts = GameLanguageMgr.instance;
    texts.initConfigLan(this.getResByURL(this.m_NomalLang!) as Parameters<GameLanguageMgr["initConfigLan"]>[0]);
    texts.initUILan(this.getResByURL(this.m_UILang!) as Parameters<GameLanguageMgr["initUILan"]>[0]);
    ErrorPopManager.instance.initErrData(null);
    this.clearResUrlByRoot(this.m_UILang!);
    this.clearResUrlByRoot(this.m_NomalLang!);
  }

  /** Reloads the two text files of the current language; nothing in the game calls it. */
  loadLanguage(completeHandler: Handler | null, progress: Handler | null): void {
    const id = GlobalDataManager.instance.m_strLanguage;
    this.m_UILang = `config/lang_english${id}.json`;
    this.m_NomalLang = `config/english${id}.json`;
    const files = [this.m_UILang, this.m_NomalLang].map((path) => ({ url: this.setResURL(path), type: Loader.JSON }));
    Engine.loader.load(files, completeHandler, progress);
  }

  /** The fake progress of the shell's loading screen: a step every second frame until the real one takes over. */
  startLoopPress(): void {
    Engine.timer.frameLoop(2, this, this.setPrePress);
  }

  setPrePress(): void {
    const real = this.va ?? 0;
    if (!this.loadingView || real >= 95) {
      Engine.timer.clear(this, this.setPrePress);
      return;
    }
    if (real > this.m_iPrecess || this.m_iPrecess > 90) Engine.timer.clear(this, this.setPrePress);
    this.m_iPrecess += 1;
    this.loadingView.loading(this.m_iPrecess);
  }

  private applyReleaseSettings(): void {
    if (GameSetting.m_mobileSameWb) {
      GameSetting.UseGuide = false;
      GameSetting.buildClickState = true;
      return;
    }
    if (GameSetting.requestTime) HttpNetService.RequestTime = GameSetting.requestTime;
    if (GameSetting.loginTime) HttpNetService.LoginTime = GameSetting.loginTime;
    if (!ComUtil.IsSetGuid) GameSetting.UseGuide = true;
    if (!ComUtil.IsSetOpen) GameSetting.buildClickState = false;
  }

  private takeLists(list: ResourceListFile): void {
    this.m_arrPreResource = [...(list.initPreload ?? [])];
    this.m_arrInitResource = [...(list.initGame ?? [])];
    this.m_arrWomanResource = [...(list.womanSkin ?? [])];
    this.m_arrManResource = [...(list.manSkin ?? [])];
    this.m_arrPetResource = list.petSkin ? [...list.petSkin] : null;
    this.m_objModuleReource = GameResourceManager.listMap(list.initModule);
    this.m_objConfigReource = GameResourceManager.listMap(list.initConfig);
  }

  /**
   * The language id: the one the launch query fixed, or the open language of the player's code.
   * A fixed id that no open language has counts as 1, since its text files do not exist.
   */
  private chooseLanguage(): void {
    const texts = GameLanguageMgr.instance;
    const data = GlobalDataManager.instance;
    if (!GameSetting.ignoreLang) data.m_strLanguage = texts.getLanIdByType(GameSetting.User_Lan);
    else if (!texts.getLanTypes().has(String(data.m_strLanguage))) {
      dtrace(`initGame->language ${data.m_strLanguage} is not offered, using 1`);
      data.m_strLanguage = 1;
    }
  }

  private static listMap(lists: Record<string, ResourceList> | undefined): OrderedMap<string, ResourceList> {
    const map = new OrderedMap<string, ResourceList>();
    for (const [name, list] of Object.entries(lists ?? {})) if (Array.isArray(list)) map.set(name, [...list]);
    return map;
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

  /**
   * Loads the files of modules that open next, ahead of everything queued, into the cache, where
   * their own loads find them; `complete` runs once every file has come or failed.
   */
  loadModulesAhead(moduleNames: string[], complete: Handler): void {
    const files = moduleNames.flatMap((name) => this.m_objModuleReource.get(name) ?? []);
    Engine.loader.load(files, complete, null, undefined, FIRST);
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
