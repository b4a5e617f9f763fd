// The image store's pictures wanted soon: fetched at once, decoded, and their natural-size raster
// made in idle time after arrival, so the first drawing of a screen finds them ready. A stand-in
// page supplies images and canvases.

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SpriteFrame } from "../../../src/platform/engine/assets";
import { ImageStore, type Look } from "../../../src/platform/render/image-store";

const PLAIN: Look = { tint: null, gray: false };

/**
 * The promise's executor runs synchronously, so the two placeholder functions have been replaced
 * by the real ones before the object is returned.
 */
function deferred(): { promise: Promise<void>; resolve(): void; reject(e: Error): void } {
  let resolve = () => {};
  let reject = (_e: Error) => {};
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Never loads by itself: a test finds it in the static list, calls onload and settles decoded by
 * hand, which fixes the order of events exactly.
 */
class FakeImage {
  static made: FakeImage[] = [];
  decoding = "";
  naturalWidth = 0;
  naturalHeight = 0;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  src = "";
  decoded = deferred();
  /**
   * A field rather than a method, so that a test can set it to undefined on one image and imitate
   * a browser without it.
   */
  decode: (() => Promise<void>) | undefined = vi.fn(() => this.decoded.promise);
  constructor() {
    FakeImage.made.push(this);
  }
}

/**
 * Each canvas owns its context and spy, which lets the tests count the canvases that were drawn
 * into.
 */
class FakeCanvas {
  width = 0;
  height = 0;
  readonly ctx = {
    drawImage: vi.fn(),
    // Two different pixels: never one colour.
    getImageData: () => ({ data: [0, 0, 0, 255, 9, 9, 9, 255] }),
  };
  getContext(): unknown {
    return this.ctx;
  }
}

const canvases: FakeCanvas[] = [];
/** Rasterisings so far: each draws its picture into a new canvas once. */
const rasterisings = () => canvases.filter((c) => c.ctx.drawImage.mock.calls.length > 0).length;
const idle: (() => void)[] = [];
/**
 * A zero timeout fires after the promise callbacks already queued, so everything that follows from
 * a settled decode has run by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/** Runs the idle callbacks waiting, and those they ask for in turn. */
function runIdle(): void {
  while (idle.length > 0) idle.shift()?.();
}

beforeEach(() => {
  FakeImage.made = [];
  // Emptied in place, since the stubs and helpers keep referring to these same arrays.
  canvases.length = 0;
  idle.length = 0;
  vi.stubGlobal("Image", FakeImage);
  vi.stubGlobal("HTMLCanvasElement", FakeCanvas);
  // Only queues the callback, so no idle time passes until a test runs it. The new array length
  // that push returns serves as the handle.
  vi.stubGlobal("requestIdleCallback", (fn: () => void) => idle.push(fn));
  vi.stubGlobal("document", {
    createElement: () => {
      const c = new FakeCanvas();
      canvases.push(c);
      return c;
    },
  });
});
afterEach(() => vi.unstubAllGlobals());

const frame = (url = "/ui/panel.svg", w = 30, h = 20) => new SpriteFrame("ui/panel", w, h, null, url);
/**
 * Finds the first image with this address. When two stores fetch the same one, the later image has
 * to be taken from the end of the list.
 */
const imageOf = (url: string) => FakeImage.made.find((i) => i.src === url);

describe("a picture wanted soon", () => {
  it("is fetched at once, ready only once decoded, with the raster its first drawing asks for", async () => {
    const onLoaded = vi.fn();
    const store = new ImageStore(onLoaded);
    // Sets the density for rasters made ahead: 30 by 20 at density 2 gives the 60 by 40 checked
    // below.
    store.baseDensity = 2;
    const f = frame();
    store.preload(f, true);
    const img = imageOf("/ui/panel.svg");
    expect(img, "fetched without waiting for idle time").toBeDefined();
    expect(idle).toHaveLength(0);

    img!.onload?.();
    // Arrival alone is not enough for a picture wanted soon: onload starts the decoding, and until
    // that settles the picture still counts as loading.
    expect(img!.decode).toHaveBeenCalledOnce();
    // A drawing while it decodes finds nothing, and is told when the picture is in.
    expect(store.raster(f, 2, PLAIN)).toBeNull();
    expect(store.loading).toBe(1);
    img!.decoded.resolve();
    await flush();
    expect(store.loading).toBe(0);
    expect(onLoaded).toHaveBeenCalledOnce();
    // Decoding has finished and the callback has been told, yet the raster is still only queued.
    expect(rasterisings(), "the raster waits for idle time").toBe(0);
    runIdle();
    expect(rasterisings()).toBe(1);

    const r = store.raster(f, 2, PLAIN);
    expect(r).toMatchObject({ width: 60, height: 40, density: 2 });
    expect(rasterisings(), "the first drawing rasterises nothing").toBe(1);
    // Drawn larger than its natural size, it gets its own sharper raster, as ever.
    expect(store.raster(f, 4, PLAIN)).toMatchObject({ width: 120, height: 80 });
    expect(rasterisings()).toBe(2);
  });

  it.each([1, 1.5, 2, 3])(
    "at screen density %s gets the raster a drawing at natural size would make",
    async (density) => {
      // Odd sizes make rounding visible: at density 1.5 a width of 33 is 49.5 pixels, which must
      // become 50 in both stores.
      const f = frame("/ui/icon.svg", 33, 17);
      const ahead = new ImageStore(() => {});
      ahead.baseDensity = density;
      ahead.preload(f, true);
      imageOf("/ui/icon.svg")!.onload?.();
      imageOf("/ui/icon.svg")!.decoded.resolve();
      await flush();
      runIdle();
      const made = rasterisings();

      const onDemand = new ImageStore(() => {});
      onDemand.baseDensity = density;
      // This first call only starts the fetch, and its result is ignored. Once onload fires, the
      // second call below returns the raster without waiting for a decode.
      onDemand.raster(f, density, PLAIN);
      FakeImage.made.at(-1)!.onload?.();
      const expected = onDemand.raster(f, density, PLAIN);
      const prepared = ahead.raster(f, density, PLAIN);
      expect(prepared).toMatchObject({ width: expected!.width, height: expected!.height });
      expect(prepared!.density).toBe(expected!.density);
      expect(prepared!.width).toBe(Math.ceil(33 * density));
      // Only the on-demand store rasterised at the drawing.
      expect(rasterisings()).toBe(made + 1);
    },
  );

  // Either way decoding never succeeds, and the picture must still become usable instead of
  // staying in the loading state for good.
  it.each([
    ["an undecodable picture", (img: FakeImage) => img.decoded.reject(new Error("bad"))],
    ["a browser without decode()", (img: FakeImage) => (img.decode = undefined)],
  ])("still becomes ready: %s", async (_what, spoil) => {
    const store = new ImageStore(() => {});
    const f = frame();
    store.preload(f, true);
    const img = imageOf("/ui/panel.svg")!;
    // Has to come before onload, which is what calls decode. The rejection is made in the same
    // turn, so a handler can still be attached before it would count as unhandled.
    spoil(img);
    img.onload?.();
    await flush();
    expect(store.raster(f, 1, PLAIN)).not.toBeNull();
  });

  it("already fetched ahead of need gets its raster made in the next idle spell", async () => {
    const store = new ImageStore(() => {});
    const f = frame();
    store.preload(f);
    expect(FakeImage.made, "an ordinary preload waits for idle time").toHaveLength(0);
    // Runs just one idle callback, the one that starts the fetch, and not any that follow from it.
    idle.shift()?.();
    imageOf("/ui/panel.svg")!.onload?.();
    expect(rasterisings()).toBe(0);
    // Asking again with the urgent flag reuses the image already fetched, as the single entry in
    // the list of made images confirms, and adds only the raster.
    store.preload(f, true);
    runIdle();
    expect(rasterisings()).toBe(1);
    expect(FakeImage.made).toHaveLength(1);
    store.raster(f, 1, PLAIN);
    expect(rasterisings()).toBe(1);
  });

  it("drawn before its idle spell is rasterised once, by the drawing", async () => {
    const store = new ImageStore(() => {});
    store.baseDensity = 2;
    const [a, b] = [frame("/ui/a.svg"), frame("/ui/b.svg")];
    store.preload(a, true);
    store.preload(b, true);
    for (const url of ["/ui/a.svg", "/ui/b.svg"]) {
      imageOf(url)!.onload?.();
      imageOf(url)!.decoded.resolve();
    }
    await flush();
    expect(store.raster(a, 2, PLAIN)).not.toBeNull();
    // Both pictures are ready and waiting for idle time; drawing a makes its raster on the spot.
    expect(rasterisings()).toBe(1);
    runIdle();
    // Two in total: one from drawing a, one from idle time for b. The work queued for a must
    // notice that its raster already exists.
    expect(rasterisings(), "only b is left for idle time").toBe(2);
    expect(store.raster(b, 2, PLAIN)).not.toBeNull();
    expect(rasterisings()).toBe(2);
  });

  it("that is no vector picture is decoded but not copied", async () => {
    const store = new ImageStore(() => {});
    const f = frame("/ui/photo.png");
    store.preload(f, true);
    const img = imageOf("/ui/photo.png")!;
    // Sets the natural size that a real bitmap would report once loaded; the fake image starts at
    // 0.
    img.naturalWidth = 30;
    img.naturalHeight = 20;
    img.onload?.();
    img.decoded.resolve();
    await flush();
    expect(rasterisings()).toBe(0);
    // The image element itself is handed out for drawing, with no canvas in between.
    expect(store.raster(f, 1, PLAIN)?.image).toBe(img);
  });
});
