/*
 * Collects log lines in a list and, once the console is open, copies them to a scrolling text
 * field over the upper half of the stage. While shown, appendText passes each new line on through
 * writeNextLine; show instead rebuilds the whole field from the list through updateView. Both rely
 * on _lineIndex, the position in the list of the next line to write. Stage pointer events are
 * followed from construction on, and a long enough diagonal drag toggles the console or, in
 * release mode, calls the platform bridge instead. The views are null until initDebugView has run.
 */
import { Event } from "../../engine/display/Event";
import { Sprite } from "../../engine/display/Sprite";
import type { Stage } from "../../engine/display/Stage";
import { Text } from "../../engine/display/Text";

type Line = [text: string, color: unknown];

/** Lines kept while the console is hidden; past this the oldest go, so a long session stays bounded. */
const HIDDEN_LINE_LIMIT = 2000;
/**
 * How far a drag may fall short of the full stage size on each axis. On a 640 by 1136 stage it
 * must cover more than 480 across and more than 976 down.
 */
const GESTURE_MARGIN = 160;

/**
 * The on-screen log console. Hidden until a drag from the top-left to the bottom-right corner of
 * the stage; it keeps the recent log lines and shows them over the game.
 */
export class Debugger {
  static DEFAULT_COLOR = "#ffffff";

  bigContainer: Sprite | null = null;
  bgContainer: Sprite | null = null;
  _bgSp: Sprite | null = null;
  _debugInfoTf: Text | null = null;
  _closeTf: Text | null = null;
  _autoScrollTf: Text | null = null;
  _bgAlpha0: Text | null = null;
  _bgAlpha1: Text | null = null;
  _clearTf: Text | null = null;
  _testTf: Text | null = null;
  _actionLineList: Line[] = [];
  /**
   * Index of the next line to write to the field. Whatever removes lines from the front of the
   * list must lower it by the same number, or lines are skipped.
   */
  _lineIndex = 0;
  _currentLine: Line | null = null;
  _autoScroll = false;
  _stopScrollV = 0;
  _hide = false;
  _time: number;
  _stage: Stage;
  _isShow = false;
  _alpha = 0.3;
  totalW = 0;
  totalH = 0;
  isInit = false;
  _isRelease: boolean;
  /**
   * Lines counted since the field was last emptied. Hidden lines count too, but updateView starts
   * the count afresh.
   */
  _count = 0;
  maxCount = 1000;
  _testFun: unknown = null;
  prevX = 0;
  prevY = 0;
  private startX = 0;
  private startY = 0;
  private endX = 0;
  private endY = 0;

  constructor(stage: Stage, isRelease: boolean) {
    this._stage = stage;
    this._isRelease = isRelease;
    this._actionLineList = [];
    this._time = Date.now();
    stage.on(Event.MOUSE_DOWN, this, this.onDebugDown);
    stage.on(Event.MOUSE_MOVE, this, this.onDebugMove);
    stage.on(Event.MOUSE_UP, this, this.onDebugUp);
  }

  get bgSp(): Sprite | null {
    return this._bgSp;
  }

  set testFun(value: unknown) {
    this._testFun = value;
  }

  appendText(str: string, color: unknown = 0, addTime = true): void {
    let text = str;
    // Seconds since this console was constructed, to the millisecond: 12 ms gives "[0.012]".
    if (addTime) text += `  [${((Date.now() - this._time) / 1000).toFixed(3)}]`;
    this._actionLineList.push([`${text}\n`, color]);
    // Trims by lines written, not by list length. With 200 written, the 201st push makes 201
    // lines, the splice leaves 181, and the index falls to 180, which is exactly where the new
    // line now sits.
    if (this._lineIndex >= 200) {
      this._actionLineList.splice(0, 20);
      this._lineIndex -= 20;
    } else if (!this._isShow && this._actionLineList.length > HIDDEN_LINE_LIMIT) {
      const drop = this._actionLineList.length - HIDDEN_LINE_LIMIT;
      this._actionLineList.splice(0, drop);
      this._lineIndex = Math.max(0, this._lineIndex - drop);
    }
    this._count += 1;
    // The field is emptied before the new line is written, so the line that passes the limit
    // becomes the first one in the emptied field. The list is not touched here.
    if (this._count > this.maxCount) {
      this._count = 0;
      if (this._debugInfoTf) this._debugInfoTf.text = "";
    }
    if (this._isShow) this.writeNextLine();
  }

  show(): void {
    this.initDebugView();
    this._stage.addChild(this.bigContainer!);
    // Must be set before updateView, which blanks the field when the console is not shown.
    this._isShow = true;
    this.updateView();
  }

  hide(): void {
    this.initDebugView();
    this.bigContainer!.removeSelf();
    this._isShow = false;
    // Only the field is emptied. The lines stay in the list, and the next show builds the text
    // again from them.
    this._debugInfoTf!.text = "";
  }

  showOrHide(): void {
    this._isShow = !this._isShow;
    if (this._isShow) this.show();
    else this.hide();
  }

  updateView(): void {
    const tf = this._debugInfoTf;
    if (!tf) return;
    if (!this._isShow) {
      tf.text = "";
      return;
    }
    // Applies the same limit as appendText, but the line that passes it is dropped with the text
    // before it. With 2000 kept lines, the first 1001 are discarded and the last 999 are shown.
    this._count = 0;
    let text = "";
    for (const [line] of this._actionLineList) {
      text += line;
      this._count += 1;
      if (this._count > this.maxCount) {
        this._count = 0;
        text = "";
      }
    }
    tf.text = text;
    // Marks the whole list as written, so the next push lands on this index and writeNextLine
    // finds it.
    this._lineIndex = this._actionLineList.length;
    this.scrollToEnd();
  }

  /**
   * Builds the views once, on the first show or hide. The stage size is read at that moment, so a
   * later change of size does not alter the layout.
   */
  initDebugView(): void {
    if (this.isInit) return;
    this.isInit = true;
    this._hide = true;
    this.totalW = this._stage.width;
    this.totalH = this._stage.height / 2;
    this.bigContainer = new Sprite().size(this.totalW, this.totalH);
    this.bigContainer.name = "debugConsole";
    // Only its parts take touches, so "点穿" can let them through to the game.
    this.bigContainer.mouseThrough = true;
    this.bgContainer = new Sprite().pos(5, 5);
    this._bgSp = new Sprite();
    this._bgSp.graphics.drawRect(0, 0, this.totalW, this.totalH, "#000000");
    this._bgSp.alpha = this._alpha;
    this._bgSp.mouseEnabled = false;
    const tf = new Text().pos(5, 5).size(this.totalW - 10, this.totalH - 10);
    tf.name = "debugText";
    tf.color = Debugger.DEFAULT_COLOR;
    tf.fontSize = 18;
    tf.overflow = "scroll";
    tf.wordWrap = true;
    this._debugInfoTf = tf;
    this.bgContainer.addChildren(this._bgSp, tf);
    // When the first opening comes through showOrHide, _isShow is already true and this call
    // writes one pending line to the field. The updateView call in show then replaces the text, so
    // nothing appears twice.
    this.appendText("加载调试信息 [LOADINFO - DEBUGGER]", 0, false);
    const x = this.totalW - 60;
    this._closeTf = this.button("关闭", x, 5, this.bgContainer, this.onCloseTfClick);
    this._autoScrollTf = this.button("自动卷屏", x, 105, this.bgContainer, this.onAutoScrollTfClick);
    this._bgAlpha0 = this.button("背景-", x, 205, this.bgContainer, this.onBgAlpha0);
    this._bgAlpha1 = this.button("背景+", x, 305, this.bgContainer, this.onBgAlpha1);
    this._clearTf = this.button("清理", x, 405, this.bgContainer, this.onClearTfClick);
    this.bigContainer.addChild(this.bgContainer);
    // Added to bigContainer, not bgContainer, so it still takes taps after onTestTfClick has
    // switched bgContainer's touches off. Inside bgContainer it could not switch them on again.
    this._testTf = this.button("点穿", x, 505, this.bigContainer, this.onTestTfClick);
    this._testTf.valign = "top";
    this._autoScroll = true;
    tf.on(Event.MOUSE_DOWN, this, this.startScrollText);
  }

  onCloseTfClick(): void {
    this.hide();
  }

  onAutoScrollTfClick(): void {
    this._autoScroll = !this._autoScroll;
    this._autoScrollTf!.text = this._autoScroll ? "自动卷屏" : "手动卷屏";
  }

  onBgAlpha0(): void {
    this.setAlpha(Math.max(0, this._alpha - 0.1));
  }

  onBgAlpha1(): void {
    this.setAlpha(Math.min(1, this._alpha + 0.1));
  }

  /**
   * The list and the index are reset together, since an old index would point past the end of the
   * new list and writeNextLine would write nothing. _count goes on, so the next automatic emptying
   * comes sooner.
   */
  onClearTfClick(): void {
    this._debugInfoTf!.text = "";
    this._actionLineList = [];
    this._lineIndex = 0;
  }

  /** Lets touches pass through the console to the game, or stops them again. */
  onTestTfClick(): void {
    this.bgContainer!.mouseEnabled = !this.bgContainer!.mouseEnabled;
  }

  /**
   * The move and release listeners go on the stage, so a scroll continues when the pointer leaves
   * the field, and they last only for this drag.
   */
  startScrollText(): void {
    const p = this._debugInfoTf!.globalToLocal(this._stage.mouseX, this._stage.mouseY);
    this.prevX = p.x;
    this.prevY = p.y;
    this._stage.on(Event.MOUSE_MOVE, this, this.scrollText);
    this._stage.on(Event.MOUSE_UP, this, this.finishScrollText);
  }

  scrollText(): void {
    const tf = this._debugInfoTf!;
    const p = tf.globalToLocal(this._stage.mouseX, this._stage.mouseY);
    // The text follows the finger: a move from local y 200 to 170 adds 30 to scrollY. With
    // automatic scrolling on, the next line written jumps back to the end.
    tf.scrollX += this.prevX - p.x;
    tf.scrollY += this.prevY - p.y;
    this.prevX = p.x;
    this.prevY = p.y;
  }

  finishScrollText(): void {
    this._stage.off(Event.MOUSE_MOVE, this, this.scrollText);
    this._stage.off(Event.MOUSE_UP, this, this.finishScrollText);
  }

  private onDebugDown(e: Event): void {
    // Start and end are set together, so a tap without movement measures as zero and not against
    // the end of an earlier drag.
    this.startX = this.endX = e.stageX;
    this.startY = this.endY = e.stageY;
  }

  private onDebugMove(e: Event): void {
    this.endX = e.stageX;
    this.endY = e.stageY;
  }

  private onDebugUp(e: Event): void {
    // The difference is signed, so only rightward and downward drags count. On a 640 wide stage,
    // 10 to 630 leaves 20 and passes, while 630 to 10 gives 1260 and fails. The end point is that
    // of the last move event, not of the release.
    const acrossX = this._stage.width - (this.endX - this.startX) < GESTURE_MARGIN;
    const acrossY = this._stage.height - (this.endY - this.startY) < GESTURE_MARGIN;
    console.log(
      "MainGame.onDebugUp(e)",
      `currentTarget: ${e.currentTarget?.className}`,
      `target: ${e.target.className}`,
      acrossX,
      acrossY,
    );
    if (!acrossX || !acrossY) return;
    if (this._isRelease) Debugger.openFeedback();
    else this.showOrHide();
  }

  /**
   * The bridge is reached on demand: every module logs through this console, so importing the
   * bridge here would pull the whole platform layer into the logger's imports.
   */
  private static openFeedback(): void {
    void import("../common/basePlatform/AndroidPlatform").then((m) => m.AndroidPlatform.instance.ZYL_OpenComment());
  }

  private writeNextLine(): void {
    const line = this._actionLineList[this._lineIndex];
    if (!line || !this._debugInfoTf) return;
    this._lineIndex += 1;
    this._currentLine = line;
    this._debugInfoTf.appendText(line[0]);
    this.scrollToEnd();
  }

  private scrollToEnd(): void {
    const tf = this._debugInfoTf;
    if (tf && this._autoScroll) tf.scrollY = tf.maxScrollY;
  }

  private setAlpha(alpha: number): void {
    // Only the black backing changes. The text is its sibling, so it keeps its full opacity.
    this._alpha = alpha;
    this._bgSp!.alpha = alpha;
  }

  private button(label: string, x: number, y: number, parent: Sprite, click: () => void): Text {
    const tf = new Text().pos(x, y).size(55, 55);
    tf.text = label;
    tf.name = label;
    tf.color = "#ff0000";
    tf.borderColor = "#ffffff";
    tf.fontSize = 16;
    // Wrapping is needed for the four-character labels, about 64 wide at this font size in a box
    // of 55.
    tf.wordWrap = true;
    tf.align = "center";
    tf.valign = "middle";
    tf.on(Event.CLICK, this, click);
    parent.addChild(tf);
    return tf;
  }
}
