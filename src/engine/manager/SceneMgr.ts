// Switches between the scenes, one switch at a time, optionally behind a black cover with a
// spinner. A switch loads its target once two preparations have finished.

import {
  BlockInputEvents,
  color,
  director,
  loader,
  Node,
  repeatForever,
  rotateBy,
  SCENE_FOLDER,
  SceneAsset,
  SizeMode,
  Sprite,
  type SpriteFrame,
  view,
} from "../../platform";
import type { LoadMgr } from "./LoadMgr";
import type { Log } from "./LogMgr";

const PREPARATIONS = 2;
/** A covered switch shows its cover at least this long. */
const COVER_MIN_MS = 300;
const SPINNER_DEGREES_PER_SECOND = 360;
const COVER_NAME = "loading";

export interface SceneMgrDeps {
  readonly log: Log;
  /** Read at each use: the loader is made after this manager. */
  readonly load: Pick<LoadMgr, "getResBase">;
}

export class SceneMgr {
  static readonly SCENE_INIT = "SceneInit";
  static readonly SCENE_MAIN = "SceneMain";
  static readonly SCENE_Experience = "SceneExperience";
  static readonly SCENE_CHECK = "SceneCheck";

  loadSceneName: string | null = null;
  completeNum = 0;
  /** The cover of the switch under way, while it is up. */
  private cover: Node | null = null;

  constructor(private readonly deps: SceneMgrDeps) {
    deps.log("添加场景组件");
  }

  jumpScene(name: string = SceneMgr.SCENE_INIT, withCover = false): void {
    if (this.loadSceneName !== null) return;
    this.loadSceneName = name;
    this.completeNum = 0;
    if (withCover) {
      this.showCover();
      // The fetch is a timing preparation only: the home scene's data, whatever the target.
      loader.load(SCENE_FOLDER + SceneMgr.SCENE_MAIN, SceneAsset, (err) => this.prepared(err));
      setTimeout(() => this.prepared(null), COVER_MIN_MS);
    } else {
      this.completeNum = 1;
      director.preloadScene(
        name,
        (done, total) => this.deps.log("场景素材加载>", done, total),
        (err) => this.prepared(err),
      );
    }
  }

  private prepared(err: Error | null): void {
    this.deps.log("场景素材加载完成>", err ?? "无异常", this.completeNum);
    this.completeNum += 1;
    if (this.completeNum !== PREPARATIONS) return;
    const target = this.loadSceneName;
    if (target === null) return;
    this.liftCover();
    const started = director.loadScene(target, (launchErr) => {
      this.deps.log("场景启动完成>", launchErr ?? "无异常");
      this.loadSceneName = null;
      this.cover = null;
    });
    // The director refused to start (another load is under way): give up this switch.
    if (!started) {
      this.loadSceneName = null;
      this.cover?.destroy();
      this.cover = null;
    }
  }

  /**
   * The old Canvas is emptied as the load begins; the cover moves up to the old scene's root so
   * it stays on screen until the new scene replaces the old one, instead of a blank frame.
   */
  private liftCover(): void {
    const cover = this.cover;
    const root = director.getScene();
    if (!cover?.isValid || !root || cover.parent === root) return;
    const centre = cover.convertToWorldSpaceAR();
    cover.removeFromParent();
    root.addChild(cover);
    cover.setPosition(root.convertToNodeSpaceAR(centre));
  }

  /** Black, twice the window in each direction, swallowing touches, with a turning spinner. */
  private showCover(): void {
    const canvas = director.getScene()?.getChildByName("Canvas");
    if (!canvas) return;
    const res = this.deps.load.getResBase;
    const size = view.getVisibleSize();
    const cover = spriteNode(COVER_NAME, res.single, true);
    cover.setContentSize(size.width * 2, size.height * 2);
    cover.color = color(0, 0, 0);
    cover.addComponent(BlockInputEvents);
    const spinner = spriteNode("load_progress", res.loading, false);
    spinner.runAction(repeatForever(rotateBy(1, SPINNER_DEGREES_PER_SECOND)));
    cover.addChild(spinner);
    canvas.addChild(cover);
    this.cover = cover;
  }
}

/** A node showing the frame: at the frame's own size, or at a size set afterwards when `custom`. */
function spriteNode(name: string, frame: SpriteFrame | null, custom: boolean): Node {
  const node = new Node(name);
  const sprite = node.addComponent(Sprite);
  if (sprite) {
    if (custom) sprite.sizeMode = SizeMode.CUSTOM;
    sprite.spriteFrame = frame;
  }
  return node;
}
