import { afterEach, describe, expect, it, vi } from "vitest";
import { Texture } from "../../display/Texture";
import { FrameImages } from "../FrameImages";

/** A browser's canvas as far as cutting a frame goes: what it was asked for, and a picture it hands out. */
class FakeCanvas {
  width = 0;
  height = 0;
  contextOptions: unknown;
  drawn: number[] = [];
  getContext(_type: string, options?: unknown) {
    this.contextOptions = options;
    return { drawImage: (_image: unknown, ...rect: number[]) => this.drawn.push(...rect) };
  }
  toBlob(done: (blob: object) => void) {
    setTimeout(() => done({ size: this.width * this.height }));
  }
}

describe("frame images", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("cuts an atlas frame once, on a canvas kept for reading back, and gives every waiter its address", async () => {
    const canvases: FakeCanvas[] = [];
    vi.stubGlobal(
      "Image",
      class {
        src = "";
        decode = () => Promise.resolve();
      },
    );
    vi.stubGlobal("document", { createElement: () => canvases[canvases.push(new FakeCanvas()) - 1] });
    vi.stubGlobal("URL", { createObjectURL: (blob: { size: number }) => `blob:frame-${blob.size}` });
    const frame = new Texture("atlas/comp.png", 512, 512, 10, 20, 30, 40);
    const ready = vi.fn();

    expect(FrameImages.url(frame, ready)).toBeNull();
    expect(FrameImages.url(frame, ready)).toBeNull();
    await vi.waitFor(() => expect(ready).toHaveBeenCalledTimes(2));

    expect(FrameImages.url(frame, ready)).toBe("blob:frame-1200");
    expect(canvases).toHaveLength(1);
    expect(canvases[0].contextOptions).toEqual({ willReadFrequently: true });
    expect(canvases[0].drawn).toEqual([10, 20, 30, 40, 0, 0, 30, 40]);
    // A texture that is its whole picture needs no cut.
    expect(FrameImages.url(new Texture("atlas/comp.png", 512, 512), ready)).toBe("atlas/comp.png");
  });
});
