import { Color, PerspectiveCamera, Ray, Vector3 } from "three";
import { Engine } from "../Engine";
import type { SkyBoxMaterial } from "./SkyBoxMaterial";
import { Sprite3D } from "./Sprite3D";

/** A point on the screen in the stage's design coordinates. */
export interface ViewportPoint {
  x: number;
  y: number;
}

/**
 * A perspective camera. Its view fills the stage, so a point of the screen is given in the stage's
 * design coordinates (the same as pointer events), and an aspect ratio of 0 follows the stage's
 * shape. It looks along its forward axis (−Z); `transform.lookAt` turns it. It clears its view with
 * its sky material when it has one, else with `clearColor`.
 */
export class Camera extends Sprite3D {
  static override readonly CLASS_NAME: string = "Camera";
  /** Width over height; 0 takes the stage's. */
  aspectRatio: number;
  skyMaterial: SkyBoxMaterial | null = null;
  clearColor = new Color(0, 0, 0);
  declare readonly object3D: PerspectiveCamera;

  constructor(aspectRatio = 0, nearPlane = 0.1, farPlane = 100) {
    super("", new PerspectiveCamera(60, 1, nearPlane, farPlane));
    this.aspectRatio = aspectRatio;
  }

  /** The vertical field of view in degrees. */
  get fieldOfView(): number {
    return this.object3D.fov;
  }

  set fieldOfView(value: number) {
    this.object3D.fov = value;
  }

  get nearPlane(): number {
    return this.object3D.near;
  }

  set nearPlane(value: number) {
    this.object3D.near = value;
  }

  get farPlane(): number {
    return this.object3D.far;
  }

  set farPlane(value: number) {
    this.object3D.far = value;
  }

  /**
   * The ray from the camera through a point of the screen (design coordinates, (0, 0) at the
   * stage's top left): its origin is the camera's position, its direction has length 1.
   */
  viewportPointToRay(point: ViewportPoint, out: Ray = new Ray()): Ray {
    const { width, height } = Camera.viewport();
    this.updateProjection();
    const ndc = new Vector3((point.x / width) * 2 - 1, 1 - (point.y / height) * 2, 0.5);
    out.origin.setFromMatrixPosition(this.object3D.matrixWorld);
    out.direction.copy(ndc.unproject(this.object3D)).sub(out.origin).normalize();
    return out;
  }

  /** Brings the projection and the world matrix up to date with the settings and the stage. */
  updateProjection(): void {
    const { width, height } = Camera.viewport();
    const camera = this.object3D;
    const aspect = this.aspectRatio > 0 ? this.aspectRatio : width / height;
    if (camera.aspect !== aspect) camera.aspect = aspect;
    camera.updateProjectionMatrix();
    camera.updateWorldMatrix(true, false);
  }

  /** The stage's size in design units, which the view fills. */
  static viewport(): { width: number; height: number } {
    const stage = Engine.stage;
    return stage && stage.width > 0 && stage.height > 0
      ? { width: stage.width, height: stage.height }
      : { width: 1, height: 1 };
  }
}
