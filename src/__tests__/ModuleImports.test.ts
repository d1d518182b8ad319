import { readdirSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { expect, it, vi } from "vitest";

const SRC = fileURLToPath(new URL("..", import.meta.url));
/** The page's entry script: it reaches for the page's document as it loads, by design. */
const ENTRY = "main.ts";

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === "__tests__" ? [] : sourceFiles(path);
    return entry.name.endsWith(".ts") && !entry.name.endsWith(".d.ts") ? [path] : [];
  });
}

// Which module loads first decides the order in which an import cycle defines its classes; a
// class that extends one still half-defined throws. Loading each module first, in a graph of its
// own, finds such a cycle before a new screen happens to change today's load order.
it("every module under src/ loads when it is the first one imported", async () => {
  const failures: string[] = [];
  for (const file of sourceFiles(SRC)) {
    const name = relative(SRC, file);
    if (name === ENTRY) continue;
    vi.resetModules();
    try {
      await import(/* @vite-ignore */ file);
    } catch (error) {
      failures.push(`${name}: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  expect(failures).toEqual([]);
}, 60_000);
