// Sprites: simple, nine-slice (corners keep their size) and filled (horizontal, vertical, radial).

import type { SpriteFrame } from "../engine/assets";
import { FillType, Sprite, SpriteType } from "../components/sprite";
import type { Node } from "../engine/node";
import { type DrawEnv, registerDrawer } from "./draw-context";
import { fillSpan, radialArc, slicePieces } from "./geometry";
import { type Look, lookKey, type Raster } from "./image-store";

/** Larger nine-slice boxes are drawn piece by piece instead of being composed once. */
const MAX_COMPOSED_PIXELS = 8 * 1024 * 1024;

/** Draws a frame into a box of the node's space, with the node's look (shared with other drawers). */
export function drawFrame(
  env: DrawEnv,
  frame: SpriteFrame,
  x: number,
  y: number,
  w: number,
  h: number,
  look: Look = env.look,
): void {
  if (!(w > 0 && h > 0) || !(frame.width > 0 && frame.height > 0)) return;
  const density = env.density * Math.max(w / frame.width, h / frame.height);
  const r = env.images.raster(frame, density, look);
  if (!r) return;
  if (r.solid) {
    // A screen-covering dimmer or plain panel: filling costs far less than stretching pixels.
    env.ctx.fillStyle = r.solid;
    env.ctx.fillRect(x, y, w, h);
  } else env.ctx.drawImage(r.image, 0, 0, r.width, r.height, x, y, w, h);
}

function drawSliced(env: DrawEnv, sprite: Sprite, frame: SpriteFrame): void {
  const slice = frame.slice;
  if (!slice) {
    drawFrame(env, frame, env.left, env.top, env.width, env.height, lookOf(env, sprite));
    return;
  }
  const base = env.images.raster(frame, env.density, lookOf(env, sprite));
  if (!base) return;
  // Composed at whole device pixels and drawn once: pieces drawn one by one leave hairline seams.
  const pw = Math.round(env.width * env.density);
  const ph = Math.round(env.height * env.density);
  if (pw <= 0 || ph <= 0) return;
  if (pw * ph > MAX_COMPOSED_PIXELS) {
    // Too big to compose (a screen-covering dimmer): the pieces go straight to the canvas.
    const k = base.density;
    for (const p of slicePieces(frame.width, frame.height, slice, env.width, env.height)) {
      const { dx, dy, dw, dh } = p;
      env.ctx.drawImage(
        base.image,
        p.sx * k,
        p.sy * k,
        p.sw * k,
        p.sh * k,
        env.left + dx,
        env.top + dy,
        dw,
        dh,
      );
    }
    return;
  }
  const box = env.images.derived(
    `${frame.url}|slice|${pw}x${ph}|${base.density}|${lookKey(lookOf(env, sprite))}`,
    () => composeSliced(base, frame, pw, ph, env.density),
  );
  env.ctx.drawImage(box.image, 0, 0, box.width, box.height, env.left, env.top, env.width, env.height);
}

function composeSliced(base: Raster, frame: SpriteFrame, pw: number, ph: number, unit: number): Raster {
  const c = document.createElement("canvas");
  c.width = pw;
  c.height = ph;
  const g = c.getContext("2d");
  const k = base.density;
  if (g && frame.slice) {
    for (const p of slicePieces(frame.width, frame.height, frame.slice, pw, ph, unit, true)) {
      g.drawImage(base.image, p.sx * k, p.sy * k, p.sw * k, p.sh * k, p.dx, p.dy, p.dw, p.dh);
    }
  }
  return { image: c, density: 1, width: pw, height: ph };
}

function drawFilled(env: DrawEnv, sprite: Sprite, frame: SpriteFrame): void {
  const { ctx, left, top, width, height } = env;
  const look = lookOf(env, sprite);
  if (sprite.fillType === FillType.RADIAL) {
    const arc = radialArc(sprite.fillStart, sprite.fillRange);
    if (!arc) return;
    if (arc === "full") {
      drawFrame(env, frame, left, top, width, height, look);
      return;
    }
    const cx = left + width / 2;
    const cy = top + height / 2;
    ctx.save();
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    ctx.arc(cx, cy, Math.hypot(width, height), arc.from, arc.to, true);
    ctx.closePath();
    ctx.clip();
    drawFrame(env, frame, left, top, width, height, look);
    ctx.restore();
    return;
  }
  const span = fillSpan(sprite.fillStart, sprite.fillRange);
  if (!span) return;
  const [a, b] = span;
  const density = env.density * Math.max(width / frame.width, height / frame.height);
  const r = env.images.raster(frame, density, look);
  if (!r) return;
  // The picture is cut, not squeezed: the bar shows the part of the art it covers.
  if (sprite.fillType === FillType.HORIZONTAL) {
    ctx.drawImage(
      r.image,
      a * r.width,
      0,
      (b - a) * r.width,
      r.height,
      left + a * width,
      top,
      (b - a) * width,
      height,
    );
  } else {
    // Vertical fills grow from the bottom.
    ctx.drawImage(
      r.image,
      0,
      (1 - b) * r.height,
      r.width,
      (b - a) * r.height,
      left,
      top + (1 - b) * height,
      width,
      (b - a) * height,
    );
  }
}

function lookOf(env: DrawEnv, sprite: Sprite): Look {
  return sprite.grayscale && !env.look.gray ? { tint: env.look.tint, gray: true } : env.look;
}

function drawSprite(sprite: Sprite, _node: Node, env: DrawEnv): void {
  const frame = sprite.spriteFrame;
  if (!frame || !frame.url) return;
  switch (sprite.type) {
    case SpriteType.SLICED:
      drawSliced(env, sprite, frame);
      break;
    case SpriteType.FILLED:
      drawFilled(env, sprite, frame);
      break;
    default:
      drawFrame(env, frame, env.left, env.top, env.width, env.height, lookOf(env, sprite));
  }
}

registerDrawer(Sprite, drawSprite);
