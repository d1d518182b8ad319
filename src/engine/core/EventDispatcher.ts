import { Handler, type Method } from "./Handler";

interface Listener {
  caller: unknown;
  method: Method;
  args: unknown[] | null;
  once: boolean;
  removed?: boolean;
}

/** Named events with ordered, synchronous delivery; `event` spreads a list argument as the listener's arguments. */
export class EventDispatcher {
  private _events: Map<string, Listener[]> | null = null;

  on(type: string, caller: unknown, method: Method, args: unknown[] | null = null): this {
    return this.add(type, caller, method, args, false);
  }

  once(type: string, caller: unknown, method: Method, args: unknown[] | null = null): this {
    return this.add(type, caller, method, args, true);
  }

  off(type: string, caller: unknown, method?: Method, onceOnly = false): this {
    const list = this._events?.get(type);
    if (!list) return this;
    const kept = list.filter((l) => {
      const hit = l.caller === caller && (!method || l.method === method) && (!onceOnly || l.once);
      if (hit) l.removed = true;
      return !hit;
    });
    this.store(type, kept);
    return this;
  }

  offAll(type?: string): this {
    if (type === undefined) this._events = null;
    else this._events?.delete(type);
    return this;
  }

  offAllCaller(caller: unknown): this {
    if (!this._events) return this;
    for (const [type, list] of [...this._events]) {
      for (const l of list) if (l.caller === caller) l.removed = true;
      this.store(
        type,
        list.filter((l) => l.caller !== caller),
      );
    }
    return this;
  }

  hasListener(type: string): boolean {
    return (this._events?.get(type)?.length ?? 0) > 0;
  }

  /** Calls every listener of `type` in the order they were added; returns whether there was any. */
  event(type: string, data?: unknown): boolean {
    const list = this._events?.get(type);
    if (!list || list.length === 0) return false;
    for (const l of [...list]) {
      // A listener taken off by an earlier one during this dispatch is not called.
      if (l.removed) continue;
      if (l.once) this.off(type, l.caller, l.method, true);
      l.method.apply(l.caller, Handler.spread(l.args, data));
    }
    return true;
  }

  private add(type: string, caller: unknown, method: Method, args: unknown[] | null, once: boolean): this {
    if (!this._events) this._events = new Map();
    let list = this._events.get(type);
    if (!list) this._events.set(type, (list = []));
    list.push({ caller, method, args, once });
    this.onListenerAdded(type);
    return this;
  }

  private store(type: string, list: Listener[]): void {
    if (list.length) this._events!.set(type, list);
    else this._events!.delete(type);
  }

  /** Hook for subclasses that react to the first listener of a kind (display nodes enable the mouse). */
  protected onListenerAdded(_type: string): void {}
}
