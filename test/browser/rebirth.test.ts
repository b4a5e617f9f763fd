// Rebirth in real Chromium at phone size: the panel, the animation over the home screen and the
// success page, with screenshots of each, and a reload in the middle of the animation.

import { expect, it } from "vitest";
import {
  describeInGame,
  nextSave,
  savedRecord,
  screenshot,
  tap,
  waitForRest,
  waitForScene,
} from "../support/gamePage";

const PANEL = "Canvas/popup_reborn";
const PRESS = PANEL + "/zhuansheng/btn";
const ANIM = "Canvas/zhuangsheng_new";
const PAGE = "Canvas/popup_confirm/node_5";
const SHARE = PAGE + "/shareBtn";
const RECORD = { level: 12, addExp: "5000", exp: "90000" };

describeInGame("rebirth in the page", (suite) => {
  it("the panel's press plays the rebirth over the home screen and its success page follows", async () => {
    const { page, errors, artLoaded } = await suite.open("?ad=instant", { record: RECORD });
    await waitForScene(page, "SceneMain");
    await artLoaded();
    await tap(page, "Canvas/topNode/menu0/rebornBtn");
    await waitForRest(page, PRESS);
    await artLoaded();
    await screenshot(page, "rebirth-panel");

    await tap(page, PRESS);
    await page.waitForFunction((p) => window.__xiantu.pagePoint(p) !== null, ANIM + "/zhuanshen_animation", {
      timeout: 10000,
    });
    const reset = await savedRecord(page);
    expect([reset.level, reset.sublimation, reset.rebornAddition, reset.todayRebornTimes]).toEqual([
      1, 1, 0.05, 0,
    ]);
    // The bag has poured out its rewards by 3 s; the figure has risen from the lotus by 7 s. The
    // animation has no mark of its own for these moments, so the time since it began is the state.
    await page.waitForTimeout(3200);
    await artLoaded();
    await screenshot(page, "rebirth-rewards");
    await page.waitForTimeout(3800);
    await screenshot(page, "rebirth-risen");
    await waitForRest(page, SHARE, 15000);
    expect(await page.evaluate((p) => window.__xiantu.pagePoint(p), ANIM)).toBeNull();
    expect(await page.evaluate((p) => window.__xiantu.text(p), PAGE + "/labels/totalAdditionLabel")).toBe(
      "当前转生总加成0.05",
    );
    await artLoaded();
    await screenshot(page, "rebirth-success");
    expect(await page.evaluate(() => window.__xiantu.text("Canvas/rankLayout/zhuanLabel"))).toBe("1转");
    expect(errors).toEqual([]);
    await page.context().close();
  }, 90000);

  it("a page reloaded during the animation opens on the success page, the rebirth counted once", async () => {
    const { page, errors } = await suite.open("?ad=instant", { record: RECORD });
    await waitForScene(page, "SceneMain");
    await tap(page, "Canvas/topNode/menu0/rebornBtn");
    await waitForRest(page, PRESS);
    await tap(page, PRESS);
    await page.waitForFunction((p) => window.__xiantu.pagePoint(p) !== null, ANIM + "/zhuanshen_animation", {
      timeout: 10000,
    });
    await page.reload();
    await waitForScene(page, "SceneMain");
    await waitForRest(page, SHARE);
    expect(await page.evaluate((p) => window.__xiantu.pagePoint(p), ANIM)).toBeNull();
    await screenshot(page, "rebirth-success-after-reload");
    const saved = await savedRecord(page);
    expect([saved.level, saved.sublimation, saved.rebornAddition, saved.rebirthPageOwed]).toEqual([
      1,
      1,
      0.05,
      true,
    ]);
    await tap(page, "Canvas/popup_confirm/closeNode");
    const left = await nextSave(page);
    expect([left.sublimation, left.rebirthPageOwed]).toEqual([1, false]);
    expect(errors).toEqual([]);
    await page.context().close();
  }, 90000);
});
