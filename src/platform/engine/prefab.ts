// Prefabs and scenes as typed data: node trees with their components' properties.
// The game writes them as modules (`export default definePrefab({...})`); the loader finds
// their asset references, and instantiation binds every property before `onLoad`.

import { ClickEventHandler } from "../components/button";
import type { Clip } from "./animation";
import { Asset, type AssetKind, type DependencyMap, dependencyKey, Prefab, type SceneAsset } from "./assets";
import { Component } from "./component";
import { parseColor } from "./math";
import { Node } from "./node";
import { type ComponentClass, getComponentClass } from "./registry";
import { Scene } from "./scene";

export type NodeRef = { readonly $ref: "node"; readonly path: string };
export type ComponentRef = { readonly $ref: "component"; readonly path: string; readonly type: string };
export type AssetRef = { readonly $ref: "asset"; readonly kind: AssetKind; readonly path: string };
/** A button's click binding: `handler` of component `component` on the node at `target`. */
export type ClickBinding = {
  readonly $ref: "click";
  readonly target: string;
  readonly component: string;
  readonly handler: string;
  readonly customEventData: string;
};

export type PropRef = NodeRef | ComponentRef | AssetRef | ClickBinding;
export type PropValue = null | number | string | boolean | PropRef | readonly PropValue[] | PropObject;
export type PropObject = { readonly [key: string]: PropValue | undefined };

export type ComponentData = {
  /** The registered component name. */
  type: string;
  enabled?: boolean;
  props?: { [name: string]: PropValue };
};

export type NodeData = {
  name: string;
  /** Stable across scenes: a persistent node replaces the scene's node with the same id. */
  id?: string;
  active?: boolean;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  anchorX?: number;
  anchorY?: number;
  scale?: number;
  scaleX?: number;
  scaleY?: number;
  angle?: number;
  opacity?: number;
  /** "#RRGGBB" or "#RRGGBBAA". */
  color?: string;
  zIndex?: number;
  components?: ComponentData[];
  children?: NodeData[];
};

/** `code`: where the components the tree names are, when they do not come with the data module. */
export type PrefabData = {
  readonly kind: "prefab";
  readonly root: NodeData;
  readonly code?: () => Promise<unknown>;
};
/** The root's children are the scene's top nodes ("Canvas", persistent pollers ...). */
export type SceneData = { readonly kind: "scene"; readonly name: string; readonly root: NodeData };

export interface PrefabOptions {
  /**
   * A lazy import of the modules that register the tree's components, so their code can be
   * fetched after the data: the loader fetches it (`loader.loadCode`) before the first instance.
   */
  code?: () => Promise<unknown>;
}

export function definePrefab(root: NodeData, options: PrefabOptions = {}): PrefabData {
  return options.code ? { kind: "prefab", root, code: options.code } : { kind: "prefab", root };
}

export function defineScene(scene: { name: string; children: NodeData[] }): SceneData {
  return { kind: "scene", name: scene.name, root: { name: scene.name, children: scene.children } };
}

/** A clip as written in data: sprite frames are asset references. */
export type ClipData = Clip<AssetRef>;

export function defineClip(clip: ClipData): ClipData {
  return clip;
}

// Reference builders. Paths of nodes are relative to the tree's root: "" is the root itself.

export const nodeRef = (path: string): NodeRef => ({ $ref: "node", path });
export const componentRef = (path: string, type: string): ComponentRef => ({ $ref: "component", path, type });
export const assetRef = (kind: AssetKind, path: string): AssetRef => ({ $ref: "asset", kind, path });
export const spriteRef = (path: string): AssetRef => assetRef("sprite", path);
export const audioRef = (path: string): AssetRef => assetRef("audio", path);
export const prefabRef = (path: string): AssetRef => assetRef("prefab", path);
export const skeletonRef = (path: string): AssetRef => assetRef("skeleton", path);
export const clickRef = (
  component: string,
  handler: string,
  customEventData = "",
  target = "",
): ClickBinding => ({
  $ref: "click",
  target,
  component,
  handler,
  customEventData,
});

export function isPropRef(value: unknown): value is PropRef {
  return typeof value === "object" && value !== null && "$ref" in value;
}

export function isPrefabData(value: unknown): value is PrefabData {
  return isTagged(value, "prefab");
}

export function isSceneData(value: unknown): value is SceneData {
  return isTagged(value, "scene");
}

function isTagged(value: unknown, kind: string): boolean {
  if (typeof value !== "object" || value === null) return false;
  const v = value as { kind?: unknown; root?: unknown };
  return v.kind === kind && typeof v.root === "object" && v.root !== null;
}

/** Every asset reference in a tree, once each, in first-seen order. */
export function collectAssetRefs(root: NodeData): AssetRef[] {
  const seen = new Map<string, AssetRef>();
  const visit = (value: PropValue | undefined): void => {
    if (value === null || typeof value !== "object") return;
    if (Array.isArray(value)) {
      for (const v of value as readonly PropValue[]) visit(v);
      return;
    }
    if (isPropRef(value)) {
      if (value.$ref === "asset") seen.set(`${value.kind}:${value.path}`, value);
      return;
    }
    for (const v of Object.values(value as PropObject)) visit(v);
  };
  walkNodes(root, (node) => {
    for (const c of node.components ?? []) for (const v of Object.values(c.props ?? {})) visit(v);
  });
  return [...seen.values()];
}

export function walkNodes(root: NodeData, fn: (node: NodeData, path: string) => void, path = ""): void {
  fn(root, path);
  for (const child of root.children ?? [])
    walkNodes(child, fn, path === "" ? child.name : `${path}/${child.name}`);
}

/** The node at a relative path: the first child of each name, as `find` does. */
export function findNodeData(root: NodeData, path: string): NodeData | null {
  if (path === "") return root;
  let node: NodeData | undefined = root;
  for (const name of path.split("/")) {
    node = node.children?.find((c) => c.name === name);
    if (!node) return null;
  }
  return node;
}

/**
 * A subtree whose references are written from its own root (or from the node that holds them,
 * as an embedded prefab's are), re-based to `at`, the path where it hangs in a larger tree.
 * References that name no node of the subtree stay as they are.
 */
export function mountNodeData(tree: NodeData, at: string): NodeData {
  const resolve = (path: string, holder: string): string => {
    for (const from of [path, holder === "" ? path : `${holder}/${path}`]) {
      if (findNodeData(tree, from)) return from === "" ? at : `${at}/${from}`;
    }
    return path;
  };
  const rebase = (value: PropValue, holder: string): PropValue => {
    if (value === null || typeof value !== "object") return value;
    if (Array.isArray(value)) return (value as readonly PropValue[]).map((v) => rebase(v, holder));
    if (isPropRef(value)) {
      if (value.$ref === "node" || value.$ref === "component")
        return { ...value, path: resolve(value.path, holder) };
      if (value.$ref === "click") return { ...value, target: resolve(value.target, holder) };
      return value;
    }
    const out: { [key: string]: PropValue } = {};
    for (const [k, v] of Object.entries(value)) if (v !== undefined) out[k] = rebase(v as PropValue, holder);
    return out;
  };
  const walk = (node: NodeData, path: string): NodeData => ({
    ...node,
    components: node.components?.map((c) => {
      if (!c.props) return c;
      const props: { [name: string]: PropValue } = {};
      for (const [k, v] of Object.entries(c.props)) props[k] = rebase(v, path);
      return { ...c, props };
    }),
    children: node.children?.map((child) => walk(child, path === "" ? child.name : `${path}/${child.name}`)),
  });
  return walk(tree, "");
}

// ---- validation (at load time, so a broken asset answers an error instead of failing later) ----

const probes = new Map<ComponentClass, object>();

function probeOf(cls: ComponentClass): object {
  let probe = probes.get(cls);
  if (!probe) {
    probe = new (cls as new () => object)();
    probes.set(cls, probe);
  }
  return probe;
}

function hasComponent(node: NodeData, type: string): boolean {
  const wanted = getComponentClass(type);
  if (!wanted) return false;
  return (node.components ?? []).some((c) => {
    const cls = getComponentClass(c.type);
    return cls !== undefined && (cls === wanted || cls.prototype instanceof wanted);
  });
}

/**
 * What is wrong with a tree, or null: unknown components or properties, dangling references.
 * Without `classes` (code still to come) only what the data alone shows: names and node references.
 */
export function validateTree(root: NodeData, classes = true): string | null {
  let problem: string | null = null;
  const checkValue = (value: PropValue | undefined, where: string): void => {
    if (problem || value === null || typeof value !== "object") return;
    if (Array.isArray(value)) {
      for (const v of value as readonly PropValue[]) checkValue(v, where);
      return;
    }
    if (!isPropRef(value)) {
      for (const v of Object.values(value as PropObject)) checkValue(v, where);
      return;
    }
    if (value.$ref === "node" && !findNodeData(root, value.path)) {
      problem = `${where}: no node "${value.path}"`;
    } else if (value.$ref === "component") {
      const target = findNodeData(root, value.path);
      if (!target || (classes && !hasComponent(target, value.type)))
        problem = `${where}: no ${value.type} at "${value.path}"`;
    } else if (value.$ref === "click") {
      const target = findNodeData(root, value.target);
      if (!target) problem = `${where}: no click target "${value.target}"`;
    }
  };
  walkNodes(root, (node, path) => {
    if (problem) return;
    if (typeof node.name !== "string") {
      problem = `a node under "${path}" has no name`;
      return;
    }
    for (const c of node.components ?? []) {
      const cls = classes ? getComponentClass(c.type) : undefined;
      if (classes && !cls) {
        problem = `unknown component "${c.type}" at "${path}"`;
        return;
      }
      const probe = cls ? probeOf(cls) : null;
      for (const [key, value] of Object.entries(c.props ?? {})) {
        if (probe && !(key in probe)) {
          problem = `${c.type} at "${path}" has no property "${key}"`;
          return;
        }
        checkValue(value, `${c.type}.${key} at "${path}"`);
      }
    }
  });
  return problem;
}

// ---- instantiation ----

interface Built {
  root: Node;
  byPath: Map<string, Node>;
  bindings: { comp: Component; props: { [name: string]: PropValue } }[];
}

function applyNodeData(node: Node, d: NodeData): void {
  if (d.id !== undefined) node.dataId = d.id;
  if (d.x !== undefined || d.y !== undefined) node.setPosition(d.x ?? 0, d.y ?? 0);
  if (d.width !== undefined || d.height !== undefined) node.setContentSize(d.width ?? 0, d.height ?? 0);
  if (d.anchorX !== undefined) node.anchorX = d.anchorX;
  if (d.anchorY !== undefined) node.anchorY = d.anchorY;
  if (d.scale !== undefined) node.scale = d.scale;
  if (d.scaleX !== undefined) node.scaleX = d.scaleX;
  if (d.scaleY !== undefined) node.scaleY = d.scaleY;
  if (d.angle !== undefined) node.angle = d.angle;
  if (d.opacity !== undefined) node.opacity = d.opacity;
  if (d.color !== undefined) node.color = parseColor(d.color);
  if (d.zIndex !== undefined) node.zIndex = d.zIndex;
  if (d.active === false) node.active = false;
}

function build(root: NodeData, rootNode: Node, skipIds: ReadonlySet<string>): Built {
  const out: Built = { root: rootNode, byPath: new Map(), bindings: [] };
  const make = (d: NodeData, node: Node, path: string): void => {
    applyNodeData(node, d);
    out.byPath.set(path, node);
    for (const c of d.components ?? []) {
      const cls = getComponentClass(c.type);
      if (!cls) throw new Error(`unknown component "${c.type}" at "${path}"`);
      const comp = new (cls as new () => Component)();
      if (c.enabled === false) comp.enabled = false;
      node.attachComponent(comp);
      if (c.props) out.bindings.push({ comp, props: c.props });
    }
    for (const child of d.children ?? []) {
      if (child.id !== undefined && skipIds.has(child.id)) continue;
      const childPath = path === "" ? child.name : `${path}/${child.name}`;
      const childNode = new Node(child.name);
      make(child, childNode, childPath);
      node.addChild(childNode);
    }
  };
  make(root, rootNode, "");
  return out;
}

function componentAt(built: Built, path: string, type: string): Component | null {
  const node = built.byPath.get(path);
  const cls = getComponentClass(type);
  if (!node || !cls) return null;
  return (node.components.find((c) => c instanceof cls) as Component | undefined) ?? null;
}

function bindValue(value: PropValue | undefined, built: Built, deps: DependencyMap): unknown {
  if (value === null || typeof value !== "object") return value;
  if (Array.isArray(value)) return (value as readonly PropValue[]).map((v) => bindValue(v, built, deps));
  if (isPropRef(value)) {
    switch (value.$ref) {
      case "node":
        return built.byPath.get(value.path) ?? null;
      case "component":
        return componentAt(built, value.path, value.type);
      case "asset":
        return deps.get(dependencyKey(value.kind, value.path)) ?? null;
      case "click":
        return ClickEventHandler.create(
          built.byPath.get(value.target) ?? null,
          value.component,
          value.handler,
          value.customEventData,
        );
    }
  }
  const obj: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value as PropObject))
    if (v !== undefined) obj[k] = bindValue(v, built, deps);
  return obj;
}

let binding = 0;

/** True while instantiation assigns data properties, so setters can tell data from game code. */
export function isBinding(): boolean {
  return binding > 0;
}

function bindAll(built: Built, deps: DependencyMap): void {
  binding++;
  try {
    for (const { comp, props } of built.bindings) {
      const target = comp as unknown as Record<string, unknown>;
      for (const [key, value] of Object.entries(props)) target[key] = bindValue(value, built, deps);
    }
  } finally {
    binding--;
  }
}

function instantiatePrefab(prefab: Prefab): Node {
  const built = build(prefab.data.root, new Node(prefab.data.root.name), new Set());
  bindAll(built, prefab.dependencies);
  return built.root;
}

/** Builds a scene tree, leaving out the nodes that persistent nodes stand in for. */
export function instantiateScene(asset: SceneAsset, skipIds: ReadonlySet<string> = new Set()): Scene {
  const built = build(asset.data.root, new Scene(asset.data.name), skipIds);
  bindAll(built, asset.dependencies);
  return built.root as Scene;
}

// ---- cloning a live node ----

// The base class's own bookkeeping is not copied: the clone starts its own life.
const BASE_FIELDS = new Set(Object.keys(new Component()));

interface CloneMap {
  nodes: Map<Node, Node>;
  comps: Map<Component, Component>;
}

function cloneTree(src: Node, map: CloneMap): Node {
  const node = new Node(src.name);
  node.setPosition(src.x, src.y);
  node.setContentSize(src.width, src.height);
  node.anchorX = src.anchorX;
  node.anchorY = src.anchorY;
  node.scaleX = src.scaleX;
  node.scaleY = src.scaleY;
  node.angle = src.angle;
  node.opacity = src.opacity;
  node.color = src.color;
  node.zIndex = src.zIndex;
  node.active = src.active;
  map.nodes.set(src, node);
  for (const comp of src.components) {
    if (comp._pendingDestroy || comp._destroyed) continue;
    const copy = new (comp.constructor as new () => Component)();
    copy.enabled = comp.enabled;
    node.attachComponent(copy);
    map.comps.set(comp, copy);
  }
  for (const child of src.children) {
    if (child._pendingDestroy) continue;
    node.addChild(cloneTree(child, map));
  }
  return node;
}

function cloneValue(value: unknown, map: CloneMap): unknown {
  if (value === null || typeof value !== "object") return value;
  if (value instanceof Node) return map.nodes.get(value) ?? value;
  if (value instanceof Component) return map.comps.get(value) ?? value;
  if (value instanceof Asset) return value;
  if (Array.isArray(value)) return value.map((v) => cloneValue(v, map));
  if (value instanceof ClickEventHandler) {
    return ClickEventHandler.create(
      cloneValue(value.target, map) as Node | null,
      value.component,
      value.handler,
      value.customEventData,
    );
  }
  const proto: unknown = Object.getPrototypeOf(value);
  if (proto === Object.prototype || proto === null) {
    const obj: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) obj[k] = cloneValue(v, map);
    return obj;
  }
  // Value types such as points copy themselves; anything else is shared.
  const cloneFn = (value as { clone?: unknown }).clone;
  return typeof cloneFn === "function" ? cloneFn.call(value) : value;
}

function cloneNode(src: Node): Node {
  const map: CloneMap = { nodes: new Map(), comps: new Map() };
  const root = cloneTree(src, map);
  for (const [from, to] of map.comps) {
    const source = from as unknown as Record<string, unknown>;
    const target = to as unknown as Record<string, unknown>;
    for (const key of Object.keys(source)) {
      if (!BASE_FIELDS.has(key)) target[key] = cloneValue(source[key], map);
    }
  }
  return root;
}

/**
 * A fresh, detached tree. From a prefab: new components with their properties bound now, before
 * any `onLoad` (which waits until the tree is first active in the running scene). From a live
 * node: a deep copy whose references into the copied subtree point into the copy.
 */
export function instantiate(original: Prefab | Node): Node {
  return original instanceof Prefab ? instantiatePrefab(original) : cloneNode(original);
}
