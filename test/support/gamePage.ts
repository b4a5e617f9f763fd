// The built game in the system Chromium for the browser suite: one build, server and browser per
// test file, fresh phone-sized pages, small reads of the running game through its page hooks, and
// waits for the states that those reads show.

import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect } from "vitest";
import type { GamePageHooks } from "../../src/pageHooks";
import { browserSuitesRun, RESULTS, servedPage } from "./browser";

declare global {
  interface Window {
    __xiantu: GamePageHooks;
  }
}

export const SAVE_KEY = "tovek-weixin_v15";
/** The guide's state once it is over. */
export const GUIDE_DONE = { id: 11, status: false };

export interface GamePage {
  page: Page;
  /** Page errors seen so far; a test ends by expecting none. */
  errors: string[];
  /** Resolves once every request of the page has ended and no new one came for a while. */
  artLoaded(): Promise<void>;
}

/**
 * How long the page must ask for nothing before its art counts as loaded: a scene asks for its
 * pictures in batches, each from the callbacks of the one before, with short gaps between them.
 */
const QUIET_MS = 250;

/** Counts the page's open requests, so a wait can tell when the art it asked for is in. */
export function watchRequests(page: Page): () => Promise<void> {
  let open = 0;
  let lastChange = Date.now();
  const change = (by: number) => () => {
    open += by;
    lastChange = Date.now();
  };
  page.on("request", change(1));
  page.on("requestfinished", change(-1));
  page.on("requestfailed", change(-1));
  return async () => {
    await expect
      .poll(() => open === 0 && Date.now() - lastChange >= QUIET_MS, { timeout: 20000, interval: 50 })
      .toBe(true);
  };
}

export interface OpenOptions {
  /** Stored as the save before the game first starts. */
  record?: Record<string, unknown>;
  /**
   * Starts as a new player, who meets the guide. Without this the stored record (an empty one when
   * none is given) has the guide finished, so tests of other screens are not led through it.
   */
  newPlayer?: boolean;
  /** Runs on the page before it navigates, for routes and init scripts. */
  before?: (page: Page) => Promise<unknown>;
  /** The window in CSS pixels; a phone of 390 x 844 when left out. */
  viewport?: { width: number; height: number };
}

export interface GameSuite {
  /** A fresh page at 390 x 844 unless given (dpr 2); `query` is appended to the address ("?ad=none"). */
  open(query?: string, init?: OpenOptions): Promise<GamePage>;
}

/**
 * Runs `body` against the built game, skipped with one line when there is no Chromium outside
 * CI and failing under CI=true. `record` in `open` is stored as the save before the game first
 * starts; fields it leaves out take their defaults (the game logs a warning for each), but for the
 * guide, which is over unless `newPlayer` is set.
 */
export function describeInGame(title: string, body: (suite: GameSuite) => void): void {
  describe.skipIf(!browserSuitesRun())(title, () => {
    const served = servedPage("index.html");

    body({
      async open(query = "", init = {}) {
        const context = await served.browser.newContext({
          viewport: init.viewport ?? { width: 390, height: 844 },
          deviceScaleFactor: 2,
        });
        const page = await context.newPage();
        const errors: string[] = [];
        page.on("pageerror", (e) => errors.push(String(e)));
        const artLoaded = watchRequests(page);
        const record = init.newPlayer ? init.record : { guideID: GUIDE_DONE, ...init.record };
        if (record !== undefined) {
          const text = JSON.stringify({ data: record, expireTime: Date.now() + 365 * 86400_000 });
          // Only the first load gets the record, so a reload keeps what the game saved; a test that
          // takes storage away from the page must not fail on the seeding itself.
          await page.addInitScript(
            ([key, value]) => {
              try {
                if (!sessionStorage.getItem("__seeded")) {
                  localStorage.setItem(key, value);
                  sessionStorage.setItem("__seeded", "1");
                }
              } catch {
                // The page has no storage to seed.
              }
            },
            [SAVE_KEY, text] as const,
          );
        }
        await init.before?.(page);
        await page.goto(served.url + query);
        return { page, errors, artLoaded };
      },
    });
  });
}

export const sceneOf = (page: Page): Promise<string> => page.evaluate(() => window.__xiantu?.scene() ?? "");

export async function waitForScene(page: Page, name: string, timeout = 20000): Promise<void> {
  await page.waitForFunction((n) => window.__xiantu?.scene() === n, name, { timeout });
}

/** Clicks the centre of the node at `path` with a real mouse event; fails when it is not on screen. */
export async function tap(page: Page, path: string): Promise<void> {
  const p = await page.evaluate((q) => window.__xiantu.pagePoint(q), path);
  if (!p) throw new Error(`not on screen: ${path}`);
  await page.mouse.click(p.x, p.y);
}

/** The saved record as the game last wrote it (it saves every 2 seconds). */
export async function savedRecord(page: Page): Promise<Record<string, unknown>> {
  const text = await page.evaluate((k) => localStorage.getItem(k), SAVE_KEY);
  if (text === null) throw new Error("nothing saved yet");
  return (JSON.parse(text) as { data: Record<string, unknown> }).data;
}

/** The record of a save the game made at `since` (a Date.now() time) or later. */
export async function savedSince(
  page: Page,
  since: number,
  timeout = 10000,
): Promise<Record<string, unknown>> {
  await page.waitForFunction(
    ([key, after]) => {
      const text = localStorage.getItem(key);
      if (text === null) return false;
      const stamp = (JSON.parse(text) as { data: { auto_save_time?: number } }).data.auto_save_time;
      return stamp !== undefined && stamp >= after;
    },
    [SAVE_KEY, since] as const,
    { timeout, polling: 100 },
  );
  return savedRecord(page);
}

/** The record of the game's next save: one that holds all that happened before this call. */
export const nextSave = (page: Page): Promise<Record<string, unknown>> => savedSince(page, Date.now());

/**
 * Waits until the node at `path` is on screen and has not moved between two looks a tenth of a
 * second apart: a popup's opening scale, a rising alert or a gliding list has ended.
 */
export async function waitForRest(page: Page, path: string, timeout = 10000): Promise<void> {
  let last = "";
  await expect
    .poll(
      async () => {
        const now = JSON.stringify(await page.evaluate((p) => window.__xiantu.pagePoint(p), path));
        const still = now !== "null" && now === last;
        last = now;
        return still;
      },
      { timeout, interval: 100 },
    )
    .toBe(true);
}

/** Waits until the page's ad wrapper has a rewarded video ready to show. */
export async function waitForVideo(page: Page, timeout = 10000): Promise<void> {
  await page.waitForFunction(
    () =>
      (
        window as unknown as { adManager?: { isRewardedAdReady(): boolean } }
      ).adManager?.isRewardedAdReady() === true,
    null,
    { timeout, polling: 100 },
  );
}

/** Waits until the latest frame drew `text` somewhere, as a label or an alert. */
export async function waitForDrawnText(page: Page, text: string, timeout = 10000): Promise<void> {
  await page.waitForFunction(
    (t) => window.__xiantu.sketch().some((piece) => piece.kind === "text" && piece.text === t),
    text,
    { timeout, polling: 100 },
  );
}

export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: join(RESULTS, `${name}.png`) });
}
