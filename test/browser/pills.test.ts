// The pill panel in real Chromium at phone size: opened from the home screen, a one-key take
// filling the bar, a later page, and the shortage page for a pill not owned, with screenshots.

import { expect, it } from "vitest";
import { describeInGame, nextSave, screenshot, tap, waitForRest, waitForScene } from "../support/gamePage";

const ROOT = "Canvas/popup_drug/drug";
const SLOTS = ROOT + "/row/drugList";

describeInGame("the pill panel in the page", (suite) => {
  it("shows the pills, fills the bar by one-key, turns the page and leads to the shortage page", async () => {
    const owned = Array.from({ length: 24 }, (_, i) => [12, 5, 3, 0, 0, 1][i % 6] ?? 0);
    const { page, errors, artLoaded } = await suite.open("?ad=instant", {
      record: { level: 6, addExp: "60000000", exp: "60000000", drug_NumList: owned },
    });
    await waitForScene(page, "SceneMain");
    await artLoaded();
    await tap(page, "Canvas/bottomNode/menu3/drugBtn");
    await waitForRest(page, ROOT + "/devourBtn");
    await artLoaded();
    const text = (path: string) => page.evaluate((p) => window.__xiantu.text(p), path);
    expect(await text(ROOT + "/top/plate/nameLabel")).toBe("降尘丸");
    expect(await text(SLOTS + "/drug1/amount")).toBe("12");
    await screenshot(page, "pills-panel");

    // Pill 203 gives 2.05M; 60M of the level's 93.8M leaves 16 pills' worth, so all 3 go.
    await tap(page, SLOTS + "/drug3");
    await tap(page, ROOT + "/autoBtn");
    await page.waitForFunction((p) => window.__xiantu.text(p) === "0", SLOTS + "/drug3/amount");
    expect(await text(ROOT + "/progress/loadLabel")).toBe("66.2m/93.8m");
    await waitForRest(page, ROOT + "/progress");
    await screenshot(page, "pills-taken");
    const saved = await nextSave(page);
    expect((saved.drug_NumList as number[]).slice(0, 3)).toEqual([12, 5, 0]);

    await tap(page, ROOT + "/row/downBtn");
    await tap(page, ROOT + "/row/downBtn");
    await tap(page, ROOT + "/row/downBtn");
    await tap(page, SLOTS + "/drug4");
    await page.waitForFunction((p) => window.__xiantu.text(p) === "造化丸", ROOT + "/top/plate/nameLabel");
    await waitForRest(page, SLOTS + "/drug4");
    await artLoaded();
    await screenshot(page, "pills-last-page");

    await tap(page, ROOT + "/devourBtn");
    await waitForRest(page, "Canvas/popup_squareConfirm/node_5");
    expect(await page.evaluate((p) => window.__xiantu.pagePoint(p), ROOT)).not.toBeNull();
    expect(errors).toEqual([]);
    await page.context().close();
  }, 90000);
});
