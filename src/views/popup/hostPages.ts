// Page numbers of the two host dialogs and the data each page is opened with. A member's name is
// also the name of the component that serves the page, so the hosts find a page's component by
// the enum's reverse mapping.

import type { DecimalValue } from "../../libs/ToolsNumber";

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

/** A page drawn from the game state alone. */
export type NoPageData = Record<never, never>;

/** The item a buying or shortage page is about. */
export interface PropChoice {
  /** 1 a pill, 2 a material. */
  option?: number;
  /** Position of the item within its group. */
  index?: number;
}

/** The shop item a purchase page sells. */
export interface BuyPropData {
  /** 1 a pill, 2 a material. */
  option: number;
  /** Position of the item within its group. */
  index: number;
}

/** What the player gathered while away. */
export interface OfflineRewardData {
  lingqiReward: DecimalValue;
  xiuweiReward: DecimalValue;
}

/** The stage just cleared for the first time. */
export interface ChallengeSucData {
  fubenName: string;
}

/** The stage whose spoils are dropped when its challenge is given up. */
export interface QuitBattleTipData {
  fubenID: number;
}

/** What each page of the results host is opened with. */
export interface ConfirmPages {
  [ConfirmType.Spoils]: NoPageData;
  [ConfirmType.RoleUpgrade]: NoPageData;
  [ConfirmType.SucRobbery]: NoPageData;
  [ConfirmType.FailRobbery]: NoPageData;
  [ConfirmType.SucReborn]: NoPageData;
  [ConfirmType.BuyProp]: NoPageData;
  [ConfirmType.BuyLingqi]: NoPageData;
  [ConfirmType.GetLingfu]: NoPageData;
  [ConfirmType.Cultivation]: NoPageData;
  [ConfirmType.OfflineReward]: OfflineRewardData;
  [ConfirmType.AmountShortage]: NoPageData;
  [ConfirmType.CultivationShortage]: NoPageData;
}

/** What each page of the square host is opened with. */
export interface SquarePages {
  [SquareConfirmType.BuyProp]: BuyPropData;
  [SquareConfirmType.BuyLingqi]: NoPageData;
  [SquareConfirmType.GetLingfu]: NoPageData;
  [SquareConfirmType.Cultivation]: NoPageData;
  [SquareConfirmType.AmountShortage]: PropChoice;
  [SquareConfirmType.CultivationShortage]: NoPageData;
  [SquareConfirmType.PitemSet]: NoPageData;
  [SquareConfirmType.HuntForTreasure]: NoPageData;
  [SquareConfirmType.ChallengeFail]: NoPageData;
  [SquareConfirmType.ChallengeSuc]: ChallengeSucData;
  [SquareConfirmType.QuitBattleTip]: QuitBattleTipData;
}

/** The results host's popup data: the page it shows and that page's own data. */
export type ConfirmData = { [P in ConfirmType]: { type: P } & ConfirmPages[P] }[ConfirmType];

/** The square host's popup data: the page, its data, and what to run when the dialog closes. */
export type SquareConfirmData = {
  [P in SquareConfirmType]: { type: P; function?: () => void } & SquarePages[P];
}[SquareConfirmType];

/** What a host asks of the component on its page node; a page that takes data is handed its own. */
export interface HostPage<D = void> {
  updateView(data: D): void;
}

/** A page's component as its host finds it, by name: whether it takes data is the host's to know. */
interface FoundPage {
  updateView(data?: unknown): void;
}

export function isHostPage(value: unknown): value is FoundPage {
  return typeof (value as Partial<FoundPage> | null)?.updateView === "function";
}

/** A page the record owes until the player leaves it: its host tells it when that happens. */
export interface OwedHostPage {
  pageLeft(): void;
}

export function isOwedHostPage(value: unknown): value is OwedHostPage {
  return typeof (value as Partial<OwedHostPage> | null)?.pageLeft === "function";
}
