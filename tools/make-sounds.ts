// Makes every sound of the game and writes them, with their lengths, to assets/sound/ once every
// clip passes its checks: `npx tsx tools/make-sounds.ts` (needs `lame`), output committed.
// --check writes nothing and fails if a committed file differs from what the script makes.

import { finish } from "./outputs";
import { makeSounds } from "./sound/sounds";

const sounds = makeSounds();
for (const line of sounds.reports) console.log(line);
if (sounds.problems.length) {
  for (const p of sounds.problems) console.error(p);
  console.error("nothing written");
  process.exitCode = 1;
} else {
  finish("make-sounds", sounds.outputs);
  if (!process.argv.includes("--check"))
    console.log(`wrote ${sounds.outputs.files.size - 1} clips and assets/sound/manifest.json`);
}
