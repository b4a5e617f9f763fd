// The publisher SDK singleton. The page installs it before any game module runs, because the
// core takes it (and its platform API) when it is first evaluated.
import { getPageGlobal, setPageGlobal } from "../../host/pageGlobals";
import { pageHttpClient } from "../../platform/bridge/http";
import type { MiniGamePlatform } from "../../platform/bridge/miniGameRuntime";
import { Config } from "./Config";
import { EngineFramework, type EngineRoot, type RequestSide } from "./EngineFramework";
import { S_LOG, S_LOG_ERROR, S_LOG_REMOTE } from "./log";
import { SignedRequests } from "./SignedRequests";
import { WechatMiniGame } from "./WechatMiniGame";

/** Name of the page global that holds the singleton. */
export const SDK_GLOBAL = "SDK";

export interface SdkOptions {
  /** The engine the SDK runs in; none headless. */
  root?: EngineRoot | null;
  /** The signed-request side: the page's by default; null makes every request fail to its caller. */
  requests?: RequestSide | null;
  /** The mini-game runtime and engine facilities; none outside that platform. */
  miniGame?: MiniGamePlatform | null;
}

/** What the game hands the SDK when it initialises it for the mini-game platform. */
export interface SdkInitOptions {
  gid?: string;
  gkey?: string;
  isDebug?: boolean;
  version?: string;
}

export class SDK {
  readonly framework: EngineFramework;
  readonly API: WechatMiniGame;

  constructor(options: SdkOptions = {}) {
    const root = options.root ?? null;
    const requests = options.requests === undefined ? new SignedRequests(pageHttpClient) : options.requests;
    this.framework = new EngineFramework(root, requests);
    this.API = new WechatMiniGame(this.framework, options.miniGame ?? null);
    Config.sdk_framework = root ? root.engineName.toLowerCase() : "";
  }

  /** The page's singleton, installed first when there is none yet. */
  static getInstance(): SDK {
    return installSdk();
  }

  /**
   * Takes the game's id, key, version and logging switch, chooses the endpoint pool, and starts
   * the platform where the engine reports the mini-game runtime; elsewhere answers false.
   */
  init(options: SdkInitOptions, completion: (ok: boolean) => void): void {
    const { gid, gkey, isDebug, version } = options;
    if (!gid && !gkey && !isDebug && !version) {
      this.log("缺少必要参数!");
      completion(false);
      return;
    }
    if (!gid) this.log("没有配置ID");
    if (!gkey) this.log("没有配置密钥");
    if (!version) this.log("没有配置版本参数");
    Config.gameId = gid;
    Config.gameKey = gkey;
    // Taken as it comes: leaving it out turns the SDK's console lines off.
    Config.isDebug = isDebug === true;
    Config.gameVersion = version;
    Config.url = Config.isDebug ? Config.pool_url.debug : Config.pool_url.pro;
    this.log("已添加SDK Debug:", Config.isDebug, "URL:", Config.url);
    if (this.API.checkEnvironment()) this.API.init(completion);
    else completion(false);
  }

  log(...values: unknown[]): void {
    S_LOG(...values);
  }

  logError(text: string): void {
    S_LOG_ERROR(text);
  }

  logRemote(...values: unknown[]): void {
    S_LOG_REMOTE(...values);
  }
}

/** The installed singleton, or undefined before the page has installed it. */
export function getSdk(): SDK | undefined {
  const sdk = getPageGlobal<unknown>(SDK_GLOBAL);
  return sdk instanceof SDK ? sdk : undefined;
}

/** The singleton's platform API (S_API of the core). */
export function getSdkApi(): WechatMiniGame | undefined {
  return getSdk()?.API;
}

/**
 * Creates the singleton and publishes it on the page; the page calls this before any game module.
 * A second call answers the existing singleton and ignores its options.
 */
export function installSdk(options: SdkOptions = {}): SDK {
  const existing = getSdk();
  if (existing) return existing;
  const sdk = new SDK(options);
  setPageGlobal(SDK_GLOBAL, sdk);
  return sdk;
}

export function S_FRAMEWORK(): EngineFramework {
  return SDK.getInstance().framework;
}
