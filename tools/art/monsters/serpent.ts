// A battle monster, facing left with its feet on the bottom edge of its 270 x 230 picture.

import { cinnabar, gold, ink, jade } from "../palette";
import { Doc, band, ellipse, g, n, path, poly } from "../svg";
import { type Pt, type Ramp, type Pose, type Kind, line, ramp, blob, lift } from "../battle/figure";
import { xy } from "../points";

/** 6 mist serpent: a long coiled body rising from veils of mist, a finned head and a forked tongue. */
function serpent(d: Doc, p: Pose): string {
  const scale: Ramp = ["#c4ece0", "#5fa79a", "#23524d"];
  const f = ramp(d, "scale", scale);
  const s = p.sway;
  // At a breath of 1 this is 3, and it feeds both the neck points below and the head group.
  const up = p.breath * 3;
  const edge = "#173c38";
  // The spine goes from tail to neck. The coils are fixed, and the last three points take half,
  // all and all of the breath offset. The final x also moves 2 per unit of sway, the same as the
  // head's own shift, and those two factors must stay equal or the head parts from the neck.
  const body: Pt[] = xy`254 214, 228 220, 170 220, 110 212, 96 190, 130 176, 190 178, 222 160, 204 132,
    160 ${124 - up * 0.5}, 118 ${112 - up}, ${92 + s * 2} ${84 - up}`;
  // The sine starts partway up, so the tail end is already about 30 wide. It peaks at 46 at t 0.4
  // and narrows to about 14 at the head. The pale belly takes 0.35 of this.
  const width = (t: number): number => 8 + 38 * Math.sin(Math.PI * Math.min(1, 0.2 + t * 0.75));
  // Both stops have the same colour and only the opacity falls, from 0.75 to 0, so the veils have
  // no visible rim.
  const mistFill = d.radial("mist", [
    [0, "#f4f8f2", 0.75],
    [1, "#f4f8f2", 0],
  ]);
  // One veil is painted before the body and two after it, which puts the coils inside the mist.
  // They drift by 8, -10 and 6 per unit of sway, so the front veil moves against the others. The
  // scale marks are fixed and lie on the coils that don't breathe; on the neck they would slip off
  // the skin.
  return g(
    {},
    ellipse(190 + s * 8, 196, 80, 26, { fill: mistFill }),
    path(band(body, width, 40), { fill: f, ...line(edge) }),
    path(
      band(body, (t) => width(t) * 0.35, 40),
      { fill: "#e3f4ec", opacity: 0.55, transform: "translate(-1 3)" },
    ),
    path("M150 214l6 -8l6 8M190 214l6 -8l6 8M120 196l6 -8l6 8M200 170l6 -8l6 8", {
      fill: "none",
      stroke: edge,
      "stroke-width": 1.4,
      opacity: 0.5,
    }),
    lift(
      up,
      g(
        { transform: `translate(${n(s * 2)} 0)` },
        path(poly(xy`78 62, 112 40, 100 70`), { fill: jade.light, opacity: 0.8, ...line(edge, 1.4) }),
        path(poly(xy`84 84, 118 86, 96 96`), { fill: jade.light, opacity: 0.8, ...line(edge, 1.4) }),
        blob(xy`20 76, 34 62, 60 54, 86 58, 100 74, 88 90, 60 94, 30 88`, f, edge),
        path("M22 80Q48 86 76 82", { fill: "none", ...line(edge, 1.4) }),
        path("M22 80L6 74M14 77L4 84", {
          stroke: cinnabar.mid,
          "stroke-width": 2.2,
          "stroke-linecap": "round",
        }),
        path("M44 66C50 61 58 61 62 66C56 70 50 70 44 66Z", { fill: gold.light, ...line(edge, 1.2) }),
        ellipse(53, 66, 1.6, 3.6, { fill: ink.deep }),
      ),
    ),
    ellipse(120 - s * 10, 214, 70, 14, { fill: mistFill }),
    ellipse(236 + s * 6, 150, 30, 10, { fill: mistFill, opacity: 0.8 }),
  );
}

const kind: Kind = { w: 270, h: 230, foot: [160, 110], draw: serpent };
export default kind;
