/*
 * Checks which hooks a script on a 3D sprite receives, and in what order, as its sprite enters,
 * leaves and dies. `HookLog` writes each call into one shared list, and the tests compare the
 * whole list, so an extra call fails as much as a missing one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Scene3D } from "../Scene3D";
import { Script3D } from "../Script3D";
import { Sprite3D } from "../Sprite3D";
import { frames, freshScene } from "./scene3d";

/** Writes down the hooks it is called with, and whose owner it had then. */
class HookLog extends Script3D<Sprite3D> {
  /**
   * Static because `addComponent` creates the instance; it is emptied before each test.
   */
  static calls: string[] = [];

  override onAwake(): void {
    HookLog.calls.push(`awake ${this.owner?.name}`);
  }

  override onEnable(): void {
    HookLog.calls.push("enable");
  }

  override onUpdate(): void {
    HookLog.calls.push("update");
  }

  override onDisable(): void {
    HookLog.calls.push("disable");
  }

  override onDestroy(): void {
    HookLog.calls.push("destroy");
  }
}

let scene: Scene3D;
beforeEach(async () => {
  scene = await freshScene();
  HookLog.calls = [];
});

describe("scripts on a 3D sprite", () => {
  it("are awoken with their owner, updated once a frame while in the scene, and destroyed with it", () => {
    const sprite = scene.addChild(new Sprite3D("camera"));
    const script = sprite.addComponent(HookLog);
    frames(2);
    sprite.removeSelf();
    frames(2);
    scene.addChild(sprite);
    frames(1);
    script.enabled = false;
    frames(1);
    sprite.destroy();
    frames(1);
    // Two updates come from the first two frames and one from the frame after the return. Leaving,
    // coming back and switching off add neither a disable nor a second enable.
    expect(HookLog.calls).toEqual(["awake camera", "enable", "update", "update", "update", "destroy"]);
  });

  it("of a child are updated once it comes into the scene with its parent", () => {
    const parent = new Sprite3D("parent");
    parent.addChild(new Sprite3D("child")).addComponent(HookLog);
    // The parent is still outside the scene, so this frame must add no update.
    frames(1);
    scene.addChild(parent);
    frames(1);
    expect(HookLog.calls).toEqual(["awake child", "enable", "update"]);
    expect(scene.getChildByName("parent")?.getChildByName("child")).not.toBeNull();
  });
});
