// Dialogue bubbles, the guide's pointing hand, its dialogue plate and the night sky its story is
// told over.

import { between, cloud, crane, mistBand, mountains, rand, sun, type RidgeOptions } from "./landscape";
import { gold, ink, jade, mist, paper } from "./palette";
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

/**
 * The story's backdrop, as tall as the home screen's: a starlit sky with a beam of light rising to
 * the heavens far off, dark peaks in mist below, and a calm middle where the story is read.
 */
function storyBackground(): void {
  const W = 750;
  const H = 1650;
  const d = new Doc(W, H);
  const r = rand(57);
  const sky = d.linear("sky", [
    [0, ink.deep],
    [0.45, "#16302f"],
    [0.75, "#24433f"],
    [1, ink.deep],
  ]);
  const body: string[] = [rect(0, 0, W, H, 0, { fill: sky })];
  for (let i = 0; i < 90; i++) {
    body.push(
      circle(between(r, 0, W), between(r, 0, 1250), between(r, 0.7, 2.2), {
        fill: i % 5 ? "#ffffff" : gold.hi,
        opacity: between(r, 0.15, 0.7),
      }),
    );
  }
  body.push(sun(d, "moon", 600, 210, 54, "#fff7de", "#e9f1d8"));
  // The light of one who passed the tribulation, rising from a far peak.
  const beam = d.linear(
    "beam",
    [
      [0, gold.hi, 0],
      [0.6, gold.light, 0.22],
      [1, gold.hi, 0.5],
    ],
    { x1: 0, y1: 0, x2: 0, y2: 1 },
  );
  body.push(path("M160 0L236 0L214 1190L182 1190Z", { fill: beam }));
  body.push(
    circle(198, 1190, 40, {
      fill: d.radial("foot", [
        [0, gold.hi, 0.8],
        [1, gold.hi, 0],
      ]),
    }),
  );
  body.push(g({ opacity: 0.35 }, cloud(560, 420, 1.3, mist.cool, jade.dark), cloud(120, 560, 1, mist.cool)));
  body.push(crane(470, 330, 0.6, mist.shade), crane(520, 360, 0.45, mist.shade));
  const far: RidgeOptions = {
    width: W,
    base: 1230,
    bottom: 1420,
    min: 80,
    max: 240,
    peaks: 6,
    spread: [60, 130],
  };
  body.push(mountains(d, "far", r, far, "#2d4f4b", "#183130"));
  body.push(mistBand(d, r, 1260, W, 120, mist.cool, 0.22, 6));
  const near: RidgeOptions = {
    width: W,
    base: 1420,
    bottom: H,
    min: 100,
    max: 300,
    peaks: 4,
    spread: [80, 150],
    at: [0.05, 0.35, 0.7, 0.95],
  };
  body.push(mountains(d, "near", r, near, "#14272a", ink.deep, 1));
  body.push(mistBand(d, r, 1480, W, 140, mist.pale, 0.16, 6));
  put("ui/guide/story_bg", d, body);
}

bubble("bubble_left", false, ["#ffffff", paper.light], paper.edge);
bubble("bubble_right", true, ["#e8fbf2", "#bfe8d6"], jade.dark);
finger();
dialogPlate();
storyBackground();
