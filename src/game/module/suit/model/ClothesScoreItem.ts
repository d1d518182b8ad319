import { BaseItem } from "../../../global/data/sheetItem/BaseItem";
import { withFields } from "../../../global/data/sheetItem/RowFields";

/**
 * The child types that earn a score, in table order: belt, bottom, dress, earrings, hat, jacket,
 * necklace, ring, shades, shoes, socks, top, wings, ankles, leg, the accessories 50 to 66, hair,
 * tattoo, tail, model, and the scene parts 73 to 77.
 */
const SCORED_TYPES = [
  14, 5, 3, 15, 8, 6, 12, 16, 13, 7, 10, 4, 17, 67, 68, 69, 70, 50, 51, 52, 53, 54, 55, 56, 57, 58, 59, 60, 61, 62, 63,
  64, 65, 66, 23, 71, 72, 28, 73, 74, 75, 76, 77,
];

/** The quality the row applies to, then the score of each child type, named "s_" and the type. */
const SCORE_FIELDS: Record<string, unknown> = {
  quality: 0,
  ...Object.fromEntries(SCORED_TYPES.map((type) => [scoreField(type), 0])),
};

function scoreField(childType: unknown): string {
  return `s_${childType}`;
}

/** The scores an item of one quality earns, by child type. */
export class ClothesScoreItem extends withFields(BaseItem, SCORE_FIELDS) {
  static override readonly CLASS_NAME: string = "ClothesScoreItem";

  /** The name of a child type's score field. */
  static scoreField(childType: unknown): string {
    return scoreField(childType);
  }
}
