/*
 * Checks that `FrameImages` loads a picture once and cuts a frame from it once, however many
 * callers wait, with stubs standing in for the browser's image decoding and cutting.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Texture } from "../../display/Texture";
import { FrameImages } from "../FrameImages";

describe("frame images", () => {
  afterEach(() => vi.unstubAllGlobals());

  it("cuts an atlas frame once, off the page's thread, and gives every waiter the same picture", async () => {
    const images: object[] = [];
    vi.stubGlobal(
      "Image",
      class {
        src = "";
        decode = () => Promise.resolve();
        constructor() {
          images.push(this);
        }
      },
    );
    const cuts: unknown[][] = [];
    // `push` returns the new length, so the first cut resolves to `{ cut: 1 }` and a second one
    // would show as 2.
    vi.stubGlobal("createImageBitmap", (...args: unknown[]) => Promise.resolve({ cut: cuts.push(args) }));
    const frame = new Texture("atlas/comp.png", 512, 512, 10, 20, 30, 40);
    const ready = vi.fn();

    // Both calls come before the decoding has finished, so each gets null and its own call of
    // `ready` later.
    expect(FrameImages.picture(frame, ready)).toBeNull();
    expect(FrameImages.picture(frame, ready)).toBeNull();
    await vi.waitFor(() => expect(ready).toHaveBeenCalledTimes(2));

    expect(FrameImages.picture(frame, ready)).toEqual({ cut: 1 });
    expect(cuts).toEqual([[images[0], 10, 20, 30, 40]]);
    // A texture that is its whole picture needs no cut: the decoded image is the picture.
    const whole = new Texture("atlas/comp.png", 512, 512);
    expect(FrameImages.picture(whole, ready)).toBeNull();
    await vi.waitFor(() => expect(FrameImages.picture(whole, ready)).toBe(images[0]));
    // The whole texture has the same address, so it reuses the image already loaded.
    expect(images).toHaveLength(1);
  });
});
