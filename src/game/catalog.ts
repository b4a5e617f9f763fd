/// <reference types="vite/client" />
// The asset catalog the loader reads from. What the loading screen and the home screen need (the
// resource table with its popups, both scenes) and the picture and sound manifests come with the
// game code, and the loaded tables in one data file that the page preloads, so none of it waits on
// another round trip; the rest are lazy imports. The same globs serve the page build and the headless tests.

import {
  type AssetCatalog,
  fetchJson,
  keyByAssetPath,
  loader,
  type SoundInfo,
  type SpriteInfo,
} from "../platform";
import { CONFIG_KEY } from "../models/ModelType";
import loadedTablesUrl from "../../assets/config/tables.json?url";
import assetBase from "virtual:asset-base";
import soundManifest from "../../assets/sound/manifest.json";
import spriteManifest from "../../assets/ui/manifest.json";

const startModules = {
  ...import.meta.glob(
    [
      "/assets/prefabs/ResBase.ts",
      "/assets/prefabs/popup_*.ts",
      "/assets/scenes/SceneInit.ts",
      "/assets/scenes/SceneMain.ts",
    ],
    { eager: true },
  ),
};
const laterModules = {
  ...import.meta.glob([
    "/assets/prefabs/**/*.ts",
    "/assets/scenes/**/*.ts",
    "/assets/spines/**/*.ts",
    "!/assets/prefabs/ResBase.ts",
    "!/assets/prefabs/popup_*.ts",
    "!/assets/scenes/SceneInit.ts",
    "!/assets/scenes/SceneMain.ts",
  ]),
  ...import.meta.glob(["/assets/config/*.json", "!/assets/config/tables.json", "/assets/spines/**/*.json"], {
    import: "default",
  }),
};

/** The address of each manifest path: the files keep their paths under one folder. */
function addresses(paths: readonly string[], ending = ""): Record<string, string> {
  return Object.fromEntries(paths.map((path) => [path, assetBase + path + ending]));
}

let loadedTables: Promise<Record<string, unknown>> | null = null;

/**
 * The loaded tables' file, fetched once as data, which the page parses faster than code; a failed
 * fetch is tried again at the next ask.
 */
function loadedTableFile(): Promise<Record<string, unknown>> {
  loadedTables ??= fetchJson(loadedTablesUrl).then(
    (all) => {
      if (typeof all !== "object" || all === null) throw new Error(`"${loadedTablesUrl}" holds no tables`);
      return all as Record<string, unknown>;
    },
    (e: unknown) => {
      loadedTables = null;
      throw e;
    },
  );
  return loadedTables;
}

/** The tables the loading screen loads, each served from their shared file. */
function tableImports(): Record<string, () => Promise<unknown>> {
  const out: Record<string, () => Promise<unknown>> = {};
  for (const name of Object.values(CONFIG_KEY)) {
    out[`/assets/config/${name}.json`] = () =>
      loadedTableFile().then((all) => {
        if (!(name in all)) throw new Error(`"${loadedTablesUrl}" has no table "${name}"`);
        return all[name];
      });
  }
  return out;
}

/** Modules already in the bundle, handed over as the loader's lazy imports. */
function resolved(glob: Record<string, unknown>): Record<string, () => Promise<unknown>> {
  const out: Record<string, () => Promise<unknown>> = {};
  for (const [file, mod] of Object.entries(glob)) out[file] = () => Promise.resolve(mod);
  return out;
}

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
    modules: keyByAssetPath({ ...laterModules, ...resolved(startModules), ...tableImports() }),
    sprites: spriteInfos(spriteManifest),
    spriteUrls: addresses(Object.keys(spriteManifest), ".svg"),
    sounds: soundManifest satisfies Record<string, SoundInfo>,
    soundUrls: addresses(Object.keys(soundManifest)),
  };
}

/** Hands the game's assets to the loader; called once, before the launch scene opens. */
export function installCatalog(): void {
  loader.setCatalog(assetCatalog());
}
