/** A clothing style as the suit book shows it. */
export class SuitTypeInfo {
  id: unknown = 0;
  /** The style's name. */
  name: unknown = null;
  /** The display icon. */
  icon: unknown = null;
}
