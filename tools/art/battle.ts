// Battle strip figures: the hero, ten kinds of monster and the flying-sword strike.
// Every figure stands with its feet on the bottom edge of its picture; the hero faces right, the
// monsters face left. A figure is drawn from a pose, so its frames are small variations of one shape.

import { ink } from "./palette";
import { Doc, circle, el, g, n } from "./svg";
import { type Pose, type Kind, groundShadow } from "./battle/figure";
import { hero } from "./battle/hero";
import { SH, SW, SWORD_FRAMES, swordFrame } from "./battle/sword";
import wolf from "./monsters/wolf";
import toad from "./monsters/toad";
import boneImp from "./monsters/bone-imp";
import fox from "./monsters/fox";
import golem from "./monsters/golem";
import serpent from "./monsters/serpent";
import crow from "./monsters/crow";
import wraith from "./monsters/wraith";
import general from "./monsters/general";
import dragon from "./monsters/dragon";
import { put } from "./registry";

/** In the order of their numbers in the picture paths. */
const kinds: Kind[] = [wolf, toad, boneImp, fox, golem, serpent, crow, wraith, general, dragon];

/** Whiter and warmer: the flash of a landed strike. */
const flash = (d: Doc): string =>
  d.def("flash", () =>
    el(
      "filter",
      { id: "flash" },
      el("feColorMatrix", {
        type: "matrix",
        values: "0.7 0 0 0 0.32 0 0.7 0 0 0.22 0 0 0.7 0 0.18 0 0 0 1 0",
      }),
    ),
  );

/** Drained to grey ink: a slain monster. */
const drained = (d: Doc): string =>
  d.def("drained", () =>
    el(
      "filter",
      { id: "drained" },
      el("feColorMatrix", {
        type: "matrix",
        values: "0.16 0.3 0.06 0 0.05 0.16 0.3 0.06 0 0.08 0.16 0.3 0.06 0 0.09 0 0 0 1 0",
      }),
    ),
  );

/** Scale about the middle of the feet. */
const about = (k: Kind, sx: number, sy: number, rot = 0): string =>
  `translate(${n(k.foot[0])} ${k.h}) rotate(${rot}) scale(${sx} ${sy}) translate(${n(-k.foot[0])} ${-k.h})`;

function wisps(k: Kind, seed: number): string {
  const out: string[] = [];
  for (let i = 0; i < 7; i++) {
    const a = (i * 137 + seed * 31) % 360;
    const x = k.foot[0] + Math.cos((a * Math.PI) / 180) * k.foot[1] * 0.8;
    const y = k.h * (0.45 + 0.35 * (((i * 53 + seed * 17) % 100) / 100));
    out.push(circle(x, y, 3 + (i % 3) * 2, { fill: ink.mid, opacity: 0.35 + (i % 3) * 0.15 }));
  }
  return g({}, ...out);
}

const idlePoses: Pose[] = [
  { breath: 0, sway: -1 },
  { breath: 0.5, sway: 0 },
  { breath: 1, sway: 1 },
];

function monster(k: Kind, index: number): void {
  const base = `ui/battle/monster_${String(index).padStart(2, "0")}`;
  const frame = (name: string, body: (d: Doc) => string[]): void => {
    const d = new Doc(k.w, k.h);
    put(`${base}_${name}`, d, body(d));
  };
  const shadow = (d: Doc, o = 0.3): string => groundShadow(d, k.foot[0], k.foot[1], k.h, o);
  idlePoses.forEach((pose, i) => frame(`idle_${i + 1}`, (d) => [shadow(d), k.draw(d, pose)]));
  frame("hit", (d) => [shadow(d), g({ filter: flash(d) }, k.draw(d, { breath: 0.2, sway: 0.8 }))]);
  frame("die_1", (d) => [
    shadow(d, 0.22),
    g({ transform: about(k, 1.03, 0.9, 6), filter: flash(d) }, k.draw(d, { breath: 0, sway: 1 })),
  ]);
  frame("die_2", (d) => [
    shadow(d, 0.15),
    g(
      { transform: about(k, 1.08, 0.7, 3), filter: drained(d), opacity: 0.85 },
      k.draw(d, { breath: 0, sway: 1 }),
    ),
    wisps(k, index),
  ]);
}

kinds.forEach((k, i) => monster(k, i + 1));

// ---------------------------------------------------------------- the hero's frames

const HERO_FRAMES = 6;
for (let i = 0; i < HERO_FRAMES; i++) {
  const a = (i / HERO_FRAMES) * Math.PI * 2;
  const d = new Doc(220, 260);
  put(`ui/battle/hero_${i + 1}`, d, [hero(d, { breath: (1 - Math.cos(a)) / 2, sway: Math.sin(a) })]);
}

// ---------------------------------------------------------------- the flying sword

for (let i = 1; i <= SWORD_FRAMES; i++) {
  const d = new Doc(SW, SH);
  put(`ui/battle/sword_${String(i).padStart(2, "0")}`, d, swordFrame(d, i));
}
