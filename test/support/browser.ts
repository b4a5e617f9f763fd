// Browser suite support: the system Chromium (never downloaded), a page built by Vite into a
// temporary folder, and a loopback server for it.

import {
  accessSync,
  constants,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
} from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { delimiter, extname, join, normalize, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { type Browser, chromium } from "playwright-core";
import { build } from "vite";
import { afterAll, beforeAll } from "vitest";

export const ROOT = resolve(fileURLToPath(new URL("../..", import.meta.url)));
export const RESULTS = join(ROOT, "test-results");

/** CHROMIUM_PATH, else `chromium` on PATH; null when neither is there. */
export function findChromium(): string | null {
  const given = process.env.CHROMIUM_PATH;
  if (given) return isExecutable(given) ? given : null;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    if (!dir) continue;
    const candidate = join(dir, "chromium");
    if (isExecutable(candidate)) return candidate;
  }
  return null;
}

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

export const HOW_TO_ENABLE =
  "browser suite skipped: no Chromium found (install the system package `chromium` or set CHROMIUM_PATH)";

/**
 * Builds an HTML entry of the project (a path from the root) into a fresh temporary folder, with
 * the project's own build settings, so the game page is tested as it ships.
 */
export async function buildPage(entry: string): Promise<{ dir: string; page: string; dispose(): void }> {
  const dir = mkdtempSync(join(tmpdir(), "page-build-"));
  await build({
    configFile: join(ROOT, "vite.config.ts"),
    root: ROOT,
    logLevel: "error",
    build: {
      outDir: dir,
      emptyOutDir: true,
      reportCompressedSize: false,
      rolldownOptions: { input: join(ROOT, entry) },
    },
  });
  return {
    dir,
    page: entry.split(sep).join("/"),
    dispose: () => rmSync(dir, { recursive: true, force: true }),
  };
}

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".mp3": "audio/mpeg",
  ".json": "application/json",
};

/** Serves a folder on 127.0.0.1 at a free port. */
export async function serve(dir: string): Promise<{ url: string; close(): Promise<void> }> {
  const server: Server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? "/").split("?")[0]);
    const file = normalize(join(dir, path));
    if (!file.startsWith(dir) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { "Content-Type": TYPES[extname(file)] ?? "application/octet-stream" });
    res.end(readFileSync(file));
  });
  await new Promise<void>((ok) => server.listen(0, "127.0.0.1", ok));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise<void>((ok) => server.close(() => ok())),
  };
}

/** Where the scene's visible area sits in the page, as the page reports it. */
export interface PageStage {
  frame: { width: number; height: number };
  visible: { width: number; height: number };
  scale: number;
  dpr: number;
}

/**
 * A scene point (design units, y up, origin bottom-left of the visible area) in CSS pixels of the
 * page: the visible area is scaled uniformly and centred in the window.
 */
export function sceneToPagePoint(stage: PageStage, p: { x: number; y: number }): { x: number; y: number } {
  const left = (stage.frame.width - stage.visible.width * stage.scale) / 2;
  const top = (stage.frame.height - stage.visible.height * stage.scale) / 2;
  return { x: left + p.x * stage.scale, y: top + (stage.visible.height - p.y) * stage.scale };
}

export interface ServedPage {
  /** The running browser; only inside tests. */
  readonly browser: Browser;
  /** The built page's address. */
  readonly url: string;
}

/**
 * Inside a describe block: builds the HTML entry once, serves it and launches the system Chromium
 * before its tests, and takes all down after them. Fails when there is no Chromium.
 */
export function servedPage(entry: string): ServedPage {
  let browser: Browser | undefined;
  let url = "";
  let close = async (): Promise<void> => {};

  beforeAll(async () => {
    const executable = findChromium();
    if (!executable) throw new Error("CI=true but no Chromium: install `chromium` or set CHROMIUM_PATH");
    mkdirSync(RESULTS, { recursive: true });
    const built = await buildPage(entry);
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

  return {
    get browser() {
      if (!browser) throw new Error("the browser is not up");
      return browser;
    },
    get url() {
      return url;
    },
  };
}

/** Whether the browser suites run here: with a Chromium, or under CI=true (where they must). */
export function browserSuitesRun(): boolean {
  const run = findChromium() !== null || process.env.CI === "true";
  if (!run) console.log(HOW_TO_ENABLE);
  return run;
}
