// The square host: shows the one page its popup data names and runs the caller's callback once
// when it closes, whichever way that happens.

import { type Node, registerComponent } from "../../platform";
import { G_Log } from "../../engine/Core";
import { isHostPage, type SquareConfirmData, SquareConfirmType } from "./hostPages";
import { PitemBase } from "./PitemBase";

/** Pages that are handed the whole popup data. */
const TAKES_DATA: ReadonlySet<SquareConfirmType> = new Set([
  SquareConfirmType.BuyProp,
  SquareConfirmType.AmountShortage,
  SquareConfirmType.ChallengeSuc,
  SquareConfirmType.QuitBattleTip,
]);

export class PitemSquareConfirms extends PitemBase<SquareConfirmData> {
  target: Node | null = null;
  callback: (() => void) | undefined = undefined;

  override initData(data: SquareConfirmData): void {
    super.initData(data);
    const t = data.type;
    const page = this.node.getChildByName("node_" + t);
    if (!page) {
      G_Log("方形弹框没有这一页:", t);
      this.close();
      return;
    }
    this.target = page;
    if (data.function) this.callback = data.function;
    const view = page.getComponent(SquareConfirmType[t] ?? "");
    if (isHostPage(view)) {
      if (TAKES_DATA.has(t)) view.updateView(data);
      else view.updateView();
    }
    page.active = true;
  }

  override close(): void {
    const callback = this.callback;
    this.callback = undefined;
    callback?.();
    super.close();
  }
}
registerComponent("PitemSquareConfirms", PitemSquareConfirms);
