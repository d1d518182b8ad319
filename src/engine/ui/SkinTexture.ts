import { Texture } from "../display/Texture";
import { Engine } from "../Engine";

/** Finds the pictures that UI parts name by address, and cuts a picture into equal frames. */
export class SkinTexture {
  /**
   * The picture at an address: a frame of a loaded atlas ("comp/btn_blue.png"), else a loaded image
   * (its file address). Null while neither has loaded, or for an empty address.
   */
  static of(address: string | null | undefined): Texture | null {
    if (!address) return null;
    const frame = Engine.loader.atlases.getFrame(address);
    if (frame) return frame;
    const image = Engine.loader.getRes(address);
    return image instanceof Texture ? image : null;
  }

  /** The address of a skin's companion frame: "comp/progress.png" with "$bar" gives "comp/progress$bar.png". */
  static companion(address: string, suffix: string): string {
    const dot = address.lastIndexOf(".");
    return dot > address.lastIndexOf("/") ? address.slice(0, dot) + suffix + address.slice(dot) : address + suffix;
  }

  /** Cuts a picture into `columns` × `rows` equal frames, row by row from the top left. */
  static split(texture: Texture, columns: number, rows: number): Texture[] {
    const cols = Math.max(1, Math.floor(columns) || 1);
    const lines = Math.max(1, Math.floor(rows) || 1);
    const w = texture.width / cols;
    const h = texture.height / lines;
    const frames: Texture[] = [];
    for (let r = 0; r < lines; r++) {
      for (let c = 0; c < cols; c++) {
        const { url, sourceWidth, sourceHeight } = texture;
        frames.push(new Texture(url, sourceWidth, sourceHeight, texture.x + c * w, texture.y + r * h, w, h));
      }
    }
    return frames;
  }
}
