// Lint for the whole repo, plus the layout rules: only the platform, the page's entry and its hooks
// touch the browser, the platform never reaches back into the game, and views never import scenes.

import path from "node:path";
import { fileURLToPath } from "node:url";
import js from "@eslint/js";
import tseslint from "typescript-eslint";

/** Browser objects the game and its data must reach through src/platform. */
const PAGE_GLOBALS = [
  "document",
  "window",
  "localStorage",
  "AudioContext",
  "webkitAudioContext",
  "requestAnimationFrame",
  "cancelAnimationFrame",
];
const PAGE_GLOBAL_NAMES = `/^(${PAGE_GLOBALS.join("|")})$/`;
const PAGE_GLOBAL_HINT = "Reach the page through a module of src/platform";

/** `globalThis.x` and `self.x`, also through a cast such as `(globalThis as T).x` or as `["x"]`. */
const pageGlobalThroughObject = ["globalThis", "self"].flatMap((holder) =>
  ["object", "object.expression"].map((held) => ({
    selector: `MemberExpression[${held}.type='Identifier'][${held}.name='${holder}']:matches([property.name=${PAGE_GLOBAL_NAMES}], [property.value=${PAGE_GLOBAL_NAMES}])`,
    message: `${holder} holds the page objects. ${PAGE_GLOBAL_HINT}.`,
  })),
);

const platformDir = fileURLToPath(new URL("./src/platform", import.meta.url));

/** Reports a relative import in src/platform that resolves to a file outside it. */
const platformSelfContained = {
  meta: {
    type: "problem",
    schema: [],
    messages: { leaves: "src/platform must not import {{source}}: it leaves the platform." },
  },
  create(context) {
    const from = path.dirname(context.filename);
    const check = (node) => {
      if (!node || node.type !== "Literal" || typeof node.value !== "string") return;
      const source = node.value;
      if (!source.startsWith(".") && !source.startsWith("/")) return;
      const target = path.resolve(from, source);
      const rel = path.relative(platformDir, target);
      if (rel.startsWith("..") || path.isAbsolute(rel))
        context.report({ node, messageId: "leaves", data: { source } });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      TSExternalModuleReference: (node) => check(node.expression),
    };
  },
};

export default tseslint.config(
  { ignores: ["dist/", "node_modules/", "test-results/", "coverage/"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: {
        window: "readonly",
        document: "readonly",
        console: "readonly",
        process: "readonly",
        localStorage: "readonly",
        setTimeout: "readonly",
        clearTimeout: "readonly",
        setInterval: "readonly",
        clearInterval: "readonly",
        performance: "readonly",
        requestAnimationFrame: "readonly",
        URL: "readonly",
      },
    },
    rules: {
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
    },
  },
  {
    // The game and its data (scenes, prefabs, pages) stay runnable headless.
    files: ["src/**/*.ts", "assets/**/*.ts"],
    ignores: ["src/platform/**", "src/main.ts", "src/pageHooks.ts"],
    rules: {
      "no-restricted-globals": [
        "error",
        ...PAGE_GLOBALS.map((name) => ({ name, message: PAGE_GLOBAL_HINT })),
      ],
      "no-restricted-syntax": ["error", ...pageGlobalThroughObject],
    },
  },
  {
    files: ["src/platform/**/*.ts"],
    plugins: { layout: { rules: { "platform-self-contained": platformSelfContained } } },
    rules: { "layout/platform-self-contained": "error" },
  },
  {
    // Panels and pages reach the running scene through sceneLinks, so they load without it.
    files: ["src/views/**/*.ts"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            { group: ["**/scenes/**", "**/scenes"], message: "Reach the scene through views/sceneLinks." },
          ],
        },
      ],
    },
  },
);
