// The home screen in real Chromium: a practice period started by a real click fills the bar, and
// the figure with its aura at two realms. Screenshots go to test-results/.

import { expect, it } from "vitest";
import { describeInGame, screenshot, tap, waitForScene } from "../support/gamePage";

/**
 * The label reads as two numbers joined by a slash, and the tests use the part before it.
 */
const PROGRESS = "Canvas/bottomNode/labels/progressLabel";

describeInGame("the home screen in the page", (suite) => {
  // Splits the label at its slash and converts the left part, so "12/50" gives 12. A null text
  // falls back to an empty string, which Number turns into 0.
  const progress = async (page: Parameters<typeof tap>[0]) =>
    Number(((await page.evaluate((p) => window.__xiantu.text(p), PROGRESS)) ?? "").split("/")[0]);

  it("a click on the practice button starts a period that moves the bar; level 1 looks right", async () => {
    const { page, errors, artLoaded } = await suite.open("?ad=none");
    await waitForScene(page, "SceneMain");
    await artLoaded();
    expect(await progress(page)).toBe(0);
    await tap(page, "Canvas/bottomNode/practiceBtn");
    // The bar moves with time, not with the click itself, so the count is polled for up to 10
    // seconds.
    await expect.poll(() => progress(page), { timeout: 10000 }).toBeGreaterThan(0);
    // Once the period runs, the practice button has no page point, which shows the click was
    // taken.
    expect(await page.evaluate(() => window.__xiantu.pagePoint("Canvas/bottomNode/practiceBtn"))).toBeNull();
    await artLoaded();
    await screenshot(page, "home-level-1");
    expect(errors).toEqual([]);
    await page.context().close();
  });

  // Only the level is set in the record.
  it("level 40 shows its realm's figure and aura", async () => {
    const { page, errors, artLoaded } = await suite.open("?ad=none", { record: { level: 40 } });
    await waitForScene(page, "SceneMain");
    await artLoaded();
    expect(await page.evaluate(() => window.__xiantu.text("Canvas/rankLayout/titleLabel"))).toMatch(/五阶/);
    await screenshot(page, "home-level-40");
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
