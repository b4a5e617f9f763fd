// Headless game tests of the home screen and what its buttons open.

import { afterEach, describe, expect, it, vi } from "vitest";
import type { Driver } from "../support/driver";
import { bootToHome as home, type HomeGame, portalVideos, seconds } from "../support/game";

/**
 * These constants are node paths from the scene root, and several tests share them. A renamed node
 * breaks every test that uses its path, so change the path here and not inside the tests.
 */
const PRACTICE = "Canvas/bottomNode/practiceBtn";
const COUNTDOWN = "Canvas/bottomNode/labels/inPracticeLabel";
const RETREAT = "Canvas/bottomNode/menu2/closeDoorBtn";
/**
 * The bar's scaleX and its number of running actions tell whether the sweep is moving: one action
 * while a period runs, none in the idle view.
 */
const SWEEP = "Canvas/bottomNode/cProgressBar/bar";
const DRUG = "Canvas/bottomNode/menu3/drugBtn";

describe("the home screen", () => {
  // Each test stores its driver here straight after booting, so the hook below can stop it even
  // when a later expectation fails. The optional call covers a first boot that fails before the
  // assignment.
  let d: Driver;
  afterEach(() => d?.stop());

  /** Starts the home screen again, as a return from another scene does. */
  async function reenter(h: HomeGame): Promise<void> {
    // The jump goes to the scene that is already open, so its name cannot show when the switch is
    // done. The old scene object is kept, and the wait ends once the director holds a different
    // one.
    const before = d.h.director.director.getScene();
    h.core.G_Scene.jumpScene("SceneMain", false);
    await d.until(() => d.h.director.director.getScene() !== before, 5000, "the new home scene");
  }

  it("a new player boots to it with the record's labels", async () => {
    const h = await home();
    d = h.d;
    expect(d.label("Canvas/rankLayout/titleLabel")).toBe("练气一阶.");
    expect(d.label("Canvas/rankLayout/zhuanLabel")).toBe("0转");
    expect(d.label("Canvas/bottomNode/labels/progressLabel")).toBe("0/" + h.fmt(h.grow(1).needExp));
    expect(d.label(RETREAT + "/tipLabel")).toBe("加1小时修为");
    // Level 1 is below the pill button's opening level and no period is running, so the practice
    // button shows, the rate label is hidden and the lock covers the pill button.
    expect(d.get(PRACTICE).active).toBe(true);
    expect(d.get("Canvas/bottomNode/labels/cultivationLabel").active).toBe(false);
    expect(d.get("Canvas/bottomNode/menu3/drugBtn/lockBgP").active).toBe(true);
  });

  it.each([1, 2, 30])("at level %i lingqi rises each second by the level's rate", async (level) => {
    const h = await home();
    d = h.d;
    // The level is written after the boot, so the rise matches only if the tick reads the level
    // anew each second and does not keep the rate it found at the start.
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
    // Rate and starting amount are read before the press, so that all later sums are differences
    // and do not depend on what the record held at boot.
    const rate = h.grow(1).roleExp;
    const exp0 = Number(h.user.addExp);
    await d.tap(PRACTICE);
    expect(d.get(PRACTICE).active).toBe(false);
    expect(d.get("Canvas/bottomNode/cProgressBar").active).toBe(true);
    expect(d.get("Canvas/roleClothing/top_effect").active).toBe(true);
    seconds(d, 1);
    expect(d.label(COUNTDOWN)).toBe("修炼中: 00:59");
    expect(d.label("Canvas/bottomNode/labels/cultivationLabel")).toBe("修为 " + h.fmt(rate) + "/s");
    // With the second already run this makes 60, the length of a first period, so 60 payments are
    // due while the period has not yet reported its end.
    seconds(d, 59);
    expect(Number(h.user.addExp) - exp0).toBe(60 * rate);
    const need = h.grow(1).needExp;
    // The label caps the gained amount at the level's need. If 60 payments exceed the need it
    // shows need/need, while addExp above still holds the full 60 times the rate.
    expect(d.label("Canvas/bottomNode/labels/progressLabel")).toBe(
      h.fmt(Math.min(60 * rate, need)) + "/" + h.fmt(need),
    );
    // The 61st second closes the period: the button returns, and countdown and effect go. It pays
    // nothing, which the unchanged sum of 60 payments confirms after three further seconds.
    seconds(d, 1);
    expect(d.get(PRACTICE).active).toBe(true);
    expect(d.get(COUNTDOWN).active).toBe(false);
    expect(d.get("Canvas/roleClothing/top_effect").active).toBe(false);
    seconds(d, 3);
    expect(Number(h.user.addExp) - exp0).toBe(60 * rate);

    // The second press of the day gives 300 s in place of 60. The counter rises with the press
    // itself, so it reads 2 while the second period has only begun.
    await d.tap(PRACTICE);
    expect(h.user.practiceSurplusTime).toBe(300);
    expect(h.user.clickPracticeTimes).toBe(2);
    // The sweep starts again from an empty bar, one sweep at a time.
    expect([d.get(SWEEP).scaleX, d.get(SWEEP).getNumberOfRunningActions()]).toEqual([1, 1]);
    // The front effect was already built by the first period. Finding a single lever_1 shows that
    // the second period reuses it and does not stack another on top.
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
    // The practice button is hidden during a period, so a tap could not deliver a second press.
    // The test calls the component's method directly, and the cast names the one method it needs.
    const scene = d.find("Canvas")!.getComponent("SceneMain") as unknown as { clickPractice(): void };
    scene.clickPractice();
    seconds(d, 2);
    scene.clickPractice();
    // Two seconds have run before the second press. In the first row 60 - 2 leaves 58; a press
    // that started over would leave a full length here, and one that counted would raise the times
    // by two.
    expect(h.user.practiceSurplusTime).toBe(length - 2);
    expect(h.user.clickPracticeTimes).toBe(done + 1);
  });

  it("the aura follows the realm, builds each effect once and keeps the two light layers apart", async () => {
    const h = await home();
    d = h.d;
    const { colorToHex, parseColor } = await import("../../src/platform");
    // Both ends of a period are called directly: clickPractice starts one and pIimerOver ends it,
    // so each row of the table gets a fresh start without waiting for a countdown.
    const scene = d.find("Canvas")!.getComponent("SceneMain") as unknown as {
      clickPractice(): void;
      pIimerOver(): void;
    };
    // The ray pictures live in this array on the role's component. The fourth column of the table
    // is an index into it, so reordering the array changes which picture each level is expected to
    // show.
    const role = d.get("Canvas/roleClothing").getComponent("RoleNode") as unknown as { btnBg: unknown[] };
    const FRONT = "Canvas/roleClothing/top_effect";
    const BACK = "Canvas/roleClothing/bg_effect";
    // Collects the active children, since effects that are built but switched off stay in the
    // tree. The names are sorted, so build order does not matter, but the lists in the table must
    // be alphabetical.
    const shown = (path: string) =>
      d
        .get(path)
        .children.filter((c) => c.active)
        .map((c) => c.name)
        .sort();
    const tintOf = (path: string) => colorToHex(d.get(path).color);
    // The expected text goes through the same parser and formatter as the node's colour, so
    // differences in letter case or notation cannot fail the comparison.
    const hex = (text: string) => colorToHex(parseColor(text));
    // level, effects shown in front and behind, ray picture, tints of the light layers and the wheel
    const table = [
      [1, ["lever_1"], [], 0],
      [6, ["lever_1"], [], 1],
      [16, ["lever_1"], [], 3],
      [21, ["lever_1", "lever_2"], ["eff_b"], 0],
      [41, ["lever_1", "lever_2", "lever_3"], ["eff_b"], 0, "#00FF3B65"],
      [51, ["lever_1", "lever_2", "lever_4"], ["eff_b"], 2, "#00FF3B65"],
      [56, ["lever_1", "lever_2", "lever_4"], ["eff_b"], 3, "#FFFFFF65"],
      [61, ["lever_1", "lever_2", "lever_3"], ["bagua_animation", "eff_b"], 0, "#00FF3B65", "#FAFFBCFF"],
      [71, ["lever_1", "lever_2", "lever_4"], ["bagua_animation", "eff_b"], 2, "#FFFFFF65", "#9FFFDFFF"],
    ] as const;
    // All rows run in one boot, in rising order, so effects from earlier rows are still there and
    // must be hidden when they do not belong. Level 51 has to hide the lever_3 shown at 41, and
    // level 61 has to bring it back and hide lever_4.
    for (const [level, front, back, picture, layerTint, wheelTint] of table) {
      h.user.level = level;
      scene.pIimerOver();
      expect(d.get(FRONT).active).toBe(false);
      scene.clickPractice();
      await d.frames(3);
      expect([level, shown(FRONT), shown(BACK)]).toEqual([level, [...front], [...back]]);
      // Each of the four rays must carry the row's picture, so one that kept the picture of the
      // previous level fails here. At level 6 that means all four show entry 1.
      const rays = d.get(FRONT + "/lever_1").children;
      expect(rays).toHaveLength(4);
      for (const ray of rays) {
        const light = ray.getChildByName("level_up_light")!.getComponent("Sprite") as unknown as {
          spriteFrame: unknown;
        };
        expect(light.spriteFrame).toBe(role.btnBg[picture]);
      }
      // Rows up to level 21 give no tint and skip this check. In the others exactly one of lever_3
      // and lever_4 is shown; the first has one animated part and the second two, so two or four
      // nodes are compared.
      if (layerTint) {
        const layer = (front as readonly string[]).includes("lever_3") ? "lever_3" : "lever_4";
        const parts =
          layer === "lever_3" ? ["level_1_animation"] : ["level_1_animation", "level_2_animation"];
        for (const part of parts)
          for (const name of ["2", "3"])
            expect(tintOf(`${FRONT}/${layer}/${part}/${name}`)).toBe(hex(layerTint));
      }
      if (wheelTint) expect(tintOf(BACK + "/bagua_animation/img_taiji/falun_B")).toBe(hex(wheelTint));
    }
    // Hidden children are counted too. After nine periods the two parents together hold six
    // effects with six different names, so an effect built twice would make the list longer.
    const names = [...d.get(FRONT).children, ...d.get(BACK).children].map((c) => c.name).sort();
    expect(names).toEqual(["bagua_animation", "eff_b", "lever_1", "lever_2", "lever_3", "lever_4"]);
  });

  it("staggered effect parts: a start offset, a late start that stays hidden and still, an early exit", async () => {
    const h = await home();
    d = h.d;
    const p = await import("../../src/platform");
    // The loop lasts 10 s, longer than the roughly 5 s this test watches, so currentTime does not
    // wrap round and can be read as time since the start.
    const clip = p.defineClip({
      name: "glow",
      duration: 10,
      wrapMode: "loop",
      curves: {
        "": {
          opacity: [
            { t: 0, v: 0 },
            { t: 10, v: 250 },
          ],
        },
      },
    });
    const part = (name: string) => ({ name, components: [{ type: "Animation", props: { clips: [clip] } }] });
    // The lists are matched to control_node by position. Part a gets the 0.5 s start offset, b
    // waits 5 s both to play and to appear, and c disappears after 2 s. Shorter lists leave the
    // later parts without an entry, as begin_time does for b and c.
    const lists = {
      control_node: ["a", "b", "c"].map((n) => p.componentRef(n, "Animation")),
      begin_time: [0.5],
      delay_time: [0, 5],
      appear_time: [0, 5],
      disappear_time: [0, 0, 2],
    };
    // Builds the same three-part node for either component type, so the two can be compared on
    // identical lists. The references above name the children, so the names a, b and c must match
    // on both sides.
    const make = (type: string) => {
      const data = p.definePrefab({
        name: "fx",
        components: [{ type, props: lists }],
        children: ["a", "b", "c"].map(part),
      });
      const node = p.instantiate(new p.Prefab("fx", data, new Map()));
      d.get("Canvas").addChild(node);
      const anim = (n: string) => node.getChildByName(n)!.getComponent(p.Animation)!;
      return { node, a: anim("a"), b: anim("b"), c: anim("c") };
    };

    const fx = make("AnimationControl");
    await d.frames(1);
    // One frame has passed, so a stands at its 0.5 s offset plus that frame, hence a range and not
    // an exact value. Part b is hidden, stopped and still at 0.
    expect(fx.a.currentTime).toBeGreaterThanOrEqual(0.5);
    expect(fx.a.currentTime).toBeLessThan(0.6);
    expect([fx.b.node.active, fx.b.isPlaying, fx.b.currentTime]).toEqual([false, false, 0]);
    await d.advance(2100);
    expect(fx.c.node.active).toBe(false);
    // This brings the total to about 4.8 s, just short of b's 5 s. The next 300 ms cross that
    // mark, so the two checks pin the late start from both sides.
    await d.advance(2700);
    expect([fx.b.node.active, fx.b.isPlaying]).toEqual([false, false]);
    await d.advance(300);
    expect([fx.b.node.active, fx.b.isPlaying]).toEqual([true, true]);
    // Part b has to begin its clip when it appears. Had it been running while hidden, its time
    // would be near 5 s here.
    expect(fx.b.currentTime).toBeLessThan(0.3);

    // The battle strip's copy keeps its lists until asked to play them.
    const idle = make("aniCtr");
    await d.frames(1);
    expect([idle.b.node.active, idle.a.currentTime]).toEqual([true, 0]);
    // Nothing had been applied after a frame: b was visible and a stood at 0. The call takes
    // effect at once, so the offset is exactly 0.5 with no frame added.
    (idle.node.getComponent("aniCtr") as unknown as { play(): void }).play();
    expect([idle.b.node.active, idle.a.currentTime]).toEqual([false, 0.5]);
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
      // The spy leaves the real alert in place and records its text, which tells the paid case
      // from the unpaid one.
      const alert = vi.spyOn(h.core.G_Alert, "addAlert");
      const exp0 = Number(h.user.addExp);
      await d.tap(RETREAT);
      await d.advance(3000);
      // The length depends on the retreats left: 3 give one hour, 2 give two and 1 gives three.
      // The rate may come from a higher level than the player's own: level 3 is paid at the rate
      // of 5 and level 7 at that of 10, while 12 uses its own.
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
    // The first tip is read before any press, so three retreats yield four tips. The last of them
    // is the text for a day with nothing left.
    const tips = [d.label(RETREAT + "/tipLabel")];
    for (let i = 0; i < 3; i++) {
      await d.tap(RETREAT);
      await d.advance(3000);
      tips.push(d.label(RETREAT + "/tipLabel"));
    }
    expect(tips).toEqual(["加1小时修为", "加2小时修为", "加3小时修为", "今日已达闭关次数"]);
    // A fourth press must be refused with the alert and leave the amount untouched, although
    // videos are still answered as watched.
    const exp = h.user.addExp;
    await d.tap(RETREAT);
    await d.advance(3000);
    expect(alert).toHaveBeenLastCalledWith("今日可闭关次数已经达到上限");
    expect(h.user.addExp).toBe(exp);
  });

  it("labels follow the record", async () => {
    const h = await home();
    d = h.d;
    const figure = () =>
      (
        d.get("Canvas/roleClothing/role").getComponent("Sprite") as unknown as {
          spriteFrame: { path: string };
        }
      ).spriteFrame.path;
    expect(figure()).toBe("ui/role/role_1");
    // No event is sent and no frame is run between these writes and the checks, so the lingqi and
    // title labels must follow the record at once.
    h.user.setMoney1(123456, 0);
    expect(d.label("Canvas/topNode/labels/lingqiLabel")).toBe(h.fmt(h.user.money1));
    expect(d.label("Canvas/topNode/labels/titleValLabel")).toBe("独善其身");
    h.user.renownVideoTimes = 2;
    expect(d.label("Canvas/topNode/labels/titleValLabel")).toBe("呼朋唤友");
    h.user.level = 6;
    h.user.money2 = 4321;
    h.user.closeRestVideoNum = 0;
    // The writes above are followed by this event, after which the labels and the lock are read at
    // once. The figure is read two frames later.
    h.core.Engine.emit("update_main_view");
    expect(d.label("Canvas/rankLayout/titleLabel")).toBe("筑基一阶.");
    expect(d.label("Canvas/topNode/labels/lingfuLabel")).toBe(h.fmt(4321));
    expect(d.label(RETREAT + "/tipLabel")).toBe("今日已达闭关次数");
    expect(d.label("Canvas/topNode/labels/titleValLabel")).toBe("呼朋唤友");
    expect(d.get("Canvas/bottomNode/menu3/drugBtn/lockBgP").active).toBe(false);
    await d.frames(2);
    expect(figure()).toBe("ui/role/role_2");
    // The last level needs nothing more: the bar is full and nothing divides by zero.
    h.user.level = 86;
    h.user.setAddExp(5, 0);
    expect(d.get("Canvas/bottomNode/expProgressBar/bar").getComponent("Sprite")).toMatchObject({
      fillRange: 1,
    });
    expect(d.label("Canvas/bottomNode/labels/progressLabel")).toBe("0/0");
    h.core.Engine.emit("update_main_view");
    await d.frames(2);
    expect([d.label("Canvas/rankLayout/titleLabel"), figure()]).toEqual(["神王五阶.", "ui/role/role_17"]);
  });

  it.each([
    ["Canvas/topNode/bg_txdk/cultivationBtn", "popup_squareConfirm", { type: 4 }],
    ["Canvas/topNode/buyLingqiBtn", "popup_squareConfirm", { type: 2 }],
    ["Canvas/topNode/getLinfuBtn", "popup_squareConfirm", { type: 3 }],
    ["Canvas/topNode/menu0/shopBtn", "popup_shop", undefined],
    ["Canvas/topNode/menu0/vendrelBtn", "popup_vendrel", undefined],
    ["Canvas/topNode/menu0/setBtn", "popup_squareConfirm", { type: 7 }],
    ["Canvas/topNode/menu0/rebornBtn", "popup_reborn", undefined],
    ["Canvas/bottomNode/menu2/breathingBtn", "popup_breathing", undefined],
    ["Canvas/bottomNode/menu2/renownBtn", "popup_renown", undefined],
    ["Canvas/bottomNode/menu3/equipmentBtn/btn", "popup_equipment", undefined],
    ["Canvas/bottomNode/menu3/crossBtn", "popup_cross", undefined],
  ] as const)("%s opens %s", async (path, popup, data) => {
    const h = await home();
    d = h.d;
    // The popup manager is replaced by an empty function, so no popup is built and the test sees
    // just what the button asked for. The count of one also catches a button wired twice.
    const open = vi.spyOn(h.core.G_Popup, "open").mockImplementation(() => {});
    await d.tap(path);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][0]).toBe(h.core.G_Load.getResBase[popup]);
    // Rows without data expect undefined, so a button that passes even an empty object to such a
    // popup fails.
    expect(open.mock.calls[0][1]).toEqual(data);
  });

  it("the cave answers that it is not open yet; the pill button opens nothing until level 6", async () => {
    const h = await home();
    d = h.d;
    const alert = vi.spyOn(h.core.G_Alert, "addAlert");
    const open = vi.spyOn(h.core.G_Popup, "open").mockImplementation(() => {});
    await d.tap("Canvas/bottomNode/menu3/holeBtn");
    expect(alert).toHaveBeenCalledWith("暂未开放");
    await d.tap(DRUG);
    expect(open).not.toHaveBeenCalled();
    // Level 5 is the last locked level and 6 the first open one, so the limit is tested from both
    // sides. The event after each write lets the screen take up the new level.
    h.user.level = 5;
    h.core.Engine.emit("update_main_view");
    await d.tap(DRUG);
    expect(open).not.toHaveBeenCalled();
    h.user.level = 6;
    h.core.Engine.emit("update_main_view");
    await d.tap(DRUG);
    expect(open).toHaveBeenCalledWith(h.core.G_Load.getResBase.popup_drug, undefined);
    // The one alert is the cave's. The two presses on the locked pill button stay silent as well
    // as opening nothing.
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it("a press after midnight runs the day's reset first, so the day's retreats are back", async () => {
    // Months count from zero, so this is 10 May, ten seconds before midnight. The 15 s below carry
    // the clock to five seconds past it.
    const h = await home({ now: new Date(2024, 4, 10, 23, 59, 50), adMode: "none" });
    d = h.d;
    h.user.closeRestVideoNum = 0;
    seconds(d, 15);
    // Passing midnight does not by itself refill the retreats. The press does: it sets the day's
    // three back and then spends one, which leaves 2. Without the reset coming first, the press
    // would be refused at 0.
    expect(h.user.closeRestVideoNum).toBe(0);
    await d.tap(RETREAT);
    await d.advance(3000);
    expect(h.user.closeRestVideoNum).toBe(2);
  });

  it.each(["a retreat is pressed", "the screen is entered"])(
    "with no video left, once %s the retreat and renown buttons go and the others stay",
    async (when) => {
      const h = await home();
      d = h.d;
      // The stock is emptied after the boot, so the screen first came up as usual. The portal
      // still says that ads can play; it is the remaining count of 0 that removes the buttons.
      await portalVideos({ canPlayAd: true, remain: 0 });
      if (when === "a retreat is pressed") {
        await d.tap(RETREAT);
      } else {
        await reenter(h);
      }
      await d.frames(3);
      const shown = (name: string) => d.get("Canvas/bottomNode/menu2/" + name).active;
      expect(["closeDoorBtn", "renownBtn", "breathingBtn"].map(shown)).toEqual([false, false, true]);
      // The press that found no video must not use up a retreat, so all three remain.
      expect(h.user.closeRestVideoNum).toBe(3);
    },
  );

  it.each([
    ["still running comes back as it was", 5, true],
    ["that ends while away leaves the idle view", 70, false],
  ] as const)(
    "a trip to the experience scene: a period %s, and the income pays once a second again",
    async (_what, away, running) => {
      const h = await home();
      d = h.d;
      const scene = () => d.h.director.director.getScene()?.name;
      await d.tap(PRACTICE);
      await d.tap("Canvas/bottomNode/menu3/experienceBtn");
      await d.until(() => scene() === "SceneExperience", 5000, "the experience scene");
      const money = h.user.money1;
      // A first period lasts 60 s, so 5 s away leaves it running and 70 s outlasts it. The lingqi
      // amount must stand still meanwhile, as the home income is not paid in this scene.
      seconds(d, away);
      expect(h.user.money1).toBe(money);
      await d.tap("Canvas/bottomNode/backBtn");
      await d.until(() => scene() === "SceneMain", 5000, "the home scene");
      await d.frames(2);
      expect(h.user.practiceTimerState).toBe(running);
      expect(d.get(PRACTICE).active).toBe(!running);
      expect(d.get(COUNTDOWN).active).toBe(running);
      expect(d.get("Canvas/roleClothing/top_effect").active).toBe(running);
      expect(d.get("Canvas/bottomNode/cProgressBar").active).toBe(running);
      expect(d.get(SWEEP).getNumberOfRunningActions()).toBe(running ? 1 : 0);
      // The income must resume exactly once. A timer left over from the first visit would pay
      // beside the new one and give eight payments in four seconds.
      const m0 = Number(h.user.money1);
      seconds(d, 4);
      expect(Number(h.user.money1) - m0).toBe(4 * h.grow(h.user.level).roleProduce);
    },
  );

  it.each([
    [1, false],
    [0, true],
  ])(
    "with the channel flag at %i, paired cultivation and the favourites gift shown: %s",
    async (flag, shown) => {
      const h = await home();
      d = h.d;
      // The flag is changed after the boot, so the home screen has to be entered again before its
      // buttons can reflect it. The cast permits the write.
      (h.types.CONFIG_GAME as { isUlmek: number }).isUlmek = flag;
      await reenter(h);
      await d.frames(2);
      expect(d.get("Canvas/bottomNode/menu2/doublePracticeBtn").active).toBe(shown);
      expect(d.get("Canvas/menu1/collectBtn").active).toBe(shown);
    },
  );

  it.each([
    [false, 1],
    [true, 0],
  ])(
    "entering with paired cultivation on and its countdown ticking: %s, restarts it %i time(s)",
    async (ticking, restarts) => {
      const h = await home();
      d = h.d;
      h.user.doubleAddition = 1.5;
      h.user.endT_doubleRepair = 600;
      if (ticking) h.logic.startDoubleRepairTimer();
      // The spy still runs the real method, so the countdown truly starts in the row where it was
      // not ticking.
      const restart = vi.spyOn(h.logic, "restartDoubleRepairTimer");
      await reenter(h);
      await d.frames(2);
      await d.advance(1000);
      // The restart comes with a delay: not yet after one second, but done after two. If the
      // countdown already ticks it must not come at all.
      expect(restart).not.toHaveBeenCalled();
      await d.advance(1000);
      expect(restart).toHaveBeenCalledTimes(restarts);
      const left = h.user.endT_doubleRepair;
      seconds(d, 3);
      // Both rows must end with a single countdown. Two running side by side would take off 6 in
      // three seconds.
      expect(left - h.user.endT_doubleRepair).toBe(3);
    },
  );
});
