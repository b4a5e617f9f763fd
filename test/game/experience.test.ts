// Headless game tests of the experience scene: the world maps, their stages and a journey.

import { afterEach, describe, expect, it, vi } from "vitest";
import type { battleItem } from "../../src/scenes/experience/battleItem";
import { BattleState } from "../../src/models/battleState";
import type { SceneExperience } from "../../src/scenes/SceneExperience";
import type { Driver } from "../support/driver";
import { bootToHome, type GameOptions, type HomeGame, seconds } from "../support/game";
import { MemoryStorage } from "../../src/platform/storage";

/**
 * Drives the experience scene from the home screen: which worlds and stages are open, how the map
 * moves, what the battle strip shows, and a journey from the first fight to its spoils.
 * experience() boots, lets a test shape the record, and only then enters the scene, so the scene
 * is built from that record. It sets the shared driver on which the lookup helpers depend, so it,
 * or a direct boot, has to come first. Later changes reach the page through taps, writes to the
 * record, emitted orders or timer ticks.
 */
const MAP = "Canvas/map";
/**
 * Worlds count from 1, and the first one's node is plain bg without a number.
 */
const worldMap = (world: number) => `${MAP}/${["bg", "bg2", "bg3"][world - 1]}`;
/**
 * Stages count from 0 here but from 1 in their ids: item(w, i) is stage 100 * w + i + 1, so
 * item(2, 4) is stage 205.
 */
const item = (world: number, i: number) => `${worldMap(world)}/item${i}`;
const WORLD_BTN = (world: number) => `Canvas/worldBtns/btn_map${world}`;
const BACK = "Canvas/bottomNode/backBtn";
const PANEL = "Canvas/popup_shilian";
const HOST = "Canvas/popup_squareConfirm";
/**
 * One test reads the save straight from storage, so this must equal the key the game writes to.
 */
const SAVE_KEY = "tovek-weixin_v15";

describe("the experience scene", () => {
  let d: Driver;
  afterEach(() => {
    // Several tests replace G_Popup.open or watch shared objects. Undoing that here keeps a stub
    // from reaching the next test.
    vi.restoreAllMocks();
    d?.stop();
  });

  // Null-safe because it is polled while scenes change, when there may be no running scene.
  const sceneName = () => d.h.director.director.getScene()?.name;

  /** Boots to the home screen, lets `setup` shape the record, then takes the experience button. */
  async function experience(setup?: (h: HomeGame) => void, opts: GameOptions = {}): Promise<HomeGame> {
    const h = await bootToHome(opts);
    d = h.d;
    // Runs before the button is tapped, so the scene's first drawing already sees the shaped
    // record.
    setup?.(h);
    await d.tap("Canvas/bottomNode/menu3/experienceBtn");
    await d.until(() => sceneName() === "SceneExperience", 5000, "the experience scene");
    await d.frames(2);
    return h;
  }

  const scene = () => d.get("Canvas").getComponent("SceneExperience") as unknown as SceneExperience;
  const strip = () =>
    d.get("Canvas/topBaseBg/battleMask").getComponent("battleItem") as unknown as battleItem;
  // Lists the visible children of a world's map in child order, which must match the order
  // stageIds builds. Stages not yet open may exist as hidden nodes and are left out.
  const shownStages = (world: number) =>
    d
      .get(worldMap(world))
      .children.filter((c) => c.active)
      .map((c) => c.name);
  const stageIds = (count: number) => Array.from({ length: count }, (_, i) => "item" + i);
  // The stage id is carried as text in the button's first click event, which is why the tests
  // compare with "101" and not 101.
  const buttonData = (path: string) =>
    (d.get(path).getComponent("Button") as unknown as { clickEvents: { customEventData: string }[] })
      .clickEvents[0].customEventData;
  const frameOf = (path: string) =>
    (d.get(path).getComponent("Sprite") as unknown as { spriteFrame: unknown }).spriteFrame;

  it("the home screen's experience button opens it on world 1 with the map at its left end", async () => {
    await experience();
    expect(d.get(MAP).x).toBe(225);
    expect(scene().chose_map).toBe(1);
    expect(shownStages(1)).toEqual(["item0"]);
    expect(d.label(item(1, 0) + "/nameLabel")).toBe("1青屿山");
    expect(buttonData(item(1, 0))).toBe("101");
    // The guide finds the first stage button by this path and measures it in its parent's space.
    expect(buttonData("Canvas/map/bg/item0")).toBe("101");
    expect(d.get(MAP).children[0]).toBe(d.get("Canvas/map/bg"));
    expect(d.get(worldMap(2)).active).toBe(false);
    // btnBg holds two pictures for each world, unselected then selected: index 2 * (w - 1) and the
    // one after it. World 1 on show takes index 1 and world 2, not on show, takes index 2.
    expect(frameOf(WORLD_BTN(1))).toBe(scene().btnBg[1]);
    expect(frameOf(WORLD_BTN(2))).toBe(scene().btnBg[2]);
  });

  const W2_LOCKED = "通关钟山后可解锁魔域";
  const W3_LOCKED = "飞升后可解锁仙界地图";
  // A number is how many stages the world shows, text is the alert that refuses it. An open world
  // shows its cleared stages and the next, up to 20: 39 clears give world 2 min(20, 19 + 1) = 20.
  // World 3 needs both 40 clears and level 76, as the rows with 39 clears at level 80 and 40 at
  // level 75 show.
  it.each([
    { cleared: 0, level: 1, worlds: [1, W2_LOCKED, W3_LOCKED] },
    { cleared: 20, level: 1, worlds: [20, 1, W3_LOCKED] },
    { cleared: 40, level: 75, worlds: [20, 20, W3_LOCKED] },
    { cleared: 39, level: 80, worlds: [20, 20, W3_LOCKED] },
    { cleared: 40, level: 76, worlds: [20, 20, 1] },
    { cleared: 60, level: 76, worlds: [20, 20, 20] },
  ])(
    "with $cleared first clears at level $level each world shows $worlds",
    async ({ cleared, level, worlds }) => {
      const h = await experience((g) => {
        g.user.CheckpointNum = cleared;
        g.user.level = level;
      });
      const alert = vi.spyOn(h.core.G_Alert, "addAlert");
      // The last world that opened. A refused tap must leave the scene on this one.
      let onShow = 1;
      for (const [i, expected] of worlds.entries()) {
        const w = i + 1;
        alert.mockClear();
        await d.tap(WORLD_BTN(w));
        if (typeof expected === "string") {
          expect(alert).toHaveBeenCalledWith(expected);
          expect(d.get(worldMap(w)).active).toBe(false);
          expect(scene().chose_map).toBe(onShow);
          continue;
        }
        expect(alert).not.toHaveBeenCalled();
        onShow = w;
        expect(scene().chose_map).toBe(w);
        expect(shownStages(w)).toEqual(stageIds(expected));
        for (const other of [1, 2, 3].filter((o) => o !== w)) {
          expect(d.get(worldMap(other)).active).toBe(false);
          expect(frameOf(WORLD_BTN(other))).toBe(scene().btnBg[2 * (other - 1)]);
        }
        expect(frameOf(WORLD_BTN(w))).toBe(scene().btnBg[2 * (w - 1) + 1]);
        const last = expected - 1;
        // The id of the last stage shown, as expected counts from 1: world 2 with 20 stages ends
        // at 220.
        const id = 100 * w + expected;
        expect(buttonData(item(w, last))).toBe(String(id));
        expect(d.label(item(w, last) + "/nameLabel")).toBe(
          expected + h.config.getRunningAroundData(id)!.name,
        );
      }
    },
  );

  describe("the strip's land follows the world on show while it holds no fight", () => {
    // Only the positions are used below, to build view0 to view2. The letter in a picture's path
    // is not compared with its layer.
    const LAYERS = ["c", "b", "a"];
    /** The background set on every tile of the strip's three layers, or the tiles that disagree. */
    const stripSet = () => {
      const paths = LAYERS.flatMap((_, e) =>
        ["bg0", "bg1"].map((t) => {
          const frame = frameOf(`Canvas/topBaseBg/battleMask/view${e}/${t}`) as { path: string } | null;
          return frame?.path ?? "none";
        }),
      );
      // Cuts each path down to its set digit, so six tiles of set 2 become one entry and the
      // result is 2. A path of another shape stays whole and cannot pass as a set.
      const sets = new Set(paths.map((p) => p.replace(/^ui\/scene\/bg_scene_(\d)_[cba]$/, "$1")));
      // When tiles disagree, all six paths are returned as text, so the failed comparison names
      // the tiles that differ.
      return sets.size === 1 ? Number([...sets][0]) : paths.join(" ");
    };
    const setOf = (h: HomeGame, id: number) => h.config.getRunningAroundData(id)!.sceneId;

    // Each pair in lands is the world tapped and the stage whose land must then show. An idle
    // strip holding 105 shows 201's land in world 2 and goes back to 105's in world 1, while a
    // running fight keeps 105's land throughout.
    it.each([
      {
        held: 0,
        fight: false,
        lands: [
          [2, 201],
          [3, 301],
          [1, 101],
        ],
      },
      {
        held: 105,
        fight: false,
        lands: [
          [2, 201],
          [1, 105],
          [3, 301],
        ],
      },
      {
        held: 105,
        fight: true,
        lands: [
          [2, 105],
          [3, 105],
          [1, 105],
        ],
      },
    ])(
      "with stage $held on the strip (fighting: $fight) the worlds show $lands",
      async ({ held, fight, lands }) => {
        const h = await experience((g) => {
          g.user.CheckpointNum = 60;
          g.user.level = 80;
        });
        // The trial panel is kept from opening, so it cannot lie over the world buttons tapped
        // next.
        vi.spyOn(h.core.G_Popup, "open").mockImplementation(() => {});
        // Stage 105 is item 4 of world 1, hence the 101 taken off. With 0 held, no stage is tapped
        // and the strip stays as the scene set it up.
        if (held) await d.tap(item(1, held - 101));
        if (fight) h.core.Engine.emit(h.types.ORDER.AUTO_START_TRY);
        await d.settle();
        // With no stage tapped, the strip is expected to show the land of the first stage, 101.
        expect(stripSet()).toBe(setOf(h, held || 101));
        for (const [world, stage] of lands) {
          await d.tap(WORLD_BTN(world));
          await d.settle();
          expect(stripSet()).toBe(setOf(h, stage));
        }
      },
    );
  });

  it("a first clear shows the next stage at once", async () => {
    const h = await experience();
    // No frame or order follows this write, so the new stage must appear in answer to the
    // assignment itself.
    h.user.CheckpointNum = 1;
    expect(shownStages(1)).toEqual(["item0", "item1"]);
    expect(d.label(item(1, 1) + "/nameLabel")).toBe("2落霞坡");
  });

  it("the map follows a drag and stops at either end, also when the drag starts on a stage", async () => {
    const h = await experience();
    const open = vi.spyOn(h.core.G_Popup, "open");
    const map = d.get(MAP);
    // Measured once and reused for three drags: it is a point on the screen and need not follow
    // the map as it moves.
    const from = d.centre(d.get(worldMap(1)));
    await d.drag(from, { x: from.x - 300, y: from.y + 40 });
    // The map moves by the drag's full width: 225 - 300 = -75. The upward 40 does not affect x.
    expect(map.x).toBe(-75);
    await d.drag(from, { x: from.x - 500, y: from.y });
    // -75 - 500 would be -575, so the map stops at its limit of -225. The drag back by 1000 stops
    // at 225 in the same way.
    expect(map.x).toBe(-225);
    await d.drag(from, { x: from.x + 1000, y: from.y });
    expect(map.x).toBe(225);
    const stage = d.centre(d.get(item(1, 0)));
    await d.drag(stage, { x: stage.x - 120, y: stage.y });
    expect(map.x).toBe(105);
    // Starting on a stage moves the map from 225 to 105 and must not also count as a tap on that
    // stage.
    expect(open).not.toHaveBeenCalled();
  });

  it("marks an automatic battle in another world only when that world is on show", async () => {
    const h = await experience((g) => {
      g.user.CheckpointNum = 40;
      g.user.fightingCopyList = [205];
      g.user.autoBattleSurplusTime[0] = 90;
      // Started after the battle and its remaining time are in the record, since its ticks work on
      // those fields.
      g.logic.statrLilianTimer();
    });
    const marker = d.get(`${MAP}/fighting`);
    const countdown = d.get(`${MAP}/autoTimeLabel`);
    seconds(d, 1);
    expect(marker.active).toBe(false);
    expect(countdown.active).toBe(false);

    await d.tap(WORLD_BTN(2));
    const stage = d.get(item(2, 4));
    expect(marker.active).toBe(true);
    expect([marker.x, marker.y]).toEqual([stage.x, stage.y + 100]);
    // The marker moves as soon as the world is switched, but the countdown waits for the next
    // tick.
    expect(countdown.active).toBe(false);
    seconds(d, 1);
    // Read after the tick, so the label is compared with the time the tick left behind and not
    // with the 90 set at the start.
    const left = h.user.autoBattleSurplusTime[0];
    expect(countdown.active).toBe(true);
    expect(d.label(`${MAP}/autoTimeLabel`)).toBe(formatSeconds(left));
    expect([countdown.x, countdown.y]).toEqual([stage.x, stage.y - 100]);

    // One second more than is left, so the tick that ends the battle is sure to have run.
    seconds(d, left + 1);
    expect(h.user.fightingCopyList).toEqual([]);
    // With no battle to mark, the marker returns to its fixed resting place.
    expect([marker.x, marker.y]).toEqual([-937.128, 415.048]);
    expect(countdown.active).toBe(false);
  });

  it("hides the countdown when the battle's stage is dropped from the record while its tick runs", async () => {
    const h = await experience((g) => {
      g.user.CheckpointNum = 5;
      g.user.fightingCopyList = [103];
      g.user.autoBattleSurplusTime[0] = 200;
      g.logic.statrLilianTimer();
    });
    seconds(d, 1);
    expect(d.get(`${MAP}/autoTimeLabel`).active).toBe(true);
    // The stage goes but its remaining time stays, so the next tick runs with time left and no
    // stage to show it on.
    h.user.fightingCopyList = [];
    seconds(d, 1);
    // Proves that the countdown was hidden because the stage was gone and not because the time ran
    // out.
    expect(h.user.autoBattleSurplusTime[0]).toBeGreaterThan(0);
    expect(d.get(`${MAP}/autoTimeLabel`).active).toBe(false);
    expect(d.get(`${MAP}/fighting`).x).toBe(-937.128);
  });

  it("shows a chest over each stage of the world on show that holds spoils", async () => {
    const spoils = [{ id: 101, amount: 5 }];
    const h = await experience((g) => {
      g.user.CheckpointNum = 20;
      // Each stage gets its own copy of the list. With one shared list, emptying 101 below would
      // empty 120 as well. Stage 102 shows that a key with an empty list gives no chest.
      g.user.copyList = { 101: [...spoils], 102: [], 120: [...spoils], 201: [] };
    });
    const box = (w: number, i: number) => d.get(item(w, i) + "/box").active;
    expect([box(1, 0), box(1, 1), box(1, 19)]).toEqual([true, false, true]);

    // Emptying the list in place is followed by an order, which makes the page look at the spoils
    // again.
    h.user.copyList[101].length = 0;
    h.core.Engine.emit(h.types.ORDER.LILIAN_COPYLIST);
    expect(box(1, 0)).toBe(false);

    // World 2 reads only its own keys: 101's spoils do not light stage 201.
    h.user.copyList[101].push(...spoils);
    await d.tap(WORLD_BTN(2));
    expect(box(2, 0)).toBe(false);
    h.user.copyList[201] = [...spoils];
    h.core.Engine.emit(h.types.ORDER.LILIAN_COPYLIST);
    expect(box(2, 0)).toBe(true);
  });

  it("a stage opens its trial panel and loads the strip; the strip's own stage only reopens the panel", async () => {
    const h = await experience((g) => (g.user.CheckpointNum = 1));
    // Stubbed so that no panel covers the stage, which is tapped a second time below.
    const open = vi.spyOn(h.core.G_Popup, "open").mockImplementation(() => {});
    const res = h.core.G_Load.getResBase;
    await d.tap(item(1, 0));
    expect(open).toHaveBeenLastCalledWith(res.popup_shilian, { id: 101 });
    expect(strip().fubenID).toBe(101);
    h.core.Engine.emit(h.types.ORDER.TRIGGER_START_TRY);
    // Watched only from here, after the first tap has loaded the stage, so that any call counted
    // comes from the second tap.
    const load = vi.spyOn(strip(), "initData2");
    await d.tap(item(1, 0));
    expect(open).toHaveBeenCalledTimes(2);
    expect(open).toHaveBeenLastCalledWith(res.popup_shilian, { id: 101 });
    expect(load).not.toHaveBeenCalled();
    // The running challenge goes on; loading the same stage again would have reset it.
    expect(strip().gameState).toBe(BattleState.combating);
  });

  it("another stage during a challenge gives up the challenge's spoils and loads the new stage", async () => {
    const h = await experience((g) => (g.user.CheckpointNum = 1));
    const open = vi.spyOn(h.core.G_Popup, "open").mockImplementation(() => {});
    await d.tap(item(1, 1));
    h.core.Engine.emit(h.types.ORDER.TRIGGER_START_TRY);
    // Both stages get spoils, so the test can tell the loss of the abandoned challenge's list from
    // a loss of all lists.
    h.user.copyList[102] = [{ id: 301, amount: 5 }];
    h.user.copyList[101] = [{ id: 101, amount: 5 }];
    h.core.Engine.emit(h.types.ORDER.LILIAN_COPYLIST);
    expect(d.get(item(1, 1) + "/box").active).toBe(true);

    await d.tap(item(1, 0));
    expect(h.user.copyList[102]).toEqual([]);
    expect(h.user.copyList[101]).toEqual([{ id: 101, amount: 5 }]);
    expect(d.get(item(1, 1) + "/box").active).toBe(false);
    expect(strip().fubenID).toBe(101);
    // Stage 101 was already cleared in this record, so once loaded it offers the automatic battle.
    expect(strip().gameState).toBe(BattleState.canAuto);
    expect(open).toHaveBeenLastCalledWith(h.core.G_Load.getResBase.popup_shilian, { id: 101 });
  });

  it("ascension opens its panel; encounters open only while one is waiting", async () => {
    const h = await experience((g) => (g.user.opportunityList = [0, 0]));
    const open = vi.spyOn(h.core.G_Popup, "open").mockImplementation(() => {});
    const alert = vi.spyOn(h.core.G_Alert, "addAlert");
    const res = h.core.G_Load.getResBase;
    await d.tap("Canvas/bottomNode/soaringBtn");
    expect(open).toHaveBeenLastCalledWith(res.popup_soaring);
    await d.tap("Canvas/bottomNode/opportunityBtn");
    expect(alert).toHaveBeenCalledWith("暂无机缘事件");
    expect(open).toHaveBeenCalledTimes(1);
    // One entry other than 0 is enough for the encounter page to open; with both at 0 the button
    // only raises the alert.
    h.user.opportunityList = [0, 4];
    await d.tap("Canvas/bottomNode/opportunityBtn");
    expect(open).toHaveBeenLastCalledWith(res.popup_opportunity, null, null, true);
  });

  it("the members nothing reaches: the unbound button's alert and the copy of BattleN on a stage", async () => {
    const h = await experience();
    const page = scene();
    expect([page.battleMask, page.BattleN, page.boxRoot, page.box, page.type]).toEqual([
      d.get("Canvas/topBaseBg/battleMask"),
      null,
      null,
      null,
      "1",
    ]);
    const alert = vi.spyOn(h.core.G_Alert, "addAlert");
    page.hd_btn();
    expect(alert).toHaveBeenCalledExactlyOnceWith("暂未开放");

    // Without a template nothing is copied; with one, stage i of the world on show gets a copy.
    page.cloneBattleN(0);
    expect(d.get(item(1, 0)).children.map((c) => c.name)).not.toContain("fighting");
    page.BattleN = d.get(MAP + "/fighting");
    page.cloneBattleN(0);
    // No stage of world 1 has this index, so the call must pass quietly and leave just the one
    // copy made before it.
    page.cloneBattleN(25);
    const copies = d.get(item(1, 0)).children.filter((c) => c.name === "fighting");
    expect(copies).toHaveLength(1);
    // The position is in the stage's own space, 100 above its centre, the same offset the shared
    // marker uses.
    expect([copies[0].x, copies[0].y]).toEqual([0, 100]);
    expect(copies[0]).not.toBe(page.BattleN);
  });

  it("return goes home and stops listening to the record", async () => {
    const h = await experience();
    // Kept from before the return, because the component can no longer be found in the tree once
    // the scene has changed.
    const page = scene();
    const updatePage = vi.spyOn(page, "updatePage");
    await d.tap(BACK);
    await d.until(() => sceneName() === "SceneMain", 5000, "the home scene");
    // This write redraws the stages while the page is open, so it would reach a page that had not
    // stopped listening.
    h.user.CheckpointNum = 3;
    expect(updatePage).not.toHaveBeenCalled();
  });

  it("return during a challenge asks first; closing the question leaves the challenge running", async () => {
    const h = await experience();
    await d.tap(item(1, 0));
    await d.until(() => d.find(PANEL) !== null, 3000, "the trial panel");
    await d.frames(3);
    await d.tap(PANEL + "/normalP/startBtn");
    // Closing the panel does not end the challenge, and it leaves the return button free to tap.
    await d.tap(PANEL + "/closeBtn");
    await d.frames(3);
    const open = vi.spyOn(h.core.G_Popup, "open");
    await d.tap(BACK);
    // The page gets the number of the running stage along with its type, so the question is tied
    // to stage 101.
    expect(open).toHaveBeenLastCalledWith(h.core.G_Load.getResBase.popup_squareConfirm, {
      type: 11,
      fubenID: 101,
    });
    await d.frames(30);
    await d.tap("Canvas/popup_squareConfirm/closeBtn");
    await d.frames(30);
    expect(sceneName()).toBe("SceneExperience");
    expect(strip().gameState).toBe(BattleState.combating);
  });

  describe("a journey", () => {
    // Copies of the three stock lists. The live lists would change with the claim, and the
    // comparison before and after would prove nothing.
    const stocks = (h: HomeGame) => ({
      material: [...h.user.material_NumList],
      stone: [...h.user.materialList2],
      pill: [...h.user.drug_NumList],
    });

    it("a new player wins stage 101 in time, gets the first weapon and the spoils, and claims them", async () => {
      const h = await experience(undefined, { frameMs: 50 });
      // A precondition of the journey: a new player's power has to meet the stage's minimum, or
      // the win in time could not be expected.
      expect(h.config.getRoleTotalPower()).toBeGreaterThanOrEqual(
        h.config.getRunningAroundData(101)!.powerMin,
      );
      expect(h.user.equipLvList[0]).toBe(0);
      await d.tap(item(1, 0));
      await d.until(() => d.find(PANEL) !== null, 3000, "the trial panel");
      await d.frames(3);
      const before = stocks(h);
      await d.tap(PANEL + "/normalP/startBtn");
      const started = Date.now();
      // The first clear raises CheckpointNum from 0 to 1, so this waits for the win itself and
      // fails if it takes longer than 30 seconds.
      await d.until(() => h.user.CheckpointNum === 1, 30000, "the tenth kill");
      expect(Date.now() - started).toBeLessThanOrEqual(30000);
      await d.frames(3);

      expect(d.label(HOST + "/node_10/tipLabel")).toBe("已经通关青屿山,现在可以自动试炼青屿山");
      expect(h.user.equipLvList[0]).toBe(1);
      // The weapon is expected as the first entry. The rest are goods that go into the stocks when
      // claimed.
      const [weapon, ...goods] = h.user.copyList[101];
      expect(weapon).toEqual({ id: 1, amount: 1 });
      expect(goods.length).toBeGreaterThan(0);
      await d.tap(HOST + "/closeBtn");
      await d.frames(2);
      expect(shownStages(1)).toEqual(["item0", "item1"]);
      expect(d.get(item(1, 0) + "/box").active).toBe(true);

      const alert = vi.spyOn(h.core.G_Alert, "addAlert");
      await d.tap(PANEL + "/canAutoP/receiveBtn");
      expect(alert).toHaveBeenCalledWith("领取成功");
      // The same object under a new name, so the loop below changes before as well.
      const expected = before;
      for (const { id, amount } of goods) {
        // The ranges are tested from the top, since an id above 300 is also above 200. Stone 305
        // goes to index 4, pill 201 and material 101 each to index 0 of their lists.
        if (id > 300) expected.stone[id - 301] += amount;
        else if (id > 200) expected.pill[id - 201] += amount;
        else expected.material[id - 101] += amount;
      }
      expect(stocks(h)).toEqual(expected);
      // The claim empties the whole list, the weapon's entry included, though the weapon adds
      // nothing to the three stocks.
      expect(h.user.copyList[101]).toEqual([]);
      expect(d.get(item(1, 0) + "/box").active).toBe(false);
    });

    /** The amount one draw of stage 101 gives, by goods id. */
    const DRAW_101: Record<number, number> = { 101: 5, 301: 5, 201: 10 };

    // The second case sets the clock 5 seconds before the save, so the time away must count as 0
    // and not lower what is owed.
    it.each([
      { what: "30 s away add 30 to the seconds owed at home", away: 30 },
      { what: "a clock not past the save adds nothing to them", away: -5 },
    ])(
      "an automatic battle left running while closed: $what, all paid when the strip loads its stage",
      async ({ away }) => {
        const storage = new MemoryStorage();
        const T0 = new Date(2026, 11, 30, 9, 0, 0).getTime();
        const first = await bootToHome({ now: T0, storage });
        d = first.d;
        first.user.CheckpointNum = 1;
        first.user.equipLvList[0] = 1;
        first.user.fightingCopyList = [101];
        first.user.autoBattleSurplusTime[0] = 60;
        first.logic.statrLilianTimer();
        // Long enough for some ticks of the battle and for a save, which the next line reads from
        // storage.
        await d.advance(2500);
        type Saved = { auto_save_time: number; totalAutoBattleRewardS: number };
        const saved = (JSON.parse(storage.getItem(SAVE_KEY)!) as { data: Saved }).data;
        d.stop();
        // The ticks before the save ran on the home screen, where no strip shows the battle.
        expect(saved.totalAutoBattleRewardS).toBeGreaterThan(0);

        // No setup is given, so the record comes from storage alone, and the clock is set from the
        // time written in the save.
        const h = await experience(undefined, { now: saved.auto_save_time + away * 1000, storage });
        const owed = h.user.totalAutoBattleRewardS;
        expect(owed).toBe(saved.totalAutoBattleRewardS + Math.max(0, away));
        expect(h.user.fightingCopyList).toEqual([101]);
        // Entering the scene pays nothing. The seconds stay owed until the strip loads the stage,
        // which the tap below brings about.
        expect(h.user.copyList[101] ?? []).toEqual([]);

        await d.tap(item(1, 0));
        expect(strip().gameState).toBe(BattleState.autoCombating);
        expect(h.user.totalAutoBattleRewardS).toBe(0);
        const list = h.user.copyList[101] ?? [];
        expect(list).toHaveLength(1);
        // One draw for every two seconds owed, rounded up, all of the same goods. With 31 seconds
        // owed that is 16 draws, or 80 pieces of material 101 at 5 a draw.
        expect(list[0].amount).toBe(DRAW_101[list[0].id] * Math.ceil(owed / 2));
        expect(d.get(item(1, 0) + "/box").active).toBe(true);
        expect(d.get(`${MAP}/fighting`).active).toBe(true);
      },
    );
  });
});

/**
 * Minutes and seconds, each padded to two digits: 90 gives 01:30. Minutes are not carried into
 * hours, so 3600 gives 60:00.
 */
function formatSeconds(s: number): string {
  const m = Math.floor(s / 60);
  return `${String(m).padStart(2, "0")}:${String(s % 60).padStart(2, "0")}`;
}
