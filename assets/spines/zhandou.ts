// The hero of the battle strip: sword raised, facing right, robe and hair stirring. The feet rest
// on the bottom edge of the 220 x 260 box.

import { defineSkeleton } from "../../src/platform";

const frames = [1, 2, 3, 4, 5, 6].map((i) => `ui/battle/hero_${i}`);

export default defineSkeleton({
  width: 220,
  height: 260,
  defaultAnimation: "animation",
  loop: true,
  animations: {
    animation: { duration: 1.5, frames },
  },
});
