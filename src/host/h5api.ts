// The page-level API of the web portal, answered locally in the app: videos and interstitials go
// to the ad wrapper, the review prompt to the app's native service, portal-only services are stubs.

import type { PhoneBridge } from "../platform/bridge/types";
import { storage } from "../platform/storage";
import { portalSettings, type PortalSettings } from "../settings";
import { AD_MANAGER_GLOBAL, BRIDGE_GLOBAL, type AdWrapper } from "./adManager";
import { getPageGlobal, pageScope, setPageGlobal, type PageScope } from "./pageGlobals";

export const H5API_GLOBAL = "h5api";

export interface AdAvailability {
  readonly canPlayAd: boolean;
  readonly remain: number;
}

/** 10000 started (never sent here), 10001 watched to the end, 10003 no reward. */
export interface AdPlayResult {
  readonly code: number;
}

/**
 * `save` answers with `watched` as well, so 10001 doubles as its success code.
 */
export const AD_PLAY_CODE = { started: 10000, watched: 10001, notWatched: 10003 } as const;

export type PortalCallback = (...args: unknown[]) => void;
export type AvatarSize = "small" | "middle" | "big";

export interface H5Api {
  progress(percent: number): void;
  submitScore(score: number, callback?: PortalCallback): void;
  getRank(callback?: PortalCallback): void;
  showReview(): void;
  canPlayAd(callback: (availability: AdAvailability) => void): void;
  playAd(callback: (result: AdPlayResult) => void): void;
  playMiddleAd(): void;
  playInterstitialAd(): void;
  showBanner(): void;
  hideBanner(): void;
  share(): void;
  isLogin(): boolean;
  login(callback?: PortalCallback): void;
  getUserAvatar(uid: string | number, size?: string): string;
  getUserSmallAvatar(uid: string | number): string;
  getUserBigAvatar(uid: string | number): string;
  submitRanking(...args: unknown[]): void;
  submitRankScore(...args: unknown[]): void;
  getMyRanking(...args: unknown[]): void;
  getRanking(...args: unknown[]): void;
  showRanking(...args: unknown[]): void;
  showRankList(...args: unknown[]): void;
  getNearRanking(...args: unknown[]): void;
  showRecommend(...args: unknown[]): void;
  checkWord(word: string, callback: PortalCallback): void;
  save(options: { callback?: (code: number) => void }): void;
  gameMode(mode: number): void;
  showGuide(callback: PortalCallback, index: number): void;
  checkAPI(): void;
}

const AVATAR_SIZES: readonly AvatarSize[] = ["small", "middle", "big"];

function noop(): void {}

/**
 * Looked up on each call, not once in `createH5api`: `installHost` runs the portal script before
 * the ad wrapper's script, so a reference taken at creation would stay undefined.
 */
function adWrapper(): AdWrapper | undefined {
  return getPageGlobal<AdWrapper>(AD_MANAGER_GLOBAL);
}

/**
 * A top-level window is its own parent, hence the comparison with the scope itself. A scope
 * without a `parent`, such as the empty one of the tests, and one whose `parent` throws when read
 * both count as having no parent frame.
 */
function hasParentFrame(scope: PageScope): boolean {
  try {
    const parent = scope.parent;
    return parent !== undefined && parent !== null && parent !== scope;
  } catch {
    return false;
  }
}

/** Hands a call to the portal in the parent frame, when there is one; never throws. */
function forwardToParent(name: "checkWord" | "gameMode" | "showGuide", args: readonly unknown[]): void {
  const scope = pageScope();
  if (!hasParentFrame(scope)) return;
  try {
    // Reading a property of a parent from another origin throws, so the lookup sits inside the try
    // along with the call. A parent without the named function is skipped silently.
    const api = (scope.parent as { h5api?: Record<string, unknown> }).h5api;
    const fn = api?.[name];
    if (typeof fn === "function") fn.apply(api, args);
  } catch (error) {
    console.warn("h5api: 父页面接口不可用", name, error);
  }
}

function isUnderDomain(host: string, domains: readonly string[]): boolean {
  // The added dot keeps the match on whole labels: for a listed "site.test", "m.site.test" passes
  // and "mysite.test" does not.
  return domains.some((d) => host === d || host.endsWith(`.${d}`));
}

export function createH5api(settings: PortalSettings = portalSettings): H5Api {
  // Held per created API, so the warning in `playAd` about rewards without a wrapper is printed
  // once rather than at each video.
  let toldNoWrapperReward = false;

  const avatar = (uid: string | number, size: string | undefined): string => {
    // A missing or unlisted size falls back to "middle". The user id is escaped so that a slash in
    // it cannot add a path segment: id "a/b" with "small" gives the base address followed by
    // "a%2Fb/small".
    const word = AVATAR_SIZES.find((s) => s === size) ?? "middle";
    return `${settings.avatarUrl}${encodeURIComponent(String(uid))}/${word}`;
  };

  // Kept in a constant so that `playInterstitialAd` can reach `playMiddleAd` through `api` instead
  // of `this`, and still works when a caller detaches the method.
  const api: H5Api = {
    progress: noop,
    submitScore: noop,
    getRank: noop,

    showReview(): void {
      const bridge = getPageGlobal<PhoneBridge>(BRIDGE_GLOBAL);
      if (!bridge || !bridge.exists()) return;
      bridge.exec("WendlePlugins", "showReview", [""], noop, (message) => {
        console.error("get local data error", message);
      });
    },

    canPlayAd(callback): void {
      // A fixed answer, given before `canPlayAd` returns and without asking the wrapper. Whether a
      // video was really ready shows only in the code that `playAd` reports.
      callback({ canPlayAd: true, remain: 1000 });
    },

    playAd(callback): void {
      console.log("h5api: 播放激励视频");
      const wrapper = adWrapper();
      if (wrapper) {
        // With no video ready the wrapper answers false at once, so the callback can run before
        // `playAd` returns; otherwise it runs at the close or display-failure notice. Callers must
        // cope with both orders.
        wrapper.showRewardedAd((rewarded) => {
          console.log("h5api: 激励视频结束, 获得奖励:", rewarded);
          callback({ code: rewarded ? AD_PLAY_CODE.watched : AD_PLAY_CODE.notWatched });
        });
        return;
      }
      console.log("广告无法播放");
      // Without a wrapper the setting alone decides the outcome: off gives 10003, on falls through
      // to 10001 with no video shown. Both answers are synchronous.
      if (!settings.rewardWithoutAdWrapper) {
        callback({ code: AD_PLAY_CODE.notWatched });
        return;
      }
      if (!toldNoWrapperReward) {
        toldNoWrapperReward = true;
        console.warn("h5api: 没有广告模块, 视频奖励将直接发放");
      }
      callback({ code: AD_PLAY_CODE.watched });
    },

    playMiddleAd(): void {
      console.log("h5api: 播放插屏广告");
      const wrapper = adWrapper();
      if (wrapper) wrapper.showInterstitial();
      else console.log("广告无法播放");
    },

    playInterstitialAd(): void {
      api.playMiddleAd();
    },

    showBanner(): void {
      console.log("h5api: 显示横幅广告");
      adWrapper()?.showBanner();
    },

    hideBanner(): void {
      console.log("h5api: 隐藏横幅广告");
      adWrapper()?.hideBanner();
    },

    share: noop,
    isLogin: () => true,
    login: noop,

    getUserAvatar: (uid, size) => avatar(uid, size),
    getUserSmallAvatar: (uid) => avatar(uid, "small"),
    getUserBigAvatar: (uid) => avatar(uid, "big"),

    submitRanking: noop,
    submitRankScore: noop,
    getMyRanking: noop,
    getRanking: noop,
    showRanking: noop,
    showRankList: noop,
    getNearRanking: noop,
    showRecommend: noop,

    checkWord(word, callback): void {
      // The callback is only passed along; if there is no parent frame, or its API lacks the
      // function, nobody calls it.
      forwardToParent("checkWord", [word, callback]);
    },

    save(options): void {
      // Stores nothing; it just reports success synchronously when a callback was given.
      if (typeof options?.callback === "function") options.callback(AD_PLAY_CODE.watched);
    },

    gameMode(mode): void {
      forwardToParent("gameMode", [mode]);
    },

    showGuide(callback, index): void {
      forwardToParent("showGuide", [callback, index]);
    },

    /** Lets the calls handed to the parent frame reach the portal; never blocks anything. */
    checkAPI(): void {
      const scope = pageScope();
      if (!hasParentFrame(scope)) {
        console.error("不支持本地测试，请尽快提交游戏到原创平台预览");
        return;
      }
      try {
        const doc = scope.document as { domain: string } | undefined;
        if (!doc || doc.domain === settings.domain) return;
        // Read before the assignment below, so the fallback check judges the page's own host.
        const host = String(doc.domain);
        try {
          // The browser throws when the new domain is not a suffix of the current host. That is
          // reported only if the host is also outside the listed portal domains, and start-up goes
          // on in either case.
          doc.domain = settings.domain;
        } catch {
          if (!isUnderDomain(host, settings.domains)) {
            console.error("当前地址并非在Quillo域下，可能导致部分API接口产生异常。");
          }
        }
      } catch {
        // A frame we may not even look at: nothing to set up.
      }
    },
  };
  return api;
}

// ---- helpers the portal script defines for games; nothing in this app calls them ----

export const portalLanguage = { langTransType: 1, languageType: "en" };

/** The portal's translation tables; this app ships none. */
const LANG_TEXTS: Readonly<Record<string, Readonly<Record<string, string>>>> = {};
const LANG_REPLACEMENTS: Readonly<Record<string, string>> = {};

function replaceFragments(text: string): string {
  let out = text;
  for (const key of Object.keys(LANG_TEXTS)) {
    const replacement = LANG_REPLACEMENTS[key];
    // A string pattern replaces just the first occurrence of the key. The replacement is given as
    // a function so that "$" sequences in it are inserted literally.
    if (replacement !== undefined) out = out.replace(key, () => replacement);
  }
  return out;
}

/**
 * Mode 1 looks up the whole text and falls back to the text itself, mode 2 only swaps fragments,
 * and other modes try the whole text first, then fragments. With the tables empty, each mode
 * returns the text unchanged.
 */
export function getLangResult(text: string): string {
  const direct = LANG_TEXTS[text]?.[portalLanguage.languageType];
  if (portalLanguage.langTransType === 1) return direct ?? text;
  if (portalLanguage.langTransType === 2) return replaceFragments(text);
  return direct ?? replaceFragments(text);
}

export interface SystemLanguage {
  /** e.g. "zh", "en" */
  readonly language: string;
  /** e.g. "zh-tw", "en-us" */
  readonly languageCode: string;
}

function pageLanguage(): SystemLanguage {
  // `navigator` may not exist outside a browser, where "en" is used. "en-US" yields language "en"
  // and code "en-US"; the code keeps its case, so `initLanguageType` lowers it before comparing.
  const code = typeof navigator !== "undefined" && navigator.language ? navigator.language : "en";
  return { language: code.split("-")[0].toLowerCase(), languageCode: code };
}

/**
 * Reduces the system language to three codes: "zh-TW" gives "tc", other Chinese codes such as
 * "zh-CN" give "zh", and the rest, such as "fr", give "en".
 */
export function initLanguageType(system: SystemLanguage = pageLanguage()): void {
  if (system.language.toLowerCase() !== "zh") portalLanguage.languageType = "en";
  else portalLanguage.languageType = system.languageCode.toLowerCase() === "zh-tw" ? "tc" : "zh";
  console.log("h5api: languageType", portalLanguage.languageType);
}

export function createMiniGameAds(api: H5Api) {
  // A promise that never settles, since `noop` ignores the resolve and reject it receives. Code
  // awaiting the banner calls below does not continue past them.
  const never = <T>(): Promise<T> => new Promise<T>(noop);
  return {
    isInterstitialReady: () => true,
    isRewardvideoReady: () => true,
    isBannerReady: () => true,
    // Resolves without waiting for the ad to close, because `playMiddleAd` reports no outcome.
    showInterstitial(): Promise<object> {
      api.playMiddleAd();
      return Promise.resolve({});
    },
    showRewardedVideo(): Promise<object> {
      return new Promise((resolve, reject) => {
        api.playAd((result) => {
          // Only 10001 resolves; 10003 rejects, so a caller that grants a reward on resolve grants
          // none for an unfinished video.
          if (result.code === AD_PLAY_CODE.watched) resolve({});
          else reject(new Error("ad play failed!"));
        });
      });
    },
    showBanner: () => never<object>(),
    hideBanner: () => never<object>(),
  };
}

export const MiniGameAnalytics = {
  onGameEvent(_name: unknown, _value: unknown): void {},
};

/** Keys of the game and its SDK, including the SDK's composed "game:type:uid:key" entries. */
function isRefusedKey(key: string, settings: PortalSettings): boolean {
  // Listed keys must match exactly. The pattern needs three colons: "a:b:c:d" is refused, "a:b:c"
  // is not.
  return settings.refusedDataKeys.includes(key) || /^[^:]*:[^:]*:[^:]*:/.test(key);
}

/**
 * An absent entry and text that is not JSON both read as null, so one damaged value cannot make
 * `getDataAsync` fail for the other keys.
 */
function readJson(key: string): unknown {
  const text = storage().getItem(key);
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

export function createMinigame(settings: PortalSettings = portalSettings) {
  return {
    getLocale: () => "zh-CN",
    getPlatform: () => "web",
    player: {
      getName: () => "player",
      getID: () => 10086,
    },
    getDataAsync(keys: readonly string[]): Promise<Record<string, unknown>> {
      const out: Record<string, unknown> = {};
      // Each requested key appears in the result; a refused one looks the same as one that was
      // never stored.
      for (const key of keys) out[key] = isRefusedKey(key, settings) ? null : readJson(key);
      return Promise.resolve(out);
    },
    setDataAsync(data: Readonly<Record<string, unknown>>): Promise<object> {
      for (const [key, value] of Object.entries(data)) {
        if (isRefusedKey(key, settings)) continue;
        // The try is inside the loop so that a failed write, or a value that cannot be serialised,
        // costs only its own key. The promise resolves regardless, so callers learn of failures
        // only from the console.
        try {
          // `JSON.stringify(undefined)` gives no text, so undefined is stored as "null" and reads
          // back as null.
          storage().setItem(key, JSON.stringify(value ?? null));
        } catch (error) {
          console.warn("minigame: 本地数据写入失败", key, error);
        }
      }
      return Promise.resolve({});
    },
  };
}

/** The portal API's page script: publishes `h5api` and the helpers before any game code runs. */
export function runPortalScript(settings: PortalSettings = portalSettings): H5Api {
  const api = createH5api(settings);
  setPageGlobal(H5API_GLOBAL, api);
  api.checkAPI();
  // `portalLanguage` is shared module state, so running the script again starts from these values.
  // The language stays "en" until someone calls the published `initLanguageType`.
  portalLanguage.langTransType = 1;
  portalLanguage.languageType = "en";
  setPageGlobal("getLangResult", getLangResult);
  setPageGlobal("initLanguageType", initLanguageType);
  setPageGlobal("MiniGameAds", createMiniGameAds(api));
  setPageGlobal("MiniGameAnalytics", MiniGameAnalytics);
  setPageGlobal("minigame", createMinigame(settings));
  return api;
}
