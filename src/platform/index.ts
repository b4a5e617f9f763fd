// What the game imports from the platform: the engine, its components, audio, the phone bridge,
// randomness, idle time, storage, the page's window, address and leave event. The platform never
// imports game code.

export * from "./audio";
export * from "./bridge";
export * from "./components";
export * from "./engine";
export * from "./fetchJson";
export * from "./idle";
export * from "./page-window";
export * from "./pageAddress";
export * from "./pageLeave";
export * from "./random";
export * from "./storage";
