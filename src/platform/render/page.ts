// Starts the platform in the page: the renderer on the game's canvas, the frame loop, fitting to
// the window, pointer input, EditBox editing, text measuring and Web Audio.

import "./draw-figure";
import "./draw-sprite";
import "./draw-text";

import { setAudioEngine } from "../audio/audio-engine";
import { WebAudioEngine } from "../audio/webaudio";
import { setEditBoxHost } from "../components/edit-box";
import { setTextMeasurer } from "../components/text-measure";
import { director, DirectorEvent } from "../engine/director";
import { lifecycle, markDirty } from "../engine/lifecycle";
import { loader } from "../engine/loader";
import { view } from "../engine/view";
import { leavePage } from "../pageLeave";
import { EditOverlay } from "./edit-overlay";
import { canvasTextMeasurer } from "./fonts";
import { CostRing, FrameLoop } from "./frame-loop";
import { PointerInput } from "./pointer";
import { CanvasRenderer } from "./renderer";
import { type SketchPiece, sketchOf } from "./sketch";
import { sceneToPage, type Stage } from "./stage";

export interface PlatformPage {
  readonly renderer: CanvasRenderer;
  /** How the scene sits in the canvas now. */
  stage(): Stage;
  /** A scene point in CSS pixels of the page's viewport. */
  toPage(x: number, y: number): { x: number; y: number };
  /** Frames drawn so far: a still screen adds none. */
  readonly draws: number;
  /** Milliseconds each of the latest frames took (tick and drawing), oldest first, after the first `since`. */
  frameCosts(since?: number): number[];
  /** Milliseconds the latest drawings took, as above: frames that changed nothing are absent. */
  drawCosts(since?: number): number[];
  /** Frames and drawings so far, to measure from. */
  costTotals(): { frames: number; draws: number };
  /** When (page clock, ms) the current scene was first drawn with every picture it asked for; null until then. */
  picturesDrawnAt(): number | null;
  /** What the canvas shows, as plain data (for the benchmark's bare canvas page). */
  sketch(): SketchPiece[];
}

function imageSize(image: CanvasImageSource): { width: number; height: number } {
  if (image instanceof HTMLImageElement) return { width: image.naturalWidth, height: image.naturalHeight };
  if (image instanceof HTMLCanvasElement) return { width: image.width, height: image.height };
  return { width: 0, height: 0 };
}

function currentStage(): Stage {
  return {
    frame: view.getFrameSize(),
    visible: view.getVisibleSize(),
    scale: view.getScale(),
    dpr: view.devicePixelRatio,
  };
}

export function startPlatformInPage(canvas: HTMLCanvasElement): PlatformPage {
  const renderer = new CanvasRenderer(canvas, markDirty);
  // Pictures are fetched as their frames load, not at their first drawing, which would be blank.
  loader.onSpriteFrame((frame, soon) => renderer.images.preload(frame, soon));
  const measure = document.createElement("canvas").getContext("2d");
  if (measure) setTextMeasurer(canvasTextMeasurer(measure));

  const refit = (): void => {
    view.devicePixelRatio = window.devicePixelRatio || 1;
    view.setFrameSize(canvas.clientWidth || window.innerWidth, canvas.clientHeight || window.innerHeight);
    markDirty();
  };
  refit();
  window.addEventListener("resize", refit);
  if (typeof ResizeObserver === "function") new ResizeObserver(refit).observe(canvas);

  const overlay = new EditOverlay(canvas, currentStage);
  setEditBoxHost(overlay);

  const audio = WebAudioEngine.create();
  if (audio) setAudioEngine(audio);
  let drewThisFrame = false;
  const loop = new FrameLoop(window, () => drewThisFrame);
  const gesture = (): void => {
    audio?.unlock();
    loop.wake();
  };
  window.addEventListener("keydown", gesture);
  new PointerInput(canvas, currentStage, (phase) => {
    gesture();
    // A press anywhere on the canvas leaves the text field.
    if (phase === "down") overlay.end();
  }).attach();
  // Pinch zoom of the page would pull the canvas out of its fit.
  document.addEventListener("gesturestart", (e) => e.preventDefault());

  // A phone may end a hidden page without another word: the game saves on the way out.
  document.addEventListener("visibilitychange", () => {
    if (document.visibilityState === "hidden") leavePage();
  });
  window.addEventListener("pagehide", leavePage);

  director.setRestartHandler(() => window.location.reload());
  let draws = 0;
  const drawCosts = new CostRing();
  let drawnScene: unknown = null;
  let picturesDrawnAt: number | null = null;
  director.on(DirectorEvent.FRAME_END, () => {
    drewThisFrame = lifecycle.dirty;
    if (!lifecycle.dirty) return;
    lifecycle.dirty = false;
    draws++;
    const t0 = performance.now();
    const missed = renderer.images.missed;
    const scene = director.getScene();
    renderer.setStage(currentStage());
    renderer.render(scene);
    overlay.sync();
    const t1 = performance.now();
    drawCosts.add(t1 - t0);
    if (scene !== drawnScene) {
      drawnScene = scene;
      picturesDrawnAt = null;
    }
    if (picturesDrawnAt === null && scene && renderer.images.missed === missed) picturesDrawnAt = t1;
  });
  const ids = new WeakMap<object, number>();
  let lastId = 0;
  const idOf = (node: object): number => {
    const known = ids.get(node);
    if (known !== undefined) return known;
    ids.set(node, ++lastId);
    return lastId;
  };
  loop.start();

  return {
    renderer,
    get draws() {
      return draws;
    },
    stage: currentStage,
    frameCosts: (since) => loop.costs.recent(since),
    drawCosts: (since) => drawCosts.recent(since),
    costTotals: () => ({ frames: loop.costs.total, draws: drawCosts.total }),
    picturesDrawnAt: () => picturesDrawnAt,
    sketch: () => {
      const frame = renderer.frame;
      return frame ? sketchOf(frame, idOf, (image) => renderer.images.sourceOf(image), imageSize) : [];
    },
    toPage(x, y) {
      const p = sceneToPage(currentStage(), x, y);
      const r = canvas.getBoundingClientRect();
      return { x: r.left + p.x, y: r.top + p.y };
    },
  };
}
