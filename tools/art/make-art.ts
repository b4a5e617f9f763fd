// Writes every picture to assets/ui/<path>.svg and the size table assets/ui/manifest.json.
// Run: npx tsx tools/art/make-art.ts

import { mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import * as prettier from "prettier";
import { all } from "./registry";
import { required } from "./required";

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, "../..");
const out = join(root, "assets");

// Every module of this folder draws its pictures on import; the two runnable scripts are left
// out. Any module that fails stops the run before a file is touched.
const scripts = new Set(["make-art.ts", "contact-sheet.ts"]);
for (const f of readdirSync(here).sort()) {
  if (f.endsWith(".ts") && !scripts.has(f)) await import(pathToFileURL(join(here, f)).href);
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f);
    return statSync(p).isDirectory() ? filesUnder(p) : [p];
  });
}

const pictures = all();
const made = new Set(pictures.map((p) => p.path));
const missing = required().filter((p) => !made.has(p));
for (const p of pictures) {
  if (p.slice) {
    const [l, r, t, b] = p.slice;
    if (l + r >= p.w || t + b >= p.h) throw new Error(`nine-slice insets leave no middle: ${p.path}`);
  }
}

// Old files of pictures that no longer exist go, so the folder matches the table.
mkdirSync(join(out, "ui"), { recursive: true });
for (const f of filesUnder(join(out, "ui"))) {
  const rel = relative(out, f).replace(/\\/g, "/");
  if (rel.endsWith(".svg") && !made.has(rel.slice(0, -4))) rmSync(f);
}

const manifest: Record<string, { w: number; h: number; slice?: number[] }> = {};
let bytes = 0;
for (const p of [...pictures].sort((a, b) => a.path.localeCompare(b.path))) {
  const file = join(out, p.path + ".svg");
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, p.svg);
  bytes += p.svg.length;
  manifest[p.path] = p.slice ? { w: p.w, h: p.h, slice: p.slice } : { w: p.w, h: p.h };
}
const manifestFile = join(out, "ui/manifest.json");
const options = (await prettier.resolveConfig(manifestFile)) ?? {};
writeFileSync(manifestFile, await prettier.format(JSON.stringify(manifest), { ...options, parser: "json" }));
console.log(`${pictures.length} pictures, ${Math.round(bytes / 1024)} KiB of SVG`);
if (missing.length) {
  console.error(`pictures the game loads but nobody made:\n${missing.join("\n")}`);
  process.exitCode = 1;
}
