// The game as its page starts it, plus the two doors no screen of the game has: the developer
// test panel through the popup manager and the quiz scene through the scene manager.

import { installHost } from "../../../src/host";
import { installSdk } from "../../../src/libs/sdk";
import { exposePageHooks } from "../../../src/pageHooks";
import { startPlatformInPage } from "../../../src/platform/render/page";

export interface DevDoors {
  openTestPanel(): void;
  openQuiz(): void;
}

installHost();
const canvas = document.getElementById("game");
if (!(canvas instanceof HTMLCanvasElement)) throw new Error("the page has no game canvas");
exposePageHooks(startPlatformInPage(canvas));
installSdk();
const [{ startGame }, { G_Load, G_Popup, G_Scene }] = await Promise.all([
  import("../../../src/game/start"),
  import("../../../src/engine/Core"),
]);
// The doors are open before the game starts: the home screen may be up before another turn.
const doors: DevDoors = {
  openTestPanel: () => G_Popup.open(G_Load.getResBase.popup_test, {}, null, false),
  openQuiz: () => G_Scene.jumpScene("SceneCheck", false),
};
(window as unknown as { __devDoors: DevDoors }).__devDoors = doors;
startGame();
