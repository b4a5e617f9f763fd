// The quiz screen through real taps: a run scored at 10 points per right answer and ended by the
// first wrong one, its points added to the total kept under "checkData", and a stored total that
// is not a number counting as 0.

import { afterEach, describe, expect, it } from "vitest";
import { MemoryStorage } from "../../src/platform/storage";
import type { check } from "../../src/scenes/check";
import type { Driver } from "../support/driver";
import { bootToHome } from "../support/game";

const KEY = "checkData";
const MAIN = "Canvas/main";
const ANSWER = "Canvas/answer";
const RESULT = "Canvas/result";

describe("the quiz screen", () => {
  let d: Driver;
  let store: MemoryStorage;
  afterEach(() => d?.stop());

  /** The home scene first, as the game starts; then a switch to the quiz, which nothing in the game makes. */
  async function open(stored?: string) {
    // A new store for each test keeps totals apart. Without a stored value the key is absent,
    // which is the first use case. The game writes to this same object, so the tests can read the
    // result from it.
    store = new MemoryStorage();
    if (stored !== undefined) store.setItem(KEY, stored);
    const g = await bootToHome({ storage: store });
    d = g.d;
    g.core.G_Scene.jumpScene("SceneCheck", false);
    await d.until(() => d.h.director.director.getScene()?.name === "SceneCheck", 5000, "the quiz scene");
    await d.frames(2);
  }

  const quiz = () => d.get("Canvas").getComponent("check") as unknown as check;
  // Checks the whole chain of parents, so a view under a hidden parent does not count as shown.
  const views = () => [MAIN, ANSWER, RESULT].filter((p) => d.get(p).activeInHierarchy);
  // correct counts from 1 and the answer nodes from 0.
  const rightOption = () => Number(quiz().correct) - 1;
  // A wrong answer is the option after the right one, wrapping round: if item3 is right, (3 + 1) %
  // 4 taps item0. The right option is read at each tap, so it belongs to the question then on
  // screen.
  const answer = (right: boolean) =>
    d.tap(`${ANSWER}/item${right ? rightOption() : (rightOption() + 1) % 4}`);

  it("on first use stores 0 and shows the start view alone", async () => {
    await open();
    expect(store.getItem(KEY)).toBe("0");
    expect(views()).toEqual([MAIN]);
    expect(d.label(MAIN + "/totalScore")).toBe("修为：0");
  });

  it("a run of three right answers and a wrong one shows 30 and adds it to the stored total", async () => {
    await open("120");
    expect(d.label(MAIN + "/totalScore")).toBe("修为：120");
    await d.tap(MAIN + "/beginBtn");
    expect(views()).toEqual([ANSWER]);
    expect(d.label(ANSWER + "/currentScore")).toBe("获得修为：0");
    for (let i = 1; i <= 3; i++) {
      await answer(true);
      expect(d.label(ANSWER + "/currentScore")).toBe("获得修为：" + 10 * i);
      expect(views()).toEqual([ANSWER]);
    }
    await answer(false);
    expect(views()).toEqual([RESULT]);
    expect(d.label(RESULT + "/currentScore")).toBe("获得修为：30");
    // The start view is hidden at this point, yet its total is already 120 + 30.
    expect(d.label(MAIN + "/totalScore")).toBe("修为：150");
    expect(store.getItem(KEY)).toBe("150");
    // The run's score is cleared once it has been added, while the result label keeps showing 30.
    expect(quiz().currentScore).toBe(0);

    await d.tap(RESULT + "/backBtn");
    expect(views()).toEqual([MAIN]);
    // A new run starts again from nothing.
    await d.tap(MAIN + "/beginBtn");
    expect(d.label(ANSWER + "/currentScore")).toBe("获得修为：0");
    // A run without a right answer adds 0, so the stored total stays at 150.
    await answer(false);
    expect(d.label(RESULT + "/currentScore")).toBe("获得修为：0");
    expect(store.getItem(KEY)).toBe("150");
  });

  it("a run ended at once on first use adds 0 and stores 0 again", async () => {
    await open();
    await d.tap(MAIN + "/beginBtn");
    await answer(false);
    expect(d.label(RESULT + "/currentScore")).toBe("获得修为：0");
    expect(d.label(MAIN + "/totalScore")).toBe("修为：0");
    expect(store.getItem(KEY)).toBe("0");
  });

  // The whole text must be a finite number. Reading only the leading digits would turn the fourth
  // value into 12, and Infinity converts to a number but is not finite.
  it.each(["abc", "NaN", "Infinity", "12修为", "[object Object]"])(
    "a stored total of %j counts as 0, is stored as 0 and sums on from there",
    async (stored) => {
      await open(stored);
      expect(quiz().totalXiuWei).toBe(0);
      expect(d.label(MAIN + "/totalScore")).toBe("修为：0");
      expect(store.getItem(KEY)).toBe("0");
      await d.tap(MAIN + "/beginBtn");
      await answer(true);
      await answer(true);
      await answer(false);
      // Two right answers give 20 on top of 0, which shows that the bad value was replaced and not
      // joined to the new points.
      expect(store.getItem(KEY)).toBe("20");
      expect(d.label(MAIN + "/totalScore")).toBe("修为：20");
    },
  );

  it("fills the question and its four answers from the drawn row of the bank", async () => {
    await open();
    const { QUIZ_BANK } = await import("../../src/models/quizBank");
    // r = 0.5 draws 1 + round(19.5) = 21.
    d.h.random.setRandomSource(() => 0.5);
    await d.tap(MAIN + "/beginBtn");
    // Draws start at 1 and the bank's rows at 0, so draw 21 is row 20.
    const row = QUIZ_BANK[20];
    expect(d.label(ANSWER + "/subject")).toBe(row.Subject);
    expect([0, 1, 2, 3].map((i) => d.label(`${ANSWER}/item${i}/Label`))).toEqual([
      row.OptionOne,
      row.OptionTwo,
      row.OptionThree,
      row.OptionFour,
    ]);
    expect(quiz().correct).toBe(row.Answer);
  });

  // The span from 1 to 40 is 39, and the draw is 1 + round(r * 39). At 0.49 / 39 that gives 1, at
  // 0.5 / 39 it gives 2, and from 38.5 / 39 on it gives 40. The two end numbers each cover half as
  // much of r as the others.
  it.each([
    { r: 0, n: 1 },
    { r: 0.49 / 39, n: 1 },
    { r: 0.5 / 39, n: 2 },
    { r: 19.5 / 39, n: 21 },
    { r: 38.49 / 39, n: 39 },
    { r: 38.5 / 39, n: 40 },
    { r: 0.999999, n: 40 },
  ])("randomNum(1, 40) with r = $r draws $n, halves rounding up", async ({ r, n }) => {
    await open();
    d.h.random.setRandomSource(() => r);
    expect(quiz().randomNum(1, 40)).toBe(n);
  });
});
