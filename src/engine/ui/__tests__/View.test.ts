/*
 * Checks how a view turns a layout tree into parts: class lookup by type or runtime name, props,
 * fields named by var, and edge constraints. A view builds its parts while it is being
 * constructed, through createChildren and loadUI, so the layout map has to be filled before a view
 * is made. The tests then read the resulting fields and positions, resize the view, and click a
 * part on the stage.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Event } from "../../display/Event";
import { Sprite } from "../../display/Sprite";
import { Engine } from "../../Engine";
import { Box } from "../Box";
import { Button } from "../Button";
import { Image } from "../Image";
import { Label } from "../Label";
import type { LayoutNode } from "../LayoutNode";
import { List } from "../List";
import { View } from "../View";
import { bootEngine, tap } from "./uiFixtures";

class CoinLabel extends Label {
  static override readonly CLASS_NAME: string = "CoinLabel";
}

/** A screen as generated view classes build it: registers its custom class, then loads its layout. */
class ShopViewUI extends View {
  /**
   * These fields use declare so that no field initialiser is emitted. A plain field could be set
   * to undefined after the base constructor returns, wiping out the parts it had just assigned.
   */
  declare panel: Box;
  declare coins: CoinLabel;
  declare buyBtn: Button;
  declare icon: Image;
  declare footer: View;
  declare hint: Label;

  protected override createChildren(): void {
    // Must come before loadUI, which needs the name to build the coins part.
    View.regComponent("game.CoinLabel", CoinLabel);
    super.createChildren();
    this.loadUI("shop/ShopView");
  }
}

const SHOP: LayoutNode = {
  type: "View",
  props: { width: 600, height: 800, name: "shop" },
  child: [
    {
      type: "Box",
      props: { var: "panel", left: 20, right: 20, top: 100, bottom: 100 },
      child: [
        { type: "Label", props: { var: "coins", runtime: "game.CoinLabel", text: "5", right: 10, top: 10 } },
        { type: "Button", props: { var: "buyBtn", name: "buy", width: 200, height: 80, centerX: 0, bottom: 20 } },
        { type: "Image", props: { var: "icon", x: 4, y: 6 } },
      ],
    },
    {
      type: "View",
      props: { var: "footer", bottom: 0, width: 600, height: 50 },
      child: [{ type: "Label", props: { var: "hint", text: "Tap" } }],
    },
    { type: "NoSuchPart", props: { name: "mystery" } },
  ],
};

describe("View", () => {
  beforeEach(() => {
    bootEngine();
    View.uiMap = { "shop/ShopView": SHOP };
  });

  it("builds a layout: root props on the view, var fields at any depth, names, runtime classes and constraints", () => {
    const view = new ShopViewUI();
    expect([view.width, view.height, view.name]).toEqual([600, 800, "shop"]);
    expect(view.panel).toBeInstanceOf(Box);
    // Opposite edges set the size: 600 - 20 - 20 = 560 wide and 800 - 100 - 100 = 600 high.
    expect([view.panel.x, view.panel.y, view.panel.width, view.panel.height]).toEqual([20, 100, 560, 600]);
    expect(view.coins).toBeInstanceOf(CoinLabel);
    expect(view.coins.x).toBe(560 - 10 - view.coins.width);
    // Inside the 560 × 600 panel the button is centred at (560 - 200) / 2 = 180 and sits at 600 -
    // 80 - 20 = 500.
    expect([view.buyBtn.name, view.buyBtn.varName, view.buyBtn.x, view.buyBtn.y]).toEqual(["buy", "buyBtn", 180, 500]);
    expect([view.icon.x, view.icon.y]).toEqual([4, 6]);
    // The hint lies within a nested view, yet its var still becomes a field of the outermost one.
    expect([view.footer.y, view.hint.text]).toEqual([750, "Tap"]);
    // An unknown type becomes a plain Box and does not stop the build.
    expect(view.getChildByName("mystery")).toBeInstanceOf(Box);
  });

  it("lays constrained parts out again when their container is resized", () => {
    const view = new ShopViewUI();
    view.size(400, 1000);
    // The panel is now 400 - 40 = 360 wide, which in turn moves the button to (360 - 200) / 2 =
    // 80; the footer drops to 1000 - 50 = 950.
    expect([view.panel.width, view.panel.height, view.buyBtn.x, view.footer.y]).toEqual([360, 800, 80, 950]);
  });

  it("registers the toolkit's parts by name, and a class registered under a built-in name replaces it", () => {
    class GameButton extends Button {}
    const build = (type: string) => View.createPart({ type }, null);
    expect([build("Image"), build("List"), build("Sprite")].map((p) => p.constructor)).toEqual([Image, List, Sprite]);
    View.regComponent("Button", GameButton);
    try {
      expect(build("Button")).toBeInstanceOf(GameButton);
    } finally {
      // The registry is shared, so the built-in class goes back even when the assertion fails.
      View.regComponent("Button", Button);
    }
  });

  it("lets a click test find the clicked part by name", () => {
    const view = new ShopViewUI();
    const clicked: string[] = [];
    // The listener sits on the view, while the event's target is the part that was hit.
    view.on(Event.CLICK, null, (e: Event) => clicked.push(e.target.name));
    Engine.stage.addChild(view);
    const p = view.buyBtn.localToGlobal(10, 10);
    tap(p.x, p.y);
    expect(clicked).toEqual(["buy"]);
  });
});
