// The encounter panel through real taps from the experience scene: its pages, answers for a gain
// and for a loss cut at zero, the video answer watched or not, fast taps refused, and what stays
// waiting after a close or a restart.

import { afterEach, describe, expect, it, vi } from "vitest";
import type { Driver } from "../support/driver";
import { bootToHome, type GameOptions, portalVideos } from "../support/game";
import type { MemoryStorage } from "../../src/platform/storage";

const BUTTON = "Canvas/bottomNode/opportunityBtn";
const PANEL = "Canvas/popup_opportunity";
const ROOT = PANEL + "/opportunity";
const REGION = ROOT + "/window/dialogueRegion";
/**
 * Pages and answers are numbered from 0 in the node names, while the pager's label counts from 1.
 */
const PAGE = (p: number) => `${REGION}/page${p}`;
const ANSWERS = (p: number) => PAGE(p) + "/AnswerRegion";
const ANSWER = (p: number, k: number) => `${ANSWERS(p)}/answer${k}`;
const BILI = ROOT + "/pager/bili";
const UP = ROOT + "/pager/upBtn";
const DOWN = ROOT + "/pager/downBtn";
const CLOSE = ROOT + "/closeBtn";
const SAVE_KEY = "tovek-weixin_v15";

interface Setup {
  /**
   * Encounter numbers in page order; the game writes 0 over an entry once it has been answered.
   */
  list: number[];
  level?: number;
  money2?: number;
  addExp?: string;
  /**
   * Amounts by material number. The numbers start at 101, so 104 goes to index 3 of the stored
   * list.
   */
  materials?: Record<number, number>;
}

describe("the encounter panel", () => {
  let d: Driver;
  afterEach(() => {
    vi.restoreAllMocks();
    // The optional call covers a boot that failed before the first driver was assigned.
    d?.stop();
  });

  /** Boots (or restarts on `storage`), shapes the record, goes on a trip and opens the encounters. */
  async function open(o: Setup | null, opts: GameOptions = {}) {
    const h = await bootToHome(opts);
    d = h.d;
    // With null the record stays as it was loaded, which the restart test depends on. Otherwise
    // fields left out get defaults, so a case starts from known amounts.
    if (o) {
      h.user.opportunityList = o.list;
      h.user.level = o.level ?? 1;
      h.user.money2 = o.money2 ?? 0;
      h.user.getData().addExp = o.addExp ?? "0";
      for (const [id, n] of Object.entries(o.materials ?? {})) h.user.material_NumList[Number(id) - 101] = n;
    }
    await d.tap("Canvas/bottomNode/menu3/experienceBtn");
    // The button only starts the change of scene, and the encounter button belongs to the new
    // scene, so the wait must come before reopen.
    await d.until(() => d.h.director.director.getScene()?.name === "SceneExperience", 5000, "the trip");
    await d.frames(2);
    await reopen();
    // The spy is set once the panel is up, so messages from the way there are not counted.
    return { h, alert: vi.spyOn(h.core.G_Alert, "addAlert") };
  }

  async function reopen(): Promise<void> {
    await d.advance(200);
    await d.tap(BUTTON);
    await d.until(() => d.find(PANEL) !== null, 2000, "the encounter panel");
    await d.frames(20);
  }

  /** Speaker, head picture and words of each bubble of a page, top down. */
  const bubbles = (p: number) =>
    d.get(PAGE(p) + "/view/content").children.map((b) => {
      const head = b.getChildByName("headIcon")?.getComponent("Sprite") as unknown as {
        spriteFrame: { path: string } | null;
      };
      const tip = (n: string) =>
        (b.getChildByName(n)?.getComponent("Label") as unknown as { string: string }).string;
      return [tip("name"), head.spriteFrame?.path.replace("ui/opportunity/", ""), tip("tip")];
    });
  /** Captions of the answers on show. */
  const answers = (p: number) =>
    d.find(ANSWERS(p))?.active
      ? [0, 1, 2].filter((k) => d.get(ANSWER(p, k)).active).map((k) => d.label(ANSWER(p, k) + "/tip"))
      : [];
  const saved = () =>
    (JSON.parse(d.storage.getItem(SAVE_KEY) ?? "{}") as { data: Record<string, unknown> }).data;

  it("pages through three encounters between their ends, building each page once", async () => {
    const { h, alert } = await open({ list: [1, 4, 7] });
    expect(d.label(BILI)).toBe("1/3");
    expect(bubbles(0)).toEqual([
      ["子墨君", "head_1", "道友留步！我方才在山涧中拾得一团精纯的 灵气 ，于我已无大用，不如赠予有缘人？"],
    ]);
    expect(answers(0)).toEqual(["多谢前辈厚赐", "无功不受禄"]);
    // Pages not yet turned to are not built.
    expect(bubbles(1)).toEqual([]);
    await d.tap(UP);
    expect(alert).toHaveBeenLastCalledWith("没有上一页了");
    await d.tap(DOWN);
    await d.frames(15);
    expect(d.label(BILI)).toBe("2/3");
    // Each page is 575 wide, so page index 1 sits at -575 and index 2 at -1150.
    expect(d.get(REGION).x).toBe(-575);
    expect(answers(1)).toEqual(["左手", "右手", "不赌了"]);
    await d.tap(DOWN);
    await d.frames(15);
    expect(d.get(REGION).x).toBe(-1150);
    expect(bubbles(2)).toEqual([
      ["小苍", "head_2", "主人主人！后山的泉眼里冒出好多 灵气 ，闪闪发光的，我都给你收起来了，要不要？"],
    ]);
    // Forgets the earlier message, so the next check sees exactly what one tap past the last page
    // produces.
    alert.mockClear();
    await d.tap(DOWN);
    expect(alert.mock.calls).toEqual([["没有下一页了"]]);
    // Back and forth in a hurry still lands on a page, and built pages are not built again.
    await d.tap(UP);
    await d.frames(3);
    // The second tap comes 3 frames after the first, while the region may still be sliding. From
    // page index 2 both must count and end at x = 0, not between two pages.
    await d.tap(UP);
    await d.frames(15);
    expect(d.get(REGION).x).toBe(0);
    expect(bubbles(0)).toHaveLength(1);
    expect(bubbles(1)).toHaveLength(1);
    // Turning pages alone answers nothing, so the list is untouched.
    expect(h.user.opportunityList).toEqual([1, 4, 7]);
  });

  it("an answer for a gain: the player's words, the reply a second later, lingqi at the level's rate", async () => {
    const { h, alert } = await open({ list: [1, 4], level: 12 });
    const before = h.user.money1;
    await d.tap(ANSWER(0, 0));
    const gain = 300 * h.grow(12).roleProduce;
    // Decided and saved at once: a reload from here neither loses it nor asks again.
    expect(Number(h.user.money1) - Number(before)).toBe(gain);
    // The answered entry becomes 0 and is not removed, so the other encounters keep their page
    // numbers while the panel is open.
    expect(h.user.opportunityList).toEqual([0, 4]);
    expect((saved().opportunityList as number[]).slice(0, 2)).toEqual([0, 4]);
    expect(answers(0)).toEqual([]);
    expect(bubbles(0).slice(1)).toEqual([["自己", "head_3", "多谢前辈厚赐"]]);
    // 900 ms and then 200 ms bracket the reply: it must be missing before one second has passed
    // and present at 1100 ms. The message about the gain comes with it, although the lingqi was
    // paid at the tap.
    await d.advance(900);
    expect(bubbles(0)).toHaveLength(2);
    expect(alert).not.toHaveBeenCalled();
    await d.advance(200);
    expect(bubbles(0)[2]).toEqual(["子墨君", "head_1", "哈哈，道友爽快，拿去好生修炼吧。"]);
    expect(alert.mock.calls).toEqual([["获得了" + h.fmt(gain) + "灵气"]]);
    // The page count holds while the panel is open.
    expect(d.label(BILI)).toBe("1/2");
    await d.advance(3000);
    // Nothing more is added in three further seconds, so neither the reply nor its message pays
    // again.
    expect(Number(h.user.money1) - Number(before)).toBe(gain);
  });

  it("a loss the floor cuts takes the level's material, alerts what was taken, then pays cultivation", async () => {
    // At level 7 the highest material allowed is 104 (青玄玉); 30 of the 100 asked are owned.
    const { h, alert } = await open({ list: [2], level: 7, materials: { 101: 500, 104: 30 } });
    expect(bubbles(0)[0][2]).toBe(
      "我正在炼制一件法宝，尚缺一百块 青玄玉 ，道友若肯相让，我愿传你一段修行心得。",
    );
    const exp = Number(h.user.exp);
    await d.tap(ANSWER(0, 0));
    const cultivation = 300 * h.grow(7).roleExp;
    // Checked before any time passes: the loss is cut from 100 to the 30 owned, leaving 0 and not
    // -70, and the 500 of material 101 are untouched.
    expect(h.user.material_NumList.slice(0, 4)).toEqual([500, 0, 0, 0]);
    expect(Number(h.user.addExp)).toBe(cultivation);
    expect(Number(h.user.exp) - exp).toBe(cultivation);
    // The balances change at the tap, but the messages follow one by one, the loss after a second
    // and the gain a second later. The loss names 30, the amount really taken.
    await d.advance(1000);
    expect(alert.mock.calls).toEqual([["损失了30青玄玉"]]);
    await d.advance(1000);
    expect(alert.mock.calls).toEqual([["损失了30青玄玉"], ["获得了" + h.fmt(cultivation) + "修为"]]);
    expect(saved().material_NumList).toEqual(h.user.material_NumList);
  });

  it.each([
    // list, answer tapped, talismans after, alerts
    ["the guessing game's third answer: a reply and nothing else", [4], 2, 50, []],
    ["the guessing game's loss cut at the talismans owned", [4], 1, 0, ["损失了50仙符"]],
    ["the dearer lesson of two", [6], 1, 0, ["损失了50仙符"]],
  ] as const)("%s", async (_, list, k, after, alerts) => {
    // The list is copied because the table's rows are read-only constants, while the game writes 0
    // into the list it is given.
    const { h, alert } = await open({ list: [...list], money2: 50 });
    await d.tap(ANSWER(0, k));
    // Covers both possible messages, at one and at two seconds.
    await d.advance(2100);
    expect(h.user.money2).toBe(after);
    expect(alert.mock.calls.map((c) => c[0]).filter((t) => t.includes("仙符"))).toEqual(alerts);
    // The opening words, the player's answer and the reply.
    expect(bubbles(0)).toHaveLength(3);
    expect(h.user.opportunityList).toEqual([0]);
  });

  it.each([
    ["watched", "none", 30, ["获得了30仙符"], [0]],
    ["not watched", "showFail", 0, ["未看完视频"], [5]],
  ] as const)("the video answer %s", async (_, adMode, talismans, alerts, list) => {
    const { h, alert } = await open({ list: [5] }, { adMode });
    await d.tap(ANSWER(0, 0));
    await d.advance(1500);
    expect(h.user.money2).toBe(talismans);
    expect(alert.mock.calls).toEqual(alerts.map((t) => [t]));
    // A failed video leaves the encounter open under its number 5; a watched one sets it to 0.
    expect(h.user.opportunityList).toEqual(list);
    // The rest concerns the row whose video failed, because the watched encounter has no answers
    // left.
    if (list[0] === 0) return;
    // Not watched: the answers stay, and the one that asks no video goes straight through.
    expect(answers(0)).toEqual(["观看奇景", "改日再说"]);
    await d.tap(ANSWER(0, 1));
    await d.advance(1100);
    // Exactly three bubbles, so the failed attempt left no words of the player behind.
    expect(bubbles(0).map((b) => b[2])).toEqual([
      "我这有一面观天镜，能照见三界奇景。道友若愿一观，我便奉上些许 仙符 作为谢礼。",
      "改日再说",
      "也好，机缘随时都在。",
    ]);
    expect(h.user.opportunityList).toEqual([0]);
    expect(h.user.money2).toBe(0);
  });

  it("taps while a video plays are refused, on this page and the next; the watched video then answers", async () => {
    const { h, alert } = await open({ list: [10, 1] }, { adMode: "normal" });
    const money1 = h.user.money1;
    await d.tap(ANSWER(0, 0));
    await d.tap(ANSWER(0, 1));
    // Turning the page is still allowed during the video. Only the two answer taps are refused,
    // which accounts for exactly two messages.
    await d.tap(DOWN);
    await d.frames(15);
    await d.tap(ANSWER(1, 0));
    expect(alert.mock.calls).toEqual([["操作太快了,大侠请慢"], ["操作太快了,大侠请慢"]]);
    expect(h.user.opportunityList).toEqual([10, 1]);
    expect(h.user.money1).toBe(money1);
    // The entry turning to 0 marks the moment the answer is accepted, so the wait does not depend
    // on the length of the video.
    await d.until(() => h.user.opportunityList[0] === 0, 15000, "the video's end");
    expect(h.user.money2).toBe(30);
    // The answer lands on the page it was given on, though another page is on show.
    expect(
      bubbles(0)
        .map((b) => b[2])
        .slice(1),
    ).toEqual(["去看看"]);
    // Works straight away, which shows that the lock was released when the video ended.
    await d.tap(ANSWER(1, 1));
    expect(h.user.opportunityList).toEqual([0, 0]);
  });

  it("a video that ends after the panel closed leaves its encounter waiting, unpaid", async () => {
    const { h } = await open({ list: [10] }, { adMode: "normal" });
    await d.tap(ANSWER(0, 0));
    await d.tap(CLOSE);
    // Time enough for the video to end with no panel left to receive its result.
    await d.advance(8000);
    expect(h.user.money2).toBe(0);
    expect(h.user.opportunityList).toEqual([10]);
    await reopen();
    expect(answers(0)).toEqual(["去看看", "不去了"]);
  });

  it("with no video to play the panel is not left refusing every answer", async () => {
    const { h, alert } = await open({ list: [10] });
    // Changed after the panel has opened, so the lack of a video is met at the tap.
    await portalVideos({ canPlayAd: false, remain: 0 });
    await d.tap(ANSWER(0, 0));
    expect(alert).toHaveBeenLastCalledWith("目前暂时没有视频广告");
    expect(h.user.opportunityList).toEqual([10]);
    // Would be refused as too fast if the failed request had left the panel locked.
    await d.tap(ANSWER(0, 1));
    expect(alert).not.toHaveBeenCalledWith("操作太快了,大侠请慢");
    expect(h.user.opportunityList).toEqual([0]);
  });

  it("answering page 1 and closing leaves two pages; closing unanswered keeps them all", async () => {
    const { h } = await open({ list: [3, 8, 9] });
    await d.tap(CLOSE);
    await d.frames(10);
    await reopen();
    expect(d.label(BILI)).toBe("1/3");
    // The first page of three, whose entry becomes 0 until the panel closes.
    await d.tap(ANSWER(0, 1));
    await d.tap(CLOSE);
    await d.frames(10);
    // Closing drops the zeros: [0, 8, 9] becomes [8, 9], so encounter 8 opens as the first page
    // next time.
    expect(h.user.opportunityList).toEqual([8, 9]);
    await reopen();
    expect(d.label(BILI)).toBe("1/2");
    expect(bubbles(0)[0][0]).toBe("小苍");
    expect(d.get(REGION).x).toBe(0);
  });

  it("after a restart an answered encounter is gone and paid once; the unanswered one waits", async () => {
    const first = await open({ list: [7, 1], level: 3 });
    const before = Number(first.h.user.money1);
    await d.tap(ANSWER(0, 0));
    const gain = 300 * first.h.grow(3).roleProduce;
    // Closed at once, before the reply and the periodic save.
    const storage: MemoryStorage = d.storage;
    // The restart uses the same moment, so no time away is added to the lingqi compared below.
    const now = Date.now();
    d.stop();
    // Passes null so that the stored record decides what waits; writing a list here would hide a
    // lost answer.
    const { h } = await open(null, { storage, now });
    // The 0 saved for the answered encounter is gone after loading, and the other one has moved up
    // to the first page.
    expect(h.user.opportunityList).toEqual([1]);
    expect(d.label(BILI)).toBe("1/1");
    expect(bubbles(0)[0][0]).toBe("子墨君");
    // A range, because the home screen may pay some income before the trip starts. At least one
    // gain shows that the answer was kept, and less than two shows that it was not paid again.
    expect(Number(h.user.money1)).toBeGreaterThanOrEqual(before + gain);
    expect(Number(h.user.money1)).toBeLessThan(before + 2 * gain);
  });
});
