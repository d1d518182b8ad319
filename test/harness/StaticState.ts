/**
 * A snapshot of the class-wide fields of some classes (settings, singletons), so that each test or
 * each boot of the game starts from the state the program starts with.
 */
export class StaticState {
  private readonly saved: Array<[object, Map<string, unknown>]>;

  constructor(classes: object[]) {
    this.saved = classes.map((cls) => [cls, StaticState.fields(cls)]);
  }

  restore(): void {
    for (const [cls, fields] of this.saved) {
      const record = cls as Record<string, unknown>;
      // A field declared without a default only exists once something has set it.
      for (const [key] of StaticState.fields(cls)) if (!fields.has(key)) delete record[key];
      for (const [key, value] of fields) record[key] = Array.isArray(value) ? [...value] : value;
    }
  }

  private static fields(cls: object): Map<string, unknown> {
    const fields = new Map<string, unknown>();
    for (const key of Object.getOwnPropertyNames(cls)) {
      const desc = Object.getOwnPropertyDescriptor(cls, key);
      if (desc && "value" in desc && desc.writable && typeof desc.value !== "function") {
        fields.set(key, Array.isArray(desc.value) ? [...desc.value] : desc.value);
      }
    }
    return fields;
  }
}
