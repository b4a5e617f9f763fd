// Paired cultivation: the six postures of the two seated cultivators. Odd postures are the
// player's (jade robe, facing right), even ones the partner's (rose robe, facing left), and the
// pairs 1-2, 3-4 and 5-6 mirror each other so a matching pair reads as one shared practice.

import { cinnabar, gold, ink, jade, mist, mix } from "./palette";
import { put } from "./registry";
import { Doc, circle, ellipse, g, path } from "./svg";

const W = 240;
const H = 300;
const SKIN = "#f3d9bd";

type Gesture = "palm" | "orb" | "seal";

const ROBES = {
  player: [jade.light, jade.mid, jade.dark],
  partner: ["#f2b6b0", "#d9787a", cinnabar.dark],
} as const;

/**
 * The sleeve is one thick curve whose control point lies 12 below the lower end and 6 right of the
 * middle, so the elbow sags. From 118, 150 to 214, 146 that point is 172, 162. The hand comes
 * second, to cover the sleeve's round end.
 */
function arm(from: [number, number], to: [number, number], robe: string): string {
  const [x0, y0] = from;
  const [x1, y1] = to;
  return g(
    {},
    path(`M${x0} ${y0} Q${(x0 + x1) / 2 + 6} ${Math.max(y0, y1) + 12} ${x1} ${y1}`, {
      fill: "none",
      stroke: robe,
      "stroke-width": 22,
      "stroke-linecap": "round",
    }),
    circle(x1, y1, 9, { fill: SKIN, stroke: ink.mid, "stroke-width": 1.5 }),
  );
}

/**
 * Arms are given for a figure facing right; posture mirrors the result for the partner. The glows
 * are drawn before the arms so that the hands stay in front.
 */
function gesture(d: Doc, kind: Gesture, robe: string, id: string): string {
  if (kind === "palm") return arm([118, 150], [214, 146], robe);
  if (kind === "orb") {
    const glow = d.radial(`${id}o`, [
      [0, gold.hi],
      [0.6, gold.light, 0.9],
      [1, gold.mid, 0],
    ]);
    return g({}, circle(176, 58, 26, { fill: glow }), arm([118, 150], [172, 86], robe));
  }
  // The remaining kind, the seal, joins both hands over a glow at 140, 176.
  const glow = d.radial(`${id}s`, [
    [0, mist.white],
    [1, jade.hi, 0],
  ]);
  return g(
    {},
    circle(140, 176, 24, { fill: glow }),
    arm([84, 150], [136, 180], robe),
    arm([118, 150], [142, 172], robe),
  );
}

function posture(n: number): void {
  const player = n % 2 === 1;
  // Two numbers in a row share a gesture: 1 and 2 give index 0, 3 and 4 give 1, 5 and 6 give 2.
  // The fallback to palm is reached only outside 1 to 6.
  const kind: Gesture = (["palm", "orb", "seal"] as const)[Math.floor((n - 1) / 2)] ?? "palm";
  const [light, mid, dark] = player ? ROBES.player : ROBES.partner;
  const d = new Doc(W, H);
  const id = `p${n}`;
  const robe = d.linear(`${id}r`, [
    [0, light],
    [1, mid],
  ]);
  // The parts run from back to front, cushion, legs, torso, head, arms. For an even n the whole
  // list is flipped by x to 240 - x, so the palm at 214 lands at 26; any new part should be drawn
  // facing right.
  const body = [
    ellipse(110, 272, 96, 20, { fill: mix(ink.deep, dark, 0.4), opacity: 0.35 }),
    ellipse(110, 258, 90, 22, { fill: gold.dark, stroke: gold.deep, "stroke-width": 2 }),
    path("M30 252 Q110 196 190 252 Q110 272 30 252Z", { fill: robe, stroke: dark, "stroke-width": 2.5 }),
    path("M78 132 Q110 120 138 132 L152 236 Q110 250 66 236Z", {
      fill: robe,
      stroke: dark,
      "stroke-width": 2.5,
    }),
    path("M98 132 L110 170 L122 132", { fill: "none", stroke: mist.white, "stroke-width": 5 }),
    circle(108, 96, 30, { fill: SKIN, stroke: ink.mid, "stroke-width": 2 }),
    path("M80 92 Q84 58 110 60 Q136 60 138 86 Q118 74 96 80Z", { fill: ink.deep }),
    circle(104, 56, 13, { fill: ink.deep }),
    path("M124 98 q5 3 10 0", {
      fill: "none",
      stroke: ink.deep,
      "stroke-width": 2.5,
      "stroke-linecap": "round",
    }),
    gesture(d, kind, mid, id),
  ];
  // The partner faces the player: the same drawing turned about the picture's centre line.
  put(`ui/double/posture_${n}`, d, [
    g(player ? {} : { transform: `translate(${W} 0) scale(-1 1)` }, ...body),
  ]);
}

for (let n = 1; n <= 6; n++) posture(n);
