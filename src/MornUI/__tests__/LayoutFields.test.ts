import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import type { LayoutNode } from "../../engine/ui/LayoutNode";

const classesDir = fileURLToPath(new URL("..", import.meta.url));
const publicDir = fileURLToPath(new URL("../../../public/", import.meta.url));

/**
 * Every view class with the layout it builds and the parts it names, read from its source. A part
 * declared as possibly undefined is one a layout may leave out, so it is not counted.
 */
function viewClasses(): Array<{ file: string; layout: string; fields: string[] }> {
  return readdirSync(classesDir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && entry.name !== "__tests__")
    .flatMap((dir) =>
      readdirSync(join(classesDir, dir.name))
        .filter((name) => name.endsWith(".ts"))
        .map((name) => {
          const source = readFileSync(join(classesDir, dir.name, name), "utf8");
          const layout = /this\.loadUI\("([^"]+)"\)/.exec(source)?.[1] ?? "";
          const fields = [...source.matchAll(/^\s*declare (\w+): ([^;]+);/gm)]
            .filter((m) => !/\bundefined\b/.test(m[2]))
            .map((m) => m[1]);
          return { file: `${dir.name}/${name}`, layout, fields };
        }),
    );
}

/** Every `var` given anywhere in a layout's tree. */
function varsOf(node: LayoutNode | undefined, into = new Set<string>()): Set<string> {
  const name = node?.props?.var;
  if (typeof name === "string") into.add(name);
  for (const child of node?.child ?? []) varsOf(child, into);
  return into;
}

describe("view classes and the shipped layouts", () => {
  const classes = viewClasses();

  it.each(["appRes", "pcRes"])("every part a view class names is a var of its layout in %s/uiXML.json", (root) => {
    const map = JSON.parse(readFileSync(join(publicDir, root, "uiXML.json"), "utf8")) as Record<string, LayoutNode>;
    const missing = classes.flatMap(({ file, layout, fields }) => {
      if (!Object.hasOwn(map, layout)) return [`${file}: no layout "${layout}"`];
      const vars = varsOf(map[layout]);
      return fields.filter((field) => !vars.has(field)).map((field) => `${file}: ${field}`);
    });
    expect(classes.length).toBeGreaterThan(20);
    expect(missing).toEqual([]);
  });
});
