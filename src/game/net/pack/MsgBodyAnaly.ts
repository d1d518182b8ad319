import type { Byte } from "../../../engine/core/Byte";
import { MD5Compress } from "../../../js/pageFunctions";
import type { IGameDispose } from "../../global/GameInterface/IGameDispose";
import { GameSetting } from "../../global/GameSetting";
import { GlobalDataManager } from "../../global/GlobalDataManager";
import { dtrace } from "../../util/dtrace";
import { CodecLimits } from "./CodecLimits";
import { FieldData } from "./FieldData";
import { MessageCodecError } from "./MessageCodecError";
import { MessageReader } from "./MessageReader";
import { MessageWrite } from "./MessageWrite";
import { SigningKey } from "./SigningKey";

/** One decoded field: a number, a text, or a list of fields (list fields and records alike). */
export type FieldValue = number | bigint | string | FieldValue[];

/**
 * The message codec and the request cookie. Each message id and record key has a schema, a list of
 * field codes; requests are written and messages read by walking it. Every request carries a cookie
 * signed over the login state that the last reply's cookie reported.
 */
export class MsgBodyAnaly implements IGameDispose {
  static readonly CLASS_NAME = "MsgBodyAnaly";
  /** The cookie of every request before the first reply. */
  static readonly FIRST_COOKIE = "####1.0.0#0#";
  /** What the log shows in place of a cookie or an account. */
  static readonly HIDDEN = "(hidden)";
  private static readonly RECORDS = "7/";
  /** The scalar codes, each with the fewest bytes one of its values takes. */
  private static readonly SCALAR_WIDTH = new Map([
    ["1", 4],
    ["2", 2],
    ["3", 2],
    ["8", 4],
    ["10", 8],
  ]);
  /** The list codes, each with the scalar code of its elements. */
  private static readonly LIST_OF = new Map([
    ["4", "1"],
    ["5", "2"],
    ["6", "3"],
    ["9", "8"],
    ["11", "10"],
  ]);

  private static _instance: MsgBodyAnaly | null = null;

  static get instance(): MsgBodyAnaly {
    if (MsgBodyAnaly._instance === null) MsgBodyAnaly._instance = new MsgBodyAnaly();
    return MsgBodyAnaly._instance;
  }

  /** The field schemas by message id (in decimal) and record key. */
  analyData: Record<string, unknown> | null = null;
  cookie = MsgBodyAnaly.FIRST_COOKIE;
  _curSendIndex = -1;
  m_time: string | null = null;
  m_roleID: string | null = null;
  m_accout: string | null = null;
  private readonly _reader = new MessageReader();

  get encryptKey(): string {
    return SigningKey.value;
  }

  /** The request body: the cookie, the command id, then the data by the command's schema. */
  analyClient(commandId: number, _data: readonly unknown[] | null = null): Byte {
    const writer = new MessageWrite();
    writer.writeString(this.cookie);
    writer.writeShort(commandId);
    const schema = this.schema(String(commandId));
    if (schema !== null && schema.length > 0) {
      try {
        this.writeByt(schema, _data, writer);
      } catch (error) {
        if (!(error instanceof MessageCodecError)) throw error;
        throw new MessageCodecError(`${MsgBodyAnaly.CLASS_NAME}: command ${commandId}: ${error.message}`);
      }
    }
    return writer.writeByt;
  }

  /** One message from the buffer's position: [id, field 1, field 2, ...]. */
  analyServer(byt: Byte): FieldValue[] {
    const id = this._reader.ReadShort(byt);
    const result: FieldValue[] = [id];
    const schema = this.schema(String(id));
    if (schema !== null && schema.length > 0) {
      for (const field of this.readByt(schema, byt, this._reader)) result.push(field);
    }
    return result;
  }

  /** Takes the cookie that heads a reply: time, role id, account and the last sequence number the server saw. */
  analyCookie(value = ""): void {
    dtrace(`RECE_COOKIE: ${MsgBodyAnaly.HIDDEN}`, 1);
    const fields = String(value).split("#");
    const lastIndex = FieldData.isWholeText(fields[3]) ? Number(fields[3]) : Number.NaN;
    if (!Number.isSafeInteger(lastIndex)) {
      // Without the sequence number no next cookie can be built; the last good one stays.
      dtrace(
        `[error] ${MsgBodyAnaly.CLASS_NAME}.analyCookie: the server cookie has no sequence number in its fourth field`,
        1,
      );
      return;
    }
    [this.m_time, this.m_roleID, this.m_accout] = fields;
    this._curSendIndex = lastIndex + 1;
    dtrace(`游戏cookie:_time:${this.m_time}  _roleID：${this.m_roleID}\t  _accout：${MsgBodyAnaly.HIDDEN}`);
    this.parseCookie(this.m_time, this.m_roleID, this.m_accout);
  }

  /** Signs the login state and stores the cookie of the next request; the version is always the server version setting. */
  parseCookie(_time: string, _roleID: string, _account: string, _version = "1.0.0"): void {
    const signature = MD5Compress(this.encryptKey + _roleID + _time);
    this.cookie = [
      signature,
      _time,
      _roleID,
      _account,
      GlobalDataManager.instance.M_S_VersionServer,
      String(this._curSendIndex),
      "1",
      GameSetting.Login_UDID,
      GameSetting.UserAgent,
    ].join("#");
  }

  /** Signs the stored login state again; before the first server cookie there is none, and the cookie stays. */
  reflashCookie(): void {
    if (this.m_time === null || this.m_roleID === null || this.m_accout === null) return;
    this.parseCookie(this.m_time, this.m_roleID, this.m_accout);
  }

  setLoginCookie(): void {
    this.cookie = `####1.0.0#${GameSetting.Login_UDID}#${GameSetting.UserAgent}`;
  }

  /** Writes the positional data field by field as the schema `value` says. */
  writeByt(
    value: readonly unknown[],
    _data: readonly unknown[] | null | undefined,
    _write: MessageWrite,
    limits = new CodecLimits(),
  ): void {
    value.forEach((raw, i) => {
      const code = String(raw);
      try {
        this.writeField(code, _data?.[i], _write, limits);
      } catch (error) {
        if (!(error instanceof MessageCodecError)) throw error;
        throw new MessageCodecError(`field ${i + 1} (code "${code}"): ${error.message}`);
      }
    });
  }

  /** Reads the fields of the schema `value` from the buffer's position, one entry per field code that reads anything. */
  readByt(value: readonly unknown[], _byt: Byte, _read: MessageReader, limits = new CodecLimits()): FieldValue[] {
    const fields: FieldValue[] = [];
    for (const raw of value) {
      const code = String(raw);
      const elementCode = MsgBodyAnaly.LIST_OF.get(code);
      if (code.includes(MsgBodyAnaly.RECORDS)) fields.push(this.readRecords(code, _byt, _read, limits));
      else if (MsgBodyAnaly.SCALAR_WIDTH.has(code)) fields.push(this.readScalar(code, _byt, _read));
      else if (elementCode !== undefined) fields.push(this.readList(elementCode, _byt, _read));
    }
    return fields;
  }

  dispose(): void {}

  private writeField(code: string, item: unknown, writer: MessageWrite, limits: CodecLimits): void {
    const elementCode = MsgBodyAnaly.LIST_OF.get(code);
    if (code.includes(MsgBodyAnaly.RECORDS)) {
      this.writeRecords(code, item, writer, limits);
    } else if (MsgBodyAnaly.SCALAR_WIDTH.has(code)) {
      this.writeScalar(code, item, writer);
    } else if (elementCode !== undefined) {
      const items = FieldData.list(item);
      writer.writeShort(items.length);
      for (const element of items) this.writeScalar(elementCode, element, writer);
    }
  }

  private writeRecords(code: string, item: unknown, writer: MessageWrite, limits: CodecLimits): void {
    const records = FieldData.list(item);
    writer.writeShort(records.length);
    const schema = this.recordSchema(code);
    if (schema === null) return;
    records.forEach((record, j) => {
      try {
        limits.enterRecord();
        this.writeByt(schema, FieldData.list(record), writer, limits);
        limits.leaveRecord();
      } catch (error) {
        if (!(error instanceof MessageCodecError)) throw error;
        throw new MessageCodecError(`record ${j + 1}: ${error.message}`);
      }
    });
  }

  private writeScalar(code: string, item: unknown, writer: MessageWrite): void {
    if (code === "3") writer.writeString(FieldData.text(item));
    else if (code === "1") writer.writeInt(FieldData.integer(item));
    else if (code === "2") writer.writeShort(FieldData.integer(item));
    else if (code === "8") writer.writeUInt32(FieldData.integer(item));
    else writer.writeInt64(FieldData.integer(item));
  }

  private readRecords(code: string, buf: Byte, reader: MessageReader, limits: CodecLimits): FieldValue[] {
    const count = reader.ReadShort(buf);
    const schema = this.recordSchema(code);
    const records: FieldValue[] = [];
    if (schema === null || count === 0) return records;
    if (!schema.some((entry) => MsgBodyAnaly.readsBytes(String(entry)))) limits.takeEmptyRecords(count);
    for (let j = 0; j < count; j++) {
      limits.enterRecord();
      records.push(this.readByt(schema, buf, reader, limits));
      limits.leaveRecord();
    }
    return records;
  }

  private readList(elementCode: string, buf: Byte, reader: MessageReader): FieldValue[] {
    const count = reader.ReadShort(buf);
    MessageReader.need(buf, count * MsgBodyAnaly.SCALAR_WIDTH.get(elementCode)!, `a list of ${count}`);
    const items: FieldValue[] = [];
    for (let j = 0; j < count; j++) items.push(this.readScalar(elementCode, buf, reader));
    return items;
  }

  private readScalar(code: string, buf: Byte, reader: MessageReader): FieldValue {
    if (code === "3") return reader.ReadString(buf);
    if (code === "1") return reader.ReadInt(buf);
    if (code === "2") return reader.ReadShort(buf);
    if (code === "8") return reader.ReadUInt32(buf);
    return reader.ReadInt64(buf);
  }

  private recordSchema(code: string): readonly unknown[] | null {
    return this.schema(code.slice(code.indexOf(MsgBodyAnaly.RECORDS) + MsgBodyAnaly.RECORDS.length));
  }

  /** The schema under a key; only the table's own keys count, so "constructor" names no schema. */
  private schema(key: string): readonly unknown[] | null {
    const table = this.analyData;
    if (table === null || typeof table !== "object" || !Object.hasOwn(table, key)) return null;
    const schema = table[key];
    return Array.isArray(schema) ? schema : null;
  }

  private static readsBytes(code: string): boolean {
    return code.includes(MsgBodyAnaly.RECORDS) || MsgBodyAnaly.SCALAR_WIDTH.has(code) || MsgBodyAnaly.LIST_OF.has(code);
  }
}
