import { EventDispatcher } from "../core/EventDispatcher";
import { Event } from "../display/Event";
import { Engine } from "../Engine";

/**
 * One HTTP exchange at a time over `fetch`, its body read as raw bytes. Its outcome arrives as one
 * event on the frame loop, never inside `post`: `Event.COMPLETE` with the response body (none when
 * the body is empty), `Event.ERROR` with a text (network failure, HTTP error status, body too long)
 * or `HttpRequest.TIMEOUT`. While the body is read, `Event.PROGRESS` tells the part read so far (0 to
 * 1), as a browser's request does, when the response gives its length; on the frame loop too, at
 * most once a frame, the last part read. A new `post` or `abort` abandons the exchange under way:
 * neither its progress nor its outcome arrives any more.
 */
export class HttpRequest extends EventDispatcher {
  static readonly TIMEOUT = "timeout";

  /** Milliseconds an exchange may take, reading the body included; 0 waits without end. */
  timeout = 0;
  /** The longest body read; a longer one is an error, so a runaway reply cannot fill memory. */
  maxBytes = 32 * 1024 * 1024;

  /** Counts exchanges, so that the outcome of an abandoned one is recognised and dropped. */
  private exchange = 0;
  private controller: AbortController | null = null;

  /** Posts the body; a request already under way is abandoned first. */
  post(url: string, body: Uint8Array, headers: Record<string, string> = {}): void {
    this.abort();
    const id = this.exchange;
    const controller = new AbortController();
    this.controller = controller;
    let timedOut = false;
    const timer =
      this.timeout > 0
        ? setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, this.timeout)
        : null;
    this.fetchBody(id, url, body, headers, controller.signal)
      .then(
        (data) => this.settle(id, Event.COMPLETE, data),
        (error) => this.settle(id, timedOut ? HttpRequest.TIMEOUT : Event.ERROR, timedOut ? null : describe(error)),
      )
      .finally(() => {
        if (timer !== null) clearTimeout(timer);
      });
  }

  /** Abandons the exchange under way, if any, and any outcome not yet delivered. */
  abort(): void {
    this.exchange++;
    this.controller?.abort();
    this.controller = null;
    Engine.timer.clear(this, this.deliver);
    Engine.timer.clear(this, this.deliverProgress);
  }

  private async fetchBody(
    id: number,
    url: string,
    body: Uint8Array,
    headers: Record<string, string>,
    signal: AbortSignal,
  ): Promise<Uint8Array | null> {
    const response = await fetch(url, { method: "POST", body: body as BodyInit, headers, signal });
    if (!response.ok) {
      await response.body?.cancel();
      throw new Error(`HTTP ${response.status}`);
    }
    const data = await this.readLimited(id, response);
    return data.length > 0 ? data : null;
  }

  /** The body, read piece by piece so that reading stops as soon as it passes `maxBytes`. */
  private async readLimited(id: number, response: Response): Promise<Uint8Array> {
    const reader = response.body?.getReader();
    if (!reader) return new Uint8Array(0);
    const length = Number(response.headers.get("Content-Length"));
    const pieces: Uint8Array[] = [];
    let total = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      total += value.length;
      if (total > this.maxBytes) {
        await reader.cancel();
        throw new Error(`the response body passes ${this.maxBytes} bytes`);
      }
      pieces.push(value);
      // A compressed body's length counts its compressed bytes: the part read stops at the whole.
      if (length > 0) this.settleProgress(id, Math.min(1, total / length));
    }
    const data = new Uint8Array(total);
    let offset = 0;
    for (const piece of pieces) {
      data.set(piece, offset);
      offset += piece.length;
    }
    return data;
  }

  private settle(id: number, type: string, data: unknown): void {
    if (id === this.exchange) Engine.timer.callLater(this, this.deliver, [id, type, data]);
  }

  /** Arming again replaces a progress not yet delivered: a frame tells only the last part read. */
  private settleProgress(id: number, part: number): void {
    if (id === this.exchange) Engine.timer.callLater(this, this.deliverProgress, [id, part]);
  }

  private deliverProgress(id: number, part: number): void {
    if (id === this.exchange) this.event(Event.PROGRESS, part);
  }

  private deliver(id: number, type: string, data: unknown): void {
    if (id !== this.exchange) return;
    this.controller = null;
    this.event(type, data);
  }
}

/** The failure's message, with its cause when it has one ("fetch failed" alone tells nothing). */
function describe(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  return error.cause instanceof Error ? `${error.message} (${error.cause.message})` : error.message;
}
