// The publisher's endpoints: paths under the pools' base addresses, and the invite queries,
// which go to the publisher's server itself.
import { sdkSettings } from "../../settings";

export const SDK_PATHS = {
  LOGIN_CODE: "/Login/common",
  LOGIN_PROFILE: "/Login/modify",
  CONFIG: "/Config/common",
  LOG: "/Log/common",
  DATA_SET: "/game/set",
  DATA_GET: "/game/get",
  SERVER_TIME: "/game/time",
} as const;

/** The invite count of the purchase page and the renown ladder. */
export const INVITE_COUNT_URL = sdkSettings.server + "/game/friend/yaoqin";
/** The friend who joined for paired cultivation. */
export const PAIRED_INVITE_URL = sdkSettings.server + "/game/friend/yaojiu";
