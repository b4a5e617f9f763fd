// One palette for every picture: ink and mist, jade and teal, warm gold, parchment, lacquer.

export const ink = { deep: "#0f1c1e", dark: "#1a2c2f", mid: "#2c4549", soft: "#50706f", wash: "#8fa9a3" };
export const mist = { white: "#f4f8f2", pale: "#dfeae3", cool: "#c4d8d2", shade: "#9fbcb5" };
export const jade = { hi: "#c9f2de", light: "#86d6b8", mid: "#3fa58a", dark: "#1f6b5c", deep: "#123f39" };
export const teal = { light: "#7fd0d0", mid: "#2f9397", dark: "#195d63" };
export const gold = { hi: "#fff4c8", light: "#f6d889", mid: "#dcaa45", dark: "#9d6a1f", deep: "#5f3c0e" };
export const paper = { hi: "#fbf4e2", light: "#f1e4c4", mid: "#e2cd9f", dark: "#c3a575", edge: "#8c6d43" };
export const lacquer = { hi: "#6a3a2b", mid: "#43231c", dark: "#2a1714", black: "#171112" };
export const cinnabar = { light: "#e86a4f", mid: "#c23a2b", dark: "#7d1e18" };
export const stone = { light: "#d9dcd8", mid: "#9ba3a2", dark: "#626b6c", deep: "#3c4344" };

/** A colour ramp for one rarity tier: highlight, light, main, dark, deepest. */
export interface Tier {
  hi: string;
  light: string;
  mid: string;
  dark: string;
  deep: string;
}

const tier = (hi: string, light: string, mid: string, dark: string, deep: string): Tier => ({
  hi,
  light,
  mid,
  dark,
  deep,
});

/** Rarity tiers 1 to 10: grey, green, blue, purple, gold, red, flame, rainbow, then two beyond. */
export const tiers: Tier[] = [
  tier("#f2f3f1", "#c9cecd", "#9aa2a2", "#646d6e", "#363d3f"),
  tier("#e3fbdc", "#9fe39a", "#4fb45a", "#2a7435", "#143d1e"),
  tier("#e0f1ff", "#8ecbf7", "#3d8fe0", "#1f549c", "#102b55"),
  tier("#f4e6ff", "#cfa6f5", "#9556d8", "#5d2d96", "#2f1452"),
  tier("#fff6cf", "#fbdc7c", "#e6aa2e", "#a46a12", "#583406"),
  tier("#ffe1dc", "#f5877a", "#d8383a", "#8e1a22", "#4a0a12"),
  tier("#fff0c4", "#ffc25c", "#ff7a1f", "#c03c10", "#641a06"),
  tier("#ffffff", "#ffe6fa", "#9fe7ff", "#7b6bde", "#3a2a76"),
  tier("#ffe9c9", "#f2a65e", "#c0562a", "#6d2413", "#36100a"),
  tier("#ffffff", "#fff4d6", "#f3d889", "#b58a3a", "#5c4318"),
];

/** The seven colours of the rainbow tier, for gradients. */
export const rainbow = ["#ff6f6f", "#ffb457", "#ffe66b", "#7ee68d", "#6cc9ff", "#8f86ff", "#e07df5"];

export function hex(c: string): [number, number, number] {
  const v = parseInt(c.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

/** Mix two colours, t = 0 gives a, t = 1 gives b. */
export function mix(a: string, b: string, t: number): string {
  const x = hex(a);
  const y = hex(b);
  const c = x.map((v, i) => Math.round(v + (y[i]! - v) * t));
  return "#" + c.map((v) => v.toString(16).padStart(2, "0")).join("");
}
