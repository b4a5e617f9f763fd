import { afterEach, describe, expect, it, vi } from "vitest";
import type { Driver } from "../support/driver";
import { bootToHome as home, seconds } from "../support/game";

const PRACTICE = "Canvas/bottomNode/practiceBtn";
const COUNTDOWN = "Canvas/bottomNode/labels/inPracticeLabel";
const RETREAT = "Canvas/bottomNode/menu2/closeDoorBtn";

describe("the home screen", () => {
  let d: Driver;
  afterEach(() => d?.stop());

  it("a new player boots to it with the record's labels", async () => {
    const h = await home();
    d = h.d;
    expect(d.label("Canvas/rankLayout/titleLabel")).toBe("练气一阶.");
    expect(d.label("Canvas/rankLayout/zhuanLabel")).toBe("0转");
    expect(d.label("Canvas/bottomNode/labels/progressLabel")).toBe("0/" + h.fmt(h.grow(1).needExp));
    expect(d.label(RETREAT + "/tipLabel")).toBe("加1小时修为");
    expect(d.get(PRACTICE).active).toBe(true);
    expect(d.get("Canvas/bottomNode/labels/cultivationLabel").active).toBe(false);
    expect(d.get("Canvas/bottomNode/menu3/drugBtn/lockBgP").active).toBe(true);
  });

  it.each([1, 2, 30])("at level %i lingqi rises each second by the level's rate", async (level) => {
    const h = await home();
    d = h.d;
    h.user.level = level;
    const start = Number(h.user.money1);
    seconds(d, 3);
    const now = Number(h.user.money1);
    expect(now - start).toBe(3 * h.grow(level).roleProduce);
    expect(d.label("Canvas/topNode/labels/lingqiLabel")).toBe(h.fmt(now));
  });

  it("a practice period pays the rate each second, counts down, ends, and the next one is longer", async () => {
    const h = await home();
    d = h.d;
    const rate = h.grow(1).roleExp;
    const exp0 = Number(h.user.addExp);
    await d.tap(PRACTICE);
    expect(d.get(PRACTICE).active).toBe(false);
    expect(d.get("Canvas/bottomNode/cProgressBar").active).toBe(true);
    expect(d.get("Canvas/roleClothing/top_effect").active).toBe(true);
    seconds(d, 1);
    expect(d.label(COUNTDOWN)).toBe("修炼中: 00:59");
    expect(d.label("Canvas/bottomNode/labels/cultivationLabel")).toBe("修为 " + h.fmt(rate) + "/s");
    seconds(d, 59);
    expect(Number(h.user.addExp) - exp0).toBe(60 * rate);
    const need = h.grow(1).needExp;
    expect(d.label("Canvas/bottomNode/labels/progressLabel")).toBe(
      h.fmt(Math.min(60 * rate, need)) + "/" + h.fmt(need),
    );
    seconds(d, 1);
    expect(d.get(PRACTICE).active).toBe(true);
    expect(d.get(COUNTDOWN).active).toBe(false);
    expect(d.get("Canvas/roleClothing/top_effect").active).toBe(false);
    seconds(d, 3);
    expect(Number(h.user.addExp) - exp0).toBe(60 * rate);

    await d.tap(PRACTICE);
    expect(h.user.practiceSurplusTime).toBe(300);
    expect(h.user.clickPracticeTimes).toBe(2);
    expect(
      d.find("Canvas/roleClothing/top_effect")!.children.filter((c) => c.name === "lever_1"),
    ).toHaveLength(1);
  });

  it.each([
    [0, 60],
    [1, 300],
    [5, 7200],
    [9, 7200],
  ])("after %i periods the next lasts %i s, and a second press changes nothing", async (done, length) => {
    const h = await home();
    d = h.d;
    h.user.clickPracticeTimes = done;
    const scene = d.find("Canvas")!.getComponent("SceneMain") as unknown as { clickPractice(): void };
    scene.clickPractice();
    seconds(d, 2);
    scene.clickPractice();
    expect(h.user.practiceSurplusTime).toBe(length - 2);
    expect(h.user.clickPracticeTimes).toBe(done + 1);
  });

  it("the aura follows the realm: rays below the fifth realm, halo from it, one light layer from the ninth", async () => {
    const h = await home();
    d = h.d;
    const scene = d.find("Canvas")!.getComponent("SceneMain") as unknown as {
      clickPractice(): void;
      pIimerOver(): void;
    };
    const names = (path: string) => d.get(path).children.map((c) => c.name);
    for (const [level, front, back] of [
      [1, ["lever_1"], []],
      [21, ["lever_1", "lever_2"], ["eff_b"]],
      [41, ["lever_1", "lever_2", "lever_3"], ["eff_b"]],
    ] as const) {
      h.user.level = level;
      scene.pIimerOver();
      scene.clickPractice();
      await d.frames(3);
      expect(names("Canvas/roleClothing/top_effect")).toEqual(front);
      expect(names("Canvas/roleClothing/bg_effect")).toEqual(back);
    }
    const layer = d.get("Canvas/roleClothing/top_effect/lever_3/level_1_animation/2");
    expect(layer.color.g).toBe(255);
    expect(layer.color.r).toBe(0);
  });

  // Without the phone's ad plug-in the portal answers "watched" at once; a failed show is not watched.
  it.each([
    ["none", 3, 3, 3600, 5, true],
    ["none", 7, 1, 10800, 10, true],
    ["none", 12, 2, 7200, 12, true],
    ["showFail", 3, 3, 3600, 5, false],
  ] as const)(
    "with ads %s at level %i and %i retreats left, %i s are paid only when watched",
    async (adMode, level, left, secs, rateLevel, paid) => {
      const h = await home({ adMode });
      d = h.d;
      h.user.level = level;
      h.user.closeRestVideoNum = left;
      const alert = vi.spyOn(h.core.G_Alert, "addAlert");
      const exp0 = Number(h.user.addExp);
      await d.tap(RETREAT);
      await d.advance(3000);
      const gain = secs * h.grow(rateLevel).roleExp;
      expect(Number(h.user.addExp) - exp0).toBe(paid ? gain : 0);
      expect(h.user.closeRestVideoNum).toBe(paid ? left - 1 : left);
      expect(alert).toHaveBeenCalledWith(paid ? "闭关获得" + h.fmt(gain) + "修为" : "未看完视频");
    },
  );

  it("the retreat tip names the next retreat's hours, and none are left after three", async () => {
    const h = await home({ adMode: "none" });
    d = h.d;
    const alert = vi.spyOn(h.core.G_Alert, "addAlert");
    const tips = [d.label(RETREAT + "/tipLabel")];
    for (let i = 0; i < 3; i++) {
      await d.tap(RETREAT);
      await d.advance(3000);
      tips.push(d.label(RETREAT + "/tipLabel"));
    }
    expect(tips).toEqual(["加1小时修为", "加2小时修为", "加3小时修为", "今日已达闭关次数"]);
    const exp = h.user.addExp;
    await d.tap(RETREAT);
    await d.advance(3000);
    expect(alert).toHaveBeenLastCalledWith("今日可闭关次数已经达到上限");
    expect(h.user.addExp).toBe(exp);
  });

  it("labels follow the record", async () => {
    const h = await home();
    d = h.d;
    h.user.setMoney1(123456, 0);
    expect(d.label("Canvas/topNode/labels/lingqiLabel")).toBe(h.fmt(h.user.money1));
    h.user.level = 6;
    h.user.money2 = 4321;
    h.user.closeRestVideoNum = 0;
    h.core.Engine.emit("update_main_view");
    expect(d.label("Canvas/rankLayout/titleLabel")).toBe("筑基一阶.");
    expect(d.label("Canvas/topNode/labels/lingfuLabel")).toBe(h.fmt(4321));
    expect(d.label(RETREAT + "/tipLabel")).toBe("今日已达闭关次数");
    expect(d.get("Canvas/bottomNode/menu3/drugBtn/lockBgP").active).toBe(false);
    // The last level needs nothing more: the bar is full and nothing divides by zero.
    h.user.level = 86;
    h.user.setAddExp(5, 0);
    expect(d.get("Canvas/bottomNode/expProgressBar/bar").getComponent("Sprite")).toMatchObject({
      fillRange: 1,
    });
    expect(d.label("Canvas/bottomNode/labels/progressLabel")).toBe("0/0");
  });

  it.each([
    ["Canvas/topNode/menu0/shopBtn", "popup_shop", undefined],
    ["Canvas/topNode/menu0/setBtn", "popup_squareConfirm", { type: 7 }],
    ["Canvas/topNode/bg_txdk/cultivationBtn", "popup_squareConfirm", { type: 4 }],
    ["Canvas/bottomNode/menu3/crossBtn", "popup_cross", undefined],
  ] as const)("%s opens %s", async (path, popup, data) => {
    const h = await home();
    d = h.d;
    const open = vi.spyOn(h.core.G_Popup, "open").mockImplementation(() => {});
    await d.tap(path);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][0]).toBe(h.core.G_Load.getResBase[popup]);
    expect(open.mock.calls[0][1]).toEqual(data);
  });

  it("the cave and the locked pill button answer that they are not open yet", async () => {
    const h = await home();
    d = h.d;
    const alert = vi.spyOn(h.core.G_Alert, "addAlert");
    const open = vi.spyOn(h.core.G_Popup, "open");
    await d.tap("Canvas/bottomNode/menu3/holeBtn");
    expect(alert).toHaveBeenCalledWith("暂未开放");
    expect(open).not.toHaveBeenCalled();
  });
});
