// Random taps over every screen a player can reach, seeded and under the fake clock: nothing may
// throw or log an error, and every save must hold a sound record.

import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { CONFIG_GAME } from "../../src/models/ModelType";
import { MemoryStorage } from "../../src/platform/storage";
import { type Driver, pathOf } from "../support/driver";
import { bootToHome } from "../support/game";
import { describeRun, type MonkeyOptions, runMonkey, screensOn, tappables } from "../support/monkey";
import { recordProblems } from "../support/record";

/**
 * Play time and absences are counted in milliseconds of the fake clock, so an hour of play does
 * not take an hour to run.
 */
const HOUR = 3600 * 1000;
const MINUTE = 60 * 1000;

describe("the save check", () => {
  /** The record a new player's first start stores, as the game writes it. */
  let fresh: { data: Record<string, unknown> };
  // One boot serves the whole block. The 2500 ms must be enough for a save to reach storage: with
  // nothing stored, JSON.parse(null) yields null and each case that reads fresh.data fails.
  beforeAll(async () => {
    const storage = new MemoryStorage();
    const { d } = await bootToHome({ storage });
    await d.advance(2500);
    d.stop();
    fresh = JSON.parse(storage.getItem(CONFIG_GAME.dataKey)!) as typeof fresh;
  });

  it("passes the record a new player's start saves, unlimited purchases included", () => {
    // The record is shared by the block, so each case spoils or checks its own deep copy.
    const entry = structuredClone(fresh);
    // Makes sure the record really holds the special value -1. Without it the next line could pass
    // without showing that the check accepts -1 as a purchase count, while -2 is refused in the
    // table below.
    expect((entry.data.goodsList as Record<number, { surplusBuyNum: number }>)[1].surplusBuyNum).toBe(-1);
    expect(recordProblems(JSON.stringify(entry))).toEqual([]);
  });

  type Rec = Record<string, unknown> & { goodsList: Record<number, Record<string, unknown>> };
  // Each row gives a name, a function that spoils the record in place, and the exact messages
  // expected, which carry the field's path and its value. The null row stands for Infinity, which
  // JSON.stringify writes as null; the deleted count drops out of the text and is reported as
  // undefined.
  it.each<[string, (r: Rec) => void, string[]]>([
    ["level 0", (r) => (r.level = 0), ["level = 0 is not a level 1..86"]],
    ["level 87", (r) => (r.level = 87), ["level = 87 is not a level 1..86"]],
    ["a fractional level", (r) => (r.level = 2.5), ["level = 2.5 is not a level 1..86"]],
    ["a negative count", (r) => (r.restNum = -1), ["restNum = -1 is negative"]],
    [
      "a fractional count",
      (r) => (r.clickPracticeTimes = 1.5),
      ["clickPracticeTimes = 1.5 is not a whole number"],
    ],
    [
      "a count gone missing",
      (r) => delete r.CheckpointNum,
      ["CheckpointNum = undefined is not a whole number"],
    ],
    ["a negative amount text", (r) => (r.addExp = "-3"), ['addExp = "-3" is negative']],
    ["an amount in exponent form", (r) => (r.exp = "1e+21"), ['exp = "1e+21" is not a finite amount']],
    ["an infinite amount, stored as null", (r) => (r.power = null), ["power = null is not a finite amount"]],
    ["negative lingqi", (r) => (r.goodsList[1].hasNum = "-0.5"), ['goodsList.1.hasNum = "-0.5" is negative']],
    [
      "a purchase count below unlimited",
      (r) => (r.goodsList[2].surplusBuyNum = -2),
      ["goodsList.2.surplusBuyNum = -2 is negative"],
    ],
    [
      "a negative slot level",
      (r) => ((r.equipLvList as number[])[3] = -1),
      ["equipLvList[3] = -1 is negative"],
    ],
    [
      "a negative reward",
      (r) => (r.copyList = { 101: [{ id: 1, amount: -2 }] }),
      ["copyList.101[0].amount = -2 is negative"],
    ],
    [
      "two faults at once",
      (r) => ((r.level = 0), (r.restNum = -1)),
      ["level = 0 is not a level 1..86", "restNum = -1 is negative"],
    ],
  ])("names %s", (_what, spoil, problems) => {
    const entry = structuredClone(fresh);
    spoil(entry.data as Rec);
    // Compares the whole list, so one spoiled field may not set off a second message, and two
    // faults must come in the listed order.
    expect(recordProblems(JSON.stringify(entry))).toEqual(problems);
  });

  // Three ways to have no record: null, which is what getItem gives for an absent key, text cut
  // off in the middle, and valid JSON without a data field. Each must end in a single message,
  // with no field checks after it.
  it.each([
    [null, "nothing is stored"],
    ['{"data":', "the stored text does not parse"],
    ['{"level":3}', "the stored entry holds no record"],
  ])("rejects the stored text %j: %s", (text, problem) => {
    expect(recordProblems(text)).toEqual([problem]);
  });
});

describe("what the monkey may tap", () => {
  let d: Driver | undefined;
  // The optional call covers a boot that failed before d was assigned.
  afterEach(() => d?.stop());

  it("on the home screen the buttons; with a popup open only the popup and its mask", async () => {
    const g = await bootToHome();
    d = g.d;
    const home = tappables(d).map(pathOf);
    // Only a subset is required, so a new button on the home screen does not break this test.
    expect(home).toEqual(
      expect.arrayContaining([
        "Canvas/bottomNode/practiceBtn",
        "Canvas/bottomNode/menu3/experienceBtn",
        "Canvas/topNode/menu0/shopBtn",
      ]),
    );
    await d.tap("Canvas/topNode/menu0/shopBtn");
    await d.advance(1000);
    expect(screensOn(d)).toEqual(["SceneMain", "popup_shop"]);
    const open = tappables(d).map(pathOf);
    // Keeps the next check from passing on an empty list, and asks for something to tap besides
    // the mask.
    expect(open.length).toBeGreaterThan(1);
    // Lists whatever lies outside the popup, so a failure names the paths that leaked through from
    // the screen behind.
    expect(open.filter((p) => !p.startsWith("Canvas/popup_shop/"))).toEqual([]);
    expect(open).toContain("Canvas/popup_shop/mask");
  });
});

describe("the monkey", () => {
  interface Run extends MonkeyOptions {
    what: string;
  }
  /** A fault here is a fault of the game: the seed stays as a case, and the report says how it got there. */
  const RUNS: Run[] = [
    { what: "an hour of play, videos watched and closed", seed: 1, playMs: HOUR },
    {
      what: "starts again after time away, instant videos",
      seed: 2,
      playMs: 20 * MINUTE,
      adMode: "instant",
      leaveChance: 0.01,
    },
    {
      what: "no video can be shown",
      seed: 3,
      playMs: 15 * MINUTE,
      adMode: "showFail",
      leaveChance: 0.005,
    },
    { what: "no video ever loads", seed: 4, playMs: 15 * MINUTE, adMode: "loadFail" },
    {
      what: "a player further on, with pills, weapons and lingqi to spend",
      seed: 12,
      playMs: 15 * MINUTE,
      setUp: (g) => {
        // Past the pill panel's unlock, short of rebirth, which would lock it again.
        g.user.level = 8;
        g.user.CheckpointNum = 12;
        g.user.equipLvList = [3, 2, 1, 1, 0, 0];
        g.user.drug_NumList[0] = 40;
        g.user.drug_NumList[3] = 5;
        g.user.setMoney1("500000000", 0);
        // The event goes out last, when all the fields above are set, so its listeners read the
        // finished state and not a half of it.
        g.core.Engine.emit(g.types.ORDER.UPDATE_MAIN_VIEW);
      },
    },
  ];
  // Which screens a seed reaches shifts whenever a button is added, so reach is judged over all runs.
  const reached = new Set<string>();
  // Filled by the seeded runs and read by the reach test after them, as is the set above. The
  // reach test therefore fails when run alone or before the runs.
  const videos = { watched: 0, closedEarly: 0 };

  it.each(RUNS)(
    "seed $seed, $what: no error escapes and every save is sound",
    async (run) => {
      const r = await runMonkey(run);
      // Printed before the first expectation, so the report is there for a failing run too.
      console.log(describeRun(r));
      // Comes before the sums below: a run with faults adds nothing to the reach, so the reach
      // test may fail along with it.
      expect(r.faults).toEqual([]);
      expect(r.playedMs).toBeGreaterThanOrEqual(run.playMs);
      // Guards against a run that looks sound because hardly anything was saved. It asks for more
      // than one save per two seconds of play, less ten: 15 minutes are 900000 / 2000 - 10, so
      // more than 440 saves, and the hour needs more than 1790.
      expect(r.saves).toBeGreaterThan(run.playMs / 2000 - 10);
      for (const s of r.screens) reached.add(s);
      videos.watched += r.videos.watched;
      videos.closedEarly += r.videos.closedEarly;
    },
    60000,
  );

  it("between them the runs reach both scenes, the panels, both host dialogs and videos ended both ways", () => {
    // The set is spread because arrayContaining compares arrays. Names with a slash are pages
    // inside a popup, so the same popup can appear with several of them.
    expect([...reached]).toEqual(
      expect.arrayContaining([
        "SceneMain",
        "SceneExperience",
        "popup_shilian",
        "popup_cross",
        "popup_drug",
        "popup_equipment",
        "popup_squareConfirm",
        "popup_confirm/SucRobbery",
        "popup_confirm/OfflineReward",
        "popup_squareConfirm/ChallengeSuc",
      ]),
    );
    expect(videos.watched).toBeGreaterThan(0);
    expect(videos.closedEarly).toBeGreaterThan(0);
  });

  it("plays the same game again from the same seed", async () => {
    // The leave chance brings restarts into the comparison, so they too must follow from the seed.
    const run = { seed: 6, playMs: 5 * MINUTE, leaveChance: 0.01 };
    const first = await runMonkey(run);
    // Two runs that did nothing would also be equal, so the first must have tapped.
    expect(first.taps).toBeGreaterThan(0);
    // Compares the whole report, and any value in it taken from the real clock or an unseeded
    // random number would break this.
    expect(await runMonkey(run)).toEqual(first);
  }, 60000);

  // Each row plants one fault through setUp and names the kind and text to be reported. The goesOn
  // field tells whether the run still plays its full time: a bad save or a logged error lets it
  // continue, an uncaught error ends it.
  it.each<[string, MonkeyOptions["setUp"], { kind: string; what: RegExp; goesOn: boolean }]>([
    [
      "a save with a negative count",
      (g) => (g.user.restNum = -1),
      { kind: "save", what: /^restNum = -1 is negative$/, goesOn: true },
    ],
    [
      "a tap whose handler throws",
      (g) => {
        // Replaces the opener on the live object, so the error arises inside the handler of
        // whichever tap first opens a popup.
        g.core.G_Popup.open = () => {
          throw new Error("popup broken");
        };
      },
      { kind: "uncaught", what: /popup broken/, goesOn: false },
    ],
    [
      "an error logged by the game",
      (g) => g.core.Engine.on(g.types.ORDER.MAIN_MONEY1, () => console.error("lingqi went wrong")),
      { kind: "console.error", what: /^lingqi went wrong$/, goesOn: true },
    ],
  ])(
    "reports %s once, with the taps that led to it",
    async (_what, setUp, want) => {
      const r = await runMonkey({ seed: 5, playMs: 5 * MINUTE, setUp });
      // A single entry is wanted even if the cause repeats, as with the listener that logs at
      // every MAIN_MONEY1 event.
      expect(r.faults.map((f) => f.kind)).toEqual([want.kind]);
      expect(r.faults[0].what).toMatch(want.what);
      expect(r.playedMs >= 5 * MINUTE).toBe(want.goesOn);
      // This fault needs a tap to happen, so its trail cannot be empty. The negative count is
      // planted by setUp and may be reported before any tap.
      if (want.kind === "uncaught") expect(r.faults[0].trail.length).toBeGreaterThan(0);
    },
    60000,
  );
});
