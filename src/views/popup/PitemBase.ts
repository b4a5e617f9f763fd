// The base of every popup panel: its start tells the popup manager it is ready for its data, and
// its close goes back through the popup manager.

import { Component, registerComponent } from "../../platform";
import { Engine, G_Audio, G_Load, G_Popup } from "../../engine/Core";
import { disposeTree } from "../../engine/disposeTree";
import { ORDER, type PopupIdPayload } from "../../models/ModelType";

/** What a popup is handed when it opens; each popup reads its own fields. */
export interface PopupData {
  /** Page of a host dialog (ConfirmType or SquareConfirmType). */
  type?: number;
  /** Sub-choice of the page: 1 a pill, 2 a material; on the shop, truthy opens the materials tab. */
  option?: number;
  /** Position of the item within its group. */
  index?: number;
  /** Run when the page closes. */
  function?: () => void;
  /** Stage id of the trial panel. */
  id?: number;
  /** Stage whose spoils are dropped when a challenge is quit. */
  fubenID?: number;
  fubenName?: string;
  lingqiReward?: string | number;
  xiuweiReward?: string | number;
}

/** Payload of the popup events; a panel nested inside another popup has no id. */
export type PopupNotice = Partial<PopupIdPayload>;

export class PitemBase extends Component {
  /** Set by the popup manager on the root panel of a popup; inner panels have none. */
  id: number | undefined = undefined;
  data: PopupData | null = null;

  override start(): void {
    const notice: PopupNotice = { id: this.id };
    Engine.emit(ORDER.POPUPMGR_START, notice);
  }

  initData(data: PopupData): void {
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
