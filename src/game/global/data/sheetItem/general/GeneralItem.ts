import { BaseItem } from "../BaseItem";

/** A general value: a text, or a list. */
export class GeneralItem extends BaseItem {
  static override readonly CLASS_NAME = "GeneralItem";

  id: string | number = 0;
  value: unknown = null;
}
