// The welcome-back page after a stored absence, and the cultivation summary from the home screen.

import { expect, it } from "vitest";
import { describeInGame, nextSave, screenshot, tap, waitForRest, waitForScene } from "../support/gamePage";

const PAGE = "Canvas/popup_confirm/node_10";

describeInGame("the offline and cultivation pages", (suite) => {
  // The stored save time lies 3 * 3600_000 = 10,800,000 ms before now, with practice still marked
  // as running, so the start has an absence to reward.
  it("a save from three hours ago opens the offline page; receiving it single pays and closes it", async () => {
    const { page, errors, artLoaded } = await suite.open("?ad=instant", {
      record: {
        level: 12,
        practiceSurplusTime: 600,
        practiceTimerState: true,
        auto_save_time: Date.now() - 3 * 3600_000,
      },
    });
    await waitForScene(page, "SceneMain");
    await page.waitForFunction((p) => window.__xiantu.pagePoint(p) !== null, PAGE + "/common_btn_01", {
      timeout: 10000,
    });
    // A page point only proves the button is there; the wait for rest keeps the picture and the
    // taps off a moving page.
    await waitForRest(page, PAGE + "/common_btn_01");
    await artLoaded();
    await screenshot(page, "offline-reward");
    // The amount is read before anything is tapped, because the button closes the page and its
    // label goes with it.
    const shown = await page.evaluate(
      (p) => window.__xiantu.text(p + "/rewardLayout/item0/cultivationLabel"),
      PAGE,
    );
    expect(shown).not.toBe("0");

    // The toggle has to be tapped before the button, since the button settles the reward and
    // closes the page.
    await tap(page, PAGE + "/tipParent/lookVideoToggle");
    await tap(page, PAGE + "/common_btn_01");
    await page.waitForFunction((p) => window.__xiantu.pagePoint(p) === null, PAGE + "/common_btn_01", {
      timeout: 5000,
    });
    // The starting record sets no exp. The save is read after the page has closed, so that it can
    // hold the payment.
    const record = await nextSave(page);
    expect(Number(record.exp)).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await page.context().close();
  }, 60000);

  it("the home screen's cultivation button opens the bonus rates", async () => {
    // In floating point this sum is 0.15000000000000002, not 0.15, so the exact match with "15%"
    // below also checks that the rate is rounded for display.
    const { page, errors, artLoaded } = await suite.open("", {
      record: { rebornAddition: 0.05 + 0.05 + 0.05, exp: "987654321" },
    });
    await waitForScene(page, "SceneMain");
    await artLoaded();
    await tap(page, "Canvas/topNode/bg_txdk/cultivationBtn");
    const rate = "Canvas/popup_squareConfirm/node_4/additionLayout/item1/valLabel";
    await page.waitForFunction((p) => window.__xiantu.text(p) === "15%", rate, { timeout: 5000 });
    await waitForRest(page, rate);
    await artLoaded();
    await screenshot(page, "cultivation");
    expect(errors).toEqual([]);
    await page.context().close();
  }, 60000);
});
