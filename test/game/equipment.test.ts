// The magic-weapon panel played through taps: a weapon won at stage 101 forged to the cap,
// tempered to the last rank, the power it adds on the home screen and in battle, the shortage
// page, the tabs and pages, and what a reload keeps.

import { afterEach, describe, expect, it, vi } from "vitest";
import type { battleItem } from "../../src/scenes/experience/battleItem";
import { MemoryStorage } from "../../src/platform/storage";
import type { Driver } from "../support/driver";
import { bootToHome, type HomeGame } from "../support/game";

/**
 * Plays the weapon panel from the home screen: a record is shaped, the panel is opened by tap,
 * materials are fed, and labels, pictures, alerts and the record are compared with the config
 * tables. Each test calls home() first, because it boots the game and sets the shared driver that
 * openPanel, page and frame read. Most expected numbers come from the same config the game uses,
 * while a few worked totals are written out. Weapons and material slots are counted from 1 in node
 * paths but from 0 in the record's lists.
 */
const PANEL = "Canvas/popup_equipment";
const OPEN = "Canvas/bottomNode/menu3/equipmentBtn/btn";
const POWER = "Canvas/topNode/labels/powerValLabel";
const ONE = PANEL + "/buttons/oneBtn";
const ALL = PANEL + "/buttons/allBtn";
const HOST = "Canvas/popup_squareConfirm";

/**
 * Slot k shows the weapon at index k - 1 of the record's lists, so slot(1) goes with
 * equipLvList[0].
 */
const slot = (k: number) => `${PANEL}/allEquipment/list/slot${k}`;
/**
 * A page holds four materials, so slot s of page p is list index 4 * (p - 1) + s - 1. Page 4, slot
 * 4 is index 15, which is id 116 when forging and 316 when tempering.
 */
const material = (s: number) => `${PANEL}/materials/list/m${s}`;

describe("the weapon panel", () => {
  let d: Driver;
  afterEach(() => d?.stop());

  // Pass the same storage to a second call to boot from what the first one saved. Without it each
  // boot gets no storage from the test.
  async function home(setUp: (g: HomeGame) => void = () => {}, storage?: MemoryStorage) {
    const g = await bootToHome({ storage });
    d = g.d;
    setUp(g);
    // setUp writes to the record after the home screen has been drawn, so the screen is told to
    // redraw before a test reads its 战力 label.
    g.core.Engine.emit(g.types.ORDER.UPDATE_MAIN_VIEW);
    // The spy goes on after the boot, so alerts raised while booting are not counted. It lets the
    // real alert run.
    const alert = vi.spyOn(g.core.G_Alert, "addAlert");
    return { g, alert };
  }

  async function openPanel() {
    await d.tap(OPEN);
    await d.until(() => d.find(PANEL) !== null, 3000, "the weapon panel");
    // Past the opening scale, and past the popup manager's guard against a second open.
    await d.advance(400);
  }

  /** The path of the picture on the node's sprite, once its load has landed. */
  const frame = (path: string) =>
    (d.get(path).getComponent("Sprite") as unknown as { spriteFrame: { name: string } | null }).spriteFrame
      ?.name ?? "";

  // Counts from page 1 and presses down to - 1 times, so it lands on the wanted page only if the
  // panel is on page 1 when it is called. page(1) presses nothing.
  async function page(to: number) {
    for (let p = 1; p < to; p++) await d.tap(PANEL + "/materials/downBtn");
  }

  // The experience spent on leaving the given level: a weapon at 125 holding one less than this
  // needs a single point more to become 126.
  const upgradeExp = (g: HomeGame, level: number) => g.config.getEquipmentGrowByLv(level)!.upgradeExp;
  // Sums the cost of each level from `from` up to but not including `to`, since the experience for
  // leaving the target level has not been spent.
  const forgingBetween = (g: HomeGame, from: number, to: number) => {
    let sum = 0;
    for (let level = from; level < to; level++) sum += upgradeExp(g, level);
    return sum;
  };

  it("a weapon won at stage 101 is forged through nine levels by one 铁精, then to 500, which refuses more", async () => {
    const { g, alert } = await home((g) => {
      // The weapon is planted as a spoil with id 1, not written into equipLvList, so that opening
      // the trial panel has to grant it at level 1.
      g.user.copyList[101] = [{ id: 1, amount: 1 }];
      g.user.CheckpointNum = 1;
      g.user.material_NumList[0] = 3;
      g.user.material_NumList[15] = 4000;
    });
    // The trial panel lists the dropped weapon, which makes it the player's.
    g.core.G_Popup.open(g.core.G_Load.getResBase.popup_shilian, { id: 101 }, null, false);
    await d.frames(3);
    expect(g.user.equipLvList).toEqual([1, 0, 0, 0, 0, 0]);
    await d.tap("Canvas/popup_shilian/closeBtn");
    await d.frames(3);

    await openPanel();
    expect(d.label(slot(1) + "/levelLabel")).toBe("1级");
    expect(d.get(slot(2) + "/levelLabel").active).toBe(false);
    // Read just before the press, so the gain of 374 checked below is measured against it and not
    // against zero.
    const addExp = Number(g.user.addExp);

    await d.tap(ONE);
    expect(alert).toHaveBeenCalledWith("锻造成功");
    expect(g.user.equipLvList[0]).toBe(10);
    // The 1201 is what remains of the one material's experience after paying for levels 1 to 9. It
    // stays on the weapon and counts towards level 11.
    expect(g.user.equipAddExpList[0]).toBe(1201);
    expect(g.user.material_NumList[0]).toBe(2);
    expect(Number(g.user.addExp) - addExp).toBe(374);
    expect(d.label(material(1) + "/amountLabel")).toBe("2");
    expect(d.label(slot(1) + "/levelLabel")).toBe("10级");
    expect(d.label(PANEL + "/goods/levelLabel")).toBe("10级");
    // The bar's label pairs the leftover with the cost of leaving the level just reached, level
    // 10, not the level the weapon started from.
    expect(d.label(PANEL + "/progress/progressLabel")).toBe(`${g.fmt(1201)}/${g.fmt(upgradeExp(g, 10))}`);
    expect(d.label(PANEL + "/upgradeOption/currentPowerLabel")).toBe("当前战力: 30");

    await page(4);
    await d.tap(material(4));
    const value = g.config.getMaterialData(116)!.addValue;
    expect(d.label(PANEL + "/labels/addForging")).toBe("↑+" + g.fmt(value));
    alert.mockClear();
    await d.tap(ALL);
    // Comparing the whole call list fixes the number and order of alerts: first the success, then
    // the notice that the cap was reached. The mockClear above keeps the earlier 锻造成功 out of it.
    expect(alert.mock.calls).toEqual([["一键锻造成功"], ["装备已经达到满级了"]]);
    expect(g.user.equipLvList[0]).toBe(500);
    expect(g.user.material_NumList[15]).toBe(0);
    // All 4000 are used up even though the cap is 500. The surplus stays as experience: the old
    // 1201 plus 4000 times the material's value, less the cost of levels 10 to 499.
    expect(g.user.equipAddExpList[0]).toBe(1201 + 4000 * value - forgingBetween(g, 10, 500));
    expect(d.label(slot(1) + "/levelLabel")).toBe("500级");
    // The plate picture loads after the press, so two frames pass before its name is read.
    await d.frames(2);
    expect(frame(PANEL + "/goods")).toContain("fb_dpzk_04");

    alert.mockClear();
    // A copy is needed here, because holding the live list would compare it with itself and miss a
    // material spent by the refused press.
    const kept = [...g.user.material_NumList];
    // Taps nothing. The three presses of the up button that follow bring the panel from page 4
    // back to page 1.
    await page(1);
    await d.tap(PANEL + "/materials/upBtn");
    await d.tap(PANEL + "/materials/upBtn");
    await d.tap(PANEL + "/materials/upBtn");
    await d.tap(ONE);
    expect(alert).toHaveBeenLastCalledWith("装备已经达到满级了");
    expect(g.user.material_NumList).toEqual(kept);
    expect(g.user.equipLvList[0]).toBe(500);
  });

  it("tempering: one stone raises a rank and keeps the rest; all stones reach rank 12, where the bar is full at 0", async () => {
    const { g, alert } = await home((g) => {
      g.user.equipLvList[0] = 1;
      // Index 11 is stone 312, found on page 3 in slot 4, and index 15 is stone 316 in the same
      // slot one page later.
      g.user.materialList2[11] = 2;
      g.user.materialList2[15] = 200000;
    });
    await openPanel();
    await d.tap(PANEL + "/tabs/tab2");
    expect(d.label(PANEL + "/labels/optionTipLabel")).toBe("升阶材料");
    expect(d.get(PANEL + "/qualityOption").active).toBe(true);
    expect(d.get(PANEL + "/upgradeOption").active).toBe(false);
    await page(3);
    await d.tap(material(4));
    const stone = g.config.getMaterialData2(312)!.addQuaExP;
    const rank1 = g.config.getEquipmentQuaGrowByLv(1)!.equipQuaLevel;
    // Guards the case itself: if one stone did not cover the first rank's cost, the rise to rank 2
    // and the leftover expected below would make no sense.
    expect(stone).toBeGreaterThan(rank1);
    await d.tap(ONE);
    expect(alert).toHaveBeenCalledWith("淬炼成功");
    // The second 312 stays in stock, which shows that the single button feeds one piece even when
    // more are held.
    expect([g.user.equipRank[0], g.user.equipRankAddExpList[0], g.user.materialList2[11]]).toEqual([
      2,
      stone - rank1,
      1,
    ]);
    await d.frames(2);
    expect(frame(slot(1) + "/qualitySprite")).toContain("fb_pz_02");

    await d.tap(PANEL + "/materials/downBtn");
    await d.tap(material(4));
    alert.mockClear();
    await d.tap(ALL);
    expect(alert.mock.calls).toEqual([["一键淬炼成功"], ["装备已经达到满阶了"]]);
    expect(g.user.equipRank[0]).toBe(12);
    // Ranks 11 and 12 double the weapon's power, and the home screen shows it at once.
    expect(d.label(POWER)).toBe(
      g.fmt(g.grow(1).rolePower + 2 * g.config.getEquipmentGrowByLv(1)!.equipPower),
    );
    // The whole cost up to rank 12 less the first rank's cost, which the earlier stone has already
    // paid. Taking it off avoids charging that rank twice in the leftover.
    const toTop = g.config.getEquipmentQuaGrowByLv(12)!.equipQuaWhole - rank1;
    expect(g.user.equipRankAddExpList[0]).toBe(
      stone - rank1 + 200000 * g.config.getMaterialData2(316)!.addQuaExP - toTop,
    );
    // At the last rank there is no next cost, so the label ends in /0 and the bar is checked as
    // full instead of being read as a fraction.
    expect(d.label(PANEL + "/progress/progressLabel")).toBe(g.fmt(g.user.equipRankAddExpList[0]) + "/0");
    expect(d.get(PANEL + "/progress/bar").getComponent("Sprite")).toMatchObject({ fillRange: 1 });
    expect(d.label(PANEL + "/qualityOption/currentPowerLabel")).toBe("战力加成: 1");
    expect(d.label(PANEL + "/qualityOption/tongadd")).toBe("同品质加成: 0");

    alert.mockClear();
    await d.tap(ONE);
    // At the cap the press gives just the full-rank notice, with no success message before it,
    // unlike the press that reached the cap.
    expect(alert.mock.calls).toEqual([["装备已经达到满阶了"]]);
  });

  it("the panel's total follows its own formula while the home screen's 战力 counts each weapon's bonus", async () => {
    const { g } = await home((g) => {
      g.user.equipLvList.splice(0, 6, 10, 100, 0, 0, 0, 0);
      g.user.equipRank.splice(0, 6, 11, 11, 1, 1, 1, 1);
    });
    // Levels 10 and 100 give 30 and 1110 power, and rank 11 doubles each weapon: 2 * (30 + 1110) =
    // 2280. The role's own power for level 1 is added on top.
    expect(d.label(POWER)).toBe(g.fmt(2280 + g.grow(1).rolePower));
    await openPanel();
    // The same two weapons read 3420 here, three times 1140, where the home screen counts them
    // twice. Changing one formula to match the other breaks one of these two checks.
    expect(d.label(PANEL + "/upgradeOption/upgradePowerLabel")).toBe("法宝总战力: 3420");
    await d.tap(slot(2));
    // The weapon's own line shows its plain 1110, without the doubling from its rank.
    expect(d.label(PANEL + "/upgradeOption/currentPowerLabel")).toBe("当前战力: 1110");
    expect(d.get(PANEL + "/allEquipment/selectedBox").x).toBe(d.get(slot(2)).x);
  });

  it("forging raises the home screen's 战力 at once and cuts the strikes a battle needs", async () => {
    const { g } = await home((g) => {
      g.user.equipLvList[0] = 1;
      g.user.equipRank[0] = 11;
      g.user.material_NumList[15] = 1;
    });
    // The strikes expected for stage 106: its powerMin divided by the player's power, rounded up,
    // and at least 1. With a powerMin of 1000, a power of 300 would need 4 strikes and 1200 would
    // need 1.
    const strikes = (power: number) =>
      Math.max(1, Math.ceil(g.config.getRunningAroundData(106)!.powerMin / power));
    // Taken before any material is fed, so the later comparison shows that this one forging really
    // lowers the number of strikes.
    const before = g.config.getRoleTotalPower();
    await openPanel();
    await page(4);
    await d.tap(material(4));
    await d.tap(ONE);
    const level = g.user.equipLvList[0];
    // A single piece of material 116 must carry the weapon from level 1 past 100, or the gain in
    // power could be too small to change the strikes.
    expect(level).toBeGreaterThan(100);
    const power = g.grow(1).rolePower + 2 * g.config.getEquipmentGrowByLv(level)!.equipPower;
    expect(g.config.getRoleTotalPower()).toBe(power);
    expect(d.label(POWER)).toBe(g.fmt(power));
    expect(strikes(power)).toBeLessThan(strikes(before));

    await d.tap(PANEL + "/close");
    await d.frames(10);
    g.core.G_Scene.jumpScene("SceneExperience", false);
    // The jump takes time, so the strip is looked up only once the running scene carries the new
    // name.
    await d.until(() => d.h.director.director.getScene()?.name === "SceneExperience", 5000, "the scene");
    await d.frames(2);
    const strip = d.get("Canvas/topBaseBg/battleMask").getComponent("battleItem") as unknown as battleItem;
    // The stage has to be on the strip before the start order is sent, since the strikes are
    // worked out against stage 106.
    strip.initData2(106);
    await d.frames(2);
    g.core.Engine.emit(g.types.ORDER.TRIGGER_START_TRY);
    expect(strip.bMonsterTimes).toBe(strikes(power));
  });

  it("no material: 数量不足 opens the shortage page for materials, and closing it closes the panel", async () => {
    // The weapon is owned at level 3 so that the press gets as far as the missing material instead
    // of stopping at having no weapon.
    const { g, alert } = await home((g) => (g.user.equipLvList[0] = 3));
    await openPanel();
    // Spied after the panel is open, so its own opening is not counted and the shortage page is
    // call 0.
    const open = vi.spyOn(g.core.G_Popup, "open");
    await d.tap(ALL);
    expect(alert).toHaveBeenCalledWith("数量不足");
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][0]).toBe(g.core.G_Load.getResBase.popup_squareConfirm);
    expect(open.mock.calls[0][1]).toEqual({ type: 5, option: 2, function: expect.any(Function) });
    await d.advance(400);
    expect(d.get(HOST + "/node_5").active).toBe(true);
    expect(g.user.equipLvList[0]).toBe(3);

    // The page's way to the shop closes the host, and the host's close runs the panel's callback.
    await d.tap(HOST + "/closeBtn");
    await d.advance(400);
    expect(d.find(HOST)).toBeNull();
    expect(d.find(PANEL)).toBeNull();
  });

  it("the shortage page's callback after a scene change closes nothing of the new scene", async () => {
    const { g } = await home((g) => (g.user.equipLvList[0] = 3));
    // Spied before the panel opens, unlike in the test above, so call 0 is the weapon panel and
    // call 1 the shortage page.
    const open = vi.spyOn(g.core.G_Popup, "open");
    await openPanel();
    await d.tap(ALL);
    const data = open.mock.calls[1][1] as { function: () => void };
    // The scene changes with both pages still open, so the callback saved above outlives the panel
    // it was made to close.
    g.core.G_Scene.jumpScene("SceneExperience", false);
    await d.until(() => d.h.director.director.getScene()?.name === "SceneExperience", 5000, "the scene");
    await d.advance(400);
    // Popup ids start again in the new scene, so the trial panel takes the weapon panel's old id.
    g.core.G_Popup.open(g.core.G_Load.getResBase.popup_shilian, { id: 101 }, null, false);
    await d.frames(3);
    // Checked before the callback runs too, so that the last check cannot fail merely because the
    // trial panel had not opened.
    expect(d.find("Canvas/popup_shilian")).not.toBeNull();
    data.function();
    await d.frames(3);
    expect(d.find("Canvas/popup_shilian")).not.toBeNull();
  });

  it("a missing stone only says so; the tempering opens no page", async () => {
    const { g, alert } = await home((g) => (g.user.equipLvList[0] = 3));
    await openPanel();
    await d.tap(PANEL + "/tabs/tab2");
    // The same shortage on the forging tab opens a page; here the spy must stay unused after the
    // alert.
    const open = vi.spyOn(g.core.G_Popup, "open");
    await d.tap(ONE);
    expect(alert).toHaveBeenLastCalledWith("数量不足");
    expect(open).not.toHaveBeenCalled();
  });

  it("with no weapon: the opening says so, no slot is drawn and a feed has nothing to strengthen", async () => {
    const { g, alert } = await home((g) => (g.user.material_NumList[0] = 5));
    await openPanel();
    expect(alert).toHaveBeenCalledWith("暂时没有这个法宝");
    for (let k = 1; k <= 6; k++) expect(d.get(slot(k) + "/levelLabel").active).toBe(false);
    await d.tap(ONE);
    expect(alert).toHaveBeenLastCalledWith("暂时没有装备可以强化");
    // The refused press leaves all five pieces in stock, so the check for a weapon comes before
    // anything is spent.
    expect(g.user.material_NumList[0]).toBe(5);
  });

  it("an unowned weapon keeps the selection; a level rise from 125 shows plate 2 on the display at once", async () => {
    const { g, alert } = await home((g) => {
      g.user.equipLvList.splice(0, 3, 60, 125, 0);
      // One point short of level 126, so the single material is sure to lift the weapon across the
      // level where its plate changes.
      g.user.equipAddExpList[1] = upgradeExp(g, 125) - 1;
      g.user.material_NumList[0] = 1;
    });
    await openPanel();
    await d.tap(slot(2));
    await d.tap(slot(3));
    expect(alert).toHaveBeenLastCalledWith("暂时没有这个法宝");
    // Slot 3 holds level 0, which counts as not owned. The gold box stays where the tap on slot 2
    // put it.
    expect(d.get(PANEL + "/allEquipment/selectedBox").x).toBe(d.get(slot(2)).x);
    await d.frames(2);
    expect(frame(PANEL + "/goods")).toContain("fb_dpzk_01");
    await d.tap(ONE);
    expect(g.user.equipLvList[1]).toBe(126);
    await d.frames(2);
    expect(frame(PANEL + "/goods")).toContain("fb_dpzk_02");
    // The slot keeps its plate until the next full redraw, and shows the new level.
    expect(frame(slot(2))).toContain("fb_dpzk_01");
    expect(d.label(slot(2) + "/levelLabel")).toBe("126级");
  });

  it("pages stop at both ends, and switching tabs goes back to weapon 1 and the first slot of page 1", async () => {
    const { g, alert } = await home((g) => g.user.equipLvList.splice(0, 2, 5, 7));
    await openPanel();
    await d.tap(PANEL + "/materials/upBtn");
    expect(alert).toHaveBeenLastCalledWith("没有上一页了");
    await page(4);
    await d.tap(PANEL + "/materials/downBtn");
    expect(alert).toHaveBeenLastCalledWith("没有下一页了");
    await d.tap(material(3));
    await d.tap(slot(2));
    await d.frames(2);
    // Page 4, slot 3 is list index 14, so its picture is that of material 115.
    expect(frame(material(3) + "/icon")).toContain("icon_goods_115");
    expect(d.get(material(3) + "/selectedBox").active).toBe(true);

    await d.tap(PANEL + "/tabs/tab2");
    await d.frames(2);
    // The weapons have levels 5 and 7, so reading 5级 proves the display went back from weapon 2 to
    // weapon 1.
    expect(d.label(PANEL + "/goods/levelLabel")).toBe("5级");
    expect(d.get(material(1) + "/selectedBox").active).toBe(true);
    expect(d.get(material(3) + "/selectedBox").active).toBe(false);
    expect(frame(material(1) + "/icon")).toContain("icon_goods_301");
    expect(d.label(PANEL + "/labels/addForging")).toBe("↑+" + g.config.getMaterialData2(301)!.addQuaExP);
    expect(d.label(ONE + "/Label")).toBe("淬炼");
    expect(frame(ALL + "/icon")).toContain("cap_temper_all");
    expect(d.get(PANEL + "/tabs/tab1/checkmark").active).toBe(false);
    expect(d.get(PANEL + "/tabs/tab2/checkmark").active).toBe(true);
    await d.tap(PANEL + "/tabs/tab1");
    expect(d.label(ONE + "/Label")).toBe("锻造");
    expect(d.label(PANEL + "/labels/optionTipLabel")).toBe("升级材料");
  });

  it.each(["0", "30", "9999"])(
    "the selected slot's count %s sits inside its gold frame, clear of the corner scroll, and over it",
    async (count) => {
      await home((g) => g.user.equipLvList.splice(0, 1, 5));
      await openPanel();
      const box = d.get(material(1) + "/selectedBox");
      const label = d.get(material(1) + "/amountLabel");
      expect(box.active).toBe(true);
      // Written straight to the label, past the record, so that each width can be tested without
      // stocking the material. A redraw of the slot would replace it.
      (label.getComponent("Label") as unknown as { string: string }).string = count;
      const frameRect = box.getBoundingBoxToWorld();
      const at = label.getBoundingBoxToWorld();
      // The glyphs: right-aligned in the label's box, about 0.6 of the size wide each, a size tall.
      const size = 22;
      // An estimate of the drawn digits, as the label's box is wider than its text may be. 9999 is
      // taken as 4 * 22 * 0.6 = 52.8 wide and 22 tall, centred on the box's height.
      const glyphs = {
        right: at.xMax,
        left: at.xMax - count.length * size * 0.6,
        bottom: at.y + at.height / 2 - size / 2,
        top: at.y + at.height / 2 + size / 2,
      };
      // The scroll fills about 34 of the frame's 128 px in from each corner; its rim is 8 px in.
      const scroll = (34 / 128) * frameRect.width;
      // Rim and scroll are both scaled from the frame's width and used for its height as well,
      // which takes the frame to be square.
      const rim = (8 / 128) * frameRect.width;
      expect(glyphs.right).toBeLessThan(frameRect.xMax - rim);
      expect(glyphs.left).toBeGreaterThan(frameRect.x + rim);
      expect(glyphs.bottom).toBeGreaterThan(frameRect.y + rim);
      const inCornerBand = glyphs.bottom < frameRect.y + scroll || glyphs.top > frameRect.yMax - scroll;
      const inCornerColumn = glyphs.right > frameRect.xMax - scroll || glyphs.left < frameRect.x + scroll;
      // The digits may reach into the band along an edge or the column along a side. Only both at
      // once would put them on a corner's scroll.
      expect(inCornerBand && inCornerColumn).toBe(false);
      // Siblings are drawn in order, so the higher index puts the count on top of the gold frame.
      expect(label.getSiblingIndex()).toBeGreaterThan(box.getSiblingIndex());
    },
  );

  it("what a press changed is in the save, and the next opening shows it", async () => {
    const storage = new MemoryStorage();
    const { g } = await home((g) => {
      g.user.equipLvList[0] = 1;
      g.user.material_NumList[0] = 1;
    }, storage);
    await openPanel();
    await d.tap(ONE);
    const addExp = g.user.addExp;
    // Gives the game time to write its save. Stopping right after the tap could lose the press the
    // second boot is meant to find.
    await d.advance(2500);
    d.stop();

    // The empty setUp matters: what is read from here on can come only from storage. The call also
    // replaces the shared driver, so afterEach stops the second game.
    const again = await home(() => {}, storage);
    expect([
      again.g.user.equipLvList[0],
      again.g.user.equipAddExpList[0],
      again.g.user.material_NumList[0],
    ]).toEqual([10, 1201, 0]);
    expect(again.g.user.addExp).toBe(addExp);
    await openPanel();
    expect(d.label(PANEL + "/goods/levelLabel")).toBe("10级");
  });
});
