// The shop and its purchase dialog: the stepper's round minus and plus, and the lacquered eave
// with hanging lanterns that crowns the shop's plate.

import { cinnabar, gold, jade, lacquer } from "./palette";
import { put } from "./registry";
import { Doc, circle, g, path, rect } from "./svg";

const STEP = 76;

/** A round jade button with a gold rim and a white sign; the plus adds the upright stroke. */
function stepButton(name: string, plus: boolean): void {
  const d = new Doc(STEP, STEP);
  const c = STEP / 2;
  const arm = 15;
  const sign = `M${c - arm} ${c}H${c + arm}` + (plus ? `M${c} ${c - arm}V${c + arm}` : "");
  put(`ui/shop/${name}`, d, [
    circle(c, c, 33, {
      fill: d.linear("face", [
        [0, jade.hi],
        [0.45, jade.light],
        [1, jade.dark],
      ]),
      stroke: d.linear("rim", [
        [0, gold.hi],
        [0.5, gold.mid],
        [1, gold.dark],
      ]),
      "stroke-width": 3.5,
      filter: d.shadow("sh", 1.5, 2.5, 2, 0.4),
    }),
    path(`M${c - 20} ${c - 18}Q${c} ${c - 30} ${c + 20} ${c - 18}`, {
      fill: "none",
      stroke: "#ffffff",
      "stroke-width": 3,
      "stroke-linecap": "round",
      opacity: 0.45,
    }),
    path(sign, { stroke: jade.deep, "stroke-width": 9, "stroke-linecap": "round", opacity: 0.35 }),
    path(sign, { stroke: "#ffffff", "stroke-width": 6.5, "stroke-linecap": "round" }),
  ]);
}

/** A paper lantern hanging from the eave at x. */
function lantern(d: Doc, x: number): string {
  return g(
    {},
    path(`M${x} 58V70`, { stroke: gold.dark, "stroke-width": 2 }),
    rect(x - 7, 68, 14, 4, 1.5, { fill: gold.mid }),
    path(
      `M${x - 11} 84Q${x - 13} 72 ${x} 71Q${x + 13} 72 ${x + 11} 84Q${x + 13} 96 ${x} 97Q${x - 13} 96 ${x - 11} 84Z`,
      {
        fill: d.linear("lan", [
          [0, cinnabar.light],
          [1, cinnabar.dark],
        ]),
        stroke: lacquer.dark,
        "stroke-width": 1.5,
      },
    ),
    path(`M${x} 72V96M${x - 7} 74Q${x - 10} 84 ${x - 7} 95M${x + 7} 74Q${x + 10} 84 ${x + 7} 95`, {
      stroke: "#f7b48f",
      "stroke-width": 1,
      opacity: 0.7,
      fill: "none",
    }),
    rect(x - 6, 96, 12, 4, 1.5, { fill: gold.mid }),
    path(`M${x} 100V110`, { stroke: cinnabar.mid, "stroke-width": 2.5, "stroke-linecap": "round" }),
  );
}

/** The eave: a curved roof of dark tiles with upturned ends and a gold ridge, lanterns below. */
function eave(): void {
  const W = 600;
  const H = 112;
  const d = new Doc(W, H);
  const roof = `M8 22Q40 40 90 40H510Q560 40 592 22L584 48Q556 60 510 60H90Q44 60 16 48Z`;
  const tiles: string[] = [];
  for (let x = 100; x < 500; x += 22) tiles.push(`M${x} 42V58`);
  put("ui/shop/eave", d, [
    path(roof, {
      fill: d.linear("tile", [
        [0, lacquer.hi],
        [1, lacquer.black],
      ]),
      stroke: lacquer.black,
      "stroke-width": 2,
      filter: d.shadow("sh", 1.5, 3, 2.5, 0.45),
    }),
    path(tiles.join(""), { stroke: lacquer.mid, "stroke-width": 3, opacity: 0.8 }),
    path(`M10 22Q42 36 90 36H510Q558 36 590 22`, {
      fill: "none",
      stroke: gold.light,
      "stroke-width": 4,
      "stroke-linecap": "round",
    }),
    path(`M90 60H510`, { stroke: gold.mid, "stroke-width": 2.5 }),
    circle(8, 20, 5, { fill: gold.light, stroke: gold.dark, "stroke-width": 1.5 }),
    circle(592, 20, 5, { fill: gold.light, stroke: gold.dark, "stroke-width": 1.5 }),
    lantern(d, 96),
    lantern(d, 504),
  ]);
}

stepButton("step_minus", false);
stepButton("step_plus", true);
eave();
