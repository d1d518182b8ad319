import { FRAME_MS, Timer } from "./Timer";
import { Tween } from "./Tween";

/** Work run once a logic frame after timers and tweens, in ascending `order` (physics before 3D sync). */
export interface FrameSystem {
  order: number;
  update(): void;
}

/** Logic frames a browser that fell behind may run in one display frame; the rest are dropped. */
const MAX_CATCH_UP = 4;

/**
 * The frame loop. Each logic frame runs the timers, the tweens and the frame systems; drawing happens
 * once per display frame after the logic frames it covered. In the browser it rides on
 * requestAnimationFrame at a fixed 60 logic frames a second; tests drive it by hand.
 */
export class Clock {
  readonly timer = new Timer();
  private systems: FrameSystem[] = [];
  private renderers: Array<() => void> = [];
  private lastTime = -1;
  private pending = 0;
  private rafId = 0;

  addSystem(system: FrameSystem): void {
    this.systems.push(system);
    this.systems.sort((a, b) => a.order - b.order);
  }

  removeSystem(system: FrameSystem): void {
    this.systems = this.systems.filter((s) => s !== system);
  }

  addRenderer(draw: () => void): void {
    this.renderers.push(draw);
  }

  removeRenderer(draw: () => void): void {
    this.renderers = this.renderers.filter((d) => d !== draw);
  }

  /** Runs one logic frame. */
  step(): void {
    this.timer.update();
    Tween.update(FRAME_MS);
    for (const system of [...this.systems]) system.update();
  }

  render(): void {
    for (const draw of this.renderers) draw();
  }

  /** Runs `count` logic frames, drawing after each. */
  frames(count: number): void {
    for (let i = 0; i < count; i++) {
      this.step();
      this.render();
    }
  }

  /** Moves logic time on by `ms`, running every frame whose start it passes (for a manual clock). */
  advance(ms: number): void {
    this.pending += ms;
    const count = Math.floor(this.pending / FRAME_MS + 1e-9);
    this.pending -= count * FRAME_MS;
    this.frames(count);
  }

  /** Starts the browser loop; a display frame runs the logic frames its elapsed time covers. */
  startAnimationFrames(): void {
    const tick = (time: number) => {
      this.rafId = requestAnimationFrame(tick);
      if (this.lastTime < 0) this.lastTime = time - FRAME_MS;
      this.pending += time - this.lastTime;
      this.lastTime = time;
      let count = Math.floor(this.pending / FRAME_MS + 1e-9);
      this.pending -= count * FRAME_MS;
      if (count > MAX_CATCH_UP) count = MAX_CATCH_UP;
      if (count === 0) return;
      for (let i = 0; i < count; i++) this.step();
      this.render();
    };
    this.rafId = requestAnimationFrame(tick);
  }

  stop(): void {
    if (this.rafId) cancelAnimationFrame(this.rafId);
    this.rafId = 0;
  }
}
