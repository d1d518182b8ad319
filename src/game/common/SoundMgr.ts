import { SoundManager } from "../../engine/sound/SoundManager";
import { dtrace } from "../util/dtrace";
import { GameResourceManager } from "./GameResourceManager";

/**
 * Background music by name and sound effects by file name, each behind its own switch. Music
 * asked for while the music is off is remembered and starts when it is switched on again.
 */
export class SoundMgr {
  static readonly CLASS_NAME = "SoundMgr";
  private static _instance: SoundMgr | null = null;

  static readonly soundName1 = "ui01.ogg";
  static readonly soundName2 = "ui02.ogg";
  static readonly soundName3 = "ui03.ogg";
  static readonly soundName4 = "ui04.ogg";
  static readonly soundName5 = "ui05.ogg";
  static readonly soundName6 = "ui06.ogg";
  static readonly soundName7 = "ui07.ogg";
  static readonly soundName8 = "ui08.ogg";
  static readonly soundName9 = "ui09.ogg";
  static readonly soundName10 = "ui10.ogg";
  static readonly soundName11 = "ui11.ogg";
  static readonly soundName12 = "ui12.ogg";
  static readonly soundName13 = "ui13.ogg";
  static readonly soundName14 = "ui14.ogg";
  static readonly soundName15 = "ui15.ogg";
  static readonly soundName16 = "ui16.ogg";
  static readonly soundName17 = "ui17.ogg";
  static readonly soundName18 = "ui18.ogg";
  static readonly soundName19 = "ui19.ogg";
  static readonly soundName20 = "ui20.ogg";
  static readonly soundName21 = "ui21.ogg";
  static readonly soundName22 = "ui22.ogg";
  static readonly soundName23 = "ui23.ogg";
  static readonly soundName24 = "ui24.ogg";
  static readonly soundName25 = "ui25.ogg";
  static readonly soundName26 = "ui26.ogg";
  static readonly soundName27 = "ui27.ogg";
  static readonly soundName28 = "ui28.ogg";
  static readonly soundName29 = "ui29.ogg";
  static readonly soundName30_1 = "ui30_1.ogg";
  static readonly soundName28_1_star = "ui28_1_star.ogg";
  static readonly soundName28_2_star = "ui28_2_stars.ogg";
  static readonly soundName28_3_star = "ui28_3_stars.ogg";
  static readonly soundName28_bar = "ui28_bar_rise.ogg";
  static readonly soundName32 = "ui32.ogg";
  static readonly soundName33 = "ui33.ogg";
  static readonly soundName34 = "ui34.ogg";
  static readonly soundName35 = "ui35.ogg";
  static readonly soundName36 = "ui36.ogg";
  static readonly soundName37 = "ui37.ogg";
  static readonly soundName38 = "ui38.ogg";
  static readonly soundName39 = "ui39.ogg";
  static readonly soundName41 = "ui41.ogg";
  static readonly soundName42 = "ui42.ogg";
  static readonly soundName43 = "ui43.ogg";
  static readonly soundName44 = "ui44.ogg";
  static readonly soundName45 = "ui45.ogg";
  static readonly soundNameUi40_1 = "ui40_1.ogg";
  static readonly soundNameUi40_2 = "ui40_2.ogg";
  static readonly soundNameUi40_3 = "ui40_3.ogg";
  static readonly soundNameDressing = "dressing_score_sfx.ogg";
  static readonly soundNameAnswer = "answer_bonus_points.ogg";

  private _m_bPlayMusic = true;
  private _m_bPlayeSound = true;
  /** The address of the current background music, whether or not it plays. */
  m_strMusicURL: string | null = null;
  /** The address of the music on the channel now, or null when none plays. */
  musicChannel: string | null = null;

  static get instance(): SoundMgr {
    if (SoundMgr._instance === null) SoundMgr._instance = new SoundMgr();
    return SoundMgr._instance;
  }

  /** Plays `url` as the one music, looping without end, in place of the music that plays. */
  playMusicByURL(url: string): void {
    this.m_strMusicURL = url;
    SoundManager.stopMusic();
    SoundManager.playMusic(url, 0);
    this.musicChannel = url;
  }

  playMusicByName(name: string): void {
    const url = GameResourceManager.instance.getSoundURL(name);
    if (this._m_bPlayMusic) this.playMusicByURL(url);
    else this.m_strMusicURL = url;
  }

  /** Plays a sound effect `loops` times (0: without end) while the sound switch is on. */
  playSound(url: string, loops = 1): void {
    if (this._m_bPlayeSound) SoundManager.playSound(url, loops);
  }

  playSoundByName(name: string, loops = 1): void {
    this.playSound(GameResourceManager.instance.getSoundURLogg(name), loops);
  }

  /** Stops the sound effect of that file name wherever it plays. */
  stopSoundByName(name: string): void {
    SoundManager.stopSound(GameResourceManager.instance.getSoundURLogg(name));
  }

  /** The completion callback of music and effects: nothing follows a finished sound. */
  onComplete(): void {}

  get m_bPlayMusic(): boolean {
    return this._m_bPlayMusic;
  }

  set m_bPlayMusic(value: boolean) {
    this._m_bPlayMusic = value;
    dtrace(`-------------------play:${value}`);
    if (value) {
      if (this.m_strMusicURL) this.playMusicByURL(this.m_strMusicURL);
    } else if (this.musicChannel) {
      SoundManager.stopMusic();
      this.musicChannel = null;
    }
  }

  get m_bPlayeSound(): boolean {
    return this._m_bPlayeSound;
  }

  set m_bPlayeSound(value: boolean) {
    this._m_bPlayeSound = value;
  }
}
