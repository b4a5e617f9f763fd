// The developer test panel, opened through the popup manager (no screen of the game reaches it):
// its boxes applied in order and stopped at the first bad one, the guide restart and the
// encounter draw.

import { afterEach, describe, expect, it, vi } from "vitest";
import type { EditBox } from "../../src/platform/components/edit-box";
import type { Driver } from "../support/driver";
import { bootToHome, type HomeGame } from "../support/game";

const PANEL = "Canvas/popup_test";
const TIP = PANEL + "/panel/tishiL";
const OK = PANEL + "/panel/quedingBtn";
/**
 * Maps each box's name to the number in its node name. The numbers also give the order in which
 * the panel applies the boxes.
 */
const BOX = { level: 0, exp: 1, lingqi: 2, talisman: 3, forging: 4, tempering: 5, pills: 6 } as const;
type BoxName = keyof typeof BOX;

describe("the developer test panel", () => {
  let d: Driver;
  let g: HomeGame;
  afterEach(() => d?.stop());

  // Runs setUp before the panel opens, so the panel finds the prepared record. The listeners and
  // the spy come after the opening and so catch only what the test's own presses cause. The heard
  // array is returned live and keeps growing as events arrive.
  async function open(setUp: (g: HomeGame) => void = () => {}) {
    g = await bootToHome();
    d = g.d;
    setUp(g);
    g.core.G_Popup.open(g.core.G_Load.getResBase.popup_test, {}, null, false);
    await d.frames(3);
    const home = d.get("Canvas").getComponent("SceneMain") as unknown as { updateView(): void };
    const heard: string[] = [];
    const order = g.types.ORDER;
    for (const e of [order.MAIN_ADDEXP, order.MAIN_MONEY1, order.UPDATE_MAIN_VIEW])
      g.core.Engine.on(e, () => heard.push(e), heard);
    return { refreshed: vi.spyOn(home, "updateView"), heard };
  }

  const box = (name: BoxName) =>
    d.get(`${PANEL}/panel/boxes/box${BOX[name]}`).getComponent("EditBox") as unknown as EditBox;
  const fill = (texts: Partial<Record<BoxName, string>>) => {
    // Writes the text straight into the box, without going through typing.
    for (const [name, text] of Object.entries(texts)) box(name as BoxName).string = text;
  };
  // A panel that is gone and one that is merely inactive both count as closed.
  const isOpen = () => d.find(PANEL)?.activeInHierarchy === true;

  it("loads with its seven placeholders and its tip, and the home screen's button stays hidden", async () => {
    await open();
    expect((Object.keys(BOX) as BoxName[]).map((n) => box(n).placeholder)).toEqual([
      "当前等级",
      "当前经验值",
      "当前灵气",
      "当前仙符数量",
      "每种装备升级材料",
      "每种装备升阶材料",
      "每种丹药数量",
    ]);
    expect(box("level").maxLength).toBe(8);
    expect(d.label(TIP)).toBe("填写的数据请点击下方确定");
    expect(d.get("Canvas/testBtn").activeInHierarchy).toBe(false);
  });

  it("with every box empty changes nothing, refreshes the home view and says so", async () => {
    const { refreshed } = await open((g) => (g.user.level = 7));
    // The whole record is compared as text, so a change to any field would show.
    const before = JSON.stringify(g.user.getData());
    await d.tap(OK);
    expect(JSON.stringify(g.user.getData())).toBe(before);
    expect(refreshed).toHaveBeenCalledTimes(1);
    expect(d.label(TIP)).toBe("修改成功");
    expect(isOpen()).toBe(true);
  });

  // Levels are held between 1 and 85: 100 comes down to 85, 0 goes up to 1, and both limits and a
  // value between them pass unchanged.
  it.each([
    { level: "100", want: 85 },
    { level: "0", want: 1 },
    { level: "1", want: 1 },
    { level: "85", want: 85 },
    { level: "42", want: 42 },
  ])("a level box of $level gives level $want", async ({ level, want }) => {
    await open((g) => (g.user.level = 30));
    fill({ level });
    await d.tap(OK);
    expect(g.user.level).toBe(want);
    expect(d.label(TIP)).toBe("修改成功");
  });

  // Only plain digits are taken. A sign, a point, a space, a leading zero, an exponent, a hex
  // prefix and a full-width digit are all refused, although a single 0 is accepted above.
  it.each(["05", "-1", "+3", "1.5", " 7", "7 ", "1e3", "abc", "２", "0x10"])(
    "the text %j is refused in its box, with the level left as it was",
    async (level) => {
      const { refreshed } = await open((g) => (g.user.level = 30));
      fill({ level });
      await d.tap(OK);
      expect(g.user.level).toBe(30);
      // The error replaces the typed text in the box itself, while the tip keeps its opening
      // words.
      expect(box("level").string).toBe("格式输入错误");
      expect(d.label(TIP)).toBe("填写的数据请点击下方确定");
      expect(refreshed).not.toHaveBeenCalled();
    },
  );

  it("applies the boxes before a bad one and none after it", async () => {
    // Each field starts at a value of its own, different from what the boxes would write, so an
    // untouched list can be told from a changed one.
    const { refreshed } = await open((g) => {
      g.user.level = 3;
      g.user.money2 = 9;
      g.user.material_NumList.fill(2);
      g.user.materialList2.fill(4);
      g.user.drug_NumList.fill(1);
    });
    // Level and talisman come before the bad forging box and are applied. The empty exp and lingqi
    // boxes are skipped, and tempering and pills after it are never reached.
    fill({ level: "20", talisman: "50", forging: "x", tempering: "30", pills: "6" });
    await d.tap(OK);
    expect(g.user.level).toBe(20);
    expect(g.user.money2).toBe(50);
    expect(box("forging").string).toBe("格式输入错误");
    expect(box("tempering").string).toBe("30");
    expect(new Set(g.user.material_NumList)).toEqual(new Set([2]));
    expect(new Set(g.user.materialList2)).toEqual(new Set([4]));
    expect(new Set(g.user.drug_NumList)).toEqual(new Set([1]));
    expect(d.label(TIP)).toBe("填写的数据请点击下方确定");
    // The home view is not refreshed after a stop, even though level and talisman have already
    // changed.
    expect(refreshed).not.toHaveBeenCalled();
  });

  it("replaces cultivation and lingqi through their announcing mutators, with their floors", async () => {
    const { heard } = await open((g) => {
      g.user.level = 40;
      // Sets the raw record behind the mutators, so preparing the amounts goes through no
      // announcement.
      g.user.getData().addExp = "123456";
      g.user.getData().goodsList[1].hasNum = "777";
    });
    const order = g.types.ORDER;
    fill({ exp: "0", lingqi: "0", talisman: "0" });
    await d.tap(OK);
    // Cultivation may really go to 0, and that sends the level from 40 back to 1. Lingqi and
    // talismans stop at 1 instead.
    expect(String(g.user.addExp)).toBe("0");
    expect(g.user.level).toBe(1);
    expect(String(g.user.money1)).toBe("1");
    expect(g.user.money2).toBe(1);
    // Two writes for cultivation; two for lingqi and two more for its floor; then the refresh.
    expect(heard.filter((e) => e === order.MAIN_ADDEXP)).toHaveLength(2);
    expect(heard.filter((e) => e === order.MAIN_MONEY1)).toHaveLength(4);
  });

  it("sets cultivation and lingqi to the typed amounts, keeping the level when cultivation is left", async () => {
    await open((g) => {
      g.user.level = 40;
      g.user.getData().addExp = "5";
    });
    fill({ exp: "98765432", lingqi: "12345678" });
    await d.tap(OK);
    expect(String(g.user.addExp)).toBe("98765432");
    expect(String(g.user.money1)).toBe("12345678");
    // The level box was empty and the cultivation is above 0, so the level stays, unlike with a
    // typed 0.
    expect(g.user.level).toBe(40);
  });

  it("sets every material count but adds to every pill count, so a second press differs", async () => {
    await open((g) => {
      g.user.material_NumList.fill(3);
      // A negative start shows that the typed 0 replaces the count: adding would have left -2.
      g.user.materialList2.fill(-2);
      g.user.drug_NumList.forEach((_, i, list) => (list[i] = i));
    });
    // Each pill starts at its own index and gains 5 on each of two presses. The fourth goes 3, 8,
    // 13, which is its index plus 10.
    const pills = g.user.drug_NumList.map((_, i) => i + 10);
    fill({ forging: "5", tempering: "0", pills: "5" });
    await d.tap(OK);
    await d.tap(OK);
    expect(new Set(g.user.material_NumList)).toEqual(new Set([5]));
    expect(new Set(g.user.materialList2)).toEqual(new Set([0]));
    expect(g.user.drug_NumList).toEqual(pills);
    // The list still has one entry for each material in the table, so filling it neither added nor
    // dropped any.
    expect(g.user.material_NumList.length).toBe(g.config.getConfigLength("material"));
  });

  it("新手 sends the trips and the guide back to their start and closes", async () => {
    const { heard } = await open((g) => {
      g.user.CheckpointNum = 12;
      g.user.copyList = { 101: [{ id: 1, amount: 5 }], 102: [] };
      g.user.fightingCopyList = [105];
      g.user.equipLvList = [3, 4, 5, 6, 7, 8];
      g.user.guideID = { id: 9, status: false };
      g.user.level = 33;
    });
    await d.tap(PANEL + "/panel/testBtn");
    await d.frames(3);
    expect(g.user.CheckpointNum).toBe(0);
    // Map 101 is kept but emptied of its trips, and 102 disappears altogether.
    expect(g.user.copyList).toEqual({ 101: [] });
    expect(g.user.fightingCopyList).toEqual([]);
    expect(g.user.equipLvList).toEqual([0, 0, 0, 0, 0, 0]);
    // Back at its start, the guide may already have begun its story again.
    expect([0, 1]).toContain(g.user.guideID.id);
    expect(g.user.guideID.status).toBe(false);
    expect(g.user.level).toBe(1);
    expect(heard).toContain(g.types.ORDER.UPDATE_MAIN_VIEW);
    expect(isOpen()).toBe(false);
  });

  // The first number picks how many entries are drawn: 0.4 gives two and 0.6 gives three. Each
  // later one picks an id from the ten, so 0 gives 1, 0.95 gives 10, 0.35 gives 4 and 0.1 gives 2.
  // Repeats are allowed, as the two 4s show.
  it.each([
    { what: "a draw of two keeps the third entry", draws: [0.4, 0, 0.95], want: [1, 10, 9] },
    { what: "a draw of three replaces all three", draws: [0.6, 0.35, 0.35, 0.1], want: [4, 4, 2] },
  ])("机缘: $what, and closes", async ({ draws, want }) => {
    await open((g) => (g.user.opportunityList = [4, 7, 9]));
    const queue = [...draws];
    // Set after the panel has opened, so the opening cannot use up a number. Once the queue is
    // empty, further draws get 0.
    d.h.random.setRandomSource(() => queue.shift() ?? 0);
    await d.tap(PANEL + "/panel/opportunityBtn");
    await d.frames(3);
    // The expected ids hold only for a table of ten, so a change in its size fails here first.
    expect(g.config.getConfigLength("opportunity")).toBe(10);
    expect(g.user.opportunityList).toEqual(want);
    expect(isOpen()).toBe(false);
  });

  it("draws into an empty encounter list too, each id within the table", async () => {
    await open((g) => (g.user.opportunityList = []));
    await d.tap(PANEL + "/panel/opportunityBtn");
    const list = g.user.opportunityList;
    // The random source is not fixed in this test, so either number of draws is accepted and only
    // the range of the ids is checked.
    expect([2, 3]).toContain(list.length);
    for (const id of list) expect(Number.isInteger(id) && id >= 1 && id <= 10).toBe(true);
  });
});
