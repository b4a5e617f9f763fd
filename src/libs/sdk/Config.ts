// The SDK's settings: one set per program, static, changed only by the SDK's own operations.
import { sdkSettings } from "../../settings";
import type { ConfigBase, MiniProgramEntry, ShareEntry } from "./miniGame/remoteConfig";

/** Base addresses of one endpoint pool. */
export interface EndpointPool {
  readonly login: string;
  readonly game: string;
  readonly log: string;
  readonly res: string;
}

/** The user record of a login answer, kept as it comes; the SDK reads these three members. */
export interface UserInfo {
  uid?: string | number;
  token?: string;
  nickName?: string;
  [member: string]: unknown;
}

function pool(server: string): EndpointPool {
  return { login: `${server}/login`, game: `${server}/game`, log: `${server}/log`, res: `${server}/res` };
}

export class Config {
  static sdk_version = "1.0";
  static sdk_platform = "weixin";
  /** The engine's name in lower case, taken when the SDK is installed. */
  static sdk_framework = "";
  static sdk_key: string = sdkSettings.signKey;
  static pool_url: { readonly pro: EndpointPool; readonly debug: EndpointPool } = {
    pro: pool(sdkSettings.server),
    debug: pool(sdkSettings.server),
  };
  static loginBg: string = sdkSettings.loginBackground;
  static loginBt: string = sdkSettings.loginButton;
  /** Console logging switch. */
  static isDebug = true;
  static gameId?: string;
  static gameKey?: string;
  static gameVersion?: string;
  /** The chosen pool; unset until the SDK is initialised. */
  static url?: EndpointPool;
  static userInfo?: UserInfo;
  static sourceId?: string;
  static remoteConfig?: unknown;
  /** The checked parts of the remote configuration. */
  static configBase?: ConfigBase;
  static shareList?: ShareEntry[];
  static tuijianList?: MiniProgramEntry[];
  static configOperation?: unknown;
  /** True when the latest show of the mini-game came from the player's collected list. */
  static isWxTopEnter?: boolean;
}

/** Local-storage keys the SDK writes for itself (besides its composed remote-data keys). */
export const SDK_STORAGE_KEYS = {
  USER_INFO: "userinfo",
  WX_AUTH: "wxauth",
  DEVICE_MODEL: "device_model",
  EVENT_DATA: "eventData",
  LAST_UPLOAD_DATA_TIME: "lastUploadDataTime",
} as const;
