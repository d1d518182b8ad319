import { type BufferGeometry, Mesh, MeshPhongMaterial } from "three";
import type { BlinnPhongMaterial } from "./BlinnPhongMaterial";
import { Sprite3D } from "./Sprite3D";

/** What a mesh without a material of its own shows: plain light grey. */
const PLAIN = new MeshPhongMaterial({ color: 0xcccccc });

/** A 3D sprite that shows a mesh with a material; it may cast shadows on others and receive them. */
export class MeshSprite3D extends Sprite3D {
  static override readonly CLASS_NAME: string = "MeshSprite3D";
  declare readonly object3D: Mesh;
  private _material: BlinnPhongMaterial | null = null;

  constructor(mesh: BufferGeometry, name = "") {
    super(name, new Mesh(mesh, PLAIN));
  }

  get mesh(): BufferGeometry {
    return this.object3D.geometry;
  }

  get material(): BlinnPhongMaterial | null {
    return this._material;
  }

  set material(value: BlinnPhongMaterial | null) {
    this._material = value;
    this.object3D.material = value?.material ?? PLAIN;
  }

  get castShadow(): boolean {
    return this.object3D.castShadow;
  }

  set castShadow(value: boolean) {
    this.object3D.castShadow = value;
  }

  get receiveShadow(): boolean {
    return this.object3D.receiveShadow;
  }

  set receiveShadow(value: boolean) {
    this.object3D.receiveShadow = value;
  }
}
