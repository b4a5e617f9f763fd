// Four rays of light rising around the figure, each a beat after the last.

import { componentRef, defineClip, definePrefab, type NodeData, spriteRef } from "../../src/platform";

/**
 * Drives both the ray nodes and the list of animations given to AnimationControl, so a new entry
 * here also needs a time in begin_time, which lines up with it by index. The rays do not play on
 * load. By those times ray_4 (0.63) comes before ray_3 (0.8).
 */
const RAYS = [
  { x: -150, y: -40, scale: 0.9 },
  { x: -70, y: 10, scale: 1.2 },
  { x: 70, y: 0, scale: 1.1 },
  { x: 150, y: -30, scale: 0.8 },
];

/**
 * Opacity is 0 at both ends, which hides the jump from 160 back to -120 when the loop restarts.
 */
const rise = defineClip({
  name: "rise",
  duration: 1.6,
  wrapMode: "loop",
  curves: {
    level_up_light: {
      y: [
        { t: 0, v: -120, ease: "easeOut" },
        { t: 1.6, v: 160 },
      ],
      opacity: [
        { t: 0, v: 0 },
        { t: 0.4, v: 230 },
        { t: 1.1, v: 200 },
        { t: 1.6, v: 0 },
      ],
    },
  },
});

/**
 * The clip moves the child, so the ray keeps its own offset, and its scale stretches the 280 of
 * travel: 336 for ray_2.
 */
const ray = (i: number): NodeData => ({
  name: `ray_${i + 1}`,
  x: RAYS[i].x,
  y: RAYS[i].y,
  scale: RAYS[i].scale,
  components: [{ type: "Animation", props: { clips: [rise] } }],
  children: [
    {
      name: "level_up_light",
      width: 23,
      height: 150,
      opacity: 0,
      components: [{ type: "Sprite", props: { spriteFrame: spriteRef("ui/effect/level_up_light_1") } }],
    },
  ],
});

export default definePrefab({
  name: "lever_1",
  components: [
    {
      type: "AnimationControl",
      props: {
        control_node: RAYS.map((_, i) => componentRef(`ray_${i + 1}`, "Animation")),
        begin_time: [0.2, 0.45, 0.8, 0.63],
      },
    },
  ],
  children: RAYS.map((_, i) => ray(i)),
});
