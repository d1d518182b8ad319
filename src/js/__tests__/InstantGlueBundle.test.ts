/*
 * Walks the module graph that starts at the module scripts of `index.html` and checks that the
 * Instant Games glue is not in it. `runtimeImports` parses one file and gives its relative imports
 * that resolve to TypeScript files; packages are left out. The test follows them with a work list
 * until nothing new turns up.
 */
import { existsSync, readFileSync } from "node:fs";
import { dirname, relative, resolve } from "node:path";
import ts from "typescript";
import { expect, it } from "vitest";
import { SRC } from "../../../test/fixtures/sourceFiles";

/** The modules a module loads at run time (type-only imports are erased), as file paths. */
function runtimeImports(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, "utf8"), ts.ScriptTarget.Latest);
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    // An import without a clause, such as `import "./x"`, counts; so does one whose clause marks
    // only single names as types.
    const isImport = ts.isImportDeclaration(node) && !node.importClause?.isTypeOnly;
    const isExport = ts.isExportDeclaration(node) && !node.isTypeOnly;
    const isDynamic = ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword;
    const specifier = isImport || isExport ? node.moduleSpecifier : isDynamic ? node.arguments[0] : undefined;
    if (specifier && ts.isStringLiteral(specifier) && specifier.text.startsWith(".")) {
      const path = resolve(dirname(file), specifier.text);
      const target = [`${path}.ts`, `${path}/index.ts`, path].find((p) => existsSync(p) && p.endsWith(".ts"));
      if (target) found.push(target);
    }
    // Goes down into function bodies too, where a dynamic `import()` may stand.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

it("the shipped game page's scripts never reach the Instant Games glue", () => {
  const page = readFileSync(resolve(SRC, "../index.html"), "utf8");
  const entries = [...page.matchAll(/<script type="module" src="\/(src\/[^"]+)"/g)].map((m) =>
    resolve(SRC, "..", m[1]),
  );
  // Without an entry the walk would reach nothing and the main check would pass empty.
  expect(entries.length).toBeGreaterThan(0);
  const reached = new Set<string>();
  const queue = [...entries];
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (reached.has(file)) continue;
    reached.add(file);
    queue.push(...runtimeImports(file));
  }
  const glue = ["js/instant.ts", "js/InstantGamePage.ts"].map((name) => resolve(SRC, name));
  expect(glue.every((file) => existsSync(file))).toBe(true);
  expect(glue.filter((file) => reached.has(file)).map((file) => relative(SRC, file))).toEqual([]);
  // Shows that the walk really got as deep as the game's modules.
  expect(reached.has(resolve(SRC, "game/common/InstantGameManager.ts"))).toBe(true);
});
