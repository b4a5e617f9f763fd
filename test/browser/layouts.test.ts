// The screens a player meets, at a phone, a short phone and a desktop window: the failed
// tribulation's page before and after its video, the home screen after a practice period, the
// tribulation panel on a full bar and the experience map. Screenshots go to test-results/.

import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { describeInGame, screenshot, tap, waitForRest, waitForScene } from "../support/gamePage";

const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
  { width: 1280, height: 800 },
];

const FAIL = "Canvas/popup_confirm/node_4";
const READY = "Canvas/popup_cross/dujie/enableNode";

const gone = (page: Page, path: string) =>
  page.waitForFunction((p) => window.__xiantu.pagePoint(p) === null, path, { timeout: 10000 });

describeInGame("the screens at three window sizes", (suite) => {
  it.each(SIZES)(
    "at $width x $height",
    async (viewport) => {
      const size = `${viewport.width}x${viewport.height}`;
      const { page, errors, artLoaded } = await suite.open("?ad=instant", {
        viewport,
        record: {
          level: 12,
          addExp: "99999999999",
          exp: "99999999999",
          tribulationLostAt: 12,
          practiceSurplusTime: 2,
          practiceTimerState: true,
          CheckpointNum: 9,
          auto_save_time: Date.now() - 1000,
        },
      });
      await waitForScene(page, "SceneMain");
      await waitForRest(page, FAIL + "/videoBtn");
      await artLoaded();
      await screenshot(page, `layout-${size}-fail`);
      const loss = await page.evaluate((p) => window.__xiantu.text(p), FAIL + "/labels/tipLabel");
      await tap(page, FAIL + "/videoBtn");
      await gone(page, FAIL + "/videoBtn");
      // The watched video halves the loss shown.
      await page.waitForFunction(([p, was]) => window.__xiantu.text(p) !== was, [
        FAIL + "/labels/tipLabel",
        loss,
      ] as const);
      await waitForRest(page, "Canvas/popup_confirm/closeNode");
      await screenshot(page, `layout-${size}-fail-refunded`);
      await tap(page, "Canvas/popup_confirm/closeNode");
      await gone(page, FAIL);
      // The practice period of the save has ended by now.
      await page.waitForFunction(() => window.__xiantu.pagePoint("Canvas/bottomNode/practiceBtn") !== null);
      await screenshot(page, `layout-${size}-home-after-practice`);

      await tap(page, "Canvas/bottomNode/menu3/crossBtn");
      await waitForRest(page, READY + "/dujieBtn");
      await artLoaded();
      await screenshot(page, `layout-${size}-tribulation-panel`);
      await tap(page, "Canvas/popup_cross/dujie/close");
      await gone(page, "Canvas/popup_cross");
      await waitForRest(page, "Canvas/bottomNode/menu3/experienceBtn");
      await tap(page, "Canvas/bottomNode/menu3/experienceBtn");
      await waitForScene(page, "SceneExperience");
      await artLoaded();
      await screenshot(page, `layout-${size}-experience`);
      expect(errors).toEqual([]);
      await page.context().close();
    },
    90000,
  );
});
