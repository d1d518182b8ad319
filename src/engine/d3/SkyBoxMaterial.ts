import {
  CubeTextureLoader,
  EquirectangularReflectionMapping,
  SRGBColorSpace,
  type Texture,
  TextureLoader,
} from "three";
import { EngineLog } from "../core/EngineLog";
import { Loader } from "../loader/Loader";

/** The cube's faces, in the order the GPU takes them. */
const FACES = ["px", "nx", "py", "ny", "pz", "nz"] as const;

/** What a sky material file (".lmat") holds. */
export interface SkyBoxDescription {
  /** "skybox": the only kind of material file the 3D layer reads. */
  type: string;
  /** Six face images by side (+X is "px", −X "nx", ...), relative to the file. */
  faces?: Partial<Record<(typeof FACES)[number], string>>;
  /** Or one equirectangular (2:1) image, relative to the file. */
  panorama?: string;
  /** The sky's turn about the vertical axis, in degrees. */
  rotation?: number;
  /** How bright the sky is drawn; 1 as painted. */
  exposure?: number;
}

/**
 * The picture a camera clears its view with: six cube faces or one panorama, turned about the
 * vertical axis by `rotation` (degrees, turned on by the caller, e.g. a little every frame).
 *
 * A material file is JSON: `{ "type": "skybox", "faces": { "px": "sky_px.png", "nx": ..., "py": ...,
 * "ny": ..., "pz": ..., "nz": ... }, "rotation": 0, "exposure": 1 }`, or `"panorama": "sky.jpg"` in
 * place of the faces; image paths are relative to the file. In the browser the images load once the
 * material is made and the sky shows when they arrive; headless the material keeps the description.
 */
export class SkyBoxMaterial {
  rotation = 0;
  exposure = 1;
  /** The face images' addresses (+X, −X, +Y, −Y, +Z, −Z), as resolved against the file's address. */
  readonly faces: string[] = [];
  panorama: string | null = null;
  /** The picture on the GPU; null headless or when the file named no images. */
  texture: Texture | null = null;

  /** The loader's creator for material files; a file that is no sky description gives an empty sky. */
  static fromDescription(data: unknown, url: string): SkyBoxMaterial {
    const material = new SkyBoxMaterial();
    const d = (data ?? {}) as Partial<SkyBoxDescription>;
    if (String(d.type).toLowerCase() !== "skybox") {
      EngineLog.warn(`SkyBoxMaterial: ${url} is not a sky material`);
      return material;
    }
    material.rotation = Number(d.rotation) || 0;
    material.exposure = Number(d.exposure ?? 1);
    const faces = FACES.map((side) => d.faces?.[side]);
    if (faces.every((face) => typeof face === "string")) {
      material.faces.push(...faces.map((face) => SkyBoxMaterial.resolve(face, url)));
    } else if (typeof d.panorama === "string") {
      material.panorama = SkyBoxMaterial.resolve(d.panorama, url);
    }
    material.decode();
    return material;
  }

  destroy(): void {
    this.texture?.dispose();
    this.texture = null;
  }

  /** An image path relative to the material file, as the loader addresses it. */
  private static resolve(path: string, fileUrl: string): string {
    const base = fileUrl.split(/[?#]/)[0];
    const folder = base.slice(0, base.lastIndexOf("/") + 1);
    return Loader.formatURL(/^([a-z][a-z0-9+.-]*:|\/)/i.test(path) ? path : folder + path);
  }

  private decode(): void {
    if (typeof Image === "undefined") return;
    if (this.faces.length === 6) this.texture = new CubeTextureLoader().load(this.faces);
    else if (this.panorama) {
      this.texture = new TextureLoader().load(this.panorama);
      this.texture.mapping = EquirectangularReflectionMapping;
    }
    if (this.texture) this.texture.colorSpace = SRGBColorSpace;
  }
}
