// Headless game tests of the logic ticks, the video bridge and the canvas fit.

import { afterEach, describe, expect, it, vi } from "vitest";
import type { Driver } from "../support/driver";
import type { OrderName } from "../../src/models/ModelType";
import { bootToHome as home, type HomeGame, seconds } from "../support/game";

/**
 * Counts how often an order is sent. It returns an object and not a number, so the caller sees
 * later increases; the same object is handed to the engine as the listener's target.
 */
function count(core: HomeGame["core"], name: OrderName) {
  const seen = { n: 0 };
  core.Engine.on(name, () => seen.n++, seen);
  return seen;
}

describe("game logic ticks", () => {
  let d: Driver;
  afterEach(() => d?.stop());

  it("a 60 s practice pays 60 times the level's rate and ends at the 61st second", async () => {
    const h = await home();
    d = h.d;
    const rate = h.core.G_Data.ConfigFunc.getGrowByLv(h.user.level)!.roleExp;
    const exp0 = Number(h.user.exp);
    const add0 = Number(h.user.addExp);
    const ticks = count(h.core, h.types.ORDER.PRATICING);
    const over = count(h.core, h.types.ORDER.PRATICING_OVER);
    h.user.practiceSurplusTime = 60;
    h.logic.startPracticeTimer();
    // The second start must change nothing. With two timers running, 60 seconds would give 120
    // ticks and double pay.
    h.logic.startPracticeTimer();
    seconds(d, 60);
    expect(ticks.n).toBe(60);
    expect(over.n).toBe(0);
    expect(Number(h.user.exp) - exp0).toBe(60 * rate);
    expect(Number(h.user.addExp) - add0).toBe(60 * rate);
    // The period uses one second more than it pays: after 60 ticks the end has not been reported,
    // and the 61st second reports it and clears the state. Five further seconds must add no tick.
    seconds(d, 1);
    expect(over.n).toBe(1);
    expect(h.user.practiceTimerState).toBe(false);
    expect(h.user.practiceSurplusTime).toBe(0);
    seconds(d, 5);
    expect(ticks.n).toBe(60);
  });

  it("the ticks keep running once per second across a scene switch", async () => {
    const h = await home();
    d = h.d;
    const ticks = count(h.core, h.types.ORDER.PRATICING);
    h.user.practiceSurplusTime = 100;
    h.logic.startPracticeTimer();
    await d.advance(3000);
    h.core.G_Scene.jumpScene("SceneMain", true);
    // The target has the same name as the current scene, so the name alone would hold before the
    // switch. Requiring more than three ticks makes the wait last until the timer has run beyond
    // the first 3 s.
    await d.until(
      () => d.h.director.director.getScene()?.name === "SceneMain" && ticks.n > 3,
      5000,
      "the switch",
    );
    const at = ticks.n;
    seconds(d, 10);
    // A timer lost in the switch would add 0 here, and one started twice would add 20.
    expect(ticks.n - at).toBe(10);
  });

  it("breathing stops paying at 1000 gains and waits without events", async () => {
    const h = await home();
    d = h.d;
    const over = count(h.core, h.types.ORDER.TRIGGERBREATHOVER);
    const steps = count(h.core, h.types.ORDER.INBRETH);
    h.user.restNum = 995;
    h.user.breathingSurplusTime = 1000;
    h.logic.startBreathTimer();
    seconds(d, 20);
    // Starting from 995, five gains reach the limit of 1000. The remaining time falls by the same
    // five, from 1000 to 995, and then stands still for the other 15 seconds.
    expect(h.user.restNum).toBe(1000);
    expect(h.user.breathingSurplusTime).toBe(995);
    // One INBRETH arrives without a gain, hence five plus one. The end event stays out, as the
    // breathing is waiting and not over.
    expect(steps.n).toBe(5 + 1);
    expect(over.n).toBe(0);
  });

  it.each([
    ["breathing", "breathingSurplusTime", "startBreathTimer", "TRIGGERBREATHOVER"],
    ["automatic battle", "autoBattleSurplusTime", "statrLilianTimer", "AUTO_BATTLE_OVER"],
  ] as const)("a %s started with nothing left ends at the first tick", async (_what, field, start, event) => {
    const h = await home();
    d = h.d;
    const over = count(h.core, h.types.ORDER[event]);
    if (field === "autoBattleSurplusTime") {
      // The battle's remaining time is kept in the first element of an array, and a battle needs a
      // stage in the list. Breathing keeps a plain number, so the two cases are set up
      // differently.
      h.user.autoBattleSurplusTime[0] = 0;
      h.user.fightingCopyList = [101];
    } else h.user.breathingSurplusTime = 0;
    h.logic[start]();
    seconds(d, 1);
    expect(over.n).toBe(1);
    if (field === "autoBattleSurplusTime") expect(h.user.fightingCopyList).toEqual([]);
    // The end must be reported once. A timer that kept running at zero would raise the count
    // during these seconds.
    seconds(d, 3);
    expect(over.n).toBe(1);
  });

  it("each second of an automatic battle on the home screen is owed to its stage, which stays known after the end", async () => {
    const h = await home();
    d = h.d;
    h.user.fightingCopyList = [103];
    h.user.autoBattleSurplusTime[0] = 10;
    h.logic.statrLilianTimer();
    seconds(d, 4);
    expect([h.user.totalAutoBattleRewardS, h.user.autoBattleRewardStage]).toEqual([4, 103]);
    // Twelve seconds have now run, but the battle had 10, so 10 are owed. The stage number remains
    // after the list is emptied, because the owed seconds would otherwise belong to no stage.
    seconds(d, 8);
    expect(h.user.fightingCopyList).toEqual([]);
    expect([h.user.totalAutoBattleRewardS, h.user.autoBattleRewardStage]).toEqual([10, 103]);
  });

  it("double cultivation counts down to 0, then clears its rate and stops", async () => {
    const h = await home();
    d = h.d;
    h.user.endT_doubleRepair = 28800;
    h.user.doubleAddition = 1.5;
    h.logic.startDoubleRepairTimer();
    // A restart right after a start must replace the countdown and not add one. Two countdowns
    // would not leave the rate still set when the 28800 seconds are over.
    h.logic.restartDoubleRepairTimer();
    seconds(d, 28800);
    expect(h.user.endT_doubleRepair).toBe(0);
    // The rate outlives the last counted second: at 0 it is still 1.5, and a later tick clears it.
    // The time must stay at 0 then and not turn negative.
    expect(h.user.doubleAddition).toBe(1.5);
    seconds(d, 2);
    expect(h.user.endT_doubleRepair).toBe(0);
    expect(h.user.doubleAddition).toBe(0);
  });

  it.each([
    [119, "paid silently"],
    [120, "the offline page"],
    [0, "nothing"],
  ])("time away of %i s gives %s, once per run", async (fix) => {
    const h = await home();
    d = h.d;
    // Clearing this flag lets init handle the time away again in this run. The second init call
    // below must then neither pay nor open anything.
    h.logic.isReceiveReward = false;
    h.logic.fixSec = fix;
    h.logic.xiuweiReward = 500;
    h.logic.lingqiReward = 700;
    const exp0 = Number(h.user.exp);
    const money0 = Number(h.user.money1);
    const opened = vi.spyOn(h.core.G_Popup, "open");
    h.logic.init();
    h.logic.init();
    // The limit is 120 s: 119 is paid straight into the record, and 120 opens page 10 with the
    // amounts and pays nothing yet. With 0 s nothing is paid, even though both rewards are set.
    if (fix >= 120) {
      expect(opened).toHaveBeenCalledTimes(1);
      expect(opened.mock.calls[0][1]).toMatchObject({ type: 10, lingqiReward: 700, xiuweiReward: 500 });
    } else expect(opened).not.toHaveBeenCalled();
    expect(Number(h.user.exp) - exp0).toBe(fix > 0 && fix < 120 ? 500 : 0);
    expect(Number(h.user.money1) - money0).toBe(fix > 0 && fix < 120 ? 700 : 0);
  });
});

describe("the video bridge", () => {
  let d: Driver;
  afterEach(() => d?.stop());

  it("pays only a video watched to the end, and never twice", async () => {
    const h = await home({ adMode: "instant" });
    d = h.d;
    await d.advance(3000);
    const done = vi.fn();
    const fail = vi.fn();
    h.logic.createVideoAd_Quillo(done, fail);
    await d.advance(2000);
    // Two seconds are allowed for the answer, and a second call of either callback within them
    // would fail the test.
    expect(done).toHaveBeenCalledTimes(1);
    expect(fail).not.toHaveBeenCalled();
  });

  it("a video that is not ready counts as not watched", async () => {
    const h = await home({ adMode: "loadFail" });
    d = h.d;
    await d.advance(3000);
    const done = vi.fn();
    const fail = vi.fn();
    h.logic.createVideoAd_Quillo(done, fail);
    await d.advance(2000);
    expect(done).not.toHaveBeenCalled();
    // A failed load has to reach the failure callback exactly once; with neither callback called,
    // the caller would be left waiting.
    expect(fail).toHaveBeenCalledTimes(1);
  });

  it("with no video left: the alert, the hide event, onNone, and neither callback", async () => {
    const h = await home({ adMode: "instant" });
    d = h.d;
    const pageGlobals = await import("../../src/host/pageGlobals");
    const api = pageGlobals.getPageGlobal<{ canPlayAd: (cb: (a: object) => void) => void }>("h5api")!;
    // The portal's query is replaced after the boot and answers at once. Playing is allowed but
    // the remaining count is 0, which is what makes this the case without videos.
    api.canPlayAd = (cb) => cb({ canPlayAd: true, remain: 0 });
    const hidden = count(h.core, h.types.ORDER.HIDE_ALL_VIDEOBTN_QUILLO);
    const alert = vi.spyOn(h.core.G_Alert, "addAlert");
    const done = vi.fn();
    const fail = vi.fn();
    const none = vi.fn();
    h.logic.isHaveVideo_Quillo(none);
    h.logic.createVideoAd_Quillo(done, fail);
    await d.advance(2000);
    // Both calls meet the empty stock, but onNone belongs to the first and runs once. The hide
    // event is likewise counted once over the two calls.
    expect(none).toHaveBeenCalledTimes(1);
    expect(done).not.toHaveBeenCalled();
    expect(fail).not.toHaveBeenCalled();
    expect(hidden.n).toBe(1);
    expect(alert).toHaveBeenCalledWith("目前暂时没有视频广告");
  });

  it("without the portal API there is no video: onNone runs and nothing throws", async () => {
    const h = await home();
    d = h.d;
    const pageGlobals = await import("../../src/host/pageGlobals");
    // The portal object is removed after the boot, so both methods must cope with its absence when
    // they are called. The creating call ends without reporting a watched video.
    pageGlobals.deletePageGlobal("h5api");
    const none = vi.fn();
    const done = vi.fn();
    expect(() => h.logic.isHaveVideo_Quillo(none)).not.toThrow();
    expect(() => h.logic.createVideoAd_Quillo(done, vi.fn())).not.toThrow();
    expect(none).toHaveBeenCalledTimes(1);
    expect(done).not.toHaveBeenCalled();
  });
});

describe("canvas fit", () => {
  let d: Driver;
  afterEach(() => d?.stop());

  it.each([
    [750, 1500, true],
    [750, 1334, false],
    [1280, 800, false],
  ])("a %i x %i window fits width: %s", async (w, h, fitWidth) => {
    const g = await home({ frame: { width: w, height: h } });
    d = g.d;
    const platform = await import("../../src/platform");
    const canvas = d.get("Canvas").getComponent(platform.Canvas)!;
    // Width is fitted for tall windows: 1500/750 is 2 and fits width, while 1334/750 is about 1.78
    // and fits height, as does the wide window. The two flags must always be opposite.
    g.logic.dynamicFit(canvas);
    expect(canvas.fitWidth).toBe(fitWidth);
    expect(canvas.fitHeight).toBe(!fitWidth);
  });
});
