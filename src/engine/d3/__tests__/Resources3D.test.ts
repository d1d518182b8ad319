/*
 * Checks the path from files on disk through the loader's `create` to textures and sky materials,
 * and how materials share a texture. A temporary folder with small made-up files is written once
 * and removed at the end; the loading tests start a new scene whose `FileFetcher` reads from it.
 * Loading moves on with the frames, so results are read after a few of them.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { Vector4 } from "three";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { EngineLog } from "../../core/EngineLog";
import { Handler } from "../../core/Handler";
import { Engine } from "../../Engine";
import { FileFetcher } from "../../loader/FileFetcher";
import { BlinnPhongMaterial } from "../BlinnPhongMaterial";
import { SkyBoxMaterial } from "../SkyBoxMaterial";
import { Texture2D } from "../Texture2D";
import { frames, freshScene } from "./scene3d";

let root: string;

/** The header of a PNG: all the headless fetcher reads of it. */
function pngHeader(width: number, height: number): Buffer {
  // The buffer ends right after the height: the chunk type stands at 12, the width at 16 and the
  // height at 20, both big-endian. Bytes 8 to 11 stay zero.
  const header = Buffer.alloc(24);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(header);
  header.write("IHDR", 12, "latin1");
  header.writeUInt32BE(width, 16);
  header.writeUInt32BE(height, 20);
  return header;
}

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), "res3d-"));
  mkdirSync(join(root, "threeDimen/Physics"), { recursive: true });
  mkdirSync(join(root, "threeDimen/skyBox1"), { recursive: true });
  // Width and height differ, so mixing them up would fail the size check.
  writeFileSync(join(root, "threeDimen/Physics/plywood1.png"), pngHeader(256, 128));
  // Written in another order than the test expects back, so the material has to order the faces by
  // their keys. The names are relative and must come back with the folder of the sky file in
  // front.
  const faces = Object.fromEntries(["nz", "pz", "ny", "py", "nx", "px"].map((side) => [side, `sky_${side}.png`]));
  writeFileSync(join(root, "threeDimen/skyBox1/skyBox.lmat"), JSON.stringify({ type: "skybox", faces, rotation: 30 }));
  writeFileSync(join(root, "threeDimen/skyBox1/other.lmat"), JSON.stringify({ type: "Unlit" }));
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Runs a whole load and gives its outcome. The result stays undefined if the handler has not been
 * called within three frames, which fails a check for false as well as one for true.
 */
function create(urls: string[]): boolean | undefined {
  let outcome: boolean | undefined;
  Engine.loader.create(
    urls,
    Handler.create(null, (ok: boolean) => {
      outcome = ok;
    }),
  );
  frames(3);
  return outcome;
}

describe("3D resources from the loader's create", () => {
  it("turn an image into a texture and a sky file into a sky material, kept by address", async () => {
    await freshScene(new FileFetcher(root));
    const png = "threeDimen/Physics/plywood1.png";
    const sky = "threeDimen/skyBox1/skyBox.lmat";
    expect(create([png, sky])).toBe(true);
    const texture = Engine.loader.getRes(png) as Texture2D;
    expect(texture).toBeInstanceOf(Texture2D);
    expect([texture.width, texture.height]).toEqual([256, 128]);
    const material = Engine.loader.getRes(sky) as SkyBoxMaterial;
    expect(material).toBeInstanceOf(SkyBoxMaterial);
    expect(material.rotation).toBe(30);
    expect(material.faces).toEqual(["px", "nx", "py", "ny", "pz", "nz"].map((s) => `threeDimen/skyBox1/sky_${s}.png`));
    expect(material.texture).toBeNull();
  });

  // A missing file makes the whole request fail, even beside an image that loads. A material file
  // of another type still counts as loaded. Each case logs exactly one warning.
  it.each([
    { urls: ["threeDimen/Physics/missing.png"], ok: false },
    { urls: ["threeDimen/Physics/plywood1.png", "threeDimen/skyBox1/missing.lmat"], ok: false },
    { urls: ["threeDimen/skyBox1/other.lmat"], ok: true },
  ])("report $ok for $urls", async ({ urls, ok }) => {
    await freshScene(new FileFetcher(root));
    const warned = vi.spyOn(EngineLog, "sink").mockImplementation(() => {});
    expect(create(urls)).toBe(ok);
    expect(warned).toHaveBeenCalledTimes(1);
    // The test puts the log back itself, so later tests write to the real one.
    warned.mockRestore();
  });

  it("an address loaded on its own gives its texture to the handler of Texture2D.load", async () => {
    await freshScene(new FileFetcher(root));
    let given: unknown;
    Texture2D.load(
      "threeDimen/Physics/plywood1.png",
      Handler.create(null, (t: unknown) => {
        given = t;
      }),
    );
    frames(3);
    expect(given).toBeInstanceOf(Texture2D);
  });

  it("materials sharing a texture keep their own tiling", () => {
    // No file is needed: the constructor only notes address and size, and decoding starts in
    // `fromLoaded`.
    const texture = new Texture2D("wood.png", 64, 64);
    const ground = new BlinnPhongMaterial();
    const block = new BlinnPhongMaterial();
    ground.albedoTexture = texture;
    block.albedoTexture = texture;
    // x and y are the repeat, z and w the offset; the other material must keep its repeat of 1.
    ground.tilingOffset = new Vector4(2, 2, 0.5, 0);
    expect(ground.material.map!.repeat.toArray()).toEqual([2, 2]);
    expect(ground.material.map!.offset.toArray()).toEqual([0.5, 0]);
    expect(block.material.map!.repeat.toArray()).toEqual([1, 1]);
    // The maps are separate textures over one source, so the picture itself is not duplicated.
    expect(block.material.map!.source).toBe(ground.material.map!.source);
  });
});
