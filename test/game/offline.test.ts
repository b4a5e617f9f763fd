// Headless game tests of the offline reward, a clock set back, and the cultivation pages.

import { afterEach, describe, expect, it, vi } from "vitest";
import type { Driver } from "../support/driver";
import { bootToHome, type HomeGame, portalVideos } from "../support/game";
import { MemoryStorage } from "../../src/platform/storage";
import { CalcType } from "../../src/libs/ToolsNumber";
import { recordProblems } from "../support/record";

/**
 * Local time, with months counted from zero, so this is 10 May at nine. Two hours later is still
 * the same day, which keeps a change of date out of the reward tests.
 */
const T0 = new Date(2024, 4, 10, 9, 0, 0).getTime();
const TWO_HOURS = 2 * 3600 * 1000;
const PAGE = "Canvas/popup_confirm/node_10";
const RECEIVE = PAGE + "/common_btn_01";
const TOGGLE = PAGE + "/tipParent/lookVideoToggle";
const XIUWEI = PAGE + "/rewardLayout/item0/cultivationLabel";
const LINGQI = PAGE + "/rewardLayout/item1/lingqiLabel";
/**
 * Has to match the key the game stores under, or getItem returns null and reading the saved data
 * fails.
 */
const SAVE_KEY = "tovek-weixin_v15";

interface SavedRecord {
  auto_save_time: number;
  practiceSurplusTime: number;
  level: number;
}

describe("the offline reward", () => {
  let d: Driver | undefined;
  afterEach(() => d?.stop());

  /** Plays a first run (optionally with a practice period), then starts again two hours later. */
  async function comeBack(opts: { practice: boolean; adMode?: "instant" | "showFail" }) {
    // Both starts share this storage; it is the only thing carried from the first run to the
    // second.
    const storage = new MemoryStorage();
    const first = await bootToHome({ now: T0, storage });
    d = first.d;
    if (opts.practice) await d.tap("Canvas/bottomNode/practiceBtn");
    await d.advance(3000);
    // Read before the second start, which saves to the same key and would replace these values.
    const saved = (JSON.parse(storage.getItem(SAVE_KEY)!) as { data: SavedRecord }).data;
    // The first game must be stopped before the next one starts, or both would go on saving to one
    // storage.
    d.stop();
    const now = T0 + TWO_HOURS;
    const g = await bootToHome({ now, storage, adMode: opts.adMode ?? "instant" });
    d = g.d;
    // The settlement reads the clock once the record is built, a moment into the start.
    const away = g.logic.fixSec!;
    // The absence runs from the last save, not from T0. With a save at T0 + 2 s it is (7200000 -
    // 2000) / 1000 = 7198 seconds, and the game may count one second more because its clock moves
    // on during the start.
    expect(away - Math.floor((now - saved.auto_save_time) / 1000)).toBeLessThanOrEqual(1);
    const rates = g.grow(saved.level);
    // Cultivation is paid for the practice seconds left in the save and not for the whole absence,
    // while lingqi is paid for every second away. Both use the rates of the saved level.
    return {
      g,
      xiuwei: opts.practice ? rates.roleExp * saved.practiceSurplusTime : 0,
      lingqi: rates.roleProduce * away,
    };
  }

  /** Lingqi paid other than the home screen's income of one second. */
  function lingqiPaid(g: HomeGame, spy: { mock: { calls: unknown[][] } }) {
    // The home screen goes on paying its income through setMoney1 while a test advances time, so
    // calls with exactly that amount are dropped. With an income of 5, calls of 5, 5 and "7000"
    // leave [7000]. The comparison is strict, so an amount passed as text is kept.
    const produce = g.grow(g.user.level).roleProduce;
    return spy.mock.calls.filter(([amount]) => amount !== produce).map(([amount]) => Number(amount));
  }

  it("two hours away after a practice period: the page offers the doubled reward and a watched video pays it once", async () => {
    const { g, xiuwei, lingqi } = await comeBack({ practice: true });
    expect(xiuwei).toBeGreaterThan(0);
    expect(d!.get(PAGE).active).toBe(true);
    // The close button is hidden, so this page is left by receiving the reward.
    expect(d!.get("Canvas/popup_confirm/closeNode").active).toBe(false);
    // The toggle starts switched on, which is why both labels show twice the amounts.
    expect(d!.get(TOGGLE + "/checkmark").active).toBe(true);
    expect(d!.label(XIUWEI)).toBe(g.fmt(2 * xiuwei));
    expect(d!.label(LINGQI)).toBe(g.fmt(2 * lingqi));

    await d!.advance(3000);
    // Starting values are taken after the wait, so the differences below hold only what the press
    // pays.
    const exp0 = Number(g.user.exp);
    const addExp0 = Number(g.user.addExp);
    // A spy still calls the real method, so the money is paid as well as recorded.
    const money = vi.spyOn(g.user, "setMoney1");
    const alert = vi.spyOn(g.core.G_Alert, "addAlert");
    await d!.tap(RECEIVE);
    await d!.advance(1000);
    expect(d!.find("Canvas/popup_confirm")).toBeNull();
    // An exact match also shows that no practice income arrives during the second that was
    // advanced.
    expect(Number(g.user.exp) - exp0).toBe(2 * xiuwei);
    expect(Number(g.user.addExp) - addExp0).toBe(2 * xiuwei);
    // The list must have one entry, which proves a single payment as well as its size.
    expect(lingqiPaid(g, money)).toEqual([2 * lingqi]);
    expect(alert).toHaveBeenCalledWith("获得修为 " + g.fmt(2 * xiuwei) + ",灵气 " + g.fmt(2 * lingqi));
  });

  it("with no practice while away only lingqi is shown, paid and named", async () => {
    const { g, lingqi } = await comeBack({ practice: false });
    expect(d!.get(PAGE + "/rewardLayout/item0").active).toBe(false);
    // With the cultivation item hidden, the lingqi item moves to the middle of the row.
    expect(d!.get(PAGE + "/rewardLayout/item1").x).toBe(0);
    await d!.advance(3000);
    const exp0 = g.user.exp;
    const money = vi.spyOn(g.user, "setMoney1");
    const alert = vi.spyOn(g.core.G_Alert, "addAlert");
    await d!.tap(RECEIVE);
    await d!.advance(1000);
    // Compares the stored values as they are: without practice the press may not touch the
    // cultivation at all.
    expect(g.user.exp).toBe(exp0);
    expect(lingqiPaid(g, money)).toEqual([2 * lingqi]);
    expect(alert).toHaveBeenCalledWith("获得灵气 " + g.fmt(2 * lingqi));
  });

  it("an unwatched video pays nothing and keeps the page; the toggle then takes the single reward", async () => {
    const { g, xiuwei, lingqi } = await comeBack({ practice: true, adMode: "showFail" });
    await d!.advance(3000);
    const exp0 = Number(g.user.exp);
    const money = vi.spyOn(g.user, "setMoney1");
    const alert = vi.spyOn(g.core.G_Alert, "addAlert");
    await d!.tap(RECEIVE);
    await d!.advance(1000);
    // The failed video is answered with a message, and the lines below check that the page and
    // both balances are as they were.
    expect(alert).toHaveBeenLastCalledWith("未看完视频");
    expect(d!.get(PAGE).active).toBe(true);
    expect(Number(g.user.exp)).toBe(exp0);
    expect(lingqiPaid(g, money)).toEqual([]);

    // Switching the toggle off removes the need for a video, so the next press succeeds although
    // videos still fail in this mode.
    await d!.tap(TOGGLE);
    await d!.tap(RECEIVE);
    await d!.advance(1000);
    expect(d!.find("Canvas/popup_confirm")).toBeNull();
    // Measured from before the first press, so the failed attempt and the successful one together
    // paid the single amount.
    expect(Number(g.user.exp) - exp0).toBe(xiuwei);
    expect(lingqiPaid(g, money)).toEqual([lingqi]);
  });

  it("a run closed on the page keeps its reward for the next start, which pays it once", async () => {
    const storage = new MemoryStorage();
    const first = await bootToHome({ now: T0, storage });
    d = first.d;
    await d.tap("Canvas/bottomNode/practiceBtn");
    await d.advance(3000);
    d.stop();
    // Back two hours later; the page is up through several saves, then the app is closed.
    const second = await bootToHome({ now: T0 + TWO_HOURS, storage });
    d = second.d;
    // Kept here because the third start is compared with these amounts after this game has been
    // stopped.
    const reward = { xiuwei: second.logic.xiuweiReward, lingqi: second.logic.lingqiReward };
    expect(Number(reward.xiuwei)).toBeGreaterThan(0);
    await d.advance(5000);
    expect(d.get(PAGE).active).toBe(true);
    d.stop();

    // A minute later, too short for a page of its own: the carried reward still gets one.
    const third = await bootToHome({ now: T0 + TWO_HOURS + 65_000, storage, adMode: "instant" });
    d = third.d;
    expect(d.get(PAGE).active).toBe(true);
    const minute = third.logic.fixSec!;
    expect(Number(third.logic.xiuweiReward)).toBe(Number(reward.xiuwei));
    // The carried lingqi grows by the new absence at the rate of level 1, where this player still
    // is. The cultivation stays as it was, since the line above expects no addition.
    expect(Number(third.logic.lingqiReward)).toBe(Number(reward.lingqi) + third.grow(1).roleProduce * minute);
    expect(d.label(XIUWEI)).toBe(third.fmt(2 * Number(reward.xiuwei)));
    await d.advance(3000);
    const exp0 = Number(third.user.exp);
    await d.tap(RECEIVE);
    // Long enough for a save after the payment. Stopping earlier could leave the unpaid reward in
    // storage for the next start.
    await d.advance(3000);
    expect(Number(third.user.exp) - exp0).toBe(2 * Number(reward.xiuwei));
    d.stop();

    // Received: the next start, past the page's threshold, offers only its own absence.
    const fourth = await bootToHome({ now: T0 + TWO_HOURS + 65_000 + 200_000, storage });
    d = fourth.d;
    expect(fourth.logic.carriedReward).toBe(false);
    expect(fourth.logic.xiuweiReward).toBe(0);
    // Only the fresh absence counts here; any rest of the received reward would make the amount
    // larger.
    expect(Number(fourth.logic.lingqiReward)).toBe(fourth.grow(1).roleProduce * fourth.logic.fixSec!);
  });
});

describe("a device clock set back and then restored", () => {
  let d: Driver | undefined;
  afterEach(() => d?.stop());

  const DAY = 24 * 3600 * 1000;
  const MINUTE = 60 * 1000;
  const stored = (storage: MemoryStorage) =>
    (JSON.parse(storage.getItem(SAVE_KEY)!) as { data: SavedRecord }).data;

  it("pays only the seconds really away, not the day the clock was behind", async () => {
    const storage = new MemoryStorage();
    const first = await bootToHome({ now: T0, storage });
    d = first.d;
    // A retreat of today's three is used: a second daily reset would give it back.
    first.user.closeRestVideoNum = 2;
    await d.advance(3000);
    const saved = stored(storage).auto_save_time;
    // The last save lies a little before this moment. That gap counts as time away and is added to
    // firstAway below.
    const left = Date.now();
    d.stop();

    // Two minutes later the device clock is a day behind: nothing settles, and two minutes of play.
    const back = await bootToHome({ now: left + 2 * MINUTE - DAY, storage });
    d = back.d;
    const firstAway = 2 * MINUTE + (left - saved);
    expect(back.logic.fixSec).toBe(0);
    await d.advance(2 * MINUTE);
    // The stored time may not follow the clock backwards. If it did, the start at the right time
    // would count the missing day as an absence.
    expect(stored(storage).auto_save_time).toBeGreaterThanOrEqual(saved);
    expect(recordProblems(storage.getItem(SAVE_KEY))).toEqual([]);
    // Adding the day back gives the true time at which this run ended, about four minutes after
    // the first one did.
    const leftBack = Date.now() + DAY;
    d.stop();

    // One minute later at the right time: the two real absences, with none of the played minutes.
    const g = await bootToHome({ now: leftBack + MINUTE, storage });
    d = g.d;
    const away = g.logic.fixSec!;
    // Two minutes plus one minute plus the gap before the first stop give 180 seconds and a
    // little. Counting the two played minutes would give about 300, and counting the lost day over
    // 86000, both far outside the 3 seconds allowed.
    const expected = (firstAway + MINUTE) / 1000;
    expect(away).toBeGreaterThanOrEqual(expected - 3);
    expect(away).toBeLessThanOrEqual(expected + 3);
    expect(d.get(PAGE).active).toBe(true);
    expect(d.label(LINGQI)).toBe(g.fmt(2 * g.grow(1).roleProduce * away));
    // Still 2 of 3, so neither the step back in date nor the step forward gave the used retreat
    // back.
    expect(g.user.closeRestVideoNum).toBe(2);
  });
});

describe("the offline page's controls", () => {
  let d: Driver | undefined;
  afterEach(() => d?.stop());

  // One amount is a number and the other a text, so the page has to cope with both. Type 10
  // selects the page node_10.
  const DATA = { type: 10, xiuweiReward: 1234567, lingqiReward: "7654321" };

  async function openPage(adMode: "instant" | "showFail" = "instant") {
    const g = await bootToHome({ adMode });
    d = g.d;
    await d.advance(3000);
    // Passes a copy, so nothing the page writes to its data can reach the constant shared by these
    // tests.
    g.core.G_Popup.open(g.core.G_Load.getResBase.popup_confirm, { ...DATA }, null, false);
    await d.frames(3);
    return g;
  }

  it("toggling flips the shown factor; off, receiving pays exactly the data's amounts with no video", async () => {
    const g = await openPage();
    // A function, so that each call reads the labels and the checkmark anew after a tap.
    const shown = () => [d!.label(XIUWEI), d!.label(LINGQI), d!.get(TOGGLE + "/checkmark").active];
    const doubled = [g.fmt(2 * 1234567), g.fmt(2 * 7654321), true];
    const single = [g.fmt(1234567), g.fmt(7654321), false];
    expect(shown()).toEqual(doubled);
    await d!.tap(TOGGLE);
    expect(shown()).toEqual(single);
    await d!.tap(TOGGLE);
    expect(shown()).toEqual(doubled);
    // The third tap leaves the toggle off for the press that follows.
    await d!.tap(TOGGLE);

    const video = vi.spyOn(g.logic, "createVideoAd_Quillo");
    const exp0 = Number(g.user.exp);
    const money = vi.spyOn(g.user, "setMoney1");
    const alert = vi.spyOn(g.core.G_Alert, "addAlert");
    await d!.tap(RECEIVE);
    expect(video).not.toHaveBeenCalled();
    expect(Number(g.user.exp) - exp0).toBe(1234567);
    // No time is advanced after the press, so no home income can come first and the first recorded
    // call is the reward. The text from the data arrives unchanged.
    expect(money.mock.calls[0]).toEqual(["7654321", CalcType.ADD]);
    expect(alert).toHaveBeenCalledWith("获得修为 " + g.fmt(1234567) + ",灵气 " + g.fmt(7654321));
    expect(d!.find("Canvas/popup_confirm")).toBeNull();
  });

  it("while a video is out, more presses and the toggle do nothing, and the reward is paid once", async () => {
    const g = await openPage();
    const answers: Array<() => void> = [];
    // Stores the callback in place of playing a video, so the test decides when the video ends.
    // The void drops the number that push returns.
    vi.spyOn(g.logic, "createVideoAd_Quillo").mockImplementation((done) => void answers.push(done));
    const exp0 = Number(g.user.exp);
    await d!.tap(RECEIVE);
    await d!.tap(TOGGLE);
    await d!.tap(RECEIVE);
    expect(answers).toHaveLength(1);
    // The tap on the toggle was ignored while the video was out; otherwise the factor could change
    // between the press and the payment.
    expect(d!.get(TOGGLE + "/checkmark").active).toBe(true);
    answers[0]();
    // The second answer must do nothing. The total stays at 2 * 1234567 = 2469134 and does not
    // double again.
    answers[0]();
    expect(Number(g.user.exp) - exp0).toBe(2 * 1234567);
  });

  it("with no video at all the toggle goes, and the receive button pays the single reward", async () => {
    const g = await bootToHome();
    d = g.d;
    // Set before the page opens, which is why openPage is not used here: the page has to find out
    // on opening that no video remains.
    await portalVideos({ canPlayAd: true, remain: 0 });
    g.core.G_Popup.open(g.core.G_Load.getResBase.popup_confirm, { ...DATA }, null, false);
    await d.frames(3);
    expect(d.get(PAGE + "/tipParent").active).toBe(false);
    expect(d.label(XIUWEI)).toBe(g.fmt(1234567));
    const exp0 = Number(g.user.exp);
    await d.tap(RECEIVE);
    expect(Number(g.user.exp) - exp0).toBe(1234567);
    expect(d.find("Canvas/popup_confirm")).toBeNull();
  });

  it("a video that turns out to be missing at the press leaves the page payable single", async () => {
    const g = await openPage();
    // Set after the page has opened with its toggle on, so the lack of a video shows only at the
    // press.
    await portalVideos({ canPlayAd: false, remain: 0 });
    const alert = vi.spyOn(g.core.G_Alert, "addAlert");
    const exp0 = Number(g.user.exp);
    await d!.tap(RECEIVE);
    expect(alert).toHaveBeenLastCalledWith("目前暂时没有视频广告");
    expect(Number(g.user.exp)).toBe(exp0);
    // The failed press takes the video offer away, which turns the next press into a plain receipt
    // of the single amount.
    expect(d!.get(PAGE + "/tipParent").active).toBe(false);
    await d!.tap(RECEIVE);
    expect(Number(g.user.exp) - exp0).toBe(1234567);
  });
});

describe("the cultivation page", () => {
  let d: Driver | undefined;
  afterEach(() => d?.stop());

  // Rates are fractions shown as percentages with at most four decimals and no trailing zeros:
  // 0.12345678 becomes 12.345678 and then 12.3457%. The sum of three 0.05 is slightly above 0.15
  // in floating point and must still read 15%. Nothing is capped at 100%.
  it.each([
    [
      [0, 0, 0, 0],
      ["0%", "0%", "0%", "0%"],
    ],
    [
      [0.1, 0.05 + 0.05 + 0.05, 0.2, 1.5],
      ["10%", "15%", "20%", "150%"],
    ],
    [
      [0.12345678, 0, 0.00001, 0],
      ["12.3457%", "0%", "0.001%", "0%"],
    ],
  ])("rates %j show as %j, with the total cultivation", async (rates, shown) => {
    const g = await bootToHome();
    d = g.d;
    const u = g.user;
    // The order of the four fields is the order of item0 to item3 on the page.
    [u.crossRobberyAddition, u.rebornAddition, u.collectAddition, u.doubleAddition] = rates;
    u.setExp("123456789", CalcType.ADD);
    await d.tap("Canvas/topNode/bg_txdk/cultivationBtn");
    await d.frames(3);
    const page = "Canvas/popup_squareConfirm/node_4";
    expect(d.get(page).active).toBe(true);
    expect([0, 1, 2, 3].map((i) => d!.label(`${page}/additionLayout/item${i}/valLabel`))).toEqual(shown);
    expect(d.label(page + "/tCultivationLayout/tCultivationLabel")).toBe("总修为: " + g.fmt(u.exp));
  });
});

describe("the cultivation-shortage page", () => {
  let d: Driver | undefined;
  afterEach(() => d?.stop());

  const RETREAT = "Canvas/bottomNode/menu2/closeDoorBtn";
  const BUTTON = "Canvas/popup_squareConfirm/node_6/videoBtn";

  async function openShortage(g: HomeGame) {
    // Type 6 opens the page node_6, whose button the tests press.
    g.core.G_Popup.open(g.core.G_Load.getResBase.popup_squareConfirm, { type: 6 }, null, false);
    await g.d.frames(3);
  }

  it("its retreat pays like the home screen's and shares the day's three retreats with it", async () => {
    const g = await bootToHome();
    d = g.d;
    g.user.level = 7;
    await d.advance(3000);
    // Two of the day's three retreats are used from the home screen, so the page below gets the
    // last one.
    for (let i = 0; i < 2; i++) {
      await d.tap(RETREAT);
      await d.advance(1000);
    }
    expect(g.user.closeRestVideoNum).toBe(1);

    const heard: string[] = [];
    g.core.Engine.on(g.types.ORDER.UPDATE_CROSS_VIEW, () => heard.push("cross"), heard);
    const alert = vi.spyOn(g.core.G_Alert, "addAlert");
    // Taken after the home retreats, so only the gain from the page is measured.
    const exp0 = Number(g.user.exp);
    const addExp0 = Number(g.user.addExp);
    await openShortage(g);
    await d.tap(BUTTON);
    await d.advance(1000);
    // The gain uses the rate of level 10 although the player is at level 7.
    const gain = 10800 * g.grow(10).roleExp;
    expect(Number(g.user.addExp) - addExp0).toBe(gain);
    expect(Number(g.user.exp) - exp0).toBe(gain);
    expect(g.user.closeRestVideoNum).toBe(0);
    expect(alert).toHaveBeenCalledWith("闭关获得" + gain + "修为");
    // One cross update is expected for one retreat, so a doubled event would fail here.
    expect(heard).toEqual(["cross"]);
    expect(d.find("Canvas/popup_squareConfirm")).toBeNull();
    // The home button changes its caption as well, since both places draw on the same counter.
    expect(d.label(RETREAT + "/tipLabel")).toBe("今日已达闭关次数");

    // A fourth attempt on the same day: it is refused with a message, the page stays open and the
    // cultivation does not move.
    await openShortage(g);
    await d.tap(BUTTON);
    await d.advance(1000);
    expect(alert).toHaveBeenLastCalledWith("今日可闭关次数已经达到上限");
    expect(d.get("Canvas/popup_squareConfirm/node_6").active).toBe(true);
    expect(Number(g.user.addExp) - addExp0).toBe(gain);
  });

  it("presses while its video is out are ignored; an unwatched one pays nothing and the page stays", async () => {
    const g = await bootToHome({ adMode: "showFail" });
    d = g.d;
    await d.advance(3000);
    await openShortage(g);
    const video = vi.spyOn(g.logic, "createVideoAd_Quillo");
    const alert = vi.spyOn(g.core.G_Alert, "addAlert");
    const addExp0 = g.user.addExp;
    // Both taps come before any time is advanced, so the second one meets a video that has not
    // answered yet.
    await d.tap(BUTTON);
    await d.tap(BUTTON);
    expect(video).toHaveBeenCalledTimes(1);
    await d.advance(1000);
    expect(alert).toHaveBeenLastCalledWith("未看完视频");
    expect(g.user.addExp).toBe(addExp0);
    expect(g.user.closeRestVideoNum).toBe(3);
    // Once the failure has been reported the button must work again, so a new press asks for a
    // second video.
    await d.tap(BUTTON);
    expect(video).toHaveBeenCalledTimes(2);
  });

  it("with no video its button stays and every press asks the bridge again", async () => {
    const g = await bootToHome();
    d = g.d;
    await portalVideos({ canPlayAd: false, remain: 0 });
    await openShortage(g);
    const alert = vi.spyOn(g.core.G_Alert, "addAlert");
    await d.tap(BUTTON);
    await d.tap(BUTTON);
    // Two presses give two messages. Unlike the offline page, this one has no single reward to
    // fall back on, so its button stays.
    expect(alert.mock.calls.filter(([m]) => m === "目前暂时没有视频广告")).toHaveLength(2);
    expect(d.get(BUTTON).active).toBe(true);
  });
});
