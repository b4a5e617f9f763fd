// Square-host page asked before leaving the experience scene while a timed challenge runs: giving
// up loses that challenge's spoils. The host's own close button goes back to the fight.

import { Component, director, type Node, registerComponent } from "../../platform";
import { G_Data, G_Log, G_Scene } from "../../engine/Core";
import { BattleState } from "../../scenes/experience/battleTypes";
import type { PopupData } from "../popup/PitemBase";
import type { HostPage } from "../popup/hostPages";

/** What the page needs of the battle strip. */
interface BattleStrip {
  gameState: BattleState;
  fubenID: number;
  quitChallenge(): void;
}

/** What the page needs of the experience scene's controller. */
interface ExperienceScene {
  offAllEventListen(): void;
}

function isBattleStrip(value: unknown): value is BattleStrip {
  return typeof (value as Partial<BattleStrip> | null)?.quitChallenge === "function";
}

function isExperienceScene(value: unknown): value is ExperienceScene {
  return typeof (value as Partial<ExperienceScene> | null)?.offAllEventListen === "function";
}

export class QuitBattleTip extends Component implements HostPage {
  fubenID = 101;

  updateView(data?: PopupData): void {
    G_Log("放弃挑战关卡:", data?.fubenID);
    this.fubenID = data?.fubenID ?? this.fubenID;
  }

  /** "确定放弃": the page's own close, which leaves the scene rather than the dialog. */
  close(): void {
    const canvas: Node | null | undefined = director.getScene()?.getChildByName("Canvas");
    const strip = canvas
      ?.getChildByName("topBaseBg")
      ?.getChildByName("battleMask")
      ?.getComponent("battleItem");
    // The challenge may have ended, even been won, while the question was open: only a fight
    // still running on this stage is stopped and loses its spoils.
    if (isBattleStrip(strip) && strip.gameState === BattleState.combating && strip.fubenID === this.fubenID) {
      strip.quitChallenge();
      const list = G_Data.UserFunc.copyList[this.fubenID];
      if (list) list.length = 0;
    }
    const scene = canvas?.getComponent("SceneExperience");
    if (isExperienceScene(scene)) scene.offAllEventListen();
    G_Scene.jumpScene("SceneMain", true);
  }
}
registerComponent("QuitBattleTip", QuitBattleTip);
