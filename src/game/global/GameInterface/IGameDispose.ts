/** A single-instance service that can tear itself down. */
export interface IGameDispose {
  dispose(): void;
}
