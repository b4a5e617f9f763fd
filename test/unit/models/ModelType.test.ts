// Unit tests of the bus orders, the config defaults and keys, and the build flags.

import { describe, expect, it } from "vitest";
import {
  CONFIG_DEFAULT,
  CONFIG_GAME,
  CONFIG_KEY,
  INVITE_TYPE,
  ORDER,
  URL_SPRITE_PRE,
} from "../../../src/models/ModelType";

// Every name and text below is matched by other modules, stored data or shipped assets.

const ORDER_TEXTS: [string, string][] = [
  ["LOADMGR_LOADING", "loadmgr_loading"],
  ["LOADMGR_COMPLETE", "loadmgr_complete"],
  ["POPUPMGR_START", "popupmgr_start"],
  ["POPUPMGR_BTN_OK", "popupmgr_btn_ok"],
  ["POPUPMGR_BTN_CANCEL", "popupmgr_btn_cancel"],
  ["USER_COIN_CHANGE", "user_coin_change"],
  ["USER_EQUIP_UPDATE", "user_equip_update"],
  ["START_BREATH_TIMER", "start_breath_timer"],
  ["UPDATE_MAIN_VIEW", "update_main_view"],
  ["AUTO_CLICK_BREATH", "auto_click_breath"],
  ["BREATH_TIMER_DO", "breath_timer_do"],
  ["HIDE_ALL_M_SELECTEDBOX", "hide_all_m_selectedbox"],
  ["PRATICING", "praticing"],
  ["PRATICING_OVER", "pratice_over"],
  ["FROM_STOP_TO_START", "from_stop_to_start"],
  ["GUIDE_PLAY_REBORN", "guide_play_reborn"],
  ["PRA_FINGER_GUIDE", "pra_finger_guide"],
  ["SHOW_DUJIE_LABEL", "show_dujie_label"],
  ["DUJIE_BTN_SHOW_FINGER", "dujie_btn_show_finger"],
  ["DUJIA_VIEW_BTN", "dujie_view_btn"],
  ["FINSH_GUIDE", "finsh_guide"],
  ["CLOSE_DUJIE", "close_dujie"],
  ["UPDATE_SHOP_VIEW", "update_shop_view"],
  ["UPDATE_REBORN_TIMES", "update_reborn_times"],
  ["UPDATE_XIUWEI_BAR", "update_xiuwei_bar"],
  ["UPDATE_CROSS_VIEW", "update_cross_view"],
  ["UPDATE_TRYP_FAIL", "update_tryp_fail"],
  ["TP_TO_CANAUTO", "tp_to_canauto"],
  ["START_SHILIAN", "start_shilian"],
  ["RECEIVE_SPOILS_BTN", "receive_spoils_btn"],
  ["CROSS_CROSS_BTN", "cross_cross_btn"],
  ["GUIDE_STORY", "guide_story"],
  ["GUIDE_REBORN", "guide_reborn"],
  ["GUIDE_PRACTICE", "guide_practice"],
  ["GUIDE_EXPERIENCE", "guide_experience"],
  ["GUIDE_EXPERIENCE_FIRST", "guide_experience_first"],
  ["GUIDE_START_EXPERIENCE", "guide_start_experience"],
  ["GUIDE_BATTLE_MONSTER", "guide_battle_monster"],
  ["GUIDE_RECEIVE_SPOILS", "guide_receive_spoils"],
  ["GUIDE_MAIN_CROSS", "guide_main_cross"],
  ["GUIDE_CROSS_CROSS", "guide_cross_cross"],
  ["MAIN_ADDEXP", "main_addexp"],
  ["MAIN_MONEY1", "main_money1"],
  ["MAIN_TITLE", "main_title"],
  ["LILIAN_COPYLIST", "lilian_copyList"],
  ["LILIAN_CHECKPOINT", "lilian_checkpointNum"],
  ["LILIAN_FIGHTINGCOPYLIST", "lian_fightingCopyList"],
  ["LILIAN_AUTOBATTLESURPLUSTIME", "lian_autoBattleSurplusTime"],
  ["TRIGGER_START_TRY", "trigger_start_try"],
  ["AUTO_START_TRY", "auto_start_try"],
  ["AUTO_BATTLE_OVER", "auto_battle_over"],
  ["EXPERIENCING", "experiencing"],
  ["SWITCH_CAILIAO", "switch_cailiao"],
  ["INBRETH", "in_breth"],
  ["TRIGGERBREATHOVER", "trigger_breath_over"],
  ["SHOW_ALL_VIDEOBTN_QUILLO", "show_all_videoBtn"],
  ["HIDE_ALL_VIDEOBTN_QUILLO", "show_all_videoBtn"],
];

/**
 * Values keep their exact type: most are numbers, while packed lists such as nPracticeTime are one
 * text with | between the parts. A number turned into text fails the comparison, even if it reads
 * the same.
 */
const DEFAULTS: [string, number | string][] = [
  ["InitialRank", 1],
  ["InitialMoney", 30000],
  ["nMoney2Base", 50],
  ["InitialAlchemy", 10],
  ["InitialEquipmentMaterials", 10],
  ["useLingfuTimes", 3],
  ["ShareReward", 3600],
  ["VideoTime", 5],
  ["VideoReward", 1800],
  ["nMoney2Each", 200],
  ["nRewardMoney2", 40],
  ["BlessingPercent", 1],
  ["BlessingDuration", 1000],
  ["nBlessingMaxTimes", 1000],
  ["nDoubleDifPostRate", 1],
  ["nDoubleDifPostDuration", 28800],
  ["nDoubleSamePostRate", 1.5],
  ["fRebirthRate", 0.05],
  ["nRebirthLevelLimit", 10],
  ["nPracticeTime", "60|300|600|1800|3600|7200"],
  ["tRetreatParam", "3600|7200|10800"],
  ["tRetreatNum", 3],
  ["nDelockMedLevel", 6],
  ["challengeFail", 0.1],
  ["flyLevel", 76],
  ["nDoubleDefaultPost", 3],
  ["nServantBaseNum", 10],
  ["nAnimalDefaultType", 1],
  ["nAnimalDefaultState", 1],
  ["nAnimalDefaultStar", 1],
  ["VideoRewardDuration", 300],
  ["VideoRewardRate", 10],
  ["nOtherGamesPlayTime", 10],
  ["DamageShowFactorA", 1.8],
  ["DamageShowFactorB", 30],
  ["DamageShowFactorC", 100],
  ["DamageRate", 10],
  ["ShopRefreshTime", 1000],
  ["BreatheClickMax", 10],
  ["BlessingRate", 10],
  ["FairySymbolUpRate", 0.02],
  ["nCatchPetCost", 20],
  ["nMorePracticeRate", 4],
  ["nMorePracticeDuration", 28800],
  ["nMorePracticeFullRate", 5],
  ["fServantRate", 0.2],
  ["nServantPrice", 10],
  ["fServantBuild", 0.1],
  ["fHousePKHigher", 0.85],
  ["fHousePKLower", 0.65],
  ["nAnimalFeedCost", 100],
  ["fServantLost", 0.1],
  ["nLevelUpMoney2", 20],
  ["FivePhases", "金|木|水|火|土"],
  ["nLevelUpRewardRate", 10],
  ["nDisasterRewardRate", 10],
  ["nDisasterMoney2", 20],
  ["nDisasterShareRate", 2],
  ["fOfflineRate", 1],
  ["nOfflineMoney2Perhour", 10],
  ["nOfflineMoney2Max", 50],
  ["nOfflineTime", 8800],
  ["AutoDevourRank", 20],
  ["AutoMakeRank", 5],
  ["nDelockStoneLevel", 0],
  ["nMedAutoLevelAdd", 10],
  ["nStoneAutoLevelAdd", 10],
];

/**
 * Row order matters here, because the test compares entries in sequence and the tables are loaded
 * in that sequence. The right column is also the file name that follows "config/" in a request.
 */
const TABLES: [string, string][] = [
  ["CROSS_ROBBERY", "crossRobbery"],
  ["DRUG", "drug"],
  ["GOODS", "goods"],
  ["MATERIAL", "material"],
  ["MATERIAL2", "material2"],
  ["RENOWN", "renown"],
  ["ROLE_GROW", "roleGrow"],
  ["ROLE_RES", "roleRes"],
  ["RUNNING_AROUND", "runningAround"],
  ["SCENE", "scene"],
  ["BOOK", "book"],
  ["EQUIP_GROW", "equipGrow"],
  ["EQUIP_QUA_GROW", "equipQuaGrow"],
  ["OPPORTUNITY", "opportunity"],
];

describe("ORDER", () => {
  it("holds exactly the 57 event names with their texts, in order", () => {
    // Entries come out in declaration order, so moving, adding or renaming an event fails as
    // surely as changing its text. Texts can't be worked out from the names: PRATICING_OVER
    // carries "pratice_over" and DUJIA_VIEW_BTN carries "dujie_view_btn", which is why the table
    // spells out both.
    expect(Object.entries(ORDER)).toEqual(ORDER_TEXTS);
  });

  it("gives the show and hide video events one text, so they are one event", () => {
    // A listener for either name hears both, since the bus is given only the text. Code that
    // listens can't tell from the event which of the two was meant.
    expect(ORDER.SHOW_ALL_VIDEOBTN_QUILLO).toBe(ORDER.HIDE_ALL_VIDEOBTN_QUILLO);
    // 57 names with one shared pair leave 56 distinct texts. Another accidental clash would bring
    // this to 55 and merge two unrelated events.
    expect(new Set(Object.values(ORDER)).size).toBe(56);
  });
});

describe("CONFIG_DEFAULT", () => {
  it("holds exactly the 67 tuning constants", () => {
    // The count is checked apart from the values because toEqual passes over keys whose value is
    // undefined, and fromEntries would fold a row listed twice into one.
    expect(Object.keys(CONFIG_DEFAULT)).toHaveLength(67);
    // Unlike the event names, the constants are compared without regard to their order, so they
    // may be regrouped freely.
    expect(CONFIG_DEFAULT).toEqual(Object.fromEntries(DEFAULTS));
  });

  // Guards the shape of the packed texts as well as their content: "3600|7200|10800" must give 3
  // parts. The key type in the row makes a misspelt constant a type error rather than a failing
  // case.
  it.each<[keyof typeof CONFIG_DEFAULT, number]>([
    ["nPracticeTime", 6],
    ["tRetreatParam", 3],
    ["FivePhases", 5],
  ])("%s splits at | into %i parts", (name, parts) => {
    // Constants are numbers or texts by type, so String makes split available for either.
    expect(String(CONFIG_DEFAULT[name]).split("|")).toHaveLength(parts);
  });
});

describe("CONFIG_KEY", () => {
  it("lists the 14 loaded tables in load order", () => {
    expect(Object.entries(CONFIG_KEY)).toEqual(TABLES);
    // Rebuilds the request paths from the key values, so the first and last ones can be checked as
    // whole paths; index 13 is the last of 14.
    const requests = Object.values(CONFIG_KEY).map((name) => "config/" + name);
    expect(requests[0]).toBe("config/crossRobbery");
    expect(requests[13]).toBe("config/opportunity");
  });
});

describe("build identity and flags", () => {
  it("keeps the storage keys, version and channel flag", () => {
    // The player record is stored under dataKey, so a changed key would leave existing saves
    // unfound and players would start anew. The v15 inside the keys is independent of the version
    // field: raising the version must leave both keys alone. The flags are the numbers 0 and 1,
    // and false or true would not match.
    expect(CONFIG_GAME).toEqual({
      id: "korvandel-h5",
      version: "3.0.5",
      dataKey: "tovek-weixin_v15",
      configKey: "tovek-weixin_config_v15",
      isDebug: 0,
      isUlmek: 1,
    });
  });

  it("keeps the invite flags and sprite prefixes", () => {
    // Names and texts are both fixed here, in order, as each flag's text differs from its name
    // only in case.
    expect(Object.entries(INVITE_TYPE)).toEqual([
      ["SHUANG_XIU", "shuang_xiu"],
      ["XIAN_FU", "xian_fu"],
      ["MING_WANG", "ming_wang"],
    ]);
    // Only the texts and their order are checked, not the names they are filed under. A prefix is
    // joined directly to what follows, so its ending counts: after "ui/equipment/icon_equip_0" a 3
    // gives "icon_equip_03", and a dropped 0 or underscore would point to another picture.
    expect(Object.values(URL_SPRITE_PRE)).toEqual([
      "ui/goods/icon_goods_",
      "ui/goods/pnl_goods_",
      "ui/role/role_",
      "ui/scene/label_scene_",
      "ui/title/label_grade_",
      "ui/title/title_",
      "ui/equipment/fb_dpzk_0",
      "ui/equipment/icon_equip_0",
    ]);
  });
});
