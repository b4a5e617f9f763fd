// The renown ladder through real taps: rows built over time, tiers reached by watched videos, the
// bar and the title that follow the count, each tier's prizes paid once (also across a restart),
// the prize tips, and a video not watched to the end.

import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../src/platform/engine/node";
import { MemoryStorage } from "../../src/platform/storage";
import type { Driver } from "../support/driver";
import { bootToHome, type HomeGame } from "../support/game";

const RENOWN_BTN = "Canvas/bottomNode/menu2/renownBtn";
const PANEL = "Canvas/popup_renown/mingwang";
const CONTENT = PANEL + "/myScrollView/view/content";
const PROGRESS = PANEL + "/New ProgressBar/progressLabel";
const TITLE = PANEL + "/current/titleIcon";
const HOME_TITLE = "Canvas/topNode/labels/titleValLabel";
/** Every row is there 2 s after the opening; a little more for the frames of the tap. */
const ALL_ROWS_MS = 2200;

type AdMode = "instant" | "showFail";

describe("the renown ladder", () => {
  let d: Driver;
  let g: HomeGame;
  afterEach(() => d?.stop());

  async function home(o: { adMode?: AdMode; storage?: MemoryStorage; videos?: number } = {}) {
    g = await bootToHome({ adMode: o.adMode, storage: o.storage });
    d = g.d;
    // Written after the start but before the panel opens, so it is the opening that has to work
    // out the tiers from the count. The comparison with undefined lets 0 be set too.
    if (o.videos !== undefined) g.user.renownVideoTimes = o.videos;
    return g;
  }

  /** Opens the panel and waits `wait` ms past the moment its first rows are there. */
  async function open(wait = ALL_ROWS_MS) {
    await d.tap(RENOWN_BTN);
    // Rows arrive over time, so the wait is for the first of them and not for a fixed delay.
    // `wait` is counted from there, which keeps the row timings exact.
    await d.until(() => (d.find(CONTENT)?.children.length ?? 0) > 0, 2000, "the first rows");
    await d.advance(wait);
    // The spy starts only after the opening, so alerts from the start or the opening do not count
    // in the tests.
    return vi.spyOn(g.core.G_Alert, "addAlert");
  }

  const rows = (): readonly Node[] => d.get(CONTENT).children;
  /** The row of tier `tier` (tiers 2 to 10 are rows 0 to 8). */
  const row = (tier: number): Node => {
    // Tier 1 has no row. Tier 2 is at index 0 and tier 10 at index 8; a row not built yet gives a
    // clear error in place of an undefined node.
    const r = rows()[tier - 2];
    if (!r) throw new Error(`no row for tier ${tier} yet`);
    return r;
  };
  const child = (r: Node, path: string): Node => {
    let n: Node | null = r;
    // Once a name is missing, `n` stays null through the remaining names, and the error then gives
    // the whole path.
    for (const name of path.split("/")) n = n?.getChildByName(name) ?? null;
    if (!n) throw new Error(`no "${path}" in the row`);
    return n;
  };
  /** The picture's file name. */
  const frameOf = (n: Node) =>
    (n.getComponent("Sprite") as unknown as { spriteFrame: { name: string } | null }).spriteFrame?.name ?? "";
  const textOf = (n: Node) => (n.getComponent("Label") as unknown as { string: string }).string;

  /** What a row's button shows: "观看", or the face picture's name. */
  function face(tier: number): string {
    const btn = child(row(tier), "btn");
    // The label and the picture exclude each other: with the label active, the picture must be
    // hidden, otherwise the player would see both.
    if (child(btn, "lookvideoLabel").active) {
      expect(child(btn, "btnTip").active).toBe(false);
      return textOf(child(btn, "lookvideoLabel"));
    }
    return frameOf(child(btn, "btnTip"));
  }

  /** Scrolls the list so that the node is in view, then taps it through the real hit testing. */
  async function tapIn(tier: number, path: string) {
    const target = child(row(tier), path);
    const sv = d.get(PANEL + "/myScrollView").getComponent("ScrollView") as unknown as {
      setContentPosition(p: { x: number; y: number }): void;
    };
    const content = d.get(CONTENT);
    // Rows lie below the content's origin at negative y, so raising the content by the same amount
    // brings the row into view: a row at -300 needs the content at 300.
    sv.setContentPosition({ x: content.x, y: -row(tier).y });
    await d.frames(2);
    const p = d.centre(target);
    const hit = d.hitAt(p.x, p.y);
    // Checked before the tap, so a row that is clipped or covered fails here and does not send the
    // tap to some other node.
    expect(hit === target || hit?.isChildOf(target)).toBe(true);
    await d.tapAt(p.x, p.y);
    // Long enough for the stand-in to load its next video.
    await d.advance(400);
  }

  it("a first opening shows the first title, 0/1, and nine rows that appear over two seconds", async () => {
    await home();
    expect(d.label(HOME_TITLE)).toBe("独善其身");
    await open(0);
    expect(rows()).toHaveLength(3);
    expect(d.label(PROGRESS)).toBe("0/1");
    expect(frameOf(d.get(TITLE))).toContain("title_1");
    expect(d.label(TITLE + "/name")).toBe("独善其身");
    // Counted from the first three rows, the fourth appears between 440 and 540 ms, the eighth is
    // there by 1840 ms and the ninth by 2140 ms.
    await d.advance(440);
    expect(rows()).toHaveLength(3);
    await d.advance(100);
    expect(rows()).toHaveLength(4);
    await d.advance(1300);
    expect(rows()).toHaveLength(8);
    await d.advance(300);
    expect(rows()).toHaveLength(9);
    // The template is gone with the last row, and nothing more is built.
    expect(d.find(PANEL + "/mingwangHang")).toBeNull();
    await d.advance(2000);
    expect(rows()).toHaveLength(9);
    for (let tier = 2; tier <= 10; tier++) {
      expect(face(tier)).toBe("观看");
      expect(frameOf(child(row(tier), "titleName"))).toContain(`title_${tier}`);
      expect(textOf(child(row(tier), "titleName/name"))).toBe(g.config.getConfigItem("renown", tier)?.name);
    }
    expect(textOf(child(row(2), "renshu"))).toBe("看视频1次");
    expect(textOf(child(row(10), "renshu"))).toBe("看视频20次");
    // The index is the tier less one. 0 means not reached, 1 claimable and 2 claimed; tier 1
    // counts as claimed from the first opening on.
    expect(g.user.hasRenownList).toEqual([2, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
  });

  it("a row's prizes: icons and labels for each, the unused slots all but invisible", async () => {
    await home();
    await open();
    // A row has five slots but tier 2 has four prizes, so the fifth label is read and left out of
    // the comparison.
    const labels = [0, 1, 2, 3, 4].map((i) => textOf(child(row(2), `labelLayot/l${i}`)));
    expect(labels.slice(0, 4)).toEqual(["200", "加成5%", "灵仆上限", "容量UP"]);
    const icons = [0, 1, 2, 3].map((i) => frameOf(child(row(2), `myLayout/icon${i}`)));
    expect(icons).toEqual(["icon_goods_7", "icon_goods_6", "icon_goods_9", "icon_goods_10"]);
    expect(child(row(2), "myLayout/icon3").opacity).toBe(255);
    // Full opacity is 255, so 1 cannot be seen. The slot stays in the row and can still be hit,
    // which is why the tip test taps this same icon and expects no alert.
    expect(child(row(2), "myLayout/icon4").opacity).toBe(1);
    expect(child(row(2), "labelLayot/l4").opacity).toBe(1);
    expect(textOf(child(row(4), "labelLayot/l1"))).toBe("加成30%");
  });

  it("a video watched from the tier 2 row makes it claimable, and the claim pays once", async () => {
    await home();
    const alert = await open();
    // Talismans and the birth bonus are added to what the player has, so the payment is measured
    // as a difference.
    const before = { money2: g.user.money2, birthDes: g.user.birthDes };
    // The same button does both jobs: with the tier not reached a tap plays a video, and once the
    // tier is claimable the next tap collects the prize.
    await tapIn(2, "btn");
    expect(g.user.renownVideoTimes).toBe(1);
    expect(g.user.hasRenownList.slice(0, 3)).toEqual([2, 1, 0]);
    expect(face(2)).toBe("tip_receive");
    // One video reaches tier 2, so the bar moves on to the next tier's need, which is 2.
    expect(d.label(PROGRESS)).toBe("1/2");
    expect(frameOf(d.get(TITLE))).toContain("title_2");
    expect(d.label(TITLE + "/name")).toBe("急公好义");
    expect(d.label(HOME_TITLE)).toBe("急公好义");

    await tapIn(2, "btn");
    expect(alert).toHaveBeenLastCalledWith("领取奖励成功");
    expect(face(2)).toBe("tip_received");
    expect(g.user.hasRenownList[1]).toBe(2);
    const paid = {
      money2: g.user.money2 - before.money2,
      birthDes: g.user.birthDes - before.birthDes,
      holeServantMax: g.user.holeServantMax,
      holeMax: g.user.holeMax,
    };
    expect(paid).toEqual({ money2: 200, birthDes: 0.05, holeServantMax: 30, holeMax: 86400 });
    expect(d.label("Canvas/topNode/labels/lingfuLabel")).toBe(g.fmt(g.user.money2));

    // Taps on a claimed tier pay nothing more.
    await tapIn(2, "btn");
    await tapIn(2, "btn");
    expect(alert).toHaveBeenLastCalledWith("已经领取过该档奖励了哦");
    expect(g.user.money2 - before.money2).toBe(200);
    expect(g.user.renownVideoTimes).toBe(1);
  });

  it("a video from the tier 10 row counts toward tier 2, whose stale row still claims", async () => {
    await home();
    const alert = await open();
    const money2 = g.user.money2;
    // All rows feed one count. This video reaches tier 2 although it was started from tier 10,
    // which needs 20.
    await tapIn(10, "btn");
    expect(g.user.renownVideoTimes).toBe(1);
    expect(g.user.hasRenownList[1]).toBe(1);
    expect(face(10)).toBe("观看");
    // Row 2 still shows its old face while its state is already 1. The tap that follows must go by
    // the state: it pays 200 and plays no video, so the count stays 1.
    expect(face(2)).toBe("观看");
    await tapIn(2, "btn");
    expect(alert).toHaveBeenLastCalledWith("领取奖励成功");
    expect(g.user.money2 - money2).toBe(200);
    expect(g.user.renownVideoTimes).toBe(1);
  });

  // The bar shows the count against the next tier's need. With 12 videos tiers 2 to 8 are
  // claimable and tier 9 needs 16, hence 12/16. Past the last need, 25 videos still read 20/20.
  it.each([
    // videos watched, progress, current tier, states of tiers 1 to 10 after the opening
    [0, "0/1", 1, [2, 0, 0, 0, 0, 0, 0, 0, 0, 0]],
    [1, "1/2", 2, [2, 1, 0, 0, 0, 0, 0, 0, 0, 0]],
    [3, "3/4", 3, [2, 1, 1, 0, 0, 0, 0, 0, 0, 0]],
    [12, "12/16", 8, [2, 1, 1, 1, 1, 1, 1, 1, 0, 0]],
    [16, "16/20", 9, [2, 1, 1, 1, 1, 1, 1, 1, 1, 0]],
    [20, "20/20", 10, [2, 1, 1, 1, 1, 1, 1, 1, 1, 1]],
    [25, "20/20", 10, [2, 1, 1, 1, 1, 1, 1, 1, 1, 1]],
  ])("with %i videos watched the bar reads %s under title %i", async (videos, shown, tier, states) => {
    await home({ videos });
    await open();
    expect(d.label(PROGRESS)).toBe(shown);
    expect(frameOf(d.get(TITLE))).toContain(`title_${tier}`);
    expect(d.label(HOME_TITLE)).toBe(g.config.getConfigItem("renown", tier)?.name);
    expect(g.user.hasRenownList).toEqual(states);
    expect(face(10)).toBe(states[9] === 1 ? "tip_receive" : "观看");
    // The count in the record is never cut to the ladder's top.
    expect(g.user.renownVideoTimes).toBe(videos);
  });

  it("claiming tier 3 after tier 2 adds both tiers' talismans and keeps the later capacity", async () => {
    await home({ videos: 2 });
    await open();
    const money2 = g.user.money2;
    await tapIn(2, "btn");
    await tapIn(3, "btn");
    // Tier 2 pays 200 and tier 3 pays 500, and talismans add up to 700.
    expect(g.user.money2 - money2).toBe(700);
    expect(g.user.crossRobberyDes).toBeCloseTo(0.2, 10);
    expect(g.user.birthDes).toBeCloseTo(0.05, 10);
    // Limits are replaced, not summed: 30 gives way to 40 and 86400 to 172800.
    expect([g.user.holeServantMax, g.user.holeMax]).toEqual([40, 172800]);
    expect(g.user.hasRenownList.slice(0, 4)).toEqual([2, 2, 2, 0]);
  });

  it.each([
    [2, 0, "仙符+200"],
    [2, 1, "转生修为加成5%"],
    [2, 2, "灵仆上限提升为：30"],
    [2, 3, "洞府容量提升为：86400"],
    [3, 1, "渡劫成功概率加成20%"],
    [4, 1, "丹药修为加成30%"],
    [2, 4, null],
  ])("tier %i's icon %i tips %s", async (tier, icon, tip) => {
    await home();
    const alert = await open();
    // The whole record as text fixes its values at this moment, so a change in any stored field
    // would show, not just in the prize the icon stands for.
    const before = JSON.stringify(g.user.getData());
    await tapIn(tier, `myLayout/icon${icon}`);
    if (tip === null) expect(alert).not.toHaveBeenCalled();
    else expect(alert).toHaveBeenCalledExactlyOnceWith(tip);
    expect(JSON.stringify(g.user.getData())).toBe(before);
  });

  it("a video not watched to the end says so and changes nothing", async () => {
    await home({ adMode: "showFail" });
    const alert = await open();
    await tapIn(2, "btn");
    // Leaves time for a reward that would come late, so the unchanged count below means that
    // nothing was paid at all.
    await d.advance(3000);
    expect(alert).toHaveBeenCalledWith("未看完视频");
    expect(g.user.renownVideoTimes).toBe(0);
    expect(g.user.hasRenownList[1]).toBe(0);
    expect(face(2)).toBe("观看");
    expect(d.label(PROGRESS)).toBe("0/1");
  });

  it("closed while its rows are being built, the panel builds no more, and the next opening builds all", async () => {
    await home();
    // After 600 ms the fourth row is there and five are still to come, so the close falls in the
    // middle of the building.
    await open(600);
    expect(rows()).toHaveLength(4);
    await d.tap(PANEL + "/close");
    // Longer than the rest of the building would have taken; a builder still running would meet a
    // panel that is gone.
    await d.advance(3000);
    expect(d.find("Canvas/popup_renown")).toBeNull();
    await open();
    // Nine and not thirteen: the four rows of the closed panel must not be carried into the new
    // one.
    expect(rows()).toHaveLength(9);
  });

  it("videos, tiers and claims survive a restart, and a claimed tier pays nothing after it", async () => {
    const storage = new MemoryStorage();
    await home({ storage });
    await open();
    const money2 = g.user.money2;
    // Three taps, three effects: the first video reaches tier 2, the second, from row 3, reaches
    // tier 3, and the third tap claims tier 2. That leaves one tier claimed and one claimable for
    // the restart.
    await tapIn(2, "btn");
    await tapIn(3, "btn");
    await tapIn(2, "btn");
    await d.advance(2500);
    // Stopped here by hand, since the next start replaces `d` and afterEach would only stop the
    // last game.
    d.stop();

    await home({ storage });
    expect(g.user.renownVideoTimes).toBe(2);
    expect(g.user.hasRenownList.slice(0, 4)).toEqual([2, 2, 1, 0]);
    // `money2` is a plain number from the first run, so the differences here and below cover all
    // the runs together.
    expect(g.user.money2 - money2).toBe(200);
    expect(d.label(HOME_TITLE)).toBe("呼朋唤友");
    const alert = await open();
    expect(face(2)).toBe("tip_received");
    expect(face(3)).toBe("tip_receive");
    expect(d.label(PROGRESS)).toBe("2/4");
    await tapIn(2, "btn");
    expect(alert).toHaveBeenLastCalledWith("已经领取过该档奖励了哦");
    expect(g.user.money2 - money2).toBe(200);
    await tapIn(3, "btn");
    // Tier 3 was earned before the restart and claimed after it: 500 on top of the earlier 200.
    expect(g.user.money2 - money2).toBe(700);
    await d.advance(2500);
    d.stop();

    await home({ storage });
    expect(g.user.hasRenownList.slice(0, 4)).toEqual([2, 2, 2, 0]);
    expect(g.user.money2 - money2).toBe(700);
    const again = await open();
    await tapIn(3, "btn");
    expect(again).toHaveBeenLastCalledWith("已经领取过该档奖励了哦");
    expect(g.user.money2 - money2).toBe(700);
  });
});
