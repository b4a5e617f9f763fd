// Headless game tests of the battle strip: fights, the seconds no strip shows, and a timed
// challenge across a reload.

import { afterEach, describe, expect, it, vi } from "vitest";
import { BattleState } from "../../src/models/battleState";
import type { SpoilsEntry } from "../../src/models/ModelUser";
import type { battleItem } from "../../src/scenes/experience/battleItem";
import { GROUND_Y, type monster } from "../../src/scenes/experience/monster";
import type { Skeleton } from "../../src/platform";
import { MemoryStorage } from "../../src/platform/storage";
import type { Driver } from "../support/driver";
import { bootToHome, type HomeGame } from "../support/game";
import { recordProblems } from "../support/record";

const STRIP = "Canvas/topBaseBg/battleMask";
const START = new Date(2024, 4, 10, 9, 0, 0);
const FRAME_MS = 50;
const SAVE_KEY = "tovek-weixin_v15";

/** The skeleton at `path` fails to load from now on. */
async function breakSkeleton(d: Driver, path: string): Promise<void> {
  // The catalog is copied with one loader replaced by a rejecting one, and the other paths keep
  // theirs. It works on the running game's loader, so call it after the boot and before the
  // skeleton is first asked for.
  const { assetCatalog } = await import("../../src/game/catalog");
  const catalog = assetCatalog();
  const modules = { ...catalog.modules, [path]: () => Promise.reject(new Error("broken")) };
  d.h.loader.loader.setCatalog({ ...catalog, modules });
}

/**
 * What a test holds of one running game. `opened` and `heard` fill up as the game runs, and
 * `strip` is replaced when the experience scene is entered again.
 */
interface Strip {
  g: HomeGame;
  strip: battleItem;
  opened: { type?: number; fubenName?: string }[];
  heard: { event: string; data: unknown }[];
  monster(): monster;
}

const total = (list: SpoilsEntry[] | undefined) => (list ?? []).reduce((sum, e) => sum + e.amount, 0);

/** What a stage's list gained since `before`, entry by entry. */
function gainedSince(before: SpoilsEntry[], list: SpoilsEntry[] | undefined): SpoilsEntry[] {
  // Amounts are compared by id, and an id new to the list counts from 0: from 15 of 101 to 20 of
  // 101 and 10 of 201 gives 5 and 10. An entry that vanished from the list is not reported.
  return (list ?? [])
    .map((e) => ({ id: e.id, amount: e.amount - (before.find((b) => b.id === e.id)?.amount ?? 0) }))
    .filter((e) => e.amount !== 0);
}

/** The amount one draw of the stage's row gives of a goods id. */
function drawAmount(g: HomeGame, stage: number, goodsId: number): number {
  // The row's text holds pairs such as <101,5>, which gives 5 for id 101. An id that is not in the
  // row gives NaN, so a comparison with a real amount fails instead of passing unnoticed.
  const text = g.config.getRunningAroundData(stage)?.chestReard ?? "";
  return Number(new RegExp(`<${goodsId},(\\d+)>`).exec(text)?.[1]);
}

/**
 * The entries are cloned too, so a snapshot keeps its amounts even if the game later adds to the
 * same entry objects.
 */
const copy = (list: SpoilsEntry[] | undefined) => (list ?? []).map((e) => ({ ...e }));

describe("the battle strip", () => {
  // The helpers below work on whichever game was started last. A test that starts a second one
  // stops the first itself, as `afterEach` stops just the current driver.
  let d: Driver;
  afterEach(() => d?.stop());

  async function toStrip(setUp: (g: HomeGame) => void = () => {}, storage?: MemoryStorage, now = START) {
    const g = await bootToHome({ now, seed: 11, frameMs: FRAME_MS, storage });
    d = g.d;
    // Slot 0 counts as owned, so stage 101 draws goods instead of its weapon. This comes before
    // `setUp`, which lets a test put the slot back to 0, and both come before the jump, so the
    // strip is built on the finished state.
    g.user.equipLvList[0] = 1;
    setUp(g);
    g.core.G_Scene.jumpScene("SceneExperience", false);
    await d.until(() => d.h.director.director.getScene()?.name === "SceneExperience", 5000, "the scene");
    await d.frames(2);
    const strip = d.get(STRIP).getComponent("battleItem") as unknown as battleItem;
    const opened: Strip["opened"] = [];
    // The original is bound before the spy replaces it; calling `G_Popup.open` from within the
    // mock would call the mock again without end.
    const open = g.core.G_Popup.open.bind(g.core.G_Popup);
    vi.spyOn(g.core.G_Popup, "open").mockImplementation((prefab, data, ...rest) => {
      // Only the data of this one popup is noted, but the call goes on for all of them, so pages
      // really open and tests can look at their nodes.
      if (prefab === g.core.G_Load.getResBase.popup_squareConfirm) opened.push(data as Strip["opened"][0]);
      return open(prefab, data, ...rest);
    });
    // Both events go into one list in the order they arrive, which lets a test check that the last
    // reward came before the clear was announced.
    const heard: Strip["heard"] = [];
    const order = g.types.ORDER;
    for (const event of [order.TP_TO_CANAUTO, order.LILIAN_COPYLIST])
      g.core.Engine.on(event, (data?: unknown) => heard.push({ event, data }), heard);
    const s: Strip = {
      g,
      strip,
      opened,
      heard,
      // Looked up through `s.strip` at each call, because `visit` puts a new strip there and a
      // monster kept from the old one would be stale.
      monster: () => s.strip.monster!.getComponent("monster") as unknown as monster,
    };
    return s;
  }

  /** Switches scene as the bottom buttons do; back on the experience scene, the strip is a new one. */
  async function visit(s: Strip, scene: "SceneMain" | "SceneExperience") {
    s.g.core.G_Scene.jumpScene(scene, false);
    await d.until(() => d.h.director.director.getScene()?.name === scene, 5000, scene);
    await d.frames(2);
    if (scene === "SceneExperience")
      s.strip = d.get(STRIP).getComponent("battleItem") as unknown as battleItem;
  }

  /** The strip's stage 101 under a running automatic battle; the owed seconds start at none. */
  async function autoOn101(storage?: MemoryStorage) {
    const s = await toStrip((g) => {
      // Power 1000 kills with one strike, and with three stages cleared both 101 and 102 accept
      // the automatic start.
      power(g, 1000);
      g.user.CheckpointNum = 3;
      // Stage 102 draws goods rather than its weapon.
      g.user.equipLvList[1] = 1;
    }, storage);
    await load(s, 101);
    emit(s, "AUTO_START_TRY");
    expect(s.g.user.totalAutoBattleRewardS).toBe(0);
    return s;
  }

  /** Checks that the stage's list gained exactly one draw for `owed` seconds. */
  function expectPaid(s: Strip, stage: number, before: SpoilsEntry[], owed: number) {
    // The payment is one draw multiplied, not many draws, so exactly one id may grow. For 21 owed
    // seconds the factor is ceil(21 / 2) = 11, and a draw of 5 becomes 55. `before` must be a copy
    // taken before the stage was loaded.
    const gained = gainedSince(before, s.g.user.copyList[stage]);
    expect(gained).toHaveLength(1);
    expect(gained[0].amount).toBe(drawAmount(s.g, stage, gained[0].id) * Math.ceil(owed / 2));
  }

  function power(g: HomeGame, p: number) {
    // The total power is fixed here, so the equipment levels the tests set decide what drops
    // without changing how fights go.
    vi.spyOn(g.config, "getRoleTotalPower").mockReturnValue(p);
  }

  // The two frames let the load settle but also let time pass. Tests that compare the owed seconds
  // at the very moment of payment call `initData2` themselves.
  async function load(s: Strip, id: number) {
    s.strip.initData2(id);
    await d.frames(2);
  }

  const emit = (s: Strip, event: "TRIGGER_START_TRY" | "AUTO_START_TRY") =>
    s.g.core.Engine.emit(s.g.types.ORDER[event]);

  // The strikes are 150 / power rounded up: 150 gives exactly 1, 100 gives 2, and 40 gives 3.75,
  // so 4. One strike goes with the fast walk of 240, more with 150.
  it.each([
    { power: 150, strikes: 1, speed: 240 },
    { power: 5000, strikes: 1, speed: 240 },
    { power: 100, strikes: 2, speed: 150 },
    { power: 40, strikes: 4, speed: 150 },
  ])("power $power against 150: $strikes strikes a monster, walking at $speed", async (c) => {
    const s = await toStrip((g) => power(g, c.power));
    await load(s, 101);
    const hits = vi.spyOn(s.g.core.G_Audio, "playEffect");
    emit(s, "TRIGGER_START_TRY");
    const m = s.monster();
    expect(s.strip.bMonsterTimes).toBe(c.strikes);
    expect(m.speed).toBe(c.speed);
    expect(d.get(STRIP + "/view2").getComponent("BgMove")).toMatchObject({ speed: c.speed, isMove: true });
    // The monster's blood follows the player's power, not the stage's 150: for power 40 and 4
    // strikes it lies between 144 and 176, a tenth either way of 160.
    expect(m.totalBlood).toBeGreaterThanOrEqual(Math.floor(c.power * 0.9 * c.strikes));
    expect(m.totalBlood).toBeLessThanOrEqual(Math.floor(c.power * 1.1 * c.strikes));
    expect(d.label(STRIP + "/monster/pBar/xuetiaoLabel")).toBe(String(m.totalBlood));
    await d.until(() => s.strip.hitMonsterAmount === 1, 15000, "the first kill");
    // The wait ends at the first kill, before the next monster can be struck, so the count of hit
    // sounds is that of one monster.
    expect(hits.mock.calls.filter(([clip]) => clip === s.g.core.G_Load.getResBase.be_Battle)).toHaveLength(
      c.strikes,
    );
    expect(d.label(STRIP + "/progress/label")).toBe("1/10");
  });

  it("a timed challenge of 10 kills in 30 s clears the stage, keeps every kill's reward and opens page 10", async () => {
    const s = await toStrip((g) => power(g, 200));
    await load(s, 101);
    expect(s.strip.gameState).toBe(0);
    emit(s, "TRIGGER_START_TRY");
    expect(d.get(STRIP + "/role").active).toBe(true);
    expect(d.label(STRIP + "/viewNameBg/viewName")).toBe("青屿山");
    await d.advance(5000);
    expect(d.label(STRIP + "/timeValLabel")).toBe("00:25");
    // State 1 is the running challenge. Waiting for any other state, and checking which one
    // afterwards, makes a lost challenge fail at once instead of running into the time limit.
    await d.until(() => s.strip.gameState !== 1, 30000, "the end of the challenge");
    expect(s.g.user.CheckpointNum).toBe(1);
    expect(s.strip.gameState).toBe(2);
    expect(s.opened).toEqual([{ type: 10, fubenName: "青屿山" }]);
    await d.frames(2);
    expect(d.find("Canvas/popup_squareConfirm/node_10")?.active).toBe(true);
    const order = s.g.types.ORDER;
    expect(s.heard.filter((h) => h.event === order.TP_TO_CANAUTO)).toEqual([
      { event: order.TP_TO_CANAUTO, data: 2 },
    ]);
    // Ten draws of 5 materials, 5 stones or 10 pills, the tenth before the clear.
    const list = s.g.user.copyList[101];
    // Amounts are turned back into draws: 25 of 101, 15 of 301 and 20 of 201 are 5 + 3 + 2 = 10.
    // The next check wants each id once, so repeated draws must be merged into one entry.
    const draws = list.reduce((n, e) => n + e.amount / (e.id === 201 ? 10 : 5), 0);
    expect(draws).toBe(10);
    expect(new Set(list.map((e) => e.id)).size).toBe(list.length);
    // With ten list events and one clear, the clear must stand at index 10 or later, behind all
    // ten. Had it come before the tenth reward, its index would be 9 or less.
    expect(s.heard.findIndex((h) => h.event === order.TP_TO_CANAUTO)).toBeGreaterThan(
      s.heard.filter((h) => h.event === order.LILIAN_COPYLIST).length - 1,
    );
    expect(d.get(STRIP + "/role").active).toBe(false);
    expect(d.get(STRIP + "/progress").active).toBe(false);
  });

  it("a countdown run out does not end the challenge; the next kill fails it and wipes the spoils", async () => {
    // Power 60 needs 3 strikes a monster at the slow walk, too slow for ten kills in 30 s but
    // enough for a few.
    const s = await toStrip((g) => power(g, 60));
    await load(s, 101);
    emit(s, "TRIGGER_START_TRY");
    await d.until(() => s.strip.hitMSecend === 0, 31000, "the countdown");
    const kills = s.strip.hitMonsterAmount;
    expect(kills).toBeGreaterThan(0);
    expect(kills).toBeLessThan(10);
    // Still running at zero: the countdown alone changes no state, and the spoils are still in the
    // list until the next kill settles it.
    expect(s.strip.gameState).toBe(1);
    expect(total(s.g.user.copyList[101])).toBeGreaterThan(0);
    // Counted before the failing kill, so that its two list events, the draw and the emptying, can
    // be told from the earlier ones.
    const drawsBefore = s.heard.length;
    await d.until(() => s.strip.gameState !== 1, 20000, "the failing kill");
    // That kill still drew its reward, then the list was emptied.
    expect(s.heard.length).toBe(drawsBefore + 2);
    expect(s.g.user.copyList[101]).toEqual([]);
    expect(s.strip.gameState).toBe(0);
    expect(s.g.user.CheckpointNum).toBe(0);
    expect(s.opened).toEqual([{ type: 9 }]);
    expect(s.heard.some((h) => h.event === s.g.types.ORDER.TP_TO_CANAUTO)).toBe(false);
  });

  it("stage 101 drops its weapon on every kill until the slot is owned, then goods again", async () => {
    const s = await toStrip((g) => {
      power(g, 1000);
      g.user.equipLvList[0] = 0;
    });
    await load(s, 101);
    emit(s, "TRIGGER_START_TRY");
    await d.until(() => s.strip.hitMonsterAmount === 3, 15000, "three kills");
    // Three kills leave an amount of 1, not 3: the weapon drops again but does not stack.
    expect(s.g.user.copyList[101]).toEqual([{ id: 1, amount: 1 }]);
    // The slot is filled in the middle of the challenge, so the fourth kill shows that ownership
    // is read at the draw and not once at the start. The weapon already dropped keeps its place at
    // the head of the list.
    s.g.user.equipLvList[0] = 1;
    await d.until(() => s.strip.hitMonsterAmount === 4, 5000, "the fourth kill");
    const list = s.g.user.copyList[101];
    expect(list[0]).toEqual({ id: 1, amount: 1 });
    expect(list).toHaveLength(2);
    expect([101, 201, 301]).toContain(list[1].id);
  });

  it("quitting a challenge stops the strike and the countdown, and no late kill lands", async () => {
    const s = await toStrip((g) => power(g, 1000));
    await load(s, 101);
    emit(s, "TRIGGER_START_TRY");
    // At power 1000 one strike is a kill, so quitting at this point leaves a strike in the air
    // that would count if it were not stopped.
    await d.until(() => s.monster().playTimes === 1, 5000, "a strike");
    s.strip.quitChallenge();
    // Taken after the quit. Five seconds are ample for the pending strike to land, and a reward
    // from it would make the list of events longer.
    const kills = s.heard.length;
    await d.advance(5000);
    expect(s.strip.gameState).toBe(0);
    expect(s.heard.length).toBe(kills);
    expect(d.get(STRIP + "/skillNode").active).toBe(false);
    expect(d.get(STRIP + "/monster").active).toBe(false);
  });

  it.each([
    { what: "stage 101's wolf and toad", stage: 101, monsters: 3 },
    { what: "stage 316's five, up to the widest, the dragon", stage: 316, monsters: 5 },
  ])(
    "every monster walking in shows, figure and bar, only wholly inside the strip: $what",
    async ({ stage, monsters }) => {
      const s = await toStrip((g) => {
        // Huge power keeps the fights at one strike a monster, and the checkpoint of 60 lets stage
        // 316 start an automatic battle.
        power(g, 10_000_000);
        g.user.CheckpointNum = 60;
      });
      await load(s, stage);
      emit(s, "AUTO_START_TRY");
      const edge = d.get(STRIP).getBoundingBoxToWorld();
      let seen = 0;
      let cut = 0;
      let striking = 0;
      let wasMoving = false;
      // The bound of 4000 frames is 200 s of game time at 50 ms each, so a battle that stalls ends
      // in a failed count rather than an endless loop.
      for (let f = 0; f < 4000 && striking < monsters; f++) {
        await d.frames(1);
        const m = s.monster();
        const node = d.get(STRIP + "/monster");
        // A monster that moved in the last frame and stands in this one has reached the player.
        // That change is counted as one monster, and by then it must be fully visible.
        if (wasMoving && !m.isMove) {
          striking += 1;
          expect(node.opacity).toBe(255);
        }
        // Updated before the hidden frames are skipped; otherwise a stale value could count the
        // same stop twice or miss one.
        wasMoving = m.isMove;
        if (!node.activeInHierarchy || node.opacity === 0) continue;
        seen += 1;
        const figure = d.get(STRIP + "/monster/figure");
        const width = (figure.getComponent("Skeleton") as unknown as Skeleton).skeletonData!.spec.width;
        const centre = figure.convertToWorldSpaceAR().x;
        const bar = d.get(STRIP + "/monster/pBar").getBoundingBoxToWorld();
        // The figure's right side is its centre plus half the skeleton's width. The bar is checked
        // by its own box, as it may reach further than a narrow figure.
        if (centre + width / 2 > edge.xMax || bar.xMax > edge.xMax) cut += 1;
      }
      expect(striking).toBeGreaterThanOrEqual(monsters);
      // Without this, a monster that stayed hidden throughout its walk would leave `cut` at 0 and
      // pass.
      expect(seen).toBeGreaterThan(0);
      expect(cut).toBe(0);
    },
  );

  it("a monster whose next skeleton fails to load stands up again in the old one, on the ground", async () => {
    const s = await toStrip((g) => power(g, 1000));
    // Has to follow `toStrip`, which sets `d`, and come before the first kill, after which the
    // second monster's skeleton is asked for.
    await breakSkeleton(d, "spines/monster_02");
    await load(s, 101);
    emit(s, "TRIGGER_START_TRY");
    await d.until(() => s.strip.hitMonsterAmount === 1, 8000, "the first kill");
    await d.frames(3);
    const figure = d.get(STRIP + "/monster/figure");
    const ske = figure.getComponent("Skeleton") as unknown as Skeleton;
    expect(ske.skeletonData?.path).toBe("spines/monster_01");
    expect(ske.getCurrent(0)?.animation.name).toBe("1_daiji");
    expect(ske.getPose()?.opacity).toBe(255);
    expect(d.get(STRIP + "/monster").active).toBe(true);
    expect(d.get(STRIP + "/monster/pBar").opacity).toBe(255);
    // The figure's point is its middle, so half the skeleton's height below it are the feet.
    // Measured from the strip's own point, they must be at ground height.
    const feet = figure.convertToWorldSpaceAR().y - ske.skeletonData!.spec.height / 2;
    const strip = d.get(STRIP);
    expect(feet - strip.convertToWorldSpaceAR().y).toBeCloseTo(GROUND_Y, 3);
    // Further kills show that the fight goes on with the old skeleton and that the failed load
    // does not leave the challenge stuck.
    await d.until(() => s.strip.hitMonsterAmount === 3, 8000, "two more kills");
    expect(s.strip.gameState).toBe(1);
  });

  it("an automatic battle accrues the seconds off view and pays ceil(s / 2) when its stage is loaded again", async () => {
    const s = await toStrip((g) => {
      power(g, 1000);
      g.user.CheckpointNum = 3;
    });
    const u = s.g.user;
    await load(s, 101);
    emit(s, "AUTO_START_TRY");
    expect(u.fightingCopyList).toEqual([101]);
    expect(u.autoBattleSurplusTime[0]).toBe(60);
    expect(s.strip.gameState).toBe(3);
    await d.advance(20000);
    await load(s, 102);
    expect(s.strip.gameState).toBe(2);
    await d.advance(30000);
    // Only the 30 s with stage 102 on view are owed. The 20 s before them were fought on the strip
    // and paid kill by kill.
    expect(u.totalAutoBattleRewardS).toBe(30);
    const before = u.copyList[101].map((e) => ({ ...e }));
    await load(s, 101);
    expect(s.strip.gameState).toBe(3);
    expect(u.totalAutoBattleRewardS).toBe(0);
    const gained = u.copyList[101]
      .map((e) => ({ id: e.id, amount: e.amount - (before.find((b) => b.id === e.id)?.amount ?? 0) }))
      .filter((e) => e.amount !== 0);
    expect(gained).toHaveLength(1);
    // 30 owed seconds make 15 times one draw: 150 if the draw was id 201, else 75.
    expect(gained[0].amount).toBe((gained[0].id === 201 ? 10 : 5) * 15);
    // The strip idles at the first kill with no time left; the logic timer ends the battle at
    // its next tick, which may come up to a second later.
    await d.until(() => s.strip.gameState === 2, 15000, "the strip idle after the last kill");
    await d.until(() => u.fightingCopyList.length === 0, 1100, "the end of the automatic battle");
    expect(u.autoBattleSurplusTime[0]).toBe(0);
  });

  it("the auto button of another cleared stage moves the battle there; once it ends off view, loading it pays its seconds and does not resume", async () => {
    const s = await toStrip((g) => {
      power(g, 1000);
      g.user.CheckpointNum = 3;
      g.user.equipLvList[1] = 1;
    });
    const u = s.g.user;
    await load(s, 101);
    emit(s, "AUTO_START_TRY");
    await d.advance(10000);
    await load(s, 102);
    emit(s, "AUTO_START_TRY");
    expect(u.fightingCopyList).toEqual([102]);
    // The moved battle starts with stage 102's full time and does not inherit what was left of
    // stage 101's.
    expect(u.autoBattleSurplusTime[0]).toBe(s.g.config.getRunningAroundData(102)!.baseAutoTime);
    await load(s, 101);
    expect(s.strip.gameState).toBe(2);
    // Read after the view has gone back to 101; whatever is added from here on comes from 102's
    // battle running unseen.
    const owedBefore = u.totalAutoBattleRewardS;
    await d.until(() => u.fightingCopyList.length === 0, 95000, "the end of the moved battle");
    const owed = u.totalAutoBattleRewardS;
    expect(owed).toBeGreaterThan(owedBefore);
    const spoils = copy(u.copyList[102]);
    await load(s, 102);
    expect(s.strip.gameState).toBe(2);
    expect(u.totalAutoBattleRewardS).toBe(0);
    expectPaid(s, 102, spoils, owed);
  });

  it("loading the stage with no seconds off view adds no entry, not even the weapon", async () => {
    const s = await toStrip((g) => {
      power(g, 1000);
      g.user.CheckpointNum = 3;
      // With the slot unowned any draw would put the weapon in the list, so an empty list proves
      // that no draw was made at all.
      g.user.equipLvList[0] = 0;
    });
    await load(s, 101);
    emit(s, "AUTO_START_TRY");
    await load(s, 102);
    await load(s, 101);
    expect(s.strip.gameState).toBe(3);
    expect(s.g.user.copyList[101]).toEqual([]);
  });

  it("seconds of an automatic battle while the game was closed are paid when its stage is loaded", async () => {
    const storage = new MemoryStorage();
    const first = await bootToHome({ now: START, seed: 3, storage });
    first.user.CheckpointNum = 3;
    first.user.equipLvList[0] = 1;
    first.user.fightingCopyList = [101];
    first.user.autoBattleSurplusTime[0] = 60;
    // Time for the game to write its record to the storage before it is stopped; the second start
    // reads the battle from there.
    await first.d.advance(2500);
    first.d.stop();
    // The new start is 21 s after the first game stopped. At least 20 are expected, which allows
    // for a part of a second lost in whole-second counting.
    const s = await toStrip((g) => power(g, 1000), storage, new Date(START.getTime() + 2500 + 21000));
    const u = s.g.user;
    expect(u.fightingCopyList).toEqual([101]);
    const away = u.totalAutoBattleRewardS;
    expect(away).toBeGreaterThanOrEqual(20);
    await load(s, 101);
    const list = u.copyList[101];
    expect(list).toHaveLength(1);
    expect(list[0].amount).toBe((list[0].id === 201 ? 10 : 5) * Math.ceil(away / 2));
  });

  describe("seconds no strip shows", () => {
    it("those on the home screen are owed to the battle's stage and paid at its next visit", async () => {
      const s = await autoOn101();
      const u = s.g.user;
      await d.advance(5000);
      expect(u.totalAutoBattleRewardS).toBe(0);
      await visit(s, "SceneMain");
      const leftAtHome = u.autoBattleSurplusTime[0];
      await d.advance(20000);
      await visit(s, "SceneExperience");
      const owed = u.totalAutoBattleRewardS;
      expect(owed).toBeGreaterThanOrEqual(20);
      // No more may be owed than the battle's clock has used since leaving, plus one second for
      // rounding at the change of scene.
      expect(owed).toBeLessThanOrEqual(leftAtHome - u.autoBattleSurplusTime[0] + 1);
      expect(u.autoBattleRewardStage).toBe(101);
      // Another stage on the strip neither takes them nor drops them.
      await load(s, 102);
      expect(gainedSince([], u.copyList[102])).toEqual([]);
      const before = copy(u.copyList[101]);
      // Read again, since the two frames on stage 102 may have added to the debt. From here to the
      // payment no frame runs, so `due` is the exact number paid.
      const due = u.totalAutoBattleRewardS;
      expect(due).toBeGreaterThanOrEqual(owed);
      s.strip.initData2(101);
      expect(s.strip.gameState).toBe(BattleState.autoCombating);
      expect(u.totalAutoBattleRewardS).toBe(0);
      expectPaid(s, 101, before, due);
    });

    it("a battle that ended off view pays its own stage, not the stage of a battle started after it", async () => {
      const s = await autoOn101();
      const u = s.g.user;
      await load(s, 102);
      await d.until(() => u.fightingCopyList.length === 0, 61000, "the end of the battle off view");
      const owed101 = u.totalAutoBattleRewardS;
      expect(owed101).toBeGreaterThanOrEqual(59);
      const before101 = copy(u.copyList[101]);
      const before102 = copy(u.copyList[102]);
      // A second battle starts while the first one's seconds are still unpaid. The debt must stay
      // with 101 and not pass to the stage that is fighting now.
      emit(s, "AUTO_START_TRY");
      expect(u.fightingCopyList).toEqual([102]);
      await load(s, 101);
      expect(s.strip.gameState).toBe(BattleState.canAuto);
      expectPaid(s, 101, before101, owed101);
      await d.advance(10000);
      // After 101 was paid the count starts afresh, so 10 s later it holds 102's seconds alone, at
      // most one more for the load.
      const owed102 = u.totalAutoBattleRewardS;
      expect(owed102).toBeGreaterThanOrEqual(10);
      expect(owed102).toBeLessThanOrEqual(11);
      s.strip.initData2(102);
      expect(s.strip.gameState).toBe(BattleState.autoCombating);
      expectPaid(s, 102, before102, owed102);
      expect(u.totalAutoBattleRewardS).toBe(0);
    });

    // A negative count must not reach the formula: ceil(-4 / 2) is -2 and would take goods away.
    // The unowned slot again makes any draw visible.
    it.each([
      { owed: 0, what: "none" },
      { owed: -4, what: "a negative count" },
    ])("a stage owed $what draws nothing, not even the weapon, and then owes 0", async ({ owed }) => {
      const s = await toStrip((g) => {
        power(g, 1000);
        g.user.CheckpointNum = 3;
        g.user.equipLvList[0] = 0;
        g.user.fightingCopyList = [];
        g.user.autoBattleRewardStage = 101;
        g.user.totalAutoBattleRewardS = owed;
      });
      await load(s, 101);
      expect(s.strip.gameState).toBe(BattleState.canAuto);
      expect(s.g.user.copyList[101]).toEqual([]);
      expect(s.g.user.totalAutoBattleRewardS).toBe(0);
    });

    it.each([
      { what: "a reload before the pay keeps them", reloadBefore: true },
      { what: "paid, a reload pays nothing again", reloadBefore: false },
    ])("seconds of a battle ended on the home screen: $what, and they are paid once", async (c) => {
      const storage = new MemoryStorage();
      let s = await autoOn101(storage);
      // Reads the record as it lies in the storage, not the game's memory, and checks its form on
      // the way.
      const stored = () => {
        const text = storage.getItem(SAVE_KEY);
        expect(recordProblems(text)).toEqual([]);
        return (JSON.parse(text!) as { data: { totalAutoBattleRewardS: number } }).data;
      };
      const reload = async () => {
        await d.advance(2500);
        const at = Date.now() + 1000;
        d.stop();
        // `s` is reassigned so that the lines after a reload look at the new game and not at the
        // stopped one.
        s = await toStrip((g) => power(g, 1000), storage, new Date(at));
      };
      await visit(s, "SceneMain");
      await d.until(() => s.g.user.fightingCopyList.length === 0, 61000, "the end of the battle at home");
      const owed = s.g.user.totalAutoBattleRewardS;
      expect(owed).toBeGreaterThanOrEqual(55);
      if (c.reloadBefore) {
        await reload();
        expect(stored().totalAutoBattleRewardS).toBe(owed);
        expect(s.g.user.totalAutoBattleRewardS).toBe(owed);
      } else await visit(s, "SceneExperience");
      const before = copy(s.g.user.copyList[101]);
      await load(s, 101);
      expectPaid(s, 101, before, owed);
      const paid = copy(s.g.user.copyList[101]);
      // Both cases reload after the payment. The stored count must be 0 and a further load must
      // leave the list as it was, or the same seconds would be paid twice.
      await reload();
      expect(stored().totalAutoBattleRewardS).toBe(0);
      await load(s, 101);
      expect(s.g.user.copyList[101]).toEqual(paid);
      expect(s.g.user.totalAutoBattleRewardS).toBe(0);
    });
  });

  it("monster types cycle through the stage's list by skeleton name", async () => {
    const s = await toStrip((g) => {
      power(g, 2_000_000);
      g.user.CheckpointNum = 60;
    });
    // Set before the stage is loaded, so the first monster's skeleton is among the recorded loads.
    const loads = vi.spyOn(d.h.loader.loader, "load");
    await load(s, 316);
    emit(s, "AUTO_START_TRY");
    await d.until(
      () => loads.mock.calls.filter(([p]) => String(p).startsWith("spines/monster_")).length >= 7,
      40000,
      "six kills",
    );
    const names = loads.mock.calls.map(([p]) => String(p)).filter((p) => p.startsWith("spines/monster_"));
    expect(names.slice(0, 7)).toEqual(
      [6, 7, 8, 9, 10, 6, 7].map((n) => `spines/monster_${String(n).padStart(2, "0")}`),
    );
    // Whatever its height, each type stands on the ground with its bar over its head.
    const seen = new Set<string>();
    for (let i = 0; i < 200 && seen.size < 5; i++) {
      await d.frames(1);
      const figure = d.get(STRIP + "/monster/figure");
      const data = (figure.getComponent("Skeleton") as unknown as Skeleton).skeletonData!;
      seen.add(data.path);
      const y0 = d.get(STRIP).convertToWorldSpaceAR().y;
      const feet = figure.convertToWorldSpaceAR().y - data.spec.height / 2 - y0;
      expect(feet, data.path).toBeCloseTo(GROUND_Y, 3);
      const bar = d.get(STRIP + "/monster/pBar").convertToWorldSpaceAR().y - y0;
      // The head is the feet plus the skeleton's height, so the bar has to be placed anew for each
      // type; a fixed height would cut through the tall ones.
      expect(bar, data.path).toBeGreaterThan(feet + data.spec.height);
    }
    // 200 frames are 10 s, which need not show all five types; three different heights are enough
    // for the check.
    expect(seen.size).toBeGreaterThanOrEqual(3);
  });
  it("the drifting layers always cover the strip and stand still when stopped", async () => {
    const s = await toStrip((g) => power(g, 1000));
    await load(s, 101);
    // Each layer is two tiles whose point is their right edge. One tile must lie over the left
    // border at 0 and one over the right at 750: tiles from -300 to 450 and from 450 to 1200 pass.
    const covered = () =>
      [0, 1, 2].every((e) => {
        const spans = ["bg0", "bg1"].map((t) => {
          const right = d.get(`${STRIP}/view${e}/${t}`).convertToWorldSpaceAR().x;
          return [right - d.get(`${STRIP}/view${e}/${t}`).width, right];
        });
        return spans.some(([l, r]) => l <= 0 && r > 0) && spans.some(([l, r]) => l < 750 && r >= 750);
      });
    const x2 = () => d.get(STRIP + "/view2").x;
    const still = x2();
    await d.advance(1000);
    expect(x2()).toBe(still);
    emit(s, "AUTO_START_TRY");
    for (let i = 0; i < 40; i++) {
      await d.advance(500);
      expect(covered()).toBe(true);
    }
    // Over 20 s the layer must have moved by more than the strip's width, so the cover check has
    // also seen the tiles change places or run on past one screen.
    expect(x2()).toBeLessThan(still - 750);
  });

  describe("a timed challenge and a reload", () => {
    const SAVE_KEY = "tovek-weixin_v15";
    // Spoils of a stage that is not being challenged. They must come through the close and the
    // next start unchanged, which shows that just the challenged stage is cleared.
    const OTHER = [{ id: 101, amount: 15 }];

    /** A challenge on stage 101 with stage 102's spoils aside, taken to `end`, then saved. */
    async function challenge(end: (s: Strip) => Promise<void>, p = 200) {
      const storage = new MemoryStorage();
      const s = await toStrip((g) => {
        power(g, p);
        // A clone, so that nothing the game does to its list can alter the constant the tests
        // compare with.
        g.user.copyList[102] = structuredClone(OTHER);
      }, storage);
      await load(s, 101);
      emit(s, "TRIGGER_START_TRY");
      expect(s.g.user.challengeStage).toBe(101);
      await end(s);
      // The spoils are copied as the challenge's end left them, before the save and the restart,
      // to tell what the end did from what the next start does.
      const spoils = structuredClone(s.g.user.copyList[101]);
      await d.advance(2500);
      d.stop();
      const g = await bootToHome({ now: Date.now() + 5000, storage });
      d = g.d;
      // The second start needs time to save as well: `saved` is its record, not the one the first
      // game left behind.
      await d.advance(2500);
      return { g, spoils, saved: storage.getItem(SAVE_KEY) };
    }

    it("one under way at the close is given up at the next start: its spoils go, as a quit would take them", async () => {
      const { g, spoils, saved } = await challenge(async (s) => {
        await d.until(() => s.strip.hitMonsterAmount >= 3, 20000, "three kills");
      });
      // Makes sure there was something to lose; otherwise the empty list after the restart would
      // prove nothing.
      expect(total(spoils)).toBeGreaterThan(0);
      expect(g.user.copyList[101]).toEqual([]);
      expect(g.user.copyList[102]).toEqual(OTHER);
      expect(g.user.challengeStage).toBe(0);
      expect(g.user.CheckpointNum).toBe(0);
      expect(recordProblems(saved)).toEqual([]);
      expect(JSON.parse(saved!).data).toMatchObject({ challengeStage: 0, copyList: { 101: [] } });
    });

    it.each([
      {
        how: "won",
        p: 200,
        kept: true,
        end: async (s: Strip) => d.until(() => s.strip.gameState !== 1, 30000, "the clear"),
      },
      {
        how: "lost on time",
        p: 60,
        kept: false,
        // The limit is longer than for the win because the countdown of 30 s has to run out first
        // and the kill that fails the challenge comes after it.
        end: async (s: Strip) => d.until(() => s.strip.gameState !== 1, 60000, "the failing kill"),
      },
      {
        how: "given up",
        p: 200,
        // The strip's own quit stops the fight; its page drops the spoils.
        kept: true,
        end: async (s: Strip) => {
          await d.until(() => s.strip.hitMonsterAmount >= 1, 20000, "a kill");
          s.strip.quitChallenge();
        },
      },
      {
        how: "left for another stage",
        p: 200,
        kept: false,
        end: async (s: Strip) => {
          await d.until(() => s.strip.hitMonsterAmount >= 1, 20000, "a kill");
          // Goes through the scene's own stage choice instead of `load`, since dropping the spoils
          // on leaving is part of that path.
          const scene = d.get("Canvas").getComponent("SceneExperience") as unknown as {
            openShilian(e: unknown, id: string): void;
          };
          scene.openShilian(null, "103");
          await d.frames(5);
        },
      },
    ])("one $how before the close leaves its spoils as its end left them", async ({ p, kept, end }) => {
      const { g, spoils } = await challenge(end, p);
      // Checks what the end itself did; the lines after it check that the restart, with no
      // challenge open, leaves this result alone.
      expect(total(spoils) > 0).toBe(kept);
      expect(g.user.challengeStage).toBe(0);
      expect(g.user.copyList[101]).toEqual(spoils);
      expect(g.user.copyList[102]).toEqual(OTHER);
    });
  });
});
