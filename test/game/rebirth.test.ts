// Rebirth through real taps: the refusals below level 10 and twice a day, the reset with its count
// and bonus written at the press, the animation that blocks the screen, its success page, and the
// same outcome when the animation cannot play or the game is closed part-way.

import { afterEach, describe, expect, it, vi } from "vitest";
import type { Driver } from "../support/driver";
import { bootToHome, type HomeGame } from "../support/game";
import { MemoryStorage } from "../../src/platform/storage";
import { recordProblems } from "../support/record";

const REBORN_BTN = "Canvas/topNode/menu0/rebornBtn";
const PANEL = "Canvas/popup_reborn";
const PRESS = PANEL + "/zhuansheng/btn";
const ANIM = "Canvas/zhuangsheng_new";
const PAGE = "Canvas/popup_confirm/node_5";
const CLOSE = "Canvas/popup_confirm/closeNode";
/**
 * Months count from zero here, so 11 is December. The time is local, nine in the morning, so the
 * later jump to the same hour one day on crosses a local midnight, which is what gives a new daily
 * rebirth.
 */
const T0 = new Date(2026, 11, 30, 9, 0, 0).getTime();
const SAVE_KEY = "tovek-weixin_v15";
/** The animation's clip, and a little over it for the page to open. */
const ANIM_MS = 8900;

/**
 * The few members of the SceneMain component that the tests use directly. Handlers are called
 * through it because taps cannot reach the buttons under the animation, and `busy` must read false
 * again once the page is open.
 */
interface Scene {
  busy: boolean;
  btnClickHandler(e: unknown, data: string): void;
  jumpLilianScene(): void;
  onReincarnation(): void;
}

/** A player at `level` with something of everything a rebirth takes. */
function wellOff(h: HomeGame, level = 10): void {
  const u = h.user;
  // The default of 10 is the lowest level the press accepts; the refusal table passes 9 to stand
  // just below it.
  u.level = level;
  u.setAddExp(5000, 0);
  u.setExp(90000, 0);
  // Talismans are the one holding set here that must survive: the first test expects 7 after the
  // rebirth, as it expects 0.02 for `crossRobberyAddition`.
  u.money2 = 7;
  u.drug_NumList[3] = 4;
  u.material_NumList[0] = 9;
  u.materialList2[2] = 5;
  u.CheckpointNum = 12;
  // These values differ from what the reset writes, so a slot left alone shows up: 500 and 3 must
  // become 1 and 1, and the ranks 12 and 4 must both become 1.
  u.equipLvList = [500, 3, 0, 0, 0, 0];
  u.equipAddExpList = [40, 2, 0, 0, 0, 0];
  u.equipRankAddExpList = [7, 1, 0, 0, 0, 0];
  u.equipRank = [12, 4, 1, 1, 1, 1];
  u.copyList = { 101: [{ id: 1, amount: 30 }], 102: [{ id: 3, amount: 2 }] };
  u.crossRobberyAddition = 0.02;
}

/** What a rebirth changes, but for the lingqi that the idle income keeps raising. */
const kept = (h: HomeGame) => {
  const u = h.user;
  // The lists belong to the running game and may be changed in place. Without the clone, a
  // snapshot taken before the press could change along with the record and the comparison would
  // pass for nothing.
  return structuredClone({
    lv: u.level,
    exp: [u.exp, u.addExp],
    items: [u.drug_NumList, u.material_NumList, u.materialList2, u.money2],
    stages: [u.CheckpointNum, u.fightingCopyList, u.copyList],
    equip: [u.equipLvList, u.equipAddExpList, u.equipRankAddExpList, u.equipRank],
    counts: [u.todayRebornTimes, u.sublimation, u.rebornAddition, u.PracticeAddDes, u.rebirthPageOwed],
  });
};

/**
 * Looks at every popup_confirm under the canvas, not just the first, and lists its active node_
 * children. A page opened twice would give two names, so the result ["node_5"] also proves there
 * is only one.
 */
const pages = (d: Driver) =>
  d
    .get("Canvas")
    .children.filter((c) => c.name === "popup_confirm")
    .flatMap((host) =>
      host.children.filter((c) => c.active && c.name.startsWith("node_")).map((c) => c.name),
    );

describe("rebirth", () => {
  let d: Driver;
  afterEach(() => d?.stop());

  async function home(o: { storage?: MemoryStorage; now?: number } = {}): Promise<HomeGame> {
    const h = await bootToHome(o);
    // The helpers and afterEach work on `d`, so each start must replace it; after a restart they
    // then act on the new game.
    d = h.d;
    return h;
  }

  async function openPanel(): Promise<void> {
    await d.tap(REBORN_BTN);
    // The panel needs some frames to open before its button can be tapped at its final place.
    await d.frames(20);
  }

  // Looked up again on each call, since a restart brings a new canvas and with it a new component.
  const scene = () => d.get("Canvas").getComponent("SceneMain") as unknown as Scene;

  it("at level 10 the press resets the record at once, with the count and the bonus", async () => {
    const h = await home();
    wellOff(h);
    // The spy lets the call through and counts it. One call between here and the check means the
    // reset writes the lingqi once, with no second write from the animation or the page.
    const money1 = vi.spyOn(h.user, "setMoney1");
    await openPanel();
    await d.tap(PRESS);
    await d.frames(2);
    const u = h.user;
    expect(d.find(PANEL)).toBeNull();
    expect([u.level, u.exp, u.addExp]).toEqual([1, "0", "0"]);
    expect(Number(u.money1)).toBe(0);
    expect(money1).toHaveBeenCalledTimes(1);
    expect(u.drug_NumList).toEqual(new Array(24).fill(0));
    expect([u.material_NumList, u.materialList2]).toEqual([new Array(16).fill(0), new Array(16).fill(0)]);
    expect(u.CheckpointNum).toBe(0);
    // The reset is not zero throughout: the first two slots return to level 1 and the other four
    // to 0, while all six ranks return to 1.
    expect(u.equipLvList).toEqual([1, 1, 0, 0, 0, 0]);
    expect(u.equipAddExpList).toEqual([0, 0, 0, 0, 0, 0]);
    expect(u.equipRankAddExpList).toEqual([0, 0, 0, 0, 0, 0]);
    expect(u.equipRank).toEqual([1, 1, 1, 1, 1, 1]);
    expect(u.fightingCopyList).toEqual([]);
    // List 101 stays as an empty list, but 102 must be gone; its old reward left behind would fail
    // here.
    expect(u.copyList).toEqual({ 101: [] });
    // This counts the rebirths left today, not those done, so 0 means that the press has used up
    // the day's one.
    expect(u.todayRebornTimes).toBe(0);
    // What a rebirth keeps.
    expect([u.money2, u.crossRobberyAddition]).toEqual([7, 0.02]);
    // The count and the bonus come with the reset, before the animation has shown anything.
    expect([u.sublimation, u.rebornAddition, u.PracticeAddDes]).toEqual([1, 0.05, 0.05]);
    // Set together with the reset and cleared by the time the page has been closed. While it is
    // true, a restart has to show the page again.
    expect(u.rebirthPageOwed).toBe(true);
    expect(d.label("Canvas/rankLayout/zhuanLabel")).toBe("1转");
  });

  it("the animation blocks the home screen and the rest of the game until its page opens", async () => {
    const h = await home();
    wellOff(h);
    await openPanel();
    await d.tap(PRESS);
    await d.frames(5);
    expect(d.get(ANIM).active).toBe(true);
    for (const path of [
      "Canvas/bottomNode/practiceBtn",
      "Canvas/bottomNode/menu3/experienceBtn",
      REBORN_BTN,
    ]) {
      const at = d.centre(d.get(path));
      // The topmost node at each button's centre must be the animation, so a real tap there cannot
      // reach the button below.
      expect(d.hitAt(at.x, at.y)?.name).toBe("zhuangsheng_new");
    }
    const open = vi.spyOn(h.core.G_Popup, "open");
    // Taps are already blocked, so these direct calls test the other way in: handlers run by
    // something other than a touch must open no popup and change no scene while the animation
    // plays.
    scene().btnClickHandler(null, "open_reborn");
    scene().btnClickHandler(null, "open_cross");
    scene().jumpLilianScene();
    scene().onReincarnation();
    // This stops at about 8100 ms, still inside the 8900 ms clip, so neither the calls above nor
    // the rebirth's own page may have opened anything. The next 1000 ms pass the clip's end.
    await d.advance(ANIM_MS - 800);
    expect(open).not.toHaveBeenCalled();
    expect(d.find(PAGE)).toBeNull();
    expect(d.h.director.director.getScene()?.name).toBe("SceneMain");
    await d.advance(1000);
    expect(d.find(ANIM)).toBeNull();
    expect(pages(d)).toEqual(["node_5"]);
    expect(d.label(PAGE + "/labels/additionLabel")).toBe("修为加成增加0.05");
    expect(d.label(PAGE + "/labels/totalAdditionLabel")).toBe("当前转生总加成0.05");
    expect(d.label("Canvas/rankLayout/titleLabel")).toBe("练气一阶.");
    expect(scene().busy).toBe(false);
    await d.tap(CLOSE);
    await d.frames(20);
    expect(pages(d)).toEqual([]);
    // Closing the page only clears the debt. The count and bonus stay as the press wrote them, so
    // they are not added a second time.
    expect([h.user.sublimation, h.user.rebornAddition, h.user.rebirthPageOwed]).toEqual([1, 0.05, false]);
  });

  // The total is the old rebirth bonus plus 0.05 plus the birth bonus: 0.25 + 0.05 + 0.1 gives
  // 0.4. In doubles 0.1 + 0.05 is 0.15000000000000002, and the page must still show 0.15.
  it.each([
    // rebirth bonus before, birth bonus, total shown: the sum is rounded for display
    [0, 0, "0.05"],
    [0.1, 0, "0.15"],
    [0.25, 0.1, "0.4"],
    [0.30000000000000004, 0, "0.35"],
  ])(
    "with a rebirth bonus of %f and a birth bonus of %f the page shows the total %s",
    async (before, birth, shown) => {
      const h = await home();
      wellOff(h);
      h.user.rebornAddition = before;
      h.user.birthDes = birth;
      await openPanel();
      await d.tap(PRESS);
      await d.advance(ANIM_MS + 500);
      expect(d.label(PAGE + "/labels/totalAdditionLabel")).toBe("当前转生总加成" + shown);
      // Only the rebirth's own 0.05 goes into this field. The birth bonus joins in the shown total
      // but must not be stored here. The check is approximate because the sum is one of doubles.
      expect(h.user.rebornAddition).toBeCloseTo(before + 0.05);
    },
  );

  // Level 9 is the last one refused for its realm. A remaining count of -2 must be refused like 0,
  // so the test for the day's limit cannot be an equality with zero.
  it.each([
    // level, rebirths left today, alert
    [9, 1, "境界不足，请提升境界至筑基五阶"],
    [1, 1, "境界不足，请提升境界至筑基五阶"],
    [40, 0, "今日已达转生次数上限"],
    [10, -2, "今日已达转生次数上限"],
  ])(
    "at level %i with %i rebirths left the press is refused with %s, and nothing changes",
    async (level, left, alert) => {
      const h = await home();
      wellOff(h, level);
      h.user.todayRebornTimes = left;
      const before = kept(h);
      await openPanel();
      const alerts = vi.spyOn(h.core.G_Alert, "addAlert");
      await d.tap(PRESS);
      await d.tap(PRESS);
      // Waits as long as a whole rebirth would take, so an animation or page that started late
      // would still be caught.
      await d.advance(ANIM_MS + 500);
      // Two presses give one alert when the level is too low but two when the day's limit is
      // reached. Rows with rebirths left are the level refusals, hence the choice by `left`.
      expect(alerts.mock.calls.map(([a]) => a)).toEqual(left > 0 ? [alert] : [alert, alert]);
      expect(d.get(PANEL).active).toBe(true);
      expect(d.find(ANIM)).toBeNull();
      expect(pages(d)).toEqual([]);
      expect(kept(h)).toEqual(before);
      expect(Number(h.user.money1)).toBeGreaterThan(0);
    },
  );

  it("a second rebirth on the same day is refused until the next day's reset allows one again", async () => {
    const h = await home({ now: T0 });
    wellOff(h);
    await openPanel();
    await d.tap(PRESS);
    await d.advance(ANIM_MS + 500);
    await d.tap(CLOSE);
    await d.frames(20);
    // Level 12 passes the level check, so the refusal below can only come from the daily limit,
    // and a wrongly done reset would show as level 1.
    h.user.level = 12;
    await openPanel();
    const alerts = vi.spyOn(h.core.G_Alert, "addAlert");
    await d.tap(PRESS);
    expect(alerts).toHaveBeenLastCalledWith("今日已达转生次数上限");
    expect(h.user.level).toBe(12);
    await d.tap(PANEL + "/close");
    await d.frames(20);
    // Moves the wall clock on by a day without running timers. The game is not restarted, so the
    // new day has to be noticed while it runs, by the time of the press.
    vi.setSystemTime(new Date(2026, 11, 31, 9, 0, 0));
    await openPanel();
    await d.tap(PRESS);
    await d.advance(ANIM_MS + 500);
    // The new day gave one rebirth and this press spent it, so the count left is 0 again while the
    // total stands at 2.
    expect([h.user.level, h.user.sublimation, h.user.todayRebornTimes]).toEqual([1, 2, 0]);
    expect(h.user.rebornAddition).toBeCloseTo(0.1);
    expect(d.label(PAGE + "/labels/totalAdditionLabel")).toBe("当前转生总加成0.1");
    expect(d.label("Canvas/rankLayout/zhuanLabel")).toBe("2转");
  });

  it.each([
    ["fails to load", "fail"],
    ["loads without its animation", "empty"],
  ] as const)(
    "when the animation %s the page opens at once and the count and bonus are applied once",
    async (_, how) => {
      const h = await home();
      wellOff(h);
      const load = h.core.G_Load;
      // Taken and bound before the spy replaces the method. Calling it through `load` inside the
      // mock would run the mock again without end.
      const real = load.loadPrefab2Node.bind(load);
      vi.spyOn(load, "loadPrefab2Node").mockImplementation((path, parent, cb, key, onError) => {
        if (path !== "prefabs/zhuangsheng") return real(path, parent, cb, key, onError);
        // Both ways answer at once, inside the call: one through the error callback, the other
        // with an object that has none of a node's methods. The page must open in either case.
        if (how === "fail") onError?.(new Error("missing"));
        else cb?.({} as never);
      });
      await openPanel();
      await d.tap(PRESS);
      await d.frames(5);
      expect(pages(d)).toEqual(["node_5"]);
      expect(d.label(PAGE + "/labels/totalAdditionLabel")).toBe("当前转生总加成0.05");
      expect([h.user.level, h.user.sublimation, h.user.rebornAddition]).toEqual([1, 1, 0.05]);
      expect(scene().busy).toBe(false);
      await d.tap(CLOSE);
      // Waits past the clip's length after the close, so a timer left over from the skipped
      // animation would show up as a second page or a second bonus.
      await d.advance(ANIM_MS + 500);
      expect(pages(d)).toEqual([]);
      expect([h.user.sublimation, h.user.rebornAddition]).toEqual([1, 0.05]);
    },
  );

  describe("across a restart", () => {
    // Shared by `reborn` and `reload`, it is what one run hands to the next.
    let storage: MemoryStorage;

    async function reborn(): Promise<void> {
      storage = new MemoryStorage();
      const h = await home({ storage, now: T0 });
      wellOff(h);
      // Gives the record time to be stored before the rebirth. A restart that lost the rebirth
      // would then come back at level 10 and fail.
      await d.advance(2500);
      await openPanel();
      await d.tap(PRESS);
    }

    /** Closes the game `ms` from now and starts it again a few seconds later. */
    async function reload(ms: number): Promise<HomeGame> {
      await d.advance(ms);
      // Read before the stop, so the new start follows on from the closing time. A few seconds
      // after nine in the morning it is still the same day, and the remaining count must stay 0.
      const now = Date.now() + 5000;
      d.stop();
      const h = await home({ storage, now });
      await d.advance(1000);
      return h;
    }

    const saved = () => storage.getItem(SAVE_KEY);

    // The first case leaves only 50 ms after the press, so the reset must reach storage by the
    // time that run ends. The last closes with the page already open, which still counts as owed
    // because it was not closed.
    it.each([
      ["as the animation starts", 50],
      ["during the animation", 4000],
      ["on the page", ANIM_MS + 500],
    ])(
      "a rebirth closed %s keeps its reset, count and bonus, and its page comes back once",
      async (_, ms) => {
        await reborn();
        let h = await reload(ms);
        expect(recordProblems(saved())).toEqual([]);
        const u = h.user;
        expect([u.level, u.sublimation, u.todayRebornTimes, u.money2]).toEqual([1, 1, 0, 7]);
        expect(u.rebornAddition).toBeCloseTo(0.05);
        expect(u.equipLvList).toEqual([1, 1, 0, 0, 0, 0]);
        expect(d.find(ANIM)).toBeNull();
        expect(pages(d)).toEqual(["node_5"]);
        expect(d.label(PAGE + "/labels/totalAdditionLabel")).toBe("当前转生总加成0.05");
        expect(d.label("Canvas/rankLayout/zhuanLabel")).toBe("1转");
        await d.tap(CLOSE);
        await d.frames(20);
        // The 2500 ms let the cleared debt be stored before the second restart, which must then
        // open no page.
        h = await reload(2500);
        expect(pages(d)).toEqual([]);
        expect([h.user.sublimation, h.user.rebornAddition, h.user.rebirthPageOwed]).toEqual([1, 0.05, false]);
        expect(recordProblems(saved())).toEqual([]);
      },
    );
  });
});
