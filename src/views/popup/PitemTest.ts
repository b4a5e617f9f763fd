// The developer test panel: seven boxes that set the player's level, cultivation, lingqi,
// talismans and item counts, a restart of the new-player guide and a fresh draw of encounters.

import { type EditBox, type Label, registerComponent } from "../../platform";
import { Engine, G_Data } from "../../engine/Core";
import { ORDER } from "../../models/ModelType";
import { drawDayEncounters } from "../../models/opportunity";
import {
  applyTestBoxes,
  isPlainWholeNumber,
  restartGuide,
  TEST_BOX_PLACEHOLDERS,
  weaponsToLevelOne,
} from "../../models/testPanel";
import { homeScreen } from "../sceneLinks";
import { PitemBase } from "./PitemBase";

const BAD_FORMAT = "格式输入错误";

export class PitemTest extends PitemBase {
  EditBoxList: EditBox[] = [];
  tishiL: Label | null = null;

  override onLoad(): void {
    this.EditBoxList.forEach((box, i) => (box.placeholder = TEST_BOX_PLACEHOLDERS[i] ?? ""));
    if (this.tishiL) this.tishiL.string = "填写的数据请点击下方确定";
  }

  jianche(text: string): boolean {
    return isPlainWholeNumber(text);
  }

  queding(): void {
    const outcome = applyTestBoxes(
      this.user,
      this.EditBoxList.map((box) => box.string),
      (text) => this.jianche(text),
    );
    // The boxes before a bad one stay applied; the home view and the tip are left as they are.
    if (!outcome.applied) {
      this.EditBoxList[outcome.badBox].string = BAD_FORMAT;
      return;
    }
    homeScreen()?.updateView();
    if (this.tishiL) this.tishiL.string = "修改成功";
  }

  testBtn(): void {
    restartGuide(this.user);
    Engine.emit(ORDER.UPDATE_MAIN_VIEW);
    this.close();
  }

  creatOpportunityList(): void {
    drawDayEncounters(this.user.opportunityList, G_Data.ConfigFunc.getConfigLength("opportunity"));
    this.close();
  }

  guanbi(): void {
    this.node.destroy();
  }

  opfabao(): void {
    weaponsToLevelOne(this.user);
  }
}
registerComponent("PitemTest", PitemTest);
