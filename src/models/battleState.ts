// The state of a stage fight on the battle strip; the trial panel keeps a copy of it.

export enum BattleState {
  /** Stage not cleared, no fight: a challenge can be started. */
  normal = 0,
  /** Timed challenge running on the strip. */
  combating = 1,
  /** Stage cleared, no fight on view: an automatic battle can be started. */
  canAuto = 2,
  /** Automatic battle of this stage on view. */
  autoCombating = 3,
}
