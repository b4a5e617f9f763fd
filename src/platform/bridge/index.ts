// The phone bridge's public face: the host bridge types and the page's stand-ins for the ad plug-in,
// the video overlay, the HTTP client and the mini-game runtime.

export * from "./types";
export {
  AD_STAND_IN_MODES,
  StandInAdPlugin,
  type AdCall,
  type AdStandInMode,
  type AdStandInOptions,
  type DeliveredNotice,
  type VideoView,
  type VideoViewFactory,
} from "./standInAdPlugin";
export {
  StandInBridge,
  adModeFromQuery,
  adStandInHook,
  createStandInBridge,
  type AdStandInHook,
} from "./standInBridge";
export { createVideoOverlay } from "./videoOverlay";
export { pageHttpClient, type HttpClient, type HttpPostOptions, type HttpResponse } from "./http";
export type * from "./miniGameRuntime";
