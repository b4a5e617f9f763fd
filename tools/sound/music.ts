// The two music loops. Notes are written into a buffer of exactly the loop's length with their
// tails wrapped round, and the hall runs as if the loop had been playing already, so the end
// flows into the start with no seam.
import { type Signal, looped, mix, normalise, reverb, samples, saturate, silence } from "./dsp";
import { bigDrum, cymbal, drone, flute, hz, pluck, smallDrum } from "./voices";

function place(loop: Signal, sound: Signal, atSeconds: number, gain: number): void {
  mix(loop, sound, samples(atSeconds), gain, true);
}

type Ornament = "vibrato" | "press" | "slide";

/** [beat, note, beats, ornament] */
type Line = [number, string, number, Ornament?][];

function zither(note: string, ornament: Ornament | undefined, decay: number): Signal {
  return pluck(hz(note), {
    seconds: Math.min(4, decay * 3.5),
    decay,
    position: 0.19,
    ...(ornament === "vibrato" ? { vibrato: 0.35 } : {}),
    ...(ornament === "press" ? { press: { semitones: 2, at: 0.35 } } : {}),
    ...(ornament === "slide" ? { slideFrom: -2 } : {}),
  });
}

// Calm home music: a zither tune over a held fifth, a flute answering in the second half.
// D pentatonic (D E F# A B), 80 beats a minute, four bars of four.
const CALM_BEAT = 0.75;
const CALM_TUNE: Line = [
  [0, "A4", 1],
  [1, "B4", 0.5],
  [1.5, "A4", 0.5],
  [2, "F#4", 1],
  [3, "E4", 1],
  [4, "D4", 1.5, "slide"],
  [5.5, "E4", 0.5],
  [6, "E4", 2, "press"],
  [8, "A4", 0.5],
  [8.5, "B4", 0.5],
  [9, "D5", 1, "vibrato"],
  [10, "B4", 0.5],
  [10.5, "A4", 0.5],
  [11, "F#4", 1],
  [12, "E4", 1],
  [13, "F#4", 0.5],
  [13.5, "E4", 0.5],
  [14, "D4", 2, "vibrato"],
];
// The left hand: root, fifth, octave, fifth under each bar.
const CALM_ROOTS = ["D3", "B2", "E3", "A2"];
const CALM_FLUTE: Line = [
  [8, "F#5", 2],
  [10, "E5", 2],
  [12, "D5", 2.5],
  [14.5, "B4", 1.5],
];
const RUN = ["D4", "E4", "F#4", "A4", "B4", "D5", "E5", "F#5", "A5"];

function transpose(note: string, semis: number): number {
  return hz(note) * 2 ** (semis / 12);
}

export function calmLoop(): Signal {
  const bars = 4;
  const seconds = bars * 4 * CALM_BEAT;
  const loop = silence(seconds);
  for (const [beat, note, , ornament] of CALM_TUNE)
    place(loop, zither(note, ornament, 1.3), beat * CALM_BEAT, 0.5);
  CALM_ROOTS.forEach((root, bar) => {
    [0, 7, 12, 7].forEach((semis, k) => {
      const f = transpose(root, semis);
      const s = pluck(f, { seconds: 3, decay: 1.1, position: 0.23 });
      place(loop, s, (bar * 4 + k) * CALM_BEAT, k === 0 ? 0.34 : 0.2);
    });
  });
  // a light sweep up the strings into the second half
  RUN.forEach((note, k) => place(loop, zither(note, undefined, 0.8), 7 * CALM_BEAT + k * 0.045, 0.12));
  for (const [beat, note, beats] of CALM_FLUTE) {
    place(loop, flute(hz(note), beats * CALM_BEAT + 0.1), beat * CALM_BEAT, 0.2);
  }
  mix(loop, drone([hz("D2"), hz("A2")], seconds), 0, 0.22);
  const wet = looped(loop, (x) => reverb(x, { room: 0.86, damp: 0.35, wet: 0.35 }));
  return normalise(wet, 0.6);
}

// Battle music: barrel drum, small drum and cymbals driving a plucked lute tune with tremolo.
// A minor pentatonic (A C D E G), 160 beats a minute, eight bars of four, sixteenths per bar.
const BATTLE_STEP = 60 / 160 / 4;
const GROOVE = {
  big: "X.....X.X.....x.",
  small: "....X.......X..x",
  chick: "..x...x...x...x.",
};
const FILL = {
  big: "X.....X.X.X.X.X.",
  small: "....X...xxXxXXXX",
  chick: "..x...x.........",
};
const BATTLE_ROOTS = ["A2", "G2", "C3", "A2", "A2", "G2", "C3", "E2"];
// bass rhythm per bar in sixteenths: R = root, O = octave
const BASS = "R.R.O.R.R.R.O.R.";
/** [sixteenth from the loop start, note, sixteenths held]; a note of a half bar or more is tremoloed. */
const BATTLE_TUNE: [number, string, number][] = [
  [0, "A4", 4],
  [4, "C5", 2],
  [6, "D5", 2],
  [8, "E5", 4],
  [12, "D5", 2],
  [14, "C5", 2],
  [16, "D5", 4],
  [20, "E5", 2],
  [22, "G5", 2],
  [24, "E5", 4],
  [28, "D5", 4],
  [32, "C5", 4],
  [36, "D5", 2],
  [38, "C5", 2],
  [40, "A4", 4],
  [44, "G4", 2],
  [46, "A4", 2],
  [48, "A4", 16],
  [64, "E5", 4],
  [68, "G5", 2],
  [70, "A5", 2],
  [72, "G5", 4],
  [76, "E5", 2],
  [78, "D5", 2],
  [80, "E5", 4],
  [84, "D5", 2],
  [86, "C5", 2],
  [88, "D5", 4],
  [92, "C5", 2],
  [94, "A4", 2],
  [96, "C5", 2],
  [98, "D5", 2],
  [100, "E5", 2],
  [102, "G5", 2],
  [104, "E5", 2],
  [106, "D5", 2],
  [108, "C5", 4],
  [112, "E4", 16],
];

function lute(freq: number, decay: number): Signal {
  return pluck(freq, { seconds: decay * 4, decay, position: 0.12 });
}

/** Fast repeated plucks on one note, swelling and falling back. */
function tremolo(loop: Signal, freq: number, at: number, seconds: number, gain: number): void {
  const hit = lute(freq, 0.12);
  const step = 1 / 22;
  const count = Math.floor(seconds / step);
  for (let k = 0; k < count; k++) {
    const shape = 0.6 + 0.4 * Math.sin((Math.PI * k) / count);
    place(loop, hit, at + k * step, gain * shape * (k % 2 ? 0.8 : 1));
  }
}

export function battleLoop(): Signal {
  const bars = 8;
  const seconds = bars * 16 * BATTLE_STEP;
  const loop = silence(seconds);
  const big = bigDrum();
  const small = smallDrum();
  const chick = cymbal(0.12, 0.03);
  const crash = cymbal(2, 0.6);
  for (let bar = 0; bar < bars; bar++) {
    const pattern = bar % 4 === 3 ? FILL : GROOVE;
    for (let s = 0; s < 16; s++) {
      const at = (bar * 16 + s) * BATTLE_STEP;
      const accent = (c: string): number => (c === "X" ? 1 : c === "x" ? 0.5 : 0);
      if (accent(pattern.big[s])) place(loop, big, at, 0.9 * accent(pattern.big[s]));
      if (accent(pattern.small[s])) place(loop, small, at, 0.45 * accent(pattern.small[s]));
      if (accent(pattern.chick[s])) place(loop, chick, at, 0.18 * accent(pattern.chick[s]));
      const b = BASS[s];
      if (b !== ".") place(loop, lute(hz(BATTLE_ROOTS[bar]) * (b === "O" ? 2 : 1), 0.22), at, 0.5);
    }
    if (bar % 4 === 0) place(loop, crash, bar * 16 * BATTLE_STEP, 0.22);
  }
  for (const [step, note, held] of BATTLE_TUNE) {
    const at = step * BATTLE_STEP;
    if (held >= 8) tremolo(loop, hz(note), at, held * BATTLE_STEP, 0.32);
    else place(loop, lute(hz(note), 0.35), at, 0.45);
  }
  const wet = looped(loop, (x) => reverb(x, { room: 0.8, damp: 0.4, wet: 0.18 }));
  return normalise(saturate(normalise(wet, 1), 1.8), 0.55);
}
