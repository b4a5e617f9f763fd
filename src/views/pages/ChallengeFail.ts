// Square-host page after a failed timed challenge: the cultivation the defeat costs, which a
// watched video spares. The page's button is its only way out.

import { registerComponent } from "../../platform";
import { G_Alert, G_Data, G_Logic } from "../../engine/Core";
import { CONFIG_DEFAULT } from "../../models/ModelType";
import { Tools } from "../../libs/Tools";
import { CalcType, ToolsNumber } from "../../libs/ToolsNumber";
import { PitemSquareConfirms } from "../popup/PitemSquareConfirms";
import type { HostPage } from "../popup/hostPages";
import { setActiveAt, setLabelAt } from "../../libs/nodeView";
import { VideoPage } from "./VideoPage";

export class ChallengeFail extends VideoPage implements HostPage {
  isSelectVideo = true;
  loseExp = 0;
  /** A video is out: further presses wait for its answer. */
  private pending = false;

  updateView(): void {
    setActiveAt(this.node, "videoLayout/toggle/checkmark", this.isSelectVideo);
    const u = G_Data.UserFunc;
    const need = G_Data.ConfigFunc.getGrowByLv(u.level)?.needExp ?? 0;
    const kept = Math.floor(CONFIG_DEFAULT.challengeFail * need);
    this.loseExp = Math.max(0, Number(ToolsNumber.calc(CalcType.SUB, u.addExp, kept)));
    setLabelAt(
      this.node,
      "tipLabel",
      "战斗力不足挑战失败，损失了" + Tools.formatUnit(this.loseExp) + "的修为",
    );
    const close = this.node.parent?.getChildByName("closeBtn");
    if (close) close.active = false;
    // Nothing to spare: a video would buy nothing, so only "下次再战" stays.
    if (this.loseExp <= 0) this.hideBtn();
  }

  /**
   * No video to be had: the tick row goes and "下次再战" takes the loss, so the player is never
   * shut in with no way out.
   */
  override hideBtn(): void {
    setActiveAt(this.node, "videoLayout", false);
    this.isSelectVideo = false;
    // The bridge answers neither callback when it has no video, so a request out is over.
    this.pending = false;
  }

  clickGou(): void {
    this.isSelectVideo = !this.isSelectVideo;
    setActiveAt(this.node, "videoLayout/toggle/checkmark", this.isSelectVideo);
  }

  lookVideo(): void {
    if (this.pending) return;
    if (!this.isSelectVideo) {
      this.takeLoss();
      this.closeHost();
      return;
    }
    this.pending = true;
    G_Logic.createVideoAd_Quillo(
      () => {
        this.pending = false;
        this.closeHost();
      },
      () => {
        this.pending = false;
        G_Alert.addAlert("未看完视频");
      },
    );
  }

  /** The loss reckoned when the page opened: the bar never goes below 0, the lifetime total takes it whole. */
  private takeLoss(): void {
    const u = G_Data.UserFunc;
    const loss = this.loseExp;
    if (loss <= 0) return;
    u.setAddExp(Math.min(loss, Math.max(0, Number(u.addExp))), CalcType.SUB);
    u.setExp(loss, CalcType.SUB);
  }

  private closeHost(): void {
    this.node.parent?.getComponent(PitemSquareConfirms)?.close();
  }
}
registerComponent("ChallengeFail", ChallengeFail);
