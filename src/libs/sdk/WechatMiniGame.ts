// The SDK's platform module, reached by the game as S_API: local data entries, the user record
// and the remote data kept on the publisher's server.
import { Config, SDK_STORAGE_KEYS, type EndpointPool, type UserInfo } from "./Config";
import type { EngineFramework, RequestFields, ServerAnswer } from "./EngineFramework";
import {
  DEFAULT_LOCAL_DATA_LIFETIME,
  createLocalDataEntry,
  isLocalDataExpired,
  type LocalDataEntry,
} from "./LocalDataEntry";
import { SDK_PATHS } from "./endpoints";
import { S_LOG, S_LOG_ERROR } from "./log";

/** getLocalData's answer for a key that holds nothing. */
export const LOCAL_DATA_ABSENT = -1;
/** getLocalData's answer for a key whose entry has expired (the key is removed). */
export const LOCAL_DATA_EXPIRED = 0;

const ONE_DAY_SECONDS = 86400;

type LocalRead = { state: "absent" } | { state: "expired" } | { state: "value"; value: unknown };

function gamePool(): EndpointPool {
  if (!Config.url) throw new Error("the SDK is not initialised");
  return Config.url;
}

function isUserInfo(value: unknown): value is UserInfo {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export class WechatMiniGame {
  isInit = false;

  constructor(private readonly framework: EngineFramework) {}

  /** Writes the value as a LocalDataEntry; the whole entry, expiry included, is renewed. */
  setLocalData(key: string, value: unknown, lifetimeSeconds: number = DEFAULT_LOCAL_DATA_LIFETIME): void {
    const entry: LocalDataEntry = createLocalDataEntry(value, lifetimeSeconds);
    this.framework.setItem(key, entry);
  }

  /** The stored value, LOCAL_DATA_EXPIRED or LOCAL_DATA_ABSENT. */
  getLocalData(key: string): unknown {
    const read = this.readLocal(key);
    if (read.state === "absent") return LOCAL_DATA_ABSENT;
    if (read.state === "expired") return LOCAL_DATA_EXPIRED;
    return read.value;
  }

  /** Stores locally at once, then on the server; fails when requests cannot be sent. */
  async setRemoteData(
    key: string,
    dataType: string | number,
    value: unknown,
    lifetimeSeconds = 0,
  ): Promise<void> {
    const lifetime =
      lifetimeSeconds === -1
        ? DEFAULT_LOCAL_DATA_LIFETIME
        : lifetimeSeconds === 0
          ? ONE_DAY_SECONDS
          : lifetimeSeconds;
    const fullKey = this.remoteKey(key, dataType);
    this.setLocalData(fullKey, value, lifetime);
    const answer = await this.framework.httpGetSync(gamePool().game + SDK_PATHS.DATA_SET, {
      key: fullKey,
      data_type: dataType,
      data: JSON.stringify(value),
      expireTime: String(lifetime),
    });
    if (answer && answer.c === 0) S_LOG("setRemoteData>>", answer);
  }

  /** The local value while it is valid; otherwise the server's answer as it comes. */
  async getRemoteData(key: string, dataType: string | number, value: unknown): Promise<unknown> {
    const fullKey = this.remoteKey(key, dataType);
    // A three-way read, so a stored 0 or -1 is not taken for expired or absent.
    const read = this.readLocal(fullKey);
    if (read.state === "value") return read.value;
    const fields: RequestFields = { key: fullKey, data_type: dataType };
    if (read.state === "expired") fields.data = JSON.stringify(value);
    return this.framework.httpGetSync(gamePool().game + SDK_PATHS.DATA_GET, fields);
  }

  getWxTopEnter(): boolean {
    return Config.isWxTopEnter === true;
  }

  getConfig(): unknown {
    return Config.remoteConfig;
  }

  setUser(user: UserInfo): void {
    Config.userInfo = user;
    this.framework.setItem(SDK_STORAGE_KEYS.USER_INFO, user);
  }

  getUser(): UserInfo | null {
    const stored = this.framework.getItem(SDK_STORAGE_KEYS.USER_INFO);
    const user = isUserInfo(stored) ? stored : null;
    Config.userInfo = user ?? undefined;
    return user;
  }

  async getServerTime(): Promise<ServerAnswer | null> {
    return this.framework.httpPostSync(gamePool().game + SDK_PATHS.SERVER_TIME, {});
  }

  checkEnvironment(): boolean {
    if (this.framework.getSystemInfo() === "wechat_mini_game") return true;
    S_LOG_ERROR("系统环境不正确");
    return false;
  }

  private readLocal(key: string): LocalRead {
    const now = Date.now();
    const stored = this.framework.getItem(key);
    if (!stored) {
      S_LOG("本地不存在数据,应该去远程服务器拿数据 key>>", key);
      return { state: "absent" };
    }
    if (typeof stored === "object" && isLocalDataExpired(stored, now)) {
      this.framework.removeItem(key);
      S_LOG("数据过期 key>>", key);
      return { state: "expired" };
    }
    const data = typeof stored === "object" ? (stored as Partial<LocalDataEntry>).data : undefined;
    S_LOG("成功读取本地数据>>", key, ">>", data);
    return { state: "value", value: data };
  }

  private remoteKey(key: string, dataType: string | number): string {
    const uid = Config.userInfo?.uid ?? "";
    return `${Config.gameId ?? ""}:${dataType}:${uid}:${key}`;
  }
}
