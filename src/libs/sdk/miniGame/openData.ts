// Mini-program navigation, the open-data context and the player's cloud-storage values.
import type { CloudAnswer, KVPair, MiniGamePlatform } from "../../../platform/bridge/miniGameRuntime";
import { S_LOG } from "../log";
import { isMiniProgramEntry } from "./remoteConfig";

export type CloudCallback = (answer: CloudAnswer | null) => void;

const BACK_MESSAGE = "common_back";

export class MiniGameOpenData {
  constructor(private readonly platform: MiniGamePlatform) {}

  /** Opens the entry's mini program only inside its time window; otherwise nothing at all. */
  navigateToMiniProgram(
    entry: unknown,
    success?: (r: unknown) => void,
    fail?: (r: unknown) => void,
    complete?: (r: unknown) => void,
  ): void {
    // The entry comes in untyped, so its shape is checked before its times are read; a malformed
    // one ends here without calling any of the callbacks.
    if (!isMiniProgramEntry(entry)) return;
    const now = Date.now();
    // Both ends are inclusive and compared in milliseconds: with s_time 1000 and e_time 2000, the
    // program opens at 1000 and at 2000 but not at 2001.
    if (now < entry.s_time || now > entry.e_time) return;
    this.platform.runtime.navigateToMiniProgram({
      appId: entry.app_id,
      path: entry.path,
      extraData: entry.extra,
      envVersion: entry.env_version,
      success,
      fail,
      complete,
    });
  }

  /** Messages are compared with the one fixed text and passed on, never evaluated. */
  onMessage(callback: (message: unknown) => void): void {
    this.platform.runtime.onMessage((message) => {
      // Accepts the text bare or wrapped as { message: text }; an object without that member gives
      // undefined and matches nothing.
      const text =
        typeof message === "object" && message !== null
          ? (message as { message?: unknown }).message
          : message;
      if (text === BACK_MESSAGE) this.platform.stage.loadScene("common_children");
      // Each message goes on in its original form, including the back message, after the scene
      // load has been requested.
      callback(message);
    });
  }

  postMessage(message: unknown): void {
    // Wrapped in the same { message } shape that onMessage unwraps.
    this.platform.runtime.getOpenDataContext().postMessage({ message });
  }

  /**
   * The optional callback gets the platform's answer on success and null on failure, so null must
   * be read as "not saved".
   */
  setUserCloudStorage(list: KVPair[], callback?: (answer: unknown) => void): void {
    this.platform.runtime.setUserCloudStorage({
      KVDataList: list,
      success: (r) => callback?.(r),
      fail: () => {
        S_LOG("主域上报数据失败");
        callback?.(null);
      },
    });
  }

  getUserCloudStorage(keys: string[], callback: CloudCallback): void {
    this.platform.runtime.getUserCloudStorage({
      keyList: keys,
      success: (r) => callback(r),
      fail: this.failed("获取用户数据失败", callback),
    });
  }

  getGroupCloudStorage(shareTicket: string, keys: string[], callback: CloudCallback): void {
    this.platform.runtime.getGroupCloudStorage({
      shareTicket,
      keyList: keys,
      success: (r) => callback(r),
      fail: this.failed("获取群同玩成员游戏数据失败", callback),
    });
  }

  getFriendCloudStorage(keys: string[], callback: CloudCallback): void {
    this.platform.runtime.getFriendCloudStorage({
      keyList: keys,
      success: (r) => callback(r),
      fail: this.failed("拉取好友数据失败", callback),
    });
  }

  /**
   * Builds the fail handler shared by the three reads: it logs the given line, then answers null,
   * so the caller hears back on failure too and must check for null before using the data.
   */
  private failed(line: string, callback: CloudCallback): () => void {
    return () => {
      S_LOG(line);
      callback(null);
    };
  }
}
