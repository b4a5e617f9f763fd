// Makes every sound of the game from code, in memory: the clips under assets/sound/ and their
// lengths, with what each clip measures and any check it fails. Needs the `lame` encoder.
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { seeded, setRandomSource } from "../../src/platform/random";
import type { Outputs } from "../outputs";
import { level, seam } from "./check";
import { decodeMp3, encodeMp3, readWav, writeWav } from "./codec";
import { RATE, type Signal } from "./dsp";
import { close, distantThunder, greatThunder, hit, qiChime, richQiChime, tap, thunder } from "./effects";
import { battleLoop, calmLoop } from "./music";

/**
 * One row of the clip list: how to synthesize a sound, and the limits its result is held to.
 */
interface Clip {
  path: string;
  make: () => Signal;
  /** Music loops must meet themselves without a click. */
  loop: boolean;
  /**
   * Shortest and longest length allowed, in seconds, both ends included: with [0.05, 0.5] a clip
   * of exactly 0.5 s passes.
   */
  seconds: [number, number];
  /**
   * Handed to the encoder. At a constant 48 kbit/s, a 16 s loop takes 96,000 bytes of the folder's
   * budget.
   */
  kbps: number;
}

/**
 * The position in this list picks the random seed: the first clip gets 1000, the last 1009.
 * Inserting or moving a row changes how the clips after it sound, so add new ones at the end.
 */
const CLIPS: Clip[] = [
  { path: "sound/bgm.mp3", make: calmLoop, loop: true, seconds: [8, 16], kbps: 48 },
  { path: "sound/BattleBG.mp3", make: battleLoop, loop: true, seconds: [8, 16], kbps: 48 },
  { path: "sound/beBeaten1.mp3", make: hit, loop: false, seconds: [0.1, 1], kbps: 56 },
  { path: "sound/s1.mp3", make: tap, loop: false, seconds: [0.05, 0.5], kbps: 56 },
  { path: "sound/s2.mp3", make: close, loop: false, seconds: [0.05, 0.5], kbps: 56 },
  { path: "sound/s3.mp3", make: qiChime, loop: false, seconds: [0.3, 2], kbps: 56 },
  { path: "sound/s4.mp3", make: richQiChime, loop: false, seconds: [0.3, 2], kbps: 56 },
  { path: "sound/thunder1.mp3", make: thunder, loop: false, seconds: [1, 3.2], kbps: 48 },
  { path: "sound/thunder2.mp3", make: greatThunder, loop: false, seconds: [1, 3.2], kbps: 48 },
  { path: "sound/s6.mp3", make: distantThunder, loop: false, seconds: [1, 3.2], kbps: 48 },
];

const FOLDER_LIMIT = 400 * 1024;
// Headroom for the encoder's overshoot on sharp attacks; the decoded peak must stay below it.
const PEAK_LIMIT_DB = -0.3;
const EDGE_LIMIT = 0.01;

/**
 * What one clip leaves behind once its temporary files are gone.
 */
interface Made {
  clip: Clip;
  mp3: Buffer;
  bytes: number;
  duration: number;
  problems: string[];
  report: string;
}

/**
 * Synthesizes a clip, encodes it, then decodes it again, so the checks measure what a player will
 * hear. A failed check is collected rather than thrown, so one run reports all of them.
 */
function make(clip: Clip, index: number, work: string): Made {
  // one fixed seed per clip, so a clip comes out the same whatever else changes
  setRandomSource(seeded(1000 + index));
  const pcm = clip.make();
  setRandomSource();
  // Flattens the path, since the work folder has no subfolders: "sound/bgm.mp3" becomes
  // "sound_bgm_mp3".
  const name = clip.path.replace(/\W/g, "_");
  const wav = join(work, `${name}.wav`);
  const mp3 = join(work, `${name}.mp3`);
  const back = join(work, `${name}.back.wav`);
  writeWav(wav, pcm);
  encodeMp3(wav, mp3, clip.kbps);
  decodeMp3(mp3, back);
  const decoded = readWav(back);
  const problems: string[] = [];
  const duration = pcm.length / RATE;
  if (decoded.rate !== RATE || decoded.channels !== 1) {
    problems.push(`decodes as ${decoded.channels} ch at ${decoded.rate} Hz`);
  }
  // Encoders tend to pad mp3 data with silence, which would open a gap in a loop, so even one
  // sample more or less counts as a problem.
  if (decoded.pcm.length !== pcm.length) {
    problems.push(`decodes to ${decoded.pcm.length} samples, made ${pcm.length}`);
  }
  if (duration < clip.seconds[0] || duration > clip.seconds[1]) {
    problems.push(`lasts ${duration.toFixed(3)} s, outside ${clip.seconds.join("-")} s`);
  }
  const lv = level(decoded.pcm);
  if (lv.peakDb > PEAK_LIMIT_DB) problems.push(`peaks at ${lv.peakDb.toFixed(2)} dBFS`);
  let joinNote = "";
  if (clip.loop) {
    // Checking both versions shows whether a bad seam comes from the synthesis or from the
    // encoding.
    for (const [what, x] of [
      ["made", pcm],
      ["decoded", decoded.pcm],
    ] as const) {
      const s = seam(x);
      if (!s.ok)
        problems.push(
          `${what} seam: roughness ${s.roughness.toFixed(2)}, loop's usual ${s.usual.toFixed(2)}`,
        );
      // The decoded pass runs last, so its numbers are the ones reported.
      joinNote = `seam ${s.roughness.toFixed(2)} (usual ${s.usual.toFixed(2)})`;
    }
  } else {
    if (lv.edge > EDGE_LIMIT) problems.push(`starts or ends at ${lv.edge.toFixed(3)}, not on silence`);
    joinNote = `edges ${lv.edge.toFixed(4)}`;
  }
  // Read into memory now, because the caller deletes the work folder.
  const encoded = readFileSync(mp3);
  const bytes = encoded.length;
  const report =
    `${clip.path.padEnd(20)} ${duration.toFixed(3).padStart(7)} s ${(bytes / 1024).toFixed(1).padStart(6)} KB ` +
    `peak ${lv.peakDb.toFixed(2).padStart(6)} dB  rms ${lv.rmsDb.toFixed(1).padStart(6)} dB  ${joinNote}`;
  return { clip, mp3: encoded, bytes, duration, problems, report };
}

export interface Sounds {
  outputs: Outputs;
  /** One line per clip: length, size, level and how it starts, ends or loops. */
  reports: string[];
  /** Checks a clip or the folder fails; such sounds must not be written. */
  problems: string[];
}

/**
 * Runs every clip in turn and gathers files, reports and problems without writing any asset.
 * Failed checks come back in the result, while an error from the codec is thrown on.
 */
export function makeSounds(): Sounds {
  const work = mkdtempSync(join(tmpdir(), "sounds-"));
  try {
    const made = CLIPS.map((clip, i) => make(clip, i, work));
    const total = made.reduce((s, m) => s + m.bytes, 0);
    const problems = made.flatMap((m) => m.problems.map((p) => `${m.clip.path}: ${p}`));
    // Counts the mp3 data only, not the manifest; exactly 409,600 bytes still passes.
    if (total > FOLDER_LIMIT) problems.push(`the folder would hold ${(total / 1024).toFixed(1)} KB`);
    const files = new Map<string, string | Uint8Array>();
    const manifest: Record<string, { duration: number }> = {};
    for (const m of made) {
      files.set(`assets/${m.clip.path}`, m.mp3);
      // Manifest keys lack the "assets/" prefix of the output paths, and lengths are rounded to
      // the millisecond: 1.23456 becomes 1.235.
      manifest[m.clip.path] = { duration: Math.round(m.duration * 1000) / 1000 };
    }
    files.set("assets/sound/manifest.json", JSON.stringify(manifest, null, 2) + "\n");
    return {
      outputs: { files, owned: [{ dir: "assets/sound" }] },
      reports: [...made.map((m) => m.report), `total ${(total / 1024).toFixed(1)} KB`],
      problems,
    };
  } finally {
    // Runs after a failure too, so no temporary audio is left behind.
    rmSync(work, { recursive: true, force: true });
  }
}
