// The experience stages: three worlds of 20, ids 101-120, 201-220 and 301 on, and how far the
// player's cleared count reaches into them.

export const STAGES_PER_WORLD = 20;

/** World 1 for ids 101-120, 2 for 201-220, 3 otherwise. */
export function worldOf(id: number): number {
  if (id > 100 && id < 200) return 1;
  if (id > 200 && id < 300) return 2;
  return 3;
}

export function isStageCleared(id: number, checkpointNum: number): boolean {
  const world = worldOf(id);
  return checkpointNum - STAGES_PER_WORLD * (world - 1) >= id - 100 * world;
}
