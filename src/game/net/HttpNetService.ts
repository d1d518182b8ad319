import { Byte } from "../../engine/core/Byte";
import { Handler } from "../../engine/core/Handler";
import { Event } from "../../engine/display/Event";
import { Engine } from "../../engine/Engine";
import { Browser } from "../../engine/platform/Browser";
import { HttpRequest } from "../../engine/platform/HttpRequest";
import { GameUserInfo } from "../../GameUserInfo";
import { decompressByt, MAX_INFLATED_BYTES } from "../../js/pageFunctions";
import { ErrorPopManager } from "../common/ErrorPopManager";
import { GameLanguageMgr } from "../common/GameLanguageMgr";
import { GameResourceManager } from "../common/GameResourceManager";
import { LoadingManager } from "../common/LoadingManager";
import { ModuleManager } from "../common/ModuleManager";
import { PlatFormManager } from "../common/PlatFormManager";
import { Signal } from "../global/event/Signal";
import type { IGameDispose } from "../global/GameInterface/IGameDispose";
import { ModuleName } from "../global/ModuleName";
import { Quick } from "../global/util/Quick";
import { dtrace } from "../util/dtrace";
import { CmdModel } from "./CmdModel";
import { MessageCodecError } from "./pack/MessageCodecError";
import { MessageReader } from "./pack/MessageReader";
import { type FieldValue, MsgBodyAnaly } from "./pack/MsgBodyAnaly";

/** One pending request of the transport's queue. */
export interface CallData {
  command: number;
  callData: readonly unknown[] | null;
  isShowLoading: boolean;
  /** Whether a failed exchange is tried again; one that is not is dropped. */
  needReSend: boolean;
  /** Run when the reply reports a general success. */
  callBackHandler: Handler | null;
  /** Whether it has been posted at least once, so that the next post is a resend. */
  sent: boolean;
}

/** A reply read whole: the server's cookie, the message count it gave, and the messages decoded in order. */
interface Reply {
  cookie: string;
  count: number;
  messages: FieldValue[][];
}

/** The login request: its steps are reported to analytics, and its resend shows its own busy text. */
const LOGIN_CMD = 2;
/** The general result message; one of the success codes as its first field runs the request's callback. */
const RESULT_MSG = 27;
const SUCCESS_CODES: readonly number[] = [20000, 20042];
/** A message whose arrival is marked in the log, for following the server's script. */
const BREAKPOINT_MSG = 153;
const SPOT_LOGIN_STEP = 52;
const SPOT_SLOW = 47;
const SPOT_TIMEOUT = 44;
const SPOT_ERROR = 45;
const RESEND_DELAY = 1000;
/** A packed message shorter than this holds no message id and is skipped. */
const MIN_PACKED = 2;
/** The scrambler's rotation amounts cycle through 1 to SCRAMBLE_CYCLE bits; each byte is then XORed with the constant. */
const SCRAMBLE_CYCLE = 5;
const SCRAMBLE_XOR = 0x5a;

/**
 * The game-server client. `SendData` answers the commands kept on the device from the replies stored
 * in the profile and sends nothing. Behind it stands the HTTP transport: requests wait in a queue and
 * go out one at a time, each reply ends the request at the head and raises its messages on the bus
 * as "msg_" + id; failures resend the head and, repeated, open the error box.
 */
export class HttpNetService implements IGameDispose {
  static readonly CLASS_NAME = "HttpNetService";
  /** The command that takes the connected players' account tokens. */
  static readonly CMD_FRIENDS_TOKENS = 317;
  /** Commands whose data is account tokens: their log lines give how many values, never the values. */
  static readonly UNLOGGED_DATA: ReadonlySet<number> = new Set([HttpNetService.CMD_FRIENDS_TOKENS]);
  /** Milliseconds a request may take before it counts as timed out. */
  static readonly TIME_OUT = 15000;
  /** The longest reply the framing allows: the cookie, the count and 255 messages of the longest length. */
  static readonly MAX_REPLY_BYTES = 2 + 0xffff + 1 + 255 * (1 + 2 + 0xffff);

  /** A request is in flight (one at a time for the whole transport). */
  static _IS_SEND = false;
  /** The game-server address: a development server until the launch query or the start picks an endpoint. */
  static httpUrl = "http://192.168.1.100:8084/server_h5/";
  /** Failures in a row, time-outs and errors together; a reply with a body resets it. */
  static ErrorIndex = 0;
  /** Failures after which an error gives up. */
  static RepeatTimes = 8;
  /** Failures after which a time-out gives up. */
  static RepeatTimesTimeOut = 3;
  /** The most analytics reports of one kind (slow, time-out, error) in a row. */
  static MaxSendTimes = 5;
  static reqTimes = 0;
  static timeoutTimes = 0;
  static errorTimes = 0;
  /** Milliseconds above which a reply counts as slow. */
  static RequestTime = 4000;
  /** Milliseconds above which the login counts as slow. */
  static LoginTime = 5000;
  /** The text of the last request failure, shown by the error box when it is opened without one. */
  static ErrorTips = "";
  /** Resends the queue head. */
  static RepeatHandler: Handler | null = null;

  private static _instance: HttpNetService | null = null;

  _callDataArr: CallData[] = [];
  readonly _httpReq = new HttpRequest();
  _isSending = false;
  _sendCmd = 0;
  /** The account is signed in on another device: nothing more is sent. */
  isLoggedByOther = false;
  /** When the last request was posted (ms, wall clock). */
  m_nSendTime = Number.NaN;
  /** Set by the error box before a reload; nothing reads it, as the reload ends the program. */
  _stopSending = false;
  private readonly _reader = new MessageReader();

  static get instance(): HttpNetService {
    if (HttpNetService._instance === null) HttpNetService._instance = new HttpNetService();
    return HttpNetService._instance;
  }

  constructor() {
    const request = this._httpReq;
    request.timeout = HttpNetService.TIME_OUT;
    request.maxBytes = HttpNetService.MAX_REPLY_BYTES;
    request.on(Event.COMPLETE, this, this.reqCompleteHandler);
    request.on(Event.ERROR, this, this.reqErrorHandler);
    request.on(Event.PROGRESS, this, this.reqProcessHandler);
    request.on(HttpRequest.TIMEOUT, this, this.timeoutFunction);
    HttpNetService.RepeatHandler = new Handler(this, this.repeatCallHandler);
  }

  /** Set by the error box before it reloads the game. */
  set stopSending(value: boolean) {
    this._stopSending = value;
  }

  /** Loads the field schemas of the messages from "config/login.json", when it was loaded. */
  init(): void {
    this.httpLoadComplete(GameResourceManager.instance.getResByURL("config/login.json"));
  }

  httpLoadComplete(data: unknown): void {
    MsgBodyAnaly.instance.analyData =
      data !== null && typeof data === "object" ? (data as Record<string, unknown>) : null;
  }

  /** The progress of the schemas file's load; the schemas are taken whole when it completes. */
  HttpLoadProcess(_progress: number): void {}

  /**
   * Sends a command. Only the commands answered on the device get a reply: their stored replies are
   * raised on the bus, in order, before this returns; nothing goes to the server.
   */
  SendData(
    cmd: number,
    data: readonly unknown[] | null = [],
    _callBack: Handler | null = null,
    isShowLoading = true,
    _needReSend = true,
  ): void {
    dtrace(`SEND_CMD: cmdID:${cmd} data:${HttpNetService.sentForm(cmd, data)} _isShowLoding:${isShowLoading}`, 1);
    for (const replyId of CmdModel.instance.cmdDic.get(cmd) ?? []) {
      const reply = GameUserInfo.instance.getCmdData(replyId);
      dtrace(`REVC_CMD: cmdID:${replyId} data:${HttpNetService.textForm(reply)}`, 1);
      Signal.intance.event(`msg_${replyId}`, [reply]);
    }
  }

  /**
   * Puts a request into the queue of the transport. It goes out at once when the queue was empty;
   * otherwise it waits until the requests before it have ended.
   */
  queueRequest(
    command: number,
    data: readonly unknown[] | null = [],
    callBack: Handler | null = null,
    isShowLoading = true,
    needReSend = true,
  ): void {
    const entry: CallData = {
      command,
      callData: data,
      isShowLoading,
      needReSend,
      callBackHandler: callBack,
      sent: false,
    };
    this._callDataArr.push(entry);
    if (this._callDataArr.length === 1) this.repeatCallHandler();
  }

  /** Encodes and posts one request, unless one is in flight already. */
  _sendByByte(commandID: number, data: readonly unknown[] | null, _isShowLoding = true, isReSend = false): void {
    if (this.isLoggedByOther) {
      dtrace(
        `SEND_CMD: cmdID:${commandID} data:${HttpNetService.sentForm(commandID, data)} _isShowLoding:${_isShowLoding} 已在其他设备登陆，取消发送`,
        1,
      );
      return;
    }
    if (HttpNetService._IS_SEND) return;
    // Encoded before anything is marked as in flight: a body that cannot be made must not leave the transport busy.
    const body = this.encode(commandID, data);
    if (body === null) return;
    const shown = HttpNetService.UNLOGGED_DATA.has(commandID) ? HttpNetService.sentForm(commandID, data) : data;
    this.logExchange("SEND_CMD", commandID, shown, ` _isShowLoding:${_isShowLoding}`);
    this._sendCmd = commandID;
    if (commandID === LOGIN_CMD) this.report(SPOT_LOGIN_STEP, { login_step: "1_1" });
    Engine.timer.clear(this, this.sendOutHandler);
    this._isSending = true;
    HttpNetService._IS_SEND = true;
    this.showBusy(commandID, _isShowLoding, isReSend);
    this.DataToService(body);
  }

  /** Posts the encoded body and notes the time. */
  DataToService(value: Byte): void {
    const headers: Record<string, string> = { "Content-Type": "application/x-www-form-urlencoded" };
    if (Browser.onNativeShell) headers.Connection = "close";
    this._httpReq.post(HttpNetService.httpUrl, value.getUint8Array(0, value.length), headers);
    this.m_nSendTime = Date.now();
  }

  /**
   * Sends the queue head: again when it was sent before and is to be resent, for the first time when
   * it is new. Heads that failed and are not resent are dropped on the way.
   */
  repeatCallHandler(): void {
    if (HttpNetService._IS_SEND) return;
    const queue = this._callDataArr;
    while (queue.length > 0 && queue[0].sent && !queue[0].needReSend) queue.shift();
    const head = queue[0];
    if (!head) {
      LoadingManager.instance.hideLoading();
      return;
    }
    const isReSend = head.sent;
    head.sent = true;
    this._sendByByte(head.command, head.callData, head.isShowLoading, isReSend);
  }

  /**
   * A reply arrived: its messages go out on the bus and the request at the head has ended. A reply
   * without a body, or one that cannot be read whole, is a failed exchange: the head is resent.
   */
  reqCompleteHandler(data?: Uint8Array): void {
    const took = Date.now() - this.m_nSendTime;
    dtrace(`cmd 请求数据时长：${took}`);
    this.countSpeed(took);
    const reply = data && data.length > 0 ? this.readReply(data) : null;
    if (reply === null) {
      this.replyFailed();
      return;
    }
    this._isSending = false;
    HttpNetService.ErrorIndex = 0;
    MsgBodyAnaly.instance.analyCookie(reply.cookie);
    // The reply ends the head before any listener runs: a listener that throws must not get it resent.
    const head = this._callDataArr.shift();
    let success = false;
    try {
      for (const message of reply.messages) success = this.raise(message) || success;
      if (reply.count === 0) dtrace("REVC_DATA: NO_DATA", 1);
      if (success) head?.callBackHandler?.run();
    } finally {
      // A listener that throws must not leave the transport busy for good.
      HttpNetService._IS_SEND = false;
      if (this._callDataArr.length > 0) HttpNetService.RepeatHandler?.run();
      else LoadingManager.instance.hideLoading();
    }
  }

  /** A reply is being read; the exchange ends with its outcome, so the part read so far changes nothing. */
  reqProcessHandler(_evt?: number): void {}

  /** No reply in time: resend the head at once, or give up after a few failures in a row. */
  timeoutFunction(): void {
    HttpNetService.ErrorIndex++;
    if (this._sendCmd === LOGIN_CMD) this.report(SPOT_LOGIN_STEP, { login_step: "1_3", login_msg: "timeout" });
    if (HttpNetService.timeoutTimes < HttpNetService.MaxSendTimes) {
      this.report(SPOT_TIMEOUT, { ErrorIndex: HttpNetService.ErrorIndex, sendCmd: this._sendCmd });
    }
    HttpNetService.timeoutTimes++;
    this.failed(HttpNetService.RepeatTimesTimeOut, "5076", 0);
  }

  /** The request failed: resend the head a second later, or give up after several failures in a row. */
  reqErrorHandler(error?: unknown): void {
    dtrace(`[error] ${HttpNetService.CLASS_NAME} reqError: [${String(error)}]`, 1);
    if (HttpNetService.errorTimes < HttpNetService.MaxSendTimes) {
      if (this._sendCmd === LOGIN_CMD) this.report(SPOT_LOGIN_STEP, { login_step: "1_3", login_msg: "error" });
      this.report(SPOT_ERROR, { ErrorIndex: HttpNetService.ErrorIndex, sendCmd: this._sendCmd });
    }
    HttpNetService.errorTimes++;
    LoadingManager.instance.showLoadingByInfo(GameLanguageMgr.instance.getConfigLan(5205));
    HttpNetService.ErrorIndex++;
    this.failed(HttpNetService.RepeatTimes, "5075", RESEND_DELAY);
  }

  /** The watchdog of a request that never ended; nothing arms it at present. */
  sendOutHandler(): void {
    Engine.timer.clear(this, this.sendOutHandler);
    if (!this._isSending) return;
    this._isSending = false;
    if (HttpNetService.ErrorIndex >= HttpNetService.RepeatTimes) this.giveUp("Client Error!");
    else HttpNetService.RepeatHandler?.run();
  }

  /** Each byte rotated left by 1 to 5 bits, the amount cycling with its position, then XORed with a constant. */
  EnCodeByte(bytes: Byte): Byte {
    return HttpNetService.mapBytes(bytes, (b, shift) => (HttpNetService.rotateLeft(b, shift) ^ SCRAMBLE_XOR) & 0xff);
  }

  /** Undoes `EnCodeByte`. */
  DecryptByte(bytes: Byte): Byte {
    return HttpNetService.mapBytes(bytes, (b, shift) =>
      HttpNetService.rotateLeft((b ^ SCRAMBLE_XOR) & 0xff, 8 - shift),
    );
  }

  dispose(): void {}

  /**
   * The body of a request, or null when its data does not fit the command's schema: the request is
   * logged and dropped (its callback never runs) and the next one of the queue goes out. Only the
   * queue's head is ever sent, so the head is the request that failed.
   */
  private encode(commandID: number, data: readonly unknown[] | null): Byte | null {
    try {
      return MsgBodyAnaly.instance.analyClient(commandID, data);
    } catch (error) {
      dtrace(`[error] ${HttpNetService.CLASS_NAME}: cmdID:${commandID} not sent: ${HttpNetService.reason(error)}`, 1);
      this._callDataArr.shift();
      this.repeatCallHandler();
      return null;
    }
  }

  /** A reply without a body or one that cannot be read: the floating error text, then resend or give up. */
  private replyFailed(): void {
    ErrorPopManager.instance.showErrByString("_buff:null");
    LoadingManager.instance.hideLoading();
    HttpNetService.ErrorIndex++;
    this.failed(HttpNetService.RepeatTimes, "5075", RESEND_DELAY);
  }

  /** Ends a failed exchange: resends the head after `delay` ms, or gives up once `limit` failures are counted. */
  private failed(limit: number, tipsId: string, delay: number): void {
    HttpNetService._IS_SEND = false;
    this._isSending = false;
    if (HttpNetService.ErrorIndex >= limit) this.giveUp(GameLanguageMgr.instance.getLanguage(tipsId));
    else if (delay > 0) Engine.timer.once(delay, this, this.repeatCallHandler);
    else HttpNetService.RepeatHandler?.run();
  }

  /** Opens the error box with the text, and drops every pending request: the box ends in a reload. */
  private giveUp(tips: string): void {
    LoadingManager.instance.hideLoading();
    HttpNetService.ErrorTips = tips;
    this._callDataArr = [];
    ModuleManager.intance.openModule(ModuleName.ClientErrView);
  }

  /** Counts slow replies for their report; a reply in time resets the counts of all three reports. */
  private countSpeed(took: number): void {
    if (took > HttpNetService.RequestTime) {
      if (HttpNetService.reqTimes < HttpNetService.MaxSendTimes) {
        this.report(SPOT_SLOW, { totalTime: took, sendCmd: this._sendCmd });
      }
      HttpNetService.reqTimes++;
    } else {
      HttpNetService.reqTimes = 0;
      HttpNetService.timeoutTimes = 0;
      HttpNetService.errorTimes = 0;
    }
  }

  /**
   * Unframes a reply: the server's cookie, a message count (0 to 255), then per message a tag byte,
   * a 16-bit length and that many bytes of zlib. Every length is checked against the bytes left and
   * the inflated messages together are bounded. A reply that breaks any of this is logged and gives
   * null: none of its messages counts, as the request is sent again.
   */
  private readReply(data: Uint8Array): Reply | null {
    const reader = this._reader;
    const buf = new Byte(data);
    try {
      const cookie = reader.ReadString(buf);
      const count = reader.ReadUByte(buf);
      const messages: FieldValue[][] = [];
      let inflated = 0;
      for (let i = 0; i < count; i++) {
        reader.ReadByte(buf);
        const length = reader.ReadShort(buf);
        MessageReader.need(buf, length, "a packed message");
        const packed = buf.readUint8Array(length);
        if (length < MIN_PACKED) continue;
        const bytes = decompressByt(packed);
        inflated += bytes.length;
        if (inflated > MAX_INFLATED_BYTES) {
          throw new MessageCodecError(`the messages inflate past ${MAX_INFLATED_BYTES} bytes`);
        }
        messages.push(MsgBodyAnaly.instance.analyServer(new Byte(bytes)));
      }
      return { cookie, count, messages };
    } catch (error) {
      dtrace(`[error] ${HttpNetService.CLASS_NAME}: malformed reply: ${HttpNetService.reason(error)}`, 1);
      return null;
    }
  }

  /** Logs one message and raises it on the bus; whether it reports a general success. */
  private raise(message: FieldValue[]): boolean {
    const [id, ...fields] = message;
    this.logExchange("REVC_CMD", id, message, "");
    if (id === BREAKPOINT_MSG) dtrace("断点");
    Signal.intance.event(`msg_${String(id)}`, [fields]);
    return id === RESULT_MSG && SUCCESS_CODES.includes(fields[0] as number);
  }

  /** Inside the native shell a line of the log console; on a web page the developer console, values unformatted. */
  private logExchange(kind: string, id: unknown, data: unknown, tail: string): void {
    if (Browser.onNativeShell) dtrace(`${kind}: cmdID:${String(id)} data:${HttpNetService.textForm(data)}${tail}`, 1);
    else console.log(`${Quick.GetLogTime} ${kind}: cmdID:`, id, data);
  }

  private showBusy(commandID: number, isShowLoading: boolean, isReSend: boolean): void {
    const busy = LoadingManager.instance;
    if (!isShowLoading) busy.hideLoading();
    else if (commandID !== LOGIN_CMD) busy.showLoading();
    else if (isReSend) busy.showLoadingByInfo(GameLanguageMgr.instance.getConfigLan(5204));
  }

  private report(spotId: number, parameters: Record<string, unknown>): void {
    PlatFormManager.instance.sendCustumEvent(spotId, parameters);
  }

  /** Sent data as a log line shows it: a command that carries account tokens by its count of values only. */
  private static sentForm(command: number, data: readonly unknown[] | null): string {
    if (!HttpNetService.UNLOGGED_DATA.has(command)) return HttpNetService.textForm(data);
    return `(${(data ?? []).flat().length} values not logged)`;
  }

  /** Data as a log line shows it: lists by their elements as before, objects as JSON rather than "[object Object]". */
  private static textForm(value: unknown): string {
    if (Array.isArray(value)) return value.map(HttpNetService.textForm).join(",");
    if (value === null || typeof value !== "object") return String(value);
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }

  private static reason(error: unknown): string {
    return error instanceof Error ? error.message : String(error);
  }

  private static mapBytes(bytes: Byte, map: (b: number, shift: number) => number): Byte {
    const data = bytes.getUint8Array(0, bytes.length);
    for (let i = 0; i < data.length; i++) data[i] = map(data[i], (i % SCRAMBLE_CYCLE) + 1);
    return new Byte(data);
  }

  private static rotateLeft(b: number, shift: number): number {
    return ((b << shift) | (b >> (8 - shift))) & 0xff;
  }
}
