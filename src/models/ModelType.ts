// The shared vocabulary of the game: build identity, table names, tuning constants, invite
// flags, sprite prefixes, bus event names and the row types of the loaded tables.
// Constants only. Storage keys and table names are matched against saved and shipped data.

/** Build identity. */
export const CONFIG_GAME = {
  id: "korvandel-h5",
  version: "3.0.5",
  dataKey: "tovek-weixin_v15",
  configKey: "tovek-weixin_config_v15",
  isDebug: 0,
  /** Channel flag: 0 shows the invite features, any other value replaces them with videos. */
  isUlmek: 1,
} as const;

/** The configuration tables that are loaded; declaration order is the load order. */
export const CONFIG_KEY = {
  CROSS_ROBBERY: "crossRobbery",
  DRUG: "drug",
  GOODS: "goods",
  MATERIAL: "material",
  MATERIAL2: "material2",
  RENOWN: "renown",
  ROLE_GROW: "roleGrow",
  ROLE_RES: "roleRes",
  RUNNING_AROUND: "runningAround",
  SCENE: "scene",
  BOOK: "book",
  EQUIP_GROW: "equipGrow",
  EQUIP_QUA_GROW: "equipQuaGrow",
  OPPORTUNITY: "opportunity",
} as const;

export type ConfigTableName = (typeof CONFIG_KEY)[keyof typeof CONFIG_KEY];

/** Tuning constants. Several are carried for old data and read by nothing. */
export const CONFIG_DEFAULT = {
  InitialRank: 1,
  InitialMoney: 30000,
  nMoney2Base: 50,
  InitialAlchemy: 10,
  InitialEquipmentMaterials: 10,
  useLingfuTimes: 3,
  ShareReward: 3600,
  VideoTime: 5,
  VideoReward: 1800,
  nMoney2Each: 200,
  nRewardMoney2: 40,
  BlessingPercent: 1,
  BlessingDuration: 1000,
  nBlessingMaxTimes: 1000,
  nDoubleDifPostRate: 1,
  nDoubleDifPostDuration: 28800,
  nDoubleSamePostRate: 1.5,
  fRebirthRate: 0.05,
  nRebirthLevelLimit: 10,
  nPracticeTime: "60|300|600|1800|3600|7200",
  tRetreatParam: "3600|7200|10800",
  tRetreatNum: 3,
  nDelockMedLevel: 6,
  challengeFail: 0.1,
  flyLevel: 76,
  nDoubleDefaultPost: 3,
  nServantBaseNum: 10,
  nAnimalDefaultType: 1,
  nAnimalDefaultState: 1,
  nAnimalDefaultStar: 1,
  VideoRewardDuration: 300,
  VideoRewardRate: 10,
  nOtherGamesPlayTime: 10,
  DamageShowFactorA: 1.8,
  DamageShowFactorB: 30,
  DamageShowFactorC: 100,
  DamageRate: 10,
  ShopRefreshTime: 1000,
  BreatheClickMax: 10,
  BlessingRate: 10,
  FairySymbolUpRate: 0.02,
  nCatchPetCost: 20,
  nMorePracticeRate: 4,
  nMorePracticeDuration: 28800,
  nMorePracticeFullRate: 5,
  fServantRate: 0.2,
  nServantPrice: 10,
  fServantBuild: 0.1,
  fHousePKHigher: 0.85,
  fHousePKLower: 0.65,
  nAnimalFeedCost: 100,
  fServantLost: 0.1,
  nLevelUpMoney2: 20,
  FivePhases: "金|木|水|火|土",
  nLevelUpRewardRate: 10,
  nDisasterRewardRate: 10,
  nDisasterMoney2: 20,
  nDisasterShareRate: 2,
  fOfflineRate: 1,
  nOfflineMoney2Perhour: 10,
  nOfflineMoney2Max: 50,
  nOfflineTime: 8800,
  AutoDevourRank: 20,
  AutoMakeRank: 5,
  nDelockStoneLevel: 0,
  nMedAutoLevelAdd: 10,
  nStoneAutoLevelAdd: 10,
} as const;

/** The reward_flag of the publisher's invite queries. */
export const INVITE_TYPE = {
  SHUANG_XIU: "shuang_xiu",
  XIAN_FU: "xian_fu",
  MING_WANG: "ming_wang",
} as const;

/** Sprite path prefixes (the table path builders spell the same texts). */
export const URL_SPRITE_PRE = {
  ICON_GOODS: "ui/goods/icon_goods_",
  PNL_GOODS: "ui/goods/pnl_goods_",
  ROLE: "ui/role/role_",
  SCENE: "ui/scene/label_scene_",
  GRADE: "ui/title/label_grade_",
  TITLE: "ui/title/title_",
  PNL_EQUIP: "ui/equipment/fb_dpzk_0",
  ICON_EQUIP: "ui/equipment/icon_equip_0",
} as const;

/**
 * Event names of the bus, compared as texts: keep them exactly, misspellings included.
 * SHOW_ALL_VIDEOBTN_QUILLO and HIDE_ALL_VIDEOBTN_QUILLO share one text, so they are one event.
 */
export const ORDER = {
  LOADMGR_LOADING: "loadmgr_loading",
  LOADMGR_COMPLETE: "loadmgr_complete",
  POPUPMGR_START: "popupmgr_start",
  POPUPMGR_BTN_OK: "popupmgr_btn_ok",
  POPUPMGR_BTN_CANCEL: "popupmgr_btn_cancel",
  USER_COIN_CHANGE: "user_coin_change",
  USER_EQUIP_UPDATE: "user_equip_update",
  START_BREATH_TIMER: "start_breath_timer",
  UPDATE_MAIN_VIEW: "update_main_view",
  AUTO_CLICK_BREATH: "auto_click_breath",
  BREATH_TIMER_DO: "breath_timer_do",
  HIDE_ALL_M_SELECTEDBOX: "hide_all_m_selectedbox",
  PRATICING: "praticing",
  PRATICING_OVER: "pratice_over",
  FROM_STOP_TO_START: "from_stop_to_start",
  GUIDE_PLAY_REBORN: "guide_play_reborn",
  PRA_FINGER_GUIDE: "pra_finger_guide",
  SHOW_DUJIE_LABEL: "show_dujie_label",
  DUJIE_BTN_SHOW_FINGER: "dujie_btn_show_finger",
  DUJIA_VIEW_BTN: "dujie_view_btn",
  FINSH_GUIDE: "finsh_guide",
  CLOSE_DUJIE: "close_dujie",
  UPDATE_SHOP_VIEW: "update_shop_view",
  UPDATE_REBORN_TIMES: "update_reborn_times",
  UPDATE_XIUWEI_BAR: "update_xiuwei_bar",
  UPDATE_CROSS_VIEW: "update_cross_view",
  UPDATE_TRYP_FAIL: "update_tryp_fail",
  TP_TO_CANAUTO: "tp_to_canauto",
  START_SHILIAN: "start_shilian",
  RECEIVE_SPOILS_BTN: "receive_spoils_btn",
  CROSS_CROSS_BTN: "cross_cross_btn",
  GUIDE_STORY: "guide_story",
  GUIDE_REBORN: "guide_reborn",
  GUIDE_PRACTICE: "guide_practice",
  GUIDE_EXPERIENCE: "guide_experience",
  GUIDE_EXPERIENCE_FIRST: "guide_experience_first",
  GUIDE_START_EXPERIENCE: "guide_start_experience",
  GUIDE_BATTLE_MONSTER: "guide_battle_monster",
  GUIDE_RECEIVE_SPOILS: "guide_receive_spoils",
  GUIDE_MAIN_CROSS: "guide_main_cross",
  GUIDE_CROSS_CROSS: "guide_cross_cross",
  MAIN_ADDEXP: "main_addexp",
  MAIN_MONEY1: "main_money1",
  MAIN_TITLE: "main_title",
  LILIAN_COPYLIST: "lilian_copyList",
  LILIAN_CHECKPOINT: "lilian_checkpointNum",
  LILIAN_FIGHTINGCOPYLIST: "lian_fightingCopyList",
  LILIAN_AUTOBATTLESURPLUSTIME: "lian_autoBattleSurplusTime",
  TRIGGER_START_TRY: "trigger_start_try",
  AUTO_START_TRY: "auto_start_try",
  AUTO_BATTLE_OVER: "auto_battle_over",
  EXPERIENCING: "experiencing",
  SWITCH_CAILIAO: "switch_cailiao",
  INBRETH: "in_breth",
  TRIGGERBREATHOVER: "trigger_breath_over",
  SHOW_ALL_VIDEOBTN_QUILLO: "show_all_videoBtn",
  HIDE_ALL_VIDEOBTN_QUILLO: "show_all_videoBtn",
} as const;

export type OrderName = (typeof ORDER)[keyof typeof ORDER];

/** Payload of LOADMGR_LOADING: items done and items in the current load stage. */
export interface LoadingProgress {
  crt: number;
  total: number;
}

/** Payload of the three popup events. */
export interface PopupIdPayload {
  id: number;
}

/** One parsed angle-bracket item: a bare value for one part, an array for several. */
export type AngleNumberItem = number | number[];

// Row types of the loaded tables, as the table lookups hand them out.

export interface CrossRobberyItem {
  readonly name: string;
  readonly disasterMoneyRateMax: number;
}

export interface DrugItem {
  readonly frameType: number;
  readonly devourLevel: number;
  readonly maxNumber: number;
  readonly addValue: number;
  readonly buyPrice: number;
}

export interface GoodsItem {
  readonly name: string;
  readonly type: number;
}

export interface MaterialItem {
  readonly frameType: number;
  readonly roleLevel: number;
  readonly maxNumber: number;
  readonly addValue: number;
  readonly buyPrice: number;
}

export interface MaterialItem2 {
  readonly type: number;
  readonly name: string;
  readonly equipRecColour: string;
  readonly icon: string;
  readonly addQuaExP: number;
}

/** A renown tier; the prizes are parsed into [goods id, value] pairs when the table is built. */
export interface RenownItem {
  readonly name: string;
  readonly inviteNum: number;
  readonly prize1: AngleNumberItem[];
  readonly prize2: AngleNumberItem[];
}

export interface RoleGrowItem {
  readonly roleProduce: number;
  readonly roleExp: number;
  readonly needExp: number;
  readonly totalExp: number;
  readonly disasterBaseRate: number;
  readonly showBaseRate: number;
  readonly rewardGoldRate: number;
  readonly rewardExp: number;
  readonly punishExp: number;
  readonly rolePower: number;
  readonly rewardGold: number;
}

/** A realm; pracEff is split at "," when the table is built. */
export interface RoleResItem {
  readonly maxRank: number;
  readonly name: string;
  readonly pracEff: string[];
  readonly breachRank: number;
}

/** An experience stage; the trial formations carry no automatic-battle columns. */
export interface RunningAroundItem {
  readonly name: string;
  readonly des: string;
  readonly challengeTime: number;
  readonly challengeNum: number;
  readonly powerMin: number;
  readonly monsterId: string;
  readonly sceneId: number;
  readonly baseAutoTime?: number;
  readonly fightTime?: number;
  readonly chestReard?: string;
  readonly undefined?: unknown;
}

export interface SceneItem {
  readonly name: string;
  readonly fileName: string;
}

export interface BookItem {
  readonly level: string;
  readonly title: string;
  readonly content: string;
}

export interface EquipGrowItem {
  readonly upgradeExp: number;
  readonly totalExp: number;
  readonly equipPower: number;
}

export interface EquipQuaGrowItem {
  readonly quaName: string;
  readonly equipQuaLevel: number;
  readonly equipQuaWhole: number;
  readonly powerAddition: number;
  readonly quaAddition: number;
}

export interface Opportunity {
  readonly type: number;
  readonly npc: number;
  readonly question: string;
  readonly answer: string;
  readonly question2: string;
  readonly reward: string;
  readonly answer1Reward: unknown;
  readonly answer2Reward: unknown;
}
