// Square-host page: the four cultivation bonus rates and the total cultivation ever gained.

import { Component, findNode, Label, registerComponent } from "../../platform";
import { G_Data } from "../../engine/Core";
import { Tools } from "../../libs/Tools";
import type { HostPage } from "../popup/hostPages";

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
      this.setLabel("additionLayout/item" + slot + "/valLabel", ratePercent(rate)),
    );
    this.setLabel("tCultivationLayout/tCultivationLabel", "总修为: " + Tools.formatUnit(u.exp));
  }

  private setLabel(path: string, text: string): void {
    const label = findNode(path, this.node)?.getComponent(Label);
    if (label) label.string = text;
  }
}
registerComponent("Cultivation", Cultivation);
