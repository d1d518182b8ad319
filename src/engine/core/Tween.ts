import { Ease, type EaseFunction } from "./Ease";
import { EngineLog } from "./EngineLog";
import type { Handler } from "./Handler";

type Props = Record<string, number>;

/**
 * Property tweens that belong to their target. They run on their own list, apart from the owned
 * timers, so clearing a screen's timers never cancels a tween's end step.
 */
export class Tween {
  private static active: Tween[] = [];

  target: any = null;
  private start: Props = {};
  private change: Props = {};
  /** Milliseconds since the tween started; negative while its delay runs. */
  private elapsed = 0;
  private duration = 0;
  private ease: EaseFunction = Ease.linearNone;
  private complete: Handler | null = null;
  private done = false;

  static to(
    target: any,
    props: Props,
    duration: number,
    ease?: EaseFunction | null,
    complete?: Handler | null,
    delay = 0,
  ) {
    return Tween.create(target, props, duration, ease, complete, delay, false);
  }

  /** Tweens from `props` to the target's current values. */
  static from(
    target: any,
    props: Props,
    duration: number,
    ease?: EaseFunction | null,
    complete?: Handler | null,
    delay = 0,
  ) {
    return Tween.create(target, props, duration, ease, complete, delay, true);
  }

  /** Stops every tween of the target where it stands; their end steps do not run. */
  static clearAll(target: unknown): void {
    for (const tween of Tween.active) if (tween.target === target) tween.done = true;
    Tween.active = Tween.active.filter((t) => !t.done);
  }

  static clear(tween: Tween | null): void {
    if (!tween) return;
    tween.done = true;
    Tween.active = Tween.active.filter((t) => t !== tween);
  }

  static get count(): number {
    return Tween.active.length;
  }

  /** Moves every tween on by one frame of `frameMs` milliseconds; called once a frame by the clock. */
  static update(frameMs: number): void {
    for (const tween of [...Tween.active]) if (!tween.done) tween.step(frameMs);
    Tween.active = Tween.active.filter((t) => !t.done);
  }

  private static create(
    target: any,
    props: Props,
    duration: number,
    ease: EaseFunction | null | undefined,
    complete: Handler | null | undefined,
    delay: number,
    isFrom: boolean,
  ): Tween {
    const tween = new Tween();
    tween.target = target;
    tween.duration = Math.max(0, duration);
    tween.ease = ease ?? Ease.linearNone;
    tween.complete = complete ?? null;
    tween.elapsed = -delay;
    for (const key of Object.keys(props)) {
      const current = Number(target[key]) || 0;
      const from = isFrom ? props[key] : current;
      const to = isFrom ? current : props[key];
      tween.start[key] = from;
      tween.change[key] = to - from;
      if (isFrom) target[key] = from;
    }
    Tween.active.push(tween);
    return tween;
  }

  private step(frameMs: number): void {
    this.elapsed += frameMs;
    const elapsed = this.elapsed;
    if (elapsed < 0) return;
    if (elapsed >= this.duration - 1e-6) {
      this.apply((key) => this.start[key] + this.change[key]);
      this.done = true;
      if (this.complete) EngineLog.guard(this.complete.run, this.complete);
      return;
    }
    this.apply((key) => this.ease(elapsed, this.start[key], this.change[key], this.duration));
  }

  private apply(value: (key: string) => number): void {
    for (const key of Object.keys(this.start)) this.target[key] = value(key);
  }
}
