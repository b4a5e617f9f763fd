// The page of a failed tribulation: it names the loss the roll took, and one watched video gives
// half of it back while the record still offers it.

import { find, Label, type Node, registerComponent } from "../../platform";
import { Engine, G_Alert, G_Data, G_Log, G_Logic } from "../../engine/Core";
import { ORDER, type RoleGrowItem } from "../../models/ModelType";
import { refundTribulationLoss, tribulationLoss } from "../../models/tribulation";
import { Tools } from "../../libs/Tools";
import type { HostPage } from "../popup/hostPages";
import { PitemConfirms } from "../popup/PitemConfirms";
import { VideoPage } from "./VideoPage";

/** The page's height and rows once its video controls are gone. */
const COMPACT = {
  height: 430,
  rows: [
    ["title", 158],
    ["scorch", 12],
    ["labels/tipLabel", -132],
  ] as const,
};

export class FailRobbery extends VideoPage implements HostPage {
  crossRobberyData: RoleGrowItem | null = null;
  /** The refund is paid or its video is pending. */
  private refunding = false;

  private child(path: string): Node | null {
    return find(path, this.node);
  }

  updateView(): void {
    const row = G_Data.ConfigFunc.getGrowByLv(G_Data.UserFunc.tribulationLostAt) ?? null;
    this.crossRobberyData = row;
    this.showLoss(false);
  }

  private showLoss(refunded: boolean): void {
    const row = this.crossRobberyData;
    const label = this.child("labels/tipLabel")?.getComponent(Label);
    if (row && label) label.string = "损失了" + Tools.formatUnit(tribulationLoss(row, refunded)) + "的修为";
  }

  lookVideo(): void {
    const row = this.crossRobberyData;
    if (this.refunding || !row) return;
    G_Log("看视频");
    this.refunding = true;
    G_Logic.createVideoAd_Quillo(
      () => {
        G_Log("看视频成功");
        if (refundTribulationLoss(G_Data.UserFunc, row)) G_Data.saveUserData();
        Engine.emit(ORDER.UPDATE_MAIN_VIEW);
        this.showLoss(true);
        this.hideBtn();
      },
      () => {
        this.refunding = false;
        G_Alert.addAlert("未看完视频");
      },
    );
  }

  /** Without its video the page keeps only the title, the scorch and the loss, closed up. */
  override hideBtn(): void {
    for (const path of ["videoBtn", "labels/smallTip"]) {
      const node = this.child(path);
      if (node) node.active = false;
    }
    this.node.height = COMPACT.height;
    for (const [path, y] of COMPACT.rows) {
      const node = this.child(path);
      if (node) node.y = y;
    }
    this.node.parent?.getComponent(PitemConfirms)?.frameTo(this.node);
  }
}
registerComponent("FailRobbery", FailRobbery);
