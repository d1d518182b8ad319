import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { weigh } from "../../bench/startup";

describe("the start-up bench's weighing of what a build's page loaded", () => {
  let dir = "";
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it("counts a path with no file in the build (an icon an older build lacks, a folder) as a failed request, unread", () => {
    dir = mkdtempSync(join(tmpdir(), "weigh-"));
    mkdirSync(join(dir, "js"));
    writeFileSync(join(dir, "js", "main.js"), "x".repeat(1000));
    writeFileSync(join(dir, "sky.jpg"), Buffer.alloc(300));
    // The folder /js does exist on disk, so being present is not enough to be counted.
    const weights = weigh(dir, ["/js/main.js", "/favicon.ico", "/sky.jpg", "/js"]);
    expect(weights.failed).toEqual(["/favicon.ico", "/js"]);
    expect(weights.sizes).toEqual([
      ["/js/main.js", 1000],
      ["/sky.jpg", 300],
    ]);
    const total = weights.kinds.get("total")!;
    expect(total).toMatchObject({ raw: 1300, files: 2 });
    // The script goes gzipped, the picture as it is.
    expect(total.gzip).toBeLessThan(400);
    // A Map keeps insertion order, so this also fixes total as the last row.
    expect([...weights.kinds.keys()]).toEqual(["script", "image jpg", "total"]);
  });
});
