// The page's host scripts, run once before the engine and the game.

import {
  adStandInHook,
  createStandInBridge,
  type AdStandInOptions,
  type PhoneBridge,
  type StandInBridge,
} from "../platform/bridge";
import { adSettings, portalSettings, type AdSettings, type PortalSettings } from "../settings";
import { AD_MANAGER_GLOBAL, BRIDGE_GLOBAL, runAdManagerScript, type AdManager } from "./adManager";
import { runPortalScript, type H5Api } from "./h5api";
import { getPageGlobal, setPageGlobal } from "./pageGlobals";

export const AD_STAND_IN_HOOK_GLOBAL = "__adStandIn";

export interface HostOptions {
  /** Options of our bridge stand-in, used when the app supplies no bridge of its own. */
  standIn?: AdStandInOptions;
  ads?: AdSettings;
  portal?: PortalSettings;
}

export interface InstalledHost {
  h5api: H5Api;
  adManager: AdManager | undefined;
  /** Our stand-in, when it had to be installed. */
  standIn: StandInBridge | undefined;
}

export function installHost(options: HostOptions = {}): InstalledHost {
  // The app's own page runs the bridge script after the ad wrapper, whose plug-in is already
  // there natively. In a browser the bridge is our stand-in, so it must come first: the wrapper
  // reads the plug-in once, when its script runs, and without it no video would ever be shown.
  let standIn: StandInBridge | undefined;
  if (!getPageGlobal<PhoneBridge>(BRIDGE_GLOBAL)) {
    standIn = createStandInBridge(options.standIn);
    setPageGlobal(BRIDGE_GLOBAL, standIn);
    setPageGlobal(AD_STAND_IN_HOOK_GLOBAL, adStandInHook(standIn));
  }
  const h5api = runPortalScript(options.portal ?? portalSettings);
  const adManager = runAdManagerScript(options.ads ?? adSettings);
  return { h5api, adManager, standIn };
}

export { AD_MANAGER_GLOBAL, BRIDGE_GLOBAL };
export { AdManager } from "./adManager";
export type { AdWrapper, RewardedCompletion } from "./adManager";
export { AD_PLAY_CODE, H5API_GLOBAL } from "./h5api";
export type { AdAvailability, AdPlayResult, H5Api } from "./h5api";
