import { SRGBColorSpace, Texture } from "three";
import { Handler } from "../core/Handler";
import type { Texture as PictureFacts } from "../display/Texture";
import { Engine } from "../Engine";

/**
 * A picture for 3D materials, made by the loader's `create` from a loaded image and kept in its cache
 * by address. In the browser the picture is decoded again from the same address (the browser's
 * cache answers) and reaches the GPU when it arrives; headless the texture stays an empty placeholder
 * with the image's size, so everything that uses it works the same.
 */
export class Texture2D {
  readonly texture = new Texture();
  /** Copies that share this picture with their own tiling (one per material). */
  private readonly copies: Texture[] = [];

  constructor(
    readonly url: string,
    readonly width = 0,
    readonly height = 0,
  ) {
    this.texture.name = url;
    this.texture.colorSpace = SRGBColorSpace;
  }

  /** The loader's creator for images: `data` is the loaded picture's facts, keyed by its address. */
  static fromLoaded(data: unknown, url: string): Texture2D {
    const facts = data as Partial<PictureFacts> | null;
    const address = typeof facts?.url === "string" ? facts.url : url;
    const texture = new Texture2D(address, facts?.sourceWidth ?? 0, facts?.sourceHeight ?? 0);
    texture.decode();
    return texture;
  }

  /** Loads and creates the texture at `url`; `complete` receives it, or null when the load failed. */
  static load(url: string, complete: Handler): void {
    Engine.loader.create(
      [url],
      Handler.create(null, (ok: boolean) => {
        const res = ok ? Engine.loader.getRes(url) : null;
        complete.runWith([res instanceof Texture2D ? res : null]);
      }),
    );
  }

  /** A texture that shows this picture and takes its own repeat and offset. */
  share(): Texture {
    const copy = new Texture();
    copy.source = this.texture.source;
    copy.colorSpace = this.texture.colorSpace;
    copy.name = this.url;
    // A picture still on its way is sent to the GPU when it arrives, not before.
    if (this.texture.image) copy.needsUpdate = true;
    this.copies.push(copy);
    return copy;
  }

  /** Gives a copy made by `share` back. */
  unshare(copy: Texture): void {
    const at = this.copies.indexOf(copy);
    if (at >= 0) this.copies.splice(at, 1);
    copy.dispose();
  }

  /** Releases the picture on the GPU, with every shared copy. */
  destroy(): void {
    for (const copy of this.copies) copy.dispose();
    this.copies.length = 0;
    this.texture.dispose();
  }

  private decode(): void {
    if (typeof Image === "undefined" || !this.url) return;
    const image = new Image();
    image.onload = () => {
      this.texture.image = image;
      this.texture.needsUpdate = true;
      for (const copy of this.copies) copy.needsUpdate = true;
    };
    image.src = this.url;
  }
}
