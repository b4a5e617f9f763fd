// The battle strip's own pieces: the flying sword of the hero's strike, pointing right.

import { gold, ink, jade, mist } from "./palette";
import { put } from "./registry";
import { Doc, el, poly } from "./svg";

function swordQi(): void {
  const d = new Doc(160, 60);
  const trail = d.linear(
    "trail",
    [
      [0, jade.light, 0],
      [0.6, jade.hi, 0.55],
      [1, mist.white, 0.9],
    ],
    { x2: 1, y2: 0 },
  );
  const blade = d.linear("blade", [
    [0, mist.white],
    [0.5, mist.pale],
    [1, mist.shade],
  ]);
  const glow = d.glow("qi", 3, jade.light, 0.8);
  put("ui/experience/sword_qi", d, [
    el("path", { d: "M4 30 Q60 16 118 26 L118 34 Q60 44 4 30 Z", fill: trail }),
    el(
      "g",
      { filter: glow },
      el("path", {
        d: poly([
          [70, 27],
          [138, 27],
          [154, 30],
          [138, 33],
          [70, 33],
        ]),
        fill: blade,
        stroke: ink.dark,
        "stroke-width": 1.5,
      }),
      el("rect", {
        x: 60,
        y: 22,
        width: 8,
        height: 16,
        rx: 2,
        fill: gold.mid,
        stroke: gold.deep,
        "stroke-width": 1.5,
      }),
      el("rect", {
        x: 40,
        y: 27.5,
        width: 20,
        height: 5,
        rx: 2,
        fill: jade.dark,
        stroke: ink.dark,
        "stroke-width": 1,
      }),
      el("circle", { cx: 38, cy: 30, r: 3.5, fill: gold.light, stroke: gold.deep, "stroke-width": 1 }),
    ),
  ]);
}

swordQi();
