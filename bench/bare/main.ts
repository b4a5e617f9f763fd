// The benchmark's bare canvas page: the game's home screen drawn from its own pictures and label
// texts with plain Canvas 2D calls and no engine, the whole canvas every frame. What the game
// drew comes in sketch.json beside this page (written by bench/run.ts).

import type { SketchPiece } from "../../src/platform/render/sketch";

/** Where a piece is drawn: its transform, its box (not for text) and its alpha. */
export interface Pose {
  m: number[];
  to: number[];
  alpha: number;
}

export interface BareSketch {
  pieces: SketchPiece[];
  /** For each piece that moves while a practice period runs, where it was a moment later: here it sways between the two. */
  later: (Pose | null)[];
  /** Nodes whose text changes: here they count seconds. */
  ticking: number[];
}

export interface BareHooks {
  /** When (page clock, ms) the first frame with every picture was drawn; null before. */
  firstFrameAt: number | null;
  frames: number;
  /** From a still screen (redrawn each second for its counters) to drawing every animation frame. */
  animate(): void;
}

declare global {
  interface Window {
    __bare: BareHooks;
  }
}

const canvas = document.querySelector("canvas") as HTMLCanvasElement;
canvas.width = Math.round(window.innerWidth * window.devicePixelRatio);
canvas.height = Math.round(window.innerHeight * window.devicePixelRatio);
const ctx = canvas.getContext("2d") as CanvasRenderingContext2D;

const hooks: BareHooks = { firstFrameAt: null, frames: 0, animate: () => {} };
window.__bare = hooks;

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((done, fail) => {
    const img = new Image();
    img.onload = () => done(img);
    img.onerror = () => fail(new Error(`no picture at ${url}`));
    img.src = url;
  });
}

/** The drawn part of a picture at the size it takes on screen. */
const rasterKey = (p: SketchPiece & { kind: "image" }): string => {
  const w = Math.max(1, Math.round(Math.hypot(p.m[0], p.m[1]) * Math.abs(p.to[2])));
  const h = Math.max(1, Math.round(Math.hypot(p.m[2], p.m[3]) * Math.abs(p.to[3])));
  return `${p.url}|${p.from.join(",")}|${w}x${h}`;
};

/** Each drawn part of a picture once, at its size on screen, as a hand-made canvas page would. */
async function rasters(pieces: SketchPiece[]): Promise<Map<string, HTMLCanvasElement>> {
  const images = new Map<string, Promise<HTMLImageElement>>();
  const out = new Map<string, HTMLCanvasElement>();
  await Promise.all(
    pieces.map(async (p) => {
      if (p.kind !== "image") return;
      const key = rasterKey(p);
      if (out.has(key)) return;
      if (!images.has(p.url)) images.set(p.url, loadImage(p.url));
      const img = await images.get(p.url);
      if (!img) return;
      const [w, h] = (key.split("|").pop() as string).split("x").map(Number);
      const c = document.createElement("canvas");
      c.width = Math.min(4096, w);
      c.height = Math.min(4096, h);
      const [sx, sy, sw, sh] = p.from;
      const iw = img.naturalWidth;
      const ih = img.naturalHeight;
      c.getContext("2d")?.drawImage(img, sx * iw, sy * ih, sw * iw, sh * ih, 0, 0, c.width, c.height);
      out.set(key, c);
    }),
  );
  return out;
}

async function start(): Promise<void> {
  const sketch = (await (await fetch("./sketch.json")).json()) as BareSketch;
  const pictures = await rasters(sketch.pieces);
  const ticking = new Set(sketch.ticking);
  const t0 = performance.now();

  const draw = (now: number): void => {
    const turn = (now - t0) / 1000;
    const seconds = String(Math.floor(turn)).padStart(2, "0");
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    // Back and forth once a second between the two poses.
    const k = (1 - Math.cos(turn * 2 * Math.PI)) / 2;
    const mix = (a: number[], b: number[]): number[] => a.map((v, i) => v + (b[i] - v) * k);
    sketch.pieces.forEach((piece, i) => {
      const to = sketch.later[i];
      const p = to
        ? { ...piece, m: mix(piece.m, to.m), alpha: piece.alpha + (to.alpha - piece.alpha) * k }
        : piece;
      if (to && p.kind !== "text") p.to = mix(p.to, to.to);
      const [a, b, c, d, e, f] = p.m;
      ctx.setTransform(a, b, c, d, e, f);
      ctx.globalAlpha = p.alpha;
      if (p.kind === "image") {
        const r = pictures.get(rasterKey(piece as SketchPiece & { kind: "image" }));
        if (!r) return;
        const [dx, dy, dw, dh] = p.to;
        ctx.drawImage(r, 0, 0, r.width, r.height, dx, dy, dw, dh);
      } else if (p.kind === "rect") {
        ctx.fillStyle = p.fill;
        ctx.fillRect(p.to[0], p.to[1], p.to[2], p.to[3]);
      } else {
        const text = ticking.has(p.node) ? `00:${seconds}` : p.text;
        ctx.font = p.font;
        ctx.textAlign = p.align;
        if (p.stroke > 0) {
          ctx.lineJoin = "round";
          ctx.lineWidth = p.stroke;
          ctx.strokeStyle = p.strokeStyle;
          ctx.strokeText(text, p.x, p.y);
        }
        ctx.fillStyle = p.fill;
        ctx.fillText(text, p.x, p.y);
      }
    });
    hooks.frames++;
  };

  draw(performance.now());
  hooks.firstFrameAt = performance.now();
  // A still screen still redraws once a second, as the game's counters change.
  let still: number | null = window.setInterval(() => draw(performance.now()), 1000);
  hooks.animate = () => {
    if (still === null) return;
    window.clearInterval(still);
    still = null;
    const step = (now: number): void => {
      draw(now);
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  };
}

void start();
