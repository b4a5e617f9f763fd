// Build settings of the page. The game bundle and its tables are dynamic imports (the bundle must
// run after the SDK is in place), so the page names them and their chunks for preloading: they
// are fetched with the entry instead of after it has run.

import { defineConfig, type Plugin } from "vite";

/** Dynamic imports the page needs before its home screen: the game bundle and its tables. */
const PRELOADED = ["/src/game/start.ts", "/src/game/tables.ts"];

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
        const wanted = chunks.filter((c) => PRELOADED.some((m) => c.facadeModuleId?.endsWith(m)));
        const game = new Set(wanted.flatMap((c) => [...closure(c.fileName)]));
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
