import { GameSetting } from "../../../GameSetting";
import { BaseItem } from "../BaseItem";

/** The chapter picture's size on the PC page. */
const PC_WIDE = 1700;
const PC_HIGH = 900;

/** A travel chapter. */
export class ChapterItem extends BaseItem {
  static override readonly CLASS_NAME: string = "ChapterItem";

  BG: unknown = null;
  id: unknown = 0;
  /** The chapter's name. */
  chapter: unknown = null;
  /** The chapter picture's name. */
  img: unknown = null;
  /** The character's outfit. */
  cloth: unknown = null;
  music: unknown = null;
  icon: unknown = null;
  /** Female and male model skeletons. */
  womanSk: unknown = null;
  manSk: unknown = null;
  /** 1 normal, 2 hard. */
  types: unknown = 0;
  BGM: unknown = null;
  if_open: unknown = 0;
  _high: unknown = 0;
  _wide: unknown = 0;
  number: unknown = 0;
  /** The suit that earns the full score. */
  suit: unknown = 0;

  get wide(): unknown {
    return GameSetting.usePcUI ? PC_WIDE : this._wide;
  }

  set wide(value: unknown) {
    this._wide = value;
  }

  get high(): unknown {
    return GameSetting.usePcUI ? PC_HIGH : this._high;
  }

  set high(value: unknown) {
    this._high = value;
  }

  get ifOpen(): boolean {
    return String(this.if_open) === "1";
  }
}
