/*
 * Presses and releases the pointer on a real list and moves the engine's clock by hand to check
 * when a hold is reported. The list's mouse handler writes what it is told into `told`, and
 * `holds` picks the hold reports out of the ordinary pointer events. The layout is fixed: two rows
 * of 50 are on show, so y 25 hits the first and y 75 the second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameHarness } from "../../../../../test/harness/GameHarness";
import { Handler } from "../../../../engine/core/Handler";
import { Event } from "../../../../engine/display/Event";
import { Engine } from "../../../../engine/Engine";
import { Box } from "../../../../engine/ui/Box";
import { LayerManager } from "../../../common/LayerManager";
import { TipService } from "../../../global/TipService";
import { McListRuntime } from "../McListRuntime";

/** A 200 × 50 row. */
class Row extends Box {
  protected override createChildren(): void {
    super.createChildren();
    this.size(200, 50);
  }
}

/** What the list's mouse handler was told: a hold as "MOUSE_HOLDON <index>", anything else by its event type. */
let told: string[];
let list: McListRuntime;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  new GameHarness();
  LayerManager.instence.init();
  told = [];
  list = new McListRuntime();
  list.itemRender = Row;
  list.size(200, 100);
  // The first argument is a string for a hold and an event otherwise; both end up as a name
  // followed by the data index.
  list.mouseHandler = new Handler(null, (e: Event | string, index: number) =>
    told.push(`${typeof e === "string" ? e : e.type} ${index}`),
  );
  Engine.stage.addChild(list);
  list.array = Array.from({ length: 6 }, (_, i) => ({ id: i }));
});

afterEach(() => vi.restoreAllMocks());

const holds = () => told.filter((t) => t.startsWith("MOUSE_HOLDON"));

describe("McListRuntime", () => {
  it("reports a press held for the trigger time once, with the cell's data index, and logs it", () => {
    // Scrolled by two rows, the second row on show holds element 3.
    list.scrollTo(2);
    Engine.input.down(100, 75);
    // One millisecond short of the 1000 ms trigger time, so nothing may have been reported yet;
    // the next 50 ms go past it.
    Engine.clock.advance(999);
    expect(holds()).toEqual([]);
    Engine.clock.advance(50);
    expect(holds()).toEqual(["MOUSE_HOLDON 3"]);
    expect(list.m_iSelectIndex).toBe(3);
    expect(list.m_selectBox).toBe(list.getCell(3));
    // A traced line: time stamp, one blank, the message.
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^\d+:\d+:\d+:\d+ McListRuntime ---> onMouseHold$/));
    // The pointer is still down, but the timer fires once per press, so two more seconds add no
    // report.
    Engine.clock.advance(2000);
    expect(holds()).toHaveLength(1);
    // Ordinary events still reach the handler with the event.
    expect(told).toContain("mousedown 3");
  });

  it.each([
    { name: "over the list", x: 100, y: 25 },
    { name: "outside the list", x: 500, y: 900 },
  ])("a release $name before the trigger time ends the hold without a report", ({ x, y }) => {
    Engine.input.down(100, 25);
    Engine.clock.advance(500);
    Engine.input.up(x, y);
    expect(list.m_bMouseHold).toBe(false);
    Engine.clock.advance(2000);
    expect(holds()).toEqual([]);
  });

  it("a second press restarts the delay", () => {
    Engine.input.down(100, 25);
    Engine.clock.advance(600);
    Engine.input.down(100, 75);
    // 1200 ms after the first press but only 600 after the second: a delay that had not restarted
    // would have reported by now. Another 450 make 1050, and the report names the second row,
    // index 1.
    Engine.clock.advance(600);
    expect(holds()).toEqual([]);
    Engine.clock.advance(450);
    expect(holds()).toEqual(["MOUSE_HOLDON 1"]);
  });

  it("held through the tip service, reports after 200 ms to the service's handler", () => {
    // Registering shortens the list's trigger time to 200 ms and gives it the service's own mouse
    // handler; removing the list takes that handler away again.
    TipService.instance.register(list, "data", "getItem");
    expect(list.HOLD_TRIGGER_TIME).toBe(200);
    Engine.input.down(100, 25);
    Engine.clock.advance(250);
    expect(list.mouseHandler?.args).toEqual(["getItem", "data"]);
    TipService.instance.remove(list);
    expect(list.mouseHandler).toBeNull();
  });

  it("once destroyed, reports nothing, leaves the tip service and no longer listens to the stage", () => {
    // Others may be listening to the stage already, so the state before the press is kept for
    // comparison instead of expecting no listener at all.
    const stageListened = Engine.stage.hasListener(Event.MOUSE_UP);
    TipService.instance.register(list, "data", "getItem");
    Engine.input.down(100, 25);
    const handler = vi.fn();
    // Takes the place of the service's handler, so a report from the press still pending at
    // `destroy` would show up in this spy.
    list.mouseHandler = new Handler(null, handler);
    list.destroy();
    Engine.clock.advance(2000);
    expect(handler).not.toHaveBeenCalled();
    expect(TipService.instance.registList).toEqual([]);
    expect(list.m_selectBox).toBeNull();
    expect(Engine.stage.hasListener(Event.MOUSE_UP)).toBe(stageListened);
  });
});
