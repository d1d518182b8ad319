/*
 * Drives Button and CheckBox through simulated pointer input and checks the state frame shown, the
 * click count and what disabling, late skins and destruction leave behind. The setup boots a fresh
 * stage, loads btn.png and zeroes the counter, which the click handler of every button from
 * makeButton raises. Frames are read back from the texture's offset in the skin, so the tests see
 * what is drawn and not just the state number.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Handler } from "../../core/Handler";
import type { Event } from "../../display/Event";
import type { Stage } from "../../display/Stage";
import { Engine } from "../../Engine";
import { Button } from "../Button";
import { CheckBox } from "../CheckBox";
import { Component } from "../Component";
import { bootEngine, loadNow, tap } from "./uiFixtures";

/** A 100 × 90 skin picture: 90, 45 or 30 pixels a state for 1, 2 or 3 states. */
const FILES = { "btn.png": { width: 100, height: 90 }, "late.png": { width: 60, height: 60 } };

describe("Button", () => {
  let stage: Stage;
  let clicks: number;

  // The button stands at (100, 100) and is at least 30 high, so the point (120, 110) used below
  // hits it for 1, 2 or 3 states.
  const makeButton = (stateNum = 3, ButtonClass = Button) => {
    const button = new ButtonClass();
    button.stateNum = stateNum;
    button.skin = "btn.png";
    button.pos(100, 100);
    button.clickHandler = new Handler(null, () => clicks++);
    stage.addChild(button);
    return button;
  };
  /** The state frame shown: 0 up, 1 over, 2 down. */
  const frameOf = (button: Button) => (button.texture ? button.texture.y / button.texture.height : -1);

  beforeEach(() => {
    stage = bootEngine(FILES);
    loadNow(["btn.png"]);
    clicks = 0;
  });

  // With two states the down state shares the over frame: each frame is 45 high, so y 45 gives 45
  // / 45 = 1. After the release the up frame returns although the pointer is still over the
  // button.
  it.each([
    [1, [0, 0, 0, 0]],
    [2, [0, 1, 1, 0]],
    [3, [0, 1, 2, 0]],
  ])("with %i states shows the frames %j for up, over, down and after the release", (stateNum, frames) => {
    const button = makeButton(stateNum);
    expect([button.width, button.height]).toEqual([100, 90 / stateNum]);
    const seen = [frameOf(button)];
    Engine.input.move(120, 110);
    seen.push(frameOf(button));
    Engine.input.down(120, 110);
    seen.push(frameOf(button));
    Engine.input.up(120, 110);
    seen.push(frameOf(button));
    expect(seen).toEqual(frames);
    expect(clicks).toBe(1);
  });

  it("runs the click handler once per click, and not for a press released elsewhere", () => {
    makeButton();
    tap(120, 110);
    tap(120, 110);
    Engine.input.down(120, 110);
    // The point (400, 400) lies outside the 100 × 30 button, so this third press adds nothing to
    // the two taps.
    Engine.input.up(400, 400);
    expect(clicks).toBe(2);
  });

  it("as a toggle flips selected on each click and keeps the down frame while selected", () => {
    const button = makeButton();
    button.toggle = true;
    tap(120, 110);
    expect(button.selected).toBe(true);
    // Moving away would normally bring back the up frame; a selected toggle stays on frame 2.
    Engine.input.move(500, 500);
    expect(frameOf(button)).toBe(2);
    tap(120, 110);
    expect([button.selected, frameOf(button), clicks]).toEqual([false, 0, 2]);
  });

  it("a check box is a toggle", () => {
    const box = makeButton(3, CheckBox);
    tap(120, 110);
    expect(box.selected).toBe(true);
  });

  it("selected without being a toggle, ignores the pointer and stays down", () => {
    const button = makeButton();
    button.selected = true;
    tap(120, 110);
    Engine.input.move(500, 500);
    expect([clicks, frameOf(button)]).toEqual([0, 2]);
  });

  it("disabled, is greyed and takes no clicks; enabled again, its other filters stayed", () => {
    const button = makeButton();
    const glow = {};
    // A filter of the test's own is set first, to show that disabling appends the grey filter and
    // enabling removes that one alone.
    button.filters = [glow];
    button.disabled = true;
    tap(120, 110);
    expect(clicks).toBe(0);
    expect(button.filters).toEqual([glow, Component.grayFilter]);
    // The three colour rows are identical, so red, green and blue come out equal; their weights
    // add up to 1, which keeps white white, and the last row leaves alpha as it was.
    expect(Component.grayFilter.matrix).toEqual([
      0.3, 0.59, 0.11, 0, 0, 0.3, 0.59, 0.11, 0, 0, 0.3, 0.59, 0.11, 0, 0, 0, 0, 0, 1, 0,
    ]);
    button.disabled = false;
    tap(120, 110);
    expect(clicks).toBe(1);
    expect(button.filters).toEqual([glow]);
  });

  it("with a skin not loaded yet shows nothing, and shows it when refreshed or set again after the load", () => {
    const refreshed = new Button("late.png", "Go");
    const setAgain = new Button("late.png", "Go");
    expect(refreshed.texture).toBeNull();
    // Loading alone does not update the buttons; each needs its skin looked up again. The 60 high
    // picture then gives 60 / 3 = 20 for a state.
    loadNow(["late.png"]);
    refreshed.refreshSkin();
    setAgain.skin = "late.png";
    for (const button of [refreshed, setAgain]) {
      expect([button.texture?.url, button.width, button.height]).toEqual(["late.png", 60, 20]);
    }
  });

  it("lets a subclass take over the pointer handling and the state logic", () => {
    const log: string[] = [];
    class Tinted extends Button {
      protected override onMouse(e: Event): void {
        log.push(e.type);
        super.onMouse(e);
      }
      protected override changeState(): void {
        super.changeState();
        log.push(`state ${this.state}`);
      }
    }
    makeButton(3, Tinted);
    // Setting the button up may already have logged states, so the log is emptied to compare the
    // press alone.
    log.length = 0;
    Engine.input.down(120, 110);
    // The press comes without a move before it, so the button first gets mouseover and enters
    // state 1, then goes down to state 2.
    expect(log).toEqual(["mouseover", "state 1", "mousedown", "state 2"]);
  });

  it("destroyed, drops its handler, skin and label", () => {
    const button = makeButton();
    button.label = "Go";
    // The label is held before the destruction so that its destroyed flag can still be read
    // afterwards.
    const label = button.text;
    button.destroy(false);
    expect([button.clickHandler, button.texture, button.skin, label.destroyed]).toEqual([null, null, "", true]);
  });
});
