// Unit tests of the page-level portal API: videos, interstitials, banners, review and the parent
// frame.

import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import {
  createH5api,
  createMiniGameAds,
  createMinigame,
  getLangResult,
  initLanguageType,
  portalLanguage,
  type AdPlayResult,
  type H5Api,
} from "../../../src/host/h5api";
import { installHost } from "../../../src/host";
import { resetPageScope, setPageGlobal, type PageScope } from "../../../src/host/pageGlobals";
import type { AdStandInMode, PhoneBridge } from "../../../src/platform/bridge";
import { MemoryStorage, setStorage, storage } from "../../../src/platform/storage";
import { portalSettings } from "../../../src/settings";

/**
 * Separates answers given during the call from later ones. `play` returns a copy taken as soon as
 * `playAd` returns, while `codes` is the live list that goes on filling. Codes add up over several
 * plays, so a second play can return two entries.
 */
function codes(api: H5Api): { codes: number[]; play: () => number[] } {
  const out: number[] = [];
  return {
    codes: out,
    play: () => {
      api.playAd((r: AdPlayResult) => out.push(r.code));
      return [...out];
    },
  };
}

describe("portal API", () => {
  let log: MockInstance<(...args: unknown[]) => void>;
  let warn: MockInstance<(...args: unknown[]) => void>;
  let error: MockInstance<(...args: unknown[]) => void>;
  beforeEach(() => {
    vi.useFakeTimers();
    resetPageScope();
    // Gives each test an empty store in memory, so the key checks further down see only what that
    // test wrote.
    setStorage(new MemoryStorage());
    log = vi.spyOn(console, "log").mockImplementation(() => {});
    warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    error = vi.spyOn(console, "error").mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe("rewarded video", () => {
    /** Boots the host with the stand-in bridge in `mode` and lets the first ad load. */
    function boot(mode: AdStandInMode) {
      const host = installHost({ standIn: { mode, videoSeconds: 5, loadDelayMs: 100 } });
      // Far longer than the 100 ms load delay, so in the modes that fill, an ad is ready when
      // `boot` returns.
      vi.advanceTimersByTime(1000);
      return host;
    }

    // Each row gives a mode, what happens after the video starts, and the one code expected: 10001
    // for a watched video, 10003 for anything else. `act` receives a function that closes the
    // video. In the early close the clock goes on to 8 seconds, past the 5-second end, so a second
    // answer would show up in the list.
    it.each<[string, AdStandInMode, (close: () => void) => void, number]>([
      ["watched to the end", "normal", () => vi.advanceTimersByTime(5100), 10001],
      [
        "closed early",
        "normal",
        (close) => {
          vi.advanceTimersByTime(3000);
          close();
          vi.advanceTimersByTime(5000);
        },
        10003,
      ],
      ["shown at once by the instant stand-in", "instant", () => vi.advanceTimersByTime(10), 10001],
      ["failed to display", "showFail", () => vi.advanceTimersByTime(10), 10003],
    ])("%s (stand-in %s)", (_name, mode, act, expected) => {
      const { h5api, standIn } = boot(mode);
      const { codes: got, play } = codes(h5api);
      // With an ad loaded the answer must not come inside the call, not even in the modes that end
      // the video at once.
      expect(play()).toEqual([]);
      act(() => standIn?.ads.closeVideo());
      expect(got).toEqual([expected]);
    });

    it("answers 10003 before returning when no ad is loaded", () => {
      const { h5api } = boot("loadFail");
      // With nothing loaded there is no notice to wait for, so the code is already in the copy
      // that `play` returns.
      expect(codes(h5api).play()).toEqual([10003]);
    });

    it("without the ad wrapper every video counts as watched, and that is said once", () => {
      const { h5api, adManager } = boot("none");
      expect(adManager).toBeUndefined();
      const { play } = codes(h5api);
      expect(play()).toEqual([10001]);
      // Two codes because `play` returns the whole list so far: one from the first call and one
      // from this. The warning count stays at one for both.
      expect(play()).toEqual([10001, 10001]);
      expect(warn).toHaveBeenCalledTimes(1);
      expect(log).toHaveBeenCalledWith("广告无法播放");
    });

    it("without the ad wrapper and with that setting off, no video is a reward", () => {
      // The page scope was just reset, so there is no wrapper, and the setting alone decides
      // between 10001 and 10003.
      const api = createH5api({ ...portalSettings, rewardWithoutAdWrapper: false });
      expect(codes(api).play()).toEqual([10003]);
    });

    it("offers videos on every call, answering before it returns", () => {
      const { h5api } = boot("instant");
      // Plays a video in each round and then asks again. `remain` is 1000 all three times, so
      // playing doesn't use up an allowance.
      for (let i = 0; i < 3; i++) {
        codes(h5api).play();
        vi.advanceTimersByTime(10);
        // The callback's argument is collected and checked without moving the clock, which shows
        // that `canPlayAd` answers inside the call.
        const seen: unknown[] = [];
        h5api.canPlayAd((a) => seen.push(a));
        expect(seen).toEqual([{ canPlayAd: true, remain: 1000 }]);
      }
    });

    it("the mini-game facade succeeds only on a watched video", async () => {
      const api = createH5api({ ...portalSettings, rewardWithoutAdWrapper: false });
      // The facade turns a code into a promise: anything but a watched video rejects with this
      // message. The second call uses the default settings, under which a video without the
      // wrapper counts as watched, and so it resolves.
      await expect(createMiniGameAds(api).showRewardedVideo()).rejects.toThrow("ad play failed!");
      await expect(createMiniGameAds(createH5api()).showRewardedVideo()).resolves.toEqual({});
    });
  });

  describe("interstitial and banner", () => {
    it("go to the wrapper when it exists, else only log", () => {
      const api = createH5api();
      api.playMiddleAd();
      api.playInterstitialAd();
      api.showBanner();
      // Three calls but two messages: the two interstitial calls write this text, and `showBanner`
      // does not.
      expect(log.mock.calls.filter((c) => c[0] === "广告无法播放")).toHaveLength(2);

      const wrapper = {
        showRewardedAd: vi.fn(),
        showInterstitial: vi.fn(),
        showBanner: vi.fn(),
        hideBanner: vi.fn(),
      };
      // The wrapper is published after `api` was created, and the same object must use it from now
      // on. The API therefore has to look up the page global at each call and can't keep what it
      // found at creation.
      setPageGlobal("adManager", wrapper);
      api.playMiddleAd();
      api.playInterstitialAd();
      api.showBanner();
      api.hideBanner();
      // `playMiddleAd` and `playInterstitialAd` both end in the wrapper's `showInterstitial`,
      // hence two calls.
      expect(wrapper.showInterstitial).toHaveBeenCalledTimes(2);
      expect(wrapper.showBanner).toHaveBeenCalledTimes(1);
      expect(wrapper.hideBanner).toHaveBeenCalledTimes(1);
    });
  });

  describe("review prompt", () => {
    it("asks the native service through our bridge, which answers success", () => {
      const { h5api, standIn } = installHost();
      h5api.showReview();
      vi.advanceTimersByTime(10);
      // Service and action are recorded as one name joined by a dot. The native side gets a list
      // with one empty string even though `showReview` takes no argument.
      expect(standIn?.execCalls).toEqual([{ method: "WendlePlugins.showReview", args: [""] }]);
      expect(error).not.toHaveBeenCalledWith("get local data error", expect.anything());
    });

    it("writes a failure to the console and does nothing without a bridge", () => {
      const api = createH5api();
      expect(() => api.showReview()).not.toThrow();
      // A minimal bridge that has no plug-in and answers each `exec` through the failure callback,
      // before `exec` returns. No clock needs to be moved here.
      const bridge: PhoneBridge = {
        getAdPlugin: () => undefined,
        exists: () => true,
        exec: (_s, _a, _args, _ok, fail) => fail("no review service"),
      };
      setPageGlobal("bridge", bridge);
      api.showReview();
      expect(error).toHaveBeenCalledWith("get local data error", "no review service");
    });
  });

  describe("portal stubs", () => {
    it("save answers the bare number 10001 and stores nothing", () => {
      const got: unknown[] = [];
      createH5api().save({ callback: (c) => got.push(c) });
      // `save` passes the number itself, unlike `playAd`, whose callback gets an object with a
      // `code` field. Callers of the two can't share a callback.
      expect(got).toEqual([10001]);
      expect(storage().keys()).toEqual([]);
    });

    // A missing or unknown size falls back to "middle", as "huge" does. The user id is escaped as
    // one path segment: the slash in "b/c" becomes `%2F`, so an id can't add segments, a query or
    // a fragment to the address.
    it.each<[string | number, string | undefined, string]>([
      [123, undefined, "123/middle"],
      ["u1", "small", "u1/small"],
      ["u1", "big", "u1/big"],
      ["u1", "huge", "u1/middle"],
      ["a b/c?d#e", "middle", "a%20b%2Fc%3Fd%23e/middle"],
    ])("avatar of %s at size %s", (uid, size, tail) => {
      expect(createH5api().getUserAvatar(uid, size)).toBe(portalSettings.avatarUrl + tail);
    });

    it("small and big avatars use their size words", () => {
      const api = createH5api();
      expect(api.getUserSmallAvatar("x")).toBe(`${portalSettings.avatarUrl}x/small`);
      expect(api.getUserBigAvatar("x")).toBe(`${portalSettings.avatarUrl}x/big`);
    });
  });

  describe("parent frame", () => {
    // Builds a page scope with the given parent and a document whose `domain` can refuse to be
    // set, and makes it the current scope. It has to run before the API call under test.
    function inFrame(parent: unknown, domain = "games.example.org", setter?: (d: string) => void): PageScope {
      const doc = {
        get domain() {
          return domain;
        },
        set domain(next: string) {
          // The setter runs before the value is stored. If it throws, as a browser does for a
          // domain it won't accept, `domain` keeps its old value.
          if (setter) setter(next);
          domain = next;
        },
      };
      const scope: PageScope = { parent, document: doc };
      resetPageScope(scope);
      return scope;
    }

    it("without a parent frame the forwarded calls do nothing and call no callback", () => {
      const api = createH5api();
      const cb = vi.fn();
      api.checkWord("word", cb);
      api.showGuide(cb, 1);
      api.gameMode(2);
      // Runs whatever timers are left, so a callback that was merely postponed would be noticed
      // too.
      vi.runAllTimers();
      expect(cb).not.toHaveBeenCalled();
    });

    it("hands checkWord, gameMode and showGuide to the portal above", () => {
      const parentApi = { checkWord: vi.fn(), gameMode: vi.fn(), showGuide: vi.fn() };
      inFrame({ h5api: parentApi });
      const api = createH5api();
      const cb = vi.fn();
      api.checkWord("仙", cb);
      api.gameMode(1);
      api.showGuide(cb, 3);
      // The portal must receive the very callback the game passed, because the answer goes
      // straight from the parent to the game.
      expect(parentApi.checkWord).toHaveBeenCalledWith("仙", cb);
      expect(parentApi.gameMode).toHaveBeenCalledWith(1);
      expect(parentApi.showGuide).toHaveBeenCalledWith(cb, 3);
    });

    it.each([
      [
        "a parent we may not read",
        Object.defineProperty({}, "h5api", {
          // Reading the property is itself what throws, as with a frame of another origin. A check
          // such as `parent.h5api` being undefined would not be enough; the read has to be guarded
          // as well.
          get: () => {
            throw new Error("blocked");
          },
        }),
      ],
      ["a parent without the API", {}],
      [
        "a parent whose API throws",
        {
          h5api: {
            // Here the API is found but the call fails, so the guard has to cover the call and not
            // just the lookup.
            checkWord: () => {
              throw new Error("boom");
            },
          },
        },
      ],
    ])("never throws with %s", (_name, parent) => {
      inFrame(parent);
      expect(() => createH5api().checkWord("word", vi.fn())).not.toThrow();
    });

    it("checkAPI says so outside a frame", () => {
      createH5api().checkAPI();
      expect(error).toHaveBeenCalledWith("不支持本地测试，请尽快提交游戏到原创平台预览");
    });

    // The columns are the starting domain, whether setting it is refused, the domain afterwards
    // and whether the warning is expected. When refused, the warning depends on where the page is:
    // `games.example.org` lies outside the portal and warns, while a `play.` subdomain of the
    // portal's own domain stays quiet.
    it.each<[string, string, boolean, string, boolean]>([
      ["takes the portal's domain when allowed", "games.example.org", false, portalSettings.domain, false],
      ["warns when refused outside the portal", "games.example.org", true, "games.example.org", true],
      [
        "stays quiet when refused under the portal",
        `play.${portalSettings.domain}`,
        true,
        `play.${portalSettings.domain}`,
        false,
      ],
    ])("checkAPI in a frame %s", (_name, start, refuse, domainAfter, warns) => {
      const scope = inFrame(
        {},
        start,
        refuse
          ? () => {
              throw new Error("SecurityError");
            }
          : undefined,
      );
      expect(() => createH5api().checkAPI()).not.toThrow();
      expect((scope.document as { domain: string }).domain).toBe(domainAfter);
      // Searches all error calls for this one text, so other messages from `checkAPI` neither
      // satisfy nor break the test.
      expect(
        error.mock.calls.some((c) => c[0] === "当前地址并非在Quillo域下，可能导致部分API接口产生异常。"),
      ).toBe(warns);
    });
  });

  describe("language helpers", () => {
    // `portalLanguage` is one object shared by the whole module. Without putting these values
    // back, a mode or language set here would carry over into later tests.
    afterEach(() => {
      portalLanguage.langTransType = 1;
      portalLanguage.languageType = "en";
    });

    it.each([1, 2, 3])("translation mode %s answers the text unchanged, as no tables ship", (mode) => {
      portalLanguage.langTransType = mode;
      expect(getLangResult("灵气 lingqi")).toBe("灵气 lingqi");
    });

    // Chinese splits by region: `zh-TW`, in either letter case, gives "tc", and `zh-CN` stays
    // "zh". A language without its own entry, such as Japanese, falls back to "en".
    it.each([
      ["zh", "zh-TW", "tc"],
      ["zh", "zh-tw", "tc"],
      ["zh", "zh-CN", "zh"],
      ["en", "en-US", "en"],
      ["ja", "ja-JP", "en"],
    ])("system language %s / %s gives %s", (language, languageCode, expected) => {
      initLanguageType({ language, languageCode });
      expect(portalLanguage.languageType).toBe(expected);
    });
  });

  describe("mini-game data", () => {
    it("round-trips the game's own values, null for absent or unreadable ones", async () => {
      const mg = createMinigame();
      // An object and a boolean go in and must come back with their types, so the values can't be
      // stored as plain text.
      await expect(mg.setDataAsync({ best: { level: 7 }, flag: true })).resolves.toEqual({});
      // Written straight to the store, past the facade, to get text that is not JSON. It must turn
      // into null for its own key without rejecting the request for the other three.
      storage().setItem("broken", "{not json");
      await expect(mg.getDataAsync(["best", "flag", "missing", "broken"])).resolves.toEqual({
        best: { level: 7 },
        flag: true,
        missing: null,
        broken: null,
      });
    });

    it.each([
      "tovek-weixin_v15",
      "tovek-weixin_config_v15",
      "defAudioKey",
      "checkData",
      "userinfo",
      "wxauth",
      "eventData",
      "g1:2:u9:score",
    ])("refuses the key %s for reading and writing", async (key) => {
      const mg = createMinigame();
      // Puts a value under the key directly, since the facade would refuse it. Null on reading
      // therefore means refused and not simply absent.
      storage().setItem(key, '{"token":"secret"}');
      await expect(mg.getDataAsync([key])).resolves.toEqual({ [key]: null });
      // A refused write resolves like a successful one, so the caller isn't told. The next line
      // checks the store itself, because reading through the facade would give null either way.
      await mg.setDataAsync({ [key]: "overwritten" });
      expect(storage().getItem(key)).toBe('{"token":"secret"}');
    });
  });
});
