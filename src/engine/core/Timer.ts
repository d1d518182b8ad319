import { EngineLog } from "./EngineLog";
import type { Method } from "./Handler";

interface Entry {
  caller: unknown;
  method: Method;
  args: unknown[] | null;
  /** Milliseconds or frames, by `useFrames`. */
  delay: number;
  useFrames: boolean;
  repeat: boolean;
  due: number;
  cleared: boolean;
}

/** Logic frames run at a fixed 60 a second, so time is derived from the frame count and never drifts. */
export const FRAME_MS = 1000 / 60;
const EPSILON = 1e-6;

/**
 * Owned timers on the frame loop. Arming the same owner and method again replaces the pending timer,
 * so a screen can restart a countdown without stacking a second one.
 */
export class Timer {
  /** Logic frames run. */
  currFrame = 0;
  private entries: Entry[] = [];
  private byOwner = new Map<unknown, Map<Method, Entry>>();

  /** Milliseconds of logic time elapsed. */
  get currTimer(): number {
    return this.currFrame * FRAME_MS;
  }

  once(delay: number, caller: unknown, method: Method, args: unknown[] | null = null): void {
    this.add(delay, false, false, caller, method, args);
  }

  loop(delay: number, caller: unknown, method: Method, args: unknown[] | null = null): void {
    this.add(delay, false, true, caller, method, args);
  }

  frameOnce(delay: number, caller: unknown, method: Method, args: unknown[] | null = null): void {
    this.add(delay, true, false, caller, method, args);
  }

  frameLoop(delay: number, caller: unknown, method: Method, args: unknown[] | null = null): void {
    this.add(delay, true, true, caller, method, args);
  }

  /** Runs the method once on the next frame. */
  callLater(caller: unknown, method: Method, args: unknown[] | null = null): void {
    this.add(1, true, false, caller, method, args);
  }

  clear(caller: unknown, method: Method): void {
    const owned = this.byOwner.get(caller);
    const entry = owned?.get(method);
    if (!owned || !entry) return;
    entry.cleared = true;
    owned.delete(method);
    if (owned.size === 0) this.byOwner.delete(caller);
  }

  clearAll(caller: unknown): void {
    const owned = this.byOwner.get(caller);
    if (!owned) return;
    for (const entry of owned.values()) entry.cleared = true;
    this.byOwner.delete(caller);
  }

  has(caller: unknown, method: Method): boolean {
    return this.byOwner.get(caller)?.has(method) ?? false;
  }

  /** Advances one logic frame and runs what is due, in arming order. */
  update(): void {
    this.currFrame += 1;
    const pending = this.entries;
    this.entries = [];
    for (const entry of pending) {
      if (entry.cleared) continue;
      const now = entry.useFrames ? this.currFrame : this.currTimer;
      if (now + EPSILON < entry.due) {
        this.entries.push(entry);
        continue;
      }
      if (entry.repeat) {
        // A loop shorter than a frame runs once a frame, never several times in one.
        entry.due = Math.max(entry.due + entry.delay, now + (entry.useFrames ? 1 : EPSILON * 2));
        this.entries.push(entry);
      } else {
        this.forget(entry);
      }
      EngineLog.guard(entry.method, entry.caller, entry.args ?? []);
    }
  }

  private add(
    delay: number,
    useFrames: boolean,
    repeat: boolean,
    caller: unknown,
    method: Method,
    args: unknown[] | null,
  ) {
    this.clear(caller, method);
    const base = useFrames ? this.currFrame : this.currTimer;
    const entry: Entry = { caller, method, args, delay, useFrames, repeat, due: base + delay, cleared: false };
    let owned = this.byOwner.get(caller);
    if (!owned) this.byOwner.set(caller, (owned = new Map()));
    owned.set(method, entry);
    this.entries.push(entry);
  }

  private forget(entry: Entry): void {
    const owned = this.byOwner.get(entry.caller);
    if (owned?.get(entry.method) !== entry) return;
    owned.delete(entry.method);
    if (owned.size === 0) this.byOwner.delete(entry.caller);
  }
}
