// Analytics hook; this edition sends nothing.
export class BuryingPoint {
  static setSceneEvent(_event: unknown): void {}
}
