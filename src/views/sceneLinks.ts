// What panels and pages ask of the scene components, found on the running scene by their
// registered names so that views never import scenes.

import { director, findNode, type Node } from "../platform";
import type { BattleState } from "../models/battleState";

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

/** The component registered as `name` on the node, when it has the method its link calls. */
function linked<T>(node: Node | null, name: string, method: keyof T & string): T | null {
  const comp: unknown = node?.getComponent(name) ?? null;
  return typeof (comp as Record<string, unknown> | null)?.[method] === "function" ? (comp as T) : null;
}

export function experienceScreen(): ExperienceScreen | null {
  return linked<ExperienceScreen>(canvas(), "SceneExperience", "updatePage");
}

export function homeScreen(): HomeScreen | null {
  return linked<HomeScreen>(canvas(), "SceneMain", "onCrossRobbery");
}

export function battleStrip(): BattleStripView | null {
  return linked<BattleStripView>(findNode("topBaseBg/battleMask", canvas()), "battleItem", "quitChallenge");
}
