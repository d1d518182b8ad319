import { EngineLog } from "../../engine/core/EngineLog";
import { dtrace } from "./dtrace";

/** The part of the browser's rejection event that the hook uses. */
interface RejectionEvent {
  reason: unknown;
  preventDefault(): void;
}

/**
 * The one reaction to an error that nothing caught, thrown or rejected: a line on both consoles,
 * and the game goes on with whatever state it has. The browser's own report stays off for
 * rejections, so each error is told once.
 */
export class UncaughtError {
  /**
   * Installs the hook on the page's global scope and on the engine's frame loop, whose callbacks'
   * errors never reach the page; installing it again replaces it.
   */
  static install(scope: { onerror: unknown; onunhandledrejection: unknown }): void {
    EngineLog.uncaught = UncaughtError.report;
    scope.onerror = (message: unknown, _url?: string, _line?: number, _column?: number, error?: unknown) => {
      UncaughtError.log(message, error);
    };
    scope.onunhandledrejection = (event: RejectionEvent) => {
      event.preventDefault();
      UncaughtError.report(event.reason);
    };
  }

  /** Logs a thrown or rejected value that no handler took, e.g. from the start itself. */
  static report(reason: unknown): void {
    let message: string;
    try {
      message = EngineLog.reason(reason);
    } catch {
      // A value without a text form (an object of no prototype) is still reported, by its kind.
      message = Object.prototype.toString.call(reason);
    }
    UncaughtError.log(message, reason);
  }

  /** The message, a line break, then the error's stack when it has one. */
  static log(message: unknown, error?: unknown): void {
    const stack = (error as { stack?: unknown } | null | undefined)?.stack;
    dtrace(`[UNCATCH_ERROR] ${String(message)}\n${typeof stack === "string" ? stack : ""}`, 1);
  }
}
