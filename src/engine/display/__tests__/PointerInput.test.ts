/*
 * Checks two halves of pointer handling: which node PointerInput picks and which events follow,
 * and how Stage fits the design to a screen and maps positions back. The first half sends design
 * coordinates straight to a PointerInput over a button inside a panel on the stage, with listeners
 * writing to a shared log. The second needs no input object: it resizes a stage and compares its
 * layout, size and screenToDesign results.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Event } from "../Event";
import { PointerInput } from "../PointerInput";
import { Rectangle } from "../Rectangle";
import { Sprite } from "../Sprite";
import { Stage } from "../Stage";

function box(name: string, x: number, y: number, w: number, h: number): Sprite {
  const s = new Sprite().pos(x, y).size(w, h);
  s.name = name;
  return s;
}

describe("hit-testing and pointer events", () => {
  let stage: Stage;
  let input: PointerInput;
  let panel: Sprite;
  let button: Sprite;
  let log: string[];

  // On the stage the panel covers 100 to 500 both ways and the button x 150 to 250, y 150 to 190.
  // So (160, 160) is the button's local (10, 10), while (400, 400) meets the panel alone. Log
  // entries read type:listening node<target.
  beforeEach(() => {
    stage = new Stage();
    stage.setDesignSize(640, 1136);
    input = new PointerInput(stage);
    panel = box("panel", 100, 100, 400, 400);
    button = box("button", 50, 50, 100, 40);
    panel.addChild(button);
    stage.addChild(panel);
    log = [];
    for (const node of [stage, panel, button]) {
      for (const type of [Event.MOUSE_DOWN, Event.MOUSE_UP, Event.CLICK]) {
        node.on(type, null, (e: Event) => log.push(`${type}:${e.currentTarget?.name}<${e.target.name}`));
      }
    }
  });

  it("a listener makes the node and its containers take the pointer; events bubble to the stage", () => {
    expect(button.mouseEnabled && panel.mouseEnabled).toBe(true);
    input.down(160, 160);
    input.up(160, 160);
    expect(log).toEqual([
      "mousedown:button<button",
      "mousedown:panel<button",
      "mousedown:stage<button",
      "mouseup:button<button",
      "mouseup:panel<button",
      "mouseup:stage<button",
      "click:button<button",
      "click:panel<button",
      "click:stage<button",
    ]);
  });

  // The release at (400, 400) is on the panel, and although the panel also contains the pressed
  // button, it gets no click either.
  it("gives no click when the press and the release land on different nodes", () => {
    input.down(160, 160);
    input.up(400, 400);
    expect(log.filter((l) => l.startsWith("click"))).toEqual([]);
  });

  it.each([
    ["the hit node", (b: Sprite) => (b.mouseEnabled = false), "panel"],
    ["its container switched off", (_b: Sprite, p: Sprite) => (p.mouseEnabled = false), "stage"],
    ["the hit node hidden", (b: Sprite) => (b.visible = false), "panel"],
    ["its container hidden", (_b: Sprite, p: Sprite) => (p.visible = false), "stage"],
    [
      "a container that lets the pointer through its empty area",
      (_b: Sprite, p: Sprite) => (p.mouseThrough = true),
      "button",
    ],
  ])("with %s the pointer reaches the next node down", (_case, change, expected) => {
    // Disabling or hiding the panel takes its button out of the search too, hence "stage" in those
    // rows, while mouseThrough leaves the button reachable.
    change(button, panel);
    expect(input.hitTest(160, 160).name).toBe(expected);
  });

  it("a container that lets the pointer through is not hit where nothing is drawn", () => {
    panel.mouseThrough = true;
    expect(input.hitTest(450, 450).name).toBe("stage");
    // The point (450, 450) is (350, 350) in the panel, inside the drawn square from 300 to 400, so
    // the drawing makes the panel solid there.
    panel.graphics.drawRect(300, 300, 100, 100, "#fff");
    expect(input.hitTest(450, 450).name).toBe("panel");
  });

  it("finds the topmost child first, in a rotated and scaled container", () => {
    const cover = box("cover", 40, 40, 200, 200);
    // The cover has no listener to switch this on, so it is set by hand.
    cover.mouseEnabled = true;
    panel.addChild(cover);
    expect(input.hitTest(160, 160).name).toBe("cover");
    panel.removeChild(cover);
    panel.rotation = 90;
    panel.scale(2, 2);
    // The button's local (10, 10) is at panel (60, 60): scaled to (120, 120), turned to (-120, 120).
    expect(input.hitTest(100 - 120, 100 + 120).name).toBe("button");
  });

  // The area is in the button's own coordinates and replaces its 100 by 40 box: (155, 155) is
  // local (5, 5) and hits, while (180, 160) is local (30, 10) and falls through to the panel.
  it("takes a hit area in place of the box", () => {
    button.hitArea = new Rectangle(0, 0, 10, 10);
    expect(input.hitTest(155, 155).name).toBe("button");
    expect(input.hitTest(180, 160).name).toBe("panel");
  });

  it("tells nodes the pointer left with mouseout, on a move and when it leaves the game", () => {
    const outs: string[] = [];
    button.on(Event.MOUSE_OUT, null, () => outs.push("button"));
    stage.on(Event.MOUSE_OUT, null, () => outs.push("stage"));
    input.move(160, 160);
    input.move(400, 400);
    // The pointer is still within the stage, so the stage's listener stays silent; the button's
    // mouseout does not bubble up to it.
    expect(outs).toEqual(["button"]);
    input.leave();
    expect(outs).toEqual(["button", "stage"]);
  });
});

describe("stage layout", () => {
  // In the showall row the scales are 1280 / 640 = 2 and 800 / 1136, about 0.704. The smaller
  // wins, the design is about 451 wide on screen, and centring leaves about 415 on each side.
  it.each([
    // mode, screen, expected scale, stage size, offsets
    ["fixedwidth", 390, 844, 390 / 640, [640, Math.round(844 / (390 / 640))], [0, 0]],
    ["showall", 1280, 800, 800 / 1136, [640, 1136], [(1280 - 640 * (800 / 1136)) / 2, 0]],
    ["fixedheight", 1136, 1136, 1, [1136, 1136], [0, 0]],
  ] as const)("%s on %ix%i", (mode, w, h, scale, size, offsets) => {
    const stage = new Stage();
    stage.setDesignSize(640, 1136);
    stage.alignH = "center";
    stage.alignV = "middle";
    stage.scaleMode = mode;
    stage.resize(w, h);
    expect(stage.layout.scale).toBeCloseTo(scale, 6);
    expect([stage.width, stage.height]).toEqual(size);
    expect(stage.layout.offsetX).toBeCloseTo(offsets[0], 6);
    expect(stage.layout.offsetY).toBeCloseTo(offsets[1], 6);
    // Builds the screen position of design point (320, 100) from the expected scale and offsets,
    // so the mapping back must undo both.
    const p = stage.screenToDesign(offsets[0] + 320 * scale, offsets[1] + 100 * scale);
    expect(p.x).toBeCloseTo(320, 6);
    expect(p.y).toBeCloseTo(100, 6);
  });

  it("turns a portrait design a quarter on a landscape screen and maps the pointer back", () => {
    const stage = new Stage();
    stage.setDesignSize(640, 1136);
    stage.scaleMode = "fixedwidth";
    stage.screenMode = "vertical";
    // Wider than high, so the "vertical" mode turns the design: its width of 640 is fitted to the
    // screen's height of 640, giving scale 1.
    stage.resize(1136, 640);
    expect(stage.layout.rotation).toBe(90);
    expect(stage.layout.scale).toBe(1);
    // The design's top-left corner sits at the screen's top-right.
    const corner = stage.screenToDesign(1136, 0);
    expect(corner.x).toBeCloseTo(0, 6);
    expect(corner.y).toBeCloseTo(0, 6);
    // The screen's y of 300 becomes the design's x, and the 50 pixels from the right edge become
    // its y.
    const p = stage.screenToDesign(1136 - 50, 300);
    expect(p.x).toBeCloseTo(300, 6);
    expect(p.y).toBeCloseTo(50, 6);
  });
});
