// Start-up loading in two stages (the resource table prefab, then the configuration tables), what
// the resource table holds that the home screen does not draw made ready once the home screen is
// idle, and the path loaders with which screens put a picture on a node or a prefab under a node.

import {
  director,
  DirectorEvent,
  instantiate,
  JsonAsset,
  loader,
  type Node,
  Prefab,
  type Scene,
  SCENE_FOLDER,
  Sprite,
  SpriteFrame,
  whenPageIdle,
} from "../../platform";
import { CONFIG_KEY, type LoadingProgress, ORDER } from "../../models/ModelType";
import { ResBase } from "../../views/ResBase";
import type { Core } from "../Bus";
import type { Log } from "./LogMgr";

const RES_BASE_PATH = "prefabs/ResBase";
const CONFIG_FOLDER = "config/";
const DEFAULT_CACHE_KEY = "default";
/** Stage 1 reports against at least this many items, so its bar never fills before the tables. */
const RES_BASE_MIN_TOTAL = 600;
const STAGES = 2;
/** Shown once loading completes: its tree and pictures are fetched while the stages run. */
const HOME_SCENE = "SceneMain";

export interface LoadMgrDeps {
  readonly bus: Pick<Core, "emit">;
  readonly log: Log;
}

export class LoadMgr {
  /** Paths loaded under each cache key, one entry per successful load. */
  readonly loadCache = new Map<string, string[]>();
  loadCount = 0;
  loadTatalCount = STAGES;
  // Until the table has loaded, every field reads as empty. Its node is the prefab's one instance.
  private resBase = new ResBase();
  private configCache: JsonAsset[] = [];

  constructor(private readonly deps: LoadMgrDeps) {
    deps.log("添加加载组件");
  }

  init(): void {
    console.log("LoadMgr init");
    this.loadCache.clear();
    this.loadCount = 0;
    this.loadTatalCount = STAGES;
    // Nothing here waits on the stage before it: fetched now, counted by the stages as ever.
    for (const path of this.configPaths()) loader.prefetch("json", path);
    loader.prefetch("scene", SCENE_FOLDER + HOME_SCENE);
    director.off(DirectorEvent.AFTER_SCENE_LAUNCH, this.onSceneLaunched, this);
    director.on(DirectorEvent.AFTER_SCENE_LAUNCH, this.onSceneLaunched, this);
    this.loadResBase(() => this.loadConfig());
  }

  private onSceneLaunched(scene: Scene): void {
    if (scene.name !== HOME_SCENE) return;
    director.off(DirectorEvent.AFTER_SCENE_LAUNCH, this.onSceneLaunched, this);
    whenPageIdle(() => void this.prepareRest());
  }

  /**
   * Makes ready what the resource table holds that the home screen does not draw: each panel's
   * code, so a tap finds its panel ready, and the scene cover's pictures, so the first covered
   * switch shows its spinner at once. A failure is left for the open that needs it to report.
   */
  prepareRest(): Promise<void> {
    const codes: Promise<void>[] = [];
    for (const value of Object.values(this.resBase)) {
      if (value instanceof Prefab) codes.push(loader.loadCode(value).catch(() => {}));
      else if (value instanceof SpriteFrame) loader.prefetch("sprite", value.path);
    }
    return Promise.all(codes).then(() => {});
  }

  private configPaths(): string[] {
    return Object.values(CONFIG_KEY).map((name) => CONFIG_FOLDER + name);
  }

  get getResBase(): ResBase {
    return this.resBase;
  }

  /** The loaded table assets, in the order of CONFIG_KEY. */
  getConfigCache(): readonly JsonAsset[] {
    return this.configCache;
  }

  private loadResBase(onEnd: () => void): void {
    loader.load(
      RES_BASE_PATH,
      Prefab,
      (done, known) => this.emitProgress(done, done < RES_BASE_MIN_TOTAL ? RES_BASE_MIN_TOTAL : known),
      (err, prefab) => {
        const table = err || !prefab ? null : this.keepResBase(prefab);
        if (table) {
          this.resBase = table;
          this.loadOver();
        } else {
          this.deps.log("基础素材 加载错误>>", err ?? new Error(`"${RES_BASE_PATH}" has no ResBase`));
        }
        onEnd();
      },
    );
  }

  private keepResBase(prefab: Prefab): ResBase | null {
    const node = instantiate(prefab);
    const table = node.getComponent(ResBase);
    // The instance holds what it refers to; the prefab itself is not needed again.
    prefab.destroy();
    if (!table) {
      node.destroy();
      return null;
    }
    return table;
  }

  private loadConfig(): void {
    loader.loadArray(
      this.configPaths(),
      JsonAsset,
      (done, known) => this.emitProgress(done, known),
      (err, assets) => {
        if (err || !assets) {
          this.deps.log("Config加载错误>>", err);
          return;
        }
        this.configCache = assets;
        this.loadOver();
      },
    );
  }

  private emitProgress(crt: number, total: number): void {
    const progress: LoadingProgress = { crt, total };
    this.deps.bus.emit(ORDER.LOADMGR_LOADING, progress);
  }

  private loadOver(): void {
    this.loadCount += 1;
    if (this.loadCount === this.loadTatalCount) this.deps.bus.emit(ORDER.LOADMGR_COMPLETE);
  }

  /** Puts the picture at `path` on the node's sprite. A node gone before the load ends is left alone. */
  loadSF2Node(path: string, node: Node, key = DEFAULT_CACHE_KEY): void {
    loader.load(path, SpriteFrame, (err, frame) => {
      if (err || !frame) {
        this.deps.log("加载错误>>", err);
        return;
      }
      this.setLoadCache(key, path);
      if (!node.isValid) return;
      const sprite = node.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = frame;
    });
  }

  /**
   * Adds one instance of the prefab at `path` as the last child of `parent`, then hands the prefab
   * to `callback`. `onError` hears a failed load; a parent gone before the load ends gets nothing.
   */
  loadPrefab2Node(
    path: string,
    parent: Node,
    callback?: (prefab: Prefab) => void,
    key = DEFAULT_CACHE_KEY,
    onError?: (err: Error) => void,
  ): void {
    this.loadPrefab(
      path,
      key,
      (prefab) => {
        if (!parent.isValid) return;
        parent.addChild(instantiate(prefab));
        callback?.(prefab);
      },
      onError,
    );
  }

  /** Hands the prefab at `path` to `callback`, which makes its own instance. */
  loadPrefab2Node2(path: string, callback: (prefab: Prefab) => void, key = DEFAULT_CACHE_KEY): void {
    this.loadPrefab(path, key, callback);
  }

  private loadPrefab(
    path: string,
    key: string,
    onLoaded: (prefab: Prefab) => void,
    onError?: (err: Error) => void,
  ): void {
    loader.load(path, Prefab, (err, prefab) => {
      if (err || !prefab) {
        this.deps.log("加载错误>>", err);
        onError?.(err ?? new Error(`no prefab "${path}"`));
        return;
      }
      this.setLoadCache(key, path);
      onLoaded(prefab);
    });
  }

  setLoadCache(key: string, path: string): void {
    const list = this.loadCache.get(key);
    if (list) list.push(path);
    else this.loadCache.set(key, [path]);
  }

  /** Releases every resource recorded under the key; the record itself stays. */
  cleanLoadCache(key: string): void {
    for (const path of this.loadCache.get(key) ?? []) loader.release(path);
  }
}
