import { Sprite } from "./engine/display/Sprite";
import { Engine } from "./engine/Engine";
import { Browser } from "./engine/platform/Browser";
import { GameSetting } from "./game/global/GameSetting";
import { ComUtil } from "./game/global/util/ComUtil";
import { Debug } from "./game/util/Debug";
import { dtrace } from "./game/util/dtrace";

/** Screen sizes, in device pixels, of the phones whose notch needs the safe margins. */
const NOTCH_SIZES = ["1125x2436", "828x1792", "1242x2688", "375x812"];

/** The program start: settings, stage, log console and error hook, then the managers. */
export class MainGame extends Sprite {
  static override readonly CLASS_NAME: string = "MainGame";

  constructor() {
    super();
    dtrace("begin Main Game ..................................");
    Engine.antialias = true;
    ComUtil.initParms();
    GameSetting.intance.init();
    this.setupStage();
    Debug.Initialize(Engine.stage, false);
    MainGame.installErrorHandler();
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

  /** Every uncaught error is logged to both consoles; the game goes on with whatever state it has. */
  private static installErrorHandler(): void {
    Browser.window.onerror = (message: unknown, _url?: string, _line?: number, _column?: number, error?: Error) => {
      dtrace(`[UNCATCH_ERROR] ${String(message)}\n${error ? error.stack : ""}`, 1);
    };
  }
}
