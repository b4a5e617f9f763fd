// Our stand-in for the phone's native bridge, for a plain browser and for headless runs: it hands
// out the ad plug-in stand-in and answers the app's native services as the app would.

import {
  AD_STAND_IN_MODES,
  StandInAdPlugin,
  type AdCall,
  type AdStandInMode,
  type AdStandInOptions,
} from "./standInAdPlugin";
import type { AdPlugin, ExecFailure, ExecSuccess, PhoneBridge } from "./types";
import { createVideoOverlay } from "./videoOverlay";

type NativeAction = (
  args: readonly unknown[],
) => { ok: true; result: string } | { ok: false; message: string };

/** The app's native services: the store-review prompt is the only one the page asks for. */
const SERVICES: Readonly<Record<string, Readonly<Record<string, NativeAction>>>> = {
  WendlePlugins: {
    showReview: () => ({ ok: true, result: "" }),
  },
};

export class StandInBridge implements PhoneBridge {
  private readonly execLog: AdCall[] = [];

  constructor(readonly ads: StandInAdPlugin) {}

  getAdPlugin(): AdPlugin | undefined {
    return this.ads.mode === "none" ? undefined : this.ads;
  }

  exists(): boolean {
    return true;
  }

  exec(
    service: string,
    action: string,
    args: readonly unknown[],
    onSuccess: ExecSuccess,
    onFailure: ExecFailure,
  ): void {
    this.execLog.push({ method: `${service}.${action}`, args: [...args] });
    const actions = SERVICES[service];
    const run = actions ? actions[action] : undefined;
    const answer = run
      ? run(args)
      : { ok: false as const, message: actions ? "Invalid action" : "Class not found" };
    setTimeout(() => (answer.ok ? onSuccess(answer.result) : onFailure(answer.message)), 0);
  }

  get execCalls(): readonly AdCall[] {
    return this.execLog;
  }
}

/** Reads `?ad=normal|instant|fail|loadfail|showfail|none` (any case); undefined when absent or unknown. */
export function adModeFromQuery(search: string): AdStandInMode | undefined {
  const value = new URLSearchParams(search).get("ad")?.trim().toLowerCase();
  if (!value) return undefined;
  if (value === "fail") return "loadFail";
  return AD_STAND_IN_MODES.find((mode) => mode.toLowerCase() === value);
}

/**
 * A bridge for the current environment: in a page the video is drawn over the game and the mode
 * may come from the address; headless it runs on timers only.
 */
export function createStandInBridge(options: AdStandInOptions = {}): StandInBridge {
  const hasDom = typeof document !== "undefined" && document.body !== null;
  const fromQuery = typeof location !== "undefined" ? adModeFromQuery(location.search) : undefined;
  return new StandInBridge(
    new StandInAdPlugin({
      ...options,
      mode: options.mode ?? fromQuery ?? "normal",
      view: options.view !== undefined ? options.view : hasDom ? createVideoOverlay : null,
    }),
  );
}

/** The page's test hook: lets a browser test or a person at the console steer the stand-in. */
export interface AdStandInHook {
  setMode(mode: AdStandInMode): void;
  getMode(): AdStandInMode;
  calls(): readonly AdCall[];
  closeVideo(): void;
}

export function adStandInHook(bridge: StandInBridge): AdStandInHook {
  return {
    setMode: (mode) => {
      if (!AD_STAND_IN_MODES.includes(mode)) throw new Error(`unknown ad mode: ${String(mode)}`);
      bridge.ads.setMode(mode);
    },
    getMode: () => bridge.ads.mode,
    calls: () => [...bridge.ads.calls],
    closeVideo: () => bridge.ads.closeVideo(),
  };
}
