// The engine's public surface.

export * from "./actions";
export * from "./animation";
export * from "./assets";
export * from "./component";
export * from "./director";
export * from "./easing";
export * from "./event-target";
export * from "./input";
export { markDirty } from "./lifecycle";
export * from "./loader";
export * from "./math";
export * from "./node";
export * from "./pool";
export * from "./prefab";
export * from "./registry";
export * from "./scene";
export * from "./scheduler";
export * from "./skeleton";
export * from "./view";
