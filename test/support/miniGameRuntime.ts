// A fake WeChat mini-game runtime and engine stage for the SDK's wrapper: it records what the
// wrapper asks for and lets a test play the runtime's side (shows, hides, taps, ad closes).
import { vi } from "vitest";
import type {
  BannerAd,
  LaunchOptions,
  MiniGamePlatform,
  MiniGameRuntime,
  MiniGameStage,
  RewardedVideoAd,
  ShareMessage,
} from "../../src/platform/bridge/miniGameRuntime";

/**
 * The handle a test holds. The runtime's closures write into this same object, so calls the
 * wrapper makes show up here at once.
 */
export interface FakeMiniGame {
  platform: MiniGamePlatform;
  runtime: MiniGameRuntime;
  shared: ShareMessage[];
  toasts: string[];
  launch: LaunchOptions;
  /**
   * Null until the wrapper creates a banner; a later one replaces it.
   */
  banner: BannerAd | null;
  /** Plays the runtime's notices. */
  show(options: LaunchOptions): void;
  hide(): void;
  closeVideo(result?: { isEnded: boolean }): void;
  resizeBanner(size: { width: number; height: number }): void;
  shareMenu(): ShareMessage | undefined;
}

/**
 * Builds a fresh fake per call, with its own listeners and logs, so nothing carries over between
 * tests that each make one.
 */
export function fakeMiniGame(): FakeMiniGame {
  const listeners = {
    show: [] as ((o: LaunchOptions) => void)[],
    hide: [] as (() => void)[],
    close: [] as ((r?: { isEnded: boolean }) => void)[],
    share: null as (() => ShareMessage) | null,
  };
  // The cast covers the members assigned just before the return; the object must exist first
  // because the runtime's closures refer to it.
  const fake = {
    shared: [],
    toasts: [],
    launch: { scene: 1001, query: {} },
    banner: null,
  } as unknown as FakeMiniGame;
  const runtime: MiniGameRuntime = {
    // Read at call time, so assigning a new `launch` on the fake changes the next answer.
    getLaunchOptionsSync: () => fake.launch,
    getSystemInfoSync: () => ({
      model: "phone-x",
      platform: "android",
      version: "8.0.1",
      SDKVersion: "2.19.4",
      brand: "acme",
      screenWidth: 400,
      screenHeight: 800,
    }),
    getUpdateManager: () => ({
      onCheckForUpdate: () => {},
      onUpdateReady: () => {},
      onUpdateFailed: () => {},
      applyUpdate: () => {},
    }),
    setKeepScreenOn: () => {},
    // Callbacks here and below run synchronously, before the call returns.
    getNetworkType: (o) => o.success?.({ networkType: "wifi" }),
    login: (o) => o.success?.({ code: "code-1" }),
    onHide: (cb) => listeners.hide.push(cb),
    onShow: (cb) => listeners.show.push(cb),
    showToast: (o) => fake.toasts.push(o.title),
    hideToast: () => {},
    showModal: (o) => o.success?.({}),
    getSetting: (o) => o.success?.({ authSetting: {} }),
    // Refuses every request, so only the wrapper's failure path runs.
    authorize: (o) => o.fail?.({}),
    openSetting: (o) => o.success?.({ authSetting: {} }),
    createUserInfoButton: () => ({ onTap: () => {}, show: () => {}, hide: () => {} }),
    showShareMenu: () => {},
    // Holds one handler: registering again replaces the last, unlike the show, hide and close
    // lists, which grow.
    onShareAppMessage: (handler) => (listeners.share = handler),
    shareAppMessage: (message) => fake.shared.push(message),
    createBannerAd: (o) => {
      const banner: BannerAd = {
        style: { ...o.style },
        // `resize` is declared further down; this works because the callback runs only after that
        // line has been reached. All banners share it, so the latest registration wins.
        onResize: (cb) => (resize = cb),
        onLoad: () => {},
        onError: () => {},
        show: () => {},
        hide: () => {},
      };
      fake.banner = banner;
      return banner;
    },
    createRewardedVideoAd: () => {
      const ad: RewardedVideoAd = {
        onLoad: () => {},
        onError: () => {},
        // Every video ad adds to one list, so `closeVideo` reaches the callbacks of all ads
        // created so far.
        onClose: (cb) => listeners.close.push(cb),
        load: () => Promise.resolve(),
        show: () => Promise.resolve(),
      };
      return ad;
    },
    createCanvas: () => {
      throw new Error("no canvas in the fake");
    },
    saveImageToPhotosAlbum: () => {},
    createImage: () => ({ src: "", onload: null }),
    navigateToMiniProgram: vi.fn(),
    onMessage: () => {},
    getOpenDataContext: () => ({ postMessage: () => {} }),
    setUserCloudStorage: () => {},
    getUserCloudStorage: () => {},
    getGroupCloudStorage: () => {},
    getFriendCloudStorage: () => {},
  };
  let resize: ((size: { width: number; height: number }) => void) | null = null;
  const stage: MiniGameStage = {
    engineVersion: "2.4.0",
    showAuthMask: () => ({ show: () => {}, hide: () => {} }),
    loadScene: () => {},
    showImage: () => {},
    capture: () => null,
  };
  fake.platform = { runtime, stage };
  fake.runtime = runtime;
  // Calls listeners in the order they registered and leaves `launch` as it was.
  fake.show = (o) => listeners.show.forEach((cb) => cb(o));
  fake.hide = () => listeners.hide.forEach((cb) => cb());
  fake.closeVideo = (r) => listeners.close.forEach((cb) => cb(r));
  fake.shareMenu = () => listeners.share?.();
  // Does nothing before an `onResize` registration, and passes the size on without touching the
  // banner's `style`.
  fake.resizeBanner = (size) => resize?.(size);
  return fake;
}
