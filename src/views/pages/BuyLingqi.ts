// Square-host page of the home screen's lingqi "+": lingqi worth half an hour of production for a
// video, or an hour's for talismans a few times a day. The page stays open to buy again.

import { findNode, registerComponent } from "../../platform";
import { Engine, G_Alert, G_Data, G_Logic } from "../../engine/Core";
import { CONFIG_DEFAULT, ORDER } from "../../models/ModelType";
import { Tools } from "../../libs/Tools";
import { buyLingqiByTalismans, buyLingqiByVideo, lingqiForSeconds } from "../../models/lingqiPurchase";
import { setActiveAt, setLabelAt } from "../../libs/nodeView";
import type { HostPage } from "../popup/hostPages";
import { VideoPage } from "./VideoPage";

/**
 * Both ways to buy end in `paid`, which reports the amount and redraws; the purchase functions are
 * handed the record and the config and return that amount.
 */
export class BuyLingqi extends VideoPage implements HostPage {
  /**
   * Takes the video offer off the page. The talisman button and its count move to x 0 of their
   * parents, because they no longer share the row with the video pair.
   */
  hideBtn(): void {
    setActiveAt(this.node, "videoBtn", false);
    setActiveAt(this.node, "labels/vAmountLabel", false);
    for (const path of ["lingfuBtn", "labels/lAmountLabel"]) {
      const node = findNode(path, this.node);
      if (node) node.x = 0;
    }
  }

  /**
   * Counts and rewards are read from the record at each call, so running it again after a purchase
   * shows the new numbers.
   */
  updateView(): void {
    const u = G_Data.UserFunc;
    const config = G_Data.ConfigFunc;
    setLabelAt(this.node, "labels/vAmountLabel", u.videoBuyTimes + "/" + CONFIG_DEFAULT.VideoTime);
    setLabelAt(
      this.node,
      "labels/vRewardLabel",
      Tools.formatUnit(lingqiForSeconds(u.level, config, CONFIG_DEFAULT.VideoReward)),
    );
    setLabelAt(this.node, "labels/lAmountLabel", u.lingfuBuyTimes + "/" + CONFIG_DEFAULT.useLingfuTimes);
    setLabelAt(
      this.node,
      "labels/lRewardLabel",
      Tools.formatUnit(lingqiForSeconds(u.level, config, CONFIG_DEFAULT.ShareReward)),
    );
    setLabelAt(this.node, "labels/needLingfuLabel", CONFIG_DEFAULT.nRewardMoney2 + "灵符可以购买");
  }

  lookVideo(): void {
    // The purchase runs inside the success callback, so it uses the record as it stands when the
    // video ends, and an unfinished video buys nothing.
    G_Logic.createVideoAd_Quillo(
      () => this.paid(buyLingqiByVideo(G_Data.UserFunc, G_Data.ConfigFunc)),
      () => G_Alert.addAlert("未看完视频"),
    );
  }

  useLingfu(): void {
    const bought = buyLingqiByTalismans(G_Data.UserFunc, G_Data.ConfigFunc);
    if (!bought.ok) {
      G_Alert.addAlert(bought.refusal);
      return;
    }
    this.paid(bought.amount);
  }

  private paid(amount: number): void {
    G_Alert.addAlert("获得" + Tools.formatUnit(amount) + "灵气");
    // A video's answer can arrive after the page's node is destroyed; the redraw is then skipped,
    // while the alert and the main view's update still go out.
    if (this.node.isValid) this.updateView();
    Engine.emit(ORDER.UPDATE_MAIN_VIEW);
  }
}
registerComponent("BuyLingqi", BuyLingqi);
