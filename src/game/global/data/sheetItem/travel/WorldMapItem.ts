import { BaseItem } from "../BaseItem";

/** A room of the room table. */
export class WorldMapItem extends BaseItem {
  static override readonly CLASS_NAME = "WorldMapItem";

  id: string | number = 0;
  /** The room's name, also a UI text key. */
  name: string | null = null;
  /** Coins won back by a video after a loss. */
  revenue: string | number = 0;
  /** The payout multiplier. */
  odds: string | number = 0;
  /** The entry stake. */
  cost: string | number = 0;
  /** Floors of the room's tower. */
  floor: string | number = 0;
  /** The drawn opponent's name and head, written when the room is chosen. */
  otherName: string | null = null;
  otherHead: string | null = null;
}
