// A dialog page with video controls: it asks at start whether videos can be had, and hides those
// controls (its `hideBtn`) when the bridge reports none, now or later.

import { Component } from "../../platform";
import { Engine, G_Logic } from "../../engine/Core";
import { ORDER } from "../../models/ModelType";

export abstract class VideoPage extends Component {
  override start(): void {
    Engine.on(ORDER.HIDE_ALL_VIDEOBTN_QUILLO, this.hideBtn, this);
    G_Logic.isHaveVideo_Quillo(() => this.hideBtn());
  }

  override onDestroy(): void {
    Engine.targetOff(this);
  }

  abstract hideBtn(): void;
}
