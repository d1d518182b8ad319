import { dtrace } from "../util/dtrace";
import { GameSetting } from "./GameSetting";

/** The player's server-fed data. For now only the language id; the player model comes later. */
export class GlobalDataManager {
  private static _instance: GlobalDataManager | null = null;

  static get instance(): GlobalDataManager {
    if (GlobalDataManager._instance === null) GlobalDataManager._instance = new GlobalDataManager();
    return GlobalDataManager._instance;
  }

  _m_strLanguage = 1;

  /** The language id (the `ID` of a row of the language list). Chinese always has row 6. */
  get m_strLanguage(): number {
    return GameSetting.User_Lan === "zh" ? 6 : this._m_strLanguage;
  }

  /** The region-2 edition has one language row of its own (21), whatever is asked for. */
  set m_strLanguage(value: number) {
    dtrace(`设置了语言ID${"=".repeat(32)}${value}`);
    this._m_strLanguage = GameSetting.M_strCountry === "2" ? 21 : value;
  }
}
