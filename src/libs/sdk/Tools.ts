// The SDK's helpers: packing and signing of request fields, and its date texts and list sort.
import { Config } from "./Config";
import type { RequestFields } from "./EngineFramework";
import { md5 } from "./md5";

/** One cloud-storage value of a player, as the mini-game runtime hands it out. */
export interface KVData {
  key: string;
  value: string;
}

/** One player's cloud-storage record. */
export interface KVRecord {
  KVDataList?: readonly KVData[];
  [member: string]: unknown;
}

const UNRESERVED = /[A-Za-z0-9\-._~]/;
const utf8 = new TextEncoder();

/** Form-safe text: a value can never add, end or override a field. */
export function percentEncode(text: string): string {
  let out = "";
  for (const ch of text) {
    if (UNRESERVED.test(ch)) {
      out += ch;
      continue;
    }
    for (const byte of utf8.encode(ch)) out += "%" + byte.toString(16).toUpperCase().padStart(2, "0");
  }
  return out;
}

function pair(name: string, value: string | number): string {
  return percentEncode(name) + "=" + percentEncode(String(value)) + "&";
}

/**
 * The server's check text: a few digits of the time, the ids and the shared key. It covers no
 * field, so it proves nothing; it is kept only because the server asks for it.
 */
function signText(ts: string, gameId: string, version: string): string {
  // Characters 10 to 13, counted from 1: the last four digits of a 13-digit time.
  return ts.substring(9, 13) + gameId.substring(0, 2) + version.substring(0, 1) + Config.sdk_key;
}

function numericValue(record: KVRecord, key: string): number {
  const entry = record.KVDataList?.find((kv) => kv.key === key);
  const n = Number(entry?.value ?? 0);
  return Number.isFinite(n) ? n : 0;
}

export class Tools {
  /** The fields as name=value pairs each followed by "&", with the standard fields and the sign. */
  static HTTP_REQ_PACK(fields: RequestFields = {}, now: number = Date.now()): string {
    const gameId = Config.gameId;
    const version = Config.gameVersion;
    if (!gameId || !version) throw new Error("the SDK has no game id or version");
    const ts = String(now);
    fields.game = gameId;
    fields.version = version;
    fields.dev_platform = Config.sdk_platform;
    fields.sdk_version = Config.sdk_version;
    fields.ts = ts;
    fields.sign = md5(signText(ts, gameId, version));
    let packed = "";
    for (const [name, value] of Object.entries(fields)) packed += pair(name, value);
    const token = Config.userInfo?.token;
    if (typeof token === "string" && token !== "") packed += pair("token", token);
    if (Config.sourceId) packed += pair("source_id", Config.sourceId);
    return packed;
  }

  /** Sorts in place by the numeric value of `key` in each record's cloud values (0 when absent). */
  static sortKVList<T extends KVRecord>(records: T[], key: string, ascending: boolean): T[] {
    const sign = ascending ? 1 : -1;
    return records.sort((a, b) => sign * (numericValue(a, key) - numericValue(b, key)));
  }

  /** The date in local time; the separator's first ":", "/" or "-" picks the form. */
  static formatTime(date: Date, kind: string, separator: string): string {
    const z = Tools.formatZero;
    const y = String(date.getFullYear());
    const [mo, d] = [z(date.getMonth() + 1), z(date.getDate())];
    const [h, mi, s] = [z(date.getHours()), z(date.getMinutes()), z(date.getSeconds())];
    const dateOnly = kind === "date";
    if (separator.includes(":")) {
      const day = `${y.slice(-2)}/${mo}/${d}`;
      return dateOnly ? day : `${day} ${h}:${mi}:${s}`;
    }
    for (const sep of ["/", "-"]) {
      if (!separator.includes(sep)) continue;
      const day = [y, mo, d].join(sep);
      return dateOnly ? day : `${day} ${[h, mi, s].join(sep)}`;
    }
    return dateOnly ? y + mo + d : y + mo + d + h + mi + s;
  }

  /** "0" in front of a one-character text. */
  static formatZero(value: number | string): string {
    const text = String(value);
    return text.length === 1 ? "0" + text : text;
  }
}
