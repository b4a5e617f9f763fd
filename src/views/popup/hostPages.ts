// Page numbers of the two host dialogs. A member's name is also the name of the component that
// serves the page, so the hosts find a page's component by the enum's reverse mapping.

import type { PopupData } from "./PitemBase";

export enum ConfirmType {
  Spoils = 1,
  RoleUpgrade = 2,
  SucRobbery = 3,
  FailRobbery = 4,
  SucReborn = 5,
  BuyProp = 6,
  BuyLingqi = 7,
  GetLingfu = 8,
  Cultivation = 9,
  OfflineReward = 10,
  AmountShortage = 11,
  CultivationShortage = 12,
}

export enum SquareConfirmType {
  BuyProp = 1,
  BuyLingqi = 2,
  GetLingfu = 3,
  Cultivation = 4,
  AmountShortage = 5,
  CultivationShortage = 6,
  PitemSet = 7,
  HuntForTreasure = 8,
  ChallengeFail = 9,
  ChallengeSuc = 10,
  QuitBattleTip = 11,
}

/** What a host asks of the component on its page node. */
export interface HostPage {
  updateView(data?: PopupData): void;
}

export function isHostPage(value: unknown): value is HostPage {
  return typeof (value as Partial<HostPage> | null)?.updateView === "function";
}
