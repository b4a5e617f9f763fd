// The chronicle: the book of lore read one page at a time through its pager, always opened at
// the first page.

import { registerComponent } from "../../platform";
import { ChroniclePageList } from "../../models/chronicle";
import { Paging } from "./Paging";
import { PitemBase } from "./PitemBase";
import "./VendrelItem";

export class PitemVendrel extends PitemBase {
  override onEnable(): void {
    const paging = this.node.getChildByName("paging")?.getComponent(Paging);
    if (!paging) return;
    paging._list = ChroniclePageList;
    paging.initView();
  }
}
registerComponent("PitemVendrel", PitemVendrel);
