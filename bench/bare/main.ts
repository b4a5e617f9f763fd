// The benchmark's bare canvas page: the game's home screen drawn from its own pictures and label
// texts with plain Canvas 2D calls and no engine, the whole canvas every frame. What the game
// drew comes in sketch.json beside this page (written by bench/run.ts).

import type { SketchPiece } from "../../src/platform/render/sketch";

export interface BareSketch {
  pieces: SketchPiece[];
  /** Nodes whose drawings move while a practice period runs: here they turn. */
  moving: number[];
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

/** Each picture once, at the largest size it is drawn on screen, as a canvas can draw it fast. */
async function rasters(pieces: SketchPiece[]): Promise<Map<string, HTMLCanvasElement>> {
  const sizes = new Map<string, { w: number; h: number }>();
  for (const p of pieces) {
    if (p.kind !== "image" || !(p.from[2] > 0 && p.from[3] > 0)) continue;
    const w = (Math.hypot(p.m[0], p.m[1]) * Math.abs(p.to[2])) / p.from[2];
    const h = (Math.hypot(p.m[2], p.m[3]) * Math.abs(p.to[3])) / p.from[3];
    const had = sizes.get(p.url) ?? { w: 1, h: 1 };
    sizes.set(p.url, { w: Math.max(had.w, Math.ceil(w)), h: Math.max(had.h, Math.ceil(h)) });
  }
  const out = new Map<string, HTMLCanvasElement>();
  await Promise.all(
    [...sizes].map(async ([url, size]) => {
      const img = await loadImage(url);
      const c = document.createElement("canvas");
      c.width = Math.min(4096, size.w);
      c.height = Math.min(4096, size.h);
      c.getContext("2d")?.drawImage(img, 0, 0, c.width, c.height);
      out.set(url, c);
    }),
  );
  return out;
}

async function start(): Promise<void> {
  const sketch = (await (await fetch("./sketch.json")).json()) as BareSketch;
  const pictures = await rasters(sketch.pieces);
  const moving = new Set(sketch.moving);
  const ticking = new Set(sketch.ticking);
  const t0 = performance.now();

  const draw = (now: number): void => {
    const turn = (now - t0) / 1000;
    const seconds = String(Math.floor(turn)).padStart(2, "0");
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    for (const p of sketch.pieces) {
      const [a, b, c, d, e, f] = p.m;
      ctx.setTransform(a, b, c, d, e, f);
      if (moving.has(p.node) && p.kind !== "text") {
        const cx = p.to[0] + p.to[2] / 2;
        const cy = p.to[1] + p.to[3] / 2;
        ctx.translate(cx, cy);
        ctx.rotate(turn);
        ctx.translate(-cx, -cy);
      }
      ctx.globalAlpha = p.alpha;
      if (p.kind === "image") {
        const r = pictures.get(p.url);
        if (!r) continue;
        const [sx, sy, sw, sh] = p.from;
        const [dx, dy, dw, dh] = p.to;
        ctx.drawImage(r, sx * r.width, sy * r.height, sw * r.width, sh * r.height, dx, dy, dw, dh);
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
    }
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
