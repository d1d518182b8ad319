import { Cmd } from "../../global/Cmd";
import { Signal } from "../../global/event/Signal";
import { HttpNetService } from "../../net/HttpNetService";
import { FBLikeEvent } from "./FBLikeEvent";

/** The server's command with the fan-page reward's state, and the claim. */
const MSG_FB_LIKE_STATE = 924;
const MSG_FB_LIKE_REWARD = 926;
/** The state of a reward not claimed yet. */
const UNCLAIMED = 0;

/** The fan-page like reward's state as the server reports it, and its claim. */
export class FBLikeNet {
  static readonly CLASS_NAME = "FBLikeNet";
  private static _instance: FBLikeNet | null = null;

  rewardState = 0;
  /** The reward can be claimed. */
  m_FBRewardEnabled = false;
  private _inited = false;

  static get instance(): FBLikeNet {
    if (FBLikeNet._instance === null) FBLikeNet._instance = new FBLikeNet();
    return FBLikeNet._instance;
  }

  /** Whether the player's account is bound to the fan page: no binding exists in this game. */
  get hasBind(): boolean {
    return false;
  }

  /** Listens for the reward's state; has effect once. */
  init(): void {
    if (this._inited) return;
    this._inited = true;
    Signal.intance.on(Cmd.RECV_MSG(MSG_FB_LIKE_STATE), this, this.onState);
  }

  reqReward(): void {
    HttpNetService.instance.SendData(MSG_FB_LIKE_REWARD, []);
  }

  /** A reply without a field list, or whose first field is no number, is ignored. */
  private onState(fields: unknown): void {
    const state = Array.isArray(fields) ? Number(fields[0]) : Number.NaN;
    if (!Number.isFinite(state)) return;
    this.rewardState = state;
    this.m_FBRewardEnabled = this.hasBind && this.rewardState === UNCLAIMED;
    Signal.intance.event(FBLikeEvent.UPDATE_INFO);
  }
}
