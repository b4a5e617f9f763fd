// The pill panel through real taps: its pages and selection, single and one-key takes against the
// level's bar, a full bar refusing, and the shortage page when the pill is not owned.

import { afterEach, describe, expect, it, vi } from "vitest";
import type { Driver } from "../support/driver";
import { bootToHome } from "../support/game";

const DRUG_BTN = "Canvas/bottomNode/menu3/drugBtn";
const PANEL = "Canvas/popup_drug";
const ROOT = PANEL + "/drug";
/**
 * Slots are numbered from 1, drug1 to drug6, while the owned counts in drug_NumList start at index
 * 0.
 */
const SLOTS = ROOT + "/row/drugList";
const TAKE = ROOT + "/devourBtn";
const ONE_KEY = ROOT + "/autoBtn";
const UP = ROOT + "/row/upBtn";
const DOWN = ROOT + "/row/downBtn";
const NAME = ROOT + "/top/plate/nameLabel";
const GAIN = ROOT + "/top/addLabel";
const BAR = ROOT + "/progress";
const BAR_LABEL = BAR + "/loadLabel";
const HOME_BAR_LABEL = "Canvas/bottomNode/labels/progressLabel";
const SQUARE = "Canvas/popup_squareConfirm";

/**
 * What is left out falls back in open: level 6, addExp 0, and owned counts as the boot left them.
 */
interface Setup {
  level?: number;
  addExp?: number | string;
  /** Owned counts by goods id. */
  owned?: Record<number, number>;
}

describe("the pill panel", () => {
  let d: Driver;
  // The optional call matters when the first boot throws before d is set, since there is then no
  // game to stop.
  afterEach(() => d?.stop());

  /** Boots, unlocks the pill button, sets the record and opens the panel by its button. */
  async function open(o: Setup = {}) {
    const h = await bootToHome();
    d = h.d;
    // The main view is redrawn at level 6 to bring the pill button in. The level a test wants goes
    // in only afterwards, with no second redraw here, so a test at level 1 can still tap the
    // button.
    h.user.level = 6;
    h.core.Engine.emit("update_main_view");
    h.user.level = o.level ?? 6;
    h.user.getData().addExp = String(o.addExp ?? 0);
    // A fixed starting total lets the tests check exp as 1000 plus 1700 for each pill 201 taken.
    h.user.getData().exp = "1000";
    // Ids start at 201, so pill 201 goes to index 0, 210 to index 9 and 222 to index 21.
    for (const [id, n] of Object.entries(o.owned ?? {})) h.user.drug_NumList[Number(id) - 201] = n;
    await d.tap(DRUG_BTN);
    await d.frames(20);
    // The spy goes in once the panel is open, so alerts raised during boot or opening are not
    // counted.
    return { h, alert: vi.spyOn(h.core.G_Alert, "addAlert") };
  }

  // Gives undefined when the sprite has no frame, so a missing picture fails the comparison
  // instead of throwing.
  const frameOf = (path: string) =>
    (d.get(path).getComponent("Sprite") as unknown as { spriteFrame: { path: string } | null }).spriteFrame
      ?.path;
  const amounts = () => [1, 2, 3, 4, 5, 6].map((s) => d.label(`${SLOTS}/drug${s}/amount`));
  const halos = () => [1, 2, 3, 4, 5, 6].map((s) => d.get(`${SLOTS}/drug${s}/halo`).active);
  const progress = () => (d.get(BAR).getComponent("ProgressBar") as unknown as { progress: number }).progress;

  it("opens on page 1 with slot 1 chosen: counts, frames, the chosen pill, the bar and the figure", async () => {
    const { h } = await open({ level: 12, addExp: 1000, owned: { 201: 7, 204: 12 } });
    // A list cut short in storage shows none owned, never "undefined".
    h.user.drug_NumList.length = 4;
    // Turning the page and back makes the panel read the shortened list. Its four entries cover
    // pills 201 to 204, so slots 5 and 6 look past its end and must still show 0.
    await d.tap(DOWN);
    await d.tap(UP);
    expect(amounts()).toEqual(["7", "0", "0", "12", "0", "0"]);
    expect(halos()).toEqual([true, false, false, false, false, false]);
    // The expected frames are worked out from the config rows, so a changed frameType in the
    // config does not break this test.
    const rows = [201, 202, 203, 204, 205, 206].map((id) => h.config.getConfigItem("drug", id));
    expect([1, 2, 3, 4, 5, 6].map((s) => frameOf(`${SLOTS}/drug${s}`))).toEqual(
      rows.map((r) => h.config.getUrlGoodsPnlById2(r?.frameType ?? 0)),
    );
    expect(frameOf(`${SLOTS}/drug6/icon`)).toBe("ui/goods/icon_goods_206");
    expect(d.label(NAME)).toBe("降尘丸");
    expect(d.label(GAIN)).toBe("↑+" + h.fmt(1700));
    expect(frameOf(ROOT + "/top/xuanBg/xuan_Icon")).toBe("ui/goods/icon_goods_201");
    expect(frameOf(ROOT + "/top/clothing")).toBe("ui/role/role_3");
    const need = h.grow(12).needExp;
    expect(d.label(BAR_LABEL)).toBe(h.fmt(1000) + "/" + h.fmt(need));
    expect(progress()).toBeCloseTo(1000 / need, 9);
  });

  // Level 1 needs 5749 and pill 201 gives 1700. From empty, 5749 / 1700 has the whole part 3, so
  // one-key takes 4 and reaches 6800. From 2349 exactly 3400 is missing, which two pills would
  // fill, yet it takes 3 and reaches 7449. With only 3 owned it stops at 5100.
  it.each([
    // level, addExp, owned of pill 201, button, taken, addExp after, bar label after
    ["one-key from empty takes the whole part plus one", 1, 0, 5, ONE_KEY, 4, 6800, "5749/5749"],
    ["one-key with too few takes them all", 1, 0, 3, ONE_KEY, 3, 5100, "5100/5749"],
    ["one-key on an exact multiple takes one more", 1, 2349, 5, ONE_KEY, 3, 7449, "5749/5749"],
    ["a single take one short of full overshoots", 1, 5748, 2, TAKE, 1, 7448, "5749/5749"],
    ["a single take from empty", 1, 0, 2, TAKE, 1, 1700, "1700/5749"],
  ] as const)("%s", async (_, level, addExp, owned, btn, taken, after, label) => {
    const { h, alert } = await open({ level, addExp, owned: { 201: owned } });
    await d.tap(btn);
    expect(h.user.drug_NumList[0]).toBe(owned - taken);
    expect(d.label(`${SLOTS}/drug1/amount`)).toBe(String(owned - taken));
    // The record keeps the whole overshoot, such as 7448, though the bar label stops at the goal.
    expect(Number(h.user.addExp)).toBe(after);
    expect(Number(h.user.exp)).toBe(1000 + taken * 1700);
    expect(alert).toHaveBeenCalledWith("吞噬成功");
    // The table holds plain digits. Each run of them goes through the game's own formatter, so the
    // labels are compared as the player sees them.
    expect(d.label(BAR_LABEL)).toBe(label.replace(/\d+/g, (n) => h.fmt(n)));
    // The home screen's bar follows the record at once.
    expect(d.label(HOME_BAR_LABEL)).toBe(d.label(BAR_LABEL));
    expect(d.find(SQUARE)).toBeNull();
  });

  it("one pill, then one-key fills the bar for the tribulation; a full bar then refuses every take", async () => {
    const { h, alert } = await open({ level: 1, owned: { 201: 10 } });
    // A button or effect node that is absent counts as not glowing.
    const glow = () => d.find("Canvas/bottomNode/menu3/crossBtn/crossBtnEff")?.active ?? false;
    await d.tap(TAKE);
    expect(Number(h.user.addExp)).toBe(1700);
    expect(progress()).toBeCloseTo(1700 / 5749, 9);
    await d.frames(20);
    expect(glow()).toBe(false);
    // 4049 short: the whole part of 4049 / 1700 is 2, so 3 pills.
    await d.tap(ONE_KEY);
    // One pill gave 1700 and three more give 5100, so addExp is 6800 and 6 of the 10 pills are
    // left.
    expect(Number(h.user.addExp)).toBe(6800);
    expect(h.user.drug_NumList[0]).toBe(6);
    // 6800 / 5749 is above 1, so this also checks that the bar is capped.
    expect(progress()).toBe(1);
    await d.frames(20);
    expect(glow()).toBe(true);

    // The two successful takes have already raised alerts. Clearing them lets the list below be
    // exactly the four refusals.
    alert.mockClear();
    const exp = h.user.exp;
    for (const [slot, btn] of [
      [1, TAKE],
      [1, ONE_KEY],
      // Not owned: the full bar is told first, and no shortage page opens.
      [2, TAKE],
      [2, ONE_KEY],
    ] as const) {
      await d.tap(`${SLOTS}/drug${slot}`);
      await d.tap(btn);
    }
    expect(alert.mock.calls).toEqual(Array(4).fill(["您已达到圆满境界，请先渡劫"]));
    expect(Number(h.user.addExp)).toBe(6800);
    expect(h.user.exp).toBe(exp);
    expect(h.user.drug_NumList[0]).toBe(6);
    expect(d.find(SQUARE)).toBeNull();
  });

  it.each([
    ["take", TAKE],
    ["one-key", ONE_KEY],
  ])("%s of a pill not owned opens the shortage page for pills over the panel", async (_, btn) => {
    const { h, alert } = await open({ level: 1, owned: { 201: 3 } });
    // The spy still calls the real method, so the page does open and can be inspected below.
    const shortage = vi.spyOn(h.core.G_Popup, "openSquareConfirm");
    await d.tap(`${SLOTS}/drug2`);
    await d.tap(btn);
    await d.frames(20);
    expect(shortage).toHaveBeenCalledTimes(1);
    expect(shortage).toHaveBeenCalledWith({ type: 5, option: 1 });
    const host = d.get(SQUARE).getComponent("PitemSquareConfirms") as unknown as {
      data: unknown;
      callback: unknown;
    };
    expect(host.data).toEqual({ type: 5, option: 1 });
    // The pill panel passes no function, so the host has no step to run when it closes.
    expect(host.callback).toBeUndefined();
    expect(d.get(SQUARE + "/node_5").active).toBe(true);
    expect(d.get(PANEL).active).toBe(true);
    expect(alert).not.toHaveBeenCalled();
    expect(Number(h.user.addExp)).toBe(0);
    expect(h.user.drug_NumList.slice(0, 2)).toEqual([3, 0]);
  });

  it("pages turn within 1 to 4 and keep the chosen slot, so the next take is of that slot's pill", async () => {
    // Each page holds six pills in id order. Slot 4 is therefore 204 on page 1, 210 on page 2 and
    // 222 on page 4, and the two owned pills show up under the same slot as the pages turn.
    const { h, alert } = await open({ level: 30, owned: { 210: 2, 222: 1 } });
    await d.tap(UP);
    expect(alert).toHaveBeenLastCalledWith("没有上一页了");
    await d.tap(`${SLOTS}/drug4`);
    expect(halos()).toEqual([false, false, false, true, false, false]);
    expect(d.label(NAME)).toBe("炼气丸");
    await d.tap(DOWN);
    expect(d.label(NAME)).toBe("筑基丸");
    expect(d.label(GAIN)).toBe("↑+" + h.fmt(52000000));
    expect(halos()).toEqual([false, false, false, true, false, false]);
    expect(amounts()).toEqual(["0", "0", "0", "2", "0", "0"]);
    await d.tap(TAKE);
    // Index 9 is pill 210. Had the take used the slot without the page, it would have looked at
    // pill 204, of which none is owned.
    expect(h.user.drug_NumList[9]).toBe(1);
    expect(Number(h.user.addExp)).toBe(52000000);
    // Two steps from page 2 reach page 4, the last one, with pills 219 to 224.
    await d.tap(DOWN);
    await d.tap(DOWN);
    expect(frameOf(`${SLOTS}/drug1/icon`)).toBe("ui/goods/icon_goods_219");
    expect(frameOf(`${SLOTS}/drug6/icon`)).toBe("ui/goods/icon_goods_224");
    expect(amounts()).toEqual(["0", "0", "0", "1", "0", "0"]);
    alert.mockClear();
    await d.tap(DOWN);
    expect(alert.mock.calls).toEqual([["没有下一页了"]]);
    // The refused turn leaves page 4 and its chosen pill as they were.
    expect(d.label(NAME)).toBe("造化丸");
  });

  // With a goal of 0 the share 500 / 0 is not a finite number, so the bar has to read 1 without
  // relying on that division. In the first row 9000 is already past 5749.
  it.each([
    // level, addExp, bar label (needExp on both sides once full)
    ["cultivation left over past the goal", 1, 9000, "5749/5749"],
    ["the last level, whose goal is 0", 86, 500, "0/0"],
  ] as const)("%s shows a full bar and refuses pills", async (_, level, addExp, label) => {
    const { h, alert } = await open({ level, addExp, owned: { 201: 4 } });
    expect(progress()).toBe(1);
    expect(d.label(BAR_LABEL)).toBe(label.replace(/\d+/g, (n) => h.fmt(n)));
    await d.tap(ONE_KEY);
    expect(alert).toHaveBeenCalledWith("您已达到圆满境界，请先渡劫");
    expect(h.user.drug_NumList[0]).toBe(4);
  });

  it("a take is in the save at once, and the next opening starts afresh on page 1, slot 1", async () => {
    const { h } = await open({ level: 1, owned: { 201: 5, 208: 3 } });
    // Slot 2 on page 2 is pill 208, index 7 in the list. The take must lower that count from 3 to
    // 2 and leave the 5 of pill 201 alone.
    await d.tap(`${SLOTS}/drug2`);
    await d.tap(DOWN);
    await d.tap(TAKE);
    // The clock moves on before storage is read, which gives the save time to be written.
    await d.advance(2500);
    const saved = JSON.parse(d.storage.getItem("tovek-weixin_v15") ?? "{}") as {
      data?: { drug_NumList?: number[]; addExp?: string };
    };
    expect(saved.data?.drug_NumList?.slice(0, 8)).toEqual([5, 0, 0, 0, 0, 0, 0, 2]);
    expect(saved.data?.addExp).toBe(h.user.addExp);
    await d.tap(ROOT + "/close");
    await d.frames(20);
    expect(d.find(PANEL)).toBeNull();
    await d.advance(200);
    await d.tap(DRUG_BTN);
    await d.frames(20);
    // Page 2 and slot 2 were chosen when the panel closed, so seeing pill 201 again shows that
    // neither choice was kept.
    expect(d.label(NAME)).toBe("降尘丸");
    expect(halos()).toEqual([true, false, false, false, false, false]);
    expect(amounts()[0]).toBe("5");
  });
});
