// Welcome-back page of the results host: what the figure gathered while the player was away,
// doubled for a watched video or taken single. It is left only by receiving.

import { findNode, type Node, registerComponent } from "../../platform";
import { G_Alert, G_Data, G_Logic } from "../../engine/Core";
import { action } from "../../libs/action";
import { Tools } from "../../libs/Tools";
import { CalcType, type DecimalValue, ToolsNumber } from "../../libs/ToolsNumber";
import { PitemConfirms } from "../popup/PitemConfirms";
import type { HostPage, OfflineRewardData } from "../popup/hostPages";
import { setActiveAt, setLabelAt } from "../../libs/nodeView";
import { VideoPage } from "./VideoPage";

type PayState = "idle" | "video" | "paid";

const isZero = (v: DecimalValue): boolean => ToolsNumber.compared(v, 0) === 0;

export class OfflineReward extends VideoPage implements HostPage<OfflineRewardData> {
  isChecked = true;
  xiuweiReward: DecimalValue = 0;
  lingqiReward: DecimalValue = "0";
  /** Guards the one payment: no second press while a video is out, nothing after paying. */
  private state: PayState = "idle";

  updateView(data: OfflineRewardData): void {
    this.isChecked = true;
    this.showClose(false);
    setActiveAt(this.node, "tipParent/lookVideoToggle/checkmark", true);
    this.xiuweiReward = data.xiuweiReward;
    this.lingqiReward = data.lingqiReward;
    if (isZero(this.xiuweiReward)) {
      setActiveAt(this.node, "rewardLayout/item0", false);
      const lingqi = this.find("rewardLayout/item1");
      if (lingqi) lingqi.x = 0;
    }
    this.relabel();
  }

  clickToggle(): void {
    if (this.state !== "idle") return;
    this.isChecked = !this.isChecked;
    setActiveAt(this.node, "tipParent/lookVideoToggle/checkmark", this.isChecked);
    for (const item of ["item0", "item1"])
      this.find("rewardLayout/" + item)?.runAction(action.breathingAction(0.2));
    this.relabel();
  }

  clickReceive(): void {
    if (this.state !== "idle") return;
    if (!this.isChecked) {
      this.pay(this.xiuweiReward, this.lingqiReward);
      return;
    }
    this.state = "video";
    G_Logic.createVideoAd_Quillo(
      () => {
        if (this.state === "video")
          this.pay(this.times(this.xiuweiReward, 2), this.times(this.lingqiReward, 2));
      },
      () => {
        if (this.state !== "video") return;
        this.state = "idle";
        G_Alert.addAlert("未看完视频");
      },
    );
  }

  /** No video to be had: the reward is offered single, through the receive button. */
  override hideBtn(): void {
    setActiveAt(this.node, "tipParent", false);
    this.isChecked = false;
    // The bridge answers neither callback when it has no video, so a request out is over.
    if (this.state === "video") this.state = "idle";
    this.relabel();
  }

  private pay(xiuwei: DecimalValue, lingqi: DecimalValue): void {
    this.state = "paid";
    const u = G_Data.UserFunc;
    u.setExp(xiuwei, CalcType.ADD);
    u.setAddExp(xiuwei, CalcType.ADD);
    u.setMoney1(lingqi, CalcType.ADD);
    u.clearUnpaidOffline();
    this.showClose(true);
    this.node.parent?.getComponent(PitemConfirms)?.close();
    const l = Tools.formatUnit(lingqi);
    G_Alert.addAlert(
      isZero(xiuwei) ? "获得灵气 " + l : "获得修为 " + Tools.formatUnit(xiuwei) + ",灵气 " + l,
    );
  }

  private relabel(): void {
    const factor = this.isChecked ? 2 : 1;
    setLabelAt(
      this.node,
      "rewardLayout/item0/cultivationLabel",
      Tools.formatUnit(this.times(this.xiuweiReward, factor)),
    );
    setLabelAt(
      this.node,
      "rewardLayout/item1/lingqiLabel",
      Tools.formatUnit(this.times(this.lingqiReward, factor)),
    );
  }

  private times(v: DecimalValue, factor: number): string {
    return ToolsNumber.calc(CalcType.MUL, v, factor);
  }

  private showClose(on: boolean): void {
    const close = this.node.parent?.getComponent(PitemConfirms)?.closeNode;
    if (close) close.active = on;
  }

  private find(path: string): Node | null {
    return findNode(path, this.node);
  }
}
registerComponent("OfflineReward", OfflineReward);
