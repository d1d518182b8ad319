import { BaseItem } from "../data/sheetItem/BaseItem";

/** A share module of the social share table. */
export class SocialShareItem extends BaseItem {
  static override readonly CLASS_NAME = "SocialShareItem";

  id: string | number = 0;
  fbId: string | number = 0;
  instantGameId: string | number = 0;
  /** A text id, or empty. */
  notice: string | number = 0;
  /** A text or a list. */
  parameter: unknown = null;
}
