// The experience scene in real Chromium: real clicks from the home screen to the map, a stage's
// trial panel, a timed challenge and its won page. Screenshots go to test-results/.

import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import {
  describeInGame,
  type GamePage,
  screenshot,
  tap,
  waitForRest,
  waitForScene,
} from "../support/gamePage";

const MAP = "Canvas/map";
const PANEL = "Canvas/popup_shilian";
const WON = "Canvas/popup_squareConfirm/node_10";
const PROGRESS = "Canvas/topBaseBg/battleMask/progress";

const text = (page: Page, path: string) => page.evaluate((p) => window.__xiantu.text(p), path);
const point = (page: Page, path: string) => page.evaluate((p) => window.__xiantu.pagePoint(p), path);

async function toExperience({ page, artLoaded }: GamePage): Promise<void> {
  await waitForScene(page, "SceneMain");
  await artLoaded();
  await tap(page, "Canvas/bottomNode/menu3/experienceBtn");
  await waitForScene(page, "SceneExperience");
  await artLoaded();
}

describeInGame("the experience scene in the page", (suite) => {
  it("shows the cleared stages, their chests and a running automatic battle; the map follows a drag", async () => {
    const spoils = [{ id: 101, amount: 25 }];
    const game = await suite.open("", {
      record: {
        level: 12,
        CheckpointNum: 9,
        equipLvList: [1, 1, 1, 1, 1, 1],
        copyList: { 101: spoils, 104: spoils, 106: [] },
        fightingCopyList: [105],
        autoBattleSurplusTime: [290],
        auto_save_time: Date.now() - 5000,
      },
    });
    const { page, errors } = game;
    await toExperience(game);
    await screenshot(page, "experience-map");
    expect(await text(page, `${MAP}/bg/item0/nameLabel`)).toBe("1青屿山");
    expect(await text(page, `${MAP}/bg/item9/nameLabel`)).toBe("10栖凤台");
    expect(await point(page, `${MAP}/bg/item10`)).toBeNull();
    expect(await point(page, `${MAP}/bg/item0/box`)).not.toBeNull();
    expect(await point(page, `${MAP}/bg/item5/box`)).toBeNull();
    expect(await point(page, `${MAP}/fighting`)).not.toBeNull();
    expect(await text(page, `${MAP}/autoTimeLabel`)).toMatch(/^0[34]:\d\d$/);

    // Stage 10 stands right of the screen at first; a drag to the left brings it in.
    const stage = (await point(page, `${MAP}/bg/item9`))!;
    const from = (await point(page, `${MAP}/bg/item0`))!;
    await page.mouse.move(from.x + 200, from.y - 120);
    await page.mouse.down();
    await page.mouse.move(from.x - 100, from.y - 120, { steps: 8 });
    await page.mouse.up();
    await expect.poll(async () => (await point(page, `${MAP}/bg/item9`))?.x).toBeLessThan(stage.x - 100);
    expect(await point(page, PANEL)).toBeNull();
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("a new player opens stage 101, fights its timed challenge and sees the won page", async () => {
    const game = await suite.open();
    const { page, errors } = game;
    await toExperience(game);
    await tap(page, `${MAP}/bg/item0`);
    await waitForRest(page, `${PANEL}/normalP/startBtn`);
    await tap(page, `${PANEL}/normalP/startBtn`);
    await page.waitForFunction((p) => window.__xiantu.pagePoint(p) !== null, PROGRESS);
    await tap(page, `${PANEL}/closeBtn`);
    // The battle is under way once the first monster has fallen.
    await page.waitForFunction((p) => window.__xiantu.text(p) === "1/10", `${PROGRESS}/label`, {
      timeout: 15000,
    });
    await screenshot(page, "experience-challenge");
    expect(await point(page, PROGRESS)).not.toBeNull();

    await page.waitForFunction((p) => window.__xiantu.pagePoint(p) !== null, `${WON}/tipLabel`, {
      timeout: 35000,
    });
    await waitForRest(page, `${WON}/tipLabel`);
    await screenshot(page, "experience-won");
    expect(await text(page, `${WON}/tipLabel`)).toBe("已经通关青屿山,现在可以自动试炼青屿山");
    expect(errors).toEqual([]);
    await page.context().close();
  }, 60000);

  it("draws each world's map under its own land, and each land set on the strip", async () => {
    const game = await suite.open("", { record: { level: 80, CheckpointNum: 60 } });
    const { page, errors, artLoaded } = game;
    await toExperience(game);
    const strip = "Canvas/topBaseBg/battleMask";
    const maps = ["bg", "bg2", "bg3"];
    for (const world of [2, 3, 1]) {
      await tap(page, `Canvas/worldBtns/btn_map${world}`);
      await artLoaded();
      // A new land on the strip comes in a little after the map.
      await page.waitForTimeout(700);
      await screenshot(page, `experience-world-${world}`);
      expect(await point(page, `${MAP}/${maps[world - 1]}/item0`)).not.toBeNull();
    }
    // One stage of each set, all near the map's left end: set, world, stage index.
    const sets = [
      [1, 1, 2],
      [2, 1, 0],
      [3, 1, 3],
      [4, 1, 5],
      [5, 2, 6],
      [6, 2, 3],
      [7, 2, 4],
      [8, 3, 0],
    ];
    for (const [set, world, index] of sets) {
      await tap(page, `Canvas/worldBtns/btn_map${world}`);
      await tap(page, `${MAP}/${maps[world - 1]}/item${index}`);
      await waitForRest(page, `${PANEL}/closeBtn`);
      // Set 7's stage has one of the longest descriptions: it must fit the panel.
      if (set === 7) await screenshot(page, "experience-trial-long");
      const name = await text(page, `${MAP}/${maps[world - 1]}/item${index}/nameLabel`);
      expect(`${index + 1}${await text(page, `${strip}/viewNameBg/viewName`)}`).toBe(name);
      await tap(page, `${PANEL}/closeBtn`);
      await page.waitForFunction((p) => window.__xiantu.pagePoint(p) === null, PANEL);
      await artLoaded();
      // The strip fades out and back in with the new stage.
      await page.waitForTimeout(700);
      await screenshot(page, `experience-strip-${set}`);
    }
    expect(errors).toEqual([]);
    await page.context().close();
  }, 60000);
});
