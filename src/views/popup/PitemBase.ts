// The base of every popup panel: its start tells the popup manager it is ready for its data, and
// its close goes back through the popup manager.

import { Component, registerComponent } from "../../platform";
import { Engine, G_Audio, G_Data, G_Load, G_Popup } from "../../engine/Core";
import type { ModelConfig } from "../../models/ModelConfig";
import type { ModelUser } from "../../models/ModelUser";
import { disposeTree } from "../../engine/disposeTree";
import { ORDER, type PopupIdPayload } from "../../models/ModelType";
import type { ConfirmData, SquareConfirmData } from "./hostPages";

/** The trial panel's stage. */
export interface TrialData {
  id?: number;
}

/** The shop: a truthy option opens it on its materials tab. */
export interface ShopData {
  option?: number;
}

/** What a popup is handed when it opens: a host dialog's page and its data, or a panel's own. */
export type PopupData = ConfirmData | SquareConfirmData | TrialData | ShopData;

/** Payload of the popup events; a panel nested inside another popup has no id. */
export type PopupNotice = Partial<PopupIdPayload>;

export class PitemBase<D extends PopupData = PopupData> extends Component {
  /** Set by the popup manager on the root panel of a popup; inner panels have none. */
  id: number | undefined = undefined;
  data: D | null = null;

  /** The record and the tables, read at each use: both are made when loading completes. */
  protected get user(): ModelUser {
    return G_Data.UserFunc;
  }

  protected get config(): ModelConfig {
    return G_Data.ConfigFunc;
  }

  override start(): void {
    const notice: PopupNotice = { id: this.id };
    Engine.emit(ORDER.POPUPMGR_START, notice);
  }

  initData(data: D): void {
    this.data = data;
  }

  defaultClickEffect(): void {
    G_Audio.playEffect(G_Load.getResBase.sound_clickBtn);
  }

  ok(): void {
    const notice: PopupNotice = { id: this.id };
    Engine.emit(ORDER.POPUPMGR_BTN_OK, notice);
    if (this.id !== undefined) G_Popup.closePopupById(this.id);
  }

  close(): void {
    const notice: PopupNotice = { id: this.id };
    Engine.emit(ORDER.POPUPMGR_BTN_CANCEL, notice);
    if (this.id !== undefined) G_Popup.closePopupById(this.id);
  }

  /** Panels that override this do their own clean-up first and call it last. */
  clear(): void {
    disposeTree(this.node, Engine);
  }
}
registerComponent("PitemBase", PitemBase);
