// The save in a real page: written when the page is hidden or closed, and the notice shown when
// the page's storage cannot be used or fills up. Screenshots go to test-results/.

import { expect, it } from "vitest";
import { describeInGame, SAVE_KEY, screenshot, waitForRest, waitForScene } from "../support/gamePage";

const NOTICE = "save_notice/save_notice_text";

/**
 * This file is a module because it has imports, so the extra window field must be declared
 * globally. It is a type only; the init script below sets the value.
 */
declare global {
  interface Window {
    /** Writes of the save seen by the page's storage. */
    __saves: number;
  }
}

describeInGame("the save in the page", (suite) => {
  it("is written at once when the page is hidden and when it is closed", async () => {
    const { page, errors } = await suite.open("?ad=none", {
      // An init script runs before the page's own scripts, so the counter is in place for the
      // first write. It runs in the page and cannot see this file's constants, hence the key
      // passed as an argument.
      before: (p) =>
        p.addInitScript((key) => {
          window.__saves = 0;
          const setItem = Storage.prototype.setItem;
          Storage.prototype.setItem = function (k: string, v: string) {
            if (k === key) window.__saves++;
            // The real method still runs, with the storage as its this, so the save is stored as
            // usual while being counted.
            setItem.call(this, k, v);
          };
        }, SAVE_KEY),
    });
    await waitForScene(page, "SceneMain");
    // Counts, fires the event and counts again within one synchronous call. No timer can run in
    // between, so a periodic save is not counted, and neither is a write put off until later.
    const writesOn = (leave: string) =>
      page.evaluate((how) => {
        const before = window.__saves;
        if (how === "hide") {
          // An own property on document hides the inherited getter. It stays in place, so the
          // pagehide case below runs with the page still reported as hidden.
          Object.defineProperty(document, "visibilityState", { value: "hidden", configurable: true });
          document.dispatchEvent(new Event("visibilitychange"));
        } else window.dispatchEvent(new PageTransitionEvent("pagehide"));
        return window.__saves - before;
      }, leave);
    expect(await writesOn("hide")).toBe(1);
    expect(await writesOn("close")).toBe(1);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it.each([
    [
      "unavailable storage",
      "save-unavailable",
      "无法使用本地存储，修行进度不会保存",
      () =>
        Object.defineProperty(window, "localStorage", {
          // Merely reading window.localStorage throws here, so the failure comes before any method
          // is called.
          get: () => {
            throw new DOMException("denied", "SecurityError");
          },
        }),
    ],
    [
      "a full storage",
      "save-full",
      "存储空间不足，进度未能保存",
      () => {
        // Here the storage can still be read; only writing throws, as with a used-up quota.
        Storage.prototype.setItem = () => {
          throw new DOMException("full", "QuotaExceededError");
        };
      },
    ],
  ])("with %s shows the notice over the home screen", async (_what, shot, text, spoil) => {
    // The function is sent to the page as source text, so each row's spoil must not use variables
    // from this file.
    const { page, errors } = await suite.open("?ad=none", { before: (p) => p.addInitScript(spoil) });
    await waitForScene(page, "SceneMain");
    await page.waitForFunction((p) => window.__xiantu.pagePoint(p) !== null, NOTICE, { timeout: 10000 });
    await waitForRest(page, NOTICE);
    expect(await page.evaluate((p) => window.__xiantu.text(p), NOTICE)).toBe(text);
    expect(await page.evaluate((p) => window.__xiantu.pagePoint(p), NOTICE)).not.toBeNull();
    await screenshot(page, shot);
    // The storage errors are raised on purpose, yet the list must stay empty: the game has to
    // handle them itself.
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
