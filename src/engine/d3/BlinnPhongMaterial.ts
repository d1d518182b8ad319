import { Color, MeshPhongMaterial, RepeatWrapping, type Texture, Vector4 } from "three";
import type { Texture2D } from "./Texture2D";

/** `shininess` runs from 0 to 1 and gives the highlight's exponent up to this. */
const MAX_EXPONENT = 128;

/**
 * A lit material: albedo texture times albedo colour (r, g, b, a), a highlight whose sharpness is
 * `shininess` (0 to 1), and the texture's tiling and offset `tilingOffset` (x, y repeat it, z, w
 * move it). Several sprites may share one material; each material keeps its own tiling even when
 * it shares its texture with others.
 */
export class BlinnPhongMaterial {
  readonly material = new MeshPhongMaterial({ specular: new Color(0.2, 0.2, 0.2) });
  private _albedoTexture: Texture2D | null = null;
  private shown: Texture | null = null;
  private readonly _albedoColor = new Vector4(1, 1, 1, 1);
  private readonly _tilingOffset = new Vector4(1, 1, 0, 0);
  private _shininess = 0.1;

  constructor() {
    this.material.shininess = this._shininess * MAX_EXPONENT;
  }

  get albedoTexture(): Texture2D | null {
    return this._albedoTexture;
  }

  set albedoTexture(value: Texture2D | null) {
    if (this.shown) this._albedoTexture?.unshare(this.shown);
    this._albedoTexture = value;
    this.shown = value?.share() ?? null;
    this.material.map = this.shown;
    this.applyTiling();
    this.material.needsUpdate = true;
  }

  get albedoColor(): Vector4 {
    return this._albedoColor.clone();
  }

  set albedoColor(value: Vector4) {
    this._albedoColor.copy(value);
    this.material.color.setRGB(value.x, value.y, value.z);
    this.material.opacity = value.w;
    this.material.transparent = value.w < 1;
  }

  get shininess(): number {
    return this._shininess;
  }

  set shininess(value: number) {
    this._shininess = value;
    this.material.shininess = Math.max(0, value) * MAX_EXPONENT;
  }

  get tilingOffset(): Vector4 {
    return this._tilingOffset.clone();
  }

  set tilingOffset(value: Vector4) {
    this._tilingOffset.copy(value);
    this.applyTiling();
  }

  /** Releases the material on the GPU (its texture stays, being the loader's). */
  destroy(): void {
    this.albedoTexture = null;
    this.material.dispose();
  }

  private applyTiling(): void {
    const t = this.shown;
    if (!t) return;
    const { x, y, z, w } = this._tilingOffset;
    t.wrapS = t.wrapT = RepeatWrapping;
    t.repeat.set(x, y);
    t.offset.set(z, w);
  }
}
