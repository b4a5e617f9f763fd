// The instruments: plucked zither, bamboo flute, drone, drums, bells and wood.
import { rng } from "../../src/platform/random";
import { RATE, type Signal, fadeEdges, filter, map, mix, silence, white } from "./dsp";

const NAMES: Record<string, number> = { C: -9, D: -7, E: -5, F: -4, G: -2, A: 0, B: 2 };

/** "A4" is 440 Hz; "F#3", "Bb5" and so on. */
export function hz(note: string): number {
  const m = /^([A-G])([#b]?)(-?\d)$/.exec(note);
  if (!m) throw new Error(`bad note ${note}`);
  const semis = NAMES[m[1]] + (m[2] === "#" ? 1 : m[2] === "b" ? -1 : 0) + (Number(m[3]) - 4) * 12;
  return 440 * 2 ** (semis / 12);
}

export interface Mode {
  freq: number;
  amp: number;
  /** Seconds for the mode to fall to 1/e. */
  tau: number;
}

/** A sum of decaying sine modes: wood, jade, bells and drum bodies. `sweep` multiplies every
 * frequency over time, for the falling pitch of a struck skin. */
export function modes(list: Mode[], seconds: number, sweep: (t: number) => number = () => 1): Signal {
  const out = silence(seconds);
  for (const { freq, amp, tau } of list) {
    let phase = rng() * 0.2;
    for (let i = 0; i < out.length; i++) {
      const t = i / RATE;
      phase += (2 * Math.PI * freq * sweep(t)) / RATE;
      out[i] += amp * Math.exp(-t / tau) * Math.sin(phase);
    }
  }
  return fadeEdges(out, 0.001, 0.01);
}

export interface PluckOptions {
  seconds: number;
  /** Seconds for the fundamental to fall to 1/e. */
  decay: number;
  /** Where the string is plucked, as a share of its length: small is bright and thin. */
  position: number;
  /** Slide into the note from this many semitones away. */
  slideFrom?: number;
  /** Press the string after the pluck to bend the note up this many semitones. */
  press?: { semitones: number; at: number };
  /** Width in semitones of the left-hand vibrato that starts after the attack. */
  vibrato?: number;
}

/** A zither string: harmonics shaped by the plucking point, the high ones dying first, a slight
 * stiffness stretch, and the pick's scrape on top. */
export function pluck(freq: number, o: PluckOptions): Signal {
  const out = silence(o.seconds);
  const bend = (t: number): number => {
    let semis = 0;
    if (o.slideFrom) semis += o.slideFrom * Math.exp(-t / 0.05);
    if (o.press && t > o.press.at) semis += o.press.semitones * (1 - Math.exp(-(t - o.press.at) / 0.06));
    if (o.vibrato && t > 0.25)
      semis += o.vibrato * Math.sin(2 * Math.PI * 5.5 * (t - 0.25)) * Math.min(1, (t - 0.25) * 3);
    return 2 ** (semis / 12);
  };
  for (let n = 1; n <= 12; n++) {
    const stretch = n * Math.sqrt(1 + 0.0003 * n * n);
    if (freq * stretch > RATE * 0.42) break;
    const amp = Math.abs(Math.sin(Math.PI * n * o.position)) / n ** 0.9;
    const tau = o.decay / (1 + 0.45 * (n - 1) ** 1.3);
    let phase = rng() * 6.28;
    for (let i = 0; i < out.length; i++) {
      const t = i / RATE;
      phase += (2 * Math.PI * freq * stretch * bend(t)) / RATE;
      out[i] += amp * Math.exp(-t / tau) * Math.sin(phase);
    }
  }
  const pick = filter(white(0.02), "band", Math.min(freq * 6, 6000), 1.2);
  mix(
    out,
    map(pick, (v, t) => v * 0.25 * Math.exp(-t / 0.004)),
    0,
  );
  return fadeEdges(out, 0.0015, 0.02);
}

/** A bamboo flute: a near-sine with a few harmonics, breath noise around the tone and a vibrato
 * that comes in as the note settles. */
export function flute(freq: number, seconds: number): Signal {
  const out = silence(seconds);
  const harmonics = [1, 0.32, 0.12, 0.05];
  let phase = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / RATE;
    const vib = t > 0.3 ? 0.006 * Math.sin(2 * Math.PI * 5 * (t - 0.3)) * Math.min(1, (t - 0.3) * 2) : 0;
    phase += (2 * Math.PI * freq * (1 + vib)) / RATE;
    let v = 0;
    harmonics.forEach((a, k) => (v += a * Math.sin((k + 1) * phase)));
    out[i] = v;
  }
  const breath = filter(white(seconds), "band", freq * 2, 1.5);
  mix(out, breath, 0, 0.35);
  const attack = 0.09;
  const release = Math.min(0.25, seconds / 3);
  map(out, (v, t) => {
    const a = Math.min(1, t / attack);
    const r = Math.min(1, (seconds - t) / release);
    // a small swell after the attack, the way a player leans into the note
    const swell = 0.85 + 0.15 * Math.sin(Math.min(1, t / seconds) * Math.PI);
    return v * a * a * Math.max(0, r) * swell;
  });
  return out;
}

/** A frequency nudged so that a whole number of its cycles fits in the loop: a tone held over
 * the whole loop then meets itself at the seam. */
export function loopFreq(freq: number, loopSeconds: number): number {
  return Math.max(1, Math.round(freq * loopSeconds)) / loopSeconds;
}

/** A held drone over the whole loop, breathing slowly; every frequency fits the loop. */
export function drone(notes: number[], loopSeconds: number): Signal {
  const out = silence(loopSeconds);
  const breath = loopFreq(1 / 6, loopSeconds);
  notes.forEach((base, k) => {
    for (let n = 1; n <= 6; n++) {
      const f = loopFreq(base * n, loopSeconds);
      const amp = 1 / (n * n) / notes.length;
      const offset = rng() * 6.28;
      for (let i = 0; i < out.length; i++) {
        const t = i / RATE;
        const swell = 0.7 + 0.3 * Math.sin(2 * Math.PI * breath * t + k * 2.1);
        out[i] += amp * swell * Math.sin(2 * Math.PI * f * t + offset);
      }
    }
  });
  return out;
}

/** The big barrel drum: a low skin that drops in pitch, its boom, and the stick's slap. */
export function bigDrum(seconds = 0.7, pitch = 70): Signal {
  const body = modes(
    [
      { freq: pitch, amp: 1, tau: 0.22 },
      { freq: pitch * 1.6, amp: 0.35, tau: 0.09 },
      // the knock a small speaker can give
      { freq: pitch * 2.7, amp: 0.3, tau: 0.05 },
    ],
    seconds,
    (t) => 1 + 1.2 * Math.exp(-t / 0.025),
  );
  const boom = map(filter(white(seconds), "low", 180), (v, t) => v * 0.6 * Math.exp(-t / 0.06));
  const slap = map(filter(white(0.03), "high", 1200), (v, t) => v * 0.25 * Math.exp(-t / 0.005));
  mix(body, boom, 0);
  mix(body, slap, 0);
  return fadeEdges(body, 0.0005, 0.05);
}

/** The small drum's crisp crack: a tight skin and a bright rattle. */
export function smallDrum(seconds = 0.25): Signal {
  const skin = modes(
    [
      { freq: 240, amp: 0.6, tau: 0.05 },
      { freq: 410, amp: 0.3, tau: 0.03 },
    ],
    seconds,
    (t) => 1 + 0.3 * Math.exp(-t / 0.01),
  );
  const rattle = map(filter(white(seconds), "band", 2600, 0.9), (v, t) => v * 0.9 * Math.exp(-t / 0.045));
  mix(skin, rattle, 0);
  return fadeEdges(skin, 0.0005, 0.03);
}

/** Hand cymbals: a clash of close, clashing metal tones over bright noise. `tau` sets how long
 * they ring; short for the off-beat chick, long for the accent. */
export function cymbal(seconds: number, tau: number): Signal {
  const metal = silence(seconds);
  for (const f of [523, 797, 1107, 1391, 1687, 2213, 2917]) {
    let phase = rng() * 6.28;
    for (let i = 0; i < metal.length; i++) {
      phase += (2 * Math.PI * f) / RATE;
      metal[i] += Math.sign(Math.sin(phase)) * 0.12;
    }
  }
  mix(metal, white(seconds), 0, 0.6);
  const bright = filter(metal, "high", 2500, 0.8);
  return fadeEdges(
    map(bright, (v, t) => v * Math.exp(-t / tau)),
    0.0005,
    0.02,
  );
}

/** A small chime bar: the free-bar partials, high ones short. */
export function chime(freq: number, seconds: number, decay: number): Signal {
  return modes(
    [
      { freq, amp: 1, tau: decay },
      { freq: freq * 2.756, amp: 0.45, tau: decay * 0.4 },
      { freq: freq * 5.404, amp: 0.2, tau: decay * 0.18 },
      { freq: freq * 1.003, amp: 0.3, tau: decay * 1.1 },
    ].filter((m) => m.freq < RATE * 0.45),
    seconds,
  );
}
