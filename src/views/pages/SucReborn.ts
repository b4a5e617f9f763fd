// The page of a finished rebirth: the bonus it added and the rebirth bonus in all. The rebirth
// wrote both into the record when it was made; this page only shows them, owed until it is left.

import { Component, registerComponent } from "../../platform";
import { G_Data } from "../../engine/Core";
import { getPageGlobal } from "../../host/pageGlobals";
import { H5API_GLOBAL, type H5Api } from "../../host/h5api";
import { CONFIG_DEFAULT } from "../../models/ModelType";
import { bonusText, leaveRebirthPage } from "../../models/rebirth";
import { setLabelAt } from "../../libs/nodeView";
import type { HostPage, OwedHostPage } from "../popup/hostPages";

export class SucReborn extends Component implements HostPage, OwedHostPage {
  updateView(): void {
    const u = G_Data.UserFunc;
    setLabelAt(this.node, "labels/additionLabel", "修为加成增加" + CONFIG_DEFAULT.fRebirthRate);
    setLabelAt(
      this.node,
      "labels/totalAdditionLabel",
      "当前转生总加成" + bonusText(u.rebornAddition + u.birthDes),
    );
  }

  share(): void {
    getPageGlobal<H5Api>(H5API_GLOBAL)?.share();
  }

  pageLeft(): void {
    leaveRebirthPage(G_Data.UserFunc);
    G_Data.saveUserData();
  }
}
registerComponent("SucReborn", SucReborn);
