/**
 * The game-server endpoints of this build. The launch query may only ever point the client at one
 * of these, or at a loopback server during development, so a crafted link cannot send the player's
 * token to a foreign host.
 */
export class ServerEndpoints {
  static readonly LIVE = "https://live.game.example/server_h5/";
  static readonly S0 = "https://s0.game.example/server_h5/";
  static readonly QA = "https://qa.game.example/server_h5/";
  static readonly LIVE_2 = "https://live2.game.example/server_h5/";
  static readonly QA_2 = "https://qa2.game.example/server_h5/";

  static get all(): readonly string[] {
    return [ServerEndpoints.LIVE, ServerEndpoints.S0, ServerEndpoints.QA, ServerEndpoints.LIVE_2, ServerEndpoints.QA_2];
  }

  /** True for one of the five endpoints exactly, or for an http(s) address on this machine. */
  static isAllowed(address: unknown): boolean {
    if (typeof address !== "string" || address === "") return false;
    if (ServerEndpoints.all.includes(address)) return true;
    return ServerEndpoints.isLoopback(address);
  }

  private static isLoopback(address: string): boolean {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return false;
    }
    if (url.protocol !== "http:" && url.protocol !== "https:") return false;
    // "http://localhost@evil.example/" parses with host evil.example; credentials are refused outright.
    if (url.username !== "" || url.password !== "") return false;
    // The URL parser has already normalised the host ("127.1" reads as "127.0.0.1", case folded).
    const host = url.hostname;
    return host === "localhost" || host === "[::1]" || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
  }
}
