// Boots the whole game headless, as the page does: host adapters, the SDK, then the game bundle.
// Each boot starts from fresh modules, so every test gets new globals and a new record.

import { vi } from "vitest";
import type { AdStandInMode } from "../../src/platform/bridge";
import { Driver, type DriverOptions, type PlatformHandles } from "./driver";

export interface GameOptions extends DriverOptions {
  /** Behaviour of the stand-in video ads. */
  adMode?: AdStandInMode;
}

export async function bootGame(opts: GameOptions = {}): Promise<Driver> {
  vi.resetModules();
  const handles: PlatformHandles = {
    director: await import("../../src/platform/engine/director"),
    input: await import("../../src/platform/engine/input"),
    loader: await import("../../src/platform/engine/loader"),
    view: await import("../../src/platform/engine/view"),
    random: await import("../../src/platform/random"),
    storage: await import("../../src/platform/storage"),
  };
  const driver = new Driver(opts, handles);
  const pageGlobals = await import("../../src/host/pageGlobals");
  pageGlobals.resetPageScope({});
  const host = await import("../../src/host");
  host.installHost({ standIn: { mode: opts.adMode ?? "instant" } });
  const sdk = await import("../../src/libs/sdk");
  sdk.installSdk();
  const game = await import("../../src/game/start");
  game.startGame();
  await driver.settle();
  return driver;
}
