// Draws every picture in memory: the SVG files under assets/ui and their size table, with the
// paths the game loads that no module made.

import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import * as prettier from "prettier";
import { type Outputs, PROJECT_ROOT } from "../outputs";
import { all } from "./registry";
import { required } from "./required";

const here = dirname(fileURLToPath(import.meta.url));

// Every module of this folder draws its pictures on import, but for these, which draw nothing; a
// module that fails stops the run before a file is touched.
const notDrawing = new Set(["make-art.ts", "contact-sheet.ts", "pictures.ts"]);

export interface Art {
  outputs: Outputs;
  pictures: number;
  svgBytes: number;
  /** Paths the game loads that no module made. */
  missing: string[];
}

export async function makeArt(): Promise<Art> {
  for (const f of readdirSync(here).sort()) {
    if (f.endsWith(".ts") && !notDrawing.has(f)) await import(pathToFileURL(join(here, f)).href);
  }
  const pictures = all();
  const made = new Set(pictures.map((p) => p.path));
  for (const p of pictures) {
    if (p.slice) {
      const [l, r, t, b] = p.slice;
      if (l + r >= p.w || t + b >= p.h) throw new Error(`nine-slice insets leave no middle: ${p.path}`);
    }
  }
  const files = new Map<string, string>();
  const manifest: Record<string, { w: number; h: number; slice?: number[] }> = {};
  let svgBytes = 0;
  for (const p of [...pictures].sort((a, b) => a.path.localeCompare(b.path))) {
    files.set(`assets/${p.path}.svg`, p.svg);
    svgBytes += p.svg.length;
    manifest[p.path] = p.slice ? { w: p.w, h: p.h, slice: p.slice } : { w: p.w, h: p.h };
  }
  const manifestFile = "assets/ui/manifest.json";
  const options = (await prettier.resolveConfig(join(PROJECT_ROOT, manifestFile))) ?? {};
  files.set(manifestFile, await prettier.format(JSON.stringify(manifest), { ...options, parser: "json" }));
  return {
    outputs: { files, owned: [{ dir: "assets/ui", ending: ".svg" }] },
    pictures: pictures.length,
    svgBytes,
    missing: required().filter((p) => !made.has(p)),
  };
}
