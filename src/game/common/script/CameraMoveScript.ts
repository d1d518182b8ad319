import { FRAME_MS } from "../../../engine/core/Timer";
import { Script3D } from "../../../engine/d3/Script3D";
import { Engine } from "../../../engine/Engine";

/** A rotation as a unit quaternion. */
export interface Quaternion {
  x: number;
  y: number;
  z: number;
  w: number;
}

/** A 3-vector; as angles: yaw (about Y), pitch (about X) and roll (about Z), in radians. */
export interface Vector3Like {
  x: number;
  y: number;
  z: number;
}

export type YawPitchRoll = Vector3Like;

/** Where a turn is built: an axis and the turns about Z, X and Y. */
interface TurnWorkingValues {
  _tempVector3: Vector3Like;
  tempRotationZ: Quaternion;
  tempRotationX: Quaternion;
  tempRotationY: Quaternion;
}

/** What the script turns: a node whose local rotation it reads and replaces. */
export interface RotatableNode {
  localRotation: Quaternion;
}

/** Beyond this pitch (radians) the camera would turn over the top, so the turn stops short of it. */
const PITCH_LIMIT = 1.5;

/**
 * Turns the camera it is attached to while the right mouse button is held: the horizontal pointer
 * movement turns it about the up axis, the vertical movement tilts it.
 */
export class CameraMoveScript extends Script3D<RotatableNode> {
  static readonly CLASS_NAME = "CameraMoveScript";
  static readonly RIGHT_MOUSE_DOWN = "rightmousedown";
  static readonly RIGHT_MOUSE_UP = "rightmouseup";

  lastMouseX = Number.NaN;
  lastMouseY = Number.NaN;
  isMouseDown = false;
  /** Radians per pixel of pointer movement per millisecond. */
  rotaionSpeed = 0.00006;
  camera: RotatableNode | null = null;
  scene: unknown = null;
  yawPitchRoll: YawPitchRoll = { x: 0, y: 0, z: 0 };
  /** The working values the turn is built in, kept from one turn to the next. */
  _tempVector3: Vector3Like = { x: 0, y: 0, z: 0 };
  resultRotation: Quaternion = { x: 0, y: 0, z: 0, w: 1 };
  tempRotationZ: Quaternion = { x: 0, y: 0, z: 0, w: 1 };
  tempRotationX: Quaternion = { x: 0, y: 0, z: 0, w: 1 };
  tempRotationY: Quaternion = { x: 0, y: 0, z: 0, w: 1 };

  override onAwake(): void {
    console.log("CameraMoveScript.onAwake()");
    Engine.stage.on(CameraMoveScript.RIGHT_MOUSE_DOWN, this, this.mouseDown);
    Engine.stage.on(CameraMoveScript.RIGHT_MOUSE_UP, this, this.mouseUp);
    this.camera = this.owner;
  }

  override onDestroy(): void {
    Engine.stage.off(CameraMoveScript.RIGHT_MOUSE_DOWN, this, this.mouseDown);
    Engine.stage.off(CameraMoveScript.RIGHT_MOUSE_UP, this, this.mouseUp);
  }

  /** Once a frame while the button is held: turn by the pointer's movement since the last frame. */
  override onUpdate(): void {
    if (!this.isMouseDown || Number.isNaN(this.lastMouseX) || Number.isNaN(this.lastMouseY)) return;
    const { mouseX, mouseY } = Engine.stage;
    const step = this.rotaionSpeed * FRAME_MS;
    this.yawPitchRoll.x -= (mouseX - this.lastMouseX) * step;
    const pitch = this.yawPitchRoll.y - (mouseY - this.lastMouseY) * step;
    // Tilting stops at the limit instead of running past it, so tilting back answers at once.
    if (Math.abs(pitch) < PITCH_LIMIT) this.yawPitchRoll.y = pitch;
    this._updateRotation();
    this.lastMouseX = mouseX;
    this.lastMouseY = mouseY;
  }

  /** A script switched off mid-turn does not resume that turn when switched on again. */
  override onDisable(): void {
    this.isMouseDown = false;
  }

  mouseDown(_e?: unknown): void {
    console.log("CameraMoveScript.mouseDown(e)");
    if (this.camera) this.yawPitchRoll = CameraMoveScript.toYawPitchRoll(this.camera.localRotation);
    this.lastMouseX = Engine.stage.mouseX;
    this.lastMouseY = Engine.stage.mouseY;
    this.isMouseDown = true;
  }

  mouseUp(_e?: unknown): void {
    console.log("CameraMoveScript.mouseUp(e)");
    this.isMouseDown = false;
  }

  mouseOut(_e?: unknown): void {
    this.isMouseDown = false;
  }

  /** Rolls about Z, then pitches about X, then yaws about Y, and gives the camera that rotation. */
  _updateRotation(): void {
    if (!this.camera || Math.abs(this.yawPitchRoll.y) >= PITCH_LIMIT) return;
    CameraMoveScript.compose(this.yawPitchRoll, this, this.resultRotation);
    // The camera gets a copy: the working value is overwritten by the next turn.
    this.camera.localRotation = { ...this.resultRotation };
  }

  /** The rotation that rolls about Z, then pitches about X, then yaws about Y. */
  static fromYawPitchRoll(yaw: number, pitch: number, roll: number): Quaternion {
    const scratch = {
      _tempVector3: { x: 0, y: 0, z: 0 },
      tempRotationZ: { x: 0, y: 0, z: 0, w: 1 },
      tempRotationX: { x: 0, y: 0, z: 0, w: 1 },
      tempRotationY: { x: 0, y: 0, z: 0, w: 1 },
    };
    const out = { x: 0, y: 0, z: 0, w: 1 };
    CameraMoveScript.compose({ x: yaw, y: pitch, z: roll }, scratch, out);
    return out;
  }

  /** The yaw, pitch and roll of a rotation; looking straight up or down, the roll is folded into the yaw. */
  static toYawPitchRoll(q: Quaternion): YawPitchRoll {
    const { x, y, z, w } = q;
    const sinPitch = Math.max(-1, Math.min(1, 2 * (w * x - y * z)));
    const pitch = Math.asin(sinPitch);
    if (Math.abs(sinPitch) < 0.9999999) {
      return {
        x: Math.atan2(2 * (x * z + w * y), 1 - 2 * (x * x + y * y)),
        y: pitch,
        z: Math.atan2(2 * (x * y + w * z), 1 - 2 * (x * x + z * z)),
      };
    }
    return { x: Math.atan2(2 * (w * y - x * z), 1 - 2 * (y * y + z * z)), y: pitch, z: 0 };
  }

  /** Writes into `out` the rotation of the angles, built in the given working values. */
  private static compose(angles: YawPitchRoll, work: TurnWorkingValues, out: Quaternion): void {
    const axis = work._tempVector3;
    CameraMoveScript.turnAbout(CameraMoveScript.setVector(axis, 0, 0, 1), angles.z, work.tempRotationZ);
    CameraMoveScript.turnAbout(CameraMoveScript.setVector(axis, 1, 0, 0), angles.y, work.tempRotationX);
    CameraMoveScript.turnAbout(CameraMoveScript.setVector(axis, 0, 1, 0), angles.x, work.tempRotationY);
    CameraMoveScript.multiply(work.tempRotationX, work.tempRotationZ, out);
    CameraMoveScript.multiply(work.tempRotationY, out, out);
  }

  private static setVector(out: Vector3Like, x: number, y: number, z: number): Vector3Like {
    out.x = x;
    out.y = y;
    out.z = z;
    return out;
  }

  /** Writes into `out` the turn by `angle` radians about the unit `axis`. */
  private static turnAbout(axis: Vector3Like, angle: number, out: Quaternion): void {
    const s = Math.sin(angle / 2);
    out.x = axis.x * s;
    out.y = axis.y * s;
    out.z = axis.z * s;
    out.w = Math.cos(angle / 2);
  }

  /** Writes into `out` the product a·b (the rotation b, then a); `out` may be either of them. */
  private static multiply(a: Quaternion, b: Quaternion, out: Quaternion): void {
    const { x: ax, y: ay, z: az, w: aw } = a;
    const { x: bx, y: by, z: bz, w: bw } = b;
    out.x = aw * bx + ax * bw + ay * bz - az * by;
    out.y = aw * by - ax * bz + ay * bw + az * bx;
    out.z = aw * bz + ax * by - ay * bx + az * bw;
    out.w = aw * bw - ax * bx - ay * by - az * bz;
  }
}
