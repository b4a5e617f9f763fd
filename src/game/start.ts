// The game bundle's entry: the asset catalog, the component registry, then the launch scene.
// The page installs the host adapters and the publisher SDK before it loads this module.

import { director, loader, SCENE_FOLDER } from "../platform";
import { installCatalog } from "./catalog";
import "./components";

export function startGame(): void {
  installCatalog();
  // The home screen's pictures are fetched while the loading screen runs, not after it.
  loader.prefetch("scene", SCENE_FOLDER + "SceneMain");
  director.loadScene("SceneInit");
}
