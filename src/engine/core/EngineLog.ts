/**
 * Where the engine reports what went wrong without stopping the game: failed loads, storage that
 * refuses a write, sound that cannot be fetched. The game points the sink at its own logger.
 * Messages name addresses and keys, never stored values, which may hold tokens.
 */
export class EngineLog {
  // A wrapper rather than console.warn itself, so a console replaced later (tests, the game's
  // on-screen console) still receives the message.
  static sink: (message: string) => void = (message) => console.warn(message);

  static warn(message: string): void {
    EngineLog.sink(message);
  }

  /** A thrown value as one short line for a log message. */
  static reason(error: unknown): string {
    return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  }
}
