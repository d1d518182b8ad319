import { relative } from "node:path";
import { expect, it, vi } from "vitest";
import { SRC, sourceFiles } from "../../test/fixtures/sourceFiles";

/** The page's entry script: it reaches for the page's document as it loads, by design. */
const ENTRY = "main.ts";

// Which module loads first decides the order in which an import cycle defines its classes; a
// class that extends one still half-defined throws. Loading each module first, in a graph of its
// own, finds such a cycle before a new screen happens to change today's load order.
it("every module under src/ loads when it is the first one imported", async () => {
  const failures: string[] = [];
  for (const file of sourceFiles()) {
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
