// The rebirth's animation over the whole screen, taking every touch: the wheel of rebirth turns
// up out of the dawn, the golden bag pours out what the old life held, a flash, and the figure
// rises from the lotus to begin again. Its one clip plays once; its end opens the success page.

import { componentRef, defineClip, definePrefab, type NodeData } from "../../src/platform";
import { CREAM, GOLD, spinClip, sprite, text } from "../kit";

/**
 * Shared by the root, the backdrop and the flash, so the flash covers the backdrop to its edges.
 */
const W = 800;
const H = 1650;
/** The clip of zhuanshen_animation: the home screen waits for its end. */
const LENGTH = 8.9;
/**
 * Height at which the bag comes to rest. The rewards wait at the same height and their leaps begin
 * 20 above it, so moving the bag moves their starting point too, but not the places where they
 * land.
 */
const BAG_Y = 330;

type Clip = ReturnType<typeof defineClip>;

/**
 * Holds a until the time from, then runs to b at the time to. The leading key at 0 keeps a late
 * part hidden from the start: fade(5, 5.8, 0, 255) stays at 0 for five seconds. Callers append
 * further keys after it, and those must be later than to.
 */
const fade = (from: number, to: number, a: number, b: number) => [
  { t: 0, v: a },
  { t: from, v: a },
  { t: to, v: b },
];

/**
 * Each curve key is the name of a child of the stage node and must match it. The changeover hangs
 * on the flash: the bag is gone at 5, the figure begins to appear at 5, and the flash peaks at 5.1
 * to cover the exchange. The last key is at 7, so the final picture stands for the remaining 1.9
 * seconds of the clip.
 */
const rebirth = defineClip({
  name: "zhuansheng",
  duration: LENGTH,
  wrapMode: "once",
  curves: {
    wheel: {
      opacity: [...fade(0, 1.2, 0, 230), { t: 6.2, v: 230 }, { t: 7, v: 120 }],
      scale: [
        { t: 0, v: 0.2, ease: "easeOut" },
        { t: 1.2, v: 1 },
        { t: 5, v: 1, ease: "easeOut" },
        { t: 5.6, v: 1.25 },
      ],
    },
    lotus: { opacity: fade(0.6, 1.6, 0, 255) },
    bag: {
      opacity: [...fade(0.2, 0.6, 0, 255), { t: 4.4, v: 255 }, { t: 5, v: 0 }],
      y: [
        { t: 0, v: BAG_Y + 120, ease: "easeOut" },
        { t: 0.6, v: BAG_Y },
      ],
    },
    figure: {
      opacity: fade(5, 5.8, 0, 255),
      y: [
        { t: 0, v: -150 },
        { t: 5, v: -150, ease: "easeOut" },
        { t: 6.6, v: -20 },
      ],
    },
    flash: {
      opacity: [
        { t: 0, v: 0 },
        { t: 4.9, v: 0 },
        { t: 5.1, v: 235 },
        { t: 5.9, v: 0 },
      ],
    },
    words: { opacity: fade(6.2, 7, 0, 255) },
  },
});

/** Where each of the nine rewards lands, and its picture: what a rebirth gives back and keeps. */
const REWARDS: [string, number, number][] = [
  ["ui/goods/icon_goods_1", -250, 430],
  ["ui/goods/icon_goods_11", 250, 430],
  ["ui/goods/icon_goods_2", -150, 560],
  ["ui/goods/icon_goods_201", 150, 560],
  ["ui/goods/icon_goods_101", 0, 600],
  ["ui/goods/icon_goods_301", -290, 250],
  ["ui/goods/icon_goods_8", 290, 250],
  ["ui/goods/icon_goods_3", -200, 110],
  ["ui/goods/icon_goods_1001", 200, 110],
];
/**
 * Matched to REWARDS by index, so both lists need the same length. The order is not ascending:
 * reward_3, with 0.4, has the earliest time and reward_1 has 1.5.
 */
const REWARD_TIMES = [1.5, 1.8, 0.4, 0.53, 0.78, 2, 2.3, 2.5, 2.5];

/** A reward that leaps out of the bag's mouth to its place, then bobs there. */
const leap = (i: number, x: number, y: number): Clip =>
  defineClip({
    name: `leap${i}`,
    duration: 0.7,
    wrapMode: "once",
    curves: {
      "": {
        x: [
          { t: 0, v: 0, ease: "easeOut" },
          { t: 0.7, v: x },
        ],
        y: [
          { t: 0, v: BAG_Y + 20, ease: "easeOut" },
          { t: 0.35, v: y + 60, ease: "easeIn" },
          { t: 0.7, v: y },
        ],
        scale: [
          { t: 0, v: 0.2, ease: "easeOut" },
          { t: 0.7, v: 1 },
        ],
        opacity: [
          { t: 0, v: 0 },
          { t: 0.2, v: 255 },
        ],
      },
    },
  });

/**
 * Scale and opacity end each round where they began, so the loop has no visible seam; the angle
 * jumps from 90 back to 0 just when opacity is 0. With no position track, one clip serves all the
 * sparkles and each stays at its own place.
 */
const twinkle = defineClip({
  name: "twinkle",
  duration: 1.2,
  wrapMode: "loop",
  curves: {
    "": {
      scale: [
        { t: 0, v: 0.2, ease: "easeOut" },
        { t: 0.45, v: 1 },
        { t: 1.2, v: 0.2 },
      ],
      opacity: [
        { t: 0, v: 0 },
        { t: 0.45, v: 255 },
        { t: 1.2, v: 0 },
      ],
      angle: [
        { t: 0, v: 0 },
        { t: 1.2, v: 90 },
      ],
    },
  },
});

/** A light that drifts up the screen and fades, then starts again from below. */
const drift = (i: number, sway: number): Clip =>
  defineClip({
    name: `drift${i}`,
    duration: 3.2,
    wrapMode: "loop",
    curves: {
      "": {
        y: [
          { t: 0, v: -520 },
          { t: 3.2, v: 520 },
        ],
        x: [
          { t: 0, v: 0, ease: "easeInOut" },
          { t: 1.6, v: sway, ease: "easeInOut" },
          { t: 3.2, v: 0 },
        ],
        opacity: [
          { t: 0, v: 0 },
          { t: 0.8, v: 220 },
          { t: 2.4, v: 220 },
          { t: 3.2, v: 0 },
        ],
      },
    },
  });

/**
 * The extras in o are spread after name and size and can override them, but components comes last,
 * so a components list in o would be lost. The clip is not set to play on load; the control
 * components hold references to these animations.
 */
const animated = (
  name: string,
  frame: string,
  w: number,
  h: number,
  clip: Clip,
  o: Partial<NodeData> = {},
) => ({
  name,
  width: w,
  height: h,
  ...o,
  components: [sprite(frame), { type: "Animation", props: { clips: [clip] } }],
});

/**
 * Offsets from the bag's centre. The count must match begin_time below, which is paired with the
 * sparkles by index.
 */
const SPARKLES: [number, number][] = [
  [-70, 40],
  [60, 60],
  [0, 90],
  [-90, -30],
  [90, -20],
  [-30, -60],
  [40, -70],
];

/**
 * The sparkles are children of the bag, so they come down and fade with it. Node names count from
 * 1 while the arrays count from 0: sparkle_1 takes begin_time[0], which is 0.12.
 */
const bag: NodeData = {
  name: "bag",
  y: BAG_Y,
  components: [
    {
      type: "AnimationControl",
      props: {
        control_node: SPARKLES.map((_, i) =>
          componentRef(`zhuanshen_animation/bag/sparkle_${i + 1}`, "Animation"),
        ),
        begin_time: [0.12, 0, 0.23, 0.3, 0.5, 0.72, 1],
      },
    },
  ],
  children: [
    { name: "body", width: 220, height: 220, components: [sprite("ui/reborn/bag")] },
    ...SPARKLES.map(([x, y], i) =>
      animated(`sparkle_${i + 1}`, "ui/effect/sparkle_gold", 70, 70, twinkle, { x, y, opacity: 0 }),
    ),
  ],
};

const LIGHTS: [number, number][] = [
  [-300, 40],
  [-170, -30],
  [-40, 50],
  [90, -40],
  [210, 30],
  [320, -50],
];

/**
 * Both time lists need one entry per light, in the order of LIGHTS. The lights start at opacity 0,
 * and drift is also at 0 at both ends of its loop, so the jump from the top back to the bottom is
 * not seen.
 */
const lights: NodeData = {
  name: "lights",
  components: [
    {
      type: "AnimationControl_zhuan",
      props: {
        control_node: LIGHTS.map((_, i) =>
          componentRef(`zhuanshen_animation/lights/light_${i + 1}`, "Animation"),
        ),
        delay_time: [0.5, 0, 0.3, 1, 1.3, 2],
        appear_time: [0.5, 0, 0.3, 1, 1.3, 2],
      },
    },
  ],
  children: LIGHTS.map(([x, sway], i) =>
    animated(`light_${i + 1}`, "ui/reborn/light", 80, 80, drift(i + 1, sway), { x, opacity: 0 }),
  ),
};

/**
 * Every reward needs a clip of its own because its landing place is written into the keys. For
 * reward_1 the y runs from 350 to 490 at 0.35 seconds and settles at 430.
 */
const rewards: NodeData = {
  name: "rewards",
  children: REWARDS.map(([frame, x, y], i) =>
    animated(`reward_${i + 1}`, frame, 92, 92, leap(i + 1, x, y), { y: BAG_Y, opacity: 0 }),
  ),
};

/**
 * Child order is drawing order: the lotus lies over the figure's feet, the flash over everything
 * before it, and the words over the flash. The wheel has its own turning clip, while the main clip
 * sets only its opacity and scale, so both can run at once.
 */
const stage: NodeData = {
  name: "zhuanshen_animation",
  components: [
    { type: "Animation", props: { playOnLoad: true, clips: [rebirth] } },
    {
      type: "AnimationControl",
      props: {
        control_node: REWARDS.map((_, i) =>
          componentRef(`zhuanshen_animation/rewards/reward_${i + 1}`, "Animation"),
        ),
        delay_time: REWARD_TIMES,
        appear_time: REWARD_TIMES,
      },
    },
  ],
  children: [
    {
      name: "wheel",
      y: -20,
      width: 620,
      height: 620,
      opacity: 0,
      components: [
        sprite("ui/reborn/wheel"),
        { type: "Animation", props: { playOnLoad: true, clips: [spinClip("turn", 16, 360)] } },
      ],
    },
    { name: "figure", y: -150, width: 300, height: 371, opacity: 0, components: [sprite("ui/role/role_1")] },
    { name: "lotus", y: -250, width: 360, height: 235, opacity: 0, components: [sprite("ui/reborn/lotus")] },
    lights,
    bag,
    rewards,
    { name: "flash", width: W, height: H, opacity: 0, color: "#FFF6DC", components: [sprite("ui/single")] },
    {
      name: "words",
      y: -470,
      opacity: 0,
      children: [
        text("Label", "转世重修", { size: 76, color: GOLD, w: 600, outline: true }),
        text("sub", "脱胎换骨，再踏仙途", { y: -84, size: 32, color: CREAM, w: 600, outline: true }),
      ],
    },
  ],
};

/**
 * The references above start below this root, at zhuanshen_animation. That node, the clip
 * zhuansheng and the prefab zhuangsheng_new are spelled differently, so copy each name exactly.
 */
export default definePrefab({
  name: "zhuangsheng_new",
  width: W,
  height: H,
  components: [{ type: "BlockInputEvents" }],
  children: [{ name: "bg", width: W, height: H, components: [sprite("ui/reborn/bg")] }, stage],
});
