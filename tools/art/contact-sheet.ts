// Renders the made pictures into contact sheets for a person to look at.
// Run: npx tsx tools/art/contact-sheet.ts [path prefix] [scale] [out.png]

import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";

/**
 * The root is found from the script's own place, two folders up, so the command works from any
 * working directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), "../..");
/**
 * The manifest and the SVG files it names must already be on disk; a missing one throws before the
 * browser starts.
 */
const manifest = JSON.parse(readFileSync(join(root, "assets/ui/manifest.json"), "utf8")) as Record<
  string,
  { w: number; h: number; slice?: number[] }
>;
const prefix = process.argv[2] ?? "ui/";
const scale = Number(process.argv[3] ?? 1);
/**
 * Runs of other characters become one underscore, so the default prefix gives /tmp/art-ui_.png.
 */
const outFile = process.argv[4] ?? `/tmp/art-${prefix.replace(/[^a-z0-9]+/gi, "_")}.png`;

const cells = Object.entries(manifest)
  .filter(([p]) => p.startsWith(prefix))
  .map(([p, m]) => {
    // Each picture is embedded in the page, which therefore needs no file access or base address.
    const src =
      "data:image/svg+xml;base64," + readFileSync(join(root, "assets", p + ".svg")).toString("base64");
    // The slice is stored as left, right, top, bottom, while CSS wants top, right, bottom, left,
    // hence the indexes 2, 1, 3, 0. The sample is twice as wide and 1.4 times as high, which shows
    // whether corners survive stretching.
    const stretched = m.slice
      ? `<div class="s" style="width:${m.w * 2 * scale}px;height:${m.h * 1.4 * scale}px;border-image:url(${src}) ${m.slice[2]} ${m.slice[1]} ${m.slice[3]} ${m.slice[0]} fill / ${m.slice[2] * scale}px ${m.slice[1] * scale}px ${m.slice[3] * scale}px ${m.slice[0] * scale}px stretch"></div>`
      : "";
    return `<figure><img src="${src}" style="width:${m.w * scale}px;height:${m.h * scale}px">${stretched}<figcaption>${p.replace(/^ui\//, "")} ${m.w}×${m.h}</figcaption></figure>`;
  });

const html = `<html><body style="margin:0;padding:12px;display:flex;flex-wrap:wrap;gap:14px;align-items:flex-start;font:13px sans-serif;color:#ddd;background:#3b4748 repeating-conic-gradient(#435051 0 25%, #3b4748 0 50%) 0 0/20px 20px">
<style>figure{margin:0;display:flex;flex-direction:column;gap:4px;align-items:flex-start}.s{box-sizing:border-box;border-style:solid}</style>
${cells.join("\n")}</body></html>`;

/**
 * The playwright-core package brings no browser, so one must be installed at this path.
 */
const browser = await chromium.launch({ executablePath: "/usr/bin/chromium" });
const page = await browser.newPage({
  viewport: { width: Number(process.env.SHEET_WIDTH ?? 1500), height: 400 },
});
await page.setContent(html);
await page.waitForLoadState("networkidle");
// The full page is captured, so the viewport height of 400 does not limit the sheet; only its
// width shapes the rows.
await page.screenshot({ path: outFile, fullPage: true });
await browser.close();
console.log(outFile, cells.length);
