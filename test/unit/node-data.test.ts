// Every scene, prefab and page module as the loader would take it, with the code a prefab names
// loaded as the loader loads it: the tree validates, its pictures are in the sprite manifest, and
// each button binding reaches a method of its component.

import { readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import "../../src/game/components";
import {
  type ClickBinding,
  collectAssetRefs,
  findNodeData,
  isPrefabData,
  isPropRef,
  isSceneData,
  mountNodeData,
  type NodeData,
  type PropValue,
  validateTree,
} from "../../src/platform/engine/prefab";
import { Component } from "../../src/platform/engine/component";
import {
  type ComponentClass,
  getComponentClass,
  registerComponent,
} from "../../src/platform/engine/registry";

const manifest = JSON.parse(readFileSync(join(__dirname, "../../assets/ui/manifest.json"), "utf8")) as Record<
  string,
  unknown
>;

const modules = {
  ...import.meta.glob<{ default?: unknown }>("../../assets/scenes/**/*.ts", { eager: true }),
  ...import.meta.glob<{ default?: unknown }>("../../assets/prefabs/**/*.ts", { eager: true }),
  ...import.meta.glob<{ default?: unknown }>("../../assets/pages/**/*.ts", { eager: true }),
};

interface Tree {
  module: string;
  root: NodeData;
  /** A whole prefab or scene, as the loader takes it; otherwise a subtree that one embeds. */
  host: boolean;
}

function isNodeData(value: unknown): value is NodeData {
  return (
    typeof value === "object" && value !== null && typeof (value as { name?: unknown }).name === "string"
  );
}

// Modules without a default export are helpers (layouts, shared builders), not trees.
const trees: Tree[] = Object.entries(modules)
  .filter(([, mod]) => mod.default !== undefined)
  .map(([path, mod]) => {
    const module = path.replace(/^(\.\.\/)+/, "");
    const data = mod.default;
    if (isPrefabData(data) || isSceneData(data)) return { module, root: data.root, host: true };
    if (isNodeData(data)) return { module, root: data, host: false };
    throw new Error(`${module}: its default export is neither a prefab, a scene nor a node tree`);
  });

beforeAll(async () => {
  const mods = Object.values(modules).map((mod) => mod.default);
  await Promise.all(mods.flatMap((data) => (isPrefabData(data) && data.code ? [data.code()] : [])));
});

const embedded = new Set(trees.filter((t) => !t.host).map((t) => t.root));

/** Path of `node` under `root` (by identity), or null. */
function pathOf(root: NodeData, node: NodeData, path = ""): string | null {
  if (root === node) return path;
  for (const child of root.children ?? []) {
    const found = pathOf(child, node, path === "" ? child.name : `${path}/${child.name}`);
    if (found !== null) return found;
  }
  return null;
}

interface Placed {
  /** The tree the module's references resolve in. */
  context: NodeData;
  /** The module's root as it stands in that tree. */
  own: NodeData;
}

/**
 * A page that a host embeds as it is writes its references from the host's root, so it stands
 * at its place there, under bare ancestors; a subtree that a host mounts (copies and re-bases)
 * writes them from its own root or from the node that holds them, and is mounted here the same way.
 */
function place(tree: Tree): Placed {
  if (tree.host) return { context: tree.root, own: tree.root };
  for (const host of trees.filter((t) => t.host)) {
    const path = pathOf(host.root, tree.root);
    if (path === null) continue;
    const names = path.split("/").slice(0, -1);
    const context = names.reduceRight<NodeData>((child, name) => ({ name, children: [child] }), tree.root);
    return { context: { name: host.root.name, children: [context] }, own: tree.root };
  }
  const own = mountNodeData(tree.root, tree.root.name);
  return { context: { name: "", children: [own] }, own };
}

/** Each node of the module's own tree with its path in the context; pages a host embeds are theirs. */
function ownNodes(tree: Tree): { node: NodeData; path: string }[] {
  const { context, own } = place(tree);
  const out: { node: NodeData; path: string }[] = [];
  const visit = (node: NodeData, path: string): void => {
    if (node !== own && embedded.has(node)) return;
    out.push({ node, path });
    for (const child of node.children ?? []) visit(child, path === "" ? child.name : `${path}/${child.name}`);
  };
  visit(own, pathOf(context, own) ?? "");
  return out;
}

function clickBindings(value: PropValue | undefined): ClickBinding[] {
  if (value === null || typeof value !== "object") return [];
  if (Array.isArray(value)) return (value as readonly PropValue[]).flatMap(clickBindings);
  if (isPropRef(value)) return value.$ref === "click" ? [value] : [];
  return Object.values(value).flatMap((v) => clickBindings(v as PropValue | undefined));
}

function carries(node: NodeData, cls: ComponentClass): boolean {
  return (node.components ?? []).some((c) => {
    const own = getComponentClass(c.type);
    return own !== undefined && (own === cls || own.prototype instanceof cls);
  });
}

/** What is wrong with one click binding, or null. */
function bindingProblem(context: NodeData, b: ClickBinding): string | null {
  const what = `${b.component}.${b.handler}`;
  const cls = getComponentClass(b.component);
  if (!cls) return `${what}: no component is registered as "${b.component}"`;
  const target = findNodeData(context, b.target);
  if (!target) return `${what}: no target node "${b.target}"`;
  if (!carries(target, cls)) return `${what}: target "${b.target}" has no ${b.component}`;
  const probe = new (cls as new () => Record<string, unknown>)();
  const fn = probe[b.handler];
  if (typeof fn !== "function") return `${what}: ${b.component} has no method "${b.handler}"`;
  // The button passes its data as the second argument; a handler that takes none would drop it.
  if (b.customEventData !== "" && fn.length < 2)
    return `${what}: bound with data "${b.customEventData}" but the method takes no data`;
  return null;
}

function problems(tree: Tree, check: (node: NodeData, context: NodeData) => string[]): string[] {
  const { context } = place(tree);
  return ownNodes(tree).flatMap(({ node, path }) =>
    check(node, context).map((p) => `${tree.module}: node "${path}": ${p}`),
  );
}

describe.each(trees)("$module", (tree) => {
  it("validates as the loader does", () => {
    const problem = validateTree(place(tree).context);
    expect(problem && `${tree.module}: ${problem}`).toBeNull();
  });

  it("names only pictures in the sprite manifest", () => {
    const missing = problems(tree, (node) =>
      collectAssetRefs({ name: node.name, components: node.components ?? [] })
        .filter((r) => r.kind === "sprite" && !(r.path in manifest))
        .map((r) => `picture "${r.path}" is not in assets/ui/manifest.json`),
    );
    expect(missing).toEqual([]);
  });

  it("binds every click to a method of the component on its target", () => {
    const broken = problems(tree, (node, context) =>
      (node.components ?? [])
        .flatMap((c) => Object.values(c.props ?? {}).flatMap(clickBindings))
        .map((b) => bindingProblem(context, b))
        .filter((p): p is string => p !== null),
    );
    expect(broken).toEqual([]);
  });
});

describe("the node data check", () => {
  it("finds the trees of all three folders, pages at their place in their host", () => {
    const folders = new Set(trees.map((t) => t.module.split("/")[1]));
    expect([...folders].sort()).toEqual(["pages", "prefabs", "scenes"]);
    const page = trees.find((t) => t.module === "assets/pages/confirm/SucRobbery.ts");
    expect(page && pathOf(place(page).context, page.root)).toBe("node_3");
  });

  /** A component of the check's own, so the cases do not hang on the game's handlers. */
  class Probe extends Component {
    pick(_event: unknown, data: string): string {
      return data;
    }
    close(): void {}
  }
  registerComponent("NodeDataProbe", Probe);
  const host: NodeData = {
    name: "host",
    components: [{ type: "NodeDataProbe" }],
    children: [{ name: "page", components: [{ type: "Label" }] }],
  };
  const P = "NodeDataProbe";
  it.each<[string, ClickBinding, string | null]>([
    ["a method", clickOf(P, "close"), null],
    ["a method taking the data", clickOf(P, "pick", "", "7"), null],
    ["an unregistered component", clickOf("Nope", "close"), `no component is registered as "Nope"`],
    ["a missing target", clickOf(P, "close", "gone"), `no target node "gone"`],
    ["a target without the component", clickOf(P, "close", "page"), `target "page" has no ${P}`],
    ["a misspelt handler", clickOf(P, "clsoe"), `${P} has no method "clsoe"`],
    ["a field, not a method", clickOf(P, "enabled"), `${P} has no method "enabled"`],
    ["data for a handler that takes none", clickOf(P, "close", "", "7"), `bound with data "7"`],
  ])("flags %s", (_what, binding, wanted) => {
    const problem = bindingProblem(host, binding);
    if (wanted === null) expect(problem).toBeNull();
    else expect(problem).toContain(wanted);
  });
});

function clickOf(component: string, handler: string, target = "", customEventData = ""): ClickBinding {
  return { $ref: "click", component, handler, target, customEventData };
}
