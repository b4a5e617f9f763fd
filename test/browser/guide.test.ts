// The new-player guide in real Chromium: a first start led through every step by real clicks in
// the hole, on a phone and on a short phone, with a screenshot of each step in test-results/.

import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { guideStep } from "../../src/models/guide";
import { describeInGame, screenshot, tap, waitForRest, waitForScene } from "../support/gamePage";

const OVERLAY = "guideListen/guide";
const HINT = `${OVERLAY}/dialogBox/dialogBoxText`;
const TRIAL = "Canvas/popup_shilian";
const CROSS = "Canvas/popup_cross";
const PHONES = [
  { name: "phone", size: { width: 390, height: 844 } },
  { name: "short", size: { width: 360, height: 640 } },
];

const point = (page: Page, path: string) => page.evaluate((p) => window.__xiantu.pagePoint(p), path);

/** Waits until the hint box shows step n's hint and the framed control has come to rest. */
async function step(page: Page, n: number, target: string, timeout = 20000): Promise<void> {
  const text = guideStep(n)?.dialogBoxText ?? "";
  await page.waitForFunction(([p, t]) => window.__xiantu.text(p) === t, [HINT, text] as const, {
    timeout,
    polling: 100,
  });
  await waitForRest(page, target);
  await waitForRest(page, `${OVERLAY}/guideMask`);
  // The hole lies on the control: the mask's centre is the control's.
  const [hole, at] = [await point(page, `${OVERLAY}/guideMask`), await point(page, target)];
  expect(hole).not.toBeNull();
  expect(Math.abs(hole!.x - at!.x)).toBeLessThan(2);
  expect(Math.abs(hole!.y - at!.y)).toBeLessThan(2);
}

describeInGame("the guide in the page", (suite) => {
  it.each(PHONES)(
    "a new player on a $name screen is led through every step by clicks in the hole",
    async ({ name, size }) => {
      const shot = (what: string) => screenshot(page, `guide-${name}-${what}`);
      const { page, errors, artLoaded } = await suite.open("?ad=instant", {
        newPlayer: true,
        before: (p) => p.setViewportSize(size),
      });
      await waitForScene(page, "SceneMain");
      await page.waitForFunction((p) => window.__xiantu.pagePoint(p) !== null, `${OVERLAY}/bgStory`);
      await artLoaded();
      // The story scrolls on for seconds with no mark of its own, so this picture is of a moment in it.
      await page.waitForTimeout(7000);
      await shot("1-story");

      // The rebirth animation follows the story, when it can be loaded; it holds the practice step back.
      const rebirth = `${OVERLAY}/rebornAnim/zhuangsheng_new`;
      const played = await page
        .waitForFunction((p) => window.__xiantu.pagePoint(p) !== null, rebirth, { timeout: 8000 })
        .then(() => true)
        .catch(() => false);
      if (played) {
        // A moment in the rebirth animation, which has no mark of its own: the time since it began.
        await page.waitForTimeout(3000);
        await shot("2-rebirth");
      }

      await step(page, 3, "Canvas/bottomNode/practiceBtn", 30000);
      await artLoaded();
      await shot("3-practice");
      await tap(page, "Canvas/bottomNode/practiceBtn");

      await step(page, 4, "Canvas/bottomNode/menu3/experienceBtn");
      await shot("4-experience");
      await tap(page, "Canvas/bottomNode/menu3/experienceBtn");

      await waitForScene(page, "SceneExperience");
      await step(page, 5, "Canvas/map/bg/item0");
      await artLoaded();
      await shot("5-stage");
      await tap(page, "Canvas/map/bg/item0");

      await step(page, 6, `${TRIAL}/normalP/startBtn`);
      await artLoaded();
      await shot("6-start");
      await tap(page, `${TRIAL}/normalP/startBtn`);

      await step(page, 7, "Canvas/topBaseBg/battleMask");
      await shot("7-battle");

      await step(page, 8, `${TRIAL}/canAutoP/receiveBtn`, 60000);
      await shot("8-spoils");
      await tap(page, `${TRIAL}/canAutoP/receiveBtn`);
      await page.waitForFunction((p) => window.__xiantu.pagePoint(p) === null, `${OVERLAY}/guideMask`);
      await tap(page, `${TRIAL}/closeBtn`);
      await page.waitForFunction((p) => window.__xiantu.pagePoint(p) === null, `${TRIAL}/closeBtn`);
      await tap(page, "Canvas/bottomNode/backBtn");

      // The bar fills from the practice the guide began.
      await waitForScene(page, "SceneMain");
      await step(page, 9, "Canvas/bottomNode/menu3/crossBtn", 90000);
      await artLoaded();
      await shot("9-tribulation");
      await tap(page, "Canvas/bottomNode/menu3/crossBtn");

      await step(page, 10, `${CROSS}/dujie/enableNode/dujieBtn`);
      await artLoaded();
      await shot("10-roll");
      await tap(page, `${CROSS}/dujie/enableNode/dujieBtn`);

      // The guide is over: the overlay is gone and the storm plays on the home screen.
      await page.waitForFunction((p) => window.__xiantu.pagePoint(p) === null, "guideListen", {
        timeout: 5000,
      });
      await page.waitForFunction(() => window.__xiantu.pagePoint("Canvas/CrossRobberyAnim") !== null);
      await shot("11-after");
      expect(errors).toEqual([]);
      await page.context().close();
    },
    240000,
  );
});
