import { Handler } from "../../../engine/core/Handler";
import { Event } from "../../../engine/display/Event";
import { GameSettingAccountViewUI } from "../../../MornUI/GameSetting/GameSettingAccountViewUI";
import { BaseDialog } from "../../common/base/BaseDialog";
import { AndroidPlatform } from "../../common/basePlatform/AndroidPlatform";
import { GameLanguageMgr } from "../../common/GameLanguageMgr";
import type { LanguageItem } from "../../global/data/sheetItem/language/LanguageItem";
import { GameSetting } from "../../global/GameSetting";
import { GlobalDataManager } from "../../global/GlobalDataManager";

/** One entry of the list: the cell's button and tick properties, and the language row. */
export interface LanguageEntry {
  btnLan: { label: string };
  mcTag: { visible: boolean };
  vo: LanguageItem;
}

/** The language list: every open language of this region; a click stores the choice and restarts. */
export class GameSettingGameAccountView extends BaseDialog {
  static override readonly CLASS_NAME: string = "GameSettingGameAccountView";

  declare _view: GameSettingAccountViewUI | null;

  get view(): GameSettingAccountViewUI {
    return this._view as GameSettingAccountViewUI;
  }

  /** The open languages offered in this region, in table order, the current one ticked. */
  static languageEntries(): LanguageEntry[] {
    const region = String(GameSetting.M_strCountry);
    const current = String(GlobalDataManager.instance.m_strLanguage);
    return GameLanguageMgr.instance
      .getLanTypes()
      .values.filter((row) => Array.isArray(row.Version) && row.Version.some((code) => String(code) === region))
      .map((row) => ({
        btnLan: { label: String(row.language) },
        mcTag: { visible: String(row.ID) === current },
        vo: row,
      }));
  }

  protected override createUI(): void {
    const ui = new GameSettingAccountViewUI();
    this._view = ui;
    this.addChild(ui);
    ui.txtGameVersion.text = GameSetting.versionLine;
    // Vertical, with no bar shown: the list is dragged.
    ui.mcLanList.vScrollBarSkin = "";
    ui.mcLanList.array = GameSettingGameAccountView.languageEntries();
  }

  protected override addEvent(): void {
    this.view.mcLanList.mouseHandler = new Handler(this, this.onLanMouse);
  }

  protected override removeEvent(): void {
    if (this._view) this._view.mcLanList.mouseHandler = null;
  }

  /** A click on an entry, the current one too, switches to it and restarts the game. */
  private onLanMouse(event: Event, index: number): void {
    if (event.type !== Event.CLICK) return;
    const entry = this.view.mcLanList.array[index] as LanguageEntry | undefined;
    if (!entry) return;
    this.view.mcLanList.selectedIndex = index;
    const platform = AndroidPlatform.instance;
    platform.ZYL_SetLanguage(String(entry.vo.type ?? ""));
    platform.reload();
  }
}
