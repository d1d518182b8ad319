import { ClassRegistry } from "./engine/core/ClassRegistry";
import { Handler } from "./engine/core/Handler";
import { Sprite } from "./engine/display/Sprite";
import { Engine } from "./engine/Engine";
import { Loader } from "./engine/loader/Loader";
import { Browser } from "./engine/platform/Browser";
import type { NativeBridge } from "./engine/platform/NativeBridge";
import { SoundManager } from "./engine/sound/SoundManager";
import { UIConfig } from "./engine/ui/UIConfig";
import { View } from "./engine/ui/View";
import { GameUserInfo } from "./GameUserInfo";
import { Button } from "./game/common/Button";
import { AndroidPlatform } from "./game/common/basePlatform/AndroidPlatform";
import { GameResourceManager } from "./game/common/GameResourceManager";
import { LayerManager } from "./game/common/LayerManager";
import { LoadingManager } from "./game/common/LoadingManager";
import { ModuleManager } from "./game/common/ModuleManager";
import { PlatFormManager } from "./game/common/PlatFormManager";
import { ResourceVersion } from "./game/common/ResourceVersion";
import { SceneClasses } from "./game/common/SceneClasses";
import { SceneManager } from "./game/common/SceneManager";
import { GameSetting } from "./game/global/GameSetting";
import { GlobalDataManager } from "./game/global/GlobalDataManager";
import { RegistClass } from "./game/global/RegistClass";
import { SceneLoadingManager } from "./game/global/SceneLoadingManager";
import { SheetDataManager } from "./game/global/SheetDataManager";
import { ComUtil } from "./game/global/util/ComUtil";
import { NoticeMgr } from "./game/module/notice/NoticeMgr";
import { SimpleNoticeView } from "./game/module/notice/SimpleNoticeView";
import { CanvasPng } from "./game/util/CanvasPng";
import { Debug } from "./game/util/Debug";
import { dtrace } from "./game/util/dtrace";
import { UncaughtError } from "./game/util/UncaughtError";

/** Screen sizes, in device pixels, of the phones whose notch needs the safe margins. */
const NOTCH_SIZES = ["1125x2436", "828x1792", "1242x2688", "375x812"];
/** How long the app shell keeps an image nobody draws before it frees it. */
const IMAGE_RELEASE_MS = 15000;
/** The width-to-height ratio from which a wide stage keeps its design width. */
const WIDE_RATIO = 1.88889;

/** The program start: settings, stage, profile, log console and error hook, then the managers. */
export class MainGame extends Sprite {
  static override readonly CLASS_NAME: string = "MainGame";

  constructor() {
    super();
    dtrace("begin Main Game ..................................");
    // A toast can be asked for from any step of the start on.
    ClassRegistry.register(NoticeMgr.VIEW_CLASS, SimpleNoticeView);
    Engine.antialias = true;
    ComUtil.initParms();
    PlatFormManager.instance.sendWebEvent("initialize");
    Browser.window.openModule = ModuleManager.intance.openModule;
    GameSetting.intance.init();
    this.setupStage();
    // Layout buttons are the game's buttons, with their click sound and tint.
    View.regComponent("Button", Button);
    GameUserInfo.instance.init();
    UIConfig.popupBgAlpha = 0.5;
    this.setupShell();
    Debug.Initialize(Engine.stage, false);
    UncaughtError.install(Browser.window);
    AndroidPlatform.instance.ZYL_OfflineGuestLogin();
    if ((GameSetting.isPC && GameSetting.IsRelease) || GameSetting.useWebVersion) {
      ResourceVersion.instance.initVersionFiles(Handler.create(this, this.init));
    } else {
      this.init();
    }
  }

  /** Brings up the managers, each on the ones before it. */
  init(): void {
    Loader.customFormat = ResourceVersion.instance.customFormat;
    GameResourceManager.instance.startLoopPress();
    PlatFormManager.instance.registerCommCallBack();
    RegistClass.intance.init();
    LayerManager.instence.init();
    SceneClasses.init();
    SceneManager.sheets = SheetDataManager.intance;
    SceneManager.intance.init();
    LoadingManager.instance.init();
    SceneLoadingManager.instance.init();
    ModuleManager.intance.init();
    GlobalDataManager.instance.init();
    GameResourceManager.instance.init();
  }

  /**
   * Keeps a stage of one of the two layouts it was made for: a wide one 900 high keeps its width,
   * a narrower one 1700 wide keeps its height. Nothing calls it yet.
   */
  onStageResize(): void {
    const stage = Engine.stage;
    const ratio = stage.width / stage.height;
    if (ratio >= WIDE_RATIO && stage.height === 900) stage.scaleMode = "fixedwidth";
    else if (ratio < WIDE_RATIO && stage.width === 1700) stage.scaleMode = "fixedheight";
  }

  /**
   * Hands the page's `saveImageInfo` a PNG picture of what the stage's canvases show (its 3D view).
   * Nothing calls it and no shipped page defines that function.
   */
  cutImg(): void {
    const save = Browser.window.saveImageInfo;
    if (typeof save !== "function") return;
    const { width, height } = Engine.stage;
    try {
      const picture = CanvasPng.dataUrl(width, height, (context) => {
        for (const canvas of document.querySelectorAll("canvas")) context.drawImage(canvas, 0, 0, width, height);
      });
      save(picture);
    } catch (error) {
      dtrace(`MainGame.cutImg: no picture: ${String(error)}`, 1);
    }
  }

  /** The hosting page's charge entry; there is nothing to open in this game. */
  static openCharge(): void {}

  /**
   * Outside the app shell only an instant game stops its music while the page is away; inside it the
   * game runs in release mode unless the query says otherwise, and the shell frees unused images.
   */
  private setupShell(): void {
    Engine.stage.frameRate = "fast";
    if (!Browser.onNativeShell) {
      SoundManager.autoStopMusic = GameSetting.m_bInstantGame;
      return;
    }
    if (!ComUtil.IsSetRelease) GameSetting.IsRelease = true;
    const bridge = Browser.facts.nativeBridge as NativeBridge;
    if (typeof bridge.setImageReleaseInterval === "function") bridge.setImageReleaseInterval(IMAGE_RELEASE_MS);
  }

  private setupStage(): void {
    const stage = Engine.createStage(640, 1136);
    if (GameSetting.isPC) {
      stage.scaleMode = "showall";
      stage.screenMode = "none";
    } else {
      const size = `${Browser.facts.pixelWidth}x${Browser.facts.pixelHeight}`;
      if (NOTCH_SIZES.includes(size)) GameSetting.m_bIsIphoneX = true;
      stage.scaleMode = "fixedwidth";
      stage.screenMode = "vertical";
    }
    stage.alignV = "middle";
    stage.alignH = "center";
    stage.bgColor = "#000000";
  }
}
