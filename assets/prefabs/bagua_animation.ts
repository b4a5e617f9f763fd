// The taiji wheel of the highest realms, turning slowly behind the figure.

import { defineClip, definePrefab, spriteRef } from "../../src/platform";

/**
 * Turns two discs in opposite directions from one looping clip on the root. The curve keys are
 * node paths from that root, so renaming img_taiji or a disc leaves its curve without a target. In
 * 24 seconds falun_B makes one turn (15 degrees a second) and falun_A two the other way (30 a
 * second). Both end on whole turns, so the loop restarts without a jump.
 */
export default definePrefab({
  name: "bagua_animation",
  y: 60,
  components: [
    {
      type: "Animation",
      props: {
        playOnLoad: true,
        clips: [
          defineClip({
            name: "turn",
            duration: 24,
            wrapMode: "loop",
            curves: {
              "img_taiji/falun_B": {
                angle: [
                  { t: 0, v: 0 },
                  { t: 24, v: -360 },
                ],
              },
              "img_taiji/falun_A": {
                angle: [
                  { t: 0, v: 0 },
                  { t: 24, v: 720 },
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
      name: "img_taiji",
      children: [
        {
          name: "falun_B",
          width: 480,
          height: 480,
          components: [{ type: "Sprite", props: { spriteFrame: spriteRef("ui/effect/falun_B") } }],
        },
        {
          name: "falun_A",
          width: 240,
          height: 240,
          opacity: 210,
          components: [{ type: "Sprite", props: { spriteFrame: spriteRef("ui/effect/falun_A") } }],
        },
      ],
    },
  ],
});
