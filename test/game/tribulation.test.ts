// Headless game tests of the tribulation, its outcome and a restart in the middle of it.

import { afterEach, describe, expect, it, vi } from "vitest";
import type { Driver } from "../support/driver";
import { bootToHome, type HomeGame, portalVideos } from "../support/game";
import { MemoryStorage } from "../../src/platform/storage";
import { recordProblems } from "../support/record";

const CROSS_BTN = "Canvas/bottomNode/menu3/crossBtn";
const PANEL = "Canvas/popup_cross";
/**
 * The view shown when the bar is full. With a short bar the panel shows its sibling disableNode
 * instead, so a tap on ROLL needs a full bar first.
 */
const READY = PANEL + "/dujie/enableNode";
const ROLL = READY + "/dujieBtn";
const ANIM = "Canvas/CrossRobberyAnim";
const PAGE_SUC = "Canvas/popup_confirm/node_3";
const PAGE_FAIL = "Canvas/popup_confirm/node_4";
/**
 * Built from local time parts, with the month counted from zero, so each first run in the restart
 * tests starts at the same moment of the clock.
 */
const T0 = new Date(2026, 11, 30, 9, 0, 0).getTime();
/**
 * The storage key of the saved record. The restart tests read it to check the record and rewrite
 * it to plant bad values.
 */
const SAVE_KEY = "tovek-weixin_v15";

/**
 * The part of the panel's component that the tests reach into. successDes is the raw chance and
 * may pass 100. ifdian is true while the panel will still take a roll and turns false once it has
 * rolled.
 */
interface Panel {
  successDes: number;
  ifdian: boolean;
  dujie(): void;
  useXianfu(): void;
  lookVideo(): void;
}

describe("the tribulation", () => {
  let d: Driver;
  afterEach(() => d?.stop());

  /**
   * Design units between the page's bottom edge and the lowest thing drawn on it; fails when
   * something pokes out of the page.
   */
  function emptyBelow(pagePath: string): number {
    const page = d.get(pagePath);
    const bottom = d.centre(page).y - page.height / 2;
    const lows = d
      .onScreen(page)
      .map((p) => d.get(p))
      .filter((n) => n.width > 0 && n.height > 0)
      .map((n) => {
        const r = n.getBoundingBoxToWorld();
        return r.y;
      });
    // With nothing drawn, Math.min of an empty list is Infinity. It passes the check below, but
    // the callers' limit of 100 then fails, so a blank page is not taken for a well-fitted one.
    const lowest = Math.min(...lows);
    expect(lowest).toBeGreaterThanOrEqual(bottom);
    return lowest - bottom;
  }

  /** Boots at `level` with the bar `over` past full, and opens the panel by its button. */
  async function fullBar(
    level: number,
    o: { over?: number; talismans?: number; noVideo?: boolean; adMode?: "showFail" } = {},
  ) {
    const h = await bootToHome({ adMode: o.adMode });
    d = h.d;
    // This has to come after the boot and before the panel opens, since the panel decides while
    // being built whether to show its video controls.
    if (o.noVideo) await portalVideos({ canPlayAd: false, remain: 0 });
    h.user.level = level;
    h.user.money2 = o.talismans ?? 0;
    // The bar and the lifetime total get the same amount, so a test can check that a loss or a
    // refund reaches both alike.
    h.user.setAddExp(h.grow(level).needExp + (o.over ?? 0), 0);
    h.user.setExp(h.grow(level).needExp + (o.over ?? 0), 0);
    await d.advance(3500);
    await d.tap(CROSS_BTN);
    await d.frames(20);
    const panel = d.get(PANEL).getComponent("PitemCrossRobbery") as unknown as Panel;
    // The spy is set once the panel is open, so it records just the messages caused by the test's
    // own presses.
    return { h, panel, alert: vi.spyOn(h.core.G_Alert, "addAlert") };
  }

  it("a full bar lights the button; at level 1 the roll wins at once, the storm blocks the screen, then its page shows", async () => {
    const { h } = await fullBar(1, { over: 1000 });
    expect(d.get(CROSS_BTN + "/crossBtnEff").active).toBe(true);
    expect(d.get(READY).active).toBe(true);
    expect(d.get(PANEL + "/dujie/disableNode").active).toBe(false);
    expect(d.label(READY + "/labels/btnTip")).toBe("渡劫成功率100%");
    // A known volume that is neither 0 nor 1 shows both halves of the rule: the storm mutes the
    // music, and its end brings back the player's own setting instead of a default.
    h.core.G_Audio.musicVolume = 0.6;
    const res = h.core.G_Load.getResBase;
    const sound = vi.spyOn(h.core.G_Audio, "playEffect");
    // Reduces all sound effects played so far to the thunder claps, as 1 or 2 in playing order.
    // Other sounds, such as those of buttons, drop out.
    const thunder = () =>
      sound.mock.calls.flatMap(([clip]) =>
        clip === res.sound_thunder1 ? [1] : clip === res.sound_thunder2 ? [2] : [],
      );
    await d.tap(ROLL);
    await d.frames(5);
    // The record holds the outcome from the roll on; the storm only shows it.
    expect(h.user.level).toBe(2);
    expect(Number(h.user.addExp)).toBe(1000);
    expect(h.user.tribulationWonAt).toBe(1);
    expect(d.find(PANEL)).toBeNull();
    expect(d.get(ANIM).active).toBe(true);
    expect(h.core.G_Audio.musicVolume).toBe(0);
    expect(thunder()).toEqual([1]);

    // Taps on the home screen while the storm runs reach nothing below it.
    const money2 = h.user.money2;
    for (const path of ["Canvas/bottomNode/practiceBtn", "Canvas/bottomNode/menu3/experienceBtn"]) {
      // The storm's own node must be the one hit at the buttons' centres. If a tap got through, it
      // could leave the scene before the outcome page is shown.
      const hit = d.hitAt(d.centre(d.get(path)).x, d.centre(d.get(path)).y);
      expect(hit?.name).toBe("CrossRobberyAnim");
      await d.tapAt(d.centre(d.get(path)).x, d.centre(d.get(path)).y);
    }
    // Even a call from elsewhere does not roll again or leave the scene.
    const scene = d.get("Canvas").getComponent("SceneMain") as unknown as {
      btnClickHandler(e: unknown, data: string): void;
      jumpLilianScene(): void;
      onCrossRobbery(s: boolean, need: number): void;
    };
    scene.btnClickHandler(null, "open_cross");
    scene.jumpLilianScene();
    // Looks like a second won roll. The level is still 2 at the end, so the scene has to ignore it
    // while the storm runs.
    scene.onCrossRobbery(true, 1);
    // Brackets the second clap: still silent after 7800 ms, heard within the next 300. The waits
    // from here add up to 18200 ms, which is why the other tests advance 18500 to get past the
    // storm.
    await d.advance(7800);
    expect(thunder()).toEqual([1]);
    await d.advance(300);
    expect(thunder()).toEqual([1, 2]);
    await d.advance(1900);
    expect(d.get(ANIM + "/dujie_all_animation2").active).toBe(true);
    expect(d.get(ANIM + "/dujie_all_animation1").active).toBe(false);
    expect(d.find(PAGE_SUC)).toBeNull();
    await d.advance(5000);
    // Animation 3 belongs to a won roll and animation 4 to a lost one, which the lost-roll test
    // checks from its side.
    expect(d.get(ANIM + "/dujie_all_animation3").active).toBe(true);
    expect(d.get(ANIM + "/dujie_all_animation4").active).toBe(false);
    await d.advance(3200);

    expect(d.find(ANIM)).toBeNull();
    expect(d.h.director.director.getScene()?.name).toBe("SceneMain");
    expect(d.find(PANEL)).toBeNull();
    expect(h.user.level).toBe(2);
    expect(Number(h.user.addExp)).toBe(1000);
    expect(h.user.money2).toBe(money2);
    expect(h.core.G_Audio.musicVolume).toBe(0.6);
    expect(d.get(PAGE_SUC).active).toBe(true);
    expect(d.label("Canvas/rankLayout/titleLabel")).toBe("练气二阶.");
    // The 1000 carried over is far short of the need at level 2, so the glow must go out.
    expect(d.get(CROSS_BTN + "/crossBtnEff").active).toBe(false);
  });

  it.each([
    ["fails to load", "fail"],
    ["loads without its scene", "empty"],
  ] as const)("when the storm %s the outcome comes at once, with the music untouched", async (_, how) => {
    const { h } = await fullBar(1, { over: 1000 });
    const load = h.core.G_Load;
    // The real loader is bound before the spy replaces it, because every prefab other than the
    // storm still has to load through it, the outcome page among them.
    const real = load.loadPrefab2Node.bind(load);
    vi.spyOn(load, "loadPrefab2Node").mockImplementation((path, parent, cb, key, onError) => {
      // Only the storm's prefab is disturbed. One case reports an error; the other calls back with
      // an object that lacks everything the storm needs, which must end the same way.
      if (path !== "prefabs/CrossRobberyAnim") return real(path, parent, cb, key, onError);
      if (how === "fail") onError?.(new Error("missing"));
      else cb?.({} as never);
    });
    h.core.G_Audio.musicVolume = 0.6;
    await d.tap(ROLL);
    // A few frames instead of the storm's 18 seconds: without a storm to play, the page follows
    // the roll directly.
    await d.frames(5);
    expect(h.user.level).toBe(2);
    expect(Number(h.user.addExp)).toBe(1000);
    expect(d.get(PAGE_SUC).active).toBe(true);
    expect(h.core.G_Audio.musicVolume).toBe(0.6);
    // The scene is free again: the next full bar can be rolled.
    const scene = d.get("Canvas").getComponent("SceneMain") as unknown as { busy: boolean };
    expect(scene.busy).toBe(false);
  });

  it("the success page pays the passed level's rewards once, doubled only through the video", async () => {
    const { h } = await fullBar(5);
    // The reward comes from the row of the level just passed, 5, and not from the new level 6. The
    // row is fetched before the roll for that reason.
    const row = h.grow(5);
    // A draw of 0 wins at the chance shown here. The lost cases use 0.9999, which fails at every
    // chance below 100%.
    d.h.random.setRandomSource(() => 0);
    await d.tap(ROLL);
    await d.advance(18500);
    expect(h.user.level).toBe(6);
    expect(d.get(PAGE_SUC + "/reward/item1").active).toBe(true);
    expect(d.label(PAGE_SUC + "/reward/item1/skinLabel")).toBe("筑基");
    // The video toggle starts ticked, so the page first shows the doubled lingqi. Unticking it
    // halves the figure, and ticking it again restores it.
    expect(d.label(PAGE_SUC + "/reward/item0/lingqiLabel")).toBe(h.fmt(2 * row.rewardGold));
    expect(d.label(PAGE_SUC + "/reward/item3/cAdditionLabel")).toBe("1%");
    const money = Number(h.user.money1);
    await d.tap(PAGE_SUC + "/tipParent/lookVideoToggle");
    expect(d.label(PAGE_SUC + "/reward/item0/lingqiLabel")).toBe(h.fmt(row.rewardGold));
    await d.tap(PAGE_SUC + "/tipParent/lookVideoToggle");
    await d.tap(PAGE_SUC + "/recieveBtn");
    await d.frames(20);
    expect(d.find("Canvas/popup_confirm")).toBeNull();
    // Idle income keeps arriving between the two readings, so the payment is checked as a range:
    // at least the doubled reward, and less than that plus ten ticks of the level-6 income.
    expect(Number(h.user.money1) - money).toBeGreaterThanOrEqual(2 * row.rewardGold);
    expect(Number(h.user.money1) - money).toBeLessThan(2 * row.rewardGold + 10 * h.grow(6).roleProduce);
    // The bar was exactly full and went to 0 with the level, so it now holds the reward alone. The
    // video doubles the lingqi but not this cultivation.
    expect(Number(h.user.addExp)).toBe(row.rewardExp);
    expect(h.user.crossRobberyAddition).toBeCloseTo(0.01);
  });

  it("the direct claim pays the lingqi once and its bonus to the rate the cultivation page shows", async () => {
    const { h } = await fullBar(5);
    const row = h.grow(5);
    d.h.random.setRandomSource(() => 0);
    await d.tap(ROLL);
    await d.advance(18500);
    const money = Number(h.user.money1);
    await d.tap(PAGE_SUC + "/tipParent/lookVideoToggle");
    await d.tap(PAGE_SUC + "/recieveBtn");
    await d.frames(20);
    expect(d.find("Canvas/popup_confirm")).toBeNull();
    expect(Number(h.user.money1) - money).toBeGreaterThanOrEqual(row.rewardGold);
    // Staying under twice the reward shows that the unticked claim was not doubled, with room left
    // for the idle income.
    expect(Number(h.user.money1) - money).toBeLessThan(2 * row.rewardGold);
    // rewardGoldRate counts in thousandths: a rate of 10 is stored as 0.01 and shown as 1%, which
    // is why the label below divides by 10. The bonus must land in crossRobberyAddition and leave
    // expAddDes at 0.
    expect(h.user.crossRobberyAddition).toBeCloseTo(row.rewardGoldRate / 1000);
    expect(h.user.expAddDes).toBe(0);
    await d.tap("Canvas/topNode/bg_txdk/cultivationBtn");
    await d.frames(3);
    expect(d.label("Canvas/popup_squareConfirm/node_4/additionLayout/item0/valLabel")).toBe(
      String(row.rewardGoldRate / 10) + "%",
    );
  });

  // Level 2 starts at 90 and level 60 at 20; the first talisman adds 5, the second 10 and the
  // video 20. So 90 + 5 + 10 = 105, and the third press is refused with one talisman left. In the
  // third row 20 + 20 = 40, the second video is refused, and a talisman makes 45.
  it.each([
    // level, talismans, presses (t talisman, v video), chance, shown, talismans left, last alert
    [2, 3, ["t", "t", "t"], 105, 100, 1, "成功率已达到上限"],
    [60, 2, ["t", "t", "t"], 35, 35, 0, "仙符数量不足"],
    [60, 1, ["v", "v", "t"], 45, 45, 0, "已经看过视频增加成功率了"],
    [2, 1, ["v", "t"], 110, 100, 1, "成功率已达到上限"],
  ] as const)(
    "at level %i with %i talismans, presses %j give %i (shown %i%%)",
    async (level, talismans, presses, chance, shown, left, alert) => {
      const g = await fullBar(level, { talismans });
      for (const p of presses) {
        await d.tap(READY + (p === "t" ? "/xianfu" : "/icon_bottle"));
        // The same wait follows both kinds of press. A video needs the time to finish before the
        // next press counts.
        await d.advance(3000);
      }
      expect(g.panel.successDes).toBe(chance);
      // The label stops at 100 while successDes keeps the raw sum, so 105 and 110 both read as
      // 100%.
      expect(d.label(READY + "/labels/btnTip")).toBe("渡劫成功率" + shown + "%");
      expect(d.label(READY + "/labels/tip0")).toBe("看视频提升20%成功率");
      expect(g.h.user.money2).toBe(left);
      expect(g.alert).toHaveBeenCalledWith(alert);
    },
  );

  it("with no video the panel drops the bottle and its tip and centres the talisman", async () => {
    await fullBar(2, { noVideo: true });
    expect(["icon_bottle", "labels/tip0"].map((p) => d.get(`${READY}/${p}`).active)).toEqual([false, false]);
    // These three normally share the row with the bottle. Once it is gone they move to x = 0, so
    // no gap is left beside them.
    expect(["xianfu", "labels/suc0", "labels/fulingNum"].map((p) => d.get(`${READY}/${p}`).x)).toEqual([
      0, 0, 0,
    ]);
  });

  it.each([
    // outcome, random draw, page, controls that go without a video
    ["won", 0, PAGE_SUC, ["recieveBtn", "tipParent"]],
    ["lost", 0.9999, PAGE_FAIL, ["videoBtn", "labels/smallTip"]],
  ] as const)("with no video the %s page drops its claim controls", async (_, draw, page, controls) => {
    const { h } = await fullBar(2, { noVideo: true });
    const need = h.grow(2).needExp;
    // Draw 0 wins and 0.9999 loses at level 2, so the same steps reach either page.
    d.h.random.setRandomSource(() => draw);
    await d.tap(ROLL);
    await d.advance(18500);
    expect(d.get(page).active).toBe(true);
    expect(controls.map((p) => d.get(`${page}/${p}`).active)).toEqual([false, false]);
    // With the claim controls gone, the host's close button is the way out and has to be there.
    expect(d.get("Canvas/popup_confirm/closeNode").active).toBe(true);
    if (page === PAGE_FAIL) expect(Number(h.user.addExp)).toBe(need - h.grow(2).punishExp);
    // Taking controls away must also shrink the page: less than 100 units may stay empty under the
    // last thing drawn.
    expect(emptyBelow(page)).toBeLessThan(100);
  });

  it.each([
    ["won", 0, PAGE_SUC, "recieveBtn"],
    ["lost", 0.9999, PAGE_FAIL, "videoBtn"],
  ] as const)(
    "an unwatched video on the %s page pays nothing, and the page lets the player try again",
    async (_, draw, page, btn) => {
      const { h } = await fullBar(2, { adMode: "showFail" });
      d.h.random.setRandomSource(() => draw);
      await d.tap(ROLL);
      await d.advance(18500);
      // The fields a reward or a refund could change. Comparing them as one list shows that an
      // unwatched video leaves each of them alone.
      const record = () => [h.user.addExp, h.user.exp, h.user.crossRobberyAddition, h.user.expAddDes];
      const before = record();
      // Lingqi is watched through its setter and not by balance, because the idle income goes on
      // raising the balance while the page is open.
      const money = vi.spyOn(h.user, "setMoney1");
      const video = vi.spyOn(h.logic, "createVideoAd_Quillo");
      const alert = vi.spyOn(h.core.G_Alert, "addAlert");
      await d.tap(`${page}/${btn}`);
      await d.advance(1000);
      expect(alert).toHaveBeenLastCalledWith("未看完视频");
      expect(d.get(page).active).toBe(true);
      expect(d.get(`${page}/${btn}`).active).toBe(true);
      expect(record()).toEqual(before);
      // Only the home screen's idle income reaches lingqi.
      const income = h.grow(h.user.level).roleProduce;
      expect(money.mock.calls.filter(([amount]) => amount !== income)).toEqual([]);
      await d.tap(`${page}/${btn}`);
      // Two presses must give two requests. If the page locked its button after the first
      // unwatched video, the count would stay at 1.
      expect(video).toHaveBeenCalledTimes(2);
    },
  );

  it("a lost roll takes the loss at the roll, its page names it, and one video gives half of it back", async () => {
    const { h } = await fullBar(2);
    const need = h.grow(2).needExp;
    d.h.random.setRandomSource(() => 0.9999);
    await d.tap(ROLL);
    await d.frames(5);
    // 17337 is what the level-2 row takes for a lost roll. It is gone five frames after the press,
    // before the storm has shown anything, so closing the game can't undo it.
    expect(Number(h.user.addExp)).toBe(need - 17337);
    // Holds the level of the lost roll, which marks its page as still owed. The restart tests rely
    // on this mark to bring the page back.
    expect(h.user.tribulationLostAt).toBe(2);
    await d.advance(14600);
    expect(d.get(ANIM + "/dujie_all_animation4").active).toBe(true);
    await d.advance(3600);
    expect(h.user.level).toBe(2);
    expect(d.get(PAGE_FAIL).active).toBe(true);
    expect(d.label(PAGE_FAIL + "/labels/tipLabel")).toBe("损失了" + h.fmt(17337) + "的修为");
    expect(Number(h.user.addExp)).toBe(need - 17337);
    expect(Number(h.user.exp)).toBe(need - 17337);
    await d.tap(PAGE_FAIL + "/videoBtn");
    await d.advance(3000);
    // Half of 17337 is 8668.5. The refund is not rounded, so both the bar and the total end on a
    // half.
    expect(Number(h.user.addExp)).toBe(need - 17337 / 2);
    expect(Number(h.user.exp)).toBe(need - 17337 / 2);
    expect(d.get(PAGE_FAIL + "/videoBtn").active).toBe(false);
    expect(d.get(PAGE_FAIL + "/labels/smallTip").active).toBe(false);
    // What the roll cost in the end, on a page closed up around what is left.
    expect(d.label(PAGE_FAIL + "/labels/tipLabel")).toBe("损失了" + h.fmt(17337 / 2) + "的修为");
    expect(emptyBelow(PAGE_FAIL)).toBeLessThan(100);
    // The host's background follows the page's new height, so no empty frame is left around it.
    expect(d.get("Canvas/popup_confirm/bg").height).toBe(d.get(PAGE_FAIL).height);
  });

  it("a panel rolls once: a second press and the guide's call after closing do nothing", async () => {
    const { h, panel } = await fullBar(1);
    const scene = d.get("Canvas").getComponent("SceneMain") as unknown as { onCrossRobbery(): void };
    const roll = vi.spyOn(scene, "onCrossRobbery");
    // Called on the component directly, because a second tap would find the panel closing. The
    // first call sets ifdian to false, and the second call and the guide's event must both stop at
    // it.
    panel.dujie();
    panel.dujie();
    h.core.Engine.emit(h.types.ORDER.CROSS_CROSS_BTN);
    expect(roll).toHaveBeenCalledTimes(1);
    expect(panel.ifdian).toBe(false);
    await d.advance(18500);
    // Level 2 and not 3: one roll, one level, even after the whole storm has passed.
    expect(h.user.level).toBe(2);
  });

  it("a closed panel hears no guide call", async () => {
    const { h } = await fullBar(1);
    await d.tap(PANEL + "/dujie/close");
    await d.frames(20);
    h.core.Engine.emit(h.types.ORDER.CROSS_CROSS_BTN);
    await d.advance(1000);
    expect(d.find(ANIM)).toBeNull();
    expect(h.user.level).toBe(1);
  });

  it.each([
    ["the roll", "/dujieBtn"],
    ["a talisman", "/xianfu"],
    ["the video", "/icon_bottle"],
  ])("the last level has no glow and refuses %s with its own word, taking nothing", async (_, button) => {
    // The bar is full here too, so the missing glow and the refusals come from the level being the
    // last and not from a lack of cultivation.
    const { h, panel, alert } = await fullBar(86, { talismans: 50 });
    // The glow node may be missing or merely inactive, and both count as no glow.
    expect(d.find(CROSS_BTN + "/crossBtnEff")?.active ?? false).toBe(false);
    expect(d.label(PANEL + "/dujie/common/plate/smallTitle")).toBe("神王五阶");
    const video = vi.spyOn(h.logic, "createVideoAd_Quillo");
    const chance = panel.successDes;
    await d.tap(READY + button);
    await d.advance(3000);
    expect(alert).toHaveBeenLastCalledWith("已达到最高境界");
    expect(video).not.toHaveBeenCalled();
    expect(h.user.money2).toBe(50);
    expect(panel.successDes).toBe(chance);
    // A refused press must not use up the panel's single roll, so ifdian stays true and the panel
    // stays open.
    expect(panel.ifdian).toBe(true);
    expect(d.get(PANEL).active).toBe(true);
    expect(d.find(ANIM)).toBeNull();
    expect(h.user.level).toBe(86);
  });

  it("talismans spent in the panel show in the home count once it closes", async () => {
    const { h } = await fullBar(60, { talismans: 5 });
    await d.tap(READY + "/xianfu");
    await d.tap(READY + "/xianfu");
    await d.tap(PANEL + "/dujie/close");
    await d.frames(5);
    expect(d.find(PANEL)).toBeNull();
    expect(h.user.money2).toBe(3);
    // Spending in the panel changes money2 at once, from 5 to 3. This checks that the home label,
    // drawn before the panel opened, is refreshed when it closes.
    expect(d.label("Canvas/topNode/labels/lingfuLabel")).toBe(h.fmt(3));
  });

  it("a short bar shows the element ring; pressing on once ticks filled it shows the ready view", async () => {
    const h = await bootToHome();
    d = h.d;
    h.user.level = 5;
    h.user.setAddExp(100, 0);
    await d.tap(CROSS_BTN);
    await d.frames(20);
    const disable = PANEL + "/dujie/disableNode";
    expect(d.get(disable).active).toBe(true);
    expect(d.label(disable + "/toxiulianBtn/Label")).toBe("参渡土劫");
    // At level 5 just the fifth light is bright, and the ring is filled to four fifths.
    const bright = [1, 2, 3, 4, 5].map(
      (i) => d.get(`${disable}/img_circle/wuxingzhu/icon_elements_${i}/bright`).active,
    );
    expect(bright).toEqual([false, false, false, false, true]);
    const ring = d.get(disable + "/img_circle/round").getComponent("Sprite") as unknown as {
      fillRange: number;
    };
    expect(ring.fillRange).toBeCloseTo(4 / 5);
    expect(d.get(disable + "/reward/item1").active).toBe(true);
    const alert = vi.spyOn(h.core.G_Alert, "addAlert");
    await d.tap(`${disable}/img_circle/wuxingzhu/icon_elements_2`);
    // The message names the rank reached by that element's tribulation: the second one, passed at
    // level 2, leads to the third rank.
    expect(alert).toHaveBeenLastCalledWith("渡劫后达到练气三阶");
    // Fills the bar behind the open panel, as idle ticks would. The panel still shows the ring, so
    // the button has to look at the bar again when pressed and redraw instead of sending the
    // player to a retreat.
    h.user.setAddExp(h.grow(5).needExp, 0);
    await d.tap(disable + "/toxiulianBtn");
    await d.frames(20);
    expect(d.get(READY).active).toBe(true);
    expect(d.find("Canvas/popup_squareConfirm")).toBeNull();
  });

  it("a short bar sends the player to a retreat, and the retreat's cultivation redraws the open panel ready", async () => {
    const h = await bootToHome();
    d = h.d;
    h.user.level = 5;
    h.user.setAddExp(100, 0);
    await d.advance(3000);
    await d.tap(CROSS_BTN);
    await d.frames(20);
    const alert = vi.spyOn(h.core.G_Alert, "addAlert");
    await d.tap(PANEL + "/dujie/disableNode/toxiulianBtn");
    await d.frames(3);
    // The gap is named from the bar at the moment of the press: the need at level 5 less the 100
    // already there.
    expect(alert).toHaveBeenCalledWith("还差" + h.fmt(h.grow(5).needExp - 100) + "修为可渡劫");
    expect(d.get("Canvas/popup_squareConfirm/node_6").active).toBe(true);
    await d.tap("Canvas/popup_squareConfirm/node_6/videoBtn");
    await d.advance(1000);
    expect(d.find("Canvas/popup_squareConfirm")).toBeNull();
    // Nothing is pressed in the panel after the retreat's video. The ready view must come from the
    // gain in cultivation itself.
    expect(d.get(READY).active).toBe(true);
    expect(d.get(PANEL + "/dujie/disableNode").active).toBe(false);
    expect(d.label(READY + "/labels/btnTip")).toBe("渡劫成功率90%");
  });
  // The items stand 140 units apart and are centred as a group: three give -140, 0, 140 and four
  // give -210, -70, 70, 210. Level 3 has no item1, and the others close up over its place.
  it.each([
    // level, reward items shown, their centres
    [3, ["item0", "item2", "item3"], [-140, 0, 140]],
    [5, ["item0", "item1", "item2", "item3"], [-210, -70, 70, 210]],
  ])("at level %i the reward row shows %j evenly spaced about the centre", async (level, shown, xs) => {
    const h = await bootToHome();
    d = h.d;
    h.user.level = level;
    h.user.setAddExp(100, 0);
    await d.tap(CROSS_BTN);
    await d.frames(20);
    const row = d.get(PANEL + "/dujie/disableNode/reward");
    const visible = row.children.filter((c) => c.active);
    expect(visible.map((c) => c.name)).toEqual(shown);
    expect(visible.map((c) => c.x)).toEqual(xs);
  });

  describe("across a restart", () => {
    // The storage outlives the single game: firstRun creates it and reload boots again from the
    // same one. A test must therefore call firstRun, or rolled, before reload.
    let storage: MemoryStorage;
    let clock: number;

    /** A first run at T0 whose record is then shaped by `setUp` and saved. */
    async function firstRun(setUp: (h: HomeGame) => void | Promise<void>): Promise<HomeGame> {
      storage = new MemoryStorage();
      clock = T0;
      const h = await bootToHome({ storage, now: clock });
      d = h.d;
      await setUp(h);
      return h;
    }

    /** Closes the page `ms` from now, and starts again `away` ms later (by default too soon for the offline page). */
    async function reload(ms = 0, away = 5000): Promise<HomeGame> {
      await d.advance(ms);
      // The time is read after the advance and before the stop, so the second run starts from the
      // first run's own clock plus the absence.
      clock = Date.now() + away;
      d.stop();
      const h = await bootToHome({ storage, now: clock });
      d = h.d;
      // An owed page opens by itself after the boot, and this gives it the time to appear before
      // the test looks.
      await d.advance(1000);
      return h;
    }

    /** A full bar at level 2 with 3 talismans, one spent (95%), and a roll that wins or loses. */
    async function rolled(won: boolean): Promise<HomeGame> {
      return firstRun(async (h) => {
        h.user.level = 2;
        h.user.money2 = 3;
        // The bar is exactly the need with nothing over, so a won roll leaves 0 and a lost one the
        // need less the punishment.
        h.user.setAddExp(h.grow(2).needExp, 0);
        h.user.setExp(h.grow(2).needExp, 0);
        await d.advance(2500);
        await d.tap(CROSS_BTN);
        await d.frames(20);
        await d.tap(READY + "/xianfu");
        d.h.random.setRandomSource(() => (won ? 0 : 0.9999));
        // Returns right after the press, so the time given to the following reload counts from the
        // roll.
        await d.tap(ROLL);
      });
    }

    const saved = () => storage.getItem(SAVE_KEY);
    // Several hosts named popup_confirm can be open at once, and a path lookup would give just one
    // of them. Walking the canvas's children finds them all and lists their active pages in child
    // order.
    const pages = () =>
      d
        .get("Canvas")
        .children.filter((c) => c.name === "popup_confirm")
        .flatMap((host) =>
          host.children.filter((c) => c.active && c.name.startsWith("node_")).map((c) => c.name),
        );

    it.each([
      // when the page closes after the roll
      ["as the storm starts", 100],
      ["during the storm", 5000],
      ["as the outcome shows", 14600],
      ["on the page", 18500],
    ])("a won roll closed %s comes back on its page with its reward, paid once", async (_, ms) => {
      await rolled(true);
      // Whatever moment the game is closed at, the result below is the same, because the record
      // was settled at the roll and the storm adds nothing to it.
      let h = await reload(ms);
      const row = h.grow(2);
      expect(recordProblems(saved())).toEqual([]);
      expect(h.user.level).toBe(3);
      expect(h.user.money2).toBe(2);
      expect(Number(h.user.addExp)).toBe(0);
      expect(pages()).toEqual(["node_3"]);
      // The owed page is rebuilt from the row of the passed level, 2, although the player is
      // already at level 3. It again offers the doubled lingqi first.
      expect(d.label(PAGE_SUC + "/reward/item0/lingqiLabel")).toBe(h.fmt(2 * row.rewardGold));
      expect(d.label(PAGE_SUC + "/reward/item2/cultivationLabel")).toBe(h.fmt(row.rewardExp));
      const money = Number(h.user.money1);
      await d.tap(PAGE_SUC + "/recieveBtn");
      await d.frames(20);
      expect(pages()).toEqual([]);
      expect(Number(h.user.money1) - money).toBeGreaterThanOrEqual(2 * row.rewardGold);
      expect(Number(h.user.money1) - money).toBeLessThan(2 * row.rewardGold + 10 * h.grow(3).roleProduce);
      expect(Number(h.user.addExp)).toBe(row.rewardExp);
      expect(h.user.crossRobberyAddition).toBeCloseTo(row.rewardGoldRate / 1000);
      // A second restart after the claim: no page and unchanged figures show that taking the
      // reward also cleared the debt.
      h = await reload();
      expect(pages()).toEqual([]);
      expect(Number(h.user.addExp)).toBe(row.rewardExp);
      expect(h.user.crossRobberyAddition).toBeCloseTo(row.rewardGoldRate / 1000);
      expect(recordProblems(saved())).toEqual([]);
    });

    it.each([
      ["as the storm starts", 100],
      ["during the storm", 5000],
      ["as the outcome shows", 14600],
      ["on the page", 18500],
    ])(
      "a lost roll closed %s keeps its loss and talismans spent, allows no new roll, and offers its refund once",
      async (_, ms) => {
        await rolled(false);
        // The boot must find the loss already in the record. Otherwise closing the game during the
        // storm would be a free second try with a full bar.
        let h = await reload(ms);
        const need = h.grow(2).needExp;
        const punish = h.grow(2).punishExp;
        expect(recordProblems(saved())).toEqual([]);
        expect(h.user.level).toBe(2);
        expect(h.user.money2).toBe(2);
        expect(Number(h.user.addExp)).toBe(need - punish);
        expect(Number(h.user.exp)).toBe(need - punish);
        expect(pages()).toEqual(["node_4"]);
        expect(d.label(PAGE_FAIL + "/labels/tipLabel")).toBe("损失了" + h.fmt(punish) + "的修为");
        await d.tap(PAGE_FAIL + "/videoBtn");
        await d.advance(3000);
        // Half of the punishment comes back, as in an unbroken run, and the button goes at once so
        // the refund can't be taken twice on the same page.
        expect(Number(h.user.addExp)).toBe(need - punish / 2);
        expect(d.get(PAGE_FAIL + "/videoBtn").active).toBe(false);
        h = await reload();
        expect(pages()).toEqual([]);
        expect(Number(h.user.addExp)).toBe(need - punish / 2);
        expect(Number(h.user.exp)).toBe(need - punish / 2);
        // The bar is short again: the panel offers no roll.
        await d.tap(CROSS_BTN);
        await d.frames(20);
        expect(d.get(PANEL + "/dujie/disableNode").active).toBe(true);
        expect(recordProblems(saved())).toEqual([]);
      },
    );

    it.each([
      ["won", true, "node_3"],
      ["lost", false, "node_4"],
    ])("a %s roll's page left by its close button is not brought back", async (_, won, page) => {
      const first = await rolled(won);
      await d.advance(18500);
      expect(pages()).toEqual([page]);
      // Taken with the page open. The comparison after the restart shows that leaving by the close
      // button pays no reward and gives no refund.
      const before = [first.user.level, first.user.addExp, first.user.exp];
      await d.tap("Canvas/popup_confirm/closeNode");
      await d.frames(20);
      expect(pages()).toEqual([]);
      const h = await reload(2500);
      expect(pages()).toEqual([]);
      expect([h.user.level, h.user.addExp, h.user.exp]).toEqual(before);
      // Both marks are back at 0. Closing the page settles the debt just as a claim does, so the
      // next start has nothing to bring back.
      expect([h.user.tribulationWonAt, h.user.tribulationLostAt]).toEqual([0, 0]);
    });

    it("after a long absence the offline page and the owed tribulation page both show", async () => {
      await rolled(true);
      // Three hours away is long enough for the offline page. Both pages sit in hosts of the same
      // name, and neither may replace the other.
      await reload(5000, 3 * 3600 * 1000);
      expect(pages()).toEqual(["node_10", "node_3"]);
    });

    it.each([
      ["a level with no row", { tribulationWonAt: 999 }],
      ["a negative level", { tribulationLostAt: -3 }],
    ])("an owed page stored for %s is given up, with no page and no crash", async (_, fields) => {
      await firstRun(async () => {
        await d.advance(2500);
      });
      // The game is stopped before the stored text is edited, so a late save can't overwrite the
      // planted value.
      d.stop();
      const entry = JSON.parse(saved()!) as { data: Record<string, unknown> };
      Object.assign(entry.data, fields);
      storage.setItem(SAVE_KEY, JSON.stringify(entry));
      const h = await bootToHome({ storage, now: clock + 5000 });
      d = h.d;
      await d.advance(1000);
      expect(pages()).toEqual([]);
      // The unusable mark must be cleared and not just skipped, or it would be met again at each
      // start.
      expect([h.user.tribulationWonAt, h.user.tribulationLostAt]).toEqual([0, 0]);
      expect(h.user.level).toBe(1);
    });

    it("a bar saved exactly at a goal of more than 10 digits is full on the home screen and in the panel", async () => {
      await firstRun(async (h) => {
        h.user.level = 85;
        // Written into the raw data as a string of digits, past the setter, so the saved value is
        // exactly the goal. If precision were lost when it is read back, the bar would come out
        // just short and not count as full.
        h.user.getData().addExp = String(h.grow(85).needExp);
        await d.advance(2500);
      });
      const h = await reload();
      const fill = d.get("Canvas/bottomNode/expProgressBar/bar").getComponent("Sprite") as unknown as {
        fillRange: number;
      };
      // Exactly 1 and not merely close, because the panel's ready view and the glow below depend
      // on the bar reaching its goal.
      expect(fill.fillRange).toBe(1);
      await d.advance(1000);
      expect(d.get(CROSS_BTN + "/crossBtnEff").active).toBe(true);
      await d.tap(CROSS_BTN);
      await d.frames(20);
      expect(d.get(READY).active).toBe(true);
      expect(d.get(PANEL + "/dujie/disableNode").active).toBe(false);
      expect(d.label(READY + "/labels/btnTip")).toBe("渡劫成功率" + h.grow(85).disasterBaseRate + "%");
    });
  });
});
