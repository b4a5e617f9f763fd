// Swallows every touch on its node's rectangle, so nothing below it gets the touch.

import { Component } from "../engine/component";
import type { EventTouch, TouchTaker } from "../engine/input";
import { NodeEvent } from "../engine/node";
import { registerComponent } from "../engine/registry";

/**
 * Shared at module level because off() must be given the very function that on() got; an arrow
 * made inside onEnable could not be named again.
 */
const stop = (e: EventTouch) => e.stopPropagation();

export class BlockInputEvents extends Component implements TouchTaker {
  readonly takesTouches = true;

  override onEnable(): void {
    for (const t of [
      NodeEvent.TOUCH_START,
      NodeEvent.TOUCH_MOVE,
      NodeEvent.TOUCH_END,
      NodeEvent.TOUCH_CANCEL,
    ]) {
      this.node.on(t, stop, this);
    }
  }

  /**
   * Keep this list equal to the one in onEnable: a type missing here would stay swallowed after
   * disabling.
   */
  override onDisable(): void {
    for (const t of [
      NodeEvent.TOUCH_START,
      NodeEvent.TOUCH_MOVE,
      NodeEvent.TOUCH_END,
      NodeEvent.TOUCH_CANCEL,
    ]) {
      this.node.off(t, stop, this);
    }
  }
}
registerComponent("BlockInputEvents", BlockInputEvents);
