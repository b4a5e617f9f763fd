// The flying-sword strike: a spirit sword leaves the hero's blade, crosses to the monster, lands
// at the eighth picture (0.25 s) and bursts into a crescent cut that fades out.
// It plays on the node that holds it, which needs a Sprite and a size of 480 x 240, centred at
// (-20, -10) from the middle of the 750 x 460 battle strip: the hero stands at x = -225 with his feet
// on the ground line 110 px above the strip's bottom edge, the monster stops at x = 170 on that line.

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
