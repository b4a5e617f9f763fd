// The SDK's platform module, reached by the game as S_API: local data entries, the user record,
// the remote data kept on the publisher's server, and the mini-game platform's start, logs,
// shares and ads, which run only where that runtime exists.
import type {
  BannerAd,
  BannerStyle,
  LaunchOptions,
  MiniGamePlatform,
  MiniGameRuntime,
  RewardedVideoAd,
} from "../../platform/bridge/miniGameRuntime";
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
import { MiniGameLogin, type LoginCallback } from "./miniGame/login";
import { MiniGameOpenData } from "./miniGame/openData";
import { getMyRank3, type OwnProfile, type RankEntry } from "./miniGame/rank";
import { readRemoteSettings } from "./miniGame/remoteConfig";
import { SceneEventUploader, type AnswerCallback, type EventQueue } from "./miniGame/sceneEvents";
import { screenShot, type ShotCallback } from "./miniGame/screenShot";
import { postTo, queryText } from "./miniGame/send";
import {
  applyShareOptions,
  callerShare,
  pickShare,
  type PickedShare,
  type ShareOptions,
} from "./miniGame/shares";
import { Tools } from "./Tools";

/** getLocalData's answer for a key that holds nothing. */
export const LOCAL_DATA_ABSENT = -1;
/** getLocalData's answer for a key whose entry has expired (the key is removed). */
export const LOCAL_DATA_EXPIRED = 0;

/**
 * Lifetime setRemoteData uses when its caller passes 0 or leaves the lifetime out.
 */
const ONE_DAY_SECONDS = 86400;
/** The show scene of a launch from the player's collected mini programs. */
const COLLECTED_LIST_SCENE = 1089;
const BANNER_INTERVAL = 30;
const DEFAULT_BANNER_STYLE: BannerStyle = { left: 0, top: 0, width: 300 };
/** Windows in which a button is shown; the one entry's window has passed, so none is. */
const BUTTON_WINDOWS = [{ key: 1, windows: [{ from: 1, to: 1 }] }];

/**
 * The three outcomes of readLocal. The state is kept apart from the value because stored data may
 * itself equal LOCAL_DATA_ABSENT or LOCAL_DATA_EXPIRED.
 */
type LocalRead = { state: "absent" } | { state: "expired" } | { state: "value"; value: unknown };

/**
 * Throws until SDK.init has set Config.url, so calls that need the game server fail instead of
 * building an address from nothing.
 */
function gamePool(): EndpointPool {
  if (!Config.url) throw new Error("the SDK is not initialised");
  return Config.url;
}

/**
 * Arrays are refused explicitly, since typeof reports them as "object" too.
 */
function isUserInfo(value: unknown): value is UserInfo {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export class WechatMiniGame {
  /**
   * Turns true only when the server has answered the LoginData log with code 1; from then on
   * sendLoginData returns early.
   */
  isInit = false;
  BannerAd: BannerAd | undefined;
  /**
   * Half the screen width, the x of the screen's centre, not the width of the banner. BannerH is
   * likewise the full screen height.
   */
  BannerW: number | undefined;
  BannerH: number | undefined;
  VideoAd: RewardedVideoAd | undefined;
  /** Set by whoever plays the platform video; called only when they are functions. */
  videoSuccess: unknown;
  videoFail: unknown;

  /**
   * Null exactly when there is no platform, as openData is. The delegating methods below then do
   * nothing, and the callbacks passed to them are not called.
   */
  private readonly logins: MiniGameLogin | null;
  private readonly openData: MiniGameOpenData | null;
  private readonly events: SceneEventUploader;

  constructor(
    private readonly framework: EngineFramework,
    /** The runtime and engine facilities; null off the mini-game platform. */
    readonly platform: MiniGamePlatform | null = null,
  ) {
    this.logins = platform ? new MiniGameLogin(framework, platform, this) : null;
    this.openData = platform ? new MiniGameOpenData(platform) : null;
    // Built even without a platform. The configuration is passed as a function because
    // Config.configBase is filled only later, by initConfig.
    this.events = new SceneEventUploader(
      framework,
      (queue) => this.postLog("SceneEventLog", JSON.stringify(queue)),
      () => Config.configBase,
    );
  }

  get authMask(): unknown {
    return this.logins?.authMask ?? undefined;
  }

  get authBtn(): unknown {
    return this.logins?.authBtn ?? undefined;
  }

  /** Writes the value as a LocalDataEntry; the whole entry, expiry included, is renewed. */
  setLocalData(key: string, value: unknown, lifetimeSeconds: number = DEFAULT_LOCAL_DATA_LIFETIME): void {
    // Lifetime is in seconds, expiry in milliseconds: 60 seconds written at time 1000000 gives an
    // expireTime of 1060000.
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
    // -1 stands for the ten-year default and 0 for one day; other numbers pass unchanged, so 600
    // means ten minutes.
    const lifetime =
      lifetimeSeconds === -1
        ? DEFAULT_LOCAL_DATA_LIFETIME
        : lifetimeSeconds === 0
          ? ONE_DAY_SECONDS
          : lifetimeSeconds;
    const fullKey = this.remoteKey(key, dataType);
    // Written before gamePool() is evaluated, so the local copy exists even when this method then
    // rejects because the SDK is not initialised or requests are unavailable.
    this.setLocalData(fullKey, value, lifetime);
    const answer = await this.framework.httpGetSync(gamePool().game + SDK_PATHS.DATA_SET, {
      key: fullKey,
      data_type: dataType,
      data: JSON.stringify(value),
      expireTime: String(lifetime),
    });
    // Other answers, null included, end without an error, so a resolved promise does not prove
    // that the server stored the value.
    if (answer && answer.c === 0) S_LOG("setRemoteData>>", answer);
  }

  /** The local value while it is valid; otherwise the server's answer as it comes. */
  async getRemoteData(key: string, dataType: string | number, value: unknown): Promise<unknown> {
    const fullKey = this.remoteKey(key, dataType);
    // A three-way read, so a stored 0 or -1 is not taken for expired or absent.
    const read = this.readLocal(fullKey);
    if (read.state === "value") return read.value;
    const fields: RequestFields = { key: fullKey, data_type: dataType };
    // Only a read that finds the entry expired sends the caller's value along; for an absent key
    // the server gets the key and type alone.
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
    // Memory is set first: if storage is full and setItem raises, the new user is still the one
    // used by later requests.
    Config.userInfo = user;
    this.framework.setItem(SDK_STORAGE_KEYS.USER_INFO, user);
  }

  getUser(): UserInfo | null {
    const stored = this.framework.getItem(SDK_STORAGE_KEYS.USER_INFO);
    const user = isUserInfo(stored) ? stored : null;
    // Reading also replaces the user in memory, clearing it when storage holds no usable record.
    // Unreadable JSON raises in getItem before this, so the user in memory then stays.
    Config.userInfo = user ?? undefined;
    return user;
  }

  /**
   * The empty object must be a fresh one for each call: packing writes the standard fields and the
   * sign into the object it is given.
   */
  async getServerTime(): Promise<ServerAnswer | null> {
    return this.framework.httpPostSync(gamePool().game + SDK_PATHS.SERVER_TIME, {});
  }

  /**
   * Asks what the engine reports about itself. The runtime object is a separate condition, which
   * init tests again.
   */
  checkEnvironment(): boolean {
    if (this.framework.getSystemInfo() === "wechat_mini_game") return true;
    S_LOG_ERROR("系统环境不正确");
    return false;
  }

  // ---- The mini-game platform: nothing below runs without its runtime. ----

  private get wx(): MiniGameRuntime | null {
    return this.platform?.runtime ?? null;
  }

  private ownUid(): string {
    return queryText(Config.userInfo?.uid);
  }

  /**
   * Goes to the log pool, whereas sendGameAction posts to the same path on the game pool.
   */
  private postLog(logType: string, data: string): Promise<ServerAnswer | null> {
    return postTo(this.framework, "log", SDK_PATHS.LOG, { log_type: logType, data });
  }

  /**
   * Runs login, then configuration, then the completion. A failed login reports false and the
   * configuration is not requested.
   */
  init(completion: (ok: boolean) => void): void {
    const wx = this.wx;
    if (!wx) {
      completion(false);
      return;
    }
    this.checkUpdate();
    wx.setKeepScreenOn({ keepScreenOn: true });
    this.login((user) => {
      if (user) this.initConfig(completion);
      else {
        S_LOG("登录失败!");
        completion(false);
      }
    });
    // Registered without waiting for the login, so show and hide events can arrive before there is
    // a user id.
    this.setWeChatListener();
  }

  /** Reports true once the configuration answer is in, whatever it was. */
  initConfig(completion?: (ok: boolean) => void): void {
    void postTo(this.framework, "game", SDK_PATHS.CONFIG, {}).then((answer) => {
      if (answer?.c === 1) {
        const settings = readRemoteSettings(answer.d);
        Config.remoteConfig = answer.d;
        // Replaced on each successful answer, while the share and mini-program lists below keep
        // their earlier contents when the answer brings none.
        Config.configBase = settings.configBase;
        if (settings.shareList) Config.shareList = settings.shareList;
        if (settings.tuijianList) Config.tuijianList = settings.tuijianList;
        S_LOG("初始化后台配置信息：", Config.configBase, Config.configOperation);
      } else {
        S_LOG("初始化后台配置信息：", answer);
        S_LOG_ERROR("初始化后台配置信息失败");
      }
      completion?.(true);
      // Comes after the completion and also after a failed configuration request, so the login
      // report does not depend on the configuration.
      this.sendLoginData();
    });
  }

  private sendLoginData(): void {
    const wx = this.wx;
    const uid = this.ownUid();
    // Without a user id there is nobody to report, and a login the server has already confirmed is
    // not reported again.
    if (!wx || uid === "" || this.isInit) return;
    const options = wx.getLaunchOptionsSync();
    S_LOG("==option==", options);
    const q = options.query ?? {};
    // Must run before the login data is built: q is the same object as options.query, and
    // sendShareEnter writes the sharer's id into q.share_uid, which is read below.
    if (q.share_id !== undefined && q.uid !== undefined) this.sendShareEnter(options);
    this.framework.setItem(SDK_STORAGE_KEYS.DEVICE_MODEL, wx.getSystemInfoSync().model);
    // The network type itself is not used; the login report is sent only if this query succeeds.
    wx.getNetworkType({
      success: () => {
        const data = {
          uid,
          share_uid: queryText(q.share_uid),
          scene: options.scene,
          source_id: queryText(q.source_id),
          source_id2: queryText(q.source_id2),
        };
        void this.postLog("LoginData", JSON.stringify(data)).then((answer) => {
          if (answer?.c === 1) {
            S_LOG("统计成功：", answer);
            this.isInit = true;
          } else S_LOG("统计失败：", answer);
        });
      },
    });
  }

  login(callback: LoginCallback, withAuth = false): void {
    this.logins?.login(callback, withAuth);
  }

  wxLogin(callback: LoginCallback): void {
    this.logins?.wxLogin(callback);
  }

  wxAuthLogin(callback?: LoginCallback): void {
    this.logins?.wxAuthLogin(callback);
  }

  getWechatAuth(): unknown {
    return this.logins?.getWechatAuth() ?? null;
  }

  /** A downloaded update is applied at once; the runtime restarts. */
  checkUpdate(): void {
    const manager = this.wx?.getUpdateManager();
    if (!manager) return;
    manager.onCheckForUpdate((r) => S_LOG("更新版本：", r.hasUpdate));
    manager.onUpdateReady(() => {
      S_LOG("新的版本已经下载好，调用 applyUpdate 应用新版本并重启");
      manager.applyUpdate();
    });
    manager.onUpdateFailed(() => S_LOG("新的版本下载失败"));
  }

  getButtonConfig(key: number): { from: number; to: number } | null {
    const now = Date.now();
    const windows = BUTTON_WINDOWS.find((b) => b.key === key)?.windows ?? [];
    // Both bounds are inclusive and in milliseconds. An unknown key has no windows and gives null
    // as well.
    return windows.find((w) => now >= w.from && now <= w.to) ?? null;
  }

  sendShareEnter(options: LaunchOptions): void {
    const q = options.query;
    // The order matters: the incoming uid is the sharer's and would be lost if overwritten first.
    // With uid "42" arriving at player "99", share_uid becomes "42" and uid "99". The caller's
    // options object is changed in place.
    q.share_uid = q.uid;
    q.uid = this.ownUid();
    S_LOG("==统计信息==");
    void this.postLog("ShareEnter", JSON.stringify(options)).then((answer) =>
      S_LOG("统计信息结果：", answer),
    );
  }

  sendGameAction(logType: string, extra: unknown, callback?: AnswerCallback): void {
    // The extra data is serialised twice, so extra_data travels as a text inside the JSON: { a: 1
    // } becomes the string "{\"a\":1}".
    const data = JSON.stringify({ uid: this.ownUid(), extra_data: JSON.stringify(extra) });
    void postTo(this.framework, "game", SDK_PATHS.LOG, { log_type: logType, data }).then((answer) =>
      callback?.(answer),
    );
  }

  sendTimeAction(logType: string, extra: unknown, callback?: AnswerCallback): void {
    this.sendGameAction(logType, extra, callback);
  }

  sendLogAction(reason: string, queue: EventQueue, callback?: AnswerCallback): void {
    this.events.sendLogAction(reason, queue, callback);
  }

  setSceneEvent(
    sceneName: string,
    eventName: string,
    eventId: string | number,
    params: unknown,
    callback?: AnswerCallback,
  ): void {
    let deviceModel: unknown = null;
    // Stored text that is not valid JSON makes getItem raise; the event is then recorded without a
    // device model instead of being lost.
    try {
      deviceModel = this.framework.getItem(SDK_STORAGE_KEYS.DEVICE_MODEL);
    } catch {
      deviceModel = null;
    }
    // The "-" separator also joins the time parts, so event_time ends like "14-07-09" and contains
    // no colons.
    const queue = this.events.append({
      uid: this.ownUid(),
      scene_name: sceneName,
      event_id: eventId,
      event_name: eventName,
      params: JSON.stringify(params),
      device_model: queryText(deviceModel),
      event_time: Tools.formatTime(new Date(), "time", "-"),
    });
    this.events.uploadSceneEvent("", queue, callback);
  }

  uploadSceneEvent(reason: string, queue: EventQueue | null, callback?: AnswerCallback): void {
    this.events.uploadSceneEvent(reason, queue, callback);
  }

  setWeChatListener(): void {
    const wx = this.wx;
    if (!wx) return;
    wx.onHide(() => {
      S_LOG("小游戏隐藏到后台");
      this.events.uploadSceneEvent("隐藏小游戏到后台", null);
    });
    wx.onShow((options) => {
      S_LOG("监听小游戏回到前台的事件");
      // Cleared on each show and set again below only for the collected-list scene, so the flag
      // describes the latest show alone.
      Config.isWxTopEnter = false;
      if (options.query?.uid !== undefined) this.sendShareEnter(options);
      if (options.scene === COLLECTED_LIST_SCENE) Config.isWxTopEnter = true;
    });
  }

  getShareByTypeAndWeight(type: number): PickedShare | null {
    // Going through getUser also reloads Config.userInfo from storage, so the ownUid() calls that
    // follow a pick use the stored user.
    const nickName = queryText(this.getUserQuietly()?.nickName);
    return pickShare(Config.shareList, type, nickName);
  }

  onShareAppMessage(options: ShareOptions = {}): void {
    const wx = this.wx;
    if (!wx) return;
    wx.showShareMenu({ withShareTicket: true });
    // The pick is made each time the menu is used, so a share list that arrives after registration
    // still counts. The caller's own share is the fallback and sends no ShareClick, having no
    // picked entry to report.
    wx.onShareAppMessage(() => {
      const picked = this.getShareByTypeAndWeight(options.type ?? 0);
      S_LOG("右上分享");
      if (!picked) return callerShare(options);
      const shared = applyShareOptions(picked, options, this.ownUid());
      this.sendShareClick(shared);
      return shared;
    });
  }

  shareAppMessage(options: ShareOptions = {}): void {
    const wx = this.wx;
    if (!wx) return;
    // The default type is 1 here, but 0 for the share menu above.
    const picked = this.getShareByTypeAndWeight(options.type ?? 1);
    if (!picked) {
      wx.shareAppMessage(callerShare(options));
      return;
    }
    const shared = applyShareOptions(picked, options, this.ownUid());
    S_LOG("微信分享");
    wx.shareAppMessage(shared);
    this.sendShareClick(shared);
  }

  /**
   * Logged when the share is handed over; it does not tell whether the player completed it.
   */
  private sendShareClick(shared: PickedShare): void {
    void this.postLog("ShareClick", JSON.stringify({ uid: this.ownUid(), share_id: shared.sysid }));
  }

  createBannerAd(options: { style?: BannerStyle } = {}): BannerAd | undefined {
    const wx = this.wx;
    // One banner per SDK instance: later calls return it and ignore their options.
    if (this.BannerAd || !wx) return this.BannerAd;
    const info = wx.getSystemInfoSync();
    const halfWidth = info.screenWidth / 2;
    const height = info.screenHeight;
    this.BannerW = halfWidth;
    this.BannerH = height;
    const ad = wx.createBannerAd({
      adUnitId: Config.configBase?.bannerAdList[0] ?? "",
      adIntervals: BANNER_INTERVAL,
      style: options.style ?? { ...DEFAULT_BANNER_STYLE },
    });
    ad.onResize((size) => {
      S_LOG("BannerAd广告缩放事件：", size);
      // Centres the banner and puts it at the bottom once its real size is known, replacing the
      // initial left and top. On a 400 by 800 screen, a 300 by 90 banner gets left 50.1 and top
      // 710.1.
      ad.style.left = halfWidth - (ad.style.realWidth ?? 0) / 2 + 0.1;
      ad.style.top = height - (ad.style.realHeight ?? 0) + 0.1;
    });
    ad.onLoad((r) => S_LOG("BannerAd广告加载事件：", r));
    ad.onError((e) => S_LOG("BannerAd广告错误事件：", e));
    this.BannerAd = ad;
    return ad;
  }

  createVideoAd(): RewardedVideoAd | undefined {
    const wx = this.wx;
    // The single ad is reused, so its handlers are attached only once and one close does not call
    // videoSuccess twice.
    if (this.VideoAd || !wx) return this.VideoAd;
    const ad = wx.createRewardedVideoAd({ adUnitId: Config.configBase?.videoAdList[0] ?? "" });
    ad.onLoad((r) => S_LOG("VideoAd广告加载事件：", r));
    ad.onClose((result) => {
      // A close without any result counts as watched; only a result whose isEnded is false counts
      // as failed.
      const watched = !result || result.isEnded;
      if (watched) S_LOG("看视频成功");
      else S_LOG_ERROR("看视频失败");
      // Looked up at closing time, so callers can set new handlers for each showing of the same
      // ad.
      const handler = watched ? this.videoSuccess : this.videoFail;
      if (typeof handler === "function") (handler as () => void)();
    });
    // An error shows a toast and calls neither videoSuccess nor videoFail.
    ad.onError((e) => {
      S_LOG("VideoAd广告错误事件：", e);
      wx.showToast({ title: "暂未开通，请谅解！", icon: "none" });
    });
    this.VideoAd = ad;
    return ad;
  }

  createInterstitialAd(): void {
    S_LOG("尚未实现，预计v1.1");
  }

  screenShot(callback: ShotCallback): void {
    if (!this.platform) {
      // Called synchronously, before screenShot returns, so the caller still gets an answer off
      // the platform.
      callback(null);
      return;
    }
    screenShot(this.platform, callback);
  }

  createWxImage(sprite: unknown, address: string): void {
    const platform = this.platform;
    if (!platform) return;
    const image = platform.runtime.createImage();
    // Attached before src is set, because setting src starts the loading.
    image.onload = () => platform.stage.showImage(sprite, image);
    image.src = address;
  }

  navigateToMiniProgram(
    entry: unknown,
    success?: (r: unknown) => void,
    fail?: (r: unknown) => void,
    complete?: (r: unknown) => void,
  ): void {
    this.openData?.navigateToMiniProgram(entry, success, fail, complete);
  }

  onMessage(callback: (message: unknown) => void): void {
    this.openData?.onMessage(callback);
  }

  postMessage(message: unknown): void {
    this.openData?.postMessage(message);
  }

  setUserCloudStorage(...args: Parameters<MiniGameOpenData["setUserCloudStorage"]>): void {
    this.openData?.setUserCloudStorage(...args);
  }

  getUserCloudStorage(...args: Parameters<MiniGameOpenData["getUserCloudStorage"]>): void {
    this.openData?.getUserCloudStorage(...args);
  }

  getGroupCloudStorage(...args: Parameters<MiniGameOpenData["getGroupCloudStorage"]>): void {
    this.openData?.getGroupCloudStorage(...args);
  }

  getFriendCloudStorage(...args: Parameters<MiniGameOpenData["getFriendCloudStorage"]>): void {
    this.openData?.getFriendCloudStorage(...args);
  }

  getMyRank3(list: RankEntry[], me: OwnProfile): RankEntry[] {
    // Resolves to the imported function, not to this method, and works without a platform.
    return getMyRank3(list, me);
  }

  /** The stored user, or null when the stored text is unreadable. */
  private getUserQuietly(): UserInfo | null {
    try {
      return this.getUser();
    } catch {
      return null;
    }
  }

  private readLocal(key: string): LocalRead {
    const now = Date.now();
    const stored = this.framework.getItem(key);
    // Also true for a bare stored 0, false or empty text. Entries from setLocalData are objects,
    // so one whose data is 0 still passes.
    if (!stored) {
      S_LOG("本地不存在数据,应该去远程服务器拿数据 key>>", key);
      return { state: "absent" };
    }
    if (typeof stored === "object" && isLocalDataExpired(stored, now)) {
      // Because of the removal, expiry is reported once; the next read of the key finds it absent.
      this.framework.removeItem(key);
      S_LOG("数据过期 key>>", key);
      return { state: "expired" };
    }
    // A stored text or number that is not an entry still reads as a value, namely undefined.
    const data = typeof stored === "object" ? (stored as Partial<LocalDataEntry>).data : undefined;
    S_LOG("成功读取本地数据>>", key, ">>", data);
    return { state: "value", value: data };
  }

  private remoteKey(key: string, dataType: string | number): string {
    // The user id keeps players on one device apart: game "g1", type 2, user 42 and key "bag" give
    // "g1:2:42:bag". Without a user that part is empty, so data written before login is not found
    // under the key used after it.
    const uid = Config.userInfo?.uid ?? "";
    return `${Config.gameId ?? ""}:${dataType}:${uid}:${key}`;
  }
}
