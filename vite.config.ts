// Build settings of the page. The game bundle is a dynamic import (it must run after the SDK is in
// place), so the page names it and its chunks for preloading, and the loaded tables' data file
// too: they are fetched with the entry instead of after it has run.

import { defineConfig, type Plugin } from "vite";
import { assetBase } from "./tools/vite/assetBase.ts";

/** The dynamic import the page needs before its home screen: the game bundle. */
const GAME_BUNDLE = "/src/game/start.ts";
/** The data file the page needs before its home screen: the loaded tables. */
const TABLES_FILE = "assets/config/tables.json";

function preloadGameBundle(): Plugin {
  return {
    name: "preload-game-bundle",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(_html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).flatMap((c) => (c.type === "chunk" ? [c] : []));
        const closure = (first: string | undefined): Set<string> => {
          const files = new Set<string>();
          const visit = (file: string): void => {
            if (files.has(file)) return;
            files.add(file);
            for (const dep of chunks.find((c) => c.fileName === file)?.imports ?? []) visit(dep);
          };
          if (first) visit(first);
          return files;
        };
        // The entry's own chunks are preloaded already.
        const entry = closure(chunks.find((c) => c.isEntry)?.fileName);
        const game = closure(chunks.find((c) => c.facadeModuleId?.endsWith(GAME_BUNDLE))?.fileName);
        const modules = [...game]
          .filter((file) => !entry.has(file))
          .map((file) => ({
            tag: "link",
            attrs: { rel: "modulepreload", crossorigin: true, href: `./${file}` },
            injectTo: "head" as const,
          }));
        // As the game fetches it: same address, and the credentials mode crossorigin gives.
        const tables = Object.values(ctx.bundle ?? {}).flatMap((a) =>
          a.type === "asset" && a.originalFileNames.includes(TABLES_FILE) ? [a.fileName] : [],
        );
        const data = tables.map((file) => ({
          tag: "link",
          attrs: { rel: "preload", as: "fetch", crossorigin: true, href: `./${file}` },
          injectTo: "head" as const,
        }));
        return [...modules, ...data];
      },
    },
  };
}

export default defineConfig({
  base: "./",
  build: { outDir: "dist", target: "es2022", assetsInlineLimit: 0, chunkSizeWarningLimit: 2000 },
  plugins: [assetBase(), preloadGameBundle()],
  server: { host: "127.0.0.1", port: 5173, strictPort: true },
});
