import { readFileSync } from "node:fs";
import { vi } from "vitest";
import { GameHarness } from "../../../../test/harness/GameHarness";
import type { Node } from "../../../engine/display/Node";
import type { Sprite } from "../../../engine/display/Sprite";
import { Engine } from "../../../engine/Engine";
import { RecordingBackend } from "../../../engine/sound/RecordingBackend";
import { SoundManager } from "../../../engine/sound/SoundManager";
import { Dialog } from "../../../engine/ui/Dialog";
import { View } from "../../../engine/ui/View";

const LAYOUTS = JSON.parse(readFileSync(new URL("../../../../public/appRes/uiXML.json", import.meta.url), "utf8"));

/**
 * The game booted headless with the layers, the module road, the registered screens and the
 * shipped UI layouts in place; the console is silenced and sounds are recorded.
 */
export function bootScreens(): { game: GameHarness; sounds: RecordingBackend } {
  vi.spyOn(console, "log").mockImplementation(() => {});
  const game = new GameHarness();
  Dialog.manager.closeAll();
  View.uiMap = LAYOUTS;
  const sounds = new RecordingBackend();
  SoundManager.backend = sounds;
  sounds.played.length = 0;
  return { game, sounds };
}

/** The lines logged so far (the console is silenced by `bootScreens`). */
export function loggedLines(): string[] {
  const log = console.log as unknown as { mock?: { calls: unknown[][] } };
  return (log.mock?.calls ?? []).map((call) => String(call[0]));
}

/** The sound effects played, by address. */
export function soundsPlayed(sounds: RecordingBackend): string[] {
  return sounds.played.filter((p) => p.kind === "sound").map((p) => p.url);
}

/** A tap on the middle of a part, through the engine's pointer path as a player's would go. */
export function tapPart(game: GameHarness, part: Sprite): void {
  const { x, y } = part.localToGlobal(part.width / 2, part.height / 2);
  game.tap(x, y);
}

/** Whether the node is on the stage. */
export function onStage(node: Node): boolean {
  return Engine.stage.contains(node);
}
