// Where the experience map's stages stand: shared by the scene and the map art, so the road
// drawn on the map runs through the stage buttons.

export const STAGES = 20;
export const MAP_W = 1200;
/** Taller than the design screen shows: a tall phone sees more of the land below the road. */
export const MAP_H = 960;

/**
 * Where the 20 stages of each world stand, in map coordinates (centre origin, y up): a road that
 * climbs and descends in five switchbacks from the left edge to the right one, so the journey
 * reads left to right as the map is dragged. The map art draws its road through these points.
 */
export const STAGE_POINTS: readonly (readonly [number, number][])[] = [1, 2, 3].map((w) => {
  const rows = [-55, 80, 215, 350];
  // The road zigzags within each climb, so a stage's countdown below it clears the next stage;
  // each world sways its own way.
  const sway = [
    [-40, 42, -36, 46],
    [44, -40, 38, -46],
    [-46, 36, -42, 40],
  ][w - 1];
  const points: [number, number][] = [];
  for (let i = 0; i < STAGES; i++) {
    const col = Math.floor(i / 4);
    const k = i % 4;
    const row = col % 2 === 0 ? k : 3 - k;
    points.push([-490 + col * 245 + sway[k], rows[row]]);
  }
  return points;
});
