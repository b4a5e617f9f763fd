// One page of the chronicle: its volume heading, and its text, or the lock until the player's
// level reaches the page.

import { Component, Label, type Node, registerComponent } from "../../platform";
import { G_Data } from "../../engine/Core";
import { type ChroniclePage, isPageOpen } from "../../models/chronicle";

export class VendrelItem extends Component {
  titleLabel: Label | null = null;
  contentLabel: Label | null = null;
  closeNode: Node | null = null;
  tipLabel: Label | null = null;

  setData(_index: number, page: ChroniclePage): void {
    const open = isPageOpen(page, G_Data.UserFunc.level);
    if (this.closeNode) this.closeNode.active = !open;
    if (this.tipLabel) this.tipLabel.node.active = !open;
    if (this.contentLabel) this.contentLabel.node.active = open;
    const titleBg = this.titleLabel?.node.parent;
    if (titleBg) titleBg.active = page.sTitle !== "";
    if (this.titleLabel) this.titleLabel.string = page.sTitle;
    if (this.contentLabel) this.contentLabel.string = page.sContent;
  }
}
registerComponent("VendrelItem", VendrelItem);
