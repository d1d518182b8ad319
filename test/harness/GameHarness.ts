import { Tween } from "../../src/engine/core/Tween";
import type { Node } from "../../src/engine/display/Node";
import { Sprite } from "../../src/engine/display/Sprite";
import type { Stage } from "../../src/engine/display/Stage";
import { Engine } from "../../src/engine/Engine";
import { FileFetcher } from "../../src/engine/loader/FileFetcher";
import { Loader } from "../../src/engine/loader/Loader";
import type { ResourceFetcher } from "../../src/engine/loader/ResourceFetcher";
import { Browser, type PageFacts } from "../../src/engine/platform/Browser";
import { SoundManager } from "../../src/engine/sound/SoundManager";
import { LocalStorage } from "../../src/engine/storage/LocalStorage";
import { DialogManager } from "../../src/engine/ui/DialogManager";
import { Label } from "../../src/engine/ui/Label";
import { TextInput } from "../../src/engine/ui/TextInput";
import { UIConfig } from "../../src/engine/ui/UIConfig";
import { GameUserInfo } from "../../src/GameUserInfo";
import { AlertManager } from "../../src/game/common/AlertManager";
import { BaseView } from "../../src/game/common/base/BaseView";
import { AndroidPlatform } from "../../src/game/common/basePlatform/AndroidPlatform";
import { BaseScene } from "../../src/game/common/baseScene/BaseScene";
import { ErrorPopManager } from "../../src/game/common/ErrorPopManager";
import { FacebookManager } from "../../src/game/common/FacebookManager";
import { BtnColorFilter } from "../../src/game/common/filters/BtnColorFilter";
import { GameLanguageMgr } from "../../src/game/common/GameLanguageMgr";
import { GameResourceManager } from "../../src/game/common/GameResourceManager";
import { InstantGameManager } from "../../src/game/common/InstantGameManager";
import { LayerManager } from "../../src/game/common/LayerManager";
import { LoadingManager } from "../../src/game/common/LoadingManager";
import { ModuleManager } from "../../src/game/common/ModuleManager";
import { PlatFormManager } from "../../src/game/common/PlatFormManager";
import { ResourceVersion } from "../../src/game/common/ResourceVersion";
import { SceneLoadMgr } from "../../src/game/common/SceneLoadMgr";
import { SceneManager } from "../../src/game/common/SceneManager";
import { SoundMgr } from "../../src/game/common/SoundMgr";
import { UnpackMgr } from "../../src/game/common/UnpackMgr";
import { BaseItem } from "../../src/game/global/data/sheetItem/BaseItem";
import { SheetRows } from "../../src/game/global/data/sheetItem/SheetRows";
import { SpotSheetDataManager } from "../../src/game/global/data/sheetItem/spot/SpotSheetDataManager";
import { Signal } from "../../src/game/global/event/Signal";
import { GameSetting } from "../../src/game/global/GameSetting";
import { GlobalDataManager } from "../../src/game/global/GlobalDataManager";
import { GlobalRoleDataManger } from "../../src/game/global/GlobalRoleDataManger";
import { RegistClass } from "../../src/game/global/RegistClass";
import { SceneLoadingManager } from "../../src/game/global/SceneLoadingManager";
import { SheetDataManager } from "../../src/game/global/SheetDataManager";
import { TipService } from "../../src/game/global/TipService";
import { ComUtil } from "../../src/game/global/util/ComUtil";
import { Quick } from "../../src/game/global/util/Quick";
import { AchievementVo } from "../../src/game/global/vo/Achievement/AchievementVo";
import { FBLikeNet } from "../../src/game/module/FBLike/FBLikeNet";
import { FindModel } from "../../src/game/module/find/model/FindModel";
import { FindSheetDataManager } from "../../src/game/module/find/model/FindSheetDataManager";
import { FindEndView } from "../../src/game/module/find/view/FindEndView";
import { FindView } from "../../src/game/module/find/view/FindView";
import { GetItemDataModel } from "../../src/game/module/item/model/GetItemDataModel";
import { GetItemService } from "../../src/game/module/item/service/GetItemService";
import { PreLoadingView } from "../../src/game/module/login/PreLoadingView";
import { NoticeMgr } from "../../src/game/module/notice/NoticeMgr";
import { SuitSheetDataManager } from "../../src/game/module/suit/model/SuitSheetDataManager";
import { CmdModel } from "../../src/game/net/CmdModel";
import { HttpNetService } from "../../src/game/net/HttpNetService";
import { MsgBodyAnaly } from "../../src/game/net/pack/MsgBodyAnaly";
import { SigningKey } from "../../src/game/net/pack/SigningKey";
import { BuildUtil } from "../../src/game/util/BuildUtil";
import { Debug } from "../../src/game/util/Debug";
import { Debugger } from "../../src/game/util/Debugger";
import { MainGame } from "../../src/MainGame";
import { StaticState } from "./StaticState";

export interface HarnessOptions {
  /** The launch query, with or without its "?". */
  query?: string;
  /** The window in CSS pixels that the stage is laid out on. */
  screen?: { width: number; height: number };
  page?: Partial<PageFacts>;
  /** Where the loader reads files; public/ from disk by default. */
  fetcher?: ResourceFetcher;
  /**
   * Run the whole start, on through the loading view to the first scenes. Off by default: the
   * loading chain still loads the texts, layouts and tables, but opens no scene, so a test of one
   * part sees only what it opens itself.
   */
  startUp?: boolean;
}

/**
 * The classes whose class-wide state each boot puts back as the program starts with it. A test
 * checks that every class of src/ with such state is here or is named with the reason it is not.
 */
export const RESET_CLASSES = [
  GameSetting,
  ComUtil,
  GameUserInfo,
  HttpNetService,
  GlobalDataManager,
  Debug,
  Signal,
  RegistClass,
  AndroidPlatform,
  Tween,
  MsgBodyAnaly,
  SigningKey,
  Loader,
  GameResourceManager,
  UnpackMgr,
  ResourceVersion,
  LayerManager,
  TipService,
  ModuleManager,
  BaseView,
  SheetDataManager,
  SpotSheetDataManager,
  FindSheetDataManager,
  FindModel,
  PlatFormManager,
  BaseItem,
  SoundMgr,
  GameLanguageMgr,
  ErrorPopManager,
  NoticeMgr,
  LoadingManager,
  SceneLoadingManager,
  AlertManager,
  Label,
  SceneManager,
  SceneLoadMgr,
  BaseScene,
  TextInput,
  DialogManager,
  CmdModel,
  FindView,
  PreLoadingView,
  GlobalRoleDataManger,
  SoundManager,
  UIConfig,
  Quick,
  FindEndView,
  Debugger,
  BtnColorFilter,
  AchievementVo,
  GetItemDataModel,
  GetItemService,
  SheetRows,
  SuitSheetDataManager,
  BuildUtil,
  InstantGameManager,
  FacebookManager,
  FBLikeNet,
];
const PRISTINE = new StaticState(RESET_CLASSES);

/**
 * Boots the real game headless: manual clock, in-memory storage, resources read from public/.
 * Input goes through the engine's pointer path at design coordinates, as a browser's would.
 */
export class GameHarness {
  readonly game: MainGame;

  constructor(options: HarnessOptions = {}) {
    const query = options.query ?? "";
    Browser.facts = {
      search: query && !query.startsWith("?") ? `?${query}` : query,
      userAgent: "Mozilla/5.0 (X11; Linux x86_64) headless",
      language: "en-US",
      pixelWidth: 640,
      pixelHeight: 1136,
      nativeBridge: undefined,
      ...options.page,
    };
    PRISTINE.restore();
    LocalStorage.useMemory();
    LocalStorage.clear();
    Engine.configure({ fetcher: options.fetcher ?? new FileFetcher() });
    this.game = new MainGame();
    if (!options.startUp) SceneManager.intance.regPreloadScene(null);
    const screen = options.screen ?? { width: 640, height: 1136 };
    this.stage.resize(screen.width, screen.height);
  }

  /** Runs frames until every load the start (or a test) began has completed, as a player would wait. */
  settleLoads(maxFrames = 600): void {
    for (let i = 0; i < maxFrames && Engine.loader.busy; i++) this.frames(1);
  }

  get stage(): Stage {
    return Engine.stage;
  }

  advance(ms: number): void {
    Engine.clock.advance(ms);
  }

  frames(count: number): void {
    Engine.clock.frames(count);
  }

  tap(x: number, y: number): void {
    Engine.input.down(x, y);
    Engine.input.up(x, y);
    this.frames(1);
  }

  /** Presses at the start, moves in even steps (one frame each) and lets go at the end. */
  drag(fromX: number, fromY: number, toX: number, toY: number, steps = 10): void {
    Engine.input.down(fromX, fromY);
    for (let i = 1; i <= steps; i++) {
      Engine.input.move(fromX + ((toX - fromX) * i) / steps, fromY + ((toY - fromY) * i) / steps);
      this.frames(1);
    }
    Engine.input.up(toX, toY);
    this.frames(1);
  }

  /** The first node by that name, depth first, under the stage. */
  find(name: string, from: Node = this.stage): Node | null {
    for (const child of from.children) {
      if (child.name === name) return child;
      const deeper = this.find(name, child);
      if (deeper) return deeper;
    }
    return null;
  }

  /** Whether a node by that name is on the stage and shown. */
  isShown(name: string): boolean {
    const node = this.find(name);
    return node instanceof Sprite && node.displayedInStage;
  }
}
