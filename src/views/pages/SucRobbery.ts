// The page of a passed tribulation: the rewards of the level it passed, owed by the record until
// claimed, doubled by a video when the toggle is on, paid once by the receive button.

import { find, type Node, registerComponent } from "../../platform";
import { Engine, G_Alert, G_Data, G_Log, G_Logic } from "../../engine/Core";
import { ORDER, type RoleGrowItem } from "../../models/ModelType";
import { claimTribulationReward } from "../../models/tribulation";
import { action } from "../../libs/action";
import { Tools } from "../../libs/Tools";
import { PitemConfirms } from "../popup/PitemConfirms";
import type { HostPage } from "../popup/hostPages";
import { setLabelAt } from "../../libs/nodeView";
import { VideoPage } from "./VideoPage";

const STAGES = 5;
/**
 * Gold rates are stored in thousandths, so a rewardGoldRate of 50 is shown as 50 / 1000 * 100 =
 * 5%.
 */
const RATE_UNIT = 1000;

/**
 * `updateView` has to run first, as it fetches the row that the lingqi label and both ways of
 * claiming read. Each claim ends in `pay`: with factor 1 straight from the button, or with factor
 * 2 once a video has been watched.
 */
export class SucRobbery extends VideoPage implements HostPage {
  isChecked = true;
  roleGrowData: RoleGrowItem | null = null;
  /** A claim is paid or a video for it is pending: further presses do nothing. */
  private claiming = false;

  private child(path: string): Node | null {
    return find(path, this.node);
  }

  updateView(): void {
    const { UserFunc: u, ConfigFunc: config } = G_Data;
    // The toggle goes back to on at each redraw, and before `showLingqi`, which reads it to choose
    // the doubled amount.
    this.isChecked = true;
    this.showCheck();
    const passed = u.tribulationWonAt;
    const row = config.getGrowByLv(passed) ?? null;
    this.roleGrowData = row;
    // Without a row the labels keep their old text, and `clickReceive` refuses because
    // `roleGrowData` is null.
    if (!row) return;
    this.showLingqi();
    const item1 = this.child("reward/item1");
    // Realms are five levels long, so the skin shows only when the next level opens one: passed 5
    // gives 6 % 5 = 1, while passed 4 gives 0.
    const newRealm = (passed + 1) % STAGES === 1;
    if (item1) item1.active = newRealm;
    if (newRealm) setLabelAt(this.node, "reward/item1/skinLabel", config.getRoleByLv(passed + 1)?.name ?? "");
    setLabelAt(this.node, "reward/item2/cultivationLabel", Tools.formatUnit(row.rewardExp));
    setLabelAt(this.node, "reward/item3/cAdditionLabel", (row.rewardGoldRate / RATE_UNIT) * 100 + "%");
  }

  private showCheck(): void {
    const mark = this.child("tipParent/lookVideoToggle/checkmark");
    if (mark) mark.active = this.isChecked;
  }

  private showLingqi(): void {
    const gold = this.roleGrowData?.rewardGold ?? 0;
    setLabelAt(this.node, "reward/item0/lingqiLabel", Tools.formatUnit(this.isChecked ? 2 * gold : gold));
  }

  clickToggle(): void {
    // While a video is pending the factor is already settled at 2, so a toggle now would show an
    // amount that differs from the payment.
    if (this.claiming) return;
    this.isChecked = !this.isChecked;
    this.showCheck();
    const item0 = this.child("reward/item0");
    if (item0) {
      // The running animation is stopped and the scale reset, so quick presses neither stack
      // animations nor start from a half-grown size.
      item0.stopAllActions();
      item0.setScale(1, 1);
      item0.runAction(action.breathingAction(0.2));
    }
    this.showLingqi();
  }

  clickReceive(): void {
    if (this.claiming || !this.roleGrowData) return;
    if (this.isChecked) {
      G_Log("看视频");
      this.sucLookVideo();
      return;
    }
    G_Log("直接领取");
    this.claiming = true;
    this.pay(1);
  }

  sucLookVideo(): void {
    // Set before the video is requested, so a second press cannot start another one. Only the
    // failure callback clears it, which lets the player try again.
    this.claiming = true;
    G_Logic.createVideoAd_Quillo(
      () => this.pay(2),
      () => {
        this.claiming = false;
        G_Alert.addAlert("未看完视频");
      },
    );
  }

  /** Pays the owed reward with the lingqi times `factor`, keeps it at once, then closes. */
  private pay(factor: 1 | 2): void {
    const row = this.roleGrowData;
    if (!row) return;
    // The record is saved only when the claim reports that it paid; the page closes either way.
    if (claimTribulationReward(G_Data.UserFunc, row, factor)) G_Data.saveUserData();
    const host = this.node.parent?.getComponent(PitemConfirms) ?? null;
    if (host?.closeNode) host.closeNode.active = true;
    Engine.emit(ORDER.UPDATE_MAIN_VIEW);
    host?.close();
  }

  override hideBtn(): void {
    for (const path of ["recieveBtn", "tipParent"]) {
      const node = this.child(path);
      if (node) node.active = false;
    }
  }
}
registerComponent("SucRobbery", SucRobbery);
