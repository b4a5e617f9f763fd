// Square-host page of the pill and weapon panels when an item runs out: it leads to the shop's
// materials, and closing the dialog runs the caller's own step (the weapon panel closes itself).

import { Component, registerComponent } from "../../platform";
import { G_Load, G_Popup } from "../../engine/Core";
import { PitemSquareConfirms } from "../popup/PitemSquareConfirms";
import type { HostPage, PropChoice } from "../popup/hostPages";
import type { ShopData } from "../popup/PitemBase";

/** The shop always opens on its materials, whichever panel ran short. */
const SHOP_DATA: ShopData = { option: 2 };

export class AmountShortage extends Component implements HostPage<PropChoice> {
  option = 1;

  updateView(data: PropChoice): void {
    this.option = data.option ?? 1;
  }

  goShop(): void {
    G_Popup.open(G_Load.getResBase.popup_shop, SHOP_DATA);
    this.node.parent?.getComponent(PitemSquareConfirms)?.close();
  }
}
registerComponent("AmountShortage", AmountShortage);
