// The game bundle's entry: the asset catalog, the component registry, then the launch scene.
// The page installs the host adapters and the publisher SDK before it loads this module.

import { director } from "../platform";
import { installCatalog } from "./catalog";
import "./components";

export function startGame(): void {
  installCatalog();
  director.loadScene("SceneInit");
}
