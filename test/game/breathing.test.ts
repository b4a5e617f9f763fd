// The breathing panel through real taps: weighted gains against the half-day cap with their tips,
// sound and spin, and the video's automatic period, which the game logic runs in every scene and
// whose credited gains the panel shows.

import { afterEach, describe, expect, it, vi } from "vitest";
import { Tools } from "../../src/libs/Tools";
import type { Node } from "../../src/platform/engine/node";
import type { PitemBreathing } from "../../src/views/popup/PitemBreathing";
import type { Driver } from "../support/driver";
import { bootToHome, type HomeGame, portalVideos, seconds } from "../support/game";

const BTN = "Canvas/bottomNode/menu2/breathingBtn";
const PANEL = "Canvas/popup_breathing";
const FIGURE = PANEL + "/role_1";
const VIDEO = PANEL + "/videoBtn";
const COUNT = PANEL + "/labels/amoundLabel";
const TIME = PANEL + "/labels/timeLabel";
const HOME_BAR_LABEL = "Canvas/bottomNode/labels/progressLabel";
const HOME_TIMER = BTN + "/timerLabel";

/** A draw in [0, 1) that the weighted table turns into each multiplier (scanned from x1 down). */
const DRAW_FOR: Record<number, number> = { 1: 0.5, 2: 0.75, 5: 0.82, 6: 0.87, 8: 0.92, 10: 0.97 };

describe("the breathing panel", () => {
  let d: Driver;
  let h: HomeGame;
  afterEach(() => d?.stop());

  async function open(o: { level?: number; restNum?: number; adMode?: "instant" | "showFail" } = {}) {
    h = await bootToHome({ adMode: o.adMode });
    d = h.d;
    h.user.level = o.level ?? 1;
    h.user.restNum = o.restNum ?? 0;
    h.user.getData().exp = "0";
    h.user.getData().addExp = "0";
    await d.tap(BTN);
    await d.frames(10);
    return {
      alert: vi.spyOn(h.core.G_Alert, "addAlert"),
      sound: vi.spyOn(h.core.G_Audio, "playEffect"),
    };
  }

  const panel = () => d.get(PANEL).getComponent("PitemBreathing") as unknown as PitemBreathing;
  /** Tips in the air: clones of the template added to the panel at the start point or above it. */
  const tipsInFlight = () => d.get(PANEL).children.filter((n) => n.name === "tipItem" && n.x === 0);
  const lastTip = (): Node => {
    const tips = tipsInFlight();
    const tip = tips[tips.length - 1];
    if (!tip) throw new Error("no tip in the air");
    return tip;
  };
  const tipText = (tip: Node) => {
    const label = (name: string) =>
      (tip.getChildByName(name)?.getComponent("Label") as unknown as { string: string }).string;
    const times = tip.getChildByName("times");
    return { reward: label("reward"), times: times?.active ? label("times") : null };
  };
  const draws = (r: number) => d.h.random.setRandomSource(() => r);

  it.each([1, 2, 5, 6, 8, 10])(
    "a tap drawing x%i credits the level's rate that many times, with its tip and sound",
    async (m) => {
      const { sound } = await open({ level: 10, restNum: 7 });
      const rate = h.grow(10).roleExp;
      expect(d.label(COUNT)).toBe("点击调息获得更多修为(7/1000)");
      draws(DRAW_FOR[m]!);
      await d.tap(FIGURE);
      expect(Number(h.user.exp)).toBe(rate * m);
      expect(Number(h.user.addExp)).toBe(rate * m);
      expect(h.user.restNum).toBe(8);
      expect(d.label(COUNT)).toBe("点击调息获得更多修为(8/1000)");
      expect(tipText(lastTip())).toEqual({ reward: "+" + h.fmt(rate * m), times: m === 1 ? null : m + "倍" });
      const res = h.core.G_Load.getResBase;
      expect(sound).toHaveBeenCalledWith(m === 10 ? res.sound_tree2 : res.sound_tree1);
      expect(sound).not.toHaveBeenCalledWith(m === 10 ? res.sound_tree1 : res.sound_tree2);
      // The home screen's bar follows the credited cultivation at once.
      expect(d.label(HOME_BAR_LABEL)).toBe(h.fmt(rate * m) + "/" + h.fmt(h.grow(10).needExp));
    },
  );

  it("the tap that reaches 1000 still pays; later taps only alert and the label stays at 1000", async () => {
    const { alert } = await open({ restNum: 999 });
    draws(DRAW_FOR[2]!);
    await d.tap(FIGURE);
    expect(h.user.restNum).toBe(1000);
    expect(Number(h.user.exp)).toBe(2 * h.grow(1).roleExp);
    expect(d.label(COUNT)).toBe("点击调息获得更多修为(1000/1000)");
    expect(alert).not.toHaveBeenCalled();
    const exp = h.user.exp;
    await d.frames(40);
    await d.tap(FIGURE);
    await d.tap(FIGURE);
    expect(alert.mock.calls).toEqual([["调息次数用完~"], ["调息次数用完~"]]);
    expect(h.user.exp).toBe(exp);
    expect(h.user.restNum).toBe(1000);
    expect(tipsInFlight()).toEqual([]);
    expect(d.label(COUNT)).toBe("点击调息获得更多修为(1000/1000)");
  });

  it("ten quick taps spin the emblem once and fly ten tips, five of them new; all ten come back", async () => {
    await open();
    const made = vi.spyOn(console, "log");
    const clones = () => made.mock.calls.filter(([s]) => s === "新建的").length;
    const emblem = d.get(PANEL + "/effNode");
    for (let i = 0; i < 10; i++) await d.tap(FIGURE);
    expect(h.user.restNum).toBe(10);
    expect(tipsInFlight()).toHaveLength(10);
    expect(clones()).toBe(5);
    await d.advance(600);
    expect(tipsInFlight()).toEqual([]);
    await d.advance(1600);
    expect(Math.abs(emblem.angle)).toBeCloseTo(360, 6);
    expect(panel().isExecutingEff).toBe(false);
    // The pool holds all ten now: another ten taps make no clone, and a landed tip sits back at the start.
    for (let i = 0; i < 10; i++) await d.tap(FIGURE);
    expect(clones()).toBe(5);
    expect(tipsInFlight().map((t) => t.y)).toEqual(Array(10).fill(355));
  });

  it("a video starts 1000 s that breathe on in the experience scene, each second paid once", async () => {
    const { alert } = await open({ level: 10 });
    const rate = h.grow(10).roleExp;
    // The stand-in ads fill a moment after start-up.
    await d.advance(3000);
    await d.tap(VIDEO);
    await d.until(() => h.user.breathingSurplusTime > 0, 3000, "the video's reward");
    expect(h.user.breathingSurplusTime).toBe(1000);
    expect(d.label(TIME)).toBe("倒计时: 16:40");
    expect(d.get(TIME).active).toBe(true);
    // The start's notice credits nothing, so it shows no gain; the button is gone for this opening.
    expect(tipsInFlight()).toEqual([]);
    expect(Number(h.user.exp)).toBe(0);
    expect(d.get(VIDEO).active).toBe(false);
    panel().lookVideo();
    await d.frames(5);
    expect(h.user.breathingSurplusTime).toBe(1000);

    const gains = { n: 0 };
    h.core.Engine.on(h.types.ORDER.MAIN_ADDEXP, () => gains.n++, gains);
    await d.tap(PANEL + "/closeBtn");
    h.core.G_Scene.jumpScene("SceneExperience", false);
    await d.until(() => d.h.director.director.getScene()?.name === "SceneExperience", 5000, "the scene");
    const left = h.user.breathingSurplusTime;
    const paid = gains.n;
    seconds(d, 30);
    expect(h.user.breathingSurplusTime).toBe(left - 30);
    expect(gains.n - paid).toBe(30);
    expect(h.user.restNum).toBe(1000 - left + 30);
    // Every credited gain is the rate times one of the table's multipliers.
    const exp = Number(h.user.exp);
    expect(exp % rate).toBe(0);
    expect(exp / rate).toBeGreaterThanOrEqual(h.user.restNum);
    expect(exp / rate).toBeLessThanOrEqual(10 * h.user.restNum);
    expect(h.user.addExp).toBe(h.user.exp);
    expect(alert).not.toHaveBeenCalledWith("调息次数用完~");

    // Back home the running period shows on the button; a new opening shows no countdown until
    // the next tick, then the gain each tick credited.
    h.core.G_Scene.jumpScene("SceneMain", false);
    await d.until(() => d.h.director.director.getScene()?.name === "SceneMain", 5000, "the home scene");
    seconds(d, 1);
    expect(d.label(HOME_TIMER)).toBe(Tools.timeToFormat(h.user.breathingSurplusTime));
    await d.tap(BTN);
    await d.frames(5);
    expect(d.get(TIME).active).toBe(false);
    const shown: { credited: number; tip: { reward: string; times: string | null } }[] = [];
    let before = Number(h.user.exp);
    h.core.Engine.on(
      h.types.ORDER.INBRETH,
      () => {
        const exp = Number(h.user.exp);
        shown.push({ credited: exp - before, tip: tipText(lastTip()) });
        before = exp;
      },
      shown,
    );
    seconds(d, 40);
    h.core.Engine.targetOff(shown);
    expect(d.label(TIME)).toBe("倒计时: " + Tools.timeToFormat(h.user.breathingSurplusTime));
    expect(shown).toHaveLength(40);
    for (const { credited, tip } of shown) {
      const m = credited / rate;
      expect(tip).toEqual({ reward: "+" + h.fmt(credited), times: m === 1 ? null : m + "倍" });
    }
    // Not every draw was x1, so the tips were checked against more than one multiplier.
    expect(new Set(shown.map((s) => s.credited)).size).toBeGreaterThan(1);

    // A video in a later opening starts a fresh 1000 s while the period runs; still one tick a second.
    await d.until(() => d.get(VIDEO).active, 1000, "the video button");
    await d.tap(VIDEO);
    await d.until(() => h.user.breathingSurplusTime === 1000, 3000, "the second period");
    const used = h.user.restNum;
    seconds(d, 5);
    expect(h.user.restNum).toBe(used + 5);
    expect(h.user.breathingSurplusTime).toBe(995);
  });

  it("during a period the tick that reaches 1000 pays and alerts; then the countdown waits unseen", async () => {
    const { alert } = await open({ restNum: 997 });
    await d.advance(3000);
    await d.tap(VIDEO);
    await d.until(() => h.user.breathingSurplusTime === 1000, 3000, "the video's reward");
    const rate = h.grow(1).roleExp;
    const steps = { n: 0 };
    h.core.Engine.on(h.types.ORDER.INBRETH, () => steps.n++, steps);
    seconds(d, 3);
    expect(h.user.restNum).toBe(1000);
    expect(h.user.breathingSurplusTime).toBe(997);
    expect(steps.n).toBe(3);
    expect(alert.mock.calls).toEqual([["调息次数用完~"]]);
    // The third gain was paid although its tip gave way to the alert.
    expect(Number(h.user.exp) % rate).toBe(0);
    expect(Number(h.user.exp)).toBeGreaterThanOrEqual(3 * rate);
    expect(d.label(COUNT)).toBe("点击调息获得更多修为(1000/1000)");
    const exp = h.user.exp;
    seconds(d, 10);
    expect(steps.n).toBe(3);
    expect(h.user.exp).toBe(exp);
    expect(d.label(TIME)).toBe("倒计时: 16:37");
  });

  it("a period's end hides the countdown; closing clears the home link and hears no more steps", async () => {
    await open();
    const home = () => d.get("Canvas").getComponent("SceneMain") as unknown as { tiaoxiNode: Node | null };
    expect(home().tiaoxiNode).toBe(d.get(PANEL));
    h.user.breathingSurplusTime = 2;
    h.logic.startBreathTimer();
    seconds(d, 2);
    expect(d.label(TIME)).toBe("倒计时: 00:00");
    expect(d.get(TIME).active).toBe(true);
    seconds(d, 1);
    expect(d.get(TIME).active).toBe(false);
    expect(h.user.restNum).toBe(2);

    await d.tap(PANEL + "/closeBtn");
    await d.frames(5);
    expect(d.find(PANEL)).toBeNull();
    expect(home().tiaoxiNode).toBeNull();
    const alert = vi.spyOn(h.core.G_Alert, "addAlert");
    h.user.restNum = 1000;
    h.user.breathingSurplusTime = 5;
    h.core.Engine.emit(h.types.ORDER.AUTO_CLICK_BREATH);
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([
    ["no video to be had hides the button at opening", "none", true, null],
    ["a video not watched to the end changes nothing", "unwatched", false, "未看完视频"],
  ] as const)("%s", async (_, kind, hidden, said) => {
    if (kind === "none") {
      h = await bootToHome();
      d = h.d;
      await portalVideos({ canPlayAd: false, remain: 0 });
      await d.tap(BTN);
      await d.frames(10);
    } else {
      await open({ adMode: "showFail" });
      await d.advance(3000);
      const alert = vi.spyOn(h.core.G_Alert, "addAlert");
      await d.tap(VIDEO);
      await d.advance(3000);
      expect(alert).toHaveBeenCalledWith(said);
    }
    expect(d.get(VIDEO).active).toBe(!hidden);
    expect(h.user.breathingSurplusTime).toBe(0);
    expect(d.get(TIME).active).toBe(false);
  });
});
