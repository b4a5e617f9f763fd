// The encounter panel in real Chromium at phone size: opened from a trip, a question naming the
// level's material, an answer that takes what is owned, the guessing game, and a video answer.

import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { describeInGame, nextSave, screenshot, tap, waitForRest, waitForScene } from "../support/gamePage";

const ROOT = "Canvas/popup_opportunity/opportunity";
/**
 * Pages count from 0 while the pager's label counts from 1: page0 is shown as "1/3". Page p holds
 * the encounter at index p of opportunityList.
 */
const PAGE = (p: number) => `${ROOT}/window/dialogueRegion/page${p}`;
/**
 * Bubbles count from 0 down the talk: item0 is the question, item1 the answer the player chose,
 * and item2 what follows it.
 */
const BUBBLE = (p: number, n: number) => `${PAGE(p)}/view/content/item${n}/tip`;
const ANSWER = (p: number, k: number) => `${PAGE(p)}/AnswerRegion/answer${k}`;

const text = (page: Page, path: string) => page.evaluate((p) => window.__xiantu.text(p), path);
/**
 * Waits only until the node has a page point; it may still be moving, so waitForRest comes before
 * a picture of it.
 */
const shown = (page: Page, path: string) =>
  page.waitForFunction((p) => window.__xiantu.pagePoint(p) !== null, path, { timeout: 10000 });

describeInGame("the encounter panel in the page", (suite) => {
  it("asks, answers for a loss cut at zero, turns to the guessing game and pays a video answer", async () => {
    // Sixteen counts, all 0 but index 3, which holds 30 of the material the first question names.
    // The loss takes that 30 down to 0 and no further.
    const materials = Array.from({ length: 16 }, (_, i) => (i === 3 ? 30 : 0));
    const { page, errors, artLoaded } = await suite.open("?ad=instant", {
      record: {
        level: 7,
        opportunityList: [2, 4, 10],
        // Today's encounters are already drawn, so the start keeps these.
        todayGift0: true,
        todayGift12: true,
        todayGiftResetStamp: Date.now(),
        material_NumList: materials,
      },
    });
    await waitForScene(page, "SceneMain");
    await artLoaded();
    await tap(page, "Canvas/bottomNode/menu3/experienceBtn");
    await waitForScene(page, "SceneExperience");
    await artLoaded();
    await tap(page, "Canvas/bottomNode/opportunityBtn");
    await waitForRest(page, ANSWER(0, 0));
    await artLoaded();
    expect(await text(page, ROOT + "/pager/bili")).toBe("1/3");
    expect(await text(page, BUBBLE(0, 0))).toContain(" 青玄玉 ");
    await screenshot(page, "encounter-question");

    await tap(page, ANSWER(0, 0));
    // The third bubble comes after the player's own, so once it shows, the answer's text can be
    // read without a wait.
    await shown(page, BUBBLE(0, 2));
    expect(await text(page, BUBBLE(0, 1))).toBe("成交，拿去便是");
    const saved = await nextSave(page);
    // An answered encounter leaves a 0 in its place instead of being removed, so [2, 4, 10]
    // becomes [0, 4, 10] and the later pages keep their indices.
    expect((saved.opportunityList as number[]).slice(0, 3)).toEqual([0, 4, 10]);
    expect((saved.material_NumList as number[])[3]).toBe(0);
    await waitForRest(page, BUBBLE(0, 2));
    await screenshot(page, "encounter-answered");

    await tap(page, ROOT + "/pager/downBtn");
    await waitForRest(page, ANSWER(1, 2));
    expect(await text(page, ANSWER(1, 2) + "/tip")).toBe("不赌了");
    await screenshot(page, "encounter-guess");

    // The guessing game is left without an answer, so its 4 must still be in the last save.
    await tap(page, ROOT + "/pager/downBtn");
    await waitForRest(page, ANSWER(2, 0));
    // With ?ad=instant in the address, the test taps this video answer and needs no step for
    // closing an overlay.
    await tap(page, ANSWER(2, 0));
    await shown(page, BUBBLE(2, 2));
    await waitForRest(page, BUBBLE(2, 2));
    await screenshot(page, "encounter-video");
    // Both answered encounters are now 0 and the skipped one is untouched: [0, 4, 10] has become
    // [0, 4, 0].
    expect(((await nextSave(page)).opportunityList as number[]).slice(0, 3)).toEqual([0, 4, 0]);
    expect(errors).toEqual([]);
    await page.context().close();
  }, 90000);
});
