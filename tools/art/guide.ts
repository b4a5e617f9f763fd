// Dialogue bubbles, the guide's pointing hand and its dialogue plate.

import { gold, ink, jade, paper } from "./palette";
import { put } from "./registry";
import { Doc, circle, g, path, rect } from "./svg";

/** A speech bubble; the tail points at the speaker's head on the left, or on the right when mirrored. */
function bubble(name: string, mirrored: boolean, fill: [string, string], edge: string): void {
  const W = 140;
  const H = 90;
  const d = new Doc(W, H);
  const f = d.linear("bf", [
    [0, fill[0]],
    [1, fill[1]],
  ]);
  const tail = mirrored ? "M126 22L140 16L128 36Z" : "M14 22L0 16L12 36Z";
  put(
    `ui/common/${name}`,
    d,
    [
      g(
        { filter: d.shadow("sh", 1, 2, 1.5, 0.3) },
        rect(10, 4, W - 20, H - 10, 18, { fill: f, stroke: edge, "stroke-width": 1.5 }),
        path(tail, { fill: f, stroke: edge, "stroke-width": 1.5, "stroke-linejoin": "round" }),
      ),
      path(mirrored ? "M127 24L127 34" : "M13 24L13 34", { stroke: fill[0], "stroke-width": 3 }),
      rect(18, 9, W - 36, 8, 4, { fill: "#ffffff", opacity: 0.4 }),
    ],
    [40, 40, 40, 30],
  );
}

function finger(): void {
  const d = new Doc(90, 120);
  const skin = d.linear(
    "sk",
    [
      [0, "#fff6ec"],
      [1, "#f0c9ac"],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 1 },
  );
  const line = {
    stroke: "#7a4a34",
    "stroke-width": 2.2,
    "stroke-linejoin": "round",
    "stroke-linecap": "round",
  };
  // The fingertip sits at the top edge, where the picture is anchored.
  put("ui/guide/finger", d, [
    circle(36, 14, 13, {
      fill: d.radial("tp", [
        [0, "#fff3c0", 0.9],
        [1, "#fff3c0", 0],
      ]),
    }),
    g(
      { filter: d.shadow("sh", 2, 3, 2, 0.4) },
      path(
        "M28 10C28 4 36 4 36 10V52C38 46 46 46 48 52C50 46 58 46 60 54C62 48 70 48 72 56V84C72 100 62 112 48 112H40C28 112 20 104 16 94L8 72C6 66 12 62 18 66L28 78Z",
        { fill: skin, ...line },
      ),
      path("M48 52V66M60 54V68", { ...line, fill: "none", "stroke-width": 1.6 }),
      rect(22, 96, 54, 20, 6, { fill: jade.mid, stroke: ink.dark, "stroke-width": 2 }),
      rect(24, 98, 50, 5, 2.5, { fill: "#ffffff", opacity: 0.35 }),
    ),
  ]);
}

function dialogPlate(): void {
  const W = 200;
  const H = 160;
  const d = new Doc(W, H);
  const fill = d.linear("df", [
    [0, paper.hi, 0.97],
    [1, paper.light, 0.97],
  ]);
  put(
    "ui/guide/dialog_box",
    d,
    [
      rect(4, 10, W - 8, H - 16, 18, { fill, filter: d.shadow("sh", 1, 3, 3, 0.4) }),
      rect(4, 10, W - 8, H - 16, 18, { fill: "none", stroke: gold.dark, "stroke-width": 2 }),
      rect(10, 16, W - 20, H - 28, 12, { fill: "none", stroke: gold.mid, "stroke-width": 1, opacity: 0.6 }),
      rect(4, 4, W - 8, 12, 6, { fill: jade.dark }),
      rect(4, 4, W - 8, 4, 2, { fill: gold.light }),
    ],
    [40, 40, 40, 40],
  );
}

bubble("bubble_left", false, ["#ffffff", paper.light], paper.edge);
bubble("bubble_right", true, ["#e8fbf2", "#bfe8d6"], jade.dark);
finger();
dialogPlate();
