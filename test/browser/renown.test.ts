// The renown ladder in real Chromium at phone size: the rows with reached and locked tiers, a
// claim that reaches the save, and the list dragged to its last tiers, with screenshots.

import { expect, it } from "vitest";
import type { Page } from "playwright-core";
import { describeInGame, nextSave, screenshot, tap, waitForRest, waitForScene } from "../support/gamePage";

const PANEL = "Canvas/popup_renown/mingwang";
const FIRST_ROW = PANEL + "/myScrollView/view/content/mingwangHang";

const text = (page: Page, path: string) => page.evaluate((p) => window.__xiantu.text(p), path);

describeInGame("the renown ladder in the page", (suite) => {
  it("shows the tiers the videos reached, claims one into the save and scrolls to the top tier", async () => {
    const { page, errors, artLoaded } = await suite.open("?ad=instant", {
      record: { renownVideoTimes: 3, hasRenownList: [2, 0, 0, 0, 0, 0, 0, 0, 0, 0] },
    });
    await waitForScene(page, "SceneMain");
    await artLoaded();
    expect(await text(page, "Canvas/topNode/labels/titleValLabel")).toBe("呼朋唤友");
    await tap(page, "Canvas/bottomNode/menu2/renownBtn");
    await waitForRest(page, FIRST_ROW + "/btn");
    // Every row is built two seconds after the opening: the bar's count shows once they are.
    await page.waitForFunction(
      (p) => window.__xiantu.text(p) === "3/4",
      PANEL + "/New ProgressBar/progressLabel",
    );
    await artLoaded();
    expect(await text(page, PANEL + "/New ProgressBar/progressLabel")).toBe("3/4");
    expect(await text(page, PANEL + "/current/titleIcon/name")).toBe("呼朋唤友");
    await screenshot(page, "renown-ladder");

    await tap(page, FIRST_ROW + "/btn");
    const saved = await nextSave(page);
    expect((saved.hasRenownList as number[]).slice(0, 4)).toEqual([2, 2, 1, 0]);
    expect(saved.holeMax).toBe(86400);
    await waitForRest(page, FIRST_ROW + "/btn");
    await screenshot(page, "renown-claimed");

    const from = await page.evaluate((p) => window.__xiantu.pagePoint(p), FIRST_ROW + "/renshu");
    if (!from) throw new Error("the first row is not on screen");
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (let i = 1; i <= 12; i++) await page.mouse.move(from.x, from.y - 60 * i);
    await page.mouse.up();
    await waitForRest(page, PANEL + "/myScrollView/view/content");
    await screenshot(page, "renown-top-tiers");
    expect(errors).toEqual([]);
    await page.context().close();
  }, 90000);
});
