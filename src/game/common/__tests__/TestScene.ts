import { BaseScene } from "../baseScene/BaseScene";
import { calls } from "./sceneFakes";

/** A scene that records its hooks. Its resource list is set before it is built, as its hooks run inside its constructor. */
export class TestScene extends BaseScene {
  static override readonly CLASS_NAME: string = "TestScene";
  /** The module resource list of the scenes built next. */
  static resource = "";

  override init(): void {
    this.m_SceneResource = this.resourceName();
    super.init();
  }

  protected resourceName(): string {
    return TestScene.resource;
  }

  override onLoaded(): void {
    calls.push(`loaded:${this.m_SceneResource}`);
  }

  override updateData(): void {
    calls.push("update");
  }

  override dispose(): void {
    calls.push(`dispose:${this.name}->${this.toScene}`);
    super.dispose();
  }
}
