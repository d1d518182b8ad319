import { BaseItem } from "../data/sheetItem/BaseItem";

/** A share of the share table. */
export class FbShareVo extends BaseItem {
  static override readonly CLASS_NAME = "FbShareVo";

  id: string | number = 0;
  /** Text ids. */
  title: string | null = null;
  description: string | null = null;
  /** The share picture's name. */
  picture_id: string | null = null;
  /** The share video's name, empty for none. */
  video_id: string | null = null;
  /** The jump target. */
  direct: string | number = 0;
}
