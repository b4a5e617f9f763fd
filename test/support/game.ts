// Boots the whole game headless, as the page does: host adapters, the SDK, then the game bundle.
// Each boot starts from fresh modules, so every test gets new globals and a new record.

import { vi } from "vitest";
import type { AdStandInMode, MiniGamePlatform, VideoViewFactory } from "../../src/platform/bridge";
import { Driver, type DriverOptions, type PlatformHandles } from "./driver";

export interface GameOptions extends DriverOptions {
  /** Behaviour of the stand-in video ads. */
  adMode?: AdStandInMode;
  /** What the player sees of a stand-in video; with one, a watched video waits to be closed. */
  adView?: VideoViewFactory;
  /**
   * A record whose guide has not begun meets the guide, as a new player does. Without this it
   * starts as a player who has finished the guide, so tests of other screens are not led through it.
   */
  newPlayer?: boolean;
  /** A mini-game runtime for the SDK, as on that platform; none by default, as on the phone. */
  miniGame?: MiniGamePlatform;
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
  host.installHost({ standIn: { mode: opts.adMode ?? "instant", view: opts.adView } });
  const sdk = await import("../../src/libs/sdk");
  sdk.installSdk({ miniGame: opts.miniGame ?? null });
  if (!opts.newPlayer) await skipGuide(handles);
  const game = await import("../../src/game/start");
  game.startGame();
  await driver.settle();
  return driver;
}

/** Marks a guide that has not begun as over when the first scene with a record launches, before any poll. */
async function skipGuide(handles: PlatformHandles): Promise<void> {
  const { director, DirectorEvent } = handles.director;
  const core: Core = await import("../../src/engine/Core");
  const { GUIDE_END } = await import("../../src/models/guide");
  const skip = () => {
    if (director.getScene()?.name !== "SceneMain") return;
    director.off(DirectorEvent.AFTER_SCENE_LAUNCH, skip);
    const user = core.G_Data.UserFunc;
    if (user.guideID.id === 0) user.guideID = { id: GUIDE_END, status: false };
  };
  director.on(DirectorEvent.AFTER_SCENE_LAUNCH, skip);
}

type Core = typeof import("../../src/engine/Core");
type Types = typeof import("../../src/models/ModelType");
type ToolsModule = typeof import("../../src/libs/Tools");

export interface HomeGame {
  d: Driver;
  core: Core;
  types: Types;
  user: Core["G_Data"]["UserFunc"];
  config: Core["G_Data"]["ConfigFunc"];
  logic: Core["G_Logic"];
  /** The roleGrow row of a level. */
  grow(level: number): NonNullable<ReturnType<Core["G_Data"]["ConfigFunc"]["getGrowByLv"]>>;
  fmt(v: number | string): string;
}

/** Boots the game and waits for the home screen, with the game's modules of this boot at hand. */
export async function bootToHome(opts: GameOptions = {}): Promise<HomeGame> {
  const d = await bootGame(opts);
  await d.until(() => d.h.director.director.getScene()?.name === "SceneMain", 20000, "the home scene");
  await d.frames(2);
  const core: Core = await import("../../src/engine/Core");
  // What the home screen makes ready once the page is idle, in before the first tap without
  // moving game time, so every open happens at once, as in a warmed-up game.
  await core.G_Load.prepareRest();
  await d.settle();
  const types: Types = await import("../../src/models/ModelType");
  const { Tools }: ToolsModule = await import("../../src/libs/Tools");
  const config = core.G_Data.ConfigFunc;
  return {
    d,
    core,
    types,
    user: core.G_Data.UserFunc,
    config,
    logic: core.G_Logic,
    grow: (level) => {
      const row = config.getGrowByLv(level);
      if (!row) throw new Error(`no roleGrow row for level ${level}`);
      return row;
    },
    fmt: (v) => Tools.formatUnit(v),
  };
}

/** Whole seconds of game time, one frame each, so a 1 s tick runs once per call. */
export function seconds(d: Driver, n: number): void {
  for (let i = 0; i < n; i++) {
    vi.advanceTimersByTime(1000);
    d.h.director.director.tick(1);
  }
}

/** What the page's portal answers when the game asks whether a video can be played. */
export async function portalVideos(answer: { canPlayAd: boolean; remain: number }): Promise<void> {
  type Portal = { canPlayAd: (cb: (a: { canPlayAd: boolean; remain: number }) => void) => void };
  const pageGlobals = await import("../../src/host/pageGlobals");
  const portal = pageGlobals.getPageGlobal<Portal>("h5api");
  if (!portal) throw new Error("no portal on the page");
  portal.canPlayAd = (cb) => cb(answer);
}
