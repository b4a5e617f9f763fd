// One layer of realm light: a column of mist, a glow, a ground ring and an outer ring; the
// last two take the realm's tint.

import { defineClip, definePrefab, type NodeData, spriteRef } from "../../src/platform";

const pulse = defineClip({
  name: "pulse",
  duration: 2.4,
  wrapMode: "loop",
  curves: {
    "1_1": {
      opacity: [
        { t: 0, v: 90, ease: "easeInOut" },
        { t: 1.2, v: 190, ease: "easeInOut" },
        { t: 2.4, v: 90 },
      ],
    },
    "1_2": {
      scale: [
        { t: 0, v: 0.9, ease: "easeInOut" },
        { t: 1.2, v: 1.08, ease: "easeInOut" },
        { t: 2.4, v: 0.9 },
      ],
    },
    "2": {
      scaleX: [
        { t: 0, v: 0.85, ease: "easeOut" },
        { t: 2.4, v: 1.15 },
      ],
      opacity: [
        { t: 0, v: 255 },
        { t: 2.4, v: 40 },
      ],
    },
    "3": {
      angle: [
        { t: 0, v: 0 },
        { t: 2.4, v: 30 },
      ],
    },
  },
});

const part = (name: string, frame: string, w: number, h: number, y = 0): NodeData => ({
  name,
  y,
  width: w,
  height: h,
  components: [{ type: "Sprite", props: { spriteFrame: spriteRef(frame) } }],
});

/** A layer of light named `name`, drawn `scale` times its base size. */
export function lightLayer(name: string, scale: number, playOnLoad: boolean): NodeData {
  return {
    name,
    scale,
    components: [{ type: "Animation", props: { playOnLoad, clips: [pulse] } }],
    children: [
      part("3", "ui/effect/layer_3", 440, 440, 40),
      part("1_2", "ui/effect/layer_1_2", 360, 360, 40),
      part("1_1", "ui/effect/layer_1_1", 240, 520, 40),
      part("2", "ui/effect/layer_2", 460, 180, -200),
    ],
  };
}

export default definePrefab({
  name: "lever_3",
  children: [lightLayer("level_1_animation", 1, true)],
});
