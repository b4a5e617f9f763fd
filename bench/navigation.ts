// Loading a page as a first visit does: each load in a fresh browser context (empty HTTP cache,
// no storage but what the page's target seeds), timed on the page's own clock, with what the
// browser fetched on the way.

import type { Browser, BrowserContext, Page } from "playwright-core";

export const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 };

/** A page the bench loads. */
export interface Target {
  url: string;
  /** What the fresh context needs before the page opens, such as a seeded save. */
  prepare(context: BrowserContext): Promise<void>;
  /** Waits for the first frame with every picture drawn and gives its time on the page clock (ms). */
  firstFullFrame(page: Page): Promise<number>;
}

/** One response the browser took in, as its Resource Timing entry tells (page clock, ms). */
export interface Fetched {
  url: string;
  responseEnd: number;
}

export interface Load {
  /** Milliseconds from navigation to the first frame with every picture drawn. */
  navigation: number;
  /** What had arrived by then, the page itself first. */
  fetched: Fetched[];
}

export interface Opened extends Load {
  page: Page;
  close(): Promise<void>;
}

/** Opens the target in a fresh context, each request held `delay` ms first, and waits for its first full frame. */
export async function open(browser: Browser, target: Target, delay = 0): Promise<Opened> {
  const context = await browser.newContext(PHONE);
  try {
    await target.prepare(context);
    // The default buffer of 250 entries could fill with pictures before the frame is drawn.
    await context.addInitScript(() => performance.setResourceTimingBufferSize(100_000));
    if (delay > 0) {
      await context.route("**/*", async (route) => {
        await new Promise((done) => setTimeout(done, delay));
        await route.continue();
      });
    }
    const page = await context.newPage();
    // The page clock is what counts, so there is no need to wait for the load event here.
    await page.goto(target.url, { waitUntil: "commit" });
    const navigation = await target.firstFullFrame(page);
    const entries = await page.evaluate(() =>
      [...performance.getEntriesByType("navigation"), ...performance.getEntriesByType("resource")].map(
        (e) => ({ url: e.name, responseEnd: (e as PerformanceResourceTiming).responseEnd }),
      ),
    );
    const fetched = entries.filter((e) => e.responseEnd <= navigation);
    return { navigation, fetched, page, close: () => context.close() };
  } catch (e) {
    await context.close();
    throw e;
  }
}

/** Opens the target as `open` does and closes it again at once. */
export async function load(browser: Browser, target: Target, delay = 0): Promise<Load> {
  const { close, navigation, fetched } = await open(browser, target, delay);
  await close();
  return { navigation, fetched };
}

/** `count` rounds of loading each target in turn, so a drift in the machine's speed falls on all alike. */
export async function rounds(
  browser: Browser,
  targets: Target[],
  count: number,
  delay = 0,
): Promise<Load[][]> {
  const out: Load[][] = targets.map(() => []);
  for (let r = 0; r < count; r++) {
    for (const [i, target] of targets.entries()) out[i].push(await load(browser, target, delay));
  }
  return out;
}
