// The magic-weapon panel in real Chromium: both tabs drawn over a record with weapons at several
// bands and ranks, a real click that forges, and the stored result, with a screenshot of each tab.

import { expect, it } from "vitest";
import { describeInGame, nextSave, screenshot, tap, waitForRest, waitForScene } from "../support/gamePage";

const PANEL = "Canvas/popup_equipment";
const text = (page: import("playwright-core").Page, path: string) =>
  page.evaluate((p) => window.__xiantu.text(p), path);

describeInGame("the weapon panel in the page", (suite) => {
  it("shows both tabs, and a click on the forging button levels the weapon and is saved", async () => {
    const materials = new Array<number>(16).fill(0).map((_, i) => 30 - i);
    const { page, errors, artLoaded } = await suite.open("?ad=none", {
      record: {
        level: 12,
        equipLvList: [130, 260, 40, 380, 1, 0],
        equipAddExpList: [0, 0, 0, 0, 0, 0],
        equipRank: [4, 11, 7, 12, 1, 1],
        equipRankAddExpList: [300000, 0, 0, 0, 0, 0],
        material_NumList: materials,
        materialList2: materials,
      },
    });
    await waitForScene(page, "SceneMain");
    await artLoaded();
    await tap(page, "Canvas/bottomNode/menu3/equipmentBtn/btn");
    await waitForRest(page, PANEL + "/goods");
    await artLoaded();
    expect(await text(page, PANEL + "/goods/levelLabel")).toBe("130级");
    await screenshot(page, "equipment-upgrade");

    await tap(page, PANEL + "/allEquipment/list/slot3");
    await tap(page, PANEL + "/materials/list/m1");
    await tap(page, PANEL + "/buttons/oneBtn");
    // One 铁精 (5000) takes a level-40 weapon no level further but is stored toward the next.
    const saved = await nextSave(page);
    expect((saved.material_NumList as number[])[0]).toBe(29);
    expect((saved.equipAddExpList as number[])[2]).toBe(5000);

    await tap(page, PANEL + "/tabs/tab2");
    await artLoaded();
    expect(await text(page, "Canvas/popup_equipment/labels/optionTipLabel")).toBe("升阶材料");
    expect(await text(page, PANEL + "/progress/progressLabel")).toBe("300.0k/4.6b");
    await screenshot(page, "equipment-quality");
    expect(errors).toEqual([]);
    await page.context().close();
  }, 90000);
});
