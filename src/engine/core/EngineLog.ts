import type { Method } from "./Handler";

/**
 * Where the engine reports what went wrong without stopping the game: failed loads, storage that
 * refuses a write, sound that cannot be fetched. The game points the sink at its own logger.
 * Messages name addresses and keys, never stored values, which may hold tokens; and keys may be
 * led by a token themselves, so the texts the game declares secret are masked in every message.
 */
export class EngineLog {
  static readonly HIDDEN = "***";

  // A wrapper rather than console.warn itself, so a console replaced later (tests, the game's
  // on-screen console) still receives the message.
  static sink: (message: string) => void = (message) => console.warn(message);

  /**
   * Where an error thrown by a callback of the frame loop goes (a timer, a tween's end step, a load's
   * completion). The game points it at its uncaught-error line.
   */
  static uncaught: (error: unknown) => void = (error) => console.error(error);

  private static readonly secrets = new Set<string>();

  static warn(message: string): void {
    EngineLog.sink(EngineLog.masked(message));
  }

  /** Runs one callback of the frame loop; what it throws goes to `uncaught`, so the callbacks after it still run. */
  static guard(method: Method, receiver?: unknown, args: unknown[] = []): void {
    try {
      method.apply(receiver, args);
    } catch (error) {
      EngineLog.uncaught(error);
    }
  }

  /** A text that no message may show, such as the user token that leads the profile's storage keys. */
  static hide(secret: string): void {
    if (secret) EngineLog.secrets.add(secret);
  }

  /** The message with every secret replaced, the longest first, so a secret inside another leaves no part of it. */
  private static masked(message: string): string {
    const secrets = [...EngineLog.secrets].sort((a, b) => b.length - a.length);
    return secrets.reduce((text, secret) => text.split(secret).join(EngineLog.HIDDEN), message);
  }

  /** A thrown value as one short line for a log message. */
  static reason(error: unknown): string {
    return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  }
}
