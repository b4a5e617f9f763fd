// The WeChat mini-game runtime as the SDK's wrapper uses it, and the few engine facilities the
// wrapper needs. The phone edition has no such runtime; tests hand the wrapper a fake.

export type Callback<T = void> = (value: T) => void;

/**
 * Values come from the link that opened the game and are typed unknown, so check both presence and
 * type before use. Through the index signature a misspelt member still compiles.
 */
export interface LaunchQuery {
  uid?: unknown;
  share_id?: unknown;
  share_uid?: unknown;
  source_id?: unknown;
  source_id2?: unknown;
  special_flag?: unknown;
  [member: string]: unknown;
}

/**
 * Both getLaunchOptionsSync and onShow deliver this shape, so a return to the foreground can bring
 * a different scene and query from the start.
 */
export interface LaunchOptions {
  scene: number;
  query: LaunchQuery;
  [member: string]: unknown;
}

export interface SystemInfo {
  model: string;
  platform: string;
  version: string;
  SDKVersion: string;
  brand: string;
  screenWidth: number;
  screenHeight: number;
  networkType?: string;
}

export interface AuthSetting {
  /**
   * Keyed by scope name. A missing key means the player was not asked yet, while false means a
   * refusal, so the two need different handling.
   */
  authSetting: Readonly<Record<string, boolean>>;
}

/**
 * Mixed into option objects by intersection; T is what success receives. The failure value is
 * unknown and has to be narrowed before reading.
 */
export interface Outcome<T = void> {
  success?: Callback<T>;
  fail?: Callback<unknown>;
}

export interface ToastOptions {
  title: string;
  icon?: "success" | "loading" | "none";
  duration?: number;
}

export interface ModalOptions {
  title: string;
  content: string;
  showCancel: boolean;
  /**
   * Runs for the cancel button as well as for confirm, so the answer must be inspected.
   */
  success?: Callback<unknown>;
}

export interface UpdateManager {
  onCheckForUpdate(cb: Callback<{ hasUpdate: boolean }>): void;
  onUpdateReady(cb: Callback): void;
  onUpdateFailed(cb: Callback): void;
  /**
   * Restarts the game on the new version, so it belongs after onUpdateReady has fired.
   */
  applyUpdate(): void;
}

export interface ProfileTap {
  rawData: string;
  iv: string;
  encryptedData: string;
  signature: string;
}

export interface UserInfoButton {
  onTap(cb: Callback<ProfileTap>): void;
  show(): void;
  hide(): void;
}

export interface UserInfoButtonOptions {
  type: "image";
  image: string;
  withCredentials: boolean;
  style: Readonly<Record<string, string | number>>;
}

export interface ShareMessage {
  title?: string;
  imageUrl?: string;
  /**
   * "uid=7&share_id=3" here reaches the game opened from the card as query members uid "7" and
   * share_id "3", both strings.
   */
  query?: string;
  success?: Callback<unknown>;
  fail?: Callback<unknown>;
}

export interface BannerStyle {
  left: number;
  top: number;
  width: number;
  realWidth?: number;
  realHeight?: number;
}

export interface BannerAd {
  style: BannerStyle;
  /**
   * Reports the size the banner really got: on a 640-high screen, one reported 100 high sits at
   * the bottom with top 540.
   */
  onResize(cb: Callback<{ width: number; height: number }>): void;
  onLoad(cb: Callback<unknown>): void;
  onError(cb: Callback<unknown>): void;
  show(): unknown;
  hide(): unknown;
}

export interface RewardedVideoAd {
  onLoad(cb: Callback<unknown>): void;
  onError(cb: Callback<unknown>): void;
  /**
   * Closing early gives isEnded false. The argument itself may be undefined, so test it before
   * reading the member.
   */
  onClose(cb: Callback<{ isEnded: boolean } | undefined>): void;
  load(): Promise<unknown>;
  show(): Promise<unknown>;
}

export interface ImageData2D {
  /**
   * Four bytes a pixel (RGBA), rows from the top: at width 10, the pixel at x 2, y 1 starts at (1
   * * 10 + 2) * 4 = 48.
   */
  data: Uint8ClampedArray;
}

export interface MiniCanvas {
  width: number;
  height: number;
  getContext(kind: "2d"): {
    createImageData(width: number, height: number): ImageData2D;
    putImageData(image: ImageData2D, x: number, y: number): void;
  };
  toTempFilePath(
    options: {
      x: number;
      y: number;
      width: number;
      height: number;
      destWidth: number;
      destHeight: number;
    } & Outcome<{
      tempFilePath: string;
    }>,
  ): void;
}

export interface MiniImage {
  src: string;
  /**
   * Set this before src, since assigning src starts the load.
   */
  onload: (() => void) | null;
}

export interface KVPair {
  key: string;
  /**
   * Text only, so a score of 120 is stored as "120" and parsed again on reading.
   */
  value: string;
}

export interface CloudAnswer {
  /**
   * A read of the player's own storage answers here; friend and group reads answer in data.
   */
  KVDataList?: KVPair[];
  data?: unknown[];
}

export interface MiniProgramTarget extends Outcome<unknown> {
  appId: string;
  path: string;
  extraData: unknown;
  envVersion: string;
  complete?: Callback<unknown>;
}

export interface MiniGameRuntime {
  getLaunchOptionsSync(): LaunchOptions;
  getSystemInfoSync(): SystemInfo;
  getUpdateManager(): UpdateManager;
  setKeepScreenOn(options: { keepScreenOn: boolean }): void;
  getNetworkType(options: Outcome<{ networkType: string }>): void;
  login(options: Outcome<{ code?: string }>): void;
  onHide(cb: Callback): void;
  onShow(cb: Callback<LaunchOptions>): void;

  showToast(options: ToastOptions): void;
  hideToast(): void;
  showModal(options: ModalOptions): void;
  getSetting(options: Outcome<AuthSetting>): void;
  authorize(options: { scope: string } & Outcome<unknown>): void;
  openSetting(options: Outcome<AuthSetting>): void;
  createUserInfoButton(options: UserInfoButtonOptions): UserInfoButton;

  showShareMenu(options: { withShareTicket: boolean }): void;
  onShareAppMessage(handler: () => ShareMessage): void;
  shareAppMessage(message: ShareMessage): void;

  createBannerAd(options: { adUnitId: string; adIntervals: number; style: BannerStyle }): BannerAd;
  createRewardedVideoAd(options: { adUnitId: string }): RewardedVideoAd;

  createCanvas(): MiniCanvas;
  saveImageToPhotosAlbum(options: { filePath: string } & Outcome<unknown>): void;
  createImage(): MiniImage;

  navigateToMiniProgram(target: MiniProgramTarget): void;
  onMessage(cb: Callback<unknown>): void;
  getOpenDataContext(): { postMessage(message: unknown): void };
  setUserCloudStorage(options: { KVDataList: KVPair[] } & Outcome<unknown>): void;
  getUserCloudStorage(options: { keyList: string[] } & Outcome<CloudAnswer>): void;
  getGroupCloudStorage(options: { shareTicket: string; keyList: string[] } & Outcome<CloudAnswer>): void;
  getFriendCloudStorage(options: { keyList: string[] } & Outcome<CloudAnswer>): void;
}

/** A frame of the screen, rows from the bottom up as the engine's texture holds them. */
export interface ScreenPixels {
  width: number;
  height: number;
  /**
   * Row 0 is the bottom of the screen: in a picture 4 rows high it belongs in row 3 of an
   * ImageData2D, and an unflipped copy would be upside down.
   */
  pixels: Uint8Array;
}

/** Engine facilities of the wrapper: the login mask, scene loads, pictures and the screenshot. */
export interface MiniGameStage {
  readonly engineVersion: string;
  /** Shows the input-blocking mask with the picture under the scene's "Canvas"; hide() hides it. */
  showAuthMask(picture: string): { show(): void; hide(): void };
  /**
   * Returns no completion signal, so code after the call cannot assume the new scene is up.
   */
  loadScene(name: string): void;
  /** Puts a loaded runtime image on the sprite as a new frame. */
  showImage(sprite: unknown, image: MiniImage): void;
  /** Renders the visible area through a camera made for the shot, which is removed after it. */
  capture(): ScreenPixels | null;
}

export interface MiniGamePlatform {
  runtime: MiniGameRuntime;
  stage: MiniGameStage;
}
