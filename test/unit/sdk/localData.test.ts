// Unit tests of the SDK's local data, JSON values, user record, platform flags and remote data.

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryStorage, setStorage, storage, type TextStorage } from "../../../src/platform/storage";
import {
  Config,
  DEFAULT_LOCAL_DATA_LIFETIME,
  EngineFramework,
  LOCAL_DATA_ABSENT,
  LOCAL_DATA_EXPIRED,
  WechatMiniGame,
  type RequestFields,
  type RequestSide,
  type ServerAnswer,
} from "../../../src/libs/sdk";

/**
 * The frozen clock. Time moves only where a test sets it, so expiry times can be compared to the
 * millisecond.
 */
const NOW = Date.UTC(2025, 2, 1, 4, 0, 0);

let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  setStorage(new MemoryStorage());
  // Some tests compare log lines, which are written only while the switch is on.
  Config.isDebug = true;
  Config.userInfo = undefined;
  Config.gameId = undefined;
  Config.url = undefined;
  log = vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Makes a new object on every call. What has to last between calls lives in `Config` and the
 * storage, so two of them see the same data. With null there is nothing to send requests through.
 */
function api(requests: RequestSide | null = null): WechatMiniGame {
  return new WechatMiniGame(new EngineFramework(null, requests));
}

/** A request side that records its calls and answers what it is given. */
function recorder(answer: ServerAnswer | null = { c: 1 }) {
  const calls: { method: string; address: string; fields: RequestFields }[] = [];
  const side: RequestSide = {
    httpGetSync: async (address, fields) => {
      // The fields are copied, so a later change by the caller cannot alter the record.
      calls.push({ method: "GET", address, fields: { ...fields } });
      return answer;
    },
    httpPostSync: async (address, fields) => {
      calls.push({ method: "POST", address, fields: { ...fields } });
      return answer;
    },
  };
  return { side, calls };
}

describe("local data entries", () => {
  it("stores {data, expireTime} in that order, ten years ahead by default", () => {
    api().setLocalData("save", { level: 3 });
    // Ten years of 365 days in seconds: 10 × 365 × 86400. Lifetimes are given in seconds, while
    // `expireTime` is in milliseconds.
    expect(DEFAULT_LOCAL_DATA_LIFETIME).toBe(315360000);
    // Compared as text, because the order of the two keys is part of the stored format.
    expect(storage().getItem("save")).toBe(`{"data":{"level":3},"expireTime":${NOW + 315360000 * 1000}}`);
  });

  it("renews the whole entry on every write", () => {
    const sdk = api();
    sdk.setLocalData("save", "first", 60);
    // The second write comes at 30 seconds and gets 60 of its own, so it lasts until 90. The read
    // at 61 seconds would fail if the first write's expiry had been kept.
    vi.setSystemTime(NOW + 30_000);
    sdk.setLocalData("save", "second", 60);
    expect(JSON.parse(storage().getItem("save") as string)).toEqual({
      data: "second",
      expireTime: NOW + 90_000,
    });
    vi.setSystemTime(NOW + 61_000);
    expect(sdk.getLocalData("save")).toBe("second");
  });

  it("answers the data while valid, and removes the entry from exactly its expireTime on", () => {
    const sdk = api();
    sdk.setLocalData("k", [1, 2], 10);
    vi.setSystemTime(NOW + 9_999);
    expect(sdk.getLocalData("k")).toEqual([1, 2]);
    expect(log).toHaveBeenLastCalledWith("[SDK][local]", "成功读取本地数据>>", "k", ">>", [1, 2]);
    // The entry is valid only while the time is below `expireTime`: 9,999 ms still reads, 10,000
    // does not.
    vi.setSystemTime(NOW + 10_000);
    expect(sdk.getLocalData("k")).toBe(LOCAL_DATA_EXPIRED);
    expect(log).toHaveBeenLastCalledWith("[SDK][local]", "数据过期 key>>", "k");
    // The expired read itself deletes the entry, so the next read answers absent rather than
    // expired again.
    expect(storage().getItem("k")).toBeNull();
    expect(sdk.getLocalData("k")).toBe(LOCAL_DATA_ABSENT);
  });

  // Each text is either empty or parses to a value that counts as false. They must read as absent
  // rather than throw or be returned as data.
  it.each(["", "0", "false", "null"])("answers absent for the stored text %j", (text) => {
    storage().setItem("k", text);
    expect(api().getLocalData("k")).toBe(LOCAL_DATA_ABSENT);
    expect(log).toHaveBeenLastCalledWith("[SDK][local]", "本地不存在数据,应该去远程服务器拿数据 key>>", "k");
  });

  it("takes a bare stored object for a value that never expires, and answers its missing data", () => {
    // There is no `expireTime` to compare with, so the object is kept. The reader then takes its
    // `data` field, which is undefined, and does not fall back to the object itself.
    storage().setItem("k", '{"level":4}');
    expect(api().getLocalData("k")).toBeUndefined();
    expect(storage().getItem("k")).toBe('{"level":4}');
  });
});

describe("JSON values through the framework", () => {
  const framework = () => new EngineFramework(null);

  it("round-trips JSON values and answers null for nothing or the empty text", () => {
    // Written and read through different instances, so the value has to pass through the storage
    // as JSON.
    framework().setItem("defAudioKey", { enableMusic: true, musicVolume: 0.5 });
    expect(framework().getItem("defAudioKey")).toEqual({ enableMusic: true, musicVolume: 0.5 });
    expect(framework().getItem("missing")).toBeNull();
    storage().setItem("empty", "");
    expect(framework().getItem("empty")).toBeNull();
  });

  it("raises on a stored text that is not JSON and leaves it in place", () => {
    storage().setItem("bad", "{oops");
    expect(() => framework().getItem("bad")).toThrow(SyntaxError);
    // A text that cannot be parsed is not deleted, unlike an expired entry.
    expect(storage().getItem("bad")).toBe("{oops");
  });

  it("raises on a full storage and keeps the previous value", () => {
    const full = new MemoryStorage();
    full.setItem("k", '"old"');
    // Only writing fails; reading and removing go to the storage underneath. That one holds
    // `"old"` with its quotes, since the framework parses what it reads.
    const quota: TextStorage = {
      lasting: true,
      getItem: (key) => full.getItem(key),
      setItem: () => {
        throw new Error("QuotaExceededError");
      },
      removeItem: (key) => full.removeItem(key),
      keys: () => full.keys(),
    };
    setStorage(quota);
    expect(() => framework().setItem("k", "new")).toThrow("QuotaExceededError");
    expect(framework().getItem("k")).toBe("old");
  });
});

describe("user record and platform flags", () => {
  it("keeps the user in the settings and under userinfo", () => {
    const sdk = api();
    expect(sdk.getUser()).toBeNull();
    sdk.setUser({ uid: 77, token: "t0k", nickName: "青云" });
    expect(JSON.parse(storage().getItem("userinfo") as string)).toEqual({
      uid: 77,
      token: "t0k",
      nickName: "青云",
    });
    // Clearing the settings forces the next read to come from the storage, and that read must also
    // put the user back into the settings.
    Config.userInfo = undefined;
    expect(sdk.getUser()).toEqual({ uid: 77, token: "t0k", nickName: "青云" });
    expect(Config.userInfo).toEqual({ uid: 77, token: "t0k", nickName: "青云" });
  });

  it("answers false for the collected-list entry until the platform sets it", () => {
    // The common setup does not reset this field, so the test clears it before and after itself.
    Config.isWxTopEnter = undefined;
    expect(api().getWxTopEnter()).toBe(false);
    Config.isWxTopEnter = true;
    expect(api().getWxTopEnter()).toBe(true);
    Config.isWxTopEnter = undefined;
  });

  it("accepts only the WeChat mini-game environment", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    expect(api().checkEnvironment()).toBe(false);
    // The wrong environment is logged as an error object, not thrown; the caller only gets false.
    expect(error).toHaveBeenCalledWith("[SDK][local]", new Error("系统环境不正确"));
    const wechat = new WechatMiniGame(new EngineFramework({ engineName: "Stage", isWechatMiniGame: true }));
    expect(wechat.checkEnvironment()).toBe(true);
  });
});

describe("remote data", () => {
  // Runs after the outer setup, which has just cleared these three. Together with the arguments
  // they form the storage key: game id, data type, uid and name, as in `g1:item:u9:bag`.
  beforeEach(() => {
    Config.gameId = "g1";
    Config.url = Config.pool_url.debug;
    Config.userInfo = { uid: "u9" };
  });

  it("stores a 0 lifetime for one day and sends the fields in order", async () => {
    const { side, calls } = recorder({ c: 0 });
    // The lifetime is left out here and becomes one day, 86400 seconds, both in the local entry
    // and in the request.
    await api(side).setRemoteData("bag", "item", { a: 1 });
    expect(JSON.parse(storage().getItem("g1:item:u9:bag") as string)).toEqual({
      data: { a: 1 },
      expireTime: NOW + 86400 * 1000,
    });
    expect(calls).toEqual([
      {
        method: "GET",
        address: `${Config.pool_url.debug.game}/game/set`,
        fields: { key: "g1:item:u9:bag", data_type: "item", data: '{"a":1}', expireTime: "86400" },
      },
    ]);
    // `toEqual` ignores key order, so the order of the sent fields is checked separately.
    expect(Object.keys(calls[0].fields)).toEqual(["key", "data_type", "data", "expireTime"]);
    expect(log).toHaveBeenLastCalledWith("[SDK][local]", "setRemoteData>>", { c: 0 });
  });

  // -1 asks for the ten-year default, and a positive lifetime is used as given.
  it.each([
    [-1, 315360000],
    [120, 120],
  ])("maps a lifetime of %i to %i seconds", async (given, used) => {
    const { side, calls } = recorder();
    await api(side).setRemoteData("bag", 1, 5, given);
    expect(calls[0].fields.expireTime).toBe(String(used));
  });

  it("uses an empty uid when no user is known", async () => {
    Config.userInfo = undefined;
    const { side } = recorder();
    await api(side).setRemoteData("bag", 2, 5);
    // The uid's place stays in the key as nothing between two colons, so the parts keep their
    // positions.
    expect(storage().getItem("g1:2::bag")).not.toBeNull();
  });

  it("writes the local entry even when the request cannot be sent", async () => {
    // The local write comes before the request, so a rejected promise does not mean that nothing
    // was stored.
    await expect(api(null).setRemoteData("bag", 1, 5)).rejects.toThrow();
    expect(storage().getItem("g1:1:u9:bag")).not.toBeNull();
    // Without an address pool the call fails before it reaches the request side, which is why no
    // call is recorded.
    Config.url = undefined;
    const { side, calls } = recorder();
    await expect(api(side).setRemoteData("bag", 1, 6)).rejects.toThrow(/not initialised/);
    expect(calls).toEqual([]);
  });

  it("answers a stored 0 or -1 from the local copy without asking the server", async () => {
    const { side, calls } = recorder();
    const sdk = api(side);
    // 0 and -1 are ordinary stored values. They must not be confused with the answers for absent
    // and expired data, which would lead to a request.
    sdk.setLocalData("g1:1:u9:zero", 0);
    sdk.setLocalData("g1:1:u9:minus", -1);
    await expect(sdk.getRemoteData("zero", 1, null)).resolves.toBe(0);
    await expect(sdk.getRemoteData("minus", 1, null)).resolves.toBe(-1);
    expect(calls).toEqual([]);
  });

  it("asks the server with the caller's value only when the local copy has expired", async () => {
    const { side, calls } = recorder({ c: 1, d: "remote" });
    const sdk = api(side);
    // With nothing stored, the request carries no `data` although the caller passed a value. The
    // whole server answer comes back, not just its `d`.
    await expect(sdk.getRemoteData("k", 3, { v: 1 })).resolves.toEqual({ c: 1, d: "remote" });
    sdk.setLocalData("g1:3:u9:k", "old", 1);
    // Exactly one lifetime later the entry counts as expired, so this request does send the
    // caller's value, as JSON text.
    vi.setSystemTime(NOW + 1000);
    await sdk.getRemoteData("k", 3, { v: 1 });
    expect(calls.map((c) => c.fields)).toEqual([
      { key: "g1:3:u9:k", data_type: 3 },
      { key: "g1:3:u9:k", data_type: 3, data: '{"v":1}' },
    ]);
    expect(calls[0].address).toBe(`${Config.pool_url.debug.game}/game/get`);
  });

  it("posts the server-time request to the game pool", async () => {
    const { side, calls } = recorder({ c: 1, d: 123 });
    // Unlike the data requests this one is a POST with no fields, and it too hands back the whole
    // answer.
    await expect(api(side).getServerTime()).resolves.toEqual({ c: 1, d: 123 });
    expect(calls).toEqual([
      { method: "POST", address: `${Config.pool_url.debug.game}/game/time`, fields: {} },
    ]);
  });
});
