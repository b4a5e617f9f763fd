// Unit tests of the page's stand-in for the phone bridge.

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installHost } from "../../../src/host";
import { getPageGlobal, resetPageScope, setPageGlobal } from "../../../src/host/pageGlobals";
import {
  REWARDED_NOTICES as R,
  StandInAdPlugin,
  StandInBridge,
  adModeFromQuery,
  adStandInHook,
  type AdNotice,
  type AdStandInHook,
  type AdStandInMode,
  type VideoView,
} from "../../../src/platform/bridge";

const UNIT = "unit";

/** A loaded plug-in in `mode` that records the notices it delivers. */
function loaded(mode: AdStandInMode, extra: { view?: (s: number, close: () => void) => VideoView } = {}) {
  // The ad is loaded in mode "normal" first and the wanted mode set afterwards. Otherwise a mode
  // such as "loadFail" would never have an ad that could be lost.
  const plugin = new StandInAdPlugin({ mode: "normal", videoSeconds: 3, loadDelayMs: 0, ...extra });
  const heard: AdNotice[] = [];
  for (const name of Object.values(R)) plugin.addEventListener(name, () => heard.push(name));
  plugin.loadRewardedAd(UNIT);
  vi.advanceTimersByTime(10);
  plugin.setMode(mode);
  // Forgets the notices of the initial load. Those caused by `setMode` itself arrive only when the
  // clock moves, so they are still recorded.
  heard.length = 0;
  return { plugin, heard };
}

describe("bridge stand-in", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    resetPageScope();
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Each row names a mode, how far to move the clock and the exact order of notices. The reward
  // has to come before the close, because the wrapper answers at the close.
  it.each<[string, AdStandInMode, () => void, AdNotice[]]>([
    [
      "normal, headless",
      "normal",
      () => vi.advanceTimersByTime(3100),
      [R.displayed, R.receivedReward, R.hidden],
    ],
    ["instant", "instant", () => vi.advanceTimersByTime(10), [R.displayed, R.receivedReward, R.hidden]],
    ["show fails", "showFail", () => vi.advanceTimersByTime(10), [R.failedToDisplay]],
  ])("%s: plays with these notices, none before the call returns", (_name, mode, wait, expected) => {
    const { plugin, heard } = loaded(mode);
    plugin.showRewardedAd(UNIT);
    // Notices must not arrive inside the call, so a caller can finish its own bookkeeping first.
    expect(heard).toEqual([]);
    wait();
    expect(heard).toEqual(expected);
    // A show uses up the loaded ad, even when the display failed, and a new one has to be loaded.
    expect(plugin.isRewardedAdReady(UNIT)).toBe(false);
  });

  it("closing before the end gives only the close notice", () => {
    const { plugin, heard } = loaded("normal");
    plugin.showRewardedAd(UNIT);
    vi.advanceTimersByTime(2000);
    plugin.closeVideo();
    // Runs well past the 3-second length, so a countdown still active after the close would add a
    // reward to the list.
    vi.advanceTimersByTime(10_000);
    expect(heard).toEqual([R.displayed, R.hidden]);
  });

  it("with a view, counts down on it and waits for the player to close after the reward", () => {
    const seen: (number | string)[] = [];
    // A placeholder until the view opens; the plug-in then hands over its real close function,
    // which the test keeps to act as the player.
    let close = (): void => {};
    const view = (seconds: number, onClose: () => void): VideoView => {
      seen.push(`open ${seconds}`);
      close = onClose;
      return {
        countdown: (s) => seen.push(s),
        finished: () => seen.push("finished"),
        dispose: () => seen.push("dispose"),
      };
    };
    const { plugin, heard } = loaded("normal", { view });
    plugin.showRewardedAd(UNIT);
    // A minute for a 3-second video: the count goes 2, 1, 0 and then stops. With a view there is
    // no automatic close, so the hidden notice is still absent.
    vi.advanceTimersByTime(60_000);
    expect(seen).toEqual(["open 3", 2, 1, 0, "finished"]);
    expect(heard).toEqual([R.displayed, R.receivedReward]);
    close();
    // A second press must change nothing: the list below has one hidden notice.
    close();
    vi.advanceTimersByTime(10);
    expect(seen.at(-1)).toBe("dispose");
    expect(heard).toEqual([R.displayed, R.receivedReward, R.hidden]);
  });

  it("losing the fill drops the loaded ad and says so", () => {
    const { plugin, heard } = loaded("loadFail");
    // The failure notice comes from the mode switch in `loaded`, with no further load request.
    vi.advanceTimersByTime(10);
    expect(heard).toEqual([R.loadFailed]);
    expect(plugin.isRewardedAdReady(UNIT)).toBe(false);
    // Asking for an ad that is no longer there gives a failure notice and not silence, so whoever
    // waits for the video is still answered.
    plugin.showRewardedAd(UNIT);
    vi.advanceTimersByTime(10);
    expect(heard).toEqual([R.loadFailed, R.failedToDisplay]);
  });

  it("hands out no plug-in in mode none", () => {
    const bridge = new StandInBridge(new StandInAdPlugin({ mode: "none" }));
    expect(bridge.getAdPlugin()).toBeUndefined();
    // The mode is looked at on each request for the plug-in, so the same bridge hands it out once
    // the mode changes.
    bridge.ads.setMode("normal");
    expect(bridge.getAdPlugin()).toBe(bridge.ads);
  });

  // Success passes an empty text, which is why the first row ends in a space. An unknown action
  // and an unknown service fail with different messages.
  it.each([
    ["WendlePlugins", "showReview", "ok "],
    ["WendlePlugins", "rate", "fail Invalid action"],
    ["Other", "showReview", "fail Class not found"],
  ])("exec %s.%s answers later: %s", (service, action, expected) => {
    const bridge = new StandInBridge(new StandInAdPlugin());
    const answers: string[] = [];
    bridge.exec(
      service,
      action,
      [""],
      (r) => answers.push(`ok ${r}`),
      (m) => answers.push(`fail ${m}`),
    );
    // Neither callback may run before `exec` returns, for failures as much as for success.
    expect(answers).toEqual([]);
    vi.advanceTimersByTime(10);
    expect(answers).toEqual([expected]);
  });

  // The value is matched without regard to letter case, and the query words differ from the mode
  // names: "FAIL" gives "loadFail". An unknown word gives undefined rather than a default, which
  // leaves the choice to the caller.
  it.each<[string, AdStandInMode | undefined]>([
    ["?ad=instant", "instant"],
    ["?x=1&ad=FAIL", "loadFail"],
    ["?ad=showfail", "showFail"],
    ["?ad=none", "none"],
    ["?ad=normal", "normal"],
    ["?ad=loud", undefined],
    ["", undefined],
  ])("reads the mode from %j", (search, expected) => {
    expect(adModeFromQuery(search)).toBe(expected);
  });

  describe("installed in the page", () => {
    it("comes before the ad wrapper, which then finds its plug-in, and publishes a test hook", () => {
      const host = installHost({ standIn: { loadDelayMs: 0 } });
      expect(getPageGlobal("bridge")).toBe(host.standIn);
      expect(getPageGlobal("h5api")).toBe(host.h5api);
      expect(getPageGlobal("adManager")).toBe(host.adManager);
      // The first recorded call is already there when `installHost` returns, so the bridge must
      // have been published before the wrapper looked for it.
      expect(host.standIn?.ads.calls[0].method).toBe("initialize");

      const hook = getPageGlobal<AdStandInHook>("__adStandIn");
      hook?.setMode("instant");
      vi.advanceTimersByTime(10);
      const codes: number[] = [];
      host.h5api.playAd((r) => codes.push(r.code));
      vi.advanceTimersByTime(10);
      expect(codes).toEqual([10001]);
      expect(hook?.calls().some((c) => c.method === "showRewardedAd")).toBe(true);
      // The cast gets an unknown mode past the type check. The hook can be called from untyped
      // page code, so it has to test the value at run time.
      expect(() => hook?.setMode("loud" as AdStandInMode)).toThrow();
    });

    it("leaves a bridge the app already supplies in place", () => {
      const own = new StandInBridge(new StandInAdPlugin({ loadDelayMs: 0 }));
      setPageGlobal("bridge", own);
      const host = installHost();
      expect(host.standIn).toBeUndefined();
      expect(getPageGlobal("bridge")).toBe(own);
      expect(own.ads.calls[0].method).toBe("initialize");
    });

    it("the hook closes a playing video", () => {
      const host = installHost({ standIn: { loadDelayMs: 0, videoSeconds: 5 } });
      vi.advanceTimersByTime(10);
      const hook = adStandInHook(host.standIn as StandInBridge);
      const codes: number[] = [];
      host.h5api.playAd((r) => codes.push(r.code));
      // One second into a 5-second video, so the close comes before the reward and the portal API
      // answers 10003.
      vi.advanceTimersByTime(1000);
      hook.closeVideo();
      vi.advanceTimersByTime(10);
      expect(codes).toEqual([10003]);
    });
  });
});
