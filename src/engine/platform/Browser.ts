/**
 * Facts about the page the game runs in. Everything is read through here so that tests can set
 * the facts they need; headless, there is no page and every fact has a neutral value.
 */
export interface PageFacts {
  /** The address's query text, with its leading "?" (empty when there is none). */
  search: string | null;
  userAgent: string;
  language: string;
  /** The browser window's size in device pixels. */
  pixelWidth: number;
  pixelHeight: number;
  /** The native app shell's bridge object, when the page runs inside the shell. */
  nativeBridge: unknown;
}

export class Browser {
  static facts: PageFacts = Browser.readPage();

  /** The global scope of the page (or of the test process). */
  static get window(): any {
    return globalThis as any;
  }

  static get hasLocation(): boolean {
    return Browser.facts.search !== null;
  }

  static get onNativeShell(): boolean {
    return Browser.facts.nativeBridge !== undefined && Browser.facts.nativeBridge !== null;
  }

  static get onIOS(): boolean {
    return /iPhone|iPad|iPod/i.test(Browser.facts.userAgent);
  }

  static get onAndroid(): boolean {
    return /Android/i.test(Browser.facts.userAgent);
  }

  static readPage(): PageFacts {
    const g = globalThis as any;
    const hasWindow = typeof g.window !== "undefined" && typeof g.location !== "undefined";
    const ratio = hasWindow ? g.devicePixelRatio || 1 : 1;
    return {
      search: hasWindow ? String(g.location.search ?? "") : null,
      userAgent: hasWindow ? String(g.navigator?.userAgent ?? "") : "",
      language: hasWindow ? String(g.navigator?.language ?? "en") : "en",
      pixelWidth: hasWindow ? Math.round(g.innerWidth * ratio) : 0,
      pixelHeight: hasWindow ? Math.round(g.innerHeight * ratio) : 0,
      nativeBridge: hasWindow ? g.nativeBridge : undefined,
    };
  }
}
