// Square-host page of the home screen's talisman "+": talismans for every watched video; the page
// stays open so the player can watch again.

import { registerComponent } from "../../platform";
import { Engine, G_Alert, G_Data, G_Logic } from "../../engine/Core";
import { CONFIG_DEFAULT, ORDER } from "../../models/ModelType";
import { talismansByVideo } from "../../models/lingqiPurchase";
import { setActiveAt, setLabelAt } from "../../libs/nodeView";
import type { HostPage } from "../popup/hostPages";
import { VideoPage } from "./VideoPage";

export class GetLingfu extends VideoPage implements HostPage {
  hideBtn(): void {
    setActiveAt(this.node, "videoBtn", false);
  }

  updateView(): void {
    setLabelAt(this.node, "labels/nLingfuAmountLabel", String(CONFIG_DEFAULT.nMoney2Each));
  }

  toInvite(): void {
    G_Logic.createVideoAd_Quillo(
      () => {
        const n = talismansByVideo(G_Data.UserFunc);
        G_Alert.addAlert("成功观看视频 +" + n + "仙符");
        Engine.emit(ORDER.UPDATE_MAIN_VIEW);
      },
      () => G_Alert.addAlert("未看完视频"),
    );
  }
}
registerComponent("GetLingfu", GetLingfu);
