// Square-host page: the four cultivation bonus rates and the total cultivation ever gained.

import { Component, registerComponent } from "../../platform";
import { G_Data } from "../../engine/Core";
import { Tools } from "../../libs/Tools";
import type { HostPage } from "../popup/hostPages";
import { setLabelAt } from "../../libs/nodeView";

/** A rate as a percentage of at most four decimals, so float noise (0.15000000000000002) stays out. */
export function ratePercent(rate: number): string {
  return String(Number((rate * 100).toFixed(4))) + "%";
}

export class Cultivation extends Component implements HostPage {
  /** Tribulation, rebirth, favourites gift, paired cultivation: the slots' order on the page. */
  additionList: number[] = [];

  updateView(): void {
    const u = G_Data.UserFunc;
    this.additionList = [u.crossRobberyAddition, u.rebornAddition, u.collectAddition, u.doubleAddition];
    this.additionList.forEach((rate, slot) =>
      setLabelAt(this.node, "additionLayout/item" + slot + "/valLabel", ratePercent(rate)),
    );
    setLabelAt(this.node, "tCultivationLayout/tCultivationLabel", "总修为: " + Tools.formatUnit(u.exp));
  }
}
registerComponent("Cultivation", Cultivation);
