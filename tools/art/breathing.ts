// The breathing panel: its moonlit backdrop, the emblem that spins over the figure on each gain,
// and the qi wisp of a floating gain tip.

import { between, cloud, mistBand, mountains, rand, sun } from "./landscape";
import { gold, ink, jade, mist, teal } from "./palette";
import { put } from "./registry";
import { Doc, circle, g, n, path, polar, rect, ring, star } from "./svg";

/**
 * The positions of the moon, cloud, ridges and mist below are plain numbers in this 620 by 640
 * space, so a change of size means moving them too.
 */
const BACK_W = 620;
const BACK_H = 640;

/** A night over the peaks, with mist low down where the figure sits. */
function backdrop(): void {
  const d = new Doc(BACK_W, BACK_H);
  // The stars, the far ridge, the first mist band, the near ridge and the second band take from
  // this one r in that order, so an added or removed draw can change whatever is drawn after it.
  const r = rand(316);
  const sky = d.linear("bs", [
    [0, "#0e2230"],
    [0.55, "#1d4a52"],
    [1, "#2f6f6a"],
  ]);
  // The clip has the same outline as the outer gold frame, whose stroke of 5 lies half on each
  // side of it and so hides the cut edge of the painting.
  const frame = d.clip("bf", rect(4, 4, BACK_W - 8, BACK_H - 8, 26));
  const stars: string[] = [];
  for (let i = 0; i < 26; i++) {
    stars.push(
      circle(between(r, 20, BACK_W - 20), between(r, 20, 300), between(r, 0.8, 2.2), {
        fill: mist.white,
        opacity: between(r, 0.35, 0.9),
      }),
    );
  }
  // The list runs from back to front: the near ridge has a lower base (560 against 470) and darker
  // inks, and each ridge is followed by mist at its foot. The two frames stay outside the clipped
  // group, or the outer half of the gold stroke would be cut away.
  put("ui/breathing/backdrop", d, [
    g(
      { "clip-path": frame },
      rect(0, 0, BACK_W, BACK_H, 0, { fill: sky }),
      ...stars,
      sun(d, "bm", 470, 130, 44, "#fff7dc", gold.light),
      mountains(
        d,
        "bm1",
        r,
        { width: BACK_W, base: 470, bottom: BACK_H, min: 90, max: 220, peaks: 4, spread: [60, 110] },
        ink.mid,
        teal.dark,
      ),
      mistBand(d, r, 430, BACK_W, 90, mist.cool, 0.35),
      mountains(
        d,
        "bm2",
        r,
        { width: BACK_W, base: 560, bottom: BACK_H, min: 40, max: 120, peaks: 5, spread: [50, 90] },
        ink.dark,
        ink.deep,
      ),
      mistBand(d, r, 560, BACK_W, 110, mist.pale, 0.45),
      cloud(120, 210, 1.3, "#2a5a5e", jade.light),
    ),
    rect(4, 4, BACK_W - 8, BACK_H - 8, 26, { fill: "none", stroke: gold.mid, "stroke-width": 5 }),
    rect(12, 12, BACK_W - 24, BACK_H - 24, 20, { fill: "none", stroke: gold.dark, "stroke-width": 1.5 }),
  ]);
}

/** The eight trigrams in a jade ring, lines of yang whole and of yin broken. */
const TRIGRAMS = ["111", "011", "101", "001", "110", "010", "100", "000"];

/**
 * The first bit is the line at y -14, the last the one at y 14. A whole line is 44 wide; a broken
 * one is two pieces of 19 with a gap of 6, so both kinds have the same ends.
 */
function trigram(cx: number, cy: number, deg: number, bits: string): string {
  const parts: string[] = [];
  for (let k = 0; k < 3; k++) {
    const y = -14 + k * 14;
    if (bits[k] === "1") parts.push(rect(-22, y - 3.5, 44, 7, 2));
    else parts.push(rect(-22, y - 3.5, 19, 7, 2), rect(3, y - 3.5, 19, 7, 2));
  }
  // Turning by deg + 90 points the first line away from the centre. The sign at deg -90 stays
  // upright, and the one at deg 0 turns a quarter so that its top faces right.
  return g({ transform: `translate(${n(cx)} ${n(cy)}) rotate(${n(deg + 90)})` }, ...parts);
}

function emblem(): void {
  const S = 520;
  const c = S / 2;
  const d = new Doc(S, S);
  const band = d.linear(
    "eb",
    [
      [0, jade.hi],
      [0.5, jade.mid],
      [1, jade.deep],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 1 },
  );
  // The opacity is zero up to 0.6, peaks at 0.82 and falls to zero again, which makes a halo under
  // the jade band and leaves the middle clear for the figure.
  const glow = d.radial("eg", [
    [0.6, jade.light, 0],
    [0.82, jade.light, 0.35],
    [1, jade.light, 0],
  ]);
  const ticks: string[] = [];
  // The 48 ticks stand 7.5 degrees apart. Even ones reach radius 250 and odd ones 244, all inside
  // the gold rim of 232 to 252.
  for (let i = 0; i < 48; i++) {
    const [x1, y1] = polar(c, c, 236, i * 7.5);
    const [x2, y2] = polar(c, c, i % 2 ? 244 : 250, i * 7.5);
    ticks.push(`M${n(x1)} ${n(y1)}L${n(x2)} ${n(y2)}`);
  }
  // At radius 204 the three lines reach from 186.5 to 221.5, which fits the jade band of 176 to
  // 230.
  const signs = TRIGRAMS.map((bits, i) => {
    const deg = i * 45 - 90;
    const [x, y] = polar(c, c, 204, deg);
    return trigram(x, y, deg, bits);
  });
  // The offset of -67.5 puts each spark halfway between two trigrams, for example between those at
  // -90 and -45.
  const sparks = [0, 1, 2, 3].map((i) => {
    const [x, y] = polar(c, c, 170, i * 90 - 67.5);
    return path(star(x, y, 10, 3, 4, 0), { fill: gold.hi, opacity: 0.9 });
  });
  put("ui/breathing/emblem", d, [
    circle(c, c, c - 2, { fill: glow }),
    path(ring(c, c, 252, 232), { fill: gold.mid, "fill-rule": "evenodd", opacity: 0.9 }),
    path(ticks.join(""), { stroke: gold.deep, "stroke-width": 2 }),
    path(ring(c, c, 230, 176), {
      fill: band,
      "fill-rule": "evenodd",
      opacity: 0.78,
      stroke: gold.dark,
      "stroke-width": 2,
      filter: d.glow("eo", 5, jade.light, 0.6),
    }),
    g({ fill: gold.hi, stroke: gold.deep, "stroke-width": 1.5 }, ...signs),
    path(ring(c, c, 174, 168), { fill: gold.light, "fill-rule": "evenodd", opacity: 0.7 }),
    ...sparks,
  ]);
}

/** A curl of qi in a soft glow, the icon of a gain tip. */
function tipIcon(): void {
  const d = new Doc(64, 64);
  const halo = d.radial("tg", [
    [0, "#ffffff", 0.9],
    [0.45, jade.light, 0.6],
    [1, jade.light, 0],
  ]);
  // The same curl is stroked twice, 6 wide in jade and then 3 wide in white, which leaves a jade
  // edge of 1.5 on both sides. The two path strings must stay equal.
  put("ui/breathing/tip_qi", d, [
    circle(32, 32, 31, { fill: halo }),
    path("M20 42C14 32 22 18 34 20C44 22 46 34 38 38C32 41 27 35 31 31C34 28 38 30 37 33", {
      fill: "none",
      stroke: jade.deep,
      "stroke-width": 6,
      "stroke-linecap": "round",
    }),
    path("M20 42C14 32 22 18 34 20C44 22 46 34 38 38C32 41 27 35 31 31C34 28 38 30 37 33", {
      fill: "none",
      stroke: mist.white,
      "stroke-width": 3,
      "stroke-linecap": "round",
    }),
    path(star(46, 16, 6, 2, 4, 0), { fill: gold.hi }),
  ]);
}

backdrop();
emblem();
tipIcon();
