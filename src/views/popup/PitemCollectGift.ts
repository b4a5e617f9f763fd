// The favourites gift: once the game was started from the collected mini-program list, the
// receive button pays 100 talismans and a bonus, once per record.

import { Button, find, Label, registerComponent } from "../../platform";
import { Engine, G_Alert, S_API } from "../../engine/Core";
import { claimCollectGift, GIFT_CLAIMED, GIFT_CONFIRMED, GIFT_UNCLAIMED } from "../../models/collectGift";
import { ORDER } from "../../models/ModelType";
import { PitemBase } from "./PitemBase";

export class PitemCollectGift extends PitemBase {
  /** The record's claim state as drawn, or 1 while a confirmed launch waits to be paid. */
  state = GIFT_UNCLAIMED;

  override onEnable(): void {
    this.updateView();
  }

  updateView(): void {
    this.state = this.user.isReceiveGift;
    const claimed = this.state === GIFT_CLAIMED;
    const label = find("bg/receiveBtn/btnLabel", this.node)?.getComponent(Label);
    if (label) label.string = claimed ? "已领取" : "领取";
    const btn = find("bg/receiveBtn", this.node)?.getComponent(Button);
    if (btn) btn.interactable = !claimed;
  }

  clickReceive(): void {
    if (S_API?.getWxTopEnter() === true && this.state === GIFT_UNCLAIMED) this.state = GIFT_CONFIRMED;
    if (this.state === GIFT_UNCLAIMED) {
      G_Alert.addAlert("请先按提示说明收藏小程序！");
      return;
    }
    if (this.state !== GIFT_CONFIRMED || !claimCollectGift(this.user)) return;
    G_Alert.addAlert("领取成功");
    this.updateView();
    Engine.emit(ORDER.UPDATE_MAIN_VIEW);
  }
}
registerComponent("PitemCollectGift", PitemCollectGift);
