// The launch scene: fits the canvas, shows the loading bar and the version, starts the engine,
// and offers a reload link after 5 seconds in case loading stalls.

import {
  Canvas,
  Component,
  director,
  type Label,
  type Node,
  type ProgressBar,
  registerComponent,
} from "../platform";
import { Engine, G_Alert, G_Logic } from "../engine/Core";
import { CONFIG_GAME, type LoadingProgress, ORDER } from "../models/ModelType";

const RELOAD_AFTER_SECONDS = 5;

export class SceneInit extends Component {
  background: Node | null = null;
  progressBar: ProgressBar | null = null;
  progressTips: Label | null = null;
  version: Label | null = null;
  reload: Node | null = null;

  override onLoad(): void {
    const canvas = this.node.getComponent(Canvas);
    if (canvas) G_Logic.dynamicFit(canvas);
  }

  override start(): void {
    if (this.reload) this.reload.active = false;
    // Both listeners are in place before Engine.start() below, so progress or completion reported
    // while it runs is not missed.
    Engine.on(ORDER.LOADMGR_LOADING, this.onProgress, this);
    Engine.once(ORDER.LOADMGR_COMPLETE, this.onComplete, this);
    if (this.progressBar) this.progressBar.progress = 0;
    if (this.version) this.version.string = "V" + CONFIG_GAME.version;
    Engine.start();
    this.scheduleOnce(() => {
      if (this.reload) this.reload.active = true;
    }, RELOAD_AFTER_SECONDS);
  }

  /**
   * Floors the percentage, so 1 of 3 shows "33%" and 2 of 3 "66%"; "100%" needs crt to reach
   * total. A total of 0 counts as no progress, which keeps NaN out of the bar and the text.
   */
  onProgress(p: LoadingProgress): void {
    const ratio = p.total > 0 ? p.crt / p.total : 0;
    if (this.progressBar) this.progressBar.progress = ratio;
    if (this.progressTips) this.progressTips.string = Math.floor(100 * ratio) + "%";
  }

  onComplete(): void {
    G_Alert.addAlert("加载完成");
    // Needs the same callback and target as in start. Without it, a late progress report could
    // overwrite the full bar and the closing text; the completion listener was added with once and
    // needs no removal.
    Engine.off(ORDER.LOADMGR_LOADING, this.onProgress, this);
    if (this.progressBar) this.progressBar.progress = 1;
    if (this.progressTips) this.progressTips.string = "加载完成";
  }

  clickReload(): void {
    // The resume comes last, so the director is not left paused after the restart call.
    director.pause();
    director.restart();
    director.resume();
  }
}
registerComponent("SceneInit", SceneInit);
