/*
 * Checks how TipService ties hold controls to tips and closes a shown tip when the mouse is
 * released. Each test starts with a new harness and initialised layers, then drives the service
 * through Engine.input. The service is a single instance, so its registrations and shown tip carry
 * over between steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GameHarness } from "../../../../test/harness/GameHarness";
import type { Handler } from "../../../engine/core/Handler";
import { Sprite } from "../../../engine/display/Sprite";
import { Engine } from "../../../engine/Engine";
import { LayerManager } from "../../common/LayerManager";
import { TipService } from "../TipService";

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  new GameHarness();
  LayerManager.instence.init();
});

afterEach(() => vi.restoreAllMocks());

/** Whether a mouse-up on the stage now takes a tip on show away. */
function closesTipOnMouseUp(): boolean {
  const tip = new Sprite();
  TipService.instance.showTipView = tip;
  Engine.input.up(5, 5);
  // Clears the slot even if the tip survived, so a tip left open cannot affect the next call.
  TipService.instance.showTipView = null;
  return tip.destroyed;
}

const holdButton = () => ({ onHoldHandler: null as Handler | null });
const holdList = () => ({ HOLD_TRIGGER_TIME: 1000, mouseHandler: null as Handler | null });

describe("TipService", () => {
  it("wires hold controls to the service, listens to the stage only while any is registered, and unwires them", () => {
    const tips = TipService.instance;
    const button = holdButton();
    const list = holdList();
    tips.register(button, "data", "getItem");
    // A second registration of the same control changes nothing: the handler keeps "getItem" and
    // "data", and the list holds the button once.
    tips.register(button, "again", "again");
    tips.register(list, "data", "getItem");
    tips.register(null, "data", "getItem");
    expect(tips.registList).toEqual([button, list]);
    expect(list.HOLD_TRIGGER_TIME).toBe(200);
    // The handler's arguments come in the reverse of register's order: method name first, then
    // data.
    expect([button.onHoldHandler?.args, list.mouseHandler?.args]).toEqual([
      ["getItem", "data"],
      ["getItem", "data"],
    ]);
    expect(closesTipOnMouseUp()).toBe(true);
    tips.remove(button);
    // The list is still registered, so removing the button alone must not end the stage listening.
    expect(closesTipOnMouseUp()).toBe(true);
    tips.removeAll();
    expect([button.onHoldHandler, list.mouseHandler, tips.registList]).toEqual([null, null, []]);
    expect(closesTipOnMouseUp()).toBe(false);
  });

  it("puts a tip on the top layer and closes the one on show at the next mouse-up", () => {
    const tips = TipService.instance;
    const tip = new Sprite().size(100, 50);
    tips.addTipView(tip);
    expect(tip.parent).toBe(LayerManager.instence.m_sprTopLayer);
    // For a tip of 100 by 50 this puts its middle at 320, 568.
    expect([tip.x, tip.y]).toEqual([270, 543]);
    tips.tipTypeToView.set("item", tip);
    tips.showTipView = tip;
    // Registering any control is what starts the stage listening; without it the mouse-up below
    // would close nothing.
    tips.register(holdButton(), null, null);
    Engine.input.up(5, 5);
    expect([tip.visible, tip.destroyed, tips.tipTypeToView.has("item"), tips.showTipView]).toEqual([
      false,
      true,
      false,
      null,
    ]);
  });
});
