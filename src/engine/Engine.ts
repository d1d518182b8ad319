import { Clock } from "./core/Clock";
import type { Timer } from "./core/Timer";
import { Event } from "./display/Event";
import { PointerInput } from "./display/PointerInput";
import { Stage } from "./display/Stage";
import { Text } from "./display/Text";
import { Loader } from "./loader/Loader";
import type { ResourceFetcher } from "./loader/ResourceFetcher";
import { DomRenderer } from "./render/DomRenderer";
import { SoundManager } from "./sound/SoundManager";

export interface EngineOptions {
  fetcher: ResourceFetcher;
  /** Where the game is drawn; without one the engine runs headless and draws nothing. */
  container?: HTMLElement | null;
  /** The page's picture shown under the stage, which stays clear of its colour, until `releaseBackdrop`. */
  backdrop?: HTMLElement | null;
  /** Drive frames from requestAnimationFrame (the browser) instead of by hand (tests). */
  animationFrames?: boolean;
}

/** The engine's services, reached from anywhere in the game. The page or test harness configures it first. */
export class Engine {
  static clock: Clock;
  static loader: Loader;
  static stage: Stage;
  static input: PointerInput;
  static renderer: DomRenderer | null = null;
  static antialias = false;
  private static options: EngineOptions;

  static get timer(): Timer {
    return Engine.clock.timer;
  }

  static configure(options: EngineOptions): void {
    Engine.options = options;
    Engine.clock = new Clock();
    Engine.loader = new Loader(options.fetcher, Engine.clock);
    Engine.renderer = null;
  }

  /** Creates the stage at the design size and starts drawing and input. */
  static createStage(designWidth: number, designHeight: number): Stage {
    const stage = new Stage();
    stage.setDesignSize(designWidth, designHeight);
    Engine.stage = stage;
    Engine.input = new PointerInput(stage);
    stage.on(Event.BLUR, null, SoundManager.pageBlurred);
    stage.on(Event.FOCUS, null, SoundManager.pageFocused);
    const container = Engine.options.container;
    if (container) {
      Text.measure = Engine.canvasMeasure();
      const renderer = new DomRenderer(container, stage, Engine.input, Engine.options.backdrop ?? null);
      Engine.renderer = renderer;
      Engine.clock.addRenderer(() => renderer.render());
    }
    if (Engine.options.animationFrames) Engine.clock.startAnimationFrames();
    return stage;
  }

  /** Takes the page's backdrop away; from then on the stage shows its own colour. */
  static releaseBackdrop(): void {
    Engine.renderer?.releaseBackdrop();
  }

  private static canvasMeasure(): typeof Text.measure {
    const ctx = document.createElement("canvas").getContext("2d");
    if (!ctx) return Text.measure;
    return (text, fontSize, font, bold) => {
      ctx.font = `${bold ? "bold " : ""}${fontSize}px ${font}`;
      return ctx.measureText(text).width;
    };
  }
}
