// Asset kinds the loader hands out. Assets are plain holders: drawing and playback live elsewhere.

import type { PrefabData, SceneData } from "./prefab";
import type { SkeletonAnimation, SkeletonSpec } from "./skeleton";

export type AssetKind = "sprite" | "audio" | "json" | "prefab" | "scene" | "skeleton";

export abstract class Asset {
  #valid = true;

  constructor(readonly path: string) {}

  /** The last segment of the path, as the engine's assets are named. */
  get name(): string {
    const slash = this.path.lastIndexOf("/");
    return slash < 0 ? this.path : this.path.slice(slash + 1);
  }

  get isValid(): boolean {
    return this.#valid;
  }

  /** The loader forgets a destroyed asset; objects that already hold it keep what they hold. */
  destroy(): void {
    this.#valid = false;
  }
}

/** Nine-slice insets in the frame's own pixels. */
export interface SliceInsets {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

export class SpriteFrame extends Asset {
  static readonly kind = "sprite";

  constructor(
    path: string,
    readonly width: number,
    readonly height: number,
    readonly slice: SliceInsets | null = null,
    /** The picture's address in the page; null headless. */
    readonly url: string | null = null,
  ) {
    super(path);
  }
}

export class AudioClip extends Asset {
  static readonly kind = "audio";

  constructor(
    path: string,
    /** Seconds. */
    readonly duration: number,
    readonly url: string | null = null,
  ) {
    super(path);
  }
}

export class JsonAsset extends Asset {
  static readonly kind = "json";
  #json: unknown;

  constructor(path: string, json: unknown) {
    super(path);
    this.#json = json;
  }

  /** The parsed content; null once destroyed. */
  get json(): unknown {
    return this.#json;
  }

  override destroy(): void {
    super.destroy();
    this.#json = null;
  }
}

/** The assets a prefab or scene refers to, found by `kind:path`. */
export type DependencyMap = ReadonlyMap<string, Asset>;

export function dependencyKey(kind: AssetKind, path: string): string {
  return `${kind}:${path}`;
}

export class Prefab extends Asset {
  static readonly kind = "prefab";

  constructor(
    path: string,
    readonly data: PrefabData,
    readonly dependencies: DependencyMap,
  ) {
    super(path);
  }
}

export class SceneAsset extends Asset {
  static readonly kind = "scene";

  constructor(
    path: string,
    readonly data: SceneData,
    readonly dependencies: DependencyMap,
  ) {
    super(path);
  }
}

export class SkeletonData extends Asset {
  static readonly kind = "skeleton";

  constructor(
    path: string,
    readonly spec: SkeletonSpec,
    /** Animations by name, with their picture frames resolved. */
    readonly animations: ReadonlyMap<string, SkeletonAnimation>,
  ) {
    super(path);
  }

  get defaultAnimation(): string | null {
    return this.spec.defaultAnimation ?? null;
  }

  get defaultLoop(): boolean {
    return this.spec.loop ?? true;
  }

  findAnimation(name: string): SkeletonAnimation | null {
    return this.animations.get(name) ?? null;
  }
}

/** A class the loader can be asked for, e.g. `loader.load(path, SpriteFrame, ...)`. */
export interface AssetType<T extends Asset> {
  readonly kind: AssetKind;
  readonly prototype: T;
}
