import { CanvasPng } from "../game/util/CanvasPng";
import type { InstantPlayer, InstantSdk } from "./InstantSdk";

/** The page's scope as the glue uses it: its image constructor, and the functions it publishes. */
export type InstantPageScope = Record<string, any> & { Image?: new () => HTMLImageElement };

/** The loading screen's own pace while the game has not reported further. */
const AUTO_TICK_MS = 1000;
const AUTO_STEP = 2;
/** Beyond this the automatic progress stops: the rest is the game's to report. */
const AUTO_LAST = 90;
/** A report of this much means the game has loaded: the SDK is asked to start it. */
const START_AT = 99;
const PLAYER_DATA_KEYS = ["achievements", "currentLife"];
const SESSION_DATA = { coinsEarned: 10, eventsSeen: ["start"] };

/**
 * The Instant Games page's glue between the SDK and the game, which reaches it only through the
 * page functions it publishes. It drives the SDK's loading screen (its own slow count until the
 * game's progress overtakes it), starts the game once, keeps the player and the connected players,
 * and makes the pictures of shares and updates. Every SDK call waits for the SDK's initialisation,
 * which the SDK requires; the bookkeeping is immediate, so the start is asked for exactly once even
 * when the game reaches the end of its loading before the SDK is ready.
 */
export class InstantGamePage {
  locale: string | null = null;
  platform: string | null = null;
  sdkVersion: string | null = null;
  playerId: string | null = null;
  playerName: string | null = null;
  playerPhoto: string | null = null;
  /** The connected players; absent until first asked for. */
  connectedPlayers: InstantPlayer[] | null = null;
  contextId: string | null = null;
  contextType: string | null = null;
  loadProgress = 0;
  autoProgress = 0;
  started = false;
  private autoTimer: ReturnType<typeof setInterval> | null = null;
  /** Settles when the SDK has initialised; never rejects (a failed initialisation is printed). */
  private ready: Promise<boolean> = Promise.resolve(false);

  constructor(
    private readonly scope: InstantPageScope,
    private readonly sdk: InstantSdk,
  ) {}

  /** Publishes the page functions, starts the loading screen and asks the SDK to initialise. */
  install(): void {
    const scope = this.scope;
    scope.setLoadView = () => this.setLoadView();
    scope.setInstanGameProgress = (value: number) => this.setInstanGameProgress(value);
    scope.getInstantGamePlayerID = () => this.playerId;
    scope.getInstantLocale = () => this.locale;
    scope.getInstantGameConnectedPlayers = () => this.getInstantGameConnectedPlayers();
    scope.setInstantGameShareAsync = (
      text: string,
      image: string,
      intent: string,
      onComplete?: (ok: boolean) => void,
    ) => this.setInstantGameShareAsync(text, image, intent, onComplete);
    scope.setInstantGameUptateAsync = (text: string, image: string) => this.setInstantGameUptateAsync(text, image);
    scope.getInstanGameSaveData = () => this.getInstanGameSaveData();
    scope.setInstanGameSaveData = (data?: Record<string, unknown>) => this.setInstanGameSaveData(data);
    scope.setInstantGameSessionData = () => this.setInstantGameSessionData();
    scope.takeScreenshot = (address: string) => this.takeScreenshot(address);
    this.setLoadView();
    this.ready = this.sdk.initializeAsync().then(
      () => {
        this.onInitialized();
        return true;
      },
      (error) => {
        console.log(`instantgame: the SDK did not initialise: ${describe(error)}`);
        return false;
      },
    );
  }

  /** The automatic progress: 4, 6, 8 ... once a second, until 94 or until the game is ahead. */
  setLoadView(): void {
    this.autoProgress = AUTO_STEP;
    this.stopAutoProgress();
    this.autoTimer = setInterval(() => {
      if (this.autoProgress > AUTO_LAST || this.autoProgress < this.loadProgress) this.stopAutoProgress();
      this.autoProgress += AUTO_STEP;
      this.setInstanGameProgress(this.autoProgress);
    }, AUTO_TICK_MS);
  }

  /** Progress only grows; the first report of 99 or more starts the game, later ones are ignored. */
  setInstanGameProgress(value: number): void {
    if (value < this.loadProgress) return;
    if (value >= START_AT) {
      if (this.started) return;
      this.started = true;
      this.loadProgress = 100;
      this.whenReady(() => {
        this.sdk.setLoadingProgress(100);
        return this.sdk.startGameAsync().then(
          () => {
            this.contextId = this.sdk.context.getID();
            this.contextType = this.sdk.context.getType();
            console.log(`instantgame: started, context id: ${this.contextId}, context type: ${this.contextType}`);
          },
          (error) => console.log(`instantgame: the game did not start: ${describe(error)}`),
        );
      });
      return;
    }
    this.loadProgress = value;
    this.whenReady(() => this.sdk.setLoadingProgress(value));
  }

  /** The cached players; while the cache is empty, nothing, and the SDK is asked again. */
  getInstantGameConnectedPlayers(): InstantPlayer[] | undefined {
    if (this.connectedPlayers && this.connectedPlayers.length > 0) return this.connectedPlayers;
    const cache: InstantPlayer[] = [];
    this.connectedPlayers = cache;
    this.whenReady(() =>
      this.sdk.player.getConnectedPlayersAsync().then(
        (players) => {
          for (const player of players)
            cache.push({ id: player.getID(), name: player.getName(), icon: player.getPhoto() });
        },
        (error) => console.log(`instantgame: no connected players: ${describe(error)}`),
      ),
    );
    return undefined;
  }

  /** Shares the picture at `image` with the text; `onComplete` gets whether it was shared. */
  setInstantGameShareAsync(text: string, image: string, intent: string, onComplete?: (ok: boolean) => void): void {
    this.takeScreenshot(image)
      .then((picture) =>
        this.afterReady(() => this.sdk.shareAsync({ intent, image: picture, text, data: { myReplayData: "test" } })),
      )
      .then(
        () => {
          console.log("facebook:------------------setInstantShareAsync()---complete");
          onComplete?.(true);
        },
        (error) => {
          console.log(`facebook:------------------分享游戏报错：e=${describe(error)}`);
          onComplete?.(false);
        },
      );
  }

  /** Posts an update message with the picture at `image`; a failure is printed. */
  setInstantGameUptateAsync(text: string, image: string): void {
    this.takeScreenshot(image)
      .then((picture) =>
        this.afterReady(() =>
          this.sdk.updateAsync({
            action: "CUSTOM",
            cta: "Play",
            template: "play_turn",
            image: picture,
            text,
            data: {},
            strategy: "IMMEDIATE",
            notification: "PUSH",
          }),
        ),
      )
      .catch((error) => console.log(`facebook:------------------UptateAsync报错：e=${describe(error)}`));
  }

  /** Reads the player's stored data and prints it; nothing is handed back. */
  getInstanGameSaveData(): void {
    this.whenReady(() =>
      this.sdk.player.getDataAsync(PLAYER_DATA_KEYS).then(
        (data) => console.log(`instantgame: player data: ${JSON.stringify(data)}`),
        (error) => console.log(`instantgame: player data not read: ${describe(error)}`),
      ),
    );
  }

  /** Writes the data it is given into the player's store. */
  setInstanGameSaveData(data: Record<string, unknown> = {}): void {
    this.whenReady(() =>
      this.sdk.player.setDataAsync(data).then(
        () => console.log("instantgame: player data saved"),
        (error) => console.log(`instantgame: player data not saved: ${describe(error)}`),
      ),
    );
  }

  setInstantGameSessionData(): void {
    this.whenReady(() => this.sdk.setSessionData(SESSION_DATA));
  }

  /**
   * The picture at the address as a PNG data address. It is fetched as a cross-origin image, so a
   * server without CORS approval makes it fail to load; a canvas that cannot be read fails too.
   */
  takeScreenshot(address: string): Promise<string> {
    return new Promise((resolve, reject) => {
      const ImageClass = this.scope.Image;
      if (!ImageClass) {
        reject(new Error("the page cannot make images"));
        return;
      }
      const picture = new ImageClass();
      picture.crossOrigin = "anonymous";
      picture.onload = () => {
        try {
          const { naturalWidth: width, naturalHeight: height } = picture;
          resolve(CanvasPng.dataUrl(width, height, (context) => context.drawImage(picture, 0, 0, width, height)));
        } catch (error) {
          reject(error);
        }
      };
      picture.onerror = () => reject(new Error(`the picture did not load: ${address}`));
      picture.src = address;
    });
  }

  private onInitialized(): void {
    const sdk = this.sdk;
    this.locale = sdk.getLocale();
    this.platform = sdk.getPlatform();
    this.sdkVersion = sdk.getSDKVersion();
    console.log(`instantgame: locale: ${this.locale}, platform: ${this.platform}, SDK version: ${this.sdkVersion}`);
    console.log(`instantgame: supported APIs: ${sdk.getSupportedAPIs().join(",")}`);
    console.log(`instantgame: entry point data: ${JSON.stringify(sdk.getEntryPointData() ?? null)}`);
    this.playerId = sdk.player.getID();
    this.playerName = sdk.player.getName();
    this.playerPhoto = sdk.player.getPhoto();
    // The player id makes the account token: the line says only whether there is one.
    console.log(
      `instantgame: player id ${this.playerId ? "received" : "missing"}, name: ${this.playerName}, photo: ${this.playerPhoto}`,
    );
    this.getInstantGameConnectedPlayers();
  }

  /** Runs an SDK call once the SDK has initialised (never, when it failed to). */
  private whenReady(call: () => unknown): void {
    void this.ready.then((ok) => {
      if (ok) call();
    });
  }

  /** The SDK call's promise once the SDK has initialised; a rejection when it failed to. */
  private afterReady<T>(call: () => Promise<T>): Promise<T> {
    return this.ready.then((ok) => (ok ? call() : Promise.reject(new Error("the SDK is not initialised"))));
  }

  private stopAutoProgress(): void {
    if (this.autoTimer !== null) clearInterval(this.autoTimer);
    this.autoTimer = null;
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
