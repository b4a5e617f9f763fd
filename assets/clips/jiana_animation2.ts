// The flying-sword strike: a spirit sword leaves the hero's blade, crosses to the monster, lands
// at the eighth picture (0.25 s) and bursts into a crescent cut that fades out.
// It plays on the node that holds it: a Sprite node of 480 x 240 whose centre sits 205 px right of
// the hero node's centre and 17 px below it (the hero's box is 220 x 260, feet on its bottom edge).
// The cut then lands 369 px right of the hero, on the front of a monster standing about 395 px
// away: with the hero at x = -225 in the 750 x 460 strip, a monster stopped at x = 170.

import { defineClip, spriteRef } from "../../src/platform";

const FPS = 30;
const FRAMES = 19;

export default defineClip({
  name: "jiana_animation2",
  duration: FRAMES / FPS,
  wrapMode: "once",
  curves: {
    "": {
      spriteFrame: Array.from({ length: FRAMES }, (_, i) => ({
        t: i / FPS,
        v: spriteRef(`ui/battle/sword_${String(i + 1).padStart(2, "0")}`),
      })),
    },
  },
});
