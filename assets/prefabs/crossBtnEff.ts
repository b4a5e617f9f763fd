// The glow of a full bar on the tribulation button: its lit rim, two small bolts that flicker in
// turn and a golden sparkle turning over it.

import { defineClip, definePrefab, type NodeData } from "../../src/platform";
import { sprite } from "../kit";

/**
 * Builds the button's glow from five small sprites, each with its own looping clip that starts on
 * load. A clip's curves use the empty path, which means the node that carries the animation, so
 * one clip can serve several nodes. The bolts share a 1.6 second period and differ only in offset:
 * at 0.1 the first is lit from 0.1 to 0.6, at 0.9 the second from 0.9 to 1.4, so they do not
 * overlap. An offset must stay above 0 and below 1.1 to keep the key times in order.
 */
const flicker = (name: string, offset: number) =>
  defineClip({
    name,
    duration: 1.6,
    wrapMode: "loop",
    curves: {
      "": {
        opacity: [
          { t: 0, v: 0 },
          { t: offset, v: 0 },
          { t: offset + 0.06, v: 255 },
          { t: offset + 0.16, v: 60 },
          { t: offset + 0.22, v: 230 },
          { t: offset + 0.5, v: 0 },
          { t: 1.6, v: 0 },
        ],
      },
    },
  });

/**
 * Shared by the glow and the lit rim, which therefore brighten together. The first and last keys
 * are both 150, so the loop has no step.
 */
const breathe = defineClip({
  name: "breathe",
  duration: 1.8,
  wrapMode: "loop",
  curves: {
    "": {
      opacity: [
        { t: 0, v: 150, ease: "easeInOut" },
        { t: 0.9, v: 255, ease: "easeInOut" },
        { t: 1.8, v: 150 },
      ],
    },
  },
});

/**
 * Scale and opacity end where they began, but the angle goes from -90 back to 0 at the wrap. That
 * stays unseen only with a picture that looks the same after a quarter turn.
 */
const twinkle = defineClip({
  name: "twinkle",
  duration: 2.4,
  wrapMode: "loop",
  curves: {
    "": {
      angle: [
        { t: 0, v: 0 },
        { t: 2.4, v: -90 },
      ],
      scale: [
        { t: 0, v: 0.5, ease: "easeOut" },
        { t: 0.6, v: 1 },
        { t: 1.2, v: 0.4, ease: "easeIn" },
        { t: 2.4, v: 0.5 },
      ],
      opacity: [
        { t: 0, v: 80 },
        { t: 0.6, v: 255 },
        { t: 1.2, v: 0 },
        { t: 2.4, v: 80 },
      ],
    },
  },
});

/**
 * The extra fields are spread after the size and before the components, so a caller can place,
 * tilt or resize the node but cannot replace its sprite or animation.
 */
const animated = (
  name: string,
  frame: string,
  w: number,
  h: number,
  clip: ReturnType<typeof defineClip>,
  o: Partial<NodeData> = {},
): NodeData => ({
  name,
  width: w,
  height: h,
  ...o,
  components: [sprite(frame), { type: "Animation", props: { playOnLoad: true, clips: [clip] } }],
});

/**
 * The glow is 220 wide against the root's 150, so it spills past the rim on all sides; it comes
 * first to lie beneath the other parts.
 */
export default definePrefab({
  name: "crossBtnEff",
  width: 150,
  height: 150,
  children: [
    animated("glow", "ui/effect/cross_glow", 220, 220, breathe),
    animated("lit", "ui/effect/cross_lit", 150, 150, breathe),
    animated("lightning_1", "ui/effect/lightning_small", 36, 96, flicker("flicker1", 0.1), {
      x: -52,
      y: 36,
      angle: 18,
    }),
    animated("lightning_2", "ui/effect/lightning_small", 30, 80, flicker("flicker2", 0.9), {
      x: 54,
      y: 28,
      angle: -16,
    }),
    animated("sparkle", "ui/effect/sparkle_gold", 70, 70, twinkle, { x: 40, y: -40 }),
  ],
});
