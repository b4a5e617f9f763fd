// Square-host page of a stage's first clear: the stage is won and its automatic battle opens.

import { Component, findNode, Label, registerComponent } from "../../platform";
import { getPageGlobal } from "../../host/pageGlobals";
import { H5API_GLOBAL, type H5Api } from "../../host/h5api";
import type { ChallengeSucData, HostPage } from "../popup/hostPages";

export class ChallengeSuc extends Component implements HostPage<ChallengeSucData> {
  updateView(data: ChallengeSucData): void {
    const share = findNode("shareBtn", this.node);
    if (share) share.active = false;
    const name = data.fubenName;
    const label = findNode("tipLabel", this.node)?.getComponent(Label);
    if (label) label.string = "已经通关" + name + ",现在可以自动试炼" + name;
  }

  share(): void {
    getPageGlobal<H5Api>(H5API_GLOBAL)?.share();
  }
}
registerComponent("ChallengeSuc", ChallengeSuc);
