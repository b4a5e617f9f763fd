// Square-host page asked before leaving the experience scene while a timed challenge runs: giving
// up loses that challenge's spoils. The host's own close button goes back to the fight.

import { Component, registerComponent } from "../../platform";
import { G_Data, G_Log, G_Scene } from "../../engine/Core";
import { BattleState } from "../../models/battleState";
import { wipeSpoils } from "../../models/spoils";
import { battleStrip, experienceScreen } from "../sceneLinks";
import type { HostPage, QuitBattleTipData } from "../popup/hostPages";

export class QuitBattleTip extends Component implements HostPage<QuitBattleTipData> {
  fubenID = 101;

  updateView(data: QuitBattleTipData): void {
    G_Log("放弃挑战关卡:", data.fubenID);
    this.fubenID = data.fubenID;
  }

  /** "确定放弃": the page's own close, which leaves the scene rather than the dialog. */
  close(): void {
    const strip = battleStrip();
    // The challenge may have ended, even been won, while the question was open: only a fight
    // still running on this stage is stopped and loses its spoils.
    if (strip && strip.gameState === BattleState.combating && strip.fubenID === this.fubenID) {
      strip.quitChallenge();
      wipeSpoils(G_Data.UserFunc, this.fubenID);
    }
    experienceScreen()?.offAllEventListen();
    G_Scene.jumpScene("SceneMain", true);
  }
}
registerComponent("QuitBattleTip", QuitBattleTip);
