import type { Texture } from "../display/Texture";

/**
 * Pictures that hold exactly one frame of a larger picture, to draw from without the frame's
 * neighbours in the atlas bleeding into its edges. Each frame is cut once, off the page's thread.
 */
export class FrameImages {
  private static readonly sources = new Map<string, HTMLImageElement>();
  /** Cut frames by key; null for a frame whose picture could not be read. */
  private static readonly cut = new Map<string, CanvasImageSource | null>();
  private static readonly waiting = new Map<string, Array<() => void>>();

  /** A picture of just the texture's frame; null until it is cut, and then `ready` runs. */
  static picture(texture: Texture, ready: () => void): CanvasImageSource | null {
    const { url, x, y, width, height } = texture;
    const key = `${url}#${x},${y},${width},${height}`;
    const done = FrameImages.cut.get(key);
    if (done !== undefined) return done;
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
      .then((picture) => FrameImages.cut.set(key, picture))
      .catch(() => FrameImages.cut.set(key, null))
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

  /** A texture that is its whole picture needs no cut. */
  private static cutFrame(image: HTMLImageElement, t: Texture): Promise<CanvasImageSource> {
    if (t.x === 0 && t.y === 0 && t.width === t.sourceWidth && t.height === t.sourceHeight) {
      return Promise.resolve(image);
    }
    const size = (v: number) => Math.max(1, Math.round(v));
    return createImageBitmap(image, Math.round(t.x), Math.round(t.y), size(t.width), size(t.height));
  }
}
