// Writes every picture to assets/ui/<path>.svg and the size table assets/ui/manifest.json.
// Run: npx tsx tools/art/make-art.ts; with --check it writes nothing and fails if a file differs.

import { finish } from "../outputs";
import { makeArt } from "./pictures";

const art = await makeArt();
console.log(`${art.pictures} pictures, ${Math.round(art.svgBytes / 1024)} KiB of SVG`);
finish("make-art", art.outputs);
if (art.missing.length) {
  console.error(`pictures the game loads but nobody made:\n${art.missing.join("\n")}`);
  process.exitCode = 1;
}
