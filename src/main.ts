// The page's start-up, in the order the app's page runs its scripts: the host adapters (portal
// API, ad wrapper, phone bridge), the engine, the publisher SDK, and only then the game bundle,
// whose core takes the SDK object when it is first evaluated.

import { installHost } from "./host";
import { installSdk } from "./libs/sdk";
import { exposePageHooks } from "./pageHooks";
import { startPlatformInPage } from "./platform/render/page";
import { holdScenesForPictures } from "./platform/scene-pictures";

// Fetched while the platform starts; a fetched module is only evaluated after this script's
// synchronous part, so the bundle still runs after the SDK is in place.
const game = import("./game/start");
installHost();
const canvas = document.getElementById("game");
if (!(canvas instanceof HTMLCanvasElement)) throw new Error("the page has no game canvas");
const platform = startPlatformInPage(canvas);
holdScenesForPictures(platform.renderer.images);
exposePageHooks(platform);
installSdk();
const { startGame } = await game;
// The launch scene's first tick counts the time since the frame before it. The frame under way
// while the bundle was evaluated started long ago: the game starts on the next one instead.
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));
await nextFrame();
await nextFrame();
startGame();
