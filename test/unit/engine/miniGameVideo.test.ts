// The logic manager's mini-game video against a fake runtime: watched, closed early, a failed
// load retried once, a second failure told to the caller once, and the music after each close.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LogicMgr, type LogicMgrDeps } from "../../../src/engine/manager/LogicMgr";
import type { RewardedVideoAd } from "../../../src/platform";
import type { ResBase } from "../../../src/views/ResBase";
import { miniGameSettings } from "../../../src/settings";
import { fakeMiniGame, type FakeMiniGame } from "../../support/miniGameRuntime";

const BGM = { name: "sound_bgm" };
/**
 * A zero timeout fires only after the queued promise callbacks have run, including those they
 * queue in turn, so one flush carries a request through its load, its retry and its show.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let fake: FakeMiniGame;
let playMusic: ReturnType<typeof vi.fn>;
let log: ReturnType<typeof vi.spyOn>;
/** What the runtime was asked for, and how many of the next loads and shows fail. */
let asked: { units: string[]; loads: number; shows: number; failLoads: number; failShows: number };

/** The fake runtime's video, with loads and shows that fail as often as the test says. */
function failingVideos(): void {
  // The original factory is kept so the wrapper can still make a real fake video; only load and
  // show are replaced, and the rest is copied from it.
  const make = fake.runtime.createRewardedVideoAd;
  fake.runtime.createRewardedVideoAd = (options) => {
    asked.units.push(options.adUnitId);
    const ad = make(options);
    const video: RewardedVideoAd = {
      ...ad,
      load: () => {
        asked.loads++;
        // The count is compared before it is lowered. With failLoads at 1, the first load sees 1
        // and rejects, the second sees 0 and goes through, and later ones see negative numbers and
        // go through too.
        return asked.failLoads-- > 0 ? Promise.reject(new Error("no fill")) : ad.load();
      },
      show: () => {
        asked.shows++;
        return asked.failShows-- > 0 ? Promise.reject(new Error("not shown")) : ad.show();
      },
    };
    return video;
  };
}

function logic(withRuntime = true): LogicMgr {
  // Only the parts the video reaches are real; the others are never touched here.
  const deps = {
    log: () => {},
    audio: { playMusic },
    load: { getResBase: { sound_bgm: BGM } as unknown as ResBase },
    sdkApi: { platform: withRuntime ? fake.platform : null },
  } as unknown as LogicMgrDeps;
  // Passing false to this helper leaves the platform null, which is how the manager meets a host
  // without the mini-game runtime.
  return new LogicMgr(deps);
}

beforeEach(() => {
  fake = fakeMiniGame();
  asked = { units: [], loads: 0, shows: 0, failLoads: 0, failShows: 0 };
  // This has to follow the creation of the fake, since it replaces the factory on that particular
  // runtime object.
  failingVideos();
  playMusic = vi.fn(() => 0);
  log = vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("cretreVideoAd", () => {
  // Just an explicit isEnded of false counts as closing early; a close without any result is paid
  // like a full watch.
  it.each<[string, { isEnded: boolean } | undefined, "done" | "fail"]>([
    ["watched to the end", { isEnded: true }, "done"],
    ["closed with no result", undefined, "done"],
    ["closed early", { isEnded: false }, "fail"],
  ])("a video %s answers %s once and plays the music again", async (_what, result, answer) => {
    const done = vi.fn();
    const fail = vi.fn();
    logic().cretreVideoAd(done, fail);
    // The video must be loaded and shown before the test closes it, and both happen in promise
    // callbacks.
    await flush();
    expect([asked.units, asked.loads, asked.shows]).toEqual([[miniGameSettings.rewardedVideoUnitId], 1, 1]);
    // The music waits for the close. Starting it once the video is shown would play it over the
    // video's own sound.
    expect(playMusic).not.toHaveBeenCalled();
    fake.closeVideo(result);
    expect([done.mock.calls.length, fail.mock.calls.length]).toEqual(answer === "done" ? [1, 0] : [0, 1]);
    expect(playMusic).toHaveBeenCalledExactlyOnceWith(BGM, null, true, 1);
  });

  // Both cases load twice. A failed load never reaches its show, so there is one show in all,
  // while a failed show is followed by a new load and a second show.
  it.each<[string, number, number, number]>([
    ["a failed load", 1, 0, 1],
    ["a failed show", 0, 1, 2],
  ])(
    "retries once after %s and pays for the video it then shows",
    async (_what, failLoads, failShows, shows) => {
      asked.failLoads = failLoads;
      asked.failShows = failShows;
      const done = vi.fn();
      const fail = vi.fn();
      logic().cretreVideoAd(done, fail);
      await flush();
      expect([asked.loads, asked.shows]).toEqual([2, shows]);
      expect(fail).not.toHaveBeenCalled();
      fake.closeVideo({ isEnded: true });
      expect([done.mock.calls.length, fail.mock.calls.length]).toEqual([1, 0]);
    },
  );

  it("after a second failure says so and answers onFail once, never onDone", async () => {
    // The two failures fall on different attempts: the first load fails, the retry's load succeeds
    // and its show fails. That makes two loads and one show, with no third attempt.
    asked.failLoads = 1;
    asked.failShows = 1;
    const done = vi.fn();
    const fail = vi.fn();
    logic().cretreVideoAd(done, fail);
    await flush();
    expect([asked.loads, asked.shows]).toEqual([2, 1]);
    expect(fail).toHaveBeenCalledOnce();
    expect(done).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith("激励视频 广告显示失败");
  });

  // The second video is closed early on purpose. If the first request's callbacks were still
  // attached, its fail would be called as well and its counts would no longer be 1 and 0.
  it("makes the platform's video once; a later request's callbacks replace the earlier ones", async () => {
    const mgr = logic();
    const first = { done: vi.fn(), fail: vi.fn() };
    const second = { done: vi.fn(), fail: vi.fn() };
    mgr.cretreVideoAd(first.done, first.fail);
    await flush();
    fake.closeVideo({ isEnded: true });
    mgr.cretreVideoAd(second.done, second.fail);
    await flush();
    fake.closeVideo({ isEnded: false });
    // A unit id is recorded at each creation, so a single entry after two requests means the video
    // was reused.
    expect(asked.units).toHaveLength(1);
    expect([first.done.mock.calls.length, first.fail.mock.calls.length]).toEqual([1, 0]);
    expect([second.done.mock.calls.length, second.fail.mock.calls.length]).toEqual([0, 1]);
  });

  it("without the mini-game runtime shows nothing and answers onFail once", () => {
    const done = vi.fn();
    const fail = vi.fn();
    logic(false).cretreVideoAd(done, fail);
    // There is no flush before this check, so onFail has to be called before cretreVideoAd
    // returns.
    expect(fail).toHaveBeenCalledOnce();
    expect(done).not.toHaveBeenCalled();
    expect(asked.units).toEqual([]);
  });
});
