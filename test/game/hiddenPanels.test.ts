// The two panels the channel flag hides in this edition, opened directly: paired cultivation with
// its invite query, period, countdown and swap video, and the favourites gift paid once.

import { afterEach, describe, expect, it, vi } from "vitest";
import type { ServerAnswer } from "../../src/libs/sdk";
import type { Sprite } from "../../src/platform";
import type { PitemDoubleRepair } from "../../src/views/popup/PitemDoubleRepair";
import type { Driver } from "../support/driver";
import { bootToHome, type GameOptions, type HomeGame, seconds } from "../support/game";
import { fakeMiniGame } from "../support/miniGameRuntime";

/**
 * Opens two popups directly through the popup service, since their home buttons are inactive, and
 * checks the user record beside what the panels show. For paired cultivation the invite query is
 * held open until a test answers it, so the state before, during and after the answer can be seen.
 * The period then counts down in the record, and the panel refreshes its label on a timer of its
 * own. The gift tests set the launch flag before the panel opens. The current game and its driver
 * are shared variables that each test's boot replaces.
 */
const DOUBLE = "Canvas/popup_double";
const HUAN = DOUBLE + "/bg/huan";
const YAO = DOUBLE + "/bg/yao";
const TIME = HUAN + "/timeL";
const GIFT = "Canvas/popup_collectGift";
const RECEIVE = GIFT + "/bg/receiveBtn";

let d: Driver;
let h: HomeGame;
afterEach(() => {
  // The optional call covers a first boot that failed before a driver was assigned.
  d?.stop();
  vi.restoreAllMocks();
});

/** The invite query's calls; each waits until the test answers it. */
async function bootWithQuery(opts: GameOptions = {}) {
  h = await bootToHome(opts);
  d = h.d;
  const sdk = h.core.G_SDK;
  if (!sdk) throw new Error("no SDK");
  const queries: {
    url: string;
    fields: unknown;
    answer: (a: ServerAnswer | null) => void;
    fail: () => void;
  }[] = [];
  vi.spyOn(sdk.framework, "httpGetSync").mockImplementation(
    (url, fields) =>
      new Promise((answer, reject) =>
        queries.push({ url, fields: { ...fields }, answer, fail: () => reject(new Error("packing failed")) }),
      ),
  );
  const alert = vi.spyOn(h.core.G_Alert, "addAlert");
  return { queries, alert };
}

async function openPanel(name: "popup_double" | "popup_collectGift") {
  // Takes the loaded prefab by name and opens it as a popup. The ten frames let the panel appear;
  // an invite query is then still unanswered.
  h.core.G_Popup.open(h.core.G_Load.getResBase[name], undefined);
  await d.frames(10);
}

/**
 * Looked up anew on each call, so it gives the panel that is open now. A test that needs a closed
 * panel must keep its own reference.
 */
const panel = () => d.get(DOUBLE).getComponent("PitemDoubleRepair") as unknown as PitemDoubleRepair;
const shown = (path: string) => d.get(path).activeInHierarchy;
const frameOf = (path: string) => (d.get(path).getComponent("Sprite") as unknown as Sprite).spriteFrame;
/**
 * An answer reaches the panel through promise callbacks, so two frames pass before its effects are
 * read.
 */
const settle = () => d.frames(2);
/**
 * A valid invite needs both code 1 and a list with at least one entry; the failing answers below
 * break these one at a time.
 */
const INVITED: ServerAnswer = { c: 1, d: [{ uid: 9001 }] };

describe("the hidden entries", () => {
  it("the home screen shows neither panel's button in this edition", async () => {
    h = await bootToHome();
    d = h.d;
    // Reads the node's own flag, so the button itself is switched off and not just hidden by a
    // parent.
    expect(d.get("Canvas/bottomNode/menu2/doublePracticeBtn").active).toBe(false);
    expect(d.get("Canvas/menu1/collectBtn").active).toBe(false);
  });
});

describe("paired cultivation", () => {
  it("asks the publisher for the invite, and an invite starts a full period with differing postures", async () => {
    const { queries } = await bootWithQuery();
    await openPanel("popup_double");
    expect(queries).toHaveLength(1);
    expect(queries[0]?.url).toMatch(/\/game\/friend\/yaojiu$/);
    expect(queries[0]?.fields).toEqual({ uid: "123456", reward_flag: "shuang_xiu", end_time: 2 });
    // Until the answer comes, neither the running period nor the invitation is shown.
    expect([shown(HUAN), shown(YAO)]).toEqual([false, false]);

    queries[0]?.answer(INVITED);
    await settle();
    // 28800 s is 8 x 3600, which the label shows as 08:00:00.
    expect(h.user.endT_doubleRepair).toBe(28800);
    expect(h.user.doubleAddition).toBe(1);
    const [me, you] = h.user.attitude;
    // The player's posture is odd and the partner's even, and a match means partner = player + 1.
    // A new period avoids the match, such as 1 with 4, so the bonus starts at 1 and the tip offers
    // 150%.
    expect(me! % 2).toBe(1);
    expect(you! % 2).toBe(0);
    expect(you).not.toBe(me! + 1);
    expect([shown(HUAN), shown(YAO)]).toEqual([true, false]);
    expect(d.label(TIME)).toBe("剩余时间：08:00:00");
    expect(panel().tipL?.string).toBe("<color=#41797B>相同姿势加成</color><color=#FF1C1C>150%</color>");
    // Postures count from 1 and the picture list from 0, hence the minus one.
    expect(frameOf(DOUBLE + "/bg/me")).toBe(panel().peopleList[me! - 1]);
    expect(frameOf(DOUBLE + "/bg/you")).toBe(panel().peopleList[you! - 1]);

    seconds(d, 3);
    expect(h.user.endT_doubleRepair).toBe(28797);
    // The display reads the record on its own second, so it shows this time by its next beat.
    vi.advanceTimersByTime(1000);
    // 7 x 3600 + 59 x 60 + 57 = 28797, the value the record had after three seconds.
    expect(d.label(TIME)).toBe("剩余时间：07:59:57");
  });

  it.each<[string, ServerAnswer | null | "reject"]>([
    ["no answer", null],
    ["a failed code", { c: 0, d: [{ uid: 1 }] }],
    ["no invitee", { c: 1, d: [] }],
    ["a payload that is no list", { c: 1, d: { uid: 1 } }],
    ["a request that could not be sent", "reject"],
  ])("%s counts as no invite: the invitation shows and nothing starts", async (_what, answer) => {
    const { queries } = await bootWithQuery();
    await openPanel("popup_double");
    // The string stands for a rejected promise, unlike null, which is an answer that arrived
    // empty. Both must end at the invitation.
    if (answer === "reject") queries[0]?.fail();
    else queries[0]?.answer(answer);
    await settle();
    expect([shown(HUAN), shown(YAO)]).toEqual([false, true]);
    expect([h.user.endT_doubleRepair, h.user.doubleAddition]).toEqual([0, 0]);
  });

  it("an invite while a period runs leaves its time, postures and bonus alone", async () => {
    const { queries } = await bootWithQuery();
    h.user.endT_doubleRepair = 600;
    h.user.doubleAddition = 1.5;
    h.user.attitude = [3, 4];
    // The period is written straight into the record, so its countdown has to be started by hand.
    h.logic.startDoubleRepairTimer();
    await openPanel("popup_double");
    queries[0]?.answer(INVITED);
    await settle();
    // The two frames of settle are well short of a second, so the time is still exactly 600. A
    // restarted period would show 28800.
    expect([h.user.endT_doubleRepair, h.user.doubleAddition, [...h.user.attitude]]).toEqual([
      600,
      1.5,
      [3, 4],
    ]);
    expect(shown(HUAN)).toBe(true);
    expect(d.label(TIME)).toBe("剩余时间：00:10:00");
    // Postures 3 and 4 already match, so the tip has nothing to offer.
    expect(panel().tipL?.string).toBe("");
  });

  it("an answer after the panel closed starts the period but no display refresh", async () => {
    const { queries } = await bootWithQuery();
    await openPanel("popup_double");
    const closed = panel();
    closed.close();
    await d.frames(5);
    expect(d.find(DOUBLE)).toBeNull();
    // Spied only after the panel has closed, so any recorded call would come from handling the
    // late answer.
    const intervals = vi.spyOn(globalThis, "setInterval");
    queries[0]?.answer(INVITED);
    await settle();
    expect(h.user.endT_doubleRepair).toBe(28800);
    expect(h.user.doubleAddition).toBe(1);
    expect(intervals).not.toHaveBeenCalled();
    expect(closed.timer).toBeNull();
    seconds(d, 2);
    // The countdown belongs to the game logic and not to the panel, so it runs on with the popup
    // gone: 28800 - 2 = 28798.
    expect(h.user.endT_doubleRepair).toBe(28798);
  });

  it("when the time runs out the open panel turns to the invitation and the bonus ends", async () => {
    const { queries } = await bootWithQuery();
    await openPanel("popup_double");
    queries[0]?.answer(INVITED);
    await settle();
    // Shortens the running period instead of playing eight hours. Two seconds bring it to 0, and
    // one more lets the panel notice and the bonus end.
    h.user.endT_doubleRepair = 2;
    seconds(d, 2);
    expect(h.user.endT_doubleRepair).toBe(0);
    seconds(d, 1);
    await settle();
    expect([shown(HUAN), shown(YAO)]).toEqual([false, true]);
    expect(d.label(TIME)).toBe("");
    expect(h.user.doubleAddition).toBe(0);
  });

  it("three watched swaps from posture 1 give 3-4, 5-6 and 1-2 at 150 %, the time unchanged", async () => {
    // The swap video is the mini-game platform's own.
    const wx = fakeMiniGame();
    const { queries } = await bootWithQuery({ miniGame: wx.platform });
    await openPanel("popup_double");
    queries[0]?.answer(INVITED);
    await settle();
    // A fixed mismatched pair makes the results of the swaps predictable.
    h.user.attitude = [1, 4];
    // The countdown is held still, so any change to the time left would be the swap's.
    h.core.Engine.getTimer().unschedule(h.logic.doubleRepairDoSth, h.logic);
    const left = h.user.endT_doubleRepair;
    const pairs: number[][] = [];
    for (let i = 0; i < 3; i++) {
      // A tap on the video mark is a tap on the button it sits on.
      const mark = d.centre(d.get(HUAN + "/swapBtn/video"));
      await d.tapAt(mark.x, mark.y);
      // The video has to be open before it can be closed; isEnded true reports it as watched to
      // the end.
      await d.advance(1000);
      wx.closeVideo({ isEnded: true });
      pairs.push([...h.user.attitude]);
      // The bonus is set to 1.5 and not added to, so it is the same after the second and third
      // swap.
      expect(h.user.doubleAddition).toBe(1.5);
    }
    // The player's posture goes up by two and wraps from 5 to 1, and the partner takes the next
    // number, so each swap gives a matching pair.
    expect(pairs).toEqual([
      [3, 4],
      [5, 6],
      [1, 2],
    ]);
    expect(h.user.endT_doubleRepair).toBe(left);
    expect(frameOf(DOUBLE + "/bg/me")).toBe(panel().peopleList[0]);
    expect(frameOf(DOUBLE + "/bg/you")).toBe(panel().peopleList[1]);
  });

  it("a swap video that ends after the period changes nothing; an unwatched one alerts", async () => {
    const { queries, alert } = await bootWithQuery();
    await openPanel("popup_double");
    queries[0]?.answer(INVITED);
    await settle();
    const videos: { done: () => void; fail: () => void }[] = [];
    // Keeps the callbacks instead of playing a video, so a test can choose when and how it ends.
    vi.spyOn(h.logic, "cretreVideoAd").mockImplementation((done, fail) => void videos.push({ done, fail }));
    h.user.attitude = [1, 4];
    await d.tap(HUAN + "/swapBtn");
    videos[0]?.fail();
    expect(alert).toHaveBeenCalledWith("未看完视频");
    expect([[...h.user.attitude], h.user.doubleAddition]).toEqual([[1, 4], 1]);

    await d.tap(HUAN + "/swapBtn");
    // The period runs out while the second video is still open.
    h.user.endT_doubleRepair = 1;
    seconds(d, 3);
    expect([h.user.endT_doubleRepair, h.user.doubleAddition]).toEqual([0, 0]);
    // The reward arrives after the end, so the postures stay at 1 and 4 and the bonus at 0.
    videos[1]?.done();
    expect([[...h.user.attitude], h.user.doubleAddition]).toEqual([[1, 4], 0]);
  });
});

describe("the favourites gift", () => {
  async function openGift(fromCollectedList: boolean | undefined) {
    h = await bootToHome();
    d = h.d;
    const sdk = await import("../../src/libs/sdk");
    // Set after the boot and before the panel opens. Both undefined and false mean that the launch
    // did not come from the collected list.
    sdk.Config.isWxTopEnter = fromCollectedList;
    const alert = vi.spyOn(h.core.G_Alert, "addAlert");
    await openPanel("popup_collectGift");
    return alert;
  }
  // Fetched on every call, because the last test closes the panel and opens a new one with another
  // button.
  const button = () => d.get(RECEIVE).getComponent("Button") as unknown as { interactable: boolean };

  it.each([
    ["before any show notice", undefined],
    ["after a show from elsewhere", false],
  ])("%s every press only asks the player to collect the game", async (_what, from) => {
    const alert = await openGift(from);
    const talismans = h.user.money2;
    for (let i = 0; i < 3; i++) await d.tap(RECEIVE);
    // Compares the full list of calls, so three presses give exactly three reminders and no other
    // message.
    expect(alert.mock.calls).toEqual(Array(3).fill(["请先按提示说明收藏小程序！"]));
    expect([h.user.money2, h.user.collectAddition, h.user.isReceiveGift]).toEqual([talismans, 0, 0]);
    expect(d.label(RECEIVE + "/btnLabel")).toBe("领取");
  });

  it("a launch from the collected list pays once, greys the button and updates the home count", async () => {
    const alert = await openGift(true);
    const talismans = h.user.money2;
    await d.tap(RECEIVE);
    await d.frames(2);
    expect(alert).toHaveBeenCalledWith("领取成功");
    // The one payment adds 100 to money2, sets the bonus to 0.1 and turns isReceiveGift from 0 to
    // 2.
    expect([h.user.money2, h.user.collectAddition, h.user.isReceiveGift]).toEqual([talismans + 100, 0.1, 2]);
    expect(d.label("Canvas/topNode/labels/lingfuLabel")).toBe(h.fmt(talismans + 100));
    expect(d.label(RECEIVE + "/btnLabel")).toBe("已领取");
    expect(button().interactable).toBe(false);
    await d.tap(RECEIVE);
    expect(h.user.money2).toBe(talismans + 100);

    // A reopened panel has to learn from the record that the gift was paid, so it must come up
    // grey with the paid label.
    (d.get(GIFT).getComponent("PitemCollectGift") as unknown as { close(): void }).close();
    await d.frames(10);
    await openPanel("popup_collectGift");
    expect(d.label(RECEIVE + "/btnLabel")).toBe("已领取");
    expect(button().interactable).toBe(false);
    await d.tap(RECEIVE);
    expect([h.user.money2, h.user.collectAddition]).toEqual([talismans + 100, 0.1]);
    // Counted over the whole test: the two taps on the greyed button raised no alert.
    expect(alert).toHaveBeenCalledTimes(1);
  });
});
