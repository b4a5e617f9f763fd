/// <reference types="vite/client" />
// The asset catalog the loader reads from: every module under assets/ as a lazy import, so the
// build splits them and loading shows real progress, and the pictures and sounds with their
// manifests. The same globs serve the page build and the headless tests.

import { type AssetCatalog, keyByAssetPath, loader, type SoundInfo, type SpriteInfo } from "../platform";
import soundManifest from "../../assets/sound/manifest.json";
import spriteManifest from "../../assets/ui/manifest.json";

const modules = {
  ...import.meta.glob(["/assets/prefabs/**/*.ts", "/assets/scenes/**/*.ts", "/assets/spines/**/*.ts"]),
  ...import.meta.glob(["/assets/config/*.json", "/assets/spines/**/*.json"], { import: "default" }),
};
const spriteUrls = import.meta.glob("/assets/ui/**/*.svg", { query: "?url", import: "default" });
const soundUrls = import.meta.glob("/assets/sound/**/*.mp3", { query: "?url", import: "default" });

interface ManifestSprite {
  w: number;
  h: number;
  slice?: readonly number[];
}

function spriteInfo(entry: ManifestSprite): SpriteInfo {
  const { w, h, slice } = entry;
  if (slice?.length !== 4) return { w, h };
  return { w, h, slice: [slice[0], slice[1], slice[2], slice[3]] };
}

function spriteInfos(manifest: Record<string, ManifestSprite>): Record<string, SpriteInfo> {
  const out: Record<string, SpriteInfo> = {};
  for (const [path, entry] of Object.entries(manifest)) out[path] = spriteInfo(entry);
  return out;
}

export function assetCatalog(): AssetCatalog {
  return {
    modules: keyByAssetPath(modules),
    sprites: spriteInfos(spriteManifest),
    spriteUrls: keyByAssetPath(spriteUrls),
    sounds: soundManifest satisfies Record<string, SoundInfo>,
    soundUrls: keyByAssetPath(soundUrls, { keepExtension: true }),
  };
}

/** Hands the game's assets to the loader; called once, before the launch scene opens. */
export function installCatalog(): void {
  loader.setCatalog(assetCatalog());
}
