import type { Texture } from "../display/Texture";
import { Component } from "./Component";
import { SkinTexture } from "./SkinTexture";

/**
 * A picture: an atlas frame or a loaded image by address. Without a size of its own it takes the
 * picture's size. A skin that has not loaded yet shows nothing until it is set again or refreshed.
 */
export class Image extends Component {
  static override readonly CLASS_NAME: string = "Image";

  private _skin!: string;

  protected override preinitialize(): void {
    super.preinitialize();
    this._skin = "";
  }

  get skin(): string {
    return this._skin;
  }
  set skin(v: string) {
    this._skin = v == null ? "" : String(v);
    this.refreshSkin();
  }

  /** The picture shown; setting one directly leaves `skin` as it was. */
  get source(): Texture | null {
    return this.texture;
  }
  set source(v: Texture | null) {
    this.texture = v;
    if (v) this.autoSize(v.width, v.height);
  }

  /** Looks the skin up again, for a skin whose picture has loaded since it was set. */
  refreshSkin(): void {
    this.source = SkinTexture.of(this._skin);
  }

  /** The data value of an image is its skin. */
  set dataValue(v: string) {
    this.skin = v;
  }
}
