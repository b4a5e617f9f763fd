// The built game in real Chromium: the launch scene, the way to the home screen, a real click,
// an alert, and the save surviving a reload. Screenshots go to test-results/.

import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { type Browser, chromium, type Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildPage, findChromium, HOW_TO_ENABLE, RESULTS, serve } from "../support/browser";

const executable = findChromium();
const required = process.env.CI === "true";
if (!executable && !required) console.log(HOW_TO_ENABLE);

interface Hooks {
  scene(): string;
  pagePoint(path: string): { x: number; y: number } | null;
}

declare global {
  interface Window {
    __xiantu: Hooks;
  }
}

const SAVE_KEY = "tovek-weixin_v15";

describe.skipIf(!executable && !required)("the game in the page", () => {
  let browser: Browser;
  let url = "";
  let close = async (): Promise<void> => {};

  beforeAll(async () => {
    if (!executable) throw new Error("CI=true but no Chromium: install `chromium` or set CHROMIUM_PATH");
    mkdirSync(RESULTS, { recursive: true });
    const built = await buildPage("index.html");
    const server = await serve(built.dir);
    url = server.url + built.page;
    browser = await chromium.launch({ executablePath: executable });
    close = async () => {
      await server.close();
      built.dispose();
    };
  });

  afterAll(async () => {
    await browser?.close();
    await close();
  });

  async function open(): Promise<{ page: Page; errors: string[] }> {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    return { page, errors };
  }

  const scene = (page: Page) => page.evaluate(() => window.__xiantu?.scene() ?? "");
  const home = (page: Page) =>
    page.waitForFunction(() => window.__xiantu?.scene() === "SceneMain", null, { timeout: 20000 });

  it("a stalled load keeps the launch scene, whose reload link shows after 5 seconds", async () => {
    const { page, errors } = await open();
    // Stop the table stage: the launch scene stays with its bar where it stopped.
    await page.route(/\/drug-[^/]*\.js$/, (r) => r.abort());
    await page.goto(url);
    await page.waitForFunction(() => window.__xiantu?.scene() === "SceneInit", null, { timeout: 15000 });
    await page.waitForTimeout(800);
    await page.screenshot({ path: join(RESULTS, "game-launch.png") });
    expect(await page.evaluate(() => window.__xiantu.pagePoint("Canvas/reload"))).toBeNull();
    await page.waitForTimeout(4700);
    const link = await page.evaluate(() => window.__xiantu.pagePoint("Canvas/reload"));
    expect(link).not.toBeNull();
    await page.screenshot({ path: join(RESULTS, "game-launch-reload.png") });
    expect(await scene(page)).toBe("SceneInit");
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("boots to the home screen, answers a real click with an alert, and keeps the save over a reload", async () => {
    const { page, errors } = await open();
    await page.goto(url);
    await home(page);
    await page.waitForTimeout(2600);
    await page.screenshot({ path: join(RESULTS, "game-home.png") });
    const saved = await page.evaluate((k) => localStorage.getItem(k), SAVE_KEY);
    expect(saved).not.toBeNull();
    const record = JSON.parse(saved!).data;
    const lingqi = Number(record.goodsList[1].hasNum);
    expect(lingqi).toBeGreaterThan(30000);

    const cave = await page.evaluate(() => window.__xiantu.pagePoint("Canvas/bottomNode/menu3/holeBtn"));
    expect(cave).not.toBeNull();
    await page.mouse.click(cave!.x, cave!.y);
    await page.waitForTimeout(400);
    await page.screenshot({ path: join(RESULTS, "game-alert.png") });

    await page.reload();
    await home(page);
    await page.waitForTimeout(2600);
    const after = JSON.parse((await page.evaluate((k) => localStorage.getItem(k), SAVE_KEY))!).data;
    expect(Number(after.goodsList[1].hasNum)).toBeGreaterThanOrEqual(lingqi);
    expect(after.level).toBe(record.level);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it("a retreat video plays its overlay, pays when watched to the end and nothing when closed early", async () => {
    const { page, errors } = await open();
    await page.goto(url + "?ad=normal");
    await home(page);
    await page.waitForTimeout(3500);
    const exp = async () => {
      await page.waitForTimeout(2300);
      const rec = JSON.parse((await page.evaluate((k) => localStorage.getItem(k), SAVE_KEY))!).data;
      return Number(rec.exp);
    };
    const retreat = async () => {
      const p = await page.evaluate(() => window.__xiantu.pagePoint("Canvas/bottomNode/menu2/closeDoorBtn"));
      expect(p).not.toBeNull();
      await page.mouse.click(p!.x, p!.y);
      await page.waitForSelector(".xl-ad-close", { timeout: 5000 });
    };
    const before = await exp();

    await retreat();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: join(RESULTS, "game-video.png") });
    await page.click(".xl-ad-close");
    await page.waitForSelector(".xl-ad-close", { state: "detached", timeout: 5000 });
    expect(await exp()).toBe(before);

    await page.waitForTimeout(3500);
    await retreat();
    await page.waitForTimeout(6000);
    await page.click(".xl-ad-close");
    await page.waitForSelector(".xl-ad-close", { state: "detached", timeout: 5000 });
    expect(await exp()).toBeGreaterThan(before);
    expect(errors).toEqual([]);
    await page.context().close();
  }, 60000);
});
