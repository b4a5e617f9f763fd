// Ascension: the immortal gate half seen through the clouds, and a button that only tells the
// player whether the conditions are met; it changes nothing in the record.

import { registerComponent } from "../../platform";
import { G_Alert, G_Data } from "../../engine/Core";
import { canAscend } from "../../models/ascension";
import { CONFIG_DEFAULT } from "../../models/ModelType";
import { PitemBase } from "./PitemBase";

export class PitemSoaring extends PitemBase {
  playBtn(): void {
    const u = G_Data.UserFunc;
    if (canAscend(u.level, u.CheckpointNum)) {
      G_Alert.addAlert("飞升成功！");
      return;
    }
    G_Alert.addAlert("通关太白山并达到" + this.levelChangeDuan(CONFIG_DEFAULT.flyLevel) + "境界");
  }

  levelChangeDuan(level: number): string {
    return G_Data.ConfigFunc.getRealmStageName(level);
  }
}
registerComponent("PitemSoaring", PitemSoaring);
