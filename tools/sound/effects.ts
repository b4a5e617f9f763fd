// The one-shot sounds: taps, chimes of gathered qi, a hit and the tribulation's thunder.
import { rng } from "../../src/platform/random";
import {
  type Signal,
  brown,
  fadeEdges,
  filter,
  map,
  mix,
  normalise,
  peak,
  reverb,
  samples,
  saturate,
  silence,
  wander,
  white,
} from "./dsp";
import { type Mode, chime, hz, modes } from "./voices";

function at(dst: Signal, src: Signal, seconds: number, gain = 1): void {
  mix(dst, src, samples(seconds), gain);
}

function finish(x: Signal, level: number, tailSeconds: number): Signal {
  return normalise(fadeEdges(x, 0.001, tailSeconds), level);
}

/** A tap on a jade-inlaid wooden button: a hard, short knock with a glassy ring on top. */
export function tap(): Signal {
  const out = silence(0.22);
  at(
    out,
    modes(
      [
        { freq: 1850, amp: 1, tau: 0.018 },
        { freq: 3230, amp: 0.45, tau: 0.011 },
        { freq: 5400, amp: 0.2, tau: 0.006 },
        { freq: 950, amp: 0.4, tau: 0.028 },
      ],
      0.2,
    ),
    0,
  );
  at(
    out,
    map(filter(white(0.01), "high", 3000), (v, t) => v * 0.3 * Math.exp(-t / 0.0015)),
    0,
  );
  return finish(reverb(out, { room: 0.6, damp: 0.5, wet: 0.12 }), 0.72, 0.05);
}

const LID: Mode[] = [
  { freq: 760, amp: 1, tau: 0.02 },
  { freq: 1480, amp: 0.45, tau: 0.012 },
  { freq: 2650, amp: 0.2, tau: 0.006 },
];

/** A box lid closing: a duller knock and its settling echo. */
export function close(): Signal {
  const out = silence(0.28);
  at(out, modes(LID, 0.2), 0);
  at(
    out,
    modes(
      LID.map((m) => ({ ...m, freq: m.freq * 0.9 })),
      0.2,
    ),
    0.05,
    0.55,
  );
  return finish(reverb(out, { room: 0.6, damp: 0.5, wet: 0.12 }), 0.72, 0.05);
}

/** Tiny high glints scattered over the first part of a chime, the sparkle of gathered qi. */
function glitter(out: Signal, count: number, within: number, gain: number): void {
  for (let k = 0; k < count; k++) {
    const f = 4200 + rng() * 3500;
    at(out, modes([{ freq: f, amp: 1, tau: 0.025 }], 0.12), rng() * within, gain * (0.5 + rng() * 0.5));
  }
}

/** An ordinary gain of qi: two bright chime notes rising a fifth. */
export function qiChime(): Signal {
  const out = silence(1.2);
  at(out, chime(hz("E6"), 1.1, 0.35), 0);
  at(out, chime(hz("B6"), 1.0, 0.3), 0.09, 0.7);
  glitter(out, 6, 0.3, 0.08);
  return finish(reverb(out, { room: 0.8, damp: 0.3, wet: 0.3 }), 0.8, 0.2);
}

/** A tenfold gain: a run up the pentatonic chimes over a singing bowl, with more glitter. */
export function richQiChime(): Signal {
  const out = silence(1.8);
  ["D6", "E6", "F#6", "A6", "B6", "D7"].forEach((note, k) => {
    at(out, chime(hz(note), 1.4, 0.4), k * 0.06, 0.85 - k * 0.08);
  });
  const bowl = hz("D5");
  at(
    out,
    modes(
      [
        { freq: bowl, amp: 0.5, tau: 0.7 },
        { freq: bowl * 1.004, amp: 0.5, tau: 0.7 },
        { freq: bowl * 2.71, amp: 0.25, tau: 0.35 },
      ],
      1.8,
    ),
    0,
    0.45,
  );
  glitter(out, 14, 0.7, 0.09);
  return finish(reverb(out, { room: 0.84, damp: 0.3, wet: 0.38 }), 0.82, 0.3);
}

/** A monster struck: the swish of a blade falling in pitch, then the thud of the blow. */
export function hit(): Signal {
  const out = silence(0.42);
  const swish = filter(white(0.3), "band", (t) => 5000 * Math.exp(-t / 0.06) + 800, 1.5);
  at(
    out,
    map(swish, (v, t) => v * Math.min(1, t / 0.015) * Math.exp(-t / 0.05) * 2.2),
    0,
  );
  const thud = modes(
    [
      { freq: 130, amp: 1, tau: 0.08 },
      { freq: 260, amp: 0.6, tau: 0.05 },
      { freq: 430, amp: 0.35, tau: 0.03 },
    ],
    0.35,
    (t) => 1 + 1.5 * Math.exp(-t / 0.015),
  );
  at(out, thud, 0.025);
  const crunch = map(filter(white(0.08), "low", 2500), (v, t) => v * 0.6 * Math.exp(-t / 0.02));
  at(out, saturate(crunch, 3), 0.025);
  return finish(reverb(out, { room: 0.5, damp: 0.5, wet: 0.1 }), 0.78, 0.08);
}

interface Storm {
  seconds: number;
  /** Where the bolts strike and how hard. */
  cracks: { at: number; gain: number }[];
  /** The deep body of the storm: its level, top frequency (lower is farther away), rise and fall. */
  rumble: { gain: number; cutoff: number; attack: number; decay: number };
  /** Echoes coming back off the mountains, swells of mid noise: they carry the roll on a phone
   * speaker, which gives nothing of the deep body. */
  rolls: { count: number; from: number; spread: number; freq: number; gain: number };
  level: number;
}

/** The bolt itself: a few splitting bursts, then a tearing crackle and the first roar. */
function bolt(): Signal {
  const out = silence(1.6);
  const bursts = [0, 0.012 + rng() * 0.02, 0.05 + rng() * 0.05, 0.1 + rng() * 0.08];
  bursts.forEach((when, k) => {
    const tau = 0.012 + rng() * 0.02;
    const burst = map(filter(white(0.3), "high", 400), (v, t) => v * Math.exp(-t / tau));
    at(out, burst, when, k === 0 ? 1 : 0.4 + rng() * 0.4);
  });
  const crackle = map(silence(0.7), (_v, t) => (rng() < 0.08 * Math.exp(-t / 0.15) ? rng() * 2 - 1 : 0));
  at(out, filter(crackle, "band", 1800, 0.7), 0.01, 1.6);
  const roar = map(
    filter(white(1.5), "band", 700, 0.8),
    (v, t) => v * Math.min(1, t / 0.02) * Math.exp(-t / 0.25),
  );
  at(out, roar, 0.01, 0.5);
  return out;
}

/** One echo of the roll: band noise that swells and dies away, rough with its own flutter. */
function roll(seconds: number, freq: number): Signal {
  const grit = wander(seconds, 9);
  const body = filter(filter(white(seconds), "band", freq, 0.6), "low", freq * 2.5);
  const rise = seconds * 0.25;
  return map(body, (v, t, i) => {
    const swell =
      t < rise ? Math.sin(((Math.PI / 2) * t) / rise) ** 2 : Math.exp(-(t - rise) / (seconds * 0.28));
    return v * swell * (0.4 + 0.6 * grit[i]);
  });
}

function storm(o: Storm): Signal {
  const out = silence(o.seconds);
  const r = o.rumble;
  // below 35 Hz nothing is heard, it only eats headroom
  const low = filter(filter(filter(brown(o.seconds), "low", r.cutoff), "low", r.cutoff), "high", 35);
  const drift = wander(o.seconds, 5);
  map(
    low,
    (v, t, i) =>
      v * (1 - Math.exp(-t / r.attack)) * Math.exp(-t / r.decay) * (0.35 + 0.65 * drift[i] * drift[i]),
  );
  at(out, normalise(low, r.gain), 0);
  const rolls = silence(o.seconds);
  for (let k = 0; k < o.rolls.count; k++) {
    const when = o.rolls.from + (k * o.rolls.spread) / o.rolls.count + rng() * 0.15;
    const seconds = Math.min(0.9 + rng() * 0.6, o.seconds - when);
    const echo = roll(seconds, o.rolls.freq * (0.7 + rng() * 0.6));
    at(rolls, normalise(echo, 1), when, 1 - k / (o.rolls.count + 1));
  }
  at(out, normalise(rolls, o.rolls.gain), 0);
  for (const c of o.cracks) {
    const b = bolt();
    at(out, b, c.at, c.gain / peak(b));
  }
  return finish(reverb(out, { room: 0.88, damp: 0.5, wet: 0.4 }), o.level, 0.4);
}

/** The first bolt of a tribulation. */
export function thunder(): Signal {
  return storm({
    seconds: 2.6,
    cracks: [{ at: 0.02, gain: 1 }],
    rumble: { gain: 0.6, cutoff: 160, attack: 0.12, decay: 0.9 },
    rolls: { count: 3, from: 0.1, spread: 1, freq: 380, gain: 0.5 },
    level: 0.88,
  });
}

/** The second, heavier strike: two bolts and a deeper, longer roll. */
export function greatThunder(): Signal {
  return storm({
    seconds: 3,
    cracks: [
      { at: 0.02, gain: 1.4 },
      { at: 0.42, gain: 0.8 },
    ],
    rumble: { gain: 0.6, cutoff: 130, attack: 0.2, decay: 1.2 },
    rolls: { count: 5, from: 0.1, spread: 1.5, freq: 320, gain: 0.55 },
    level: 0.9,
  });
}

/** Thunder far off behind the mountains: no crack, only a dull roll. */
export function distantThunder(): Signal {
  return storm({
    seconds: 2.8,
    cracks: [],
    rumble: { gain: 0.8, cutoff: 110, attack: 0.45, decay: 0.9 },
    rolls: { count: 3, from: 0.2, spread: 1.2, freq: 220, gain: 0.6 },
    level: 0.5,
  });
}
