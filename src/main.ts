// The page's start-up, in the order the app's page runs its scripts: the host adapters (portal
// API, ad wrapper, phone bridge), the engine, the publisher SDK, and only then the game bundle,
// whose core takes the SDK object when it is first evaluated.

import { installHost } from "./host";
import { installSdk } from "./libs/sdk";
import { exposePageHooks } from "./pageHooks";
import { startPlatformInPage } from "./platform/render/page";
import { holdScenesForPictures } from "./platform/scene-pictures";

installHost();
const canvas = document.getElementById("game");
if (!(canvas instanceof HTMLCanvasElement)) throw new Error("the page has no game canvas");
const platform = startPlatformInPage(canvas);
holdScenesForPictures(platform.renderer.images);
exposePageHooks(platform);
installSdk();
const { startGame } = await import("./game/start");
startGame();
