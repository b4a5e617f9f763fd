// Unit tests of the daily and noon grants, the settlement of time away and the save stamp.

import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { resetPageScope } from "../../../src/host/pageGlobals";
import { createLocalDataEntry, installSdk } from "../../../src/libs/sdk";
import { CONFIG_GAME, ORDER } from "../../../src/models/ModelType";
import { stampSaveTime } from "../../../src/models/recordClock";
import { seeded, setRandomSource } from "../../../src/platform/random";
import { MemoryStorage, setStorage, storage } from "../../../src/platform/storage";
import { configAssets } from "../../support/tables";

// The page scope and the SDK must exist before the engine and the models load. Static imports
// would be hoisted above these two calls, so the modules that depend on them are loaded with await
// import afterwards.
resetPageScope({});
installSdk();
const { Engine, G_Data, G_Logic } = await import("../../../src/engine/Core");
const { ModelConfig } = await import("../../../src/models/ModelConfig");
const { ModelUser } = await import("../../../src/models/ModelUser");
/**
 * Type-only imports are erased when compiled, so naming the types this way loads no module and
 * leaves the order above intact.
 */
type PlayerRecord = import("../../../src/models/ModelUser").PlayerRecord;
type ModelUserDeps = import("../../../src/models/ModelUser").ModelUserDeps;
type ModelUser = import("../../../src/models/ModelUser").ModelUser;

/**
 * Both callbacks look up G_Data when they are called, so the config reads the record of whichever
 * user was registered last, although it is built once for all tests.
 */
const config = new ModelConfig(configAssets(), {
  getRecord: () => G_Data.UserFunc.getData(),
  initLocalStorage: (key, defaults) => G_Data.initLocalStorage(key, defaults),
});
// The game logic reaches the tables through G_Data, so it must get the same config that the users
// below are built with.
G_Data.ConfigFunc = config;

/** Wired as the game wires it: the events reach the bus, and the saves and ticks see the newest record. */
const deps: ModelUserDeps = {
  initLocalStorage: (key, defaults) => G_Data.initLocalStorage(key, defaults),
  keepOriginal: (key) => G_Data.keepOriginal(key),
  // The arrow looks up Engine.emit at call time. Passing the function itself would bind the
  // original, and the spy set before each test would count nothing.
  emit: (event) => Engine.emit(event),
  logic: G_Logic,
  // Replaces the shared user as soon as a new one registers. Without it the ticks would go on
  // changing the record of an earlier start.
  register: (user) => (G_Data.UserFunc = user),
};

/** A local time in the game's test zone (Asia/Shanghai). */
const at = (text: string) => new Date(`${text}+08:00`).getTime();
const DAY_S = 86400;

// Storage has to be in place before the first ModelUser is built, since building one reads and may
// write it. The throwaway store is replaced before each test.
setStorage(new MemoryStorage());
const DEFAULTS = new ModelUser(config, deps).getInitData();

/**
 * Assigned anew before each test, because the spy is removed after it.
 */
let emit: MockInstance<typeof Engine.emit>;

// G_Logic, the engine timer, the storage and the random source are shared by all tests here, so
// each test puts them back to a known state before it builds a user.
beforeEach(() => {
  // With fake timers the clock stands still unless a test moves it, so stamps can be compared for
  // equality to the millisecond.
  vi.useFakeTimers();
  setStorage(new MemoryStorage());
  setRandomSource(seeded(7));
  // A tick left over from another test would make the running checks true without any work by the
  // start under test.
  Engine.getTimer().unscheduleAllForTarget(G_Logic);
  // Undefined means that no settlement has run, which differs from 0, a settlement of less than a
  // second. Several tests rely on that difference.
  G_Logic.fixSec = undefined;
  G_Logic.xiuweiReward = 0;
  G_Logic.lingqiReward = 0;
  vi.spyOn(console, "log").mockImplementation(() => {});
  emit = vi.spyOn(Engine, "emit");
});

afterEach(() => {
  // Unscheduling here as well keeps a test's ticks from outliving its user.
  Engine.getTimer().unscheduleAllForTarget(G_Logic);
  setRandomSource();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Stores a record as the last run left it, then starts the game at `now`. */
function startWith(patch: Partial<PlayerRecord>, now: number): ModelUser {
  // The defaults come first, so a patch names only what matters. The trip through JSON drops
  // undefined fields and gives the start a record that shares no arrays with the patch.
  storage().setItem(CONFIG_GAME.dataKey, JSON.stringify(createLocalDataEntry({ ...DEFAULTS, ...patch })));
  // The clock must be set before the constructor runs, because the grants and the settlement
  // happen inside it and read the time there.
  vi.setSystemTime(now);
  // Forgets earlier events, so that a second start within one test is counted by itself.
  emit.mockClear();
  return new ModelUser(config, deps);
}

function events(name: string): number {
  // The event name is the first argument of each recorded call. Further arguments are ignored.
  return emit.mock.calls.filter((c) => c[0] === name).length;
}

/**
 * These are functions and not values, so the timer is asked at the moment of the check. Callback
 * and target must both match what was scheduled.
 */
const ticking = {
  practice: () => Engine.getTimer().isScheduled(G_Logic.practiceDoSth, G_Logic),
  battle: () => Engine.getTimer().isScheduled(G_Logic.lilianDoSth, G_Logic),
  breath: () => Engine.getTimer().isScheduled(G_Logic.breathDoSth, G_Logic),
};

describe("the daily and noon grants", () => {
  /** Today's grants are taken and the day's counters are used up. */
  const usedDay = (stamp: string, noon: boolean): Partial<PlayerRecord> => ({
    todayGift0: true,
    todayGift12: noon,
    todayGiftResetStamp: at(stamp),
    opportunityList: [0, 0, 0],
    closeRestVideoNum: 0,
    restNum: 700,
    todayRebornTimes: 0,
    lingfuBuyTimes: 3,
  });

  it("a first launch, even after noon, stamps the day and gives the daily grant only", () => {
    // The storage is empty here, so this goes through the first-run path and not through
    // startWith.
    const now = at("2025-03-01T15:00:00");
    vi.setSystemTime(now);
    const r = new ModelUser(config, deps).getData();
    expect(r.todayGiftResetStamp).toBe(now);
    expect([r.todayGift0, r.todayGift12]).toEqual([true, false]);
    // The number of encounters is itself drawn, two or three, so the test accepts both and then
    // checks that each id is a whole number from 1 to 10.
    expect(r.opportunityList.length === 2 || r.opportunityList.length === 3).toBe(true);
    for (const id of r.opportunityList) expect(id >= 1 && id <= 10 && Number.isInteger(id)).toBe(true);
    expect([r.closeRestVideoNum, r.restNum, r.todayRebornTimes, r.lingfuBuyTimes]).toEqual([3, 0, 1, 0]);
    // With no earlier save there is no absence to measure, so no settlement may run.
    expect(G_Logic.fixSec).toBeUndefined();
  });

  it("a first launch after noon gives the noon grant at the next check", () => {
    vi.setSystemTime(at("2025-03-01T15:00:00"));
    const user = new ModelUser(config, deps);
    const r = user.getData();
    // Both counters are moved off their fresh values to show which one the noon grant touches:
    // restNum goes back to 0, while closeRestVideoNum stays at 1.
    r.restNum = 40;
    r.closeRestVideoNum = 1;
    // The check is called directly with a time five seconds later, as no tick is run here.
    user.checkDateUpdate(at("2025-03-01T15:00:05"));
    expect([r.todayGift0, r.todayGift12, r.restNum, r.closeRestVideoNum]).toEqual([true, true, 0, 1]);
  });

  // The rows aim at tempting shortcuts. From 23:30 to 00:10 local time the UTC date stays the
  // same, at 15:30 and 16:10, so comparing UTC dates would miss the new day. Exactly seven days
  // later the weekday is the same, so comparing weekdays would miss it too. A clock set back
  // brings no daily grant, but the noon grant follows the hour.
  it.each([
    ["nothing", "the same morning", "2025-03-01T08:00:00", false, "2025-03-01T11:59:59"],
    ["nothing", "the same evening after the noon grant", "2025-03-01T08:00:00", true, "2025-03-01T23:59:59"],
    [
      "the noon grant",
      "in the afternoon after a morning start",
      "2025-03-01T08:00:00",
      false,
      "2025-03-01T13:00:00",
    ],
    ["the noon grant", "at noon sharp", "2025-03-01T08:00:00", false, "2025-03-01T12:00:00"],
    [
      "the daily grant",
      "just past local midnight (still the same UTC date)",
      "2025-03-01T23:30:00",
      true,
      "2025-03-02T00:10:00",
    ],
    ["the daily grant", "exactly seven days later", "2025-03-01T09:00:00", true, "2025-03-08T09:00:00"],
    [
      "the daily grant",
      "on the next afternoon (the noon grant waits)",
      "2025-03-01T09:00:00",
      true,
      "2025-03-02T14:00:00",
    ],
    [
      "the noon grant",
      "with the clock set back to an earlier afternoon",
      "2025-03-01T10:00:00",
      false,
      "2025-02-27T14:00:00",
    ],
    [
      "nothing",
      "with the clock set back to an earlier morning",
      "2025-03-01T10:00:00",
      false,
      "2025-02-27T09:00:00",
    ],
  ] as const)("%s for a start %s", (grant, _when, stamp, noonTaken, start) => {
    const r = startWith(usedDay(stamp, noonTaken), at(start)).getData();
    // These three counters belong to the daily grant alone, so they show whether it ran and must
    // stay used up after a noon grant.
    const dailyGiven = [r.closeRestVideoNum, r.todayRebornTimes, r.lingfuBuyTimes];
    // Two entries are checked because a draw fills at least two. The stored list held zeros, so
    // ids from 1 upward prove a new draw.
    const fresh = r.opportunityList.slice(0, 2).every((id) => id >= 1);
    if (grant === "the daily grant") {
      expect(r.todayGiftResetStamp).toBe(at(start));
      // A daily grant reopens the noon grant and does not give it in the same check, even in the
      // afternoon.
      expect([r.todayGift0, r.todayGift12]).toEqual([true, false]);
      expect(dailyGiven).toEqual([3, 1, 0]);
      expect([r.restNum, fresh]).toEqual([0, true]);
    } else {
      // The noon grant must leave the stamp alone, as the stamp tells which day the daily grant
      // belongs to.
      expect(r.todayGiftResetStamp).toBe(at(stamp));
      expect(dailyGiven).toEqual([0, 0, 3]);
      expect(r.todayGift12).toBe(grant === "the noon grant" || noonTaken);
      // Both grants set restNum back to 0 and draw new encounters. Without a grant the stored 700
      // and the answered zeros remain.
      expect([r.restNum, fresh]).toEqual(grant === "the noon grant" ? [0, true] : [700, false]);
    }
    // The stored records have no save time, so no settlement adds events, and the grants
    // themselves must send none during a start.
    expect(emit).not.toHaveBeenCalled();
  });

  it("stamps the current clock, not the time it is given", () => {
    vi.setSystemTime(at("2025-03-01T08:00:00"));
    const user = new ModelUser(config, deps);
    // Five seconds lie between the clock and the time passed in below, so the stamp shows which of
    // the two was used.
    vi.setSystemTime(at("2025-03-03T08:00:05"));
    user.checkDateUpdate(at("2025-03-03T08:00:00"));
    expect(user.getData().todayGiftResetStamp).toBe(at("2025-03-03T08:00:05"));
  });

  it("draws into the first entries of the same list and leaves the rest", () => {
    // Draws in order: the count (2), then one id per entry (10, then 1).
    const draws = [0.1, 0.95, 0.01];
    // The prepared values pin the order of the draws. 0.1 gives the count 2, 0.95 gives id 10 and
    // 0.01 gives id 1. One more draw placed before or between them would shift the ids.
    setRandomSource(() => draws.shift() ?? 0);
    const patch = { ...usedDay("2025-03-01T08:00:00", false), opportunityList: [4, 7, 9] };
    const r = startWith(patch, at("2025-03-01T13:00:00")).getData();
    // With a count of 2 the entries 4 and 7 are replaced, and the 9 behind them stays. The list is
    // not cut to the count.
    expect(r.opportunityList).toEqual([10, 1, 9]);
  });

  // A day stamped ahead of the clock: first a start at the behind clock, then one at `later`.
  it.each([
    ["a day", "2025-03-02T09:00:00", "2025-03-01T09:00:00", "2025-03-02T10:00:00", "kept", false],
    ["a week", "2025-03-08T09:00:00", "2025-03-01T09:00:00", "2025-03-08T10:00:00", "kept", false],
    [
      "a week, then the day after",
      "2025-03-08T09:00:00",
      "2025-03-01T09:00:00",
      "2025-03-09T09:00:00",
      "kept",
      true,
    ],
    [
      "years, then the next day",
      "2031-06-01T09:00:00",
      "2025-03-01T09:00:00",
      "2025-03-02T09:00:00",
      "moved",
      true,
    ],
    [
      "years, then later the same day",
      "2031-06-01T09:00:00",
      "2025-03-01T09:00:00",
      "2025-03-01T23:00:00",
      "moved",
      false,
    ],
  ] as const)("a stamp %s ahead counts as today", (_ahead, stamp, clock, later, kept, dailyLater) => {
    // The first start runs with the clock behind the stamp. No grant is due, so the flags and the
    // used-up counters must come back as stored.
    const r = startWith(usedDay(stamp, true), at(clock)).getData();
    expect([r.todayGift0, r.todayGift12, r.closeRestVideoNum, r.lingfuBuyTimes, r.restNum]).toEqual([
      true,
      true,
      0,
      3,
      700,
    ]);
    // A stamp up to a week ahead is kept, so setting the clock right again brings no second grant
    // for that day. One years ahead is moved to the present clock, as it would otherwise hold back
    // the daily grant until 2031.
    expect(r.todayGiftResetStamp).toBe(kept === "kept" ? at(stamp) : at(clock));
    // The second start uses the record the first one left, so it shows what a kept or moved stamp
    // leads to later.
    const next = startWith({ ...r }, at(later)).getData();
    expect([next.closeRestVideoNum, next.lingfuBuyTimes]).toEqual(dailyLater ? [3, 0] : [0, 3]);
  });
});

describe("the settlement of time away", () => {
  // The moment of the stored save. The cases add their absence to it, so the calendar date itself
  // does not matter.
  const SAVED = at("2025-03-01T09:00:00");
  /** Today's grants are already given, so the start only settles. */
  const today = { todayGift0: true, todayGift12: true, todayGiftResetStamp: SAVED };

  // The absence is in milliseconds, while the times left are in seconds. A field left out means
  // that the activity was not running.
  interface Case {
    /**
     * May be negative, for a clock set back since the save.
     */
    away: number;
    level?: number;
    practice?: number;
    battle?: number;
    breath?: number;
  }
  // The state expected right after the start, before any tick has run.
  interface Outcome {
    /**
     * Whole seconds, rounded down: 999 ms give 0, and a negative absence gives 0 as well.
     */
    fixSec: number;
    xiuwei: number;
    /**
     * Kept as decimal text, unlike the cultivation reward, which is a number.
     */
    lingqi: string;
    practice: [left: number, running: boolean];
    /**
     * The paid seconds are those the absence used up, so with 30 s left an absence of 100 s counts
     * 30.
     */
    battle: [left: number, paidSeconds: number, running: boolean];
    /**
     * The last entry counts the breathing event, sent once when breathing resumes and not at all
     * when it ran out while away.
     */
    breath: [left: number, running: boolean, announced: number];
  }

  // Level 1 earns 115 cultivation and 58 lingqi a second; level 10 earns 599903 and 299952.
  it.each<[string, Case, Outcome]>([
    [
      "100 s with 50 s of practice left",
      { away: 100_000, practice: 50 },
      {
        fixSec: 100,
        xiuwei: 50 * 115,
        lingqi: "5800",
        practice: [0, false],
        battle: [0, 0, false],
        breath: [0, false, 0],
      },
    ],
    [
      "100 s with 500 s of practice left",
      { away: 100_000, practice: 500 },
      {
        fixSec: 100,
        xiuwei: 100 * 115,
        lingqi: "5800",
        practice: [400, true],
        battle: [0, 0, false],
        breath: [0, false, 0],
      },
    ],
    [
      "100 s with 30 s of automatic battle left",
      { away: 100_000, battle: 30 },
      {
        fixSec: 100,
        xiuwei: 0,
        lingqi: "5800",
        practice: [0, false],
        battle: [0, 30, false],
        breath: [0, false, 0],
      },
    ],
    [
      "100 s with 500 s of automatic battle left",
      { away: 100_000, battle: 500 },
      {
        fixSec: 100,
        xiuwei: 0,
        lingqi: "5800",
        practice: [0, false],
        battle: [400, 100, true],
        breath: [0, false, 0],
      },
    ],
    [
      "100 s with 500 s of breathing left",
      { away: 100_000, breath: 500 },
      {
        fixSec: 100,
        xiuwei: 0,
        lingqi: "5800",
        practice: [0, false],
        battle: [0, 0, false],
        breath: [400, true, 1],
      },
    ],
    [
      "100 s with 50 s of breathing left",
      { away: 100_000, breath: 50 },
      {
        fixSec: 100,
        xiuwei: 0,
        lingqi: "5800",
        practice: [0, false],
        battle: [0, 0, false],
        breath: [0, false, 0],
      },
    ],
    [
      "under one second with everything running",
      { away: 999, practice: 500, battle: 500, breath: 500 },
      {
        fixSec: 0,
        xiuwei: 0,
        lingqi: "0",
        practice: [500, true],
        battle: [500, 0, true],
        breath: [500, true, 1],
      },
    ],
    [
      "no time at all (t equals the save)",
      { away: 0, practice: 500, battle: 500, breath: 500 },
      {
        fixSec: 0,
        xiuwei: 0,
        lingqi: "0",
        practice: [500, true],
        battle: [500, 0, true],
        breath: [500, true, 1],
      },
    ],
    [
      "a clock set back an hour",
      { away: -3_600_000, practice: 500, battle: 500, breath: 500 },
      {
        fixSec: 0,
        xiuwei: 0,
        lingqi: "0",
        practice: [500, true],
        battle: [500, 0, true],
        breath: [500, true, 1],
      },
    ],
    [
      "30 days at level 10 with everything running",
      { away: 30 * DAY_S * 1000, level: 10, practice: 500, battle: 500, breath: 500 },
      {
        fixSec: 30 * DAY_S,
        xiuwei: 500 * 599903,
        lingqi: "777475584000",
        practice: [0, false],
        battle: [0, 500, false],
        breath: [0, false, 0],
      },
    ],
    [
      "ten days with nothing running",
      { away: 10 * DAY_S * 1000 + 500 },
      {
        fixSec: 10 * DAY_S,
        xiuwei: 0,
        lingqi: "50112000",
        practice: [0, false],
        battle: [0, 0, false],
        breath: [0, false, 0],
      },
    ],
  ])("away %s", (_what, c, out) => {
    // The battle total starts at 7 and not at 0, so the check can tell adding the seconds from
    // overwriting them. A stage is stored only when a battle runs, and the practice flag follows
    // the time left, as a consistent save would have it.
    const user = startWith(
      {
        ...today,
        level: c.level ?? 1,
        auto_save_time: SAVED,
        practiceSurplusTime: c.practice ?? 0,
        practiceTimerState: (c.practice ?? 0) > 0,
        autoBattleSurplusTime: [c.battle ?? 0],
        fightingCopyList: c.battle ? [101] : [],
        totalAutoBattleRewardS: 7,
        breathingSurplusTime: c.breath ?? 0,
      },
      SAVED + c.away,
    );
    // The length of the absence is not capped here: thirty days count in full as 2592000 seconds.
    expect(G_Logic.fixSec).toBe(out.fixSec);
    // Cultivation is limited by the practice time left: 100 s away with 50 s left pay 50 × 115 =
    // 5750.
    expect(G_Logic.xiuweiReward).toBe(out.xiuwei);
    // Lingqi needs no activity and runs for the whole absence: 100 × 58 = 5800. Ten days bring
    // 864000 × 58 = 50112000.
    expect(G_Logic.lingqiReward).toBe(out.lingqi);
    // The saved flag and the scheduled tick must agree, so the expected running state is checked
    // twice. A flag without a tick would leave practice marked as running but standing still.
    expect([user.practiceSurplusTime, user.practiceTimerState, ticking.practice()]).toEqual([
      ...out.practice,
      out.practice[1],
    ]);
    const [battleLeft, paid, battleRunning] = out.battle;
    expect([user.autoBattleSurplusTime[0], user.totalAutoBattleRewardS - 7, ticking.battle()]).toEqual([
      battleLeft,
      paid,
      battleRunning,
    ]);
    // An ended (or absent) battle empties the running stage with its event; a running one keeps it.
    expect(user.fightingCopyList).toEqual(battleRunning ? [101] : []);
    // The event is sent even when no battle was stored, so one is expected whenever none runs on.
    expect(events(ORDER.LILIAN_FIGHTINGCOPYLIST)).toBe(battleRunning ? 0 : 1);
    const [breathLeft, breathRunning, announced] = out.breath;
    expect([user.breathingSurplusTime, ticking.breath(), events(ORDER.INBRETH)]).toEqual([
      breathLeft,
      breathRunning,
      announced,
    ]);
    // Settling pays nothing itself and runs no tick, however long the absence.
    expect(emit.mock.calls.length).toBe(events(ORDER.LILIAN_FIGHTINGCOPYLIST) + events(ORDER.INBRETH));
    // The rewards wait in G_Logic. The record still holds its starting values, so nothing is
    // credited a second time when they are claimed later.
    expect([user.exp, user.money1]).toEqual(["0", 30000]);
  });

  it("ends a practice saved with 0 s left but still flagged as running", () => {
    // The flag and the time left contradict each other here. The time decides, so the start must
    // clear the flag and schedule no tick.
    const user = startWith(
      { ...today, auto_save_time: SAVED, practiceSurplusTime: 0, practiceTimerState: true },
      SAVED + 100_000,
    );
    expect(user.practiceTimerState).toBe(false);
    expect(ticking.practice()).toBe(false);
    expect(G_Logic.xiuweiReward).toBe(0);
  });

  it("a resumed practice goes on ticking from where the absence left it", () => {
    const user = startWith(
      { ...today, auto_save_time: SAVED, practiceSurplusTime: 500, practiceTimerState: true },
      SAVED + 100_000,
    );
    // Each update moves the timer on by one second, so three of them stand for three seconds of
    // play.
    for (let i = 0; i < 3; i++) Engine.getTimer().update(1);
    // The absence took 100 of the 500 seconds and the three ticks took three more, which leaves
    // 397.
    expect(user.practiceSurplusTime).toBe(397);
    // Only the three live seconds reach the bar, 3 × 115 = 345. The cultivation for the 100
    // seconds away stays in the pending reward.
    expect(user.addExp).toBe(String(3 * 115));
  });

  it("a start without any save settles nothing", () => {
    // No save time is given, although times left are stored, so there is nothing to measure the
    // absence from.
    const user = startWith({ ...today, practiceSurplusTime: 500, breathingSurplusTime: 500 }, SAVED);
    expect(G_Logic.fixSec).toBeUndefined();
    expect([user.practiceSurplusTime, user.breathingSurplusTime]).toEqual([500, 500]);
    // Without a settlement nothing is resumed either, since the ticks are scheduled as part of it.
    expect(Object.values(ticking).map((running) => running())).toEqual([false, false, false]);
  });
});

describe("the save stamp under a moving clock", () => {
  const SAVED = at("2025-03-01T09:00:00");
  const S = 1000;
  // The offsets are in milliseconds, like the clock and the stamp.
  const H = 3600 * S;
  const DAY = 24 * H;

  // Times are offsets from the stored save: the clock at the start, then at each save.
  it.each<[string, number | undefined, number, number[], number[]]>([
    ["a first run stamps the clock", undefined, 0, [2 * S, 4 * S], [2 * S, 4 * S]],
    ["a clock ahead of the save stamps the clock", 0, H, [H + 2 * S], [H + 2 * S]],
    ["a clock at the save stamps the clock", 0, 0, [0, 2 * S], [0, 2 * S]],
    ["a clock a day behind moves on by the time run", 0, -DAY, [-DAY + 2 * S, -DAY + 4 * S], [2 * S, 4 * S]],
    ["a clock restored during the run stamps it", 0, -DAY, [-DAY + 2 * S, 10 * S], [2 * S, 10 * S]],
    [
      "a clock set back during the run adds nothing for that step",
      0,
      0,
      [2 * S, -H, -H + 2 * S],
      [2 * S, 2 * S, 4 * S],
    ],
    [
      "a clock moved on but still behind adds no more than a minute",
      0,
      -DAY,
      [-DAY + 2 * S, -H, -H + 2 * S],
      [2 * S, 62 * S, 64 * S],
    ],
    [
      "a clock once ahead and then restored keeps the later stamp",
      0,
      0,
      [2 * S, DAY, 6 * S, 8 * S],
      [2 * S, DAY, DAY, DAY + 2 * S],
    ],
  ])("%s", (_what, stored, start, saves, stamps) => {
    // For a first run the field is left out entirely, so the record has no save time, which
    // differs from one stored with an offset of 0.
    const patch = stored === undefined ? {} : { auto_save_time: SAVED + stored };
    // The start reads the clock as well, and the first save is measured from there: begun a day
    // behind, a save two seconds later moves the stamp on by two seconds.
    const record = startWith({ todayGiftResetStamp: SAVED - DAY, ...patch }, SAVED + start).getData();
    // The saves must run in order on one record, because each stamp builds on the one before and
    // on the clock seen at that time. With a jump from a day behind to an hour behind, the step is
    // cut to a minute, so 2 s become 62 s and the next save two seconds later gives 64 s.
    const seen = saves.map((clock) => {
      stampSaveTime(record, SAVED + clock);
      // The offset is taken from the fixed save time, so a stamp that moves backward would show as
      // a smaller number. In the last case the stamp stays at a day while the clock is back at 6
      // s, then gains the two seconds up to the next save.
      return record.auto_save_time! - SAVED;
    });
    expect(seen).toEqual(stamps);
  });
});
