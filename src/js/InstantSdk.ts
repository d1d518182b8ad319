/**
 * The part of the Instant Games SDK (6.1) that the Instant Games page uses. The SDK is the
 * platform's script, loaded by that page before its glue; only the calls below are relied on.
 */

/** A connected player as the SDK gives it. */
export interface InstantSdkPlayer {
  getID(): string | null;
  getName(): string | null;
  getPhoto(): string | null;
}

/** What a share or an update carries. */
export interface InstantSdkPayload {
  image: string;
  text: string;
  data: Record<string, unknown>;
  [field: string]: unknown;
}

export interface InstantSdk {
  initializeAsync(): Promise<void>;
  setLoadingProgress(percent: number): void;
  startGameAsync(): Promise<void>;
  getLocale(): string | null;
  getPlatform(): string | null;
  getSDKVersion(): string;
  getSupportedAPIs(): string[];
  getEntryPointData(): unknown;
  readonly player: {
    getID(): string | null;
    getName(): string | null;
    getPhoto(): string | null;
    getConnectedPlayersAsync(): Promise<InstantSdkPlayer[]>;
    getDataAsync(keys: string[]): Promise<Record<string, unknown>>;
    setDataAsync(data: Record<string, unknown>): Promise<void>;
  };
  readonly context: {
    getID(): string | null;
    getType(): string;
  };
  shareAsync(payload: InstantSdkPayload): Promise<void>;
  updateAsync(payload: InstantSdkPayload): Promise<void>;
  setSessionData(data: Record<string, unknown>): void;
}

/** A connected player as the glue hands it to the game. */
export interface InstantPlayer {
  id: string | null;
  name: string | null;
  icon: string | null;
}
