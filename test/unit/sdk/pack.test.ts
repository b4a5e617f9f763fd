// Packing a signed request: the field order, the standard fields, the sign of the shared key,
// the encoding that keeps a value inside its field, and the SDK's date texts and rank sort.
import { createHash } from "node:crypto";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Config, type RequestFields } from "../../../src/libs/sdk";
import { percentEncode, Tools, type KVRecord } from "../../../src/libs/sdk/Tools";

const KEY = "test-key-18-chars!";
/**
 * A fixed time makes the packed text repeatable; its last four digits, 9123, enter the sign.
 */
const NOW = 1704430849123;
/**
 * The parts are the time's last four digits, the first two characters of "ga77", the first of
 * "3.0.5", and the key. Node's own digest computes it, so a fault in the SDK's md5 can't hide in
 * the expected value.
 */
const SIGN = createHash("md5")
  .update("9123" + "ga" + "3" + KEY)
  .digest("hex");

/**
 * Read while the module loads, before the first beforeEach overwrites the key, so afterEach can
 * put the original value back.
 */
const kept = { key: Config.sdk_key };

beforeEach(() => {
  Config.gameId = "ga77";
  Config.gameVersion = "3.0.5";
  Config.sdk_key = KEY;
  Config.userInfo = undefined;
  Config.sourceId = undefined;
});

afterEach(() => {
  Config.gameId = undefined;
  Config.gameVersion = undefined;
  Config.sdk_key = kept.key;
  Config.userInfo = undefined;
  Config.sourceId = undefined;
});

/**
 * The packed text ends with &, so splitting "a=1&b=2&" leaves an empty third piece, which the
 * slice drops.
 */
const pairs = (packed: string) => packed.split("&").slice(0, -1);

describe("HTTP_REQ_PACK", () => {
  it("writes the caller's fields, then the standard ones and the sign, each followed by &", () => {
    const packed = Tools.HTTP_REQ_PACK({ uid: "123456", reward_flag: "shuang_xiu" }, NOW);
    expect(packed).toBe(
      `uid=123456&reward_flag=shuang_xiu&game=ga77&version=3.0.5&dev_platform=weixin&sdk_version=1.0&ts=${NOW}&sign=${SIGN}&`,
    );
  });

  it("signs the last four digits of the time, two of the game id, one of the version and the key", () => {
    const sign = (now: number) => /sign=([0-9a-f]+)&/.exec(Tools.HTTP_REQ_PACK({}, now))?.[1];
    expect(sign(NOW)).toBe(SIGN);
    expect(sign(NOW)).toMatch(/^[0-9a-f]{32}$/);
    // One millisecond later the digits are 9124 and the sign changes. Ten seconds later they are
    // 9123 again, so the sign is the same although ts differs.
    expect(sign(NOW + 1)).not.toBe(SIGN);
    expect(sign(NOW + 10000)).toBe(SIGN);
  });

  it("gives a caller's field of a standard name its place and the standard value", () => {
    const fields: RequestFields = { code: "c1", sdk_version: "2.19.4", uid: 7 };
    const packed = Tools.HTTP_REQ_PACK(fields, NOW);
    expect(pairs(packed).map((p) => p.split("=")[0])).toEqual([
      "code",
      "sdk_version",
      "uid",
      "game",
      "version",
      "dev_platform",
      "ts",
      "sign",
    ]);
    // A field that already exists keeps its position when it is written again, so sdk_version
    // stays second, but with the standard value in place of the caller's.
    expect(packed).toContain("sdk_version=1.0&uid=7&");
    // Packing writes the standard fields into the caller's own object, so an object used twice
    // carries them into the next call.
    expect(fields.ts).toBe(String(NOW));
  });

  it("adds the token and the source id only when they are set", () => {
    // An empty token counts as unset and adds no field. When set, token and source_id follow the
    // sign, in that order.
    Config.userInfo = { uid: 1, token: "" };
    expect(Tools.HTTP_REQ_PACK({}, NOW)).not.toContain("token=");
    Config.userInfo = { uid: 1, token: "tk9" };
    Config.sourceId = "s2";
    expect(Tools.HTTP_REQ_PACK({}, NOW).endsWith(`sign=${SIGN}&token=tk9&source_id=s2&`)).toBe(true);
  });

  it.each([
    ["game id", () => (Config.gameId = undefined)],
    ["version", () => (Config.gameVersion = "")],
  ])("fails without a %s", (_what, unset) => {
    unset();
    expect(() => Tools.HTTP_REQ_PACK({ uid: 1 }, NOW)).toThrow();
  });

  it("keeps every value inside its own field", () => {
    const nick = "a&b=c#d+e%f g修仙";
    const packed = Tools.HTTP_REQ_PACK({ nickName: nick, "k&=": "1" }, NOW);
    // Two caller fields and six standard ones make eight. A raw & in the nickname or in the key
    // would raise the count.
    expect(pairs(packed)).toHaveLength(8);
    // The form decoder reads a raw + as a space, so the nickname returns intact only if + was
    // escaped.
    const form = new URLSearchParams(packed);
    expect(form.get("nickName")).toBe(nick);
    expect(form.get("k&=")).toBe("1");
    expect(form.get("sign")).toBe(SIGN);
  });
});

describe("percentEncode", () => {
  // Letters, digits and - . _ ~ stay as they are. The marks in the last row are escaped too,
  // although encodeURIComponent leaves them alone. Chinese characters become three UTF-8 bytes
  // each.
  it.each([
    ["&", "%26"],
    ["=", "%3D"],
    ["#", "%23"],
    ["+", "%2B"],
    ["%", "%25"],
    [" ", "%20"],
    ["修仙", "%E4%BF%AE%E4%BB%99"],
    ["Az09-._~", "Az09-._~"],
    ["!*'()", "%21%2A%27%28%29"],
  ])("%j is sent as %j", (text, sent) => {
    expect(percentEncode(text)).toBe(sent);
  });
});

describe("formatTime", () => {
  // Months count from 0, so this is 5 January in local time. The single digits make missing zeros
  // visible.
  const when = new Date(2024, 0, 5, 13, 4, 9);
  // In these rows a separator containing ":" gives a two-digit year and the usual / and : marks.
  // Otherwise one mark serves both date and time, and / wins over - when both are present.
  it.each([
    [":", "date", "24/01/05"],
    [":", "time", "24/01/05 13:04:09"],
    ["/", "date", "2024/01/05"],
    ["/", "time", "2024/01/05 13/04/09"],
    ["-", "date", "2024-01-05"],
    ["-", "time", "2024-01-05 13-04-09"],
    ["", "date", "20240105"],
    ["", "time", "20240105130409"],
    ["/-:", "time", "24/01/05 13:04:09"],
    ["-/", "date", "2024/01/05"],
  ])("separator %j, kind %j gives %j", (separator, kind, text) => {
    expect(Tools.formatTime(when, kind, separator)).toBe(text);
  });

  it.each<[number | string, string]>([
    [5, "05"],
    [12, "12"],
    ["7", "07"],
    ["", ""],
  ])("formatZero(%j) is %j", (value, text) => {
    expect(Tools.formatZero(value)).toBe(text);
  });
});

describe("sortKVList", () => {
  const rec = (name: string, score?: string): KVRecord => ({
    name,
    KVDataList: score === undefined ? [] : [{ key: "score", value: score }],
  });
  it("sorts in place by the key's numeric value, a record without it counting 0", () => {
    // Compared as texts, "10" would come before "9". As numbers the order is -2, 0, 9, 10, with b
    // counted as 0.
    const list = [rec("a", "10"), rec("b"), rec("c", "9"), rec("d", "-2")];
    expect(Tools.sortKVList(list, "score", true)).toBe(list);
    expect(list.map((r) => r.name)).toEqual(["d", "b", "c", "a"]);
    expect(Tools.sortKVList(list, "score", false).map((r) => r.name)).toEqual(["a", "c", "b", "d"]);
  });
});
