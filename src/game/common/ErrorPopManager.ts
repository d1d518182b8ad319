import { Ease } from "../../engine/core/Ease";
import { Handler } from "../../engine/core/Handler";
import { Tween } from "../../engine/core/Tween";
import { Text } from "../../engine/display/Text";
import { Engine } from "../../engine/Engine";
import type { IGameDispose } from "../global/GameInterface/IGameDispose";
import { NoticeMgr } from "../module/notice/NoticeMgr";
import { GameLanguageMgr } from "./GameLanguageMgr";

/** The error table as a file gives it: decimal code to an entry whose "words" is the text. */
type ErrorFile = Record<string, { words?: unknown } | null | undefined>;

/** `showErrorWord` without a value to fill in. */
const NO_PARA = 999999;
const FLOAT_WIDTH = 500;
const FLOAT_HEIGHT = 40;

/** Error texts by code, and the floating red error text. */
export class ErrorPopManager implements IGameDispose {
  static readonly CLASS_NAME = "ErrorPopManager";
  private static _instance: ErrorPopManager | null = null;

  /** The error texts by the table's own keys; null until a table is handed over. */
  errData: Map<string, string> | null = null;
  /** The text shown last. */
  _curErrTxt = "";

  static get instance(): ErrorPopManager {
    if (ErrorPopManager._instance === null) ErrorPopManager._instance = new ErrorPopManager();
    return ErrorPopManager._instance;
  }

  initErrData(data: ErrorFile | null | undefined): void {
    if (!data || typeof data !== "object") {
      this.errData = null;
      return;
    }
    this.errData = new Map();
    for (const [code, entry] of Object.entries(data)) {
      if (entry && typeof entry === "object" && entry.words !== undefined && entry.words !== null)
        this.errData.set(code, String(entry.words));
    }
  }

  get(id: number | string): string | undefined {
    return this.errData?.get(String(id));
  }

  /** Shows the error text of a code as a toast (the code itself when there is none). */
  showErrorWord(id: number | string, para: unknown = NO_PARA): void {
    const words = this.get(id);
    let text = String(id);
    if (words) text = para === NO_PARA ? words : GameLanguageMgr.instance.replacePlaceholder(words, [para]);
    this._curErrTxt = text;
    NoticeMgr.instance.notice(text);
  }

  /** A text in the middle of the stage that waits a second, then floats 100 up and fades out. */
  showErrByString(value: string, color = "#ff0000"): void {
    const label = new Text();
    label.size(FLOAT_WIDTH, FLOAT_HEIGHT);
    label.align = "center";
    label.fontSize = 26;
    label.color = color;
    label.strokeColor = "#000000";
    label.stroke = 0.5;
    label.mouseEnabled = false;
    label.text = value;
    const stage = Engine.stage;
    stage.addChild(label);
    label.pos((stage.width - FLOAT_WIDTH) / 2, (stage.height - FLOAT_HEIGHT) / 2);
    Tween.to(
      label,
      { y: label.y - 100, alpha: 0 },
      500,
      Ease.linearNone,
      Handler.create(this, this.completeHandler, [label]),
      1000,
    );
    this._curErrTxt = value;
  }

  completeHandler(label: Text): void {
    label.destroy();
  }

  dispose(): void {
    this.errData = null;
  }
}
