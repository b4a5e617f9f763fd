// The tribulation's eighteen seconds over the whole screen, taking every touch: the gathering
// storm, the second storm round the thunder eye, then the light of success or the ash of failure.
// The home screen switches the scenes; each scene staggers its own parts.

import { componentRef, defineClip, definePrefab, type NodeData } from "../../src/platform";
import { CREAM, GOLD, spinClip, sprite, text } from "../kit";

/**
 * Assembles one prefab from four scene nodes under a root that blocks input. Small builders turn
 * pictures and clips into node data, and in the first three scenes an AnimationControl refers to
 * the animated children by path, beside lists of times. Child names must therefore match those
 * paths, and the order of the references must match the order of the times. Only the first scene
 * starts active; the others wait to be switched on.
 */
const W = 800;
/**
 * With W this is larger than the 750 x 1334 design size, so the backgrounds reach 25 px past each
 * side and 158 px past the top and bottom.
 */
const H = 1650;

/**
 * Taken from defineClip's return type, so moving accepts just what that function, or a helper
 * built on it, hands back.
 */
type Clip = ReturnType<typeof defineClip>;

/** A bolt that cracks, flickers and fades, then waits for the next crack. */
const strike = (name: string, period: number) =>
  defineClip({
    name,
    duration: period,
    wrapMode: "loop",
    curves: {
      "": {
        opacity: [
          { t: 0, v: 0 },
          { t: 0.04, v: 255 },
          { t: 0.12, v: 80 },
          { t: 0.18, v: 255 },
          { t: 0.5, v: 0 },
          { t: period, v: 0 },
        ],
        scaleY: [
          { t: 0, v: 0.7, ease: "easeOut" },
          { t: 0.1, v: 1 },
          { t: period, v: 1 },
        ],
      },
    },
  });

/**
 * Drives a whole cloud group from one clip: the empty key is the group node, while "cloud" and
 * "flash" must match the child names in cloudGroup. Each curve ends on its first value, so the 3 s
 * loop has no jump. The flash shows only between 1.2 s and 1.7 s, peaking at 1.3 s.
 */
const gather = defineClip({
  name: "gather",
  duration: 3,
  wrapMode: "loop",
  curves: {
    "": {
      scale: [
        { t: 0, v: 0.92, ease: "easeInOut" },
        { t: 1.5, v: 1.06, ease: "easeInOut" },
        { t: 3, v: 0.92 },
      ],
    },
    cloud: {
      x: [
        { t: 0, v: -20, ease: "easeInOut" },
        { t: 1.5, v: 20, ease: "easeInOut" },
        { t: 3, v: -20 },
      ],
    },
    flash: {
      opacity: [
        { t: 0, v: 0 },
        { t: 1.2, v: 0 },
        { t: 1.3, v: 220 },
        { t: 1.7, v: 0 },
        { t: 3, v: 0 },
      ],
    },
  },
});

/**
 * Opens sideways only: the 420 px light starts at 0.3 of its width, 126 px, and keeps its full
 * height. It plays once and ends at full size and opacity.
 */
const rise = defineClip({
  name: "rise",
  duration: 1.2,
  wrapMode: "once",
  curves: {
    "": {
      opacity: [
        { t: 0, v: 0 },
        { t: 1.2, v: 255 },
      ],
      scaleX: [
        { t: 0, v: 0.3, ease: "easeOut" },
        { t: 1.2, v: 1 },
      ],
    },
  },
});

/**
 * The ring is fully faded at 1.6 s, which hides the snap from scale 1.5 back to 0.4 when the loop
 * restarts.
 */
const spread = defineClip({
  name: "spread",
  duration: 1.6,
  wrapMode: "loop",
  curves: {
    "": {
      scale: [
        { t: 0, v: 0.4, ease: "easeOut" },
        { t: 1.6, v: 1.5 },
      ],
      opacity: [
        { t: 0, v: 255 },
        { t: 1.6, v: 0 },
      ],
    },
  },
});

/**
 * Opacity is 0 at both ends, so the jump from 90 degrees back to 0 is not seen.
 */
const twinkle = defineClip({
  name: "twinkle",
  duration: 1.4,
  wrapMode: "loop",
  curves: {
    "": {
      scale: [
        { t: 0, v: 0.2, ease: "easeOut" },
        { t: 0.5, v: 1 },
        { t: 1.4, v: 0.2 },
      ],
      opacity: [
        { t: 0, v: 0 },
        { t: 0.5, v: 255 },
        { t: 1.4, v: 0 },
      ],
      angle: [
        { t: 0, v: 0 },
        { t: 1.4, v: 90 },
      ],
    },
  },
});

/**
 * Shared by the words of the success scene and the root of the failure scene.
 */
const fadeIn = defineClip({
  name: "fadeIn",
  duration: 0.8,
  wrapMode: "once",
  curves: {
    "": {
      opacity: [
        { t: 0, v: 0 },
        { t: 0.8, v: 255 },
      ],
    },
  },
});

/**
 * The options are spread after the size, so they can override it, but components comes last and
 * always stays the single sprite.
 */
const still = (name: string, frame: string, w: number, h: number, o: Partial<NodeData> = {}): NodeData => ({
  name,
  width: w,
  height: h,
  ...o,
  components: [sprite(frame)],
});

const moving = (
  name: string,
  frame: string,
  w: number,
  h: number,
  clip: Clip,
  o: Partial<NodeData> & { playOnLoad?: boolean } = {},
): NodeData => {
  // playOnLoad belongs to the Animation component, so it is taken out before the rest is spread
  // onto the node. It defaults to false, which leaves the start to AnimationControl.
  const { playOnLoad = false, ...node } = o;
  return {
    name,
    width: w,
    height: h,
    ...node,
    components: [sprite(frame), { type: "Animation", props: { playOnLoad, clips: [clip] } }],
  };
};

/**
 * The index makes the name that firstStorm's references use, group_1 to group_5. The flash child
 * starts at opacity 0, so it stays unseen until the gather clip lights it.
 */
const cloudGroup = (i: number, x: number, y: number, s: number): NodeData => ({
  name: `group_${i}`,
  x,
  y,
  scale: s,
  components: [{ type: "Animation", props: { clips: [gather] } }],
  children: [
    still("flash", "ui/effect/thunder_flash", 420, 420, { y: -40, opacity: 0 }),
    still("cloud", "ui/effect/storm_cloud", 600, 240),
  ],
});

/**
 * Position in this list gives a strike its name, its period and its place in the time lists; a new
 * entry would shift the times of the clouds and bolts after it.
 */
const STRIKES = [
  { x: -220, y: 200, angle: 8 },
  { x: 40, y: 120, angle: -4 },
  { x: 250, y: 180, angle: -10 },
];
/**
 * The bolts fan out from the centre: those on the left have positive angles, those on the right
 * negative ones, growing with the distance.
 */
const BOLTS = [
  { x: -300, y: 60, angle: 14 },
  { x: -120, y: -20, angle: 5 },
  { x: 0, y: -60, angle: 0 },
  { x: 150, y: -10, angle: -6 },
  { x: 310, y: 40, angle: -14 },
];

/**
 * The references run strikes, clouds, bolts: 3 + 5 + 5 = 13, as many as delay_time and appear_time
 * hold. Index 5 is group_3 with 7.2, and index 12 is bolt_5 with 10.09. begin_time has eight
 * entries, as many as the strikes and clouds together. The periods differ, 1.8, 2.1 and 2.4 s for
 * the strikes and 1.1 to 1.78 s for the bolts, so the flashes drift out of step. Each starts at
 * opacity 0 and stays dark until its clip runs.
 */
const firstStorm: NodeData = {
  name: "dujie_all_animation1",
  components: [
    {
      type: "AnimationControl",
      props: {
        control_node: [
          ...STRIKES.map((_, i) => componentRef(`dujie_all_animation1/strike_${i + 1}`, "Animation")),
          ...[1, 2, 3, 4, 5].map((i) => componentRef(`dujie_all_animation1/group_${i}`, "Animation")),
          ...BOLTS.map((_, i) => componentRef(`dujie_all_animation1/bolt_${i + 1}`, "Animation")),
        ],
        delay_time: [0, 0, 0, 5, 6, 7.2, 5, 5, 8, 8.03, 8.05, 8.1, 10.09],
        appear_time: [0, 0, 0, 5, 6, 7.2, 5, 5, 8, 8, 8, 8, 8],
        begin_time: [0.2, 0.4, 0.6, 0, 0, 0, 0, 0.5],
      },
    },
  ],
  children: [
    still("bg", "ui/effect/storm_bg", W, H),
    ...STRIKES.map((s, i) =>
      moving(
        `strike_${i + 1}`,
        "ui/effect/lightning_fork",
        130,
        560,
        strike(`strike${i + 1}`, 1.8 + i * 0.3),
        {
          ...s,
          opacity: 0,
        },
      ),
    ),
    cloudGroup(1, 0, 560, 1.3),
    cloudGroup(2, -200, 440, 0.9),
    cloudGroup(3, 220, 460, 1),
    cloudGroup(4, -260, 640, 0.8),
    cloudGroup(5, 260, 660, 0.8),
    ...BOLTS.map((b, i) =>
      moving(`bolt_${i + 1}`, "ui/effect/lightning_fork", 170, 760, strike(`bolt${i + 1}`, 1.1 + i * 0.17), {
        ...b,
        opacity: 0,
      }),
    ),
  ],
};

/**
 * The x of each pillar; the list's length must stay equal to that of begin_time in secondStorm.
 */
const PILLARS = [-260, -90, 90, 260];

/**
 * The vortex starts by itself through playOnLoad, while the pillars are left to AnimationControl.
 * Their periods run 0.9, 1.05, 1.2 and 1.35 s; a strike period must stay above 0.5 s, where the
 * clip's fade ends.
 */
const secondStorm: NodeData = {
  name: "dujie_all_animation2",
  active: false,
  components: [
    {
      type: "AnimationControl",
      props: {
        control_node: PILLARS.map((_, i) =>
          componentRef(`dujie_all_animation2/pillar_${i + 1}`, "Animation"),
        ),
        begin_time: [0.1, 0.5, 0.3, 0.7],
      },
    },
  ],
  children: [
    still("bg", "ui/effect/storm_bg2", W, H),
    moving("vortex", "ui/effect/storm_vortex", 760, 760, spinClip("vortex", 6, -360), {
      y: 380,
      playOnLoad: true,
    }),
    ...PILLARS.map((x, i) =>
      moving(
        `pillar_${i + 1}`,
        "ui/effect/lightning_fork",
        200,
        900,
        strike(`pillar${i + 1}`, 0.9 + i * 0.15),
        {
          x,
          y: -40,
          opacity: 0,
        },
      ),
    ),
    still("cloud", "ui/effect/storm_cloud", 900, 360, { y: 620 }),
  ],
};

/**
 * Pairs of x and y, one for each of the seven delays in successScene.
 */
const SPARKS = [
  [-180, 160],
  [170, 240],
  [-90, -120],
  [120, -60],
  [0, 330],
  [-240, -20],
  [250, 60],
];

/**
 * The sparkle delays step by 0.2 s, and seven steps make 1.4 s, the length of twinkle, so the
 * sparkles are spread evenly over one cycle. Changing their number or the clip's length breaks
 * that spacing. The light, rings, circle and words use playOnLoad and need no control entry. The
 * two rings share a picture and a centre: one swells and fades while the other turns.
 */
const successScene: NodeData = {
  name: "dujie_all_animation3",
  active: false,
  components: [
    {
      type: "AnimationControl",
      props: {
        control_node: SPARKS.map((_, i) =>
          componentRef(`dujie_all_animation3/sparkle_${i + 1}`, "Animation"),
        ),
        delay_time: [0, 0.2, 0.4, 0.6, 0.8, 1, 1.2],
      },
    },
  ],
  children: [
    moving("light", "ui/effect/success_light", 420, 1400, rise, { y: 100, playOnLoad: true }),
    moving("ring_wave", "ui/effect/success_ring", 520, 520, spread, { y: 20, playOnLoad: true }),
    moving("ring", "ui/effect/success_ring", 520, 520, spinClip("ring", 8, 360), { y: 20, playOnLoad: true }),
    moving("circle", "ui/effect/circle_1", 400, 400, spinClip("circle", 10, -360), {
      y: 20,
      playOnLoad: true,
    }),
    ...SPARKS.map(([x, y], i) =>
      moving(`sparkle_${i + 1}`, "ui/effect/sparkle_gold", 90, 90, twinkle, { x, y }),
    ),
    {
      name: "words",
      y: -330,
      components: [{ type: "Animation", props: { playOnLoad: true, clips: [fadeIn] } }],
      children: [text("Label", "渡劫成功", { size: 76, color: GOLD, w: 600, outline: true })],
    },
  ],
};

/**
 * Needs no AnimationControl: a single fadeIn on the scene's root plays once in 0.8 s. The bolt has
 * no clip, so unlike those in the storms it stands still, tinted and at opacity 140.
 */
const failureScene: NodeData = {
  name: "dujie_all_animation4",
  active: false,
  components: [{ type: "Animation", props: { playOnLoad: true, clips: [fadeIn] } }],
  children: [
    still("bg", "ui/effect/fail_bg", W, H),
    still("scorch", "ui/effect/fail_scorch", 520, 270, { y: -160 }),
    still("bolt", "ui/effect/lightning_fork", 150, 640, { y: 200, angle: 6, opacity: 140, color: "#FF9A80" }),
    {
      name: "words",
      y: -330,
      children: [
        text("Label", "渡劫失败", { size: 76, color: "#E8A08A", w: 600, outline: true }),
        text("sub", "道心未稳，来日再渡", { y: -80, size: 32, color: CREAM, w: 600, outline: true }),
      ],
    },
  ],
};

export default definePrefab({
  name: "CrossRobberyAnim",
  width: W,
  height: H,
  components: [{ type: "BlockInputEvents" }],
  children: [firstStorm, secondStorm, successScene, failureScene],
});
