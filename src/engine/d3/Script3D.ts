/**
 * A behaviour attached to a 3D node. The 3D layer sets `owner` and calls `onAwake` when the script is
 * attached, `onEnable` and `onDisable` as it is switched on and off, `onUpdate` once a logic frame
 * while `enabled`, the trigger and collision callbacks from the physics step, and `onDestroy` when
 * the script is removed. Every hook does nothing unless a script overrides it.
 */
export class Script3D<TOwner = unknown> {
  owner: TOwner | null = null;
  enabled = true;

  onAwake(): void {}

  onEnable(): void {}

  onDisable(): void {}

  onDestroy(): void {}

  onUpdate(): void {}

  onTriggerEnter(_other: unknown): void {}

  onTriggerStay(_other: unknown): void {}

  onTriggerExit(_other: unknown): void {}

  onCollisionEnter(_collision: unknown): void {}

  onCollisionStay(_collision: unknown): void {}

  onCollisionExit(_collision: unknown): void {}
}
