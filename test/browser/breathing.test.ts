// The breathing panel in real Chromium at phone size: taps on the figure with their tips in the
// air, then a video's automatic period counting down, with screenshots.

import { expect, it } from "vitest";
import { describeInGame, nextSave, screenshot, tap, waitForRest, waitForScene } from "../support/gamePage";

const PANEL = "Canvas/popup_breathing";
const COUNT = PANEL + "/labels/amoundLabel";
const TIME = PANEL + "/labels/timeLabel";

describeInGame("the breathing panel in the page", (suite) => {
  it("pays taps with a tip in flight, then breathes by itself after a video", async () => {
    const { page, errors, artLoaded } = await suite.open("?ad=instant", {
      record: { level: 10, addExp: "0", exp: "0" },
    });
    await waitForScene(page, "SceneMain");
    await artLoaded();
    await tap(page, "Canvas/bottomNode/menu2/breathingBtn");
    await waitForRest(page, PANEL + "/role_1");
    await artLoaded();
    // The path goes in as an argument because the callback runs inside the page, where the test's
    // own variables do not exist.
    const text = (path: string) => page.evaluate((p) => window.__xiantu.text(p), path);
    expect(await text(COUNT)).toBe("点击调息获得更多修为(0/1000)");
    await screenshot(page, "breathing-panel");

    // Two taps, one after the other, must both count: the label goes from 0/1000 to 2/1000.
    await tap(page, PANEL + "/role_1");
    await tap(page, PANEL + "/role_1");
    await screenshot(page, "breathing-tip");
    expect(await text(COUNT)).toBe("点击调息获得更多修为(2/1000)");

    await tap(page, PANEL + "/videoBtn");
    // 16:39 is 999 seconds, so the countdown has started and stands just under 1000. The match is
    // exact, so the wait has to catch this one second of the display.
    await page.waitForFunction((p) => window.__xiantu.text(p) === "倒计时: 16:39", TIME, { timeout: 10000 });
    await screenshot(page, "breathing-period");
    const saved = await nextSave(page);
    // The taps account for 2, so 3 or more means at least one further breath was counted without a
    // tap.
    expect(saved.restNum as number).toBeGreaterThanOrEqual(3);
    expect(saved.breathingSurplusTime as number).toBeLessThan(1000);
    // The record started with exp "0", so any positive value was earned during this test.
    expect(Number(saved.exp)).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await page.context().close();
  }, 90000);
});
