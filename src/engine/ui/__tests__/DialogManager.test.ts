/*
 * Checks how dialogs stack, share one mask, get centred, take the pointer and report their
 * closing, on a headless engine. Dialogs opened with popup are modal and bring the mask; those
 * opened with show do not. The manager is a single shared instance, so the setup boots a stage
 * first, then closes whatever an earlier test left open and resets the setting for closing on a
 * tap outside. Most assertions read the names of the manager's children from bottom to top.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Sprite } from "../../display/Sprite";
import type { Stage } from "../../display/Stage";
import { Dialog } from "../Dialog";
import { DialogManager } from "../DialogManager";
import { UIConfig } from "../UIConfig";
import { bootEngine, tap } from "./uiFixtures";

class NamedDialog extends Dialog {
  closedWith: Array<string | undefined> = [];

  override onClosed(type?: string): void {
    // Keeps one entry for each call, so a test sees both the close type and whether a dialog was
    // told twice.
    this.closedWith.push(type);
  }
}

const dialog = (name: string) => {
  const d = new NamedDialog();
  d.name = name;
  d.size(200, 100);
  return d;
};

describe("DialogManager", () => {
  let stage: Stage;
  let manager: DialogManager;

  beforeEach(() => {
    stage = bootEngine();
    manager = DialogManager.instance;
    manager.closeAll();
    UIConfig.closeDialogOnSide = false;
  });

  const layerOrder = () => manager.children.map((c) => c.name);

  it("keeps one dim mask just under the topmost modal dialog as dialogs open and close", () => {
    const a = dialog("a");
    const b = dialog("b");
    const c = dialog("c");
    a.popup();
    b.show();
    expect(layerOrder()).toEqual(["dialogMask", "a", "b"]);
    c.popup();
    expect(layerOrder()).toEqual(["a", "b", "dialogMask", "c"]);
    expect(manager.maskLayer.alpha).toBe(UIConfig.popupBgAlpha);
    c.close("ok");
    expect(layerOrder()).toEqual(["dialogMask", "a", "b"]);
    expect(c.closedWith).toEqual(["ok"]);
    // With a gone only b is left, which was opened by show, so the mask leaves the layer as well.
    a.close();
    expect(layerOrder()).toEqual(["b"]);
  });

  it("brings a dialog opened again to the top, with the mask under it", () => {
    const a = dialog("a");
    const b = dialog("b");
    a.popup();
    b.popup();
    a.popup();
    expect(layerOrder()).toEqual(["b", "dialogMask", "a"]);
    expect(manager.openDialogs.map((d) => d.name)).toEqual(["b", "a"]);
  });

  it("closes all dialogs, each told once, and leaves the stage", () => {
    const dialogs = [dialog("a"), dialog("b"), dialog("c")];
    dialogs[0].popup();
    dialogs[1].show();
    dialogs[2].popup();
    manager.closeAll();
    expect(dialogs.map((d) => d.closedWith)).toEqual([[undefined], [undefined], [undefined]]);
    expect([manager.openDialogs.length, manager.parent, stage.children.includes(manager)]).toEqual([0, null, false]);
  });

  it("centres a dialog, blocks the pointer below its mask, and closes on a part named close", () => {
    let below = 0;
    const under = new Sprite().size(stage.width, stage.height);
    under.on("click", null, () => below++);
    stage.addChild(under);
    const d = dialog("d");
    // Any part will do here, since closing goes by the name. It stays at 0, 0 of d, so the tap at
    // 10, 10 inside d lands on it.
    const closeBtn = dialog("close");
    closeBtn.size(40, 40);
    d.addChild(closeBtn);
    d.popup();
    expect([d.x, d.y]).toEqual([(stage.width - 200) / 2, (stage.height - 100) / 2]);
    // This point lies outside d, whose corner is at 220, 518, so the mask takes the tap: the
    // sprite below hears nothing and d stays open.
    tap(5, 5);
    expect([below, manager.openDialogs.length]).toEqual([0, 1]);
    tap(d.x + 10, d.y + 10);
    expect(d.closedWith).toEqual(["close"]);
  });
});
