import { BaseItem } from "../data/sheetItem/BaseItem";

/** An event of the instant-game event table. */
export class InstantGameEvnetVo extends BaseItem {
  static override readonly CLASS_NAME = "InstantGameEvnetVo";

  ID: string | null = null;
  /** A text id. */
  language: string | number = 0;
  /** The picture's name. */
  picture: string | null = null;
}
