import type { Texture } from "../display/Texture";

/**
 * Images that hold exactly one frame of a larger picture, for CSS that can only take a whole image
 * (a nine-slice border image). Each frame is cut once, on a canvas kept in main memory for the
 * read-back, and kept as a blob address: the browser encodes the picture off the page's thread.
 */
export class FrameImages {
  private static readonly sources = new Map<string, HTMLImageElement>();
  /** Cut frames by key; "" for a frame whose picture could not be read. */
  private static readonly cut = new Map<string, string>();
  private static readonly waiting = new Map<string, Array<() => void>>();

  /** The address of an image of just the texture's frame; null until it is cut, and then `ready` runs. */
  static url(texture: Texture, ready: () => void): string | null {
    const { url, x, y, width, height, sourceWidth, sourceHeight } = texture;
    if (x === 0 && y === 0 && width === sourceWidth && height === sourceHeight) return url;
    const key = `${url}#${x},${y},${width},${height}`;
    const done = FrameImages.cut.get(key);
    if (done !== undefined) return done || null;
    const waiters = FrameImages.waiting.get(key);
    if (waiters) {
      waiters.push(ready);
      return null;
    }
    FrameImages.waiting.set(key, [ready]);
    const image = FrameImages.source(url);
    image
      .decode()
      .then(() => FrameImages.cutFrame(image, texture))
      .then((address) => FrameImages.cut.set(key, address))
      .catch(() => FrameImages.cut.set(key, ""))
      .finally(() => {
        for (const waiter of FrameImages.waiting.get(key) ?? []) waiter();
        FrameImages.waiting.delete(key);
      });
    return null;
  }

  private static source(url: string): HTMLImageElement {
    let image = FrameImages.sources.get(url);
    if (!image) {
      image = new Image();
      image.src = url;
      FrameImages.sources.set(url, image);
    }
    return image;
  }

  private static cutFrame(image: HTMLImageElement, t: Texture): Promise<string> {
    const canvas = document.createElement("canvas");
    canvas.width = Math.max(1, Math.round(t.width));
    canvas.height = Math.max(1, Math.round(t.height));
    const ctx = canvas.getContext("2d", { willReadFrequently: true });
    if (!ctx) return Promise.resolve("");
    ctx.drawImage(image, t.x, t.y, t.width, t.height, 0, 0, canvas.width, canvas.height);
    return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob ? URL.createObjectURL(blob) : "")));
  }
}
