import { BaseItem } from "../BaseItem";

/** A language of the language list. */
export class LanguageItem extends BaseItem {
  static override readonly CLASS_NAME = "LanguageItem";

  ID: string | number = 0;
  /** The display name. */
  language: string | number = 0;
  /** "1": offered to the player. */
  if_open: string | null = null;
  /** The short language code. */
  type: string | null = null;
  /** The edition codes it is offered in: 1 the normal edition, 2 the region-2 edition. */
  Version: unknown = null;
}
