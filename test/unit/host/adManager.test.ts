import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { AdManager, runAdManagerScript } from "../../../src/host/adManager";
import { getPageGlobal, resetPageScope, setPageGlobal } from "../../../src/host/pageGlobals";
import {
  INTERSTITIAL_NOTICES as I,
  REWARDED_NOTICES as R,
  StandInAdPlugin,
  StandInBridge,
  type AdNotice,
  type AdStandInMode,
} from "../../../src/platform/bridge";
import { adSettings, type AdSettings } from "../../../src/settings";

const UNIT = "00aa11bb22cc33dd";
const settings: AdSettings = { ...adSettings, sdkKey: "test_key_not_real", rewardedUnitId: UNIT };

function setUp(opts: { mode?: AdStandInMode; ads?: Partial<AdSettings>; videoSeconds?: number } = {}) {
  const plugin = new StandInAdPlugin({ mode: opts.mode, loadDelayMs: 0, videoSeconds: opts.videoSeconds });
  const manager = new AdManager(plugin, { ...settings, ...opts.ads });
  const t0 = Date.now();
  manager.init();
  // The clock now stands at 50 ms after `t0`. `at` therefore works out the remaining distance:
  // `at(239_999)` moves on by 239,949 ms, not by the full figure.
  settle();
  /** Advances the clock to `ms` after the wrapper started. */
  const at = (ms: number) => vi.advanceTimersByTime(t0 + ms - Date.now());
  return { plugin, manager, at };
}

/** Lets the pending notices arrive (each asynchronous hop may take a fake millisecond). */
function settle(): void {
  vi.advanceTimersByTime(50);
}

/** Times of the plug-in's calls to `method`, and of the notices `name` it delivered. */
function timeline(plugin: StandInAdPlugin, method: "loadRewardedAd" | "loadInterstitial", name: AdNotice) {
  // Both lists fill up only from this call on. What was loaded or delivered before is not in them,
  // which decides how their indexes line up in the tests below.
  const calls: number[] = [];
  const notices: number[] = [];
  // The method is replaced on this one instance, so calls from the wrapper pass through the
  // recorder. Binding keeps `this` for the original, which still does the real loading.
  const original = plugin[method].bind(plugin);
  plugin[method] = (unitId: string) => {
    calls.push(Date.now());
    original(unitId);
  };
  plugin.addEventListener(name, () => notices.push(Date.now()));
  return { calls, notices };
}

function count(plugin: StandInAdPlugin, method: string): number {
  return plugin.calls.filter((c) => c.method === method).length;
}

/** Completion answers, in order. */
function show(manager: AdManager): boolean[] {
  // The returned array stays live: an answer that comes later is added to it. A caller can check
  // it, move the clock and check it again, and a completion that ran twice shows as two entries.
  const answers: boolean[] = [];
  manager.showRewardedAd((r) => answers.push(r));
  return answers;
}

describe("ad wrapper", () => {
  let log: MockInstance<(...args: unknown[]) => void>;
  beforeEach(() => {
    vi.useFakeTimers();
    // The page scope is shared between tests, so a bridge or wrapper published by one would
    // otherwise be found by the next.
    resetPageScope();
    log = vi.spyOn(console, "log").mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  describe("start", () => {
    it.each([
      ["no bridge", undefined],
      ["a bridge without the plug-in", new StandInBridge(new StandInAdPlugin({ mode: "none" }))],
    ])("publishes nothing with %s", (_name, bridge) => {
      if (bridge) setPageGlobal("bridge", bridge);
      expect(runAdManagerScript(settings)).toBeUndefined();
      expect(getPageGlobal("adManager")).toBeUndefined();
    });

    it("publishes itself, initialises with the key of the settings and never logs the key", () => {
      const plugin = new StandInAdPlugin({ loadDelayMs: 0 });
      setPageGlobal("bridge", new StandInBridge(plugin));
      const manager = runAdManagerScript(settings);
      expect(getPageGlobal("adManager")).toBe(manager);
      // The wrapper is published before the plug-in has answered `initialize`. `ready` turns true
      // only when that answer arrives, so code that finds the wrapper can't take it as ready.
      expect(manager?.ready).toBe(false);
      settle();
      expect(manager?.ready).toBe(true);
      expect(plugin.calls[0]).toEqual({ method: "initialize", args: ["test_key_not_real"] });
      expect(plugin.calls.filter((c) => c.method === "loadRewardedAd")).toEqual([
        { method: "loadRewardedAd", args: [UNIT] },
      ]);
      // Flattens every argument of every log call into one text, so the key would be found in any
      // position and not just in the first argument.
      const logged = log.mock.calls.flat().map(String).join("\n");
      expect(logged).not.toContain("test_key_not_real");
    });

    it("sets up only the formats whose unit id is set", () => {
      const { plugin } = setUp({ ads: { interstitialUnitId: "int1", bannerUnitId: "ban1" } });
      const setUpCalls = plugin.calls
        .map((c) => c.method)
        .filter((m) => ["loadRewardedAd", "loadInterstitial", "createBanner"].includes(m));
      expect(setUpCalls).toEqual(["loadRewardedAd", "loadInterstitial", "createBanner"]);
      expect(plugin.calls.find((c) => c.method === "createBanner")?.args).toEqual(["ban1", "bottom_center"]);

      // With the rewarded id emptied too, `initialize` is the only call, so no format is loaded or
      // created without an id.
      const bare = setUp({ ads: { rewardedUnitId: "" } }).plugin;
      expect(bare.calls.map((c) => c.method)).toEqual(["initialize"]);
    });
  });

  describe("rewarded video", () => {
    it("reports a reward only when the reward notice came before the close", () => {
      const { plugin, manager } = setUp({ videoSeconds: 5 });
      const watched = show(manager);
      // One millisecond short of the 5-second video there is no answer yet. `settle` then carries
      // the clock past the end, where the reward and the close arrive.
      vi.advanceTimersByTime(4999);
      expect(watched).toEqual([]);
      settle();
      expect(watched).toEqual([true]);

      const closedEarly = show(manager);
      vi.advanceTimersByTime(2000);
      plugin.closeVideo();
      // The clock runs to 12 seconds, far beyond the 5 at which the video would have ended. A
      // leftover timer would add a second answer here.
      vi.advanceTimersByTime(10000);
      expect(closedEarly).toEqual([false]);
      // Kept at its start value: no notice, watched or missed, counts into it.
      expect(manager.missAmount).toBe(-1);
    });

    it("answers false at once when no ad is ready", () => {
      const { manager } = setUp({ mode: "loadFail" });
      expect(show(manager)).toEqual([false]);
    });

    it("a second show while one plays answers false at once; the first is still answered", () => {
      const { manager } = setUp({ videoSeconds: 3 });
      const first = show(manager);
      vi.advanceTimersByTime(1000);
      // The refused show must not take the place of the first completion. At 4 seconds, after the
      // 3-second video has ended, the first caller still gets its true.
      expect(show(manager)).toEqual([false]);
      vi.advanceTimersByTime(3000);
      expect(first).toEqual([true]);
    });

    // The plug-in may repeat or mix its closing notices; each watched video pays once.
    it.each<[string, AdNotice[], boolean[]]>([
      ["hidden twice", [R.receivedReward, R.hidden, R.hidden], [true]],
      ["failed to display after hidden", [R.receivedReward, R.hidden, R.failedToDisplay], [true]],
      ["hidden after failed to display", [R.failedToDisplay, R.hidden], [false]],
      ["reward repeated after the close", [R.hidden, R.receivedReward, R.hidden], [false]],
      ["a whole second round of notices", [R.receivedReward, R.hidden, R.receivedReward, R.hidden], [true]],
    ])("%s: the completion runs once", (_name, notices, expected) => {
      // A 600-second video can't end by itself within the test, so the closing notices come solely
      // from the list in the table.
      const { plugin, manager } = setUp({ videoSeconds: 600 });
      const answers = show(manager);
      for (const n of notices) plugin.emit(n, { adUnitId: UNIT });
      settle();
      expect(answers).toEqual(expected);
    });

    it("a reward notice left over from an earlier video does not pay the next one", () => {
      const { plugin, manager } = setUp({ videoSeconds: 600 });
      // No video is playing when this reward arrives. Starting a video has to forget it, or the
      // plain close that follows would be answered with true.
      plugin.emit(R.receivedReward);
      settle();
      const answers = show(manager);
      plugin.emit(R.hidden);
      settle();
      expect(answers).toEqual([false]);
    });
  });

  describe("rewarded reloads", () => {
    it.each([
      ["30 ms by default", undefined, 30],
      ["the delay of the settings", 250, 250],
    ])("retries a failed load after %s, without limit", (_name, delay, expected) => {
      const plugin = new StandInAdPlugin({ mode: "loadFail", loadDelayMs: 5 });
      const { calls, notices } = timeline(plugin, "loadRewardedAd", R.loadFailed);
      const ads = delay === undefined ? settings : { ...settings, rewardedReloadDelayMs: delay };
      new AdManager(plugin, ads).init();
      // One round is the 5 ms load plus the retry delay, so about 35 ms by default. Twenty delays
      // make 600 ms, enough for well over ten loads.
      vi.advanceTimersByTime(expected * 20);
      expect(calls.length).toBeGreaterThan(10);
      // Load `i` answers failure `i - 1`: recording began before `init`, so the first entry in
      // `calls` is the initial load, which no failure preceded.
      for (let i = 1; i < calls.length; i++) expect(calls[i] - notices[i - 1]).toBe(expected);
    });

    it.each<[string, AdNotice]>([
      ["a close", R.hidden],
      ["a failed display", R.failedToDisplay],
    ])("reloads at once after %s, also when no video was waiting for it", (_name, notice) => {
      const { plugin, manager } = setUp({ videoSeconds: 600 });
      // Attached after `setUp`, so the initial load is not counted and each recorded load belongs
      // to a notice emitted below.
      const { calls, notices } = timeline(plugin, "loadRewardedAd", notice);
      show(manager);
      plugin.emit(notice);
      plugin.emit(notice);
      settle();
      // Equal lists of times mean that each load started in the same millisecond as its notice.
      // The second notice finds no completion waiting and still causes a load.
      expect(calls).toEqual(notices);
      expect(calls).toHaveLength(2);
    });

    it("keeps one ad loaded across videos, so the next one can play", () => {
      const { manager } = setUp({ videoSeconds: 2 });
      for (let i = 0; i < 3; i++) {
        const answers = show(manager);
        vi.advanceTimersByTime(2000);
        settle();
        expect(answers).toEqual([true]);
      }
    });

    it("after the fill comes back, a retry loads and videos play again", () => {
      const { plugin, manager } = setUp({ mode: "loadFail" });
      vi.advanceTimersByTime(100);
      plugin.setMode("instant");
      // The retry delay is 30 ms, so a window of 50 ms is sure to contain a retry that now meets
      // the restored fill.
      vi.advanceTimersByTime(50);
      const answers = show(manager);
      settle();
      expect(answers).toEqual([true]);
    });
  });

  describe("interstitial", () => {
    const ads = { interstitialUnitId: "int1" };
    const shows = (plugin: StandInAdPlugin) => count(plugin, "showInterstitial");

    it("shows at most once per cool-down, counted from set-up and from each close", () => {
      const { plugin, manager, at } = setUp({ ads });
      manager.showInterstitial();
      // The cool-down is 240 seconds and runs from set-up, so even the first interstitial has to
      // wait. One millisecond before the limit nothing is shown.
      at(239_999);
      manager.showInterstitial();
      expect(shows(plugin)).toBe(0);

      at(240_000);
      manager.showInterstitial();
      // The first of the two calls uses up the cool-down, and the second, in the same moment, must
      // not reach the plug-in.
      manager.showInterstitial();
      expect(shows(plugin)).toBe(1);

      at(479_999); // closed at 240 s: the next cool-down runs from there
      manager.showInterstitial();
      expect(shows(plugin)).toBe(1);
      at(480_000);
      manager.showInterstitial();
      expect(shows(plugin)).toBe(2);
    });

    it("restarts the cool-down after a failed display and retries a failed load after 30 s", () => {
      const { plugin, manager, at } = setUp({ ads, mode: "showFail" });
      at(240_000);
      manager.showInterstitial();
      settle();
      // The first load belongs to set-up and the second follows the failed display. An ad is thus
      // loaded again, and it is the cool-down that blocks the show at 479,999 ms.
      expect(count(plugin, "loadInterstitial")).toBe(2);
      at(479_999);
      manager.showInterstitial();
      expect(shows(plugin)).toBe(1);

      const { calls, notices } = timeline(plugin, "loadInterstitial", I.loadFailed);
      plugin.setMode("loadFail");
      vi.advanceTimersByTime(100_000);
      expect(calls.length).toBeGreaterThanOrEqual(3);
      // Here load `i` pairs with failure `i`, unlike in the rewarded test. Recording starts with
      // an ad already loaded; the switch to "loadFail" gives the first notice, and the first
      // recorded load is the retry 30 seconds later. Three retries fit into the 100 seconds.
      for (let i = 0; i < calls.length; i++) expect(calls[i] - notices[i]).toBe(30_000);
    });

    it("never shows while its unit id is empty", () => {
      const { plugin, manager } = setUp();
      // An hour is 15 cool-downs of 240 seconds, so waiting time can't be what holds the
      // interstitial back.
      vi.advanceTimersByTime(3_600_000);
      manager.showInterstitial();
      expect(shows(plugin)).toBe(0);
      expect(manager.cloudShowInterstitial).toBe(false);
    });

    it("asks the plug-in's remote configuration for a negative cool-down", () => {
      const { plugin, manager } = setUp({ ads: { ...ads, interstitialCoolTime: -1 } });
      // The -1 is replaced by the plug-in's answer, 240, and is not kept as a cool-down. The
      // plug-in is asked a single time.
      expect(manager.interstitialCoolTime).toBe(240);
      expect(count(plugin, "getInterstitialCoolTime")).toBe(1);
    });
  });

  describe("banner", () => {
    it("shows only once initialised and only with a unit id; hides without that check", () => {
      const plugin = new StandInAdPlugin({ loadDelayMs: 0 });
      const manager = new AdManager(plugin, { ...settings, bannerUnitId: "ban1" });
      manager.init();
      // Called before the initialise notice has arrived. The request is dropped rather than
      // queued: the list below holds one `showBanner`, the one made after `settle`.
      manager.showBanner();
      expect(count(plugin, "showBanner")).toBe(0);
      settle();
      manager.showBanner();
      manager.hideBanner();
      expect(plugin.calls.filter((c) => /Banner$/.test(c.method)).map((c) => [c.method, ...c.args])).toEqual([
        ["createBanner", "ban1", "bottom_center"],
        ["showBanner", "ban1"],
        ["hideBanner", "ban1"],
      ]);

      const { plugin: noBanner, manager: noBannerManager } = setUp();
      noBannerManager.showBanner();
      expect(count(noBanner, "showBanner")).toBe(0);
    });
  });
});
