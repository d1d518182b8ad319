/*
 * Guards the list of classes whose static state a boot puts back, by comparing it with what the
 * sources declare. The TypeScript parser walks each source file and collects the classes with a
 * static field that is not readonly. The first two tests hold that result against RESET_CLASSES
 * and NOT_RESET in both directions, so neither list can lag behind the code. The last test boots
 * the harness twice to see the restore itself work.
 */
import { readFileSync } from "node:fs";
import { relative } from "node:path";
import ts from "typescript";
import { describe, expect, it, vi } from "vitest";
import { SoundManager } from "../../../src/engine/sound/SoundManager";
import { GlobalRoleDataManger } from "../../../src/game/global/GlobalRoleDataManger";
import { SRC, sourceFiles } from "../../fixtures/sourceFiles";
import { GameHarness, RESET_CLASSES } from "../GameHarness";

/** Classes with class-wide state that a boot does not put back, each with the reason it needs not. */
const NOT_RESET: Record<string, string> = {
  Browser: "the harness sets the page facts on every boot",
  ClassRegistry: "registrations are made once and kept, as in the program; tests register their probes before booting",
  Ease: "its fields are the easing functions, which nothing replaces",
  Engine: "configuring the engine and creating the stage, on every boot, set each field anew",
  Engine3D: "the physics library loads once for each test process",
  EngineLog: "its outlets are functions: the boot sets the error hook, and a test that swaps one puts it back",
  Graphemes: "a cache of the platform's text segmenter",
  Handler: "a pool of spare handlers and a running id, which no test can tell apart",
  LocalStorage: "every boot switches to the in-memory store and clears it",
  Node: "its observer is a page's renderer, which a headless boot has none of",
  PhysicsLibrary: "the physics library loads once for each test process",
  Text: "its measure is a function, replaced only on a page",
  View: "every boot loads the layouts and registers its parts; tests put their own layouts in after booting",
};

/** Each class of the program that declares a static field it can change, with where it is. */
function classesWithState(): Map<string, string> {
  const found = new Map<string, string>();
  for (const file of sourceFiles()) {
    const source = ts.createSourceFile(file, readFileSync(file, "utf8"), ts.ScriptTarget.Latest, true);
    const visit = (node: ts.Node): void => {
      if (ts.isClassDeclaration(node) && node.name) {
        // Static methods and accessors are not property declarations, so they don't count, and
        // neither does a static readonly field. A class with `static a = 1; static readonly b =
        // 2;` is found with "a" alone.
        const fields = node.members.filter(
          (member) =>
            ts.isPropertyDeclaration(member) &&
            ts.getModifiers(member)?.some((m) => m.kind === ts.SyntaxKind.StaticKeyword) &&
            !ts.getModifiers(member)?.some((m) => m.kind === ts.SyntaxKind.ReadonlyKeyword),
        );
        if (fields.length > 0) {
          const names = fields.map((field) => (field.name as ts.Identifier).text).join(", ");
          found.set(node.name.text, `${relative(SRC, file)} (${names})`);
        }
      }
      // Descends into classes too, so one declared inside a function or another class is found as
      // well.
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return found;
}

describe("the harness's reset between boots", () => {
  // Runs once while the tests are being collected, and both list tests read the same map.
  const found = classesWithState();
  const reset = new Set(RESET_CLASSES.map((cls) => (cls as { name: string }).name));

  it("covers every class with class-wide state, or names why a class needs no reset", () => {
    // A new class with a changeable static field fails here, with its file and fields in the
    // message, until it is put in one of the lists.
    const uncovered = [...found].filter(([name]) => !reset.has(name) && !(name in NOT_RESET));
    expect(uncovered.map(([name, where]) => `${name}: ${where}`)).toEqual([]);
  });

  it("lists only classes that have such state, each in one list", () => {
    const listed = [...reset, ...Object.keys(NOT_RESET)];
    // The reverse check: a class that is renamed, removed or loses its last changeable static
    // field must leave its list.
    expect(listed.filter((name) => !found.has(name))).toEqual([]);
    expect(listed.filter((name) => reset.has(name) && name in NOT_RESET)).toEqual([]);
  });

  it("starts a boot with the sound settings and role tables of a fresh start, whatever the last test left", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    new GameHarness();
    // Both fields are changed after a boot, so only the restore in the second boot can bring them
    // back to false.
    SoundManager.musicMuted = true;
    GlobalRoleDataManger.m_bParseCom = true;
    new GameHarness();
    expect([SoundManager.musicMuted, GlobalRoleDataManger.m_bParseCom]).toEqual([false, false]);
  });
});
