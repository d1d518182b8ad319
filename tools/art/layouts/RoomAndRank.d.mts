/*
 * Gives TypeScript importers the type of the layouts that `RoomAndRank.mjs` builds.
 */
import type { LayoutNode } from "../../../src/engine/ui/LayoutNode";

export declare const layouts: Record<string, LayoutNode>;
