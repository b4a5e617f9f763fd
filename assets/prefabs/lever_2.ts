// A soft golden halo that breathes behind the figure.

import { defineClip, definePrefab, spriteRef } from "../../src/platform";

/**
 * Swells and brightens the halo together over a three second loop, both peaking at 1.5 seconds.
 * The 440 picture goes from about 405 to 462 across, and the last keys repeat the first so the
 * loop is smooth. The clip targets the child by name and leaves the root alone, so the root's
 * position can change freely.
 */
export default definePrefab({
  name: "lever_2",
  y: 40,
  components: [
    {
      type: "Animation",
      props: {
        playOnLoad: true,
        clips: [
          defineClip({
            name: "breathe",
            duration: 3,
            wrapMode: "loop",
            curves: {
              halo: {
                scale: [
                  { t: 0, v: 0.92, ease: "easeInOut" },
                  { t: 1.5, v: 1.05, ease: "easeInOut" },
                  { t: 3, v: 0.92 },
                ],
                opacity: [
                  { t: 0, v: 150, ease: "easeInOut" },
                  { t: 1.5, v: 235, ease: "easeInOut" },
                  { t: 3, v: 150 },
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
      name: "halo",
      width: 440,
      height: 440,
      components: [{ type: "Sprite", props: { spriteFrame: spriteRef("ui/effect/halo") } }],
    },
  ],
});
