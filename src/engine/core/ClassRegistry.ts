/** The engine's class registry: creates instances by a registered name. */
export class ClassRegistry {
  private static classes = new Map<string, new (...args: any[]) => unknown>();

  /**
   * Registering a name again replaces its class.
   */
  static register(name: string, cls: new (...args: any[]) => unknown): void {
    ClassRegistry.classes.set(name, cls);
  }

  static getClass(name: string): (new (...args: any[]) => unknown) | null {
    return ClassRegistry.classes.get(name) ?? null;
  }

  /**
   * Gives null for an unregistered name. T is only a cast, so nothing checks at run time that the
   * instance fits it.
   */
  static create<T = unknown>(name: string, ...args: unknown[]): T | null {
    const cls = ClassRegistry.classes.get(name);
    return cls ? (new cls(...args) as T) : null;
  }
}
