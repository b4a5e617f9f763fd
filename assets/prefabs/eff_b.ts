// Two rune circles turning against each other behind the figure.

import { defineClip, definePrefab, spriteRef } from "../../src/platform";

/**
 * Spins two circles a full turn each in 16 seconds, in opposite directions, so they pass each
 * other at 45 degrees a second. The squash sits on the root and not on the circles: it applies
 * after their rotation, so each outline stays a level ellipse while the runes travel round it. The
 * 460 circle, for example, shows about 193 high.
 */
export default definePrefab({
  name: "eff_b",
  y: -170,
  scaleY: 0.42,
  components: [
    {
      type: "Animation",
      props: {
        playOnLoad: true,
        clips: [
          defineClip({
            name: "turn",
            duration: 16,
            wrapMode: "loop",
            curves: {
              circle_1: {
                angle: [
                  { t: 0, v: 0 },
                  { t: 16, v: 360 },
                ],
              },
              circle_2: {
                angle: [
                  { t: 0, v: 0 },
                  { t: 16, v: -360 },
                ],
              },
            },
          }),
        ],
      },
    },
  ],
  children: [
    {
      name: "circle_1",
      width: 460,
      height: 460,
      opacity: 200,
      components: [{ type: "Sprite", props: { spriteFrame: spriteRef("ui/effect/circle_1") } }],
    },
    {
      name: "circle_2",
      width: 380,
      height: 380,
      opacity: 220,
      components: [{ type: "Sprite", props: { spriteFrame: spriteRef("ui/effect/circle_2") } }],
    },
  ],
});
