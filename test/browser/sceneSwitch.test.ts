// Scene changes in real Chromium: every frame the page shows across the switch from the home
// screen to the experience scene and back holds either the cover or a drawn scene, never a blank.

import type { Page } from "playwright-core";
import { expect, it } from "vitest";
import { describeInGame, tap, waitForScene } from "../support/gamePage";

/** One presented frame, as the page showed it after the game's drawing in that animation frame. */
interface Look {
  scene: string;
  /** Share of the sampled pixels that differ clearly from the frame's commonest colour. */
  detail: number;
  /** The frame's commonest colour, as "r,g,b" in steps of 32. */
  ground: string;
}

interface Recorder {
  __looks: Look[];
  __recording: boolean;
}

/**
 * Samples the canvas at every animation frame into a small grid. Registered after the game's
 * frame loop, so each sample sees that frame's drawing.
 */
async function startRecording(page: Page): Promise<void> {
  await page.evaluate(() => {
    const rec = window as unknown as Recorder;
    const source = document.querySelector("canvas");
    const grid = document.createElement("canvas");
    grid.width = 60;
    grid.height = 106;
    const ctx = grid.getContext("2d", { willReadFrequently: true });
    if (!source || !ctx) throw new Error("no canvas to record");
    rec.__looks = [];
    rec.__recording = true;
    const look = (): void => {
      if (!rec.__recording) return;
      ctx.clearRect(0, 0, grid.width, grid.height);
      ctx.drawImage(source, 0, 0, grid.width, grid.height);
      const px = ctx.getImageData(0, 0, grid.width, grid.height).data;
      const counts = new Map<string, number>();
      for (let i = 0; i < px.length; i += 4) {
        const key = `${px[i] >> 5},${px[i + 1] >> 5},${px[i + 2] >> 5}`;
        counts.set(key, (counts.get(key) ?? 0) + 1);
      }
      const [ground] = [...counts].sort((a, b) => b[1] - a[1])[0];
      const [gr, gg, gb] = ground.split(",").map((v) => Number(v) * 32 + 16);
      let off = 0;
      for (let i = 0; i < px.length; i += 4) {
        if (Math.abs(px[i] - gr) + Math.abs(px[i + 1] - gg) + Math.abs(px[i + 2] - gb) > 60) off++;
      }
      rec.__looks.push({
        scene: window.__xiantu.scene(),
        detail: off / (px.length / 4),
        ground: [gr, gg, gb].join(","),
      });
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

async function stopRecording(page: Page): Promise<Look[]> {
  return page.evaluate(() => {
    const rec = window as unknown as Recorder;
    rec.__recording = false;
    return rec.__looks;
  });
}

/** The cover: black edge to edge but for its turning spinner. */
const isCover = (l: Look) => l.ground === "16,16,16" && l.detail > 0.001 && l.detail < 0.02;
/** A drawn scene: pictures over most of the screen (a settled home or map shows over 60%). */
const isDrawn = (l: Look) => l.detail > 0.3;

describeInGame("a scene change in the page", (suite) => {
  it.each([
    { from: "SceneMain", button: "Canvas/bottomNode/menu3/experienceBtn", to: "SceneExperience" },
    { from: "SceneExperience", button: "Canvas/bottomNode/backBtn", to: "SceneMain" },
  ])("from $from to $to every frame shows the cover or a drawn scene", async ({ from, button, to }) => {
    const { page, errors, artLoaded } = await suite.open();
    await waitForScene(page, "SceneMain");
    await artLoaded();
    if (from !== "SceneMain") {
      await tap(page, "Canvas/bottomNode/menu3/experienceBtn");
      await waitForScene(page, from);
      await artLoaded();
    }
    await startRecording(page);
    await tap(page, button);
    await waitForScene(page, to);
    await artLoaded();
    await page.waitForTimeout(300);
    const looks = await stopRecording(page);
    const frames = looks.map((l, i) => `${i} ${l.scene} ${l.ground} ${l.detail.toFixed(4)}`);
    // The recording spans the switch: frames of the old scene, then of the new one.
    expect(looks[0].scene).toBe(from);
    expect(looks[looks.length - 1].scene).toBe(to);
    expect(looks.length).toBeGreaterThan(20);
    // Blank or half-drawn frames: a dark screen with at most a few labels on it. Until the cover
    // has shown its spinner once, a frame may be the cover whose spinner picture is still on its way.
    const firstCover = looks.findIndex(isCover);
    expect(firstCover).toBeGreaterThan(0);
    const spinnerDue = (l: Look, i: number) => i < firstCover && l.ground === "16,16,16" && l.detail < 0.02;
    const bare = looks.flatMap((l, i) => (isCover(l) || isDrawn(l) || spinnerDue(l, i) ? [] : [frames[i]]));
    expect(bare).toEqual([]);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
