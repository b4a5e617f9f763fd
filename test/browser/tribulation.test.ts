// The tribulation in real Chromium: from a full bar through the panel and the storm to the
// success page, with screenshots of each, and a reload of the page in the middle of the storm.

import { expect, it } from "vitest";
import type { Page } from "playwright-core";
import {
  describeInGame,
  nextSave,
  savedRecord,
  screenshot,
  tap,
  waitForRest,
  waitForScene,
} from "../support/gamePage";

const PANEL = "Canvas/popup_cross";
const STORM = "Canvas/CrossRobberyAnim";
const RECEIVE = "Canvas/popup_confirm/node_3/recieveBtn";

/** Waits until the storm shows the named part of its sequence. */
const waitForStormPart = (page: Page, part: string) =>
  page.waitForFunction((p) => window.__xiantu.pagePoint(p) !== null, `${STORM}/${part}`, { timeout: 10000 });

/** The lingqi of a saved record. */
const lingqi = (record: Record<string, unknown>): number =>
  Number((record.goodsList as Record<number, { hasNum: string | number }>)[1].hasNum);

describeInGame("the tribulation in the page", (suite) => {
  it("a full bar opens the panel, the roll plays the storm and the success page follows", async () => {
    const { page, errors, artLoaded } = await suite.open("?ad=instant", {
      record: { level: 1, addExp: "6000", exp: "6000" },
    });
    await waitForScene(page, "SceneMain");
    await artLoaded();
    await tap(page, "Canvas/bottomNode/menu3/crossBtn");
    await waitForRest(page, PANEL + "/dujie/enableNode/dujieBtn");
    await artLoaded();
    expect(
      await page.evaluate((p) => window.__xiantu.text(p), PANEL + "/dujie/enableNode/labels/btnTip"),
    ).toBe("渡劫成功率100%");
    await screenshot(page, "tribulation-panel");

    await tap(page, PANEL + "/dujie/enableNode/dujieBtn");
    await page.waitForFunction(
      (p) => window.__xiantu.pagePoint(p) !== null,
      STORM + "/dujie_all_animation1",
      {
        timeout: 10000,
      },
    );
    // The first storm has no mark of its own: its clouds gather over seconds, and this picture is
    // of the moment between the second thunder (8 s) and the second storm (10 s), so the time
    // since the storm began is the state here.
    await page.waitForTimeout(9000);
    await screenshot(page, "tribulation-storm");
    await waitForStormPart(page, "dujie_all_animation2");
    await screenshot(page, "tribulation-storm2");
    await waitForStormPart(page, "dujie_all_animation3");
    await screenshot(page, "tribulation-storm-success");
    await waitForRest(page, RECEIVE, 15000);
    expect(await page.evaluate(() => window.__xiantu.pagePoint("Canvas/CrossRobberyAnim"))).toBeNull();
    expect(await page.evaluate((p) => window.__xiantu.pagePoint(p), RECEIVE)).not.toBeNull();
    await artLoaded();
    await screenshot(page, "tribulation-success");
    expect((await nextSave(page)).level).toBe(2);
    expect(errors).toEqual([]);
    await page.context().close();
  }, 90000);

  it("a page reloaded during the storm opens on the success page, its reward still to claim", async () => {
    const { page, errors, artLoaded } = await suite.open("?ad=instant", {
      record: { level: 1, addExp: "6000", exp: "6000" },
    });
    await waitForScene(page, "SceneMain");
    await artLoaded();
    await tap(page, "Canvas/bottomNode/menu3/crossBtn");
    await waitForRest(page, PANEL + "/dujie/enableNode/dujieBtn");
    await tap(page, PANEL + "/dujie/enableNode/dujieBtn");
    // The outcome is in the record before the storm ends: reload once the storm runs and it is saved.
    await page.waitForFunction(
      (p) => window.__xiantu.pagePoint(p) !== null,
      STORM + "/dujie_all_animation1",
      {
        timeout: 10000,
      },
    );
    expect((await nextSave(page)).level).toBe(2);
    await page.reload();
    await waitForScene(page, "SceneMain");
    await waitForRest(page, "Canvas/popup_confirm/node_3/recieveBtn");
    expect(await page.evaluate(() => window.__xiantu.pagePoint("Canvas/CrossRobberyAnim"))).toBeNull();
    expect(
      await page.evaluate(() => window.__xiantu.pagePoint("Canvas/popup_confirm/node_3/recieveBtn")),
    ).not.toBeNull();
    await screenshot(page, "tribulation-success-after-reload");
    const saved = await savedRecord(page);
    expect([saved.level, saved.tribulationWonAt]).toEqual([2, 1]);
    const before = lingqi(saved);
    await tap(page, "Canvas/popup_confirm/node_3/recieveBtn");
    const paid = await nextSave(page);
    expect(paid.tribulationWonAt).toBe(0);
    expect(lingqi(paid) - before).toBeGreaterThanOrEqual(2 * 208800);
    await screenshot(page, "tribulation-claimed-after-reload");
    expect(errors).toEqual([]);
    await page.context().close();
  }, 90000);
});
