/*
 * Adds a one-shot hold timer to the engine's list. A press on a cell notes its data index and
 * starts the timer together with a stage-wide wait for the release; if the timer runs out first,
 * the list's own mouse handler gets the report, otherwise the release cancels it. Timer and stage
 * outlive the list, so destroying it has to undo both.
 */
import { Tween } from "../../../engine/core/Tween";
import { Event } from "../../../engine/display/Event";
import { Engine } from "../../../engine/Engine";
import type { Component } from "../../../engine/ui/Component";
import { List } from "../../../engine/ui/List";
import { GameEvent } from "../../global/event/GameEvent";
import { TipService } from "../../global/TipService";
import { dtrace } from "../../util/dtrace";

/**
 * A list that reports a press held on a cell: after `HOLD_TRIGGER_TIME` ms its mouse handler gets
 * ("MOUSE_HOLDON", data index), where ordinary pointer events pass the event and the index. A
 * release anywhere on the stage ends the hold.
 */
export class McListRuntime extends List {
  static override readonly CLASS_NAME: string = "McListRuntime";

  m_bMouseHold = false;
  m_iSelectIndex = 0;
  /**
   * Read at each press, so a new value counts from the next press on.
   */
  HOLD_TRIGGER_TIME = 1000;
  m_selectBox: Component | null = null;

  protected override onCellMouse(e: Event): void {
    super.onCellMouse(e);
    if (e.type !== Event.MOUSE_DOWN) return;
    const cell = e.currentTarget as Component;
    this.m_selectBox = cell;
    const position = this.cells.indexOf(cell);
    // Cells show a window of the data: scrolled by two rows, the second cell gives 2 + 1 = 3.
    const index = this.startIndex + position;
    // A cell not found in the list has position -1 and starts no hold.
    if (position < 0 || index < 0) return;
    this.m_bMouseHold = true;
    this.m_iSelectIndex = index;
    Engine.stage.on(Event.MOUSE_UP, this, this.onStageMouseUp);
    Engine.timer.once(this.HOLD_TRIGGER_TIME, this, this.onMouseHold);
  }

  protected override changeCellState(cell: Component, visible: boolean, frame: number): void {
    super.changeCellState(cell, visible, frame);
  }

  private onMouseHold(): void {
    if (!this.m_bMouseHold) return;
    this.mouseHandler?.runWith([GameEvent.MOUSE_HOLDON, this.m_iSelectIndex]);
    dtrace("McListRuntime ---> onMouseHold");
  }

  private onStageMouseUp(): void {
    this.m_bMouseHold = false;
    Engine.timer.clear(this, this.onMouseHold);
    Engine.stage.off(Event.MOUSE_UP, this, this.onStageMouseUp);
  }

  override destroy(destroyChildren = true): void {
    McListRuntime.stopTimers(this);
    // The cells' timers and tweens are registered under the cells themselves, so clearing those of
    // the list does not reach them.
    for (const cell of this.cells) McListRuntime.stopTimers(cell);
    TipService.instance.remove(this);
    Engine.stage.off(Event.MOUSE_UP, this, this.onStageMouseUp);
    this.offAll();
    this.m_selectBox = null;
    super.destroy(destroyChildren);
  }

  private static stopTimers(target: object): void {
    Engine.timer.clearAll(target);
    Tween.clearAll(target);
  }
}
