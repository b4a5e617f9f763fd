// Square-host page offered when the bar is short of a tribulation: a retreat from here, on the
// same daily count and pay as the home screen's retreat.

import { Component, registerComponent } from "../../platform";
import { Engine, G_Alert, G_Data, G_Logic } from "../../engine/Core";
import { ORDER } from "../../models/ModelType";
import { payRetreat } from "../../models/retreat";
import { PitemSquareConfirms } from "../popup/PitemSquareConfirms";
import type { HostPage } from "../popup/hostPages";

export class CultivationShortage extends Component implements HostPage {
  /** A video is out: further presses wait for its answer. */
  private pending = false;

  override start(): void {
    // With no video the bridge answers neither callback; its notice ends the wait, and the
    // button stays so the next press asks again.
    Engine.on(ORDER.HIDE_ALL_VIDEOBTN_QUILLO, this.videoOver, this);
  }

  override onDestroy(): void {
    Engine.targetOff(this);
  }

  updateView(): void {}

  lookVideo(): void {
    this.rest();
  }

  rest(): void {
    if (this.pending) return;
    if (G_Data.UserFunc.closeRestVideoNum <= 0) {
      G_Alert.addAlert("今日可闭关次数已经达到上限");
      return;
    }
    this.pending = true;
    G_Logic.createVideoAd_Quillo(
      () => this.restDone(),
      () => {
        this.pending = false;
        G_Alert.addAlert("未看完视频");
      },
    );
  }

  private videoOver(): void {
    this.pending = false;
  }

  private restDone(): void {
    // The count is read when the video has been watched, as on the home screen.
    const amount = payRetreat(G_Data.UserFunc, G_Data.ConfigFunc);
    if (amount === null) {
      this.pending = false;
      return;
    }
    Engine.emit(ORDER.UPDATE_MAIN_VIEW);
    G_Alert.addAlert("闭关获得" + amount + "修为");
    this.node.parent?.getComponent(PitemSquareConfirms)?.close();
    Engine.emit(ORDER.UPDATE_CROSS_VIEW);
  }
}
registerComponent("CultivationShortage", CultivationShortage);
