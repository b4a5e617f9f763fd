// The built game in real Chromium: the launch scene, the way to the home screen, a real click,
// an alert, and the save surviving a reload. Screenshots go to test-results/.

import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { describeInGame, SAVE_KEY, sceneOf, screenshot, waitForScene } from "../support/gamePage";

describeInGame("the game in the page", (suite) => {
  const open = suite.open;
  const scene = sceneOf;
  const home = (page: Page) => waitForScene(page, "SceneMain");

  it("a stalled load keeps the launch scene, whose reload link shows after 5 seconds", async () => {
    // Stop the table stage: the launch scene stays with its bar where it stopped.
    const { page, errors } = await open("", {
      before: (p) => p.route(/\/drug-[^/]*\.js$/, (r) => r.abort()),
    });
    await page.waitForFunction(() => window.__xiantu?.scene() === "SceneInit", null, { timeout: 15000 });
    await page.waitForTimeout(800);
    await screenshot(page, "game-launch");
    expect(await page.evaluate(() => window.__xiantu.pagePoint("Canvas/reload"))).toBeNull();
    await page.waitForTimeout(4700);
    const link = await page.evaluate(() => window.__xiantu.pagePoint("Canvas/reload"));
    expect(link).not.toBeNull();
    await screenshot(page, "game-launch-reload");
    expect(await scene(page)).toBe("SceneInit");
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("boots to the home screen, answers a real click with an alert, and keeps the save over a reload", async () => {
    const { page, errors } = await open();
    await home(page);
    await page.waitForTimeout(2600);
    await screenshot(page, "game-home");
    const saved = await page.evaluate((k) => localStorage.getItem(k), SAVE_KEY);
    expect(saved).not.toBeNull();
    const record = JSON.parse(saved!).data;
    const lingqi = Number(record.goodsList[1].hasNum);
    expect(lingqi).toBeGreaterThan(30000);

    const cave = await page.evaluate(() => window.__xiantu.pagePoint("Canvas/bottomNode/menu3/holeBtn"));
    expect(cave).not.toBeNull();
    await page.mouse.click(cave!.x, cave!.y);
    await page.waitForTimeout(400);
    await screenshot(page, "game-alert");

    await page.reload();
    await home(page);
    await page.waitForTimeout(2600);
    const after = JSON.parse((await page.evaluate((k) => localStorage.getItem(k), SAVE_KEY))!).data;
    expect(Number(after.goodsList[1].hasNum)).toBeGreaterThanOrEqual(lingqi);
    expect(after.level).toBe(record.level);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("a retreat video plays its overlay, pays when watched to the end and nothing when closed early", async () => {
    const { page, errors } = await open("?ad=normal");
    await home(page);
    await page.waitForTimeout(3500);
    const exp = async () => {
      await page.waitForTimeout(2300);
      const rec = JSON.parse((await page.evaluate((k) => localStorage.getItem(k), SAVE_KEY))!).data;
      return Number(rec.exp);
    };
    const retreat = async () => {
      const p = await page.evaluate(() => window.__xiantu.pagePoint("Canvas/bottomNode/menu2/closeDoorBtn"));
      expect(p).not.toBeNull();
      await page.mouse.click(p!.x, p!.y);
      await page.waitForSelector(".xl-ad-close", { timeout: 5000 });
    };
    const before = await exp();

    await retreat();
    await page.waitForTimeout(1500);
    await screenshot(page, "game-video");
    await page.click(".xl-ad-close");
    await page.waitForSelector(".xl-ad-close", { state: "detached", timeout: 5000 });
    expect(await exp()).toBe(before);

    await page.waitForTimeout(3500);
    await retreat();
    await page.waitForTimeout(6000);
    await page.click(".xl-ad-close");
    await page.waitForSelector(".xl-ad-close", { state: "detached", timeout: 5000 });
    expect(await exp()).toBeGreaterThan(before);
    expect(errors).toEqual([]);
    await page.context().close();
  }, 60000);
});
