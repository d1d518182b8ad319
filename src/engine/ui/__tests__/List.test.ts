/*
 * Checks a list's cell binding, selection, clipping and scrolling, then lists whose cells come
 * from a layout template. Assigning array builds the cells and fills their named parts from each
 * element; the scroll bar's value is the offset in pixels, and scrollTo, tweens, drags, coasting
 * and the wheel all move it. Time passes only when a test advances the engine's clock, so
 * animations can be looked at midway. In the first group the list sits at 0, 0, 200 wide and 120
 * high, with rows 50 high.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Handler } from "../../core/Handler";
import { Event } from "../../display/Event";
import { Sprite } from "../../display/Sprite";
import type { Stage } from "../../display/Stage";
import { Engine } from "../../Engine";
import { Box } from "../Box";
import { Label } from "../Label";
import type { LayoutNode } from "../LayoutNode";
import { List } from "../List";
import { View } from "../View";
import { bootEngine, drag, tap } from "./uiFixtures";

/** A 200 × 50 row whose child "title" shows the element's title. */
class RowCell extends Box {
  title!: Label;

  protected override createChildren(): void {
    super.createChildren();
    this.size(200, 50);
    this.title = new Label();
    // The name is what ties the label to the title key of the row data; the list fills it without
    // any code here.
    this.title.name = "title";
    this.addChild(this.title);
  }
}

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ title: `Row ${i}` }));
const titles = (list: List) => list.cells.map((c) => (c as RowCell).title.text);

describe("List", () => {
  let stage: Stage;
  let list: List;

  beforeEach(() => {
    stage = bootEngine();
    list = new List();
    list.itemRender = RowCell;
    list.size(200, 120);
    stage.addChild(list);
  });

  it("binds one cell to each element, runs the render handler, and follows new data", () => {
    const rendered: unknown[][] = [];
    list.renderHandler = new Handler(null, (cell: RowCell, index: number) => rendered.push([cell.title.text, index]));
    list.array = rows(3);
    expect(titles(list)).toEqual(["Row 0", "Row 1", "Row 2"]);
    expect(rendered).toEqual([
      ["Row 0", 0],
      ["Row 1", 1],
      ["Row 2", 2],
    ]);
    // Taken before the data shrinks, since the list drops the cell afterwards and the test must
    // still see that it was destroyed.
    const third = list.getCell(2)!;
    list.array = [{ title: "Only" }];
    expect(titles(list)).toEqual(["Only"]);
    expect(third.destroyed).toBe(true);
  });

  it("selects the tapped cell, tells the select handler once, and gives the mouse handler the cell's index", () => {
    const selected: number[] = [];
    const mouse: string[] = [];
    list.selectHandler = new Handler(null, (index: number) => selected.push(index));
    list.mouseHandler = new Handler(null, (e: Event, index: number) => mouse.push(`${e.type} ${index}`));
    list.array = rows(5);
    // Row 1 covers y from 50 to 100. The second tap hits the row already selected, so the select
    // handler stays silent while the mouse handler hears the whole press again.
    tap(100, 75);
    tap(100, 75);
    expect([list.selectedIndex, list.selectedItem]).toEqual([1, list.array[1]]);
    expect(selected).toEqual([1]);
    expect(mouse.filter((m) => !m.startsWith("mouseover"))).toEqual([
      "mousedown 1",
      "mouseup 1",
      "click 1",
      "mousedown 1",
      "mouseup 1",
      "click 1",
    ]);
  });

  it("cuts off its content: a cell outside its box neither shows there nor takes the pointer", () => {
    // The sprite starts at y 130, below the list's bottom edge at 120, and is added underneath the
    // list. Row 3 would cover y 150 to 200 if it were not cut off, and would take the tap at 160.
    const below = new Sprite().pos(0, 130).size(200, 60);
    let belowTaps = 0;
    below.on("click", null, () => belowTaps++);
    stage.addChildAt(below, 0);
    list.array = rows(5);
    tap(100, 160);
    expect([list.clip, belowTaps, list.selectedIndex]).toEqual([true, 1, -1]);
  });

  it("scrolls at once or animated to a cell, within the scroll range, and runs the completion at the end", () => {
    list.array = rows(10);
    // Ten rows take 500 pixels and 120 show at once, which leaves 380 to scroll.
    expect(list.scrollBar.max).toBe(10 * 50 - 120);
    list.scrollTo(2);
    expect(list.scrollBar.value).toBe(100);
    let done = 0;
    list.tweenTo(
      4,
      300,
      Handler.create(null, () => done++),
    );
    // Halfway through the 300 ms the list has moved on from 100 but the completion has not run;
    // the next advance passes the end, at 4 × 50 = 200.
    Engine.clock.advance(150);
    expect(list.scrollBar.value).toBeGreaterThan(100);
    expect(done).toBe(0);
    Engine.clock.advance(200);
    expect([list.scrollBar.value, done]).toEqual([200, 1]);
    // Cell 9 starts at 450, beyond the range, so the scroll ends at 380 and the cell shows at 450
    // - 380 = 70.
    list.tweenTo(
      9,
      300,
      Handler.create(null, () => done++),
    );
    Engine.clock.advance(400);
    expect([list.scrollBar.value, done]).toEqual([380, 2]);
    expect(list.getCell(9)!.localToGlobal(0, 0).y).toBe(70);
  });

  it("runs an animated scroll's completion when a press cuts it short", () => {
    list.array = rows(10);
    let done = 0;
    list.tweenTo(
      8,
      1000,
      Handler.create(null, () => done++),
    );
    Engine.clock.advance(100);
    // The press ends the tween where it stands. The completion still runs, once, so a caller
    // waiting on it is not left hanging.
    Engine.input.down(100, 60);
    const stoppedAt = list.scrollBar.value;
    Engine.clock.advance(1000);
    expect(done).toBe(1);
    expect(list.scrollBar.value).toBe(stoppedAt);
  });

  it("scrolls by dragging, coasts on after the release within its range, and a drag selects nothing", () => {
    list.array = rows(10);
    // The pointer moves up 80 pixels over eight frames, which scrolls the content forward; its
    // speed carries on as the coast.
    drag(100, 110, 100, 30, 8);
    const atRelease = list.scrollBar.value;
    expect(atRelease).toBeGreaterThan(60);
    Engine.clock.frames(5);
    expect(list.scrollBar.value).toBeGreaterThan(atRelease);
    // Enough frames for the coast to finish; it must stop inside the range.
    Engine.clock.frames(300);
    expect(list.scrollBar.value).toBeLessThanOrEqual(list.scrollBar.max);
    expect(list.selectedIndex).toBe(-1);
    // A quick drag the other way, 50 pixels a frame, runs back to the start and is held at 0.
    drag(100, 10, 100, 110, 2);
    Engine.clock.frames(300);
    expect(list.scrollBar.value).toBe(0);
  });

  it("scrolls by the wheel over it within its range, cutting a coast short; past its ends the wheel goes on", () => {
    list.array = rows(10);
    const passedOn: number[] = [];
    // The stage hears only the wheel turns the list did not use, so this records what was passed
    // on.
    stage.on(Event.MOUSE_WHEEL, null, (e: Event) => passedOn.push(e.deltaY));
    const wheel = (deltaY: number, y = 60) => {
      Engine.input.wheel(100, y, 0, deltaY);
      return list.scrollBar.value;
    };
    // From 100, a turn of 1000 is held at 380 and still counts as used. The next 50 finds the list
    // already at its end and goes on to the stage, as does the -20 at the start.
    expect([wheel(100), wheel(1000), wheel(50), wheel(-30), wheel(-1000), wheel(-20)]).toEqual([
      100, 380, 380, 350, 0, 0,
    ]);
    expect(passedOn).toEqual([50, -20]);
    // Below the list the wheel is not the list's.
    expect(wheel(100, 200)).toBe(0);
    expect(passedOn).toEqual([50, -20, 100]);
    drag(100, 110, 100, 30, 8);
    const coasting = list.scrollBar.value;
    // The wheel counts from where the coast had got to, and ends it: 300 frames later the value
    // has not moved.
    expect(wheel(-40)).toBe(coasting - 40);
    Engine.clock.frames(300);
    expect(list.scrollBar.value).toBe(coasting - 40);
  });

  it("a horizontal list scrolls by an upright wheel too", () => {
    // Setting the horizontal bar's skin is what turns the list sideways here. Six cells of 200 in
    // a width of 200 give a range of 1000.
    Object.assign(list, { repeatX: 1, repeatY: 1, hScrollBarSkin: "" });
    list.array = rows(6);
    Engine.input.wheel(100, 60, 0, 150);
    expect(list.scrollBar.value).toBe(150);
    // When the wheel reports both directions, a horizontal list follows the sideways one: 150 -
    // 100 = 50.
    Engine.input.wheel(100, 60, -100, 150);
    expect(list.scrollBar.value).toBe(50);
  });

  // Expected are the direction, then the x and y of the fourth cell: 3 × 200 = 600 across or 3 ×
  // 50 = 150 down. In the last case the list scrolls down with three cells to a row, so the fourth
  // opens the second row at y 50.
  it.each([
    ["3 across and 1 down", { repeatX: 3, repeatY: 1 }, [true, 600, 0]],
    ["1 across and 3 down", { repeatX: 1, repeatY: 3 }, [false, 0, 150]],
    ["no repeat counts", {}, [false, 0, 150]],
    ["a hidden horizontal scroll bar", { repeatX: 1, repeatY: 1, hScrollBarSkin: "" }, [true, 600, 0]],
    ["a hidden vertical scroll bar", { repeatX: 3, repeatY: 1, vScrollBarSkin: "" }, [false, 0, 50]],
  ])("with %s scrolls as the table says and puts the fourth cell there", (_case, props, expected) => {
    Object.assign(list, props);
    list.array = rows(4);
    const fourth = list.getCell(3)!;
    expect([list.isHorizontal, fourth.x, fourth.y]).toEqual(expected);
  });
});

describe("List built from a layout", () => {
  beforeEach(() => {
    bootEngine();
    // The registration lets a layout refer to the class by this string in its runtime prop.
    View.regComponent("RowCell", RowCell);
  });

  const layout = (template: LayoutNode): LayoutNode => ({
    type: "View",
    child: [
      { type: "List", props: { var: "list", width: 200, height: 100, repeatY: 2, spaceY: 4 }, child: [template] },
    ],
  });

  it("keeps its child named render aside and builds every cell from it, the cell's named parts its own fields", () => {
    const view = new View() as View & { list: List; title?: Label };
    view.createView(
      layout({
        type: "Box",
        props: { name: "render", width: 200, height: 48 },
        child: [
          { type: "Label", props: { var: "title", name: "title" } },
          { type: "Image", props: { name: "selectBox" } },
        ],
      }),
    );
    const list = view.list;
    // The template only serves to build cells and must not show as a child itself.
    expect(list.children.some((c) => c.name === "render")).toBe(false);
    list.array = rows(3);
    list.selectedIndex = 1;
    const cells = list.cells as Array<Box & { title: Label }>;
    expect(cells.map((c) => c.title.text)).toEqual(["Row 0", "Row 1", "Row 2"]);
    expect(cells.map((c) => (c.getChildByName("selectBox") as Sprite).visible)).toEqual([false, true, false]);
    // Rows are 48 high with a gap of 4, so the second starts at 52.
    expect(cells[1].y).toBe(52);
    // A var inside the template belongs to each cell; on the view, every new cell would overwrite
    // the same field.
    expect(view.title).toBeUndefined();
  });

  it("makes cells of the class its template's runtime names", () => {
    const view = new View() as View & { list: List };
    // The template has no children, so the titles can only come from the label RowCell makes for
    // itself.
    view.createView(layout({ type: "Box", props: { name: "render", runtime: "RowCell" } }));
    view.list.array = rows(2);
    expect(view.list.cells.every((c) => c instanceof RowCell)).toBe(true);
    expect(titles(view.list)).toEqual(["Row 0", "Row 1"]);
  });
});
