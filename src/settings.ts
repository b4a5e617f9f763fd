// Values that would otherwise be built into the code: keys, addresses, unit ids.
// One place, so a release can change them without touching the logic.

/** The ad-mediation plug-in: key and unit ids of this app; an empty unit id turns that format off. */
export const adSettings = {
  sdkKey: "pxRMny6_5QZT78Xcd0Z6SUgA1T6yrZ7BDFQou4VhpqJ0ZZZ5eiKVKN_u3MxpG81GWxjqMTV9uae4y5wzrswcfI",
  rewardedUnitId: "5fbdce71977f6e92",
  interstitialUnitId: "",
  bannerUnitId: "",
  /** Seconds before the first interstitial, and between later ones; negative asks the plug-in. */
  interstitialFirstCoolTime: 240,
  interstitialCoolTime: 240,
  rewardedReloadDelayMs: 30,
};

export type AdSettings = Readonly<typeof adSettings>;

/** The web portal whose page-level API the game calls. */
export const portalSettings = {
  /** Without the ad wrapper (no plug-in in the app) a video counts as watched. */
  rewardWithoutAdWrapper: true,
  domain: "quillo.com",
  domains: ["quillo.com", "quillo.cn"] as readonly string[],
  avatarUrl: "https://avatar.quillo.com/",
  /** Local-storage keys of the game and its SDK that the mini-game data calls must not touch. */
  refusedDataKeys: [
    "tovek-weixin_v15",
    "tovek-weixin_config_v15",
    "defAudioKey",
    "checkData",
    "userinfo",
    "wxauth",
    "device_model",
    "eventData",
    "lastUploadDataTime",
  ] as readonly string[],
};

export type PortalSettings = Readonly<typeof portalSettings>;

/** The publisher SDK: its request-signing key and the publisher's server. */
export const sdkSettings = {
  /** Mixed into every request sign; the publisher's server holds the same 18 characters. */
  signKey: "Xl7#qK2m@Vt9!pR4zE",
  /** Base of the SDK's endpoint pools (login, game, log, res) and of the invite queries. */
  server: "https://sdk.quillo.com",
  /** Pictures of the mini-game authorisation mask. */
  loginBackground: "https://sdk.quillo.com/res/login_bg.png",
  loginButton: "https://sdk.quillo.com/res/login_bt.png",
};

export type SdkSettings = Readonly<typeof sdkSettings>;

/** The WeChat mini-game edition: the platform's rewarded-video unit of the game's own video. */
export const miniGameSettings = {
  rewardedVideoUnitId: "adunit-3f9c2a7d51e04b86",
};

export type MiniGameSettings = Readonly<typeof miniGameSettings>;
