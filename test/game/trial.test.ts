// Headless game tests of the trial panel and its challenge pages.

import { afterEach, describe, expect, it, vi } from "vitest";
import type { Driver } from "../support/driver";
import { bootToHome, type HomeGame } from "../support/game";

const PANEL = "Canvas/popup_shilian";
/**
 * The id tells which stock an entry belongs to, as the claim test shows: 101 lands in
 * material_NumList[0], 201 in drug_NumList[0] and 301 in materialList2[0]. Id 1 is a weapon and
 * belongs to equipLvList[0].
 */
type Entry = { id: number; amount: number };

describe("the trial panel", () => {
  let d: Driver;
  // The optional call covers a boot that failed before d was assigned, so the hook does not hide
  // the real error behind one of its own.
  afterEach(() => d?.stop());

  // setUp runs after the boot but before the popup opens, so the panel's first drawing already
  // reads the prepared record. A test that needs another level, checkpoint or list must set it
  // there, not after the call.
  async function openPanel(id: number, setUp: (g: HomeGame) => void = () => {}) {
    const g = await bootToHome();
    d = g.d;
    setUp(g);
    g.core.G_Popup.open(g.core.G_Load.getResBase.popup_shilian, { id }, null, false);
    await d.frames(3);
    // Collects the names of the two fight requests in the order they arrive. The listeners belong
    // to the test and not to the panel, so they go on hearing after the panel has closed.
    const heard: string[] = [];
    const order = g.types.ORDER;
    for (const e of [order.TRIGGER_START_TRY, order.AUTO_START_TRY])
      g.core.Engine.on(e, () => heard.push(e), heard);
    const alert = vi.spyOn(g.core.G_Alert, "addAlert");
    // The non-null assertion makes a configuration row for the stage id a precondition of this
    // helper.
    return { g, heard, alert, row: g.config.getRunningAroundData(id)! };
  }

  const slot = (i: number) => PANEL + "/spoilslayout/m" + i;
  // The cast names just the sprite fields the tests read. The node's active flag tells an empty
  // slot from a filled one.
  const slotIcon = (i: number) =>
    d.get(slot(i) + "/icon").getComponent("Sprite") as unknown as {
      spriteFrame: { name: string } | null;
      node: { active: boolean };
    };
  const amounts = () => [0, 1, 2, 3, 4, 5].map((i) => d.label(slot(i) + "/amount"));

  // The cleared flag is the expected result of id and checkpoints together. The first clear of
  // stage 101 later in this file brings CheckpointNum to 1, so a value of 3 covers stage 102,
  // while 0 leaves 101 and 320 uncleared.
  it.each([
    { what: "a stage not yet cleared", id: 101, checkpoints: 0, level: 1, cleared: false },
    { what: "a cleared stage", id: 102, checkpoints: 3, level: 1, cleared: true },
    { what: "a stage far beyond the player", id: 320, checkpoints: 0, level: 1, cleared: false },
    { what: "an easy stage for a strong player", id: 101, checkpoints: 0, level: 40, cleared: false },
  ])("shows $what with its lore, its rule and its buttons", async ({ id, checkpoints, level, cleared }) => {
    const { g, row } = await openPanel(id, (g) => {
      g.user.CheckpointNum = checkpoints;
      g.user.level = level;
    });
    expect(d.label(PANEL + "/labels/fubenLabel")).toBe(row.des);
    expect(d.get(PANEL + "/normalP").active).toBe(!cleared);
    expect(d.get(PANEL + "/canAutoP").active).toBe(cleared);
    expect(d.get(PANEL + "/tipLabel").active).toBe(!cleared);
    expect(d.label(PANEL + "/tipLabel")).toBe(
      `${row.challengeTime}s内消灭${row.challengeNum}只怪物即为通关！`,
    );
    // These nodes stay hidden in both layouts, whatever the stage's state.
    for (const hidden of ["powerLayout", "twoItemLayout/progress", "twoItemLayout/time"])
      expect(d.get(PANEL + "/" + hidden).active).toBe(false);
    // The power labels are filled in even though powerLayout was just found inactive, so their
    // text and colour can still be read here.
    if (!cleared) {
      const power = g.config.getRoleTotalPower();
      expect(d.label(PANEL + "/powerLayout/power")).toBe(String(power));
      expect(d.label(PANEL + "/powerLayout/recommend")).toBe("推荐战斗力: " + row.powerMin);
      // The green channel is renamed because g already holds the game. A power equal to powerMin
      // counts as enough and gives [0, 165, 31]; one point less gives [155, 22, 38].
      const { r, g: green, b } = d.get(PANEL + "/powerLayout/power").color;
      expect([r, green, b]).toEqual(power >= row.powerMin ? [0, 165, 31] : [155, 22, 38]);
    }
  });

  it("a stage never shown gets an empty list and six empty slots", async () => {
    // setUp touches the checkpoint number and not the list, so the empty array expected for stage
    // 105 comes from opening the panel.
    const { g } = await openPanel(105, (g) => (g.user.CheckpointNum = 4));
    expect(g.user.copyList[105]).toEqual([]);
    expect(amounts()).toEqual(["", "", "", "", "", ""]);
    for (let i = 0; i < 6; i++) expect(slotIcon(i).node.active).toBe(false);
  });

  it("the slots show the first six entries of the stage's list and follow its changes", async () => {
    // Each amount is the entry's place in the list, 1 to 7, so a slot's label also proves its
    // order. The seventh entry, id 302 with amount 7, has no slot and must not show.
    const list: Entry[] = [101, 102, 103, 201, 202, 301, 302].map((id, i) => ({ id, amount: i + 1 }));
    const { g } = await openPanel(102, (g) => {
      g.user.CheckpointNum = 3;
      g.user.copyList[102] = list;
    });
    await d.frames(3);
    expect(amounts()).toEqual(["1", "2", "3", "4", "5", "6"]);
    expect(slotIcon(0).spriteFrame?.name).toContain("icon_goods_101");
    expect(slotIcon(5).spriteFrame?.name).toContain("icon_goods_301");
    // The same array is cut to one entry and edited in place. The labels are read right after the
    // event with no frame between, so the panel must reread the list and redraw inside its
    // handler.
    list.splice(1);
    list[0].amount = 9;
    g.core.Engine.emit(g.types.ORDER.LILIAN_COPYLIST);
    expect(amounts()).toEqual(["9", "", "", "", "", ""]);
  });

  it("claiming adds every entry to its stock, the seventh too, and empties the list", async () => {
    const { g, alert } = await openPanel(102, (g) => {
      g.user.CheckpointNum = 3;
      // Seven entries, one more than there are slots, with ids from all three ranges mixed. The
      // claim therefore has to walk the list itself and not what the slots display.
      g.user.copyList[102] = [
        { id: 101, amount: 5 },
        { id: 301, amount: 5 },
        { id: 201, amount: 10 },
        { id: 116, amount: 1 },
        { id: 224, amount: 2 },
        { id: 316, amount: 3 },
        { id: 102, amount: 7 },
      ];
      // A stock that starts at 2 tells adding from overwriting: 2 + 5 gives the 7 expected below,
      // where a plain assignment would give 5.
      g.user.material_NumList[0] = 2;
    });
    await d.tap(PANEL + "/canAutoP/receiveBtn");
    const u = g.user;
    // The last two digits of an id, less one, give the index: 101 goes to 0, 102 to 1 and 116 to
    // 15. The same holds for 316 in materialList2 and 224 in drug_NumList.
    expect([u.material_NumList[0], u.material_NumList[1], u.material_NumList[15]]).toEqual([7, 7, 1]);
    expect([u.materialList2[0], u.materialList2[15]]).toEqual([5, 3]);
    expect([u.drug_NumList[0], u.drug_NumList[23]]).toEqual([10, 2]);
    expect(u.copyList[102]).toEqual([]);
    expect(alert).toHaveBeenCalledWith("领取成功");
    expect(amounts()).toEqual(["", "", "", "", "", ""]);

    // Without clearing the calls, the first claim's success message would still be on the spy and
    // would fail the negative check after the second tap.
    alert.mockClear();
    const before = JSON.stringify([u.material_NumList, u.materialList2, u.drug_NumList]);
    await d.tap(PANEL + "/canAutoP/receiveBtn");
    expect(alert).toHaveBeenCalledWith("当前没有奖励可领取！");
    expect(alert).not.toHaveBeenCalledWith("领取成功");
    expect(JSON.stringify([u.material_NumList, u.materialList2, u.drug_NumList])).toBe(before);
  });

  // Showing a weapon in the list is what grants it: level 0 becomes 1. A weapon that already has a
  // level, here 4, is left as it is, so a leftover entry can't reset an upgrade.
  it.each([
    { what: "a weapon not yet owned is granted by listing it", level: 0, after: 1 },
    { what: "a weapon since upgraded keeps its level", level: 4, after: 4 },
  ])("$what; the claim adds nothing for it", async ({ level, after }) => {
    const { g } = await openPanel(101, (g) => {
      g.user.equipLvList[0] = level;
      g.user.copyList[101] = [{ id: 1, amount: 1 }];
    });
    await d.frames(3);
    expect(g.user.equipLvList[0]).toBe(after);
    expect(amounts()[0]).toBe("1");
    expect(slotIcon(0).spriteFrame?.name).toContain("icon_equip_01");
    // The snapshot is taken after the listing, so the comparison below covers the claim alone.
    const stocks = JSON.stringify([g.user.material_NumList, g.user.materialList2, g.user.drug_NumList]);
    // The claim is sent as an event because stage 101 is not cleared here, and the receive button
    // sits in the cleared layout, which is hidden.
    g.core.Engine.emit(g.types.ORDER.RECEIVE_SPOILS_BTN);
    expect(g.user.copyList[101]).toEqual([]);
    expect(g.user.equipLvList[0]).toBe(after);
    expect(JSON.stringify([g.user.material_NumList, g.user.materialList2, g.user.drug_NumList])).toBe(stocks);
  });

  it("its buttons and the guide's events ask the strip to fight", async () => {
    const { g, heard } = await openPanel(101);
    const order = g.types.ORDER;
    await d.tap(PANEL + "/normalP/startBtn");
    g.core.Engine.emit(order.START_SHILIAN);
    // The tap and the START_SHILIAN event each lead to one TRIGGER_START_TRY, hence the same name
    // twice.
    expect(heard).toEqual([order.TRIGGER_START_TRY, order.TRIGGER_START_TRY]);

    // The strip's first clear turns the panel to the cleared layout.
    g.core.Engine.emit(order.TP_TO_CANAUTO, 2);
    // No frame passes between the event and these checks, so the layout has to turn within the
    // handler. The tap on autoBtn below depends on it, since that button belongs to the cleared
    // layout.
    expect(d.get(PANEL + "/normalP").active).toBe(false);
    expect(d.get(PANEL + "/canAutoP").active).toBe(true);
    expect(d.get(PANEL + "/tipLabel").active).toBe(false);
    await d.tap(PANEL + "/canAutoP/autoBtn");
    expect(heard.at(-1)).toBe(order.AUTO_START_TRY);
  });

  it("once closed it hears nothing more", async () => {
    // The entry is there to be lost: a panel still listening after its close would empty the list
    // on RECEIVE_SPOILS_BTN and send a fight request on START_SHILIAN.
    const { g, heard } = await openPanel(101, (g) => (g.user.copyList[101] = [{ id: 101, amount: 5 }]));
    await d.tap(PANEL + "/closeBtn");
    await d.frames(2);
    expect(d.find(PANEL)).toBeNull();
    const order = g.types.ORDER;
    g.core.Engine.emit(order.START_SHILIAN);
    g.core.Engine.emit(order.RECEIVE_SPOILS_BTN);
    expect(heard).toEqual([]);
    expect(g.user.copyList[101]).toEqual([{ id: 101, amount: 5 }]);
  });
});

describe("the challenge pages", () => {
  let d: Driver;
  afterEach(() => d?.stop());

  const HOST = "Canvas/popup_squareConfirm";

  // Returns open as a function instead of calling it, so a test can shape the record first; the
  // page reckons its texts from the record when it opens. Each type is drawn by the host's child
  // node_<type>.
  async function openPage(data: { type: number; fubenName?: string; fubenID?: number }, opts = {}) {
    const g = await bootToHome(opts);
    d = g.d;
    const alert = vi.spyOn(g.core.G_Alert, "addAlert");
    const open = () => g.core.G_Popup.open(g.core.G_Load.getResBase.popup_squareConfirm, data, null, false);
    return { g, alert, open, page: HOST + "/node_" + data.type };
  }

  /**
   * The failure page over a level-1 bar of `addExp`, with 20000 cultivation gained in all. With
   * no ad plug-in ("none") every video counts as watched.
   */
  async function openFailure(addExp: number, opts: { adMode?: "none" | "showFail" } = { adMode: "none" }) {
    const p = await openPage({ type: 9 }, opts);
    p.g.user.setAddExp(addExp, 0);
    p.g.user.setExp(20000, 0);
    p.open();
    await d.frames(3);
    return p;
  }

  // The bar first, then the lifetime total. Both pass through Number because the record can hold
  // such values as strings.
  const bar = (g: HomeGame) => [Number(g.user.addExp), Number(g.user.exp)];

  // A tenth of the level-1 need, rounded down, is 574. A bar of 5000 therefore loses 4426, and the
  // same 4426 comes off the total: 20000 - 4426 = 15574.
  it.each([
    { what: "ticked, a watched video spares everything", addExp: 5000, untick: false, after: [5000, 20000] },
    {
      what: "unticked, the bar falls to a tenth of the need",
      addExp: 5000,
      untick: true,
      after: [574, 15574],
    },
  ])("after a failed challenge, $what", async ({ addExp, untick, after }) => {
    const { g, page } = await openFailure(addExp);
    // Math.max keeps a bar that is already under the tenth from producing a negative loss, which
    // would otherwise be paid out as a gain.
    const loss = Math.max(0, addExp - Math.floor(0.1 * g.grow(1).needExp));
    expect(d.label(page + "/tipLabel")).toBe("战斗力不足挑战失败，损失了" + g.fmt(loss) + "的修为");
    // The host's close button is hidden, so the player can't leave this page without answering
    // through its own button.
    expect(d.get(HOST + "/closeBtn").active).toBe(false);
    expect(d.get(page + "/videoLayout/toggle/checkmark").active).toBe(true);
    if (untick) {
      await d.tap(page + "/videoLayout/toggle");
      expect(d.get(page + "/videoLayout/toggle/checkmark").active).toBe(false);
    }
    await d.tap(page + "/videoBtn");
    await d.advance(3000);
    expect(bar(g)).toEqual(after);
    expect(d.find(HOST)).toBeNull();
  });

  // A video that would fail keeps the page open, so a closed page shows no video was asked for.
  it.each([
    { what: "a bar already below a tenth", addExp: 300 },
    { what: "an empty bar", addExp: 0 },
  ])("with nothing to lose ($what) the page offers no video and closes at once", async ({ addExp }) => {
    const { g, page } = await openFailure(addExp, { adMode: "showFail" });
    const video = vi.spyOn(g.logic, "createVideoAd_Quillo");
    expect(d.label(page + "/tipLabel")).toBe("战斗力不足挑战失败，损失了0的修为");
    expect(d.get(page + "/videoLayout").active).toBe(false);
    // The button has to stay although the video is gone, because it is the way out of this page.
    // Its label changes to say so.
    expect(d.get(page + "/videoBtn").active).toBe(true);
    expect(d.label(page + "/videoBtn/Label")).toBe("下次再战");
    await d.tap(page + "/videoBtn");
    await d.frames(3);
    expect(video).not.toHaveBeenCalled();
    expect(bar(g)).toEqual([addExp, 20000]);
    expect(d.find(HOST)).toBeNull();
  });

  it("takes the loss reckoned at opening: the bar stops at 0, the lifetime total loses it whole", async () => {
    const { g, page } = await openFailure(5000);
    // Mode 1 takes the amount off, so the bar falls from 5000 to 1000 while the page is open. The
    // loss is still the 4426 from opening: the bar would go below zero and stops at 0, while the
    // total pays in full and ends at 15574.
    g.user.setAddExp(4000, 1);
    await d.tap(page + "/videoLayout/toggle");
    await d.tap(page + "/videoBtn");
    await d.frames(3);
    expect(bar(g)).toEqual([0, 15574]);
  });

  it("shows the loss of 4426 at level 1 as 4.4k", async () => {
    const { page } = await openFailure(5000);
    expect(d.label(page + "/tipLabel")).toBe("战斗力不足挑战失败，损失了4.4k的修为");
  });

  it("a video not watched keeps the page; unticked, the next press takes the loss", async () => {
    const { g, page, alert } = await openFailure(5000, { adMode: "showFail" });
    await d.tap(page + "/videoBtn");
    await d.advance(3000);
    expect(alert).toHaveBeenCalledWith("未看完视频");
    expect(d.get(page).active).toBe(true);
    expect(bar(g)).toEqual([5000, 20000]);
    // Unticking gives up the video, so the next press goes straight to the loss. This lets a
    // player leave even when no video can be finished.
    await d.tap(page + "/videoLayout/toggle");
    await d.tap(page + "/videoBtn");
    await d.frames(3);
    expect(bar(g)).toEqual([574, 15574]);
    expect(d.find(HOST)).toBeNull();
  });

  it("with no video to be had, only the tick row goes and the button takes the loss", async () => {
    const { g, page } = await openFailure(5000);
    // The event arrives while the page is already open. In this boot a requested video would count
    // as watched and spare the bar, so the 574 below also proves that the press asked for none.
    g.core.Engine.emit(g.types.ORDER.HIDE_ALL_VIDEOBTN_QUILLO);
    expect(d.get(page + "/videoLayout").active).toBe(false);
    expect(d.get(page + "/videoBtn").active).toBe(true);
    await d.tap(page + "/videoBtn");
    await d.frames(3);
    expect(bar(g)).toEqual([574, 15574]);
    expect(d.find(HOST)).toBeNull();
  });

  it("the first-clear page names the stage twice and hides its share button", async () => {
    const { open, page } = await openPage({ type: 10, fubenName: "青屿山" });
    open();
    await d.frames(3);
    expect(d.label(page + "/tipLabel")).toBe("已经通关青屿山,现在可以自动试炼青屿山");
    expect(d.get(page + "/shareBtn").active).toBe(false);
    expect(d.get(HOST + "/closeBtn").active).toBe(true);
  });

  it("the quit question closes by the host's button and leaves the spoils alone", async () => {
    const { g, open, page } = await openPage({ type: 11, fubenID: 101 });
    // The spoils belong to the same stage as the page's fubenID, so a wrongly handled close would
    // show up as an emptied list. The confirming button is tested in the experience scene below.
    g.user.copyList[101] = [{ id: 101, amount: 5 }];
    open();
    await d.frames(3);
    expect(d.label(page + "/tip")).toBe("是否放弃当前挑战？");
    await d.tap(HOST + "/closeBtn");
    await d.frames(2);
    expect(d.find(HOST)).toBeNull();
    expect(g.user.copyList[101]).toEqual([{ id: 101, amount: 5 }]);
  });
});

describe("the trial panel and the pages in the experience scene", () => {
  let d: Driver;
  afterEach(() => d?.stop());

  const STRIP = "Canvas/topBaseBg/battleMask";
  // Filled in by openStage101, because the path depends on where the scene puts its map. It is an
  // empty string until that helper has run.
  let STAGE_101 = "";
  const HOST = "Canvas/popup_squareConfirm";

  interface NodePath {
    name: string;
    parent: NodePath | null;
  }
  // Climbs from the node to the root and joins the names from the top down. The topmost node,
  // which has no parent, is left out, since the driver's paths start at its child Canvas.
  const pathOf = (n: NodePath): string => {
    const names: string[] = [];
    for (let at: NodePath | null = n; at?.parent; at = at.parent) names.unshift(at.name);
    return names.join("/");
  };

  /** A player strong enough for stage 101, in the experience scene with its trial panel open. */
  async function openStage101() {
    // The fixed seed makes the fight and its drops repeatable. The level of 40 set below makes the
    // player win stage 101.
    const g = await bootToHome({ seed: 5, frameMs: 50 });
    d = g.d;
    g.user.level = 40;
    g.core.G_Scene.jumpScene("SceneExperience", false);
    await d.until(() => d.h.director.director.getScene()?.name === "SceneExperience", 5000, "the scene");
    await d.frames(2);
    // The stage button is found through the scene's map, wherever the layout puts it.
    const map = (d.get("Canvas").getComponent("SceneExperience") as unknown as { map: NodePath }).map;
    STAGE_101 = pathOf(map) + "/bg/item0";
    await d.tap(STAGE_101);
    await d.until(() => d.find(PANEL) !== null, 3000, "the trial panel");
    await d.frames(3);
    // gameState is 1 while a challenge runs and 0 once it has stopped, as the tests below read it.
    const strip = d.get(STRIP).getComponent("battleItem") as unknown as {
      gameState: number;
      fubenID: number;
      quitChallenge(): void;
    };
    return { g, strip };
  }

  const inScene = (name: string) => d.h.director.director.getScene()?.name === name;

  it("a first clear with the panel open: the weapon is listed and granted, the layout turns, the claim clears the chest", async () => {
    const { g, strip } = await openStage101();
    expect(g.user.equipLvList[0]).toBe(0);
    await d.tap(PANEL + "/normalP/startBtn");
    expect(strip.gameState).toBe(1);
    await d.until(() => g.user.CheckpointNum === 1, 60000, "the first clear");
    await d.frames(3);
    expect(d.get(PANEL + "/canAutoP").active).toBe(true);
    expect(d.get(PANEL + "/normalP").active).toBe(false);
    // The first kill drops the weapon; listing it grants it, so the later kills draw goods.
    const [weapon, ...goods] = g.user.copyList[101];
    expect(weapon).toEqual({ id: 1, amount: 1 });
    expect(goods.length).toBeGreaterThan(0);
    expect(goods.every((e) => e.id > 100)).toBe(true);
    expect(g.user.equipLvList[0]).toBe(1);
    expect(d.label(HOST + "/node_10/tipLabel")).toBe("已经通关青屿山,现在可以自动试炼青屿山");
    // The first-clear page opens above the panel and has to go before the panel's receive button
    // can be tapped.
    await d.tap(HOST + "/closeBtn");
    await d.frames(2);
    // The stage's chest follows its spoils: shown while the list holds something, hidden as soon
    // as the claim has emptied it.
    expect(d.get(STAGE_101 + "/box").active).toBe(true);
    await d.tap(PANEL + "/canAutoP/receiveBtn");
    expect(g.user.copyList[101]).toEqual([]);
    expect(d.get(STAGE_101 + "/box").active).toBe(false);
  });

  it("a level-1 player who fails the furthest open stage with an empty bar is offered no video", async () => {
    const g = await bootToHome({ seed: 5, frameMs: 50, adMode: "showFail" });
    d = g.d;
    g.user.level = 1;
    g.user.CheckpointNum = 6;
    g.user.copyList = { 101: [], 102: [], 103: [], 104: [], 105: [], 106: [] };
    await d.tap("Canvas/bottomNode/menu3/experienceBtn");
    await d.until(() => inScene("SceneExperience"), 5000, "the scene");
    await d.frames(2);
    const map = (d.get("Canvas").getComponent("SceneExperience") as unknown as { map: NodePath }).map;
    // The furthest stage shown is the last one open: the one after the six cleared.
    const bg = pathOf(map) + "/bg";
    let last = 0;
    // Counts upward from item0 and stops at the first item that is missing or inactive. With six
    // stages cleared, item0 to item6 are shown, so last ends at 6, the seventh stage.
    while (d.find(`${bg}/item${last + 1}`)?.active) last += 1;
    expect(last).toBe(6);
    const furthest = `${bg}/item${last}`;
    await d.tap(furthest);
    await d.until(() => d.find(PANEL) !== null, 3000, "the trial panel");
    await d.frames(3);
    await d.tap(PANEL + "/normalP/startBtn");
    const lost = HOST + "/node_9";
    // The long limit lets the fight be lost by its own course instead of being ended by the test.
    await d.until(() => d.find(lost)?.active === true, 120000, "the lost page");
    await d.frames(3);
    // An empty bar is below a tenth of the need, so the loss is 0 and the page must offer no video
    // even when the fight was a real one.
    expect(d.label(lost + "/tipLabel")).toBe("战斗力不足挑战失败，损失了0的修为");
    expect(d.get(lost + "/videoLayout").active).toBe(false);
    await d.tap(lost + "/videoBtn");
    await d.frames(3);
    expect(d.find(HOST)).toBeNull();
    expect(Number(g.user.addExp)).toBe(0);
  });

  it.each([
    { what: "while the challenge runs it stops it and wipes the spoils", endsFirst: false },
    { what: "after the challenge ended meanwhile it keeps the spoils", endsFirst: true },
  ])("quitting $what, and goes home", async ({ endsFirst }) => {
    const { g, strip } = await openStage101();
    await d.tap(PANEL + "/normalP/startBtn");
    // Closing the panel does not stop the fight. That is why the back button below brings up the
    // quit question instead of leaving at once.
    await d.tap(PANEL + "/closeBtn");
    await d.frames(2);
    await d.tap("Canvas/bottomNode/backBtn");
    await d.frames(3);
    expect(d.get(HOST + "/node_11").active).toBe(true);
    if (endsFirst) strip.quitChallenge();
    // Set after the possible quitChallenge, so whatever that call does to the list can't decide
    // the result. Only the confirming press below can still change these spoils.
    g.user.copyList[101] = [{ id: 101, amount: 5 }];
    await d.tap(HOST + "/node_11/queding");
    expect(strip.gameState).toBe(0);
    expect(g.user.copyList[101]).toEqual(endsFirst ? [{ id: 101, amount: 5 }] : []);
    await d.until(() => inScene("SceneMain"), 10000, "the home scene");
  });
});
