// The chronicle, the settings page and ascension in real Chromium at phone size: a readable page
// and a sealed one, the switches kept over a reload, the ascension answer, with screenshots.

import { expect, it } from "vitest";
import {
  describeInGame,
  screenshot,
  tap,
  waitForDrawnText,
  waitForRest,
  waitForScene,
} from "../support/gamePage";

const BOOK = "Canvas/popup_vendrel";
const ITEM = BOOK + "/paging/item0";
const PAGE = "Canvas/popup_squareConfirm/node_7";
const SOARING = "Canvas/popup_soaring";

describeInGame("the chronicle, settings and ascension in the page", (suite) => {
  it("reads the chronicle to a sealed page, and the settings switches hold over a reload", async () => {
    const { page, errors, artLoaded } = await suite.open("?ad=instant", { record: { level: 2 } });
    await waitForScene(page, "SceneMain");
    await artLoaded();
    const text = (path: string) => page.evaluate((p) => window.__xiantu.text(p), path);
    // A node counts as shown when the page hook gives a point for it; null is read as hidden or
    // gone.
    const shown = (path: string) => page.evaluate((p) => window.__xiantu.pagePoint(p) !== null, path);

    await tap(page, "Canvas/topNode/menu0/vendrelBtn");
    await waitForRest(page, BOOK + "/nextBtn");
    await artLoaded();
    expect(await text(ITEM + "/titleBg/titleLabel")).toBe("卷一");
    await screenshot(page, "chronicle-first-page");
    // Pages 3 and 4 are open at level 2; page 6 of 卷三 is the first sealed one.
    for (let i = 0; i < 4; i++) await tap(page, BOOK + "/nextBtn");
    // The closeNode has a point only on a sealed page, so waiting for it also makes sure the last
    // page turn has been drawn before the texts are read.
    await page.waitForFunction((p) => window.__xiantu.pagePoint(p) !== null, ITEM + "/closeNode");
    expect(await text(ITEM + "/titleBg/titleLabel")).toBe("卷三");
    // On a sealed page the story text must be hidden, not merely covered by the tip; the volume
    // title stays readable.
    expect(await shown(ITEM + "/contentLabel")).toBe(false);
    expect(await text(ITEM + "/tipLabel")).toBe("待渡天劫解锁");
    await artLoaded();
    await screenshot(page, "chronicle-sealed-page");
    // One step back lands on an open page. The same item0 node is used for it, so the seal has to
    // be taken off again and not left over from the page before.
    await tap(page, BOOK + "/previousBtn");
    await page.waitForFunction((p) => window.__xiantu.pagePoint(p) === null, ITEM + "/closeNode");
    await screenshot(page, "chronicle-second-page-of-a-volume");
    await tap(page, BOOK + "/common_btn_close");
    // The book is closed once its button has no point. The settings button belongs to the home
    // screen, so the book must be out of the way before the next tap.
    await page.waitForFunction((p) => window.__xiantu.pagePoint(p) === null, BOOK + "/nextBtn");

    await waitForRest(page, "Canvas/topNode/menu0/setBtn");
    await tap(page, "Canvas/topNode/menu0/setBtn");
    await waitForRest(page, PAGE + "/musicSwitch/toggle2");
    await artLoaded();
    // On these switches toggle2 is the off side and toggle1 the on side: after both taps the
    // stored flags are false.
    await tap(page, PAGE + "/effectSwitch/toggle2/btn");
    await tap(page, PAGE + "/musicSwitch/toggle2/btn");
    expect(await shown(PAGE + "/effectSwitch/toggle2/checkmark")).toBe(true);
    expect(await shown(PAGE + "/effectSwitch/toggle1/checkmark")).toBe(false);
    await screenshot(page, "settings-off");
    // The stored entry is read directly, so the check does not depend on what the switches draw.
    // With no entry, "null" parses to null and the match below fails as an ordinary assertion.
    const stored = await page.evaluate(() => localStorage.getItem("defAudioKey"));
    expect(JSON.parse(stored ?? "null")).toMatchObject({ enableMusic: false, enableSEffect: false });

    // A reload stays in the same browser context, so localStorage survives while everything the
    // game held in memory is lost. Switches still off afterwards can only have come from storage.
    await page.reload();
    await waitForScene(page, "SceneMain");
    await artLoaded();
    await tap(page, "Canvas/topNode/menu0/setBtn");
    await waitForRest(page, PAGE + "/musicSwitch/toggle2");
    expect(await shown(PAGE + "/effectSwitch/toggle2/checkmark")).toBe(true);
    expect(await shown(PAGE + "/musicSwitch/toggle2/checkmark")).toBe(true);
    // Turning the music back on shows that a switch restored from storage still answers taps.
    await tap(page, PAGE + "/musicSwitch/toggle1/btn");
    expect(await shown(PAGE + "/musicSwitch/toggle1/checkmark")).toBe(true);
    await artLoaded();
    await screenshot(page, "settings-after-reload");
    expect(errors).toEqual([]);
    await page.context().close();
  }, 90000);

  it("ascension answers at level 76 with 太白山 cleared", async () => {
    const { page, errors, artLoaded } = await suite.open("?ad=instant", {
      record: { level: 76, CheckpointNum: 40 },
    });
    await waitForScene(page, "SceneMain");
    await tap(page, "Canvas/bottomNode/menu3/experienceBtn");
    await waitForScene(page, "SceneExperience");
    await artLoaded();
    await tap(page, "Canvas/bottomNode/soaringBtn");
    await waitForRest(page, SOARING + "/playBtn");
    await artLoaded();
    // This is the panel's text before the attempt; the answer comes only after playBtn is tapped.
    expect(await page.evaluate((p) => window.__xiantu.text(p), SOARING + "/tip")).toBe(
      "仙门若隐若现，传闻太白山附近有异象",
    );
    await screenshot(page, "soaring-panel");
    await tap(page, SOARING + "/playBtn");
    // The answer is waited for by its wording, not by a node path.
    await waitForDrawnText(page, "飞升成功！");
    await screenshot(page, "soaring-granted");
    expect(errors).toEqual([]);
    await page.context().close();
  }, 90000);
});
