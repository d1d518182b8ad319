/** What a map may be keyed by. A number and its decimal text are the same key. */
export type MapKey = string | number;

interface Entry<K, V> {
  key: K;
  value: V;
}

/**
 * A map that keeps insertion order and treats a number key and its decimal text as one key, so a
 * row stored under "4" is found by 4 and the other way round. It sits on `Map`, not on a plain
 * object: integer-like keys keep their order, and "constructor" or "__proto__" are keys like any other.
 */
export class OrderedMap<K extends MapKey, V> {
  private readonly entries = new Map<string, Entry<K, V>>();

  get length(): number {
    return this.entries.size;
  }

  /** The keys as first stored, in insertion order; a new list on every read. */
  get keys(): K[] {
    return Array.from(this.entries.values(), (entry) => entry.key);
  }

  /** The values in the order of their keys; a new list on every read. */
  get values(): V[] {
    return Array.from(this.entries.values(), (entry) => entry.value);
  }

  /** Replaces the value of a present key in place, so the key keeps its position. */
  set(key: K, value: V): void {
    const id = OrderedMap.canonical(key);
    const entry = this.entries.get(id);
    if (entry) entry.value = value;
    else this.entries.set(id, { key, value });
  }

  get(key: MapKey): V | undefined {
    return this.entries.get(OrderedMap.canonical(key))?.value;
  }

  has(key: MapKey): boolean {
    return this.entries.has(OrderedMap.canonical(key));
  }

  /** Whether there was an entry to remove. */
  remove(key: MapKey): boolean {
    return this.entries.delete(OrderedMap.canonical(key));
  }

  clear(): void {
    this.entries.clear();
  }

  private static canonical(key: MapKey): string {
    return typeof key === "number" ? String(key) : key;
  }
}
