// The arguments each bus event hands its handlers, so every emit and subscription agree by type.
// Most events carry nothing; the few with a payload are listed here.

import type { BattleState } from "./battleState";
import { type LoadingProgress, ORDER, type OrderName, type PopupIdPayload } from "./ModelType";

/** A panel nested inside another popup has no id. */
type PopupNotice = Partial<PopupIdPayload>;

interface OrderPayloads {
  [ORDER.LOADMGR_LOADING]: [progress: LoadingProgress];
  [ORDER.POPUPMGR_START]: [notice: PopupNotice];
  [ORDER.POPUPMGR_BTN_OK]: [notice: PopupNotice];
  [ORDER.POPUPMGR_BTN_CANCEL]: [notice: PopupNotice];
  /** The battle strip's new state, mirrored by the trial panel. */
  [ORDER.TP_TO_CANAUTO]: [state: BattleState];
}

/** The event map of the game's bus `Engine`. */
export type GameEvents = {
  [K in OrderName]: K extends keyof OrderPayloads ? OrderPayloads[K] : [];
};
