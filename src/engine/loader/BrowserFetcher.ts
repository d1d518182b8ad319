import { EngineLog } from "../core/EngineLog";
import { Loader } from "./Loader";
import type { ResourceFetcher } from "./ResourceFetcher";

/** Reads resources over the network; images become decoded image elements. */
export class BrowserFetcher implements ResourceFetcher {
  fetch(url: string, type: string, done: (ok: boolean, data: unknown) => void): void {
    if (type === Loader.IMAGE) {
      BrowserFetcher.image(url, done);
      return;
    }
    // Two-argument `then`, so an error thrown by `done` itself is not mistaken for a failed load.
    BrowserFetcher.request(url, type).then(
      (data) => done(true, data),
      (error) => done(false, EngineLog.reason(error)),
    );
  }

  private static async request(url: string, type: string): Promise<unknown> {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    if (type === Loader.JSON) return response.json();
    if (type === Loader.BUFFER) return response.arrayBuffer();
    return response.text();
  }

  private static image(url: string, done: (ok: boolean, data: unknown) => void): void {
    const image = new Image();
    image.onload = () => done(true, image);
    image.onerror = () => done(false, "the image could not be loaded");
    image.src = url;
  }
}
