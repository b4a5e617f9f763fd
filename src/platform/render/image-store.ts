// Pictures of sprite frames, ready to draw. A vector picture is rasterised once per size bucket
// at the resolution it is drawn at, so it stays sharp at any scale and device pixel ratio;
// tinted and grey looks are made once from that raster. Rasters live in a pixel budget,
// the least recently used go first.

import type { SpriteFrame } from "../engine/assets";
import { whenPageIdle } from "../idle";

export interface Raster {
  image: CanvasImageSource;
  /** Raster pixels per picture unit. */
  density: number;
  width: number;
  height: number;
  /** Set when every pixel is the same colour: the raster can be drawn as a filled rectangle. */
  solid?: string;
}

/** Rasters up to this many pixels are checked for being one colour. */
const SOLID_CHECK_PIXELS = 64 * 64;

/** The CSS colour of RGBA pixels that are all the same, or null. */
export function solidColour(data: ArrayLike<number>): string | null {
  if (data.length < 4) return null;
  const [r, g, b, a] = [data[0], data[1], data[2], data[3]];
  for (let i = 4; i < data.length; i += 4) {
    if (data[i] !== r || data[i + 1] !== g || data[i + 2] !== b || data[i + 3] !== a) return null;
  }
  return `rgba(${r},${g},${b},${a / 255})`;
}

/** Marks a small canvas raster of one colour, so a stretched plain sprite is not resampled. */
function markSolid(r: Raster): void {
  if (!(r.image instanceof HTMLCanvasElement) || r.width * r.height > SOLID_CHECK_PIXELS) return;
  try {
    const data = r.image.getContext("2d")?.getImageData(0, 0, r.width, r.height).data;
    const colour = data ? solidColour(data) : null;
    if (colour) r.solid = colour;
  } catch {
    // A picture from elsewhere taints its canvas for reading; it is then drawn as pixels.
  }
}

export interface Look {
  /** Multiplies the colours, 0..255 each; null or white leaves them. */
  tint: { r: number; g: number; b: number } | null;
  gray: boolean;
}

interface Picture {
  img: HTMLImageElement;
  state: "loading" | "ready" | "failed";
  vector: boolean;
  /** A drawing asked for it; only then does its arrival need a redraw. */
  wanted: boolean;
  /** Frames about to be drawn: decoded on arrival, before the picture counts as ready, then rasterised. */
  soon: SpriteFrame[];
}

/** Largest side of one raster, in pixels. */
const MAX_SIDE = 4096;
/** Pictures fetched ahead of need at the same time. */
const PRELOADS_AT_ONCE = 2;
/** Raster pixels kept at most, across all rasters. */
const PIXEL_BUDGET = 16 * 1024 * 1024;

const isVectorUrl = (url: string): boolean =>
  /\.svg(?:[?#]|$)/i.test(url) || url.startsWith("data:image/svg");

/**
 * Raster density for a wanted density: the next half-octave step up from `base`, kept under the
 * side limit. With base the screen's own density, a picture drawn at its natural size gets a
 * raster of exactly its pixels on screen, which the canvas copies without resampling.
 */
export function densityBucket(wanted: number, width: number, height: number, base = 1): number {
  const w = Number.isFinite(wanted) && wanted > 0 ? wanted : 1;
  const b = Number.isFinite(base) && base > 0 ? base : 1;
  // The small allowance keeps rounding noise in the scale from jumping a whole step.
  const steps = Math.ceil(Math.log2(Math.min(8, Math.max(0.25, w)) / b) * 2 - 1e-6);
  let d = b * Math.pow(2, steps / 2);
  const side = Math.max(width, height, 1);
  while (d > 0.25 && side * d > MAX_SIDE) d /= Math.SQRT2;
  return d;
}

function isPlain(look: Look): boolean {
  const t = look.tint;
  return !look.gray && (!t || (t.r >= 255 && t.g >= 255 && t.b >= 255));
}

/** A short text naming a look, for cache keys. */
export function lookKey(look: Look): string {
  const t = look.tint;
  return `${look.gray ? "g" : ""}${t ? `${t.r | 0},${t.g | 0},${t.b | 0}` : ""}`;
}

function makeCanvas(width: number, height: number): HTMLCanvasElement {
  const c = document.createElement("canvas");
  c.width = Math.max(1, width);
  c.height = Math.max(1, height);
  return c;
}

export class ImageStore {
  private readonly pictures = new Map<string, Picture>();
  /** Insertion order is use order: a hit moves the entry to the end. */
  private readonly rasters = new Map<string, Raster>();
  private pixels = 0;
  private inFlight = 0;
  private readonly queue: string[] = [];
  private preloading = 0;
  private pumpPending = false;
  /** The picture each raster was made from. */
  private readonly sources = new WeakMap<CanvasImageSource, string>();
  private misses = 0;
  private readonly toPrepare: [Picture, SpriteFrame][] = [];
  private preparePending = false;

  /** Device pixels per design unit at scale 1; densities step from it. */
  baseDensity = 1;

  constructor(private readonly onLoaded: () => void) {}

  /** The frame's picture at about `density` pixels per picture unit; null while it loads or if it failed. */
  raster(frame: SpriteFrame, density: number, look: Look): Raster | null {
    const url = frame.url;
    if (!url) return null;
    const pic = this.picture(url);
    if (pic.state !== "ready") {
      pic.wanted = true;
      if (pic.state === "loading") this.misses++;
      return null;
    }
    const d = pic.vector ? densityBucket(density, frame.width, frame.height, this.baseDensity) : 0;
    const baseKey = `${url}|${d}`;
    const base = this.cached(baseKey) ?? this.keep(baseKey, this.rasterise(pic, frame, d));
    if (isPlain(look)) return base;
    const key = `${baseKey}|${lookKey(look)}`;
    return this.cached(key) ?? this.keep(key, recolour(base, look));
  }

  /**
   * Fetches the frame's picture ahead of its first drawing, which would otherwise be blank. In idle
   * time and a few at a time, so loading and the pictures a screen draws now go first; at once
   * when it is drawn `soon`, then decoded and rasterised at the screen's density ahead of that
   * drawing, so the first frame that shows it does not wait on either.
   */
  preload(frame: SpriteFrame, soon = false): void {
    if (!frame.url) return;
    if (!soon) {
      if (this.pictures.has(frame.url)) return;
      this.queue.push(frame.url);
      this.pumpWhenIdle();
      return;
    }
    const pic = this.picture(frame.url);
    if (pic.state === "loading") pic.soon.push(frame);
    else if (pic.state === "ready") this.prepareWhenIdle(pic, frame);
  }

  /**
   * Makes the raster a drawing at the frame's natural size asks for, one picture per idle spell,
   * so the frames of the screen on view now keep their pace; a drawing that comes first makes it.
   */
  private prepareWhenIdle(pic: Picture, frame: SpriteFrame): void {
    if (!pic.vector) return;
    this.toPrepare.push([pic, frame]);
    if (this.preparePending) return;
    this.preparePending = true;
    const next = (): void => {
      const job = this.toPrepare.shift();
      if (job) this.prepare(job[0], job[1]);
      if (this.toPrepare.length > 0) whenPageIdle(next);
      else this.preparePending = false;
    };
    whenPageIdle(next);
  }

  private prepare(pic: Picture, frame: SpriteFrame): void {
    if (!frame.url) return;
    const d = densityBucket(this.baseDensity, frame.width, frame.height, this.baseDensity);
    const key = `${frame.url}|${d}`;
    if (!this.rasters.has(key)) this.keep(key, this.rasterise(pic, frame, d));
  }

  private pumpWhenIdle(): void {
    if (this.pumpPending || this.queue.length === 0) return;
    this.pumpPending = true;
    whenPageIdle(() => {
      this.pumpPending = false;
      while (this.preloading < PRELOADS_AT_ONCE && this.queue.length > 0) {
        const url = this.queue.shift() as string;
        if (this.pictures.has(url)) continue;
        this.preloading++;
        this.picture(url, () => {
          this.preloading--;
          this.pumpWhenIdle();
        });
      }
    });
  }

  /** A derived raster (e.g. a composed nine-slice box), built on a miss and kept like the others. */
  derived(key: string, build: () => Raster): Raster {
    return this.cached(key) ?? this.keep(key, build());
  }

  /** How many times a drawing asked for a picture that was still loading. */
  get missed(): number {
    return this.misses;
  }

  /** The address of the picture a raster was made from, if it came from this store. */
  sourceOf(image: CanvasImageSource): string | null {
    return this.sources.get(image) ?? null;
  }

  /** Pictures asked for and not yet loaded (or failed). */
  get loading(): number {
    return this.inFlight;
  }

  private picture(url: string, settled?: () => void): Picture {
    let pic = this.pictures.get(url);
    if (pic) return pic;
    const img = new Image();
    img.decoding = "async";
    const entry: Picture = { img, state: "loading", vector: isVectorUrl(url), wanted: false, soon: [] };
    this.inFlight++;
    const ready = (): void => {
      entry.state = "ready";
      this.inFlight--;
      for (const frame of entry.soon.splice(0)) this.prepareWhenIdle(entry, frame);
      // A picture fetched ahead of need changes nothing on screen yet.
      if (entry.wanted) this.onLoaded();
      settled?.();
    };
    img.onload = () => {
      // Decoded off the main thread where the browser can; a picture it cannot decode ahead
      // is decoded at its rasterising, as before.
      if (entry.soon.length > 0 && typeof img.decode === "function") img.decode().then(ready, ready);
      else ready();
    };
    img.onerror = () => {
      entry.state = "failed";
      this.inFlight--;
      console.warn(`picture failed to load: ${url}`);
      settled?.();
    };
    img.src = url;
    pic = entry;
    this.pictures.set(url, pic);
    return pic;
  }

  private rasterise(pic: Picture, frame: SpriteFrame, density: number): Raster {
    const img = pic.img;
    if (!pic.vector) {
      const w = img.naturalWidth || frame.width;
      return {
        image: img,
        density: frame.width > 0 ? w / frame.width : 1,
        width: w,
        height: img.naturalHeight,
      };
    }
    const w = Math.max(1, Math.ceil(frame.width * density));
    const h = Math.max(1, Math.ceil(frame.height * density));
    const c = makeCanvas(w, h);
    c.getContext("2d")?.drawImage(img, 0, 0, w, h);
    return { image: c, density: frame.width > 0 ? w / frame.width : density, width: w, height: h };
  }

  private cached(key: string): Raster | null {
    const r = this.rasters.get(key);
    if (!r) return null;
    this.rasters.delete(key);
    this.rasters.set(key, r);
    return r;
  }

  private keep(key: string, r: Raster): Raster {
    markSolid(r);
    // Every key starts with the picture's address.
    this.sources.set(r.image, key.slice(0, key.indexOf("|")));
    this.rasters.set(key, r);
    this.pixels += r.width * r.height;
    for (const [k, old] of this.rasters) {
      if (this.pixels <= PIXEL_BUDGET || k === key) break;
      this.rasters.delete(k);
      this.pixels -= old.width * old.height;
    }
    return r;
  }
}

/** A grey and/or tinted copy of a raster, keeping its alpha. */
function recolour(base: Raster, look: Look): Raster {
  const c = makeCanvas(base.width, base.height);
  const g = c.getContext("2d");
  if (!g) return base;
  g.drawImage(base.image, 0, 0);
  if (look.gray) {
    g.globalCompositeOperation = "saturation";
    g.fillStyle = "#808080";
    g.fillRect(0, 0, c.width, c.height);
  }
  const t = look.tint;
  if (t && (t.r < 255 || t.g < 255 || t.b < 255)) {
    g.globalCompositeOperation = "multiply";
    g.fillStyle = `rgb(${t.r | 0},${t.g | 0},${t.b | 0})`;
    g.fillRect(0, 0, c.width, c.height);
  }
  g.globalCompositeOperation = "destination-in";
  g.drawImage(base.image, 0, 0);
  return { image: c, density: base.density, width: c.width, height: c.height };
}
