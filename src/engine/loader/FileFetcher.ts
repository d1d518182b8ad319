import { readFileSync } from "node:fs";
import { isAbsolute, relative, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { EngineLog } from "../core/EngineLog";
import { Loader } from "./Loader";
import type { ResourceFetcher } from "./ResourceFetcher";

const PUBLIC_ROOT = fileURLToPath(new URL("../../../public/", import.meta.url));
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Image facts read from a file's header, standing in for a decoded image headless. */
export interface ImageInfo {
  width: number;
  height: number;
  url: string;
}

/**
 * Reads resources from a folder on disk for the headless harness and tests. Addresses are taken as
 * the browser would take them relative to the page; none may reach outside the folder.
 */
export class FileFetcher implements ResourceFetcher {
  constructor(readonly root: string = PUBLIC_ROOT) {}

  fetch(url: string, type: string, done: (ok: boolean, data: unknown) => void): void {
    const path = this.pathOf(url);
    if (!path) {
      done(false, "the address leaves the resource root");
      return;
    }
    let content: unknown;
    try {
      content = FileFetcher.decode(readFileSync(path), type, url);
    } catch (error) {
      done(false, EngineLog.reason(error));
      return;
    }
    done(true, content);
  }

  /** The file behind an address, or null when the address would leave the root. */
  private pathOf(url: string): string | null {
    const address = url.split("?")[0].replace(/^\.?\//, "");
    if (isAbsolute(address)) return null;
    const path = resolve(this.root, address);
    const inside = relative(this.root, path);
    return inside === ".." || inside.startsWith(`..${sep}`) || isAbsolute(inside) ? null : path;
  }

  private static decode(bytes: Buffer, type: string, url: string): unknown {
    if (type === Loader.IMAGE) return FileFetcher.imageInfo(bytes, url);
    if (type === Loader.BUFFER) return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
    // TextDecoder drops a byte-order mark, as the browser's text() and json() do.
    const text = new TextDecoder().decode(bytes);
    return type === Loader.JSON ? JSON.parse(text) : text;
  }

  private static imageInfo(bytes: Buffer, url: string): ImageInfo {
    const size = FileFetcher.pngSize(bytes) ?? FileFetcher.jpegSize(bytes);
    if (!size) throw new Error("not a PNG or JPEG image");
    return { ...size, url };
  }

  private static pngSize(bytes: Buffer): { width: number; height: number } | null {
    const isPng = bytes.length >= 24 && PNG_SIGNATURE.every((b, i) => bytes[i] === b);
    if (!isPng || bytes.toString("latin1", 12, 16) !== "IHDR") return null;
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }

  /** Walks the segments up to the first start-of-frame, which holds the size. */
  private static jpegSize(bytes: Buffer): { width: number; height: number } | null {
    if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
    let at = 2;
    while (at + 4 <= bytes.length) {
      if (bytes[at] !== 0xff) return null;
      const marker = bytes[at + 1];
      if (marker === 0xff) {
        at++; // fill byte
        continue;
      }
      const length = bytes.readUInt16BE(at + 2);
      if (FileFetcher.isFrameStart(marker)) {
        if (length < 7 || at + 9 > bytes.length) return null;
        return { width: bytes.readUInt16BE(at + 7), height: bytes.readUInt16BE(at + 5) };
      }
      at += 2 + length;
    }
    return null;
  }

  /** SOF0 to SOF15, leaving out the markers in that range that are not frames (DHT, JPG, DAC). */
  private static isFrameStart(marker: number): boolean {
    return marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
  }
}
