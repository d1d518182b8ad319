/*
 * Checks how Clip cuts a picture into frames and steps through them, and how Animation plays the
 * frames of an atlas. The setup boots the engine on a fixed set of pictures before each test, and
 * time then moves only through Engine.clock, which makes the frame on show at each step exact.
 * Clip gets its picture loaded beforehand, while Animation starts its own load and needs a few
 * clock frames to finish it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Handler } from "../../core/Handler";
import { Engine } from "../../Engine";
import { Animation } from "../Animation";
import { Clip } from "../Clip";
import { bootEngine, loadNow } from "./uiFixtures";

const frame = (x: number) => ({ frame: { x, y: 0, w: 10, h: 12 } });
/**
 * The atlas lists spark_2, at x 20, before spark_0, at x 0, so sorting the frames by name would
 * change which one comes first.
 */
const FILES = {
  "digits.png": { width: 300, height: 200 },
  "res/effect/spark.json": {
    meta: { image: "spark.png" },
    frames: { "spark_2.png": frame(20), "spark_0.png": frame(0), "spark_1.png": frame(10) },
  },
  "res/effect/spark.png": { width: 30, height: 12 },
};

describe("Clip", () => {
  beforeEach(() => {
    bootEngine(FILES);
    loadNow(["digits.png"]);
  });

  it("cuts its skin into clipX × clipY frames read row by row", () => {
    const clip = new Clip();
    clip.skin = "digits.png";
    clip.clipX = 3;
    clip.clipY = 2;
    clip.index = 4;
    expect([clip.total, clip.width, clip.height]).toEqual([6, 100, 100]);
    // With 3 columns, index 4 is column 1 of row 1, so its 100 × 100 frame starts at (100, 100).
    expect([clip.texture?.x, clip.texture?.y]).toEqual([100, 100]);
  });

  it("plays a frame each interval, starting over after the last, until stopped", () => {
    const clip = new Clip();
    clip.clipX = 3;
    clip.skin = "digits.png";
    clip.interval = 100;
    const seen: number[] = [];
    clip.play();
    for (let i = 0; i < 4; i++) {
      Engine.clock.advance(100);
      seen.push(clip.index);
    }
    clip.stop();
    Engine.clock.advance(500);
    expect([...seen, clip.index]).toEqual([1, 2, 0, 1, 1]);
  });
});

describe("Animation", () => {
  let anim: Animation;
  let loaded: number;

  beforeEach(() => {
    bootEngine(FILES);
    anim = new Animation();
    loaded = 0;
    anim.loadAtlas(
      "res/effect/spark.json",
      Handler.create(null, () => loaded++),
    );
    // The load completes while the clock runs, so without these frames the tests would meet an
    // animation with no pictures.
    Engine.clock.frames(3);
  });

  it("takes an atlas's frames in the order of its description once it has loaded", () => {
    expect([loaded, anim.count, anim.interval]).toEqual([1, 3, 100]);
    expect([anim.texture?.x, anim.width, anim.height]).toEqual([20, 10, 12]);
  });

  it("without looping stops on the last frame and emits complete once", () => {
    const steps: number[] = [];
    let completes = 0;
    anim.on("complete", null, () => completes++);
    anim.play(0, false);
    for (let i = 0; i < 5; i++) {
      steps.push(anim.index);
      Engine.clock.advance(100);
    }
    // The last frame is reached after 200 ms; later steps leave the index at 2.
    expect(steps).toEqual([0, 1, 2, 2, 2]);
    expect([completes, anim.isPlaying]).toEqual([1, false]);
  });

  it("looping starts over; a cleared animation shows nothing", () => {
    // From frame 1, three steps of 100 ms go to 2, 0 and back to 1.
    anim.play(1);
    Engine.clock.advance(300);
    expect([anim.index, anim.isPlaying]).toEqual([1, true]);
    anim.clear();
    Engine.clock.advance(300);
    expect([anim.count, anim.texture, anim.isPlaying]).toEqual([0, null, false]);
  });
});
