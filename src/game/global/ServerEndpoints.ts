/**
 * The game-server endpoints of this build, and the addresses that the launch query may point the
 * client at: the build's list (the environment variable VITE_GAME_SERVERS, addresses separated by
 * commas or white space; the five endpoints when it is not set), or a loopback server during
 * development, so a crafted link cannot send the player's token to a foreign host.
 */
export class ServerEndpoints {
  static readonly LIVE = "https://live.game.example/server_h5/";
  static readonly S0 = "https://s0.game.example/server_h5/";
  static readonly QA = "https://qa.game.example/server_h5/";
  static readonly LIVE_2 = "https://live2.game.example/server_h5/";
  static readonly QA_2 = "https://qa2.game.example/server_h5/";

  /** The accepted servers, each as its origin and path. */
  private static readonly accepted: ReadonlySet<string> = ServerEndpoints.fromBuild(import.meta.env?.VITE_GAME_SERVERS);

  static get all(): readonly string[] {
    return [ServerEndpoints.LIVE, ServerEndpoints.S0, ServerEndpoints.QA, ServerEndpoints.LIVE_2, ServerEndpoints.QA_2];
  }

  /**
   * True for an accepted server, whatever its query, or for an http(s) address on this machine.
   * Scheme, host, port and path must match; a missing last "/" is the same address.
   */
  static isAllowed(address: unknown): boolean {
    const url = ServerEndpoints.parse(address);
    if (url === null) return false;
    if (ServerEndpoints.accepted.has(ServerEndpoints.key(url))) return true;
    // The URL parser has already normalised the host ("127.1" reads as "127.0.0.1", case folded).
    const host = url.hostname;
    return host === "localhost" || host === "[::1]" || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
  }

  /** An http(s) address without credentials, parsed; null for anything else. */
  private static parse(address: unknown): URL | null {
    if (typeof address !== "string") return null;
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return null;
    }
    if (url.protocol !== "http:" && url.protocol !== "https:") return null;
    // "http://localhost@evil.example/" parses with host evil.example; credentials are refused outright.
    if (url.username !== "" || url.password !== "") return null;
    return url;
  }

  private static key(url: URL): string {
    return `${url.origin}${url.pathname.replace(/\/+$/, "")}`;
  }

  /** The build's list; entries that are no usable address are left out, and an empty list means the endpoints. */
  private static fromBuild(setting: unknown): ReadonlySet<string> {
    const entries = typeof setting === "string" ? setting.split(/[\s,]+/).filter(Boolean) : [];
    const keys = new Set<string>();
    entries.forEach((entry, index) => {
      const url = ServerEndpoints.parse(entry);
      // Only the entry's place is named: an address may carry a key in its query.
      if (url === null)
        console.warn(
          `ServerEndpoints: VITE_GAME_SERVERS entry ${index + 1} is no http(s) address without credentials; it is ignored`,
        );
      else keys.add(ServerEndpoints.key(url));
    });
    if (keys.size > 0) return keys;
    return new Set(ServerEndpoints.all.map((address) => ServerEndpoints.key(new URL(address))));
  }
}
