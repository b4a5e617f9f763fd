// The shop and the purchase pages in real Chromium at phone size: both tabs with a locked row, a
// purchase through the dialog that reaches the save, and the lingqi and talisman pages.

import { expect, it } from "vitest";
import type { Page } from "playwright-core";
import { describeInGame, nextSave, screenshot, tap, waitForRest, waitForScene } from "../support/gamePage";

const SHOP = "Canvas/popup_shop/shangdian/bg";
const PILLS = SHOP + "/view/content/shop";
const MATERIALS = SHOP + "/view/content/material";
const BUY = "Canvas/popup_squareConfirm/node_1";

/**
 * The callback runs inside the browser page, where this file's variables don't exist, so the path
 * is handed over as an argument.
 */
const text = (page: Page, path: string) => page.evaluate((p) => window.__xiantu.text(p), path);

describeInGame("the shop in the page", (suite) => {
  it("shows both tabs with their locks and sells a material through the purchase dialog", async () => {
    const { page, errors, artLoaded } = await suite.open("?ad=instant", { record: { level: 5 } });
    await waitForScene(page, "SceneMain");
    await artLoaded();
    await tap(page, "Canvas/topNode/menu0/shopBtn");
    await waitForRest(page, PILLS + "/item0/btn");
    await artLoaded();
    // The countdown may lose up to ten seconds before it is read: 00:30:00 and 00:29:50 to
    // 00:29:59 match, 00:29:49 does not.
    expect(await text(page, SHOP + "/timer/timeL")).toMatch(/^00:(30:00|29:5\d)$/);
    expect(await text(page, PILLS + "/item2/btn/xianyuAmount")).toBe("筑基一阶解锁");
    await screenshot(page, "shop-pills");

    await tap(page, SHOP + "/toggleContainer/materialTab");
    // Both tabs have an item0, so the pills' own button must be gone before the materials are
    // waited for and pictured.
    await page.waitForFunction((p) => window.__xiantu.pagePoint(p) === null, PILLS + "/item0/btn");
    await waitForRest(page, MATERIALS + "/item0/btn");
    await artLoaded();
    expect(await text(page, MATERIALS + "/item3/btn/xianyuAmount")).toBe("筑基二阶解锁");
    await screenshot(page, "shop-materials");

    await tap(page, MATERIALS + "/item0/btn");
    await waitForRest(page, BUY + "/buyBtn");
    await artLoaded();
    await screenshot(page, "shop-purchase");
    // The label reads chosen amount, slash, limit. A missing label becomes an empty string and
    // fails the pattern, as does an amount of 0.
    const amount = (await text(page, BUY + "/labels/buyAmoundLabel")) ?? "";
    expect(amount).toMatch(/^[1-9]\d*\/1\.0k$/);
    await tap(page, BUY + "/buyBtn");
    await page.waitForFunction(() => window.__xiantu.pagePoint("Canvas/popup_squareConfirm/node_1") === null);
    const saved = await nextSave(page);
    // With a label of "3/1.0k" the saved count must be 3. The comparison is with the bought amount
    // alone, so it holds only while the starting record has none of this material.
    expect((saved.material_NumList as number[])[0]).toBe(Number(amount.split("/")[0]));
    expect(errors).toEqual([]);
    await page.context().close();
  }, 60000);

  it("the lingqi and talisman pages open from the home screen's bars", async () => {
    const { page, errors, artLoaded } = await suite.open("?ad=instant", { record: { level: 8 } });
    await waitForScene(page, "SceneMain");
    await artLoaded();
    await tap(page, "Canvas/topNode/buyLingqiBtn");
    await waitForRest(page, "Canvas/popup_squareConfirm/node_2/lingfuBtn");
    await artLoaded();
    await screenshot(page, "purchase-lingqi");
    await tap(page, "Canvas/popup_squareConfirm/closeBtn");
    // The talisman page opens in the same popup, so the first page has to be closed before the
    // next bar is tapped.
    await page.waitForFunction(
      () => window.__xiantu.pagePoint("Canvas/popup_squareConfirm/closeBtn") === null,
    );
    await tap(page, "Canvas/topNode/getLinfuBtn");
    await waitForRest(page, "Canvas/popup_squareConfirm/node_3/videoBtn");
    await artLoaded();
    await screenshot(page, "purchase-talisman");
    expect(errors).toEqual([]);
    await page.context().close();
  }, 60000);
});
