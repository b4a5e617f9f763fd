// Build settings of the page. The game bundle is a dynamic import (it must run after the SDK is in
// place), so the page names it and its chunks for preloading, and the loaded tables' data file
// too: they are fetched with the entry instead of after it has run.

import { resolve } from "node:path";
import { defineConfig, type Plugin } from "vite";
import { assetBase } from "./tools/vite/assetBase.ts";

/** The dynamic import the page needs before its home screen: the game bundle. */
const GAME_BUNDLE = "/src/game/start.ts";
/** The page's own module, which starts the platform and the SDK before it imports the bundle. */
const PAGE_ENTRY = "/src/main.ts";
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

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

/** Every module a module brings in by static imports, itself included. */
function staticClosure(graph: ModuleGraph, first: string): Set<string> {
  const seen = new Set<string>();
  const visit = (id: string): void => {
    if (seen.has(id)) return;
    seen.add(id);
    for (const next of graph.getModuleInfo(id)?.importedIds ?? []) visit(next);
  };
  visit(first);
  return seen;
}

/**
 * The game bundle's static modules in one chunk: otherwise each module it shares with a lazily
 * loaded panel becomes a chunk of its own, and the page fetches a dozen tiny files before its
 * home screen. What the page's entry needs itself stays out, so the bundle still runs after it.
 */
function gameBundleChunk(): (id: string, graph: ModuleGraph) => string | null {
  let bundle: Set<string> | null = null;
  return (id, graph) => {
    if (!bundle) {
      const page = staticClosure(graph, resolve(import.meta.dirname, PAGE_ENTRY.slice(1)));
      const game = staticClosure(graph, resolve(import.meta.dirname, GAME_BUNDLE.slice(1)));
      bundle = new Set([...game].filter((m) => !page.has(m)));
    }
    return bundle.has(id) ? "start" : null;
  };
}

export default defineConfig({
  base: "./",
  build: {
    outDir: "dist",
    target: "es2022",
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      output: {
        codeSplitting: { groups: [{ name: gameBundleChunk(), includeDependenciesRecursively: false }] },
      },
    },
  },
  plugins: [assetBase(), preloadGameBundle()],
  server: { host: "127.0.0.1", port: 5173, strictPort: true },
});
