// What panels and pages ask of the scene components, found on the running scene by their
// registered names so that views never import scenes.

import { director, findNode, type Node } from "../platform";
import type { BattleState } from "../models/battleState";
import { linkedComponent } from "../libs/componentLink";

/** The experience scene's component on "Canvas". */
export interface ExperienceScreen {
  updatePage(): void;
  offAllEventListen(): void;
}

/** The home scene's component on "Canvas": it plays the tribulation and the rebirth and opens their pages. */
export interface HomeScreen {
  onCrossRobbery(success: boolean): void;
  onReincarnation(): void;
  /** Redraws the figure's figures, its combat power among them. */
  updateView(): void;
  /** The open breathing panel, kept for the home screen's own breath countdown. */
  tiaoxiNode: Node | null;
}

/** The battle strip of the experience scene. */
export interface BattleStripView {
  readonly gameState: BattleState;
  readonly fubenID: number;
  quitChallenge(): void;
}

function canvas(): Node | null {
  return director.getScene()?.getChildByName("Canvas") ?? null;
}

export function experienceScreen(): ExperienceScreen | null {
  return linkedComponent<ExperienceScreen>(canvas(), "SceneExperience", "updatePage");
}

export function homeScreen(): HomeScreen | null {
  return linkedComponent<HomeScreen>(canvas(), "SceneMain", "onCrossRobbery");
}

export function battleStrip(): BattleStripView | null {
  return linkedComponent<BattleStripView>(
    findNode("topBaseBg/battleMask", canvas()),
    "battleItem",
    "quitChallenge",
  );
}
