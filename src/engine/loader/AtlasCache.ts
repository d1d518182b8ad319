import { Texture } from "../display/Texture";

/** One frame of an atlas description: its rectangle in the atlas image. */
export interface AtlasFrameData {
  frame: { x: number; y: number; w: number; h: number };
  sourceSize?: { w: number; h: number };
  spriteSourceSize?: { x: number; y: number };
}

/** An atlas description: the image beside it and the frames cut from that image. */
export interface AtlasData {
  meta: { image: string; prefix?: string };
  frames: Record<string, AtlasFrameData>;
}

interface Frame {
  owner: string;
  texture: Texture;
}

/**
 * The frames of the loaded atlases, each by its own address (the atlas's prefix followed by the
 * frame's name, "comp/btn_blue.png"), and the frames of each atlas in the order of its description.
 */
export class AtlasCache {
  private readonly frames = new Map<string, Frame>();
  private readonly atlases = new Map<string, string[]>();

  /** Whether `data` has the shape of an atlas description, so a malformed file fails as a load. */
  static isAtlas(data: unknown): data is AtlasData {
    const atlas = data as AtlasData | null;
    return (
      typeof atlas === "object" &&
      atlas !== null &&
      typeof atlas.meta?.image === "string" &&
      typeof atlas.frames === "object" &&
      atlas.frames !== null
    );
  }

  /** The address of the atlas image: beside the description, in the same folder. */
  static imageUrl(atlasAddress: string, data: AtlasData): string {
    const path = atlasAddress.split(/[?#]/)[0];
    return path.slice(0, path.lastIndexOf("/") + 1) + data.meta.image;
  }

  /** Without a prefix of its own, an atlas's frames sit under its file name: "atlas/comp.json" gives "comp/". */
  static prefixOf(atlasAddress: string, data: AtlasData): string {
    if (typeof data.meta.prefix === "string") return data.meta.prefix;
    const path = atlasAddress.split(/[?#]/)[0];
    const name = path.slice(path.lastIndexOf("/") + 1);
    const dot = name.lastIndexOf(".");
    return `${dot > 0 ? name.slice(0, dot) : name}/`;
  }

  /** Registers the frames of an atlas, replacing what an earlier copy of the same atlas registered. */
  add(atlasAddress: string, data: AtlasData, texture: Texture): void {
    this.remove(atlasAddress);
    const prefix = AtlasCache.prefixOf(atlasAddress, data);
    const addresses: string[] = [];
    for (const [name, { frame }] of Object.entries(data.frames)) {
      const address = prefix + name;
      const { url, sourceWidth, sourceHeight } = texture;
      const cut = new Texture(url, sourceWidth, sourceHeight, frame.x, frame.y, frame.w, frame.h);
      this.frames.set(address, { owner: atlasAddress, texture: cut });
      addresses.push(address);
    }
    this.atlases.set(atlasAddress, addresses);
  }

  getFrame(address: string): Texture | null {
    return this.frames.get(address)?.texture ?? null;
  }

  /** The atlas's frames in the order of its description (the frames of an animation); empty when unknown. */
  getFrames(atlasAddress: string): Texture[] {
    const addresses = this.atlases.get(atlasAddress) ?? [];
    return addresses.flatMap((address) => {
      const frame = this.frames.get(address);
      return frame?.owner === atlasAddress ? [frame.texture] : [];
    });
  }

  has(atlasAddress: string): boolean {
    return this.atlases.has(atlasAddress);
  }

  /** Forgets an atlas's frames; a frame address that a later atlas took over stays with that atlas. */
  remove(atlasAddress: string): void {
    for (const address of this.atlases.get(atlasAddress) ?? []) {
      if (this.frames.get(address)?.owner === atlasAddress) this.frames.delete(address);
    }
    this.atlases.delete(atlasAddress);
  }
}
