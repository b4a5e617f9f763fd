// The data facade's server load: it answers the SDK's remote-data read of a key, the stored
// entry while it is valid and otherwise the publisher's answer, and null where no read can be made.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../../src/engine/Bus";
import { ModelMgr } from "../../../src/engine/manager/ModelMgr";
import {
  Config,
  EngineFramework,
  WechatMiniGame,
  type RequestFields,
  type RequestSide,
  type ServerAnswer,
} from "../../../src/libs/sdk";
import type { OfflineLogic } from "../../../src/models/settlement";
import { MemoryStorage, setStorage, storage } from "../../../src/platform/storage";

/**
 * The clock is frozen at this instant, so an entry's expiry can be placed exactly on the boundary.
 */
const NOW = Date.UTC(2026, 5, 1, 8, 0, 0);
const POOL = { login: "https://p/login", game: "https://p/game", log: "https://p/log", res: "https://p/res" };

/**
 * ModelMgr requires this object, but no timer matters to a server read, so its methods do nothing.
 */
const logic: OfflineLogic = {
  fixSec: undefined,
  xiuweiReward: 0,
  lingqiReward: 0,
  carriedReward: false,
  startPracticeTimer: () => {},
  statrLilianTimer: () => {},
  startBreathTimer: () => {},
};

/** A request side that records each call and answers with the given answer. */
function server(answer: ServerAnswer | null) {
  const calls: { address: string; fields: RequestFields }[] = [];
  const side: RequestSide = {
    httpGetSync: (address, fields) => {
      // The fields are copied at the time of the call, so the record keeps what was sent even if
      // the caller reuses the object.
      calls.push({ address, fields: { ...fields } });
      return Promise.resolve(answer);
    },
    // A read sent as a POST rejects here, so it cannot pass for an answered request.
    httpPostSync: () => Promise.reject(new Error("no POST expected")),
  };
  return { side, calls };
}

function dataMgr(sdkApi: WechatMiniGame | undefined): ModelMgr {
  // An empty config cache lets the manager be made without any tables, and only the SDK differs
  // from test to test.
  return new ModelMgr({ bus: Engine, log: () => {}, load: { getConfigCache: () => [] }, sdkApi, logic });
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  // Config and the storage are shared by the whole module, so both are set again before each test.
  // The game id and the uid given here are the ones that appear in the stored key.
  setStorage(new MemoryStorage());
  Object.assign(Config, { isDebug: true, gameId: "ga77", url: POOL, userInfo: { uid: 5 } });
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  Object.assign(Config, { gameId: undefined, url: undefined, userInfo: undefined });
});

describe("loadServerData", () => {
  it("answers a stored, valid entry of the key without asking the server", async () => {
    const srv = server({ c: 1, d: "from the server" });
    const api = new WechatMiniGame(new EngineFramework(null, srv.side));
    // Time does not advance during the test, so this entry is still valid when it is read.
    api.setLocalData("ga77:1:5:bestLevel", { level: 40 }, 60);
    await expect(dataMgr(api).loadServerData("bestLevel")).resolves.toEqual({ level: 40 });
    expect(srv.calls).toEqual([]);
  });

  // A server reply comes back whole, with its c and d, whereas a stored entry yields just its
  // data. A failing server gives null. The expired case puts expireTime exactly at NOW, so an
  // entry counts as expired at that very moment and not only after it.
  it.each<[string, string | null, ServerAnswer | null]>([
    ["absent", null, { c: 1, d: { level: 12 } }],
    ["absent, the server failing", null, null],
    ["expired", JSON.stringify({ data: { level: 3 }, expireTime: NOW }), { c: 1, d: { level: 12 } }],
  ])("asks the server for an entry that is %s and answers what it says", async (_what, stored, answer) => {
    // Written straight to storage, because the test needs to choose the exact expiry time.
    if (stored !== null) storage().setItem("ga77:1:5:bestLevel", stored);
    const srv = server(answer);
    const api = new WechatMiniGame(new EngineFramework(null, srv.side));
    await expect(dataMgr(api).loadServerData("bestLevel")).resolves.toEqual(answer);
    expect(srv.calls).toHaveLength(1);
    expect(srv.calls[0].address).toBe("https://p/game/game/get");
    expect(srv.calls[0].fields).toMatchObject({ key: "ga77:1:5:bestLevel", data_type: 1 });
    // An expired entry is dropped when it is read, and the answer is not stored in its place.
    expect(storage().getItem("ga77:1:5:bestLevel")).toBeNull();
  });

  it.each<[string, WechatMiniGame | undefined, typeof POOL | undefined]>([
    ["no SDK", undefined, POOL],
    [
      "an SDK that was never initialised",
      new WechatMiniGame(new EngineFramework(null, server({ c: 1 }).side)),
      undefined,
    ],
    ["an SDK without requests", new WechatMiniGame(new EngineFramework(null, null)), POOL],
  ])("answers null, raising nothing, with %s and an absent entry", async (_what, api, pool) => {
    // Overrides the pool set before each test; undefined stands for an SDK whose initialisation
    // never filled it in.
    Config.url = pool;
    // The resolves check fails on a rejection as well, so it covers both the null answer and the
    // absence of an error.
    await expect(dataMgr(api).loadServerData("bestLevel")).resolves.toBeNull();
  });
});
