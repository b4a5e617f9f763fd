// The results host: shows the one page its popup data names, sized and framed to that page; its
// close tells the home screen to redraw.

import { type Node, registerComponent } from "../../platform";
import { Engine, G_Log } from "../../engine/Core";
import { ORDER } from "../../models/ModelType";
import { type ConfirmData, ConfirmType, isHostPage, isOwedHostPage } from "./hostPages";
import { PitemBase } from "./PitemBase";

const CLOSE_OUTSET = 20;

export class PitemConfirms extends PitemBase<ConfirmData> {
  bg: Node | null = null;
  closeNode: Node | null = null;
  target: Node | null = null;

  override initData(data: ConfirmData): void {
    super.initData(data);
    const t = data.type;
    const page = this.node.getChildByName("node_" + t);
    if (!page) {
      // No caller opens a number without a page; should one, the dialog leaves at once.
      G_Log("结果弹框没有这一页:", t);
      this.close();
      return;
    }
    this.target = page;
    this.frameTo(page);
    const view = page.getComponent(ConfirmType[t] ?? "");
    if (isHostPage(view)) {
      if (t === ConfirmType.OfflineReward) view.updateView(data);
      else view.updateView();
    }
    page.active = true;
  }

  /** Sizes the plate to the page and sets the close button on its corner; a page that changes size calls it again. */
  frameTo(page: Node): void {
    if (this.bg) this.bg.setContentSize(page.width, page.height);
    if (this.closeNode) {
      this.closeNode.x = page.width / 2 - this.closeNode.width / 2 + CLOSE_OUTSET;
      this.closeNode.y = page.height / 2 - this.closeNode.height / 2 + CLOSE_OUTSET;
    }
  }

  override close(): void {
    const robbery = [ConfirmType.SucRobbery, ConfirmType.FailRobbery].some(
      (t) => this.node.getChildByName("node_" + t)?.active,
    );
    if (robbery) Engine.emit(ORDER.CLOSE_DUJIE);
    const t = this.data?.type;
    const view = t === undefined ? null : this.target?.getComponent(ConfirmType[t] ?? "");
    if (isOwedHostPage(view)) view.pageLeft();
    Engine.emit(ORDER.UPDATE_MAIN_VIEW);
    Engine.emit(ORDER.MAIN_ADDEXP);
    super.close();
  }
}
registerComponent("PitemConfirms", PitemConfirms);
