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

/** Yaw (about Y), pitch (about X) and roll (about Z), in radians. */
export interface YawPitchRoll {
  x: number;
  y: number;
  z: number;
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
  resultRotation: Quaternion = { x: 0, y: 0, z: 0, w: 1 };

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

  _updateRotation(): void {
    const { x: yaw, y: pitch, z: roll } = this.yawPitchRoll;
    if (!this.camera || Math.abs(pitch) >= PITCH_LIMIT) return;
    this.resultRotation = CameraMoveScript.fromYawPitchRoll(yaw, pitch, roll);
    this.camera.localRotation = this.resultRotation;
  }

  /** The rotation that rolls about Z, then pitches about X, then yaws about Y. */
  static fromYawPitchRoll(yaw: number, pitch: number, roll: number): Quaternion {
    const sy = Math.sin(yaw / 2);
    const cy = Math.cos(yaw / 2);
    const sp = Math.sin(pitch / 2);
    const cp = Math.cos(pitch / 2);
    const sr = Math.sin(roll / 2);
    const cr = Math.cos(roll / 2);
    return {
      x: cy * sp * cr + sy * cp * sr,
      y: sy * cp * cr - cy * sp * sr,
      z: cy * cp * sr - sy * sp * cr,
      w: cy * cp * cr + sy * sp * sr,
    };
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
}
