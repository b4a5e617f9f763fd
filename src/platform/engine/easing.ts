// Easing curves over t in [0, 1].

export type Easing = (t: number) => number;

const BACK = 1.70158;

export const easing = {
  linear: (t: number) => t,
  // Below zero until t passes BACK / (BACK + 1), about 0.63, so the value first moves backwards.
  backIn: (t: number) => t * t * ((BACK + 1) * t - BACK),
  backOut: (t: number) => {
    const u = t - 1;
    return u * u * ((BACK + 1) * u + BACK) + 1;
  },
  backInOut: (t: number) => {
    const s = BACK * 1.525;
    const u = t * 2;
    if (u < 1) return (u * u * ((s + 1) * u - s)) / 2;
    // Shifts the second half to run from -1 to 0; at t = 0.5 both branches give 0.5, so the curve
    // has no jump.
    const w = u - 2;
    return (w * w * ((s + 1) * w + s) + 2) / 2;
  },
  cubicIn: (t: number) => t * t * t,
  cubicOut: (t: number) => {
    const u = t - 1;
    return u * u * u + 1;
  },
  cubicInOut: (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - Math.pow(-2 * t + 2, 3) / 2),
  quadIn: (t: number) => t * t,
  quadOut: (t: number) => 1 - (1 - t) * (1 - t),
  sineIn: (t: number) => 1 - Math.cos((t * Math.PI) / 2),
  sineOut: (t: number) => Math.sin((t * Math.PI) / 2),
  sineInOut: (t: number) => -(Math.cos(Math.PI * t) - 1) / 2,
  // The ends are returned exactly because at t = 1 the formula alone gives about 1.0005.
  elasticOut: (t: number) =>
    t === 0 || t === 1 ? t : Math.pow(2, -10 * t) * Math.sin(((t * 10 - 0.75) * 2 * Math.PI) / 3) + 1,
  bounceOut: (t: number) => {
    const n = 7.5625;
    const d = 2.75;
    if (t < 1 / d) return n * t * t;
    // The assignment runs before the second t is read, so the shifted value is squared;
    // neighbouring arcs meet at 1.
    if (t < 2 / d) return n * (t -= 1.5 / d) * t + 0.75;
    if (t < 2.5 / d) return n * (t -= 2.25 / d) * t + 0.9375;
    return n * (t -= 2.625 / d) * t + 0.984375;
  },
};

/** The names the game uses when it builds eased actions. */
export const easeBackOut = (): Easing => easing.backOut;
export const easeBackIn = (): Easing => easing.backIn;
export const easeCubicActionOut = (): Easing => easing.cubicOut;
export const easeCubicActionIn = (): Easing => easing.cubicIn;
export const easeSineInOut = (): Easing => easing.sineInOut;
export const easeIn =
  (rate: number): Easing =>
  (t) =>
    Math.pow(t, rate);
/**
 * Inverse of easeIn at the same rate: with rate 2, 0.5 becomes about 0.71, where easeIn gives
 * 0.25.
 */
export const easeOut =
  (rate: number): Easing =>
  (t) =>
    Math.pow(t, 1 / rate);
