/** Lists in server messages, whose entries are lists themselves: [type, count], [id, num, level]... */
export class ServerList {
  /** The entries that are lists, in order; none for a value that is no list. */
  static entries(data: unknown): unknown[][] {
    return Array.isArray(data) ? data.filter((entry): entry is unknown[] => Array.isArray(entry)) : [];
  }
}
