// Build settings of the page. The game bundle is a dynamic import of the entry (it must run after
// the SDK is in place), so the page names it and its chunks for preloading: they are fetched with
// the entry instead of after it has run.

import { defineConfig, type Plugin } from "vite";

const GAME_BUNDLE = "/src/game/start.ts";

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
        return [...game]
          .filter((file) => !entry.has(file))
          .map((file) => ({
            tag: "link",
            attrs: { rel: "modulepreload", crossorigin: true, href: `./${file}` },
            injectTo: "head" as const,
          }));
      },
    },
  };
}

export default defineConfig({
  base: "./",
  build: { outDir: "dist", target: "es2022", assetsInlineLimit: 0, chunkSizeWarningLimit: 2000 },
  plugins: [preloadGameBundle()],
  server: { host: "127.0.0.1", port: 5173, strictPort: true },
});
