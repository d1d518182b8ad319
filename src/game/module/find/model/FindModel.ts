/** The block-tower game's shared state. So far only the rank fields that the profile writes. */
export class FindModel {
  private static _instance: FindModel | null = null;

  /** The player's rank after the last coin change. */
  rank = 0;
  /** The player's rank before the last coin change. */
  lastRank = 0;

  static get instance(): FindModel {
    if (!FindModel._instance) FindModel._instance = new FindModel();
    return FindModel._instance;
  }
}
