import { BaseItem } from "../BaseItem";

/** A row of the ranking table (texts), or of a generated rank page (numbers). */
export class RankingItem extends BaseItem {
  static override readonly CLASS_NAME = "RankingItem";

  rank: string | number = 0;
  /** The opponent names row shown for this rank; empty below the top part. */
  npcid: string | number = 0;
  /** The coins this rank needs. */
  score: string | number = 0;
  /** The player's own row of a rank page. */
  isMy = false;
}
