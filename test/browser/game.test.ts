// The built game in real Chromium: the launch scene, the way to the home screen, a real click,
// an alert, and the save surviving a reload. Screenshots go to test-results/.

import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import {
  describeInGame,
  nextSave,
  savedSince,
  sceneOf,
  screenshot,
  waitForRest,
  waitForScene,
  waitForVideo,
} from "../support/gamePage";

/** When the launch scene first showed, in the page's performance.now() time. */
interface LaunchClock {
  launchedAt: number;
}

describeInGame("the game in the page", (suite) => {
  const open = suite.open;
  const scene = sceneOf;
  const home = (page: Page) => waitForScene(page, "SceneMain");

  it("a stalled load keeps the launch scene, whose reload link shows after 5 seconds", async () => {
    // Stop the table stage: the launch scene stays with its bar where it stopped. The page notes
    // when the launch scene came up, so the link's delay is timed on the page's own clock.
    const { page, errors, artLoaded } = await open("", {
      before: (p) =>
        Promise.all([
          p.route(/\/tables-[^/]*\.json$/, (r) => r.abort()),
          p.addInitScript(() => {
            const look = (): void => {
              if (window.__xiantu?.scene() === "SceneInit") {
                (window as unknown as LaunchClock).launchedAt = performance.now();
              } else requestAnimationFrame(look);
            };
            requestAnimationFrame(look);
          }),
        ]),
    });
    await page.waitForFunction(() => window.__xiantu?.scene() === "SceneInit", null, { timeout: 15000 });
    // Looked at before the art settles: on a loaded machine that can take longer than the delay.
    expect(await page.evaluate(() => window.__xiantu.pagePoint("Canvas/reload"))).toBeNull();
    await artLoaded();
    await screenshot(page, "game-launch");
    await page.waitForFunction(() => window.__xiantu.pagePoint("Canvas/reload") !== null, null, {
      timeout: 10000,
    });
    const shownAfter = await page.evaluate(
      () => performance.now() - (window as unknown as LaunchClock).launchedAt,
    );
    // The delay is what this test is about: 5 s of game time, which starts counting with the
    // launch frame itself, so a slow launch frame under load shows it that much sooner.
    expect(shownAfter).toBeGreaterThanOrEqual(4500);
    expect(shownAfter).toBeLessThan(8000);
    await screenshot(page, "game-launch-reload");
    expect(await scene(page)).toBe("SceneInit");
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("boots to the home screen, answers a real click with an alert, and keeps the save over a reload", async () => {
    const { page, errors, artLoaded } = await open();
    await home(page);
    await artLoaded();
    await screenshot(page, "game-home");
    const record = await nextSave(page);
    const lingqi = Number((record.goodsList as { hasNum: string }[])[1].hasNum);
    expect(lingqi).toBeGreaterThan(30000);

    const cave = await page.evaluate(() => window.__xiantu.pagePoint("Canvas/bottomNode/menu3/holeBtn"));
    expect(cave).not.toBeNull();
    await page.mouse.click(cave!.x, cave!.y);
    await waitForRest(page, "system_alert/alert");
    await screenshot(page, "game-alert");

    await page.reload();
    const reloaded = Date.now();
    await home(page);
    // A save of the new page: one that starts afresh would show up here.
    const after = await savedSince(page, reloaded);
    expect(Number((after.goodsList as { hasNum: string }[])[1].hasNum)).toBeGreaterThanOrEqual(lingqi);
    expect(after.level).toBe(record.level);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("a retreat video plays its overlay, pays when watched to the end and nothing when closed early", async () => {
    const { page, errors, artLoaded } = await open("?ad=normal");
    await home(page);
    await artLoaded();
    await waitForVideo(page);
    // Once the wrapper has a video again, the last one's close has been answered.
    const exp = async () => {
      await waitForVideo(page);
      return Number((await nextSave(page)).exp);
    };
    const retreat = async () => {
      const p = await page.evaluate(() => window.__xiantu.pagePoint("Canvas/bottomNode/menu2/closeDoorBtn"));
      expect(p).not.toBeNull();
      await page.mouse.click(p!.x, p!.y);
      await page.waitForSelector(".xl-ad-close", { timeout: 5000 });
    };
    const before = await exp();

    await retreat();
    // The veil has faded in and the count has ticked once.
    const full = await page.textContent(".xl-ad-seconds");
    await page.waitForFunction(
      (start) =>
        document.querySelector(".xl-ad-seconds")?.textContent !== start &&
        (document.querySelector(".xl-ad-veil")?.getAnimations() ?? []).every(
          (a) => a.playState === "finished",
        ),
      full,
      { timeout: 5000 },
    );
    await screenshot(page, "game-video");
    await page.click(".xl-ad-close");
    await page.waitForSelector(".xl-ad-close", { state: "detached", timeout: 5000 });
    expect(await exp()).toBe(before);

    await retreat();
    await page.waitForSelector(".xl-ad-done", { timeout: 10000 });
    // The end screen promises the reward, which only the close pays.
    expect(await page.textContent(".xl-ad-unit")).toBe("关闭后领取奖励");
    expect(await page.textContent(".xl-ad-hint")).toBe("点击关闭，奖励随即发放");
    expect(Number((await nextSave(page)).exp)).toBe(before);
    await screenshot(page, "game-video-done");
    await page.click(".xl-ad-close");
    await page.waitForSelector(".xl-ad-close", { state: "detached", timeout: 5000 });
    expect(await exp()).toBeGreaterThan(before);
    expect(errors).toEqual([]);
    await page.context().close();
  }, 60000);
});
