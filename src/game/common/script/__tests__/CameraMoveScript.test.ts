/*
 * Checks the script's angle and quaternion conversions against products worked out here, then its
 * handling of the right mouse button. The second group sets the stage's pointer position, sends
 * the button events and calls onUpdate by hand in place of a frame, then reads the angles back
 * from the camera's rotation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../../../engine/Engine";
import { CameraMoveScript, type Quaternion, type RotatableNode } from "../CameraMoveScript";

type Q = [number, number, number, number];
const asList = (q: Quaternion): Q => [q.x, q.y, q.z, q.w];

/** Hamilton product a·b: the rotation b, then a. */
function multiply([ax, ay, az, aw]: Q, [bx, by, bz, bw]: Q): Q {
  // Written out here because the script's own product is private, and the expected value should
  // not come from the code being checked.
  return [
    aw * bx + ax * bw + ay * bz - az * by,
    aw * by - ax * bz + ay * bw + az * bx,
    aw * bz + ax * by - ay * bx + az * bw,
    aw * bw - ax * bx - ay * by - az * bz,
  ];
}

/** A turn by `angle` about one axis (0 = X, 1 = Y, 2 = Z). */
function about(axis: number, angle: number): Q {
  const q: Q = [0, 0, 0, Math.cos(angle / 2)];
  // The axis number doubles as the index into the x, y, z, w list.
  q[axis] = Math.sin(angle / 2);
  return q;
}

function expectClose(actual: number[], expected: number[], digits = 9): void {
  // The loop walks the actual values alone, so a list that is too short would pass without this
  // check.
  expect(actual.length).toBe(expected.length);
  for (const [i, v] of actual.entries()) expect(v).toBeCloseTo(expected[i], digits);
}

describe("CameraMoveScript rotations", () => {
  // Pitches stay within a quarter turn and yaw and roll within a half turn, the ranges arcsine and
  // atan2 return. Beyond them the same rotation would read back as different angles.
  it.each([
    [0, 0, 0],
    [Math.PI / 2, 0, 0],
    [0.3, -0.4, 0.2],
    [-2.5, 1.2, -0.7],
    [3, -1.49, 2.9],
  ])(
    "yaw %f, pitch %f, roll %f: rolls, then pitches, then yaws, and reads back the same angles",
    (yaw, pitch, roll) => {
      const q = CameraMoveScript.fromYawPitchRoll(yaw, pitch, roll);
      expectClose(asList(q), multiply(about(1, yaw), multiply(about(0, pitch), about(2, roll))));
      const back = CameraMoveScript.toYawPitchRoll(q);
      expectClose([back.x, back.y, back.z], [yaw, pitch, roll]);
    },
  );

  it("reads a camera looking straight down as all yaw and no roll", () => {
    const back = CameraMoveScript.toYawPitchRoll(CameraMoveScript.fromYawPitchRoll(0.5, -Math.PI / 2, 0));
    // Straight down, the pitch is read through an arcsine at its flat end: good to about 1e-8.
    expectClose([back.x, back.y, back.z], [0.5, -Math.PI / 2, 0], 7);
  });
});

describe("CameraMoveScript turning the camera", () => {
  let camera: RotatableNode;
  let script: CameraMoveScript;

  const press = (x: number, y: number) => {
    // The position is set before the event because mouseDown takes it as the starting point of the
    // turn.
    Engine.stage.mouseX = x;
    Engine.stage.mouseY = y;
    Engine.stage.event(CameraMoveScript.RIGHT_MOUSE_DOWN);
  };
  const moveTo = (x: number, y: number) => {
    Engine.stage.mouseX = x;
    Engine.stage.mouseY = y;
    script.onUpdate();
  };
  const angles = () => {
    const { x, y, z } = CameraMoveScript.toYawPitchRoll(camera.localRotation);
    return [x, y, z];
  };

  beforeEach(() => {
    Engine.configure({ fetcher: { fetch: (_u, _t, done) => done(false, "none") } });
    Engine.createStage(640, 1136);
    vi.spyOn(console, "log").mockImplementation(() => {});
    camera = { localRotation: CameraMoveScript.fromYawPitchRoll(0.2, 0.1, 0) };
    script = new CameraMoveScript();
    // The owner must be in place before onAwake, which copies it into `camera`.
    script.owner = camera;
    script.onAwake();
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("turns by the pointer's movement while the right button is held, from where the camera stood", () => {
    press(100, 100);
    moveTo(150, 80);
    // 0.00006 rad per pixel per ms at 60 frames a second: 0.001 rad per pixel a frame.
    expectClose(angles(), [0.2 - 0.05, 0.1 + 0.02, 0]);
    Engine.stage.event(CameraMoveScript.RIGHT_MOUSE_UP);
    moveTo(400, 400);
    expectClose(angles(), [0.15, 0.12, 0]);
  });

  it("does not turn before the button is pressed, after it is destroyed, or once disabled", () => {
    const start = angles();
    moveTo(300, 300);
    script.onDestroy();
    // The listeners are gone by now, so this press does not reach the script. The direct mouseDown
    // call below does start a turn, which onDisable must then cancel.
    press(0, 0);
    moveTo(50, 50);
    script.mouseDown();
    script.onDisable();
    moveTo(100, 100);
    expectClose(angles(), start);
  });

  it("stops tilting at the limit but still turns sideways", () => {
    camera.localRotation = CameraMoveScript.fromYawPitchRoll(0, 1.49, 0);
    press(100, 100);
    // Moving 100 pixels up asks for 1.49 + 0.1 = 1.59. The tilt is refused as a whole, not cut to
    // 1.5, while the 10 pixels left still add 0.01 of yaw.
    moveTo(90, 0);
    expectClose(angles(), [0.01, 1.49, 0]);
  });

  // The limit itself is excluded, in both directions. Setting yawPitchRoll directly bypasses the
  // check in onUpdate, so the one inside _updateRotation is exercised.
  it.each([
    [1.49, true],
    [1.5, false],
    [-1.6, false],
  ])("applies a pitch of %f: %s", (pitch, applied) => {
    const before = asList(camera.localRotation);
    script.yawPitchRoll = { x: 1, y: pitch, z: 0 };
    script._updateRotation();
    expectClose(
      asList(camera.localRotation),
      applied ? asList(CameraMoveScript.fromYawPitchRoll(1, pitch, 0)) : before,
    );
  });
});
