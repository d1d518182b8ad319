import { type Color, DirectionalLight as ThreeDirectionalLight, Vector3 } from "three";
import { Scene3D } from "./Scene3D";
import { Sprite3D } from "./Sprite3D";

/** How far back along its direction the light stands from the scene's centre. */
const DISTANCE = 20;
/** Half the side of the square area around the centre in which shadows are drawn. */
const SHADOW_REACH = 10;

/**
 * Light from far away along one direction, like the sun, aimed at the scene's centre. It casts
 * shadows (from meshes that cast onto meshes that receive) unless `shadow` is turned off.
 */
export class DirectionalLight extends Sprite3D {
  static override readonly CLASS_NAME: string = "DirectionalLight";
  declare readonly object3D: ThreeDirectionalLight;
  private readonly _direction = new Vector3(0, -1, 0);

  constructor() {
    super("", new ThreeDirectionalLight(0xffffff, Scene3D.LIGHT_INTENSITY));
    const light = this.object3D;
    light.add(light.target);
    const camera = light.shadow.camera;
    camera.left = camera.bottom = -SHADOW_REACH;
    camera.right = camera.top = SHADOW_REACH;
    camera.near = 0.5;
    camera.far = DISTANCE * 3;
    light.shadow.mapSize.set(2048, 2048);
    light.shadow.bias = -0.0005;
    light.shadow.normalBias = 0.02;
    light.castShadow = true;
    this.direction = this._direction;
  }

  get color(): Color {
    return this.object3D.color.clone();
  }

  set color(value: Color) {
    this.object3D.color.copy(value);
  }

  /** Where the light goes (its forward direction); any length. */
  get direction(): Vector3 {
    return this._direction.clone();
  }

  set direction(value: Vector3) {
    this._direction.copy(value).normalize();
    this.transform.localPosition = this._direction.clone().multiplyScalar(-DISTANCE);
    // The target hangs under the light, so it sits at the centre when placed back along the way.
    this.object3D.target.position.copy(this._direction).multiplyScalar(DISTANCE);
  }

  get shadow(): boolean {
    return this.object3D.castShadow;
  }

  set shadow(value: boolean) {
    this.object3D.castShadow = value;
  }
}
