// Loads assets by path from a catalog the game hands in at start-up. It knows nothing of the game:
// modules (prefabs, scenes, tables, skeleton data) are lazy imports, pictures and sounds come
// from their manifests. Every answer arrives asynchronously, errors included, and nothing throws.

import {
  type Asset,
  type AssetKind,
  type AssetType,
  AudioClip,
  dependencyKey,
  JsonAsset,
  Prefab,
  SceneAsset,
  SkeletonData,
  type SliceInsets,
  SpriteFrame,
} from "./assets";
import { director, type SceneProvider } from "./director";
import {
  collectAssetRefs,
  instantiateScene,
  isPrefabData,
  isSceneData,
  validateTree,
  type NodeData,
  type PrefabData,
} from "./prefab";
import { isSkeletonSpec, skeletonFramePaths, type SkeletonAnimation, type SkeletonSpec } from "./skeleton";

export type ModuleImport = () => Promise<unknown>;
/** A picture or sound address, given at once or by a lazy import (`import.meta.glob` with `?url`). */
export type UrlSource = string | (() => Promise<unknown>);

export interface SpriteInfo {
  w: number;
  h: number;
  /** Nine-slice insets: [left, right, top, bottom]. */
  slice?: readonly [number, number, number, number];
}

export interface SoundInfo {
  /** Seconds. */
  duration: number;
}

export interface AssetCatalog {
  /** Prefabs, scenes, tables and skeleton data by path, e.g. "prefabs/ResBase", "config/drug". */
  modules?: Record<string, ModuleImport>;
  /** Picture sizes by path, e.g. "ui/loading". */
  sprites?: Record<string, SpriteInfo>;
  spriteUrls?: Record<string, UrlSource>;
  /** Sound durations by path, e.g. "sound/s1.mp3". */
  sounds?: Record<string, SoundInfo>;
  soundUrls?: Record<string, UrlSource>;
}

/** `soon`: a screen is about to draw the frame, so its picture is wanted now rather than when idle. */
export type SpriteFrameListener = (frame: SpriteFrame, soon: boolean) => void;
export type ProgressCallback = (done: number, known: number) => void;
export type CompleteCallback<T> = (err: Error | null, asset: T | null) => void;

/** Scenes are fetched by name and live under this folder of the catalog. */
export const SCENE_FOLDER = "scenes/";

/**
 * Re-keys an `import.meta.glob` result by asset path: "/assets/ui/a/b.svg" becomes "ui/a/b".
 * Sounds keep their extension, as the game names them with it.
 */
export function keyByAssetPath<V>(
  glob: Record<string, V>,
  options: { root?: string; keepExtension?: boolean } = {},
): Record<string, V> {
  const root = options.root ?? "/assets/";
  const out: Record<string, V> = {};
  for (const [file, value] of Object.entries(glob)) {
    let key = file.startsWith(root) ? file.slice(root.length) : file.replace(/^\.?\//, "");
    if (!options.keepExtension) key = key.replace(/\.[^./]+$/, "");
    out[key] = value;
  }
  return out;
}

/** One load request: counts the items it has found and finished, and reports each finish. */
class LoadJob {
  private known = 0;
  private done = 0;
  private closed = false;
  private readonly items = new Map<string, Promise<Asset>>();

  constructor(
    private readonly resolve: (kind: AssetKind, path: string, job: LoadJob) => Promise<Asset>,
    private readonly onProgress: ProgressCallback | undefined,
  ) {}

  get(kind: AssetKind, path: string): Promise<Asset> {
    const key = dependencyKey(kind, path);
    let item = this.items.get(key);
    if (!item) {
      this.known++;
      item = this.resolve(kind, path, this);
      this.items.set(key, item);
    }
    return item;
  }

  /** An item's own content is in (a prefab's dependencies may still be loading). */
  finished(): void {
    if (this.closed) return;
    this.done++;
    this.onProgress?.(this.done, this.known);
  }

  close(): void {
    this.closed = true;
  }
}

const errorOf = (e: unknown): Error => (e instanceof Error ? e : new Error(String(e)));

export class Loader {
  private catalog: AssetCatalog = {};
  private readonly cache = new Map<string, Asset>();
  private readonly modules = new Map<string, Promise<unknown>>();
  private readonly leaves = new Map<string, Promise<Asset>>();
  /** Prefab code being fetched, and the prefabs whose code is in and whose trees have been checked. */
  private readonly codeLoads = new Map<PrefabData, Promise<void>>();
  private readonly codeIn = new WeakSet<PrefabData>();
  private pending = 0;
  private idleWaiters: (() => void)[] = [];
  private spriteListener: SpriteFrameListener | null = null;

  /**
   * Told of every sprite frame the loader makes, so a renderer can fetch its picture early; and,
   * with `soon`, of the pictures of a tree being prefetched, which a screen is about to draw.
   */
  onSpriteFrame(listener: SpriteFrameListener | null): void {
    this.spriteListener = listener;
  }

  /**
   * Starts fetching a table, a picture, or a prefab or scene with the trees it refers to and the
   * pictures it shows, before it is loaded or drawn. Nothing is cached or counted: a later load
   * reports its progress as ever, only sooner. Failures are left for that load to report.
   */
  prefetch(kind: "json" | "sprite" | "prefab" | "scene", path: string): void {
    this.walk(kind, path, new Set()).catch(() => {});
  }

  private async walk(kind: AssetKind, path: string, seen: Set<string>): Promise<void> {
    const key = dependencyKey(kind, path);
    if (seen.has(key)) return;
    seen.add(key);
    if (kind === "sprite") {
      if (this.spriteListener) this.spriteListener(await this.frameOf(path), true);
      return;
    }
    if (kind !== "json" && kind !== "prefab" && kind !== "scene") return;
    const data = await this.importModule(path);
    const root = isPrefabData(data) || isSceneData(data) ? data.root : null;
    if (!root) return;
    await Promise.all(collectAssetRefs(root).map((r) => this.walk(r.kind, r.path, seen)));
  }

  setCatalog(catalog: AssetCatalog): void {
    this.catalog = catalog;
    this.cache.clear();
    this.modules.clear();
    this.leaves.clear();
  }

  /** Loads one asset (with its dependencies). `onComplete` always runs later, never inside this call. */
  load<T extends Asset>(
    path: string,
    type: AssetType<T>,
    onProgress: ProgressCallback | null | undefined,
    onComplete: CompleteCallback<T>,
  ): void;
  load<T extends Asset>(path: string, type: AssetType<T>, onComplete: CompleteCallback<T>): void;
  load<T extends Asset>(
    path: string,
    type: AssetType<T>,
    a: ProgressCallback | CompleteCallback<T> | null | undefined,
    b?: CompleteCallback<T>,
  ): void {
    const [onProgress, onComplete] = b
      ? [a as ProgressCallback | undefined, b]
      : [undefined, a as CompleteCallback<T>];
    this.run(
      (job) => job.get(type.kind, path),
      onProgress ?? undefined,
      (err, asset) => onComplete?.(err, (asset as T | null) ?? null),
    );
  }

  /** Loads several assets of one kind; the answer keeps the request order. One failure fails the batch. */
  loadArray<T extends Asset>(
    paths: readonly string[],
    type: AssetType<T>,
    onProgress: ProgressCallback | null | undefined,
    onComplete: (err: Error | null, assets: T[] | null) => void,
  ): void;
  loadArray<T extends Asset>(
    paths: readonly string[],
    type: AssetType<T>,
    onComplete: (err: Error | null, assets: T[] | null) => void,
  ): void;
  loadArray<T extends Asset>(
    paths: readonly string[],
    type: AssetType<T>,
    a: ProgressCallback | ((err: Error | null, assets: T[] | null) => void) | null | undefined,
    b?: (err: Error | null, assets: T[] | null) => void,
  ): void {
    const [onProgress, onComplete] = b
      ? [a as ProgressCallback | undefined, b]
      : [undefined, a as (err: Error | null, assets: T[] | null) => void];
    const list = [...paths];
    this.run(
      (job) => Promise.all(list.map((p) => job.get(type.kind, p))),
      onProgress ?? undefined,
      (err, assets) => onComplete?.(err, (assets as T[] | null) ?? null),
    );
  }

  /** The cached asset at a path, if it is loaded and not destroyed. */
  get<T extends Asset>(path: string, type: AssetType<T>): T | null {
    const asset = this.cache.get(dependencyKey(type.kind, path));
    return asset && asset.isValid ? (asset as T) : null;
  }

  /** Forgets and destroys every cached asset at the path. */
  release(path: string): void {
    for (const [key, asset] of [...this.cache]) {
      if (asset.path === path) {
        this.cache.delete(key);
        asset.destroy();
      }
    }
  }

  /** Whether a prefab can be instantiated now: the code it names is in, or it names none. */
  hasCode(prefab: Prefab): boolean {
    return prefab.data.code === undefined || this.codeIn.has(prefab.data);
  }

  /**
   * Fetches the code a prefab names, then checks its tree as a load checks a prefab whose code
   * came with it. Resolves at once when the code is in. A failure is not kept: a later call tries again.
   */
  loadCode(prefab: Prefab): Promise<void> {
    const { data, path } = prefab;
    const code = data.code;
    if (code === undefined || this.codeIn.has(data)) return Promise.resolve();
    let pending = this.codeLoads.get(data);
    if (!pending) {
      this.pending++;
      pending = Promise.resolve()
        .then(code)
        .then(() => {
          const problem = validateTree(data.root);
          if (problem) throw new Error(`prefab "${path}" is broken: ${problem}`);
          this.codeIn.add(data);
        });
      this.codeLoads.set(data, pending);
      // Counted as pending until those waiting on it have run, as a load's completion is.
      const done = () => {
        this.codeLoads.delete(data);
        void Promise.resolve().then(() => this.settle());
      };
      pending.then(done, done);
    }
    return pending;
  }

  /**
   * Resolves once no load, of assets or of code, is in flight: headless tests wait on it in place
   * of real time.
   */
  whenIdle(): Promise<void> {
    if (this.pending === 0) return Promise.resolve();
    return new Promise((resolve) => this.idleWaiters.push(resolve));
  }

  private run<R>(
    body: (job: LoadJob) => Promise<R>,
    onProgress: ProgressCallback | undefined,
    onComplete: (err: Error | null, result: R | null) => void,
  ): void {
    this.pending++;
    const job = new LoadJob((kind, path, j) => this.resolve(kind, path, j), onProgress);
    // The work starts in a later turn, so even progress never runs inside the caller's call.
    Promise.resolve()
      .then(() => body(job))
      .then(
        (result) => [null, result] as const,
        (e: unknown) => [errorOf(e), null] as const,
      )
      .then(([err, result]) => {
        job.close();
        // Outside the load's own chain: a throwing callback surfaces instead of turning into a load error.
        // Counted as pending until it has run, so loads it starts keep whenIdle waiting.
        try {
          onComplete(err, result);
        } finally {
          this.settle();
        }
      });
  }

  private settle(): void {
    this.pending--;
    if (this.pending > 0) return;
    const waiters = this.idleWaiters.splice(0);
    for (const w of waiters) w();
  }

  private async resolve(kind: AssetKind, path: string, job: LoadJob): Promise<Asset> {
    const key = dependencyKey(kind, path);
    const cached = this.cache.get(key);
    const valid = cached && cached.isValid ? cached : null;
    let asset: Asset;
    switch (kind) {
      case "sprite":
        asset = valid ?? (await this.leaf(key, () => this.makeSprite(path)));
        job.finished();
        break;
      case "audio":
        asset = valid ?? (await this.leaf(key, () => this.makeClip(path)));
        job.finished();
        break;
      case "json":
        asset =
          valid ?? (await this.leaf(key, async () => new JsonAsset(path, await this.importModule(path))));
        job.finished();
        break;
      case "skeleton":
        asset = await this.makeSkeleton(path, valid as SkeletonData | null, job);
        break;
      case "prefab":
      case "scene":
        asset = await this.makeTree(kind, path, valid as Prefab | SceneAsset | null, job);
        break;
    }
    this.cache.set(key, asset);
    return asset;
  }

  /** Two loads of the same uncached asset at once get the same object. */
  private leaf(key: string, make: () => Promise<Asset>): Promise<Asset> {
    let pending = this.leaves.get(key);
    if (!pending) {
      pending = make();
      this.leaves.set(key, pending);
      const forget = () => this.leaves.delete(key);
      pending.then(forget, forget);
    }
    return pending;
  }

  private async makeSprite(path: string): Promise<SpriteFrame> {
    const frame = await this.frameOf(path);
    this.spriteListener?.(frame, false);
    return frame;
  }

  private async frameOf(path: string): Promise<SpriteFrame> {
    const info = this.catalog.sprites?.[path];
    if (!info) throw new Error(`unknown sprite frame "${path}"`);
    if (!(info.w >= 0 && info.h >= 0)) throw new Error(`sprite frame "${path}" has no size`);
    const slice: SliceInsets | null = info.slice
      ? { left: info.slice[0], right: info.slice[1], top: info.slice[2], bottom: info.slice[3] }
      : null;
    const url = await this.url(this.catalog.spriteUrls?.[path]);
    return new SpriteFrame(path, info.w, info.h, slice, url);
  }

  private async makeClip(path: string): Promise<AudioClip> {
    const info = this.catalog.sounds?.[path];
    if (!info) throw new Error(`unknown audio clip "${path}"`);
    const url = await this.url(this.catalog.soundUrls?.[path]);
    return new AudioClip(path, Number.isFinite(info.duration) ? Math.max(0, info.duration) : 0, url);
  }

  private async url(source: UrlSource | undefined): Promise<string | null> {
    if (source === undefined) return null;
    const value = typeof source === "string" ? source : await source();
    const text = typeof value === "object" && value !== null && "default" in value ? value.default : value;
    return typeof text === "string" ? text : null;
  }

  private async makeSkeleton(path: string, cached: SkeletonData | null, job: LoadJob): Promise<SkeletonData> {
    const data = cached ? cached.spec : await this.importModule(path);
    if (!isSkeletonSpec(data)) throw new Error(`"${path}" is not skeleton data`);
    const framePaths = skeletonFramePaths(data);
    const pending = framePaths.map((p) => job.get("sprite", p));
    job.finished();
    const frames = new Map<string, SpriteFrame>();
    (await Promise.all(pending)).forEach((f, i) => frames.set(framePaths[i], f as SpriteFrame));
    if (cached && sameFrames(cached, frames)) return cached;
    return new SkeletonData(path, data, buildAnimations(data, frames));
  }

  private async makeTree(
    kind: "prefab" | "scene",
    path: string,
    cached: Prefab | SceneAsset | null,
    job: LoadJob,
  ): Promise<Prefab | SceneAsset> {
    const data = cached ? cached.data : await this.importModule(path);
    const root: NodeData | null =
      kind === "prefab" ? (isPrefabData(data) ? data.root : null) : isSceneData(data) ? data.root : null;
    if (!root) throw new Error(`"${path}" is not a ${kind}`);
    // A prefab whose code is still to come has its components checked when it comes (loadCode).
    const codeToCome = isPrefabData(data) && data.code !== undefined && !this.codeIn.has(data);
    if (!cached) {
      const problem = validateTree(root, !codeToCome);
      if (problem) throw new Error(`${kind} "${path}" is broken: ${problem}`);
    }
    const refs = collectAssetRefs(root);
    const pending = refs.map((r) => job.get(r.kind, r.path));
    job.finished();
    const assets = await Promise.all(pending);
    const deps = new Map<string, Asset>();
    refs.forEach((r, i) => deps.set(dependencyKey(r.kind, r.path), assets[i]));
    if (cached && [...deps].every(([k, a]) => cached.dependencies.get(k) === a)) return cached;
    return kind === "prefab"
      ? new Prefab(path, data as Prefab["data"], deps)
      : new SceneAsset(path, data as SceneAsset["data"], deps);
  }

  private importModule(path: string): Promise<unknown> {
    let pending = this.modules.get(path);
    if (!pending) {
      const load = this.catalog.modules?.[path];
      if (!load) return Promise.reject(new Error(`unknown asset path "${path}"`));
      pending = Promise.resolve()
        .then(load)
        .then((mod) => (typeof mod === "object" && mod !== null && "default" in mod ? mod.default : mod));
      // A failed import may succeed later (a flaky network in the page): do not keep the failure.
      pending.catch(() => this.modules.delete(path));
      this.modules.set(path, pending);
    }
    return pending;
  }
}

function sameFrames(cached: SkeletonData, frames: ReadonlyMap<string, SpriteFrame>): boolean {
  for (const anim of cached.animations.values()) {
    const paths = anim.spec.frames ?? [];
    if (paths.some((p, i) => frames.get(p) !== anim.frames[i])) return false;
  }
  return true;
}

function buildAnimations(
  spec: SkeletonSpec,
  frames: ReadonlyMap<string, SpriteFrame>,
): Map<string, SkeletonAnimation> {
  const out = new Map<string, SkeletonAnimation>();
  for (const [name, anim] of Object.entries(spec.animations)) {
    out.set(name, {
      name,
      duration: Number.isFinite(anim.duration) ? Math.max(0, anim.duration) : 0,
      frames: (anim.frames ?? []).map((p) => frames.get(p) as SpriteFrame),
      spec: anim,
    });
  }
  return out;
}

export const loader = new Loader();

/** The director gets its scenes from the loader: "SceneMain" is the asset "scenes/SceneMain". */
export const loaderSceneProvider: SceneProvider = {
  preload(name, onProgress, done) {
    loader.load(SCENE_FOLDER + name, SceneAsset, onProgress, (err) => done(err));
  },
  create(name, skipIds, done) {
    loader.load(SCENE_FOLDER + name, SceneAsset, (err, asset) => {
      if (err || !asset) {
        done(err ?? new Error(`no scene "${name}"`), null);
        return;
      }
      let scene;
      try {
        scene = instantiateScene(asset, skipIds);
      } catch (e) {
        done(errorOf(e), null);
        return;
      }
      done(null, scene);
    });
  },
};
director.setSceneProvider(loaderSceneProvider);
