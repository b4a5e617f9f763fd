// A seeded random-tap player ("monkey"): boots the game headless, taps whatever a player could
// tap, lets the fake clock run, watches or closes the videos, and checks every save it makes.

import { vi } from "vitest";
import type { AdStandInMode, VideoViewFactory } from "../../src/platform/bridge";
import type { Node } from "../../src/platform/engine/node";
import { seeded } from "../../src/platform/random";
import { MemoryStorage } from "../../src/platform/storage";
import { CONFIG_GAME } from "../../src/models/ModelType";
import { ConfirmType, SquareConfirmType } from "../../src/views/popup/hostPages";
import { type Driver, pathOf } from "./driver";
import { bootToHome, type HomeGame } from "./game";
import { recordProblems } from "./record";

const TOUCH_EVENTS = ["touchstart", "touchmove", "touchend", "touchcancel"];
/** Taps kept for a fault's report: enough to see how the player got there. */
const TRAIL = 8;
/** Logged by the portal script at every start outside the portal's frame, by design. */
const HOST_NOTICES = ["不支持本地测试，请尽快提交游戏到原创平台预览"];
const HOST_PAGES: Readonly<Record<string, Readonly<Record<number, string>>>> = {
  popup_confirm: ConfirmType,
  popup_squareConfirm: SquareConfirmType,
};

/** Storage that hands every write of the save to a listener. */
class SaveWatch extends MemoryStorage {
  constructor(private readonly onSave: (text: string) => void) {
    super();
  }
  override setItem(key: string, value: string): void {
    super.setItem(key, value);
    if (key === CONFIG_GAME.dataKey) this.onSave(String(value));
  }
}

function takesTouches(node: Node): boolean {
  if (TOUCH_EVENTS.some((t) => node.hasEventListener(t))) return true;
  return node.components.some(
    (c) => c.enabledInHierarchy && (c as unknown as { takesTouches?: unknown }).takesTouches === true,
  );
}

/** Nodes a player could tap now: live, listening, and the ones a touch at their centre reaches. */
export function tappables(d: Driver): Node[] {
  const root = d.h.director.director.getScene();
  if (!root) return [];
  const out: Node[] = [];
  const walk = (n: Node) => {
    if (!n.activeInHierarchy) return;
    if (n !== root && takesTouches(n)) {
      const p = d.centre(n);
      if (d.hitAt(p.x, p.y) === n) out.push(n);
    }
    for (const c of n.sortedChildren) walk(c);
  };
  walk(root);
  return out;
}

/** The scene, its open popups and the pages their hosts show, by name. */
export function screensOn(d: Driver): string[] {
  const scene = d.h.director.director.getScene();
  if (!scene) return [];
  const out = [scene.name];
  const canvas = scene.getChildByName("Canvas");
  for (const c of canvas?.children ?? []) {
    if (!c.activeInHierarchy || !c.name.startsWith("popup_")) continue;
    out.push(c.name);
    const pages = HOST_PAGES[c.name];
    if (!pages) continue;
    for (const p of c.children) {
      const page = /^node_(\d+)$/.exec(p.name);
      if (page && p.activeInHierarchy) out.push(`${c.name}/${pages[Number(page[1])] ?? p.name}`);
    }
  }
  return out;
}

export interface MonkeyOptions {
  seed: number;
  /** Game time to play, in ms, not counting the time away. */
  playMs: number;
  now?: Date;
  adMode?: AdStandInMode;
  /** Chance per step that the player shuts the game and starts it again later. */
  leaveChance?: number;
  /** Runs after every start, before the first tap: shapes the record or breaks something. */
  setUp?: (g: HomeGame) => void;
}

/** A fault the run met, with the taps that led to it. */
export interface MonkeyFault {
  kind: "uncaught" | "console.error" | "save";
  what: string;
  /** Game time played since the start, ms. */
  atMs: number;
  trail: string[];
}

export interface MonkeyReport {
  seed: number;
  taps: number;
  playedMs: number;
  /** Starts of the game, the first included. */
  sessions: number;
  saves: number;
  screens: string[];
  videos: { watched: number; closedEarly: number };
  /** Where the player got to, from the last save. */
  reached: { level: number; cleared: number };
  /** First occurrence of each distinct fault. */
  faults: MonkeyFault[];
  /** Distinct warnings and host notices the game logged, for the record. */
  warnings: string[];
}

/** The figures of a run, one line each, for the test output. */
export function describeRun(r: MonkeyReport): string {
  const lines = [
    `monkey seed ${r.seed}: ${r.taps} taps, ${(r.playedMs / 60000).toFixed(1)} min played in ${r.sessions} ` +
      `sessions, ${r.saves} saves, reached level ${r.reached.level} with ${r.reached.cleared} stages cleared`,
    `  videos: ${r.videos.watched} watched, ${r.videos.closedEarly} closed early`,
    `  screens (${r.screens.length}): ${r.screens.join(", ")}`,
    `  faults: ${r.faults.length}`,
    ...r.faults.map(
      (f) =>
        `    ${f.kind} at ${(f.atMs / 1000).toFixed(1)} s: ${f.what}\n      after ${f.trail.join(" > ")}`,
    ),
    ...r.warnings.map((w) => `  warning: ${w}`),
  ];
  return lines.join("\n");
}

interface Video {
  finished: boolean;
  close: () => void;
}

function errorText(args: unknown[]): string {
  return args.map((a) => (a instanceof Error ? (a.stack ?? a.message) : String(a))).join(" ");
}

/** Plays the game by random taps for `playMs` of game time and reports what it met. */
export async function runMonkey(opts: MonkeyOptions): Promise<MonkeyReport> {
  const pick = seeded(opts.seed ^ 0x5eed);
  const between = (lo: number, hi: number) => lo + Math.floor(pick() * (hi - lo + 1));

  const faults: MonkeyFault[] = [];
  const seen = new Set<string>();
  const trail: string[] = [];
  let playedMs = 0;
  let sessionStart: number | null = null;
  const played = () => playedMs + (sessionStart === null ? 0 : Date.now() - sessionStart);
  const fault = (kind: MonkeyFault["kind"], what: string) => {
    // One entry per kind of fault: the figures in it change from save to save.
    const key = kind + what.replace(/-?\d+(\.\d+)?/g, "#");
    if (seen.has(key)) return;
    seen.add(key);
    faults.push({ kind, what, atMs: played(), trail: [...trail] });
  };

  let saves = 0;
  let lastSave = "";
  const storage = new SaveWatch((text) => {
    saves++;
    lastSave = text;
    for (const p of recordProblems(text)) fault("save", p);
  });

  const warnings = new Set<string>();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "info").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation((...args: unknown[]) => warnings.add(errorText(args)));
  vi.spyOn(console, "error").mockImplementation((...args: unknown[]) => {
    const line = errorText(args);
    if (HOST_NOTICES.includes(line)) warnings.add(line);
    else fault("console.error", line);
  });
  const rejected = (e: unknown) => fault("uncaught", errorText([e]));
  process.on("unhandledRejection", rejected);

  // A holder, not a variable: the view factory sets it from inside the game.
  const ads: { video: Video | null } = { video: null };
  const videos = { watched: 0, closedEarly: 0 };
  const adView: VideoViewFactory = (_seconds, onClose) => {
    const v: Video = { finished: false, close: onClose };
    ads.video = v;
    return {
      countdown: () => {},
      finished: () => (v.finished = true),
      dispose: () => {
        if (ads.video === v) ads.video = null;
      },
    };
  };
  const boot = async (now?: Date) => {
    ads.video = null;
    const g = await bootToHome({ seed: opts.seed, now, storage, adMode: opts.adMode ?? "normal", adView });
    opts.setUp?.(g);
    sessionStart = Date.now();
    return g.d;
  };

  const screens = new Set<string>();
  let taps = 0;
  let sessions = 1;
  let d: Driver | null = null;
  try {
    d = await boot(opts.now);
    while (played() < opts.playMs) {
      const playing = ads.video;
      if (playing) {
        // The video covers the game: the player waits, or closes it.
        if (playing.finished || pick() < 0.05) {
          if (playing.finished) videos.watched++;
          else videos.closedEarly++;
          trail.push("close video");
          playing.close();
        }
        await d.advance(between(1, 50) * d.frameMs);
      } else if (pick() < (opts.leaveChance ?? 0)) {
        const back = new Date(Date.now() + between(1, 180) * 60000);
        trail.push(`away until ${back.toLocaleTimeString("en-GB")}`);
        playedMs = played();
        sessionStart = null;
        d.stop();
        d = await boot(back);
        sessions++;
      } else {
        const nodes = tappables(d);
        if (nodes.length > 0) {
          const node = nodes[Math.floor(pick() * nodes.length)];
          trail.push(pathOf(node));
          const p = d.centre(node);
          await d.tapAt(p.x, p.y);
          taps++;
        }
        await d.advance(span(pick, d.frameMs));
      }
      if (trail.length > TRAIL) trail.splice(0, trail.length - TRAIL);
      for (const s of screensOn(d)) screens.add(s);
    }
  } catch (e) {
    fault("uncaught", errorText([e]));
  } finally {
    playedMs = played();
    d?.stop();
    process.off("unhandledRejection", rejected);
    vi.restoreAllMocks();
  }
  const record = (JSON.parse(lastSave || "{}") as { data?: { level?: number; CheckpointNum?: number } }).data;
  return {
    seed: opts.seed,
    taps,
    playedMs,
    sessions,
    saves,
    screens: [...screens].sort(),
    videos,
    reached: { level: record?.level ?? 0, cleared: record?.CheckpointNum ?? 0 },
    faults,
    warnings: [...warnings],
  };
}

/** The pause before the next tap: mostly a moment, often a few seconds, now and then minutes. */
function span(pick: () => number, frameMs: number): number {
  const r = pick();
  if (r < 0.6) return frameMs * (1 + Math.floor(pick() * 10));
  if (r < 0.985) return 500 + Math.floor(pick() * 4500);
  return 60000 + Math.floor(pick() * 180000);
}
