// The scene's Canvas: sets the design resolution and fit, and keeps its node centred on the
// scene root at the visible size.

import { Component } from "../engine/component";
import { registerComponent } from "../engine/registry";
import { View, view } from "../engine/view";

export class Canvas extends Component {
  /**
   * A plain field, read only when apply() runs: changing it after loading shows no effect until a
   * fit flag is set again.
   */
  designResolution = { width: 750, height: 1334 };
  private _fitWidth = true;
  private _fitHeight = false;

  get fitWidth(): boolean {
    return this._fitWidth;
  }
  set fitWidth(v: boolean) {
    this._fitWidth = v;
    // Before loading the flag is just stored; onLoad then applies both together.
    if (this._loaded) this.apply();
  }
  get fitHeight(): boolean {
    return this._fitHeight;
  }
  set fitHeight(v: boolean) {
    this._fitHeight = v;
    if (this._loaded) this.apply();
  }

  override onLoad(): void {
    view.on(View.EVENT_RESIZE, this.align, this);
    this.apply();
  }

  override onDestroy(): void {
    view.off(View.EVENT_RESIZE, this.align, this);
  }

  private apply(): void {
    view.setDesignResolution(
      this.designResolution.width,
      this.designResolution.height,
      this._fitWidth,
      this._fitHeight,
    );
    this.align();
  }

  /**
   * Runs after each apply() and on every view resize. A visible size of 750 by 1334 puts the node
   * at (375, 667), the middle of a root whose origin is its corner. Without a parent only the node
   * is sized.
   */
  private align(): void {
    if (!this.node.isValid) return;
    const size = view.getVisibleSize();
    const root = this.node.parent;
    if (root) root.setContentSize(size.width, size.height);
    this.node.setContentSize(size.width, size.height);
    this.node.setPosition(size.width / 2, size.height / 2);
  }
}
registerComponent("Canvas", Canvas);
