import { Event } from "../../../engine/display/Event";
import { ClientErrViewUI } from "../../../MornUI/BaseAlert/ClientErrViewUI";
import { BaseDialog } from "../../common/base/BaseDialog";
import { GameLanguageMgr } from "../../common/GameLanguageMgr";
import { LayerManager } from "../../common/LayerManager";
import { GameEvent } from "../../global/event/GameEvent";
import { Signal } from "../../global/event/Signal";
import { GameSetting } from "../../global/GameSetting";
import { ModuleName } from "../../global/ModuleName";
import { HttpNetService } from "../../net/HttpNetService";

/** The box type whose OK only closes it; any other type stops the server client and ends in a reload. */
const CLOSES = 1;

/**
 * The error box: one text and an OK button on the top layer; a click beside it does nothing. Type 1
 * only closes; any other type stops the server client at once and reloads the game on OK, or
 * however else the box goes away.
 */
export class ClientErrView extends BaseDialog {
  static override readonly CLASS_NAME: string = "ClientErrView";

  declare _view: ClientErrViewUI | null;
  /** 1: OK closes the box; anything else: OK reloads the game. */
  declare m_iType: number;
  declare m_strTxt: string | null;

  /** `data`: [text, type], the type a number or its decimal text. */
  constructor(data?: unknown) {
    super();
    this.m_iLayerType = LayerManager.M_TOP;
    this.canClickMask = false;
    this.takeData(data);
    Signal.intance.on(GameEvent.EVENT_OPEN_MODULE, this, this.onOpenRequest);
  }

  get view(): ClientErrViewUI | null {
    return this._view;
  }

  protected override createUI(): void {
    this._view = new ClientErrViewUI();
    this.addChild(this._view);
    if (this._view.okBtn) this.addMapEvent(this._view.okBtn, Event.CLICK, this, this.click_okHandler);
  }

  click_okHandler(_event?: Event): void {
    if (this.m_iType === CLOSES) this.close();
    else GameSetting.intance.reloadGame();
  }

  override dispose(): void {
    if (this.isDispose) return;
    const reload = this.m_iType !== CLOSES;
    super.dispose();
    if (reload) GameSetting.intance.reloadGame();
  }

  protected override removeEvent(): void {
    super.removeEvent();
    Signal.intance.off(GameEvent.EVENT_OPEN_MODULE, this, this.onOpenRequest);
  }

  /** Takes the text and type, stops the server client for a type other than 1 and shows the text. */
  private takeData(data: unknown): void {
    const { text: given, type } = ClientErrView.read(data);
    this.m_strTxt = given;
    this.m_iType = type;
    if (this.m_iType !== CLOSES) HttpNetService.instance.stopSending = true;
    const text = this.m_strTxt || HttpNetService.ErrorTips;
    if (this._view?.alertDesc) this._view.alertDesc.text = GameLanguageMgr.instance.changeBrToN(text);
  }

  /**
   * While this box is open the module manager refuses another error box. A box that only closes
   * must not swallow a later one that ends in a reload: it becomes that box.
   */
  private onOpenRequest(name: unknown, data: unknown): void {
    if (name !== ModuleName.ClientErrView || this.m_iType !== CLOSES || this.isDispose) return;
    if (ClientErrView.read(data).type !== CLOSES) this.takeData(data);
  }

  /** The open data: a missing or non-numeric type is no number, which counts as a type other than 1. */
  private static read(data: unknown): { text: string | null; type: number } {
    if (!Array.isArray(data) || data.length === 0) return { text: null, type: 0 };
    return { text: data[0] == null ? null : String(data[0]), type: Number.parseInt(String(data[1]), 10) };
  }
}
