// The platform in real Chromium: a sample screen fitted to a phone and a desktop window, real
// pointer input at nodes' screen positions, the text field overlay, and still screens that cost
// no drawing. Screenshots go to test-results/ for a person to look at.

import { join } from "node:path";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { browserSuitesRun, RESULTS, sceneToPagePoint, servedPage } from "../support/browser";

// window.__fixture and its hooks are declared by the fixture page itself (fixture/main.ts).

const WINDOWS = [
  { name: "phone", width: 390, height: 844, dpr: 3, touch: true },
  { name: "desktop", width: 1280, height: 800, dpr: 1, touch: false },
] as const;

describe.skipIf(!browserSuitesRun())("the platform in the page", () => {
  const served = servedPage("test/browser/fixture/index.html");

  /** A fresh page at the window's size, with what it reported as errors or warnings. */
  async function open(w: (typeof WINDOWS)[number]): Promise<{ page: Page; problems: string[] }> {
    const context = await served.browser.newContext({
      viewport: { width: w.width, height: w.height },
      deviceScaleFactor: w.dpr,
      hasTouch: w.touch,
      isMobile: w.touch,
    });
    const page = await context.newPage();
    const problems: string[] = [];
    page.on("pageerror", (e) => problems.push(String(e)));
    page.on("console", (m) => {
      if (m.type() === "error" || m.type() === "warning") problems.push(m.text());
    });
    await page.goto(served.url);
    await page.waitForFunction(() => window.__fixture?.ready === true, null, { timeout: 15000 });
    return { page, problems };
  }

  async function pagePoint(page: Page, path: string): Promise<{ x: number; y: number }> {
    const [stage, world] = await page.evaluate(
      (p) => [window.__fixture.stage(), window.__fixture.world(p)],
      path,
    );
    if (!world) throw new Error(`no node ${path}`);
    return sceneToPagePoint(stage, world);
  }

  const text = (page: Page, path: string) => page.evaluate((p) => window.__fixture.text(p), path);

  /** Waits until the list's content stays put between two looks: its glide after a drag is over. */
  async function listAtRest(page: Page): Promise<void> {
    let last = Number.NaN;
    await expect
      .poll(
        async () => {
          const y = await page.evaluate(() => window.__fixture.contentY());
          const still = y === last;
          last = y;
          return still;
        },
        { timeout: 5000, interval: 100 },
      )
      .toBe(true);
  }

  it.each(WINDOWS)("$name window: fitted undistorted, clicks and drags reach the nodes", async (w) => {
    const { page, problems } = await open(w);
    const stage = await page.evaluate(() => window.__fixture.stage());
    // Taller than the design: the full width shows; wider: the full height, the rest covered.
    if (w.height / w.width > 1334 / 750) expect(stage.visible.width).toBeCloseTo(750, 3);
    else expect(stage.visible.height).toBeCloseTo(1334, 3);
    expect(stage.visible.width / stage.visible.height).toBeCloseTo(w.width / w.height, 3);
    expect(stage.dpr).toBe(w.dpr);

    // The 72-unit seal comes out square, at its size in device pixels.
    const seal = await page.evaluate(() => window.__fixture.inkBox("#B0182C", 6));
    const side = 72 * stage.scale * w.dpr;
    expect(seal).not.toBeNull();
    expect(Math.abs((seal?.width ?? 0) - side)).toBeLessThanOrEqual(3);
    expect(Math.abs((seal?.height ?? 0) - side)).toBeLessThanOrEqual(3);
    const sealCentre = await pagePoint(page, "Canvas/seal");
    expect(((seal?.x ?? 0) + (seal?.width ?? 0) / 2) / w.dpr).toBeCloseTo(sealCentre.x, 0);

    if (stage.visible.width > 750) {
      // Outside the 750-wide design area only the grey side masks show.
      const edge = await page.evaluate((x) => window.__fixture.pixel(x, 400), 4 * w.dpr);
      expect(edge.slice(0, 3)).toEqual([211, 211, 211]);
    }
    await page.screenshot({ path: join(RESULTS, `fixture-${w.name}.png`) });

    const button = await pagePoint(page, "Canvas/panel/breathe");
    if (w.touch) await page.touchscreen.tap(button.x, button.y);
    else await page.mouse.click(button.x, button.y);
    await page.waitForFunction(() => window.__fixture.text("Canvas/panel/status") === "已吐纳 1 次");
    expect(await text(page, "Canvas/panel/expText")).toBe("修为 50%");
    // The tap unlocked sound: the click clip decodes, plays and ends.
    await page.waitForFunction(() => window.__fixture.tapSound().ended, null, { timeout: 5000 });

    // Dragging the list up by 150 pixels scrolls its content up by as many design units.
    const before = await page.evaluate(() => window.__fixture.contentY());
    const list = await pagePoint(page, "Canvas/shelf");
    await page.mouse.move(list.x, list.y + 60);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(list.x, list.y + 60 - i * 15);
    await page.mouse.up();
    const moved = (await page.evaluate(() => window.__fixture.contentY())) - before;
    expect(moved).toBeGreaterThan((150 / stage.scale) * 0.8);
    // A drag that starts on a row is a scroll, not a tap on anything.
    expect(await text(page, "Canvas/panel/status")).toBe("已吐纳 1 次");
    await listAtRest(page);
    await page.screenshot({ path: join(RESULTS, `fixture-${w.name}-after.png`) });
    expect(problems).toEqual([]);
    await page.context().close();
  });

  it("follows a window resize: the backing store and the fit change, and clicks still land", async () => {
    const { page } = await open(WINDOWS[1]);
    await page.setViewportSize({ width: 600, height: 900 });
    await page.waitForFunction(() => window.__fixture.stage().frame.width === 600);
    const stage = await page.evaluate(() => window.__fixture.stage());
    // The scene keeps the fit it was loaded with (by height), so the height still shows whole.
    expect(stage.visible.height).toBeCloseTo(1334, 3);
    expect(stage.scale).toBeCloseTo(900 / 1334, 6);
    expect(
      await page.evaluate(() => [
        document.querySelector("canvas")?.width,
        document.querySelector("canvas")?.height,
      ]),
    ).toEqual([600, 900]);
    const button = await pagePoint(page, "Canvas/panel/breathe");
    await page.mouse.click(button.x, button.y);
    await page.waitForFunction(() => window.__fixture.text("Canvas/panel/status") === "已吐纳 1 次");
    await page.context().close();
  });

  it("draws nothing while the screen is still, and draws again after a tap", async () => {
    const { page } = await open(WINDOWS[1]);
    const first = await page.evaluate(() => window.__fixture.draws());
    // The claim is about a stretch of time, so this one waits a fixed time: nothing may draw in it.
    await page.waitForTimeout(700);
    expect(await page.evaluate(() => window.__fixture.draws())).toBe(first);
    const button = await pagePoint(page, "Canvas/panel/breathe");
    await page.mouse.click(button.x, button.y);
    await page.waitForFunction((n) => window.__fixture.draws() > n, first);
    await page.context().close();
  });

  // In order: each change is drawn over the ones before it.
  const CHANGES = [
    "turnSeal",
    "fadePanel",
    "unfadePanel",
    "hideTitle",
    "showTitle",
    "addNote",
    "moveFigure",
    "sealBehind",
    "removeNote",
    "sealInFront",
    "scrollList",
    "narrowMask",
    "longerStatus",
    "fill",
  ] as const;

  it.each(WINDOWS)(
    "$name window: repainting only what changed leaves the pixels of a full repaint",
    async (w) => {
      const { page } = await open(w);
      for (const change of CHANGES) {
        const before = await page.evaluate(() => window.__fixture.draws());
        await page.evaluate((c) => window.__fixture.change(c), change);
        await page.waitForFunction((n) => window.__fixture.draws() > n, before);
        const got = await page.evaluate(() => window.__fixture.compareWithFullRepaint());
        expect({ change, differing: got.differing }).toEqual({ change, differing: 0 });
        // Each is small enough to repaint only a part, or it would not test the partial repaint.
        expect(got.repaintedShare, change).toBeGreaterThan(0);
        expect(got.repaintedShare, change).toBeLessThan(0.5);
      }
      await page.context().close();
    },
  );

  it("edits the text field through a page input laid over it", async () => {
    const { page } = await open(WINDOWS[1]);
    const field = await pagePoint(page, "Canvas/name");
    await page.mouse.click(field.x, field.y);
    const input = page.locator("input");
    await input.waitFor();
    const box = await input.boundingBox();
    expect(Math.abs((box?.x ?? 0) + (box?.width ?? 0) / 2 - field.x)).toBeLessThan(2);
    expect(Math.abs((box?.y ?? 0) + (box?.height ?? 0) / 2 - field.y)).toBeLessThan(2);
    await page.keyboard.type("青云子乘风御剑而行去");
    await page.screenshot({ path: join(RESULTS, "fixture-editing.png") });
    await page.keyboard.press("Enter");
    await input.waitFor({ state: "detached" });
    // The box keeps at most its 8 characters.
    expect(await text(page, "Canvas/name")).toBe("青云子乘风御剑而");
    await page.context().close();
  });
});
