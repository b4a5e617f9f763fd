// The developer test panel and the quiz screen in real Chromium at phone size, opened through the
// managers from a page of their own, since no screen of the game reaches them; with screenshots.

import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { describe } from "vitest";
import { browserSuitesRun, servedPage } from "../support/browser";
import {
  GUIDE_DONE,
  SAVE_KEY,
  screenshot,
  tap,
  waitForDrawnText,
  waitForRest,
  waitForScene,
  watchRequests,
} from "../support/gamePage";
import type { DevDoors } from "./devtools/main";

const PANEL = "Canvas/popup_test";

describe.skipIf(!browserSuitesRun())("the developer doors in the page", () => {
  const served = servedPage("test/browser/devtools/index.html");

  async function open(): Promise<{ page: Page; errors: string[]; artLoaded(): Promise<void> }> {
    // Each call makes a new context with its own localStorage, so neither test sees a save the
    // other left behind.
    const context = await served.browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
    });
    const page = await context.newPage();
    const errors: string[] = [];
    // Both this listener and the request watch are attached before the page is opened; otherwise
    // errors and requests from the start of loading would be missed.
    page.on("pageerror", (e) => errors.push(String(e)));
    const artLoaded = watchRequests(page);
    // A player past the guide, so its overlay does not cover the doors' screens.
    const entry = JSON.stringify({ data: { guideID: GUIDE_DONE }, expireTime: Date.now() + 86400_000 });
    // An init script runs before the page's own scripts, so the save is in place when the game
    // first looks for it. Its expireTime lies 86,400,000 ms, one day, ahead, well beyond the
    // length of a test.
    await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [SAVE_KEY, entry] as const);
    await page.goto(served.url);
    // The page sets its doors before it starts the game, so once the home scene is up they can be
    // called.
    await waitForScene(page, "SceneMain");
    return { page, errors, artLoaded };
  }

  // Only the door's name is sent to the page, and the function is looked up there, since functions
  // cannot be passed across. The keyof type turns a misspelt name into a compile error.
  const door = (page: Page, name: keyof DevDoors) =>
    page.evaluate((n) => (window as unknown as { __devDoors: DevDoors }).__devDoors[n](), name);
  const text = (page: Page, path: string) => page.evaluate((p) => window.__xiantu.text(p), path);

  it("the test panel takes a level typed into its box and says so", async () => {
    const { page, errors, artLoaded } = await open();
    await door(page, "openTestPanel");
    await waitForRest(page, PANEL + "/panel/quedingBtn");
    await artLoaded();
    expect(await text(page, PANEL + "/panel/tishiL")).toBe("填写的数据请点击下方确定");
    await screenshot(page, "test-panel");
    await tap(page, PANEL + "/panel/boxes/box0");
    // The entry "05" is refused with 格式输入错误, so this run covers the rejected path.
    await page.keyboard.type("05");
    await page.keyboard.press("Enter");
    await tap(page, PANEL + "/panel/quedingBtn");
    await waitForDrawnText(page, "格式输入错误");
    await screenshot(page, "test-panel-bad-box");
    // The refusal is shown elsewhere; the panel's own hint keeps the wording it had before the
    // tap.
    expect(await text(page, PANEL + "/panel/tishiL")).toBe("填写的数据请点击下方确定");
    expect(errors).toEqual([]);
    await page.context().close();
  }, 90000);

  it("the quiz runs from its start view to a result", async () => {
    const { page, errors, artLoaded } = await open();
    await door(page, "openQuiz");
    // The quiz is a scene of its own, so the Canvas paths below mean its nodes only after the
    // change of scene.
    await waitForScene(page, "SceneCheck");
    await waitForRest(page, "Canvas/main/beginBtn");
    await artLoaded();
    await screenshot(page, "quiz-start");
    await tap(page, "Canvas/main/beginBtn");
    await waitForRest(page, "Canvas/answer/item0");
    await screenshot(page, "quiz-question");
    expect(await text(page, "Canvas/answer/currentScore")).toBe("获得修为：0");
    // No question is answered by its fourth option, so this ends the run at once.
    await tap(page, "Canvas/answer/item3");
    await waitForRest(page, "Canvas/result/backBtn");
    await screenshot(page, "quiz-result");
    // Any whole number passes, as the score is not what is tested here; a missing number or text
    // after it fails.
    expect(await text(page, "Canvas/result/currentScore")).toMatch(/^获得修为：\d+$/);
    expect(errors).toEqual([]);
    await page.context().close();
  }, 90000);
});
