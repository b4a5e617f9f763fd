// The mini-game wrapper against a fake runtime: the platform start and its logs, shares by
// weight, the batched scene-event upload, the remote configuration checked before use, ads,
// navigation and the ranking neighbourhood.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  Config,
  EngineFramework,
  WechatMiniGame,
  type RequestFields,
  type RequestSide,
  type ServerAnswer,
} from "../../../src/libs/sdk";
import { flipRows, versionBelow } from "../../../src/libs/sdk/miniGame/screenShot";
import { setRandomSource } from "../../../src/platform/random";
import { MemoryStorage, setStorage, storage } from "../../../src/platform/storage";
import { fakeMiniGame, type FakeMiniGame } from "../../support/miniGameRuntime";

const POOL = { login: "https://p/login", game: "https://p/game", log: "https://p/log", res: "https://p/res" };

interface Call {
  address: string;
  fields: RequestFields;
  answer: (a: ServerAnswer | null) => void;
}

/** A request side whose answers the test gives, one call at a time. */
function server() {
  // Requests in the order they were sent. Each promise's own resolve is stored as its answer, so a
  // request stays in flight until the test answers it. The fields are copied, so a later change to
  // the sender's object can't alter the record.
  const calls: Call[] = [];
  const side: RequestSide = {
    httpGetSync: (address, fields) =>
      new Promise((answer) => calls.push({ address, fields: { ...fields }, answer })),
    httpPostSync: (address, fields) =>
      new Promise((answer) => calls.push({ address, fields: { ...fields }, answer })),
  };
  const logs = (type: string) => calls.filter((c) => c.fields.log_type === type);
  return { side, calls, logs };
}

let fake: FakeMiniGame;
let srv: ReturnType<typeof server>;
let api: WechatMiniGame;
let log: ReturnType<typeof vi.spyOn>;
/**
 * The zero timeout fires after the promise callbacks already queued, so the code waiting on an
 * answer has run when this resolves. It needs real timers: under fake ones it would wait until
 * they were advanced.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  setStorage(new MemoryStorage());
  // Config is one object shared by all the tests here, so whatever one test writes would reach the
  // next. These values are put back before the wrapper is built and its user set.
  Object.assign(Config, {
    isDebug: true,
    gameId: "ga77",
    gameVersion: "3.0.5",
    url: POOL,
    userInfo: undefined,
    remoteConfig: undefined,
    configBase: undefined,
    shareList: undefined,
    tuijianList: undefined,
    isWxTopEnter: undefined,
  });
  log = vi.spyOn(console, "log").mockImplementation(() => {});
  // Silences the expected failures, and the spy is also what the configuration tests inspect for
  // the logged error.
  vi.spyOn(console, "error").mockImplementation(() => {});
  fake = fakeMiniGame();
  srv = server();
  api = new WechatMiniGame(new EngineFramework(null, srv.side), fake.platform);
  // This uid and nickname reappear in the expected share queries, titles and log data below.
  api.setUser({ uid: 77, token: "tk", nickName: "青云" });
});

afterEach(() => {
  // Called without a source, this drops the fixed numbers that the weight test installs.
  setRandomSource();
  vi.restoreAllMocks();
  Config.url = undefined;
  Config.userInfo = undefined;
});

/**
 * Builds a well-formed entry of type 1. The overrides are spread last and typed loosely, so a case
 * can also put a malformed value into a field. The title holds the placeholder &nickName, which
 * sharing replaces with the player's nickname.
 */
const share = (over: Partial<Record<string, unknown>> = {}) => ({
  type: 1,
  weight: 1,
  title: "与&nickName共修仙途",
  imageUrl: "https://img/a.png",
  query: "",
  sysid: "s1",
  ...over,
});

describe("shares", () => {
  // None of these lists leaves an entry that can be drawn for type 1: two have no entries, one has
  // a total weight of 0, and one holds only another type.
  it.each<[string, unknown]>([
    ["an unset list", undefined],
    ["an empty list", []],
    ["only weight 0", [share({ weight: 0 }), share({ weight: 0, sysid: "s2" })]],
    ["no entry of the type", [share({ type: 0 })]],
  ])("with %s both shares send the caller's own texts and no ShareClick", async (_what, list) => {
    Config.shareList = list as never;
    const own = { title: "我的标题", imageUrl: "https://img/own.png", query: "x=1" };
    api.shareAppMessage(own);
    api.onShareAppMessage({ ...own, type: 1 });
    const menu = fake.shareMenu();
    await flush();
    // The menu share hands its content back to the platform and makes no share call, so only the
    // direct share is counted here.
    expect(fake.shared).toHaveLength(1);
    expect(fake.shared[0]).toMatchObject(own);
    expect(menu).toMatchObject(own);
    expect(srv.logs("ShareClick")).toHaveLength(0);
  });

  it("picks by weight: 0 never, 3 three times as often as 1", () => {
    Config.shareList = [
      share({ sysid: "none", weight: 0 }),
      share({ sysid: "three", weight: 3 }),
      share({ sysid: "one" }),
    ];
    // The weights add up to 4, so "three" owns the draws from 0 up to 0.75 and "one" the rest:
    // 0.74 still gives "three" and 0.76 gives "one". A draw of exactly 0 must skip the weight 0
    // entry although it stands first.
    const picks = [0, 0.24, 0.26, 0.49, 0.51, 0.74, 0.76, 0.99].map((r) => {
      setRandomSource(() => r);
      return api.getShareByTypeAndWeight(1)?.sysid;
    });
    expect(picks).toEqual(["three", "three", "three", "three", "three", "three", "one", "one"]);
  });

  it("fits a copy of the entry, so the list stays as configured and the query never grows", async () => {
    const entry = share({ query: "from=menu" });
    Config.shareList = [entry as never];
    const success = () => {};
    api.shareAppMessage({ query: "gift=1", success });
    // The same share is sent twice on purpose. Had the first one written its result into the
    // configured entry, this query would start from the longer text and carry share_id and uid
    // twice. It also passes no callback, so one left over from the first share would show.
    api.shareAppMessage({ query: "gift=1" });
    await flush();
    expect(fake.shared.map((s) => s.query)).toEqual([
      "from=menu&gift=1&share_id=s1&uid=77",
      "from=menu&gift=1&share_id=s1&uid=77",
    ]);
    expect(fake.shared[0]?.title).toBe("与青云共修仙途");
    expect(fake.shared[0]?.success).toBe(success);
    expect(fake.shared[1]?.success).toBeUndefined();
    expect(entry).toEqual(share({ query: "from=menu" }));
    // The user id goes into the log data as text, although setUser received a number.
    expect(srv.logs("ShareClick").map((c) => JSON.parse(String(c.fields.data)))).toEqual([
      { uid: "77", share_id: "s1" },
      { uid: "77", share_id: "s1" },
    ]);
  });

  // With an entry query, the caller's part follows it and the share id and uid come last; a
  // trailing & is not doubled. With an empty entry query, the share id and uid come first and the
  // caller's part follows them. Empty parts leave no stray &.
  it.each([
    ["a=1", "b=2", "a=1&b=2&share_id=s1&uid=77"],
    ["a=1&", "b=2", "a=1&b=2&share_id=s1&uid=77"],
    ["a=1", "", "a=1&share_id=s1&uid=77"],
    ["", "b=2", "share_id=s1&uid=77&b=2"],
    ["", "", "share_id=s1&uid=77"],
  ])("entry query %j with caller query %j gives %j", (entryQuery, callerQuery, query) => {
    Config.shareList = [share({ query: entryQuery }) as never];
    api.shareAppMessage({ query: callerQuery });
    expect(fake.shared[0]?.query).toBe(query);
  });
});

describe("scene events", () => {
  // A missing key is read as the text "null" and so parses to null, which keeps "nothing stored"
  // apart from a stored but empty queue.
  const stored = () =>
    JSON.parse(storage().getItem("eventData") ?? "null") as { data: { scene_name: string }[] } | null;

  it("sends at the row count, keeps one upload in flight, and releases only the events it carried", async () => {
    // The interval of an hour leaves the count of two as the only trigger within this test.
    Config.configBase = { uploadRowCount: 2, uploadInterval: 3600, bannerAdList: [], videoAdList: [] };
    const done = vi.fn();
    api.setSceneEvent("home", "open", 1, { a: 1 });
    expect(srv.calls).toHaveLength(0);
    api.setSceneEvent("home", "tap", 2, {}, done);
    expect(srv.logs("SceneEventLog")).toHaveLength(1);
    // The data field is itself JSON text, so it is parsed before the batch inside it can be
    // checked.
    const sent = JSON.parse(String(srv.calls[0]?.fields.data));
    expect(sent.upload_event).toBe("数据累计(2条)上传");
    expect(sent.data.map((e: { event_name: string }) => e.event_name)).toEqual(["open", "tap"]);
    // Comparing the key list also fixes the order in which an event's fields are written, which a
    // comparison of the objects would let pass.
    expect(Object.keys(sent.data[0])).toEqual([
      "uid",
      "scene_name",
      "event_id",
      "event_name",
      "params",
      "device_model",
      "event_time",
    ]);
    // These two bring the queue to four, twice the row count, yet nothing is sent because the
    // first upload is still unanswered. They are stored at once, so they aren't lost while
    // waiting.
    api.setSceneEvent("trip", "late", 3, {});
    api.setSceneEvent("trip", "later", 4, {});
    expect(srv.logs("SceneEventLog")).toHaveLength(1);
    expect(stored()?.data).toHaveLength(4);
    // Null is what a failed request gives. The two events it carried still leave the queue and are
    // not sent again, while the two added during the flight remain. The upload time is recorded as
    // well.
    srv.calls[0]?.answer(null);
    await flush();
    expect(done).toHaveBeenCalledWith(null);
    expect(stored()?.data.map((e) => e.scene_name)).toEqual(["trip", "trip"]);
    expect(Number(storage().getItem("lastUploadDataTime"))).toBeGreaterThan(0);
    // With the first upload finished, two kept events and one new one exceed the row count, so a
    // second upload may go out.
    api.setSceneEvent("trip", "next", 5, {});
    expect(srv.logs("SceneEventLog")).toHaveLength(2);
  });

  it("keeps events queued when the configuration gave no batching settings, and sends them at hide", async () => {
    // The hide handler has to be registered before fake.hide() can reach it. Config.configBase is
    // undefined here, so neither a count nor an interval can trigger an upload, and the events
    // only collect in storage.
    api.setWeChatListener();
    api.setSceneEvent("home", "open", 1, {});
    api.setSceneEvent("home", "tap", 2, {});
    expect(srv.calls).toHaveLength(0);
    expect(stored()?.data).toHaveLength(2);
    fake.hide();
    const sent = JSON.parse(String(srv.logs("SceneEventLog")[0]?.fields.data));
    expect(sent.upload_event).toBe("隐藏小游戏到后台");
    expect(sent.data).toHaveLength(2);
    srv.calls[0]?.answer({ c: 1 });
    await flush();
    // Once everything was carried and answered, the key is gone from storage; no empty batch stays
    // behind.
    expect(stored()).toBeNull();
  });

  it("sends on the interval once it has passed", () => {
    // Only the clock matters here: the upload rule compares times when an event arrives, so moving
    // the system time is enough and no timer has to fire.
    vi.useFakeTimers();
    try {
      vi.setSystemTime(1_700_000_000_000);
      Config.configBase = { uploadRowCount: 50, uploadInterval: 60, bannerAdList: [], videoAdList: [] };
      api.setSceneEvent("home", "a", 1, {});
      expect(srv.calls).toHaveLength(0);
      // 61 seconds after the first event the 60-second interval has passed, and two events are far
      // below the row count of 50, so only the interval can explain the upload.
      vi.setSystemTime(1_700_000_061_000);
      api.setSceneEvent("home", "b", 2, {});
      expect(JSON.parse(String(srv.calls[0]?.fields.data)).upload_event).toBe("定时(60秒)上传");
    } finally {
      // Runs even when an expectation fails; otherwise the later tests would hang in flush on a
      // faked setTimeout.
      vi.useRealTimers();
    }
  });
});

describe("remote configuration", () => {
  it("a failed answer only logs: the start goes on with the configuration unset", async () => {
    // The first answer carries a usable row count but a c of 0, which shows that c decides and d
    // is then ignored. Null is the failed request. Both run on one wrapper, so a failed read
    // doesn't block the next.
    for (const answer of [{ c: 0, d: { config1: { uploadRowCount: 1 } } }, null]) {
      const completion = vi.fn();
      api.initConfig(completion);
      srv.calls.at(-1)?.answer(answer);
      await flush();
      // Completion gets true even on failure, so a caller can't tell from it whether a
      // configuration arrived.
      expect(completion).toHaveBeenCalledWith(true);
      expect(Config.configBase).toBeUndefined();
      expect(console.error).toHaveBeenCalledWith("[SDK][local]", new Error("初始化后台配置信息失败"));
    }
    api.setSceneEvent("home", "open", 1, {});
    expect(srv.logs("SceneEventLog")).toHaveLength(0);
  });

  it("skips malformed members and entries, keeping the well-formed ones", async () => {
    api.initConfig();
    srv.calls[0]?.answer({
      c: 1,
      d: {
        config1: { uploadRowCount: "5", uploadInterval: -1, bannerAdList: [7, "ban-1"], videoAdList: "vid" },
        config: {
          shareList: [
            share({ sysid: "ok" }),
            share({ sysid: "w", weight: 1.5 }),
            share({ sysid: "neg", weight: -1 }),
            share({ sysid: 9 }),
            share({ sysid: "img", imageUrl: null }),
            "junk",
          ],
          tuijianList: [
            { app_id: "wx1", path: "/", extra: {}, env_version: "release", s_time: 0, e_time: 9e15 },
            { app_id: "wx2", path: "/", env_version: "release", s_time: "0", e_time: 9e15 },
          ],
        },
      },
    });
    await flush();
    // The row count is text and the interval negative, so both are left out, not converted or
    // replaced by defaults. The number 7 drops out of its list, and a video list that is no list
    // becomes an empty one.
    expect(Config.configBase).toEqual({ bannerAdList: ["ban-1"], videoAdList: [] });
    // A weight must be a whole number of at least 0, sysid and imageUrl must be texts, and an
    // entry must be an object. One bad entry is dropped without spoiling its neighbours.
    expect(Config.shareList?.map((e) => e.sysid)).toEqual(["ok"]);
    expect(Config.tuijianList?.map((e) => e.app_id)).toEqual(["wx1"]);
    api.createBannerAd();
    expect(fake.banner).not.toBeNull();
    // Both batching numbers were dropped above, so this event waits in the queue as it does with
    // no configuration at all.
    api.setSceneEvent("home", "open", 1, {});
    expect(srv.logs("SceneEventLog")).toHaveLength(0);
  });

  it("sends nothing to a pool that is not https", async () => {
    // Only this one address is changed, so the check applies to the address actually used and not
    // to the pool as a whole.
    Config.url = { ...POOL, game: "http://p/game" };
    const completion = vi.fn();
    api.initConfig(completion);
    await flush();
    expect(srv.calls.map((c) => c.address)).not.toContain("http://p/game/Config/common");
    expect(srv.calls.every((c) => c.address.startsWith("https://"))).toBe(true);
    // The refused request still completes, so a bad address can't leave the start waiting for
    // ever.
    expect(completion).toHaveBeenCalledWith(true);
  });
});

describe("the platform start", () => {
  it("logs in, reads the configuration, and sends LoginData once with the launch query as text", async () => {
    // With no stored user, the first request is the code login that the next lines expect.
    storage().removeItem("userinfo");
    // The uid in the launch query is the sharer's, not the player's: it goes out as referee_id and
    // share_uid, while the player stays 77. The numbers here must reach the login as texts.
    fake.launch = { scene: 1007, query: { uid: 5, share_id: 8, source_id: 3 } };
    const completion = vi.fn();
    api.init(completion);
    const loginCall = srv.calls[0];
    expect(loginCall?.address).toBe("https://p/login/Login/common");
    expect(loginCall?.fields).toMatchObject({
      code: "code-1",
      referee_id: "5",
      share_id: "8",
      sdk_version: "2.19.4",
    });
    // The configuration request is made only after the login has been answered, so srv.calls[1]
    // exists only after the flush between the two answers.
    loginCall?.answer({ c: 1, d: { uid: 77, token: "tk2" } });
    await flush();
    srv.calls[1]?.answer({ c: 1, d: {} });
    await flush();
    expect(completion).toHaveBeenCalledWith(true);
    const enter = srv.logs("ShareEnter")[0];
    // The player's uid takes the place of the launch query's uid, and the sharer's moves to
    // share_uid. Here it stays the number 5, whereas LoginData below sends it as text.
    expect(JSON.parse(String(enter?.fields.data)).query).toMatchObject({ uid: "77", share_uid: 5 });
    const loginData = srv.logs("LoginData");
    // An exact match: scene stays a number, the ids are texts, and a source id missing from the
    // launch query is sent as empty text.
    expect(JSON.parse(String(loginData[0]?.fields.data))).toEqual({
      uid: "77",
      share_uid: "5",
      scene: 1007,
      source_id: "3",
      source_id2: "",
    });
    loginData[0]?.answer({ c: 1 });
    await flush();
    expect(api.isInit).toBe(true);
    // Reading the configuration again repeats the step that led to LoginData the first time, so
    // the count of one below proves that it isn't sent twice.
    api.initConfig();
    srv.calls.at(-1)?.answer({ c: 1, d: {} });
    await flush();
    expect(srv.logs("LoginData")).toHaveLength(1);
    // Debug logging is on in these tests, so this covers the most talkative case: the token from
    // the login answer must stay out of each logged call.
    expect(JSON.stringify(log.mock.calls)).not.toContain("tk2");
  });

  it("a failed code login toasts and answers false", async () => {
    storage().removeItem("userinfo");
    const callback = vi.fn();
    api.wxLogin(callback);
    srv.calls[0]?.answer({ c: 0 });
    await flush();
    expect(fake.toasts).toEqual(["登录失败请重试1"]);
    expect(callback).toHaveBeenCalledWith(false);
  });

  it("scene 1089 marks the launch from the collected list until a show from elsewhere", () => {
    api.setWeChatListener();
    // Config.isWxTopEnter was reset to undefined, and the getter still answers a plain false. The
    // listener is set first because the mark changes through the show events it receives.
    expect(api.getWxTopEnter()).toBe(false);
    fake.show({ scene: 1089, query: {} });
    expect(api.getWxTopEnter()).toBe(true);
    fake.show({ scene: 1001, query: {} });
    expect(api.getWxTopEnter()).toBe(false);
  });
});

describe("ads", () => {
  it("places a banner made with a style at the bottom centre on resize", () => {
    const banner = api.createBannerAd({ style: { left: 5, top: 5, width: 320 } });
    // A second call returns the existing banner, even though it passes no style.
    expect(api.createBannerAd()).toBe(banner);
    if (!banner) throw new Error("no banner");
    banner.style.realWidth = 320;
    banner.style.realHeight = 100;
    fake.resizeBanner({ width: 320, height: 100 });
    // The fake window is 400 wide and 800 high: half the window less half the banner gives 40, the
    // height less the banner's gives 700, and both get 0.1 added. The left and top of 5 given at
    // creation are overwritten.
    expect(banner.style.left).toBeCloseTo(200 - 160 + 0.1);
    expect(banner.style.top).toBeCloseTo(800 - 100 + 0.1);
  });

  // A close without a result counts as watched; only an explicit isEnded of false is a failure.
  it.each<[string, { isEnded: boolean } | undefined, "success" | "fail"]>([
    ["watched", { isEnded: true }, "success"],
    ["closed without a result", undefined, "success"],
    ["left early", { isEnded: false }, "fail"],
  ])("a video %s calls its handler only when it is a function", (_what, result, which) => {
    api.createVideoAd();
    // No handler is set yet, so this close has to pass silently. The same close is then repeated
    // with both handlers in place.
    expect(() => fake.closeVideo(result)).not.toThrow();
    const handlers = { success: vi.fn(), fail: vi.fn() };
    api.videoSuccess = handlers.success;
    api.videoFail = handlers.fail;
    fake.closeVideo(result);
    expect(handlers[which]).toHaveBeenCalledTimes(1);
    expect(handlers[which === "success" ? "fail" : "success"]).not.toHaveBeenCalled();
  });
});

describe("navigation and ranks", () => {
  const entry = {
    app_id: "wx1",
    path: "/p",
    extra: { a: 1 },
    env_version: "release",
    s_time: 1000,
    e_time: 2000,
  };

  // Both ends of the window, 1000 and 2000, are inclusive and are compared with Date.now(), which
  // is replaced below by a fixed value.
  it.each([
    [999, false],
    [1000, true],
    [2000, true],
    [2001, false],
  ])("at %i the mini program opens: %s", (now, opens) => {
    vi.spyOn(Date, "now").mockReturnValue(now);
    const complete = vi.fn();
    api.navigateToMiniProgram(entry, undefined, undefined, complete);
    expect(vi.mocked(fake.runtime.navigateToMiniProgram).mock.calls.length).toBe(opens ? 1 : 0);
    expect(complete).not.toHaveBeenCalled();
  });

  // The player's record spells nickName while the list entries spell nickname, so the lookup has
  // to bridge the two names. five() builds a new list for each row, so no row can alter another's
  // entries.
  const me = { avatarUrl: "a4", nickName: "n4" };
  const five = () => [1, 2, 3, 4, 5].map((i) => ({ avatarUrl: "a" + i, nickname: "n" + i }));
  it.each<[string, { avatarUrl: string; nickname: string }[], string[], number[]]>([
    ["the fourth of five", five(), ["a3", "a4", "a5"], [2, 3, 4]],
    [
      "the last of five",
      five().map((e, i) => (i === 4 ? { avatarUrl: "a4", nickname: "n4" } : e)),
      ["a3", "a4", "a4"],
      [2, 3, 4],
    ],
    [
      "the first of five",
      five().map((e, i) => (i === 0 ? { avatarUrl: "a4", nickname: "n4" } : e)),
      ["a4", "a2", "a3"],
      [0, 1, 2],
    ],
    [
      "not in a list of five",
      five()
        .filter((e) => e.avatarUrl !== "a4")
        .concat([{ avatarUrl: "a6", nickname: "n6" }]),
      [],
      [],
    ],
    [
      "in a list of two",
      [
        { avatarUrl: "a4", nickname: "n4" },
        { avatarUrl: "a1", nickname: "n1" },
      ],
      ["a4", "a1"],
      [0, 1],
    ],
  ])("getMyRank3 with the player %s", (_what, list, avatars, ranks) => {
    // The answer is a window of three with the player in the middle, shifted inward at either end,
    // and the ranks are indexes counted from 0. In the row for the first of five, index 3 matches
    // the player as well; the window 0, 1, 2 shows that the first match decides. A shorter list
    // comes back whole, and an absent player gives an empty one.
    const answer = api.getMyRank3(list, me);
    expect(answer.map((e) => e.avatarUrl)).toEqual(avatars);
    expect(answer.map((e) => e.rank)).toEqual(ranks);
    // Exactly one entry is marked as the player's own, even where two entries match.
    expect(answer.filter((e) => e.isSelf)).toHaveLength(avatars.length ? 1 : 0);
  });

  it("getButtonConfig always answers null", () => {
    expect(api.getButtonConfig(1)).toBeNull();
    expect(api.getButtonConfig(2)).toBeNull();
  });
});

describe("screenshot helpers", () => {
  // Parts are compared as numbers from the left. As text, "10.0.0" would sort before "2.0.0" and
  // be taken for an older version. "2.4" is already decided at its second part and needs no third.
  it.each([
    ["1.10.3", true],
    ["2.0.0", false],
    ["10.0.0", false],
    ["2.4", false],
  ])("engine %s is below 2.0.0: %s", (version, below) => {
    expect(versionBelow(version, "2.0.0")).toBe(below);
  });

  it("turns the bottom-up frame right way up", () => {
    // One pixel per row at four bytes each: three rows make 12 bytes. Whole rows swap places,
    // while the bytes within a row keep their order.
    const pixels = Uint8Array.from([1, 1, 1, 1, 2, 2, 2, 2, 3, 3, 3, 3]);
    const target = new Uint8ClampedArray(12);
    flipRows({ width: 1, height: 3, pixels }, target);
    expect([...target]).toEqual([3, 3, 3, 3, 2, 2, 2, 2, 1, 1, 1, 1]);
  });
});
