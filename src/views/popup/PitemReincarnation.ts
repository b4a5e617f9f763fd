// The rebirth panel: what a rebirth takes and what it keeps, and the one press that makes it,
// once a day from the level the rule asks. The reset is written at once; the home screen then
// plays the rebirth and opens its page.

import { registerComponent } from "../../platform";
import { G_Alert, G_Data } from "../../engine/Core";
import { CONFIG_DEFAULT } from "../../models/ModelType";
import { applyRebirth, canRebornToday, hasRebirthLevel } from "../../models/rebirth";
import { homeScreen } from "../sceneLinks";
import { PitemBase } from "./PitemBase";

export class PitemReincarnation extends PitemBase {
  /** The rebirth button has not been pressed in this panel. */
  ifdian = true;

  levelChangeDuan(level: number): string {
    return this.config.getRealmStageName(level);
  }

  OnClick_btn(): void {
    const u = G_Data.UserFunc;
    if (!canRebornToday(u)) {
      G_Alert.addAlert("今日已达转生次数上限");
      return;
    }
    if (!this.ifdian) return;
    this.ifdian = false;
    if (!hasRebirthLevel(u.level)) {
      G_Alert.addAlert("境界不足，请提升境界至" + this.levelChangeDuan(CONFIG_DEFAULT.nRebirthLevelLimit));
      return;
    }
    this.ReincarnationEnd();
    homeScreen()?.onReincarnation();
    super.close();
  }

  /** The reset, the count and the bonus, kept at once: a close from here on loses none of them. */
  ReincarnationEnd(): void {
    applyRebirth(G_Data.UserFunc, {
      drugs: this.config.getConfigLength("drug"),
      materials: this.config.getConfigLength("material"),
    });
    G_Data.saveUserData();
  }
}
registerComponent("PitemReincarnation", PitemReincarnation);
