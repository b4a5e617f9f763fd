// The one source of randomness. Tests seed it; the game never calls Math.random directly.

export type RandomSource = () => number;

let source: RandomSource = Math.random;

/** A number in [0, 1). */
export function rng(): number {
  return source();
}

/** Replace the source, e.g. with `seeded(42)` in tests. Pass nothing to go back to Math.random. */
export function setRandomSource(next?: RandomSource): void {
  source = next ?? Math.random;
}

/** mulberry32: small, fast, and good enough for game draws. */
export function seeded(seed: number): RandomSource {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
