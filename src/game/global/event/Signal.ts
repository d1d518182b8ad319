import { EventDispatcher } from "../../../engine/core/EventDispatcher";

/** The global event bus: screens and managers talk through it instead of holding each other. */
export class Signal extends EventDispatcher {
  private static _intance: Signal | null = null;

  static get intance(): Signal {
    if (!Signal._intance) Signal._intance = new Signal();
    return Signal._intance;
  }
}
