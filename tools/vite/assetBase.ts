// Pictures and sounds keep their project paths under one folder named by a hash of them all, so
// the game needs no table of addresses: a picture's address is that folder's plus its path, and
// any change of art or sound renames the folder past every cache. The dev server and headless
// runs serve them from "/assets/".

import { createHash } from "node:crypto";
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, posix, relative } from "node:path";
import type { Plugin } from "vite";

export const ASSET_BASE_ID = "virtual:asset-base";
const RESOLVED_ID = "\0" + ASSET_BASE_ID;
/** Stands for the folder in the built code until the chunk's own place is known. */
const PLACEHOLDER = "__ASSET_BASE__";
const PLACEHOLDER_LITERAL = new RegExp(`(["'\`])${PLACEHOLDER}\\1`);
const ASSETS = "assets";

/** Folders under assets/ and the file ending each holds. */
const FOLDERS: readonly [string, string][] = [
  ["ui", ".svg"],
  ["sound", ".mp3"],
];

function filesUnder(dir: string, ending: string): string[] {
  return readdirSync(dir)
    .sort()
    .flatMap((name) => {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) return filesUnder(path, ending);
      return name.endsWith(ending) ? [path] : [];
    });
}

export function assetBase(): Plugin {
  let root = process.cwd();
  let building = false;
  /** Build only: the emitted folder, from the output's root. */
  let folder = "";

  return {
    name: "asset-base",
    configResolved(config) {
      root = config.root;
      building = config.command === "build";
    },
    buildStart() {
      if (!building) return;
      const assets = join(root, ASSETS);
      const files = FOLDERS.flatMap(([dir, ending]) => filesUnder(join(assets, dir), ending)).map((file) => ({
        path: relative(assets, file).split("\\").join("/"),
        source: readFileSync(file),
      }));
      const hash = createHash("sha256");
      for (const f of files) hash.update(f.path).update("\0").update(f.source).update("\0");
      folder = `${ASSETS}/art-${hash.digest("base64url").slice(0, 10)}/`;
      for (const f of files) this.emitFile({ type: "asset", fileName: folder + f.path, source: f.source });
    },
    resolveId(id) {
      return id === ASSET_BASE_ID ? RESOLVED_ID : null;
    },
    load(id) {
      if (id !== RESOLVED_ID) return null;
      if (!building) return `export default "/${ASSETS}/";`;
      return `export default new URL(/* @vite-ignore */ ${JSON.stringify(PLACEHOLDER)}, import.meta.url).href;`;
    },
    renderChunk(code, chunk) {
      if (!PLACEHOLDER_LITERAL.test(code)) return null;
      const here = posix.dirname(chunk.fileName);
      const literal = JSON.stringify(posix.relative(here, folder) + "/");
      return { code: code.replace(PLACEHOLDER_LITERAL, () => literal), map: null };
    },
  };
}
