// A callback bound to a receiver, a method and leading arguments. Once-only handlers go back to a
// pool after they run, so a caller must not keep one after handing it on.
export type Method = (...args: any[]) => any;

export class Handler {
  private static pool: Handler[] = [];
  private static nextId = 1;

  caller: unknown = null;
  method: Method | null = null;
  args: unknown[] | null = null;
  once = false;
  /** Changes every time the handler is recycled, so a stale holder can tell. */
  id = 0;

  constructor(caller: unknown = null, method: Method | null = null, args: unknown[] | null = null, once = false) {
    this.setTo(caller, method, args, once);
  }

  setTo(caller: unknown, method: Method | null, args: unknown[] | null, once: boolean): this {
    this.id = Handler.nextId++;
    this.caller = caller;
    this.method = method;
    this.args = args;
    this.once = once;
    return this;
  }

  run(): unknown {
    if (!this.method) return null;
    const id = this.id;
    const result = this.method.apply(this.caller, this.args ?? []);
    if (this.id === id && this.once) this.recover();
    return result;
  }

  /**
   * Runs with extra data after the bound arguments: no data (or null) adds nothing, a list adds its
   * elements, any other value is added as one argument.
   */
  runWith(data: unknown): unknown {
    if (!this.method) return null;
    const id = this.id;
    const result = this.method.apply(this.caller, Handler.spread(this.args, data));
    if (this.id === id && this.once) this.recover();
    return result;
  }

  clear(): this {
    this.caller = null;
    this.method = null;
    this.args = null;
    return this;
  }

  recover(): void {
    if (this.id > 0) {
      this.id = 0;
      Handler.pool.push(this.clear());
    }
  }

  static create(caller: unknown, method: Method, args: unknown[] | null = null, once = true): Handler {
    const pooled = Handler.pool.pop();
    return pooled ? pooled.setTo(caller, method, args, once) : new Handler(caller, method, args, once);
  }

  /** The argument list a listener receives for `data`, after the bound `args`. */
  static spread(args: unknown[] | null, data: unknown): unknown[] {
    const head = args ?? [];
    if (data === undefined || data === null) return head;
    if (Array.isArray(data)) return head.length ? head.concat(data) : data;
    return head.concat([data]);
  }
}
