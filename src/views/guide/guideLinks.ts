// What the guide asks of the two scenes' components, found on "Canvas" by their registered names,
// so that the guide never imports a scene.

import { director, type Node } from "../../platform";

/** The home scene's controls the guide frames and the operations its taps perform. */
export interface GuideHome {
  practiceBtn: Node | null;
  experienceBtn: Node | null;
  robberyBtn: Node | null;
  clickPractice(): void;
  jumpLilianScene(): void;
  btnClickHandler(event: unknown, data?: string): void;
}

/** The experience scene's stage buttons open the trial panel through this. */
export interface GuideExperience {
  openShilian(event: unknown, data: string): void;
}

function linked<T>(name: string, method: keyof T & string): T | null {
  const comp: unknown = director.getScene()?.getChildByName("Canvas")?.getComponent(name) ?? null;
  return typeof (comp as Record<string, unknown> | null)?.[method] === "function" ? (comp as T) : null;
}

export const guideHome = (): GuideHome | null => linked<GuideHome>("SceneMain", "clickPractice");

export const guideExperience = (): GuideExperience | null =>
  linked<GuideExperience>("SceneExperience", "openShilian");

/** Whether the running scene has that name. */
export function sceneIs(name: string): boolean {
  return director.getScene()?.name === name;
}
