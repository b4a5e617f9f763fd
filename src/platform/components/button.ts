// A tappable node: calls its bound handlers when a touch that started on it ends on it.

import { Component } from "../engine/component";
import { type EventTouch } from "../engine/input";
import { markDirty } from "../engine/lifecycle";
import { type Node, NodeEvent } from "../engine/node";
import { registerComponent } from "../engine/registry";

/** One click binding from scene or prefab data: a method of a component on a target node. */
export class ClickEventHandler {
  target: Node | null = null;
  component = "";
  handler = "";
  customEventData = "";

  static create(
    target: Node | null,
    component: string,
    handler: string,
    customEventData = "",
  ): ClickEventHandler {
    const h = new ClickEventHandler();
    h.target = target;
    h.component = component;
    h.handler = handler;
    h.customEventData = customEventData;
    return h;
  }
}

type Handler = (event: unknown, customEventData: string) => void;

export class Button extends Component {
  static readonly EVENT_CLICK = "click";

  clickEvents: ClickEventHandler[] = [];
  /** Shown by the renderer: a pressed button draws slightly smaller and darker. */
  pressed = false;
  /** Draw grey while not interactable. */
  enableAutoGrayEffect = false;
  private _interactable = true;

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    this._interactable = v;
    if (!v) this.pressed = false;
    markDirty();
  }

  override onEnable(): void {
    this.node.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEvent.TOUCH_CANCEL, this.onTouchCancel, this);
    this.node.on(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
  }

  override onDisable(): void {
    this.node.off(NodeEvent.TOUCH_START, this.onTouchStart, this);
    this.node.off(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    this.node.off(NodeEvent.TOUCH_CANCEL, this.onTouchCancel, this);
    this.node.off(NodeEvent.TOUCH_MOVE, this.onTouchMove, this);
    this.pressed = false;
  }

  private onTouchStart(e: EventTouch): void {
    e.stopPropagation();
    if (!this._interactable) return;
    this.pressed = true;
    markDirty();
  }

  // Moves bubble on, so a drag that starts on a button still moves the map or list behind it.
  private onTouchMove(e: EventTouch): void {
    const inside = this.node.hitTest(e.touch.location) && !e.touch.dragged;
    if (inside !== this.pressed && this._interactable) {
      this.pressed = inside;
      markDirty();
    }
  }

  private onTouchEnd(e: EventTouch): void {
    const wasPressed = this.pressed;
    this.pressed = false;
    markDirty();
    // A drag's end belongs to whatever was dragged.
    if (!e.touch.dragged) e.stopPropagation();
    if (!wasPressed || !this._interactable || e.touch.dragged) return;
    if (!this.node.hitTest(e.touch.location)) return;
    this.click(e);
  }

  private onTouchCancel(): void {
    this.pressed = false;
    markDirty();
  }

  /** Runs every binding, then announces "click" on the node. */
  click(event: unknown = null): void {
    for (const h of this.clickEvents) {
      const comp = h.target?.getComponent(h.component) as unknown as Record<string, unknown> | null;
      const fn = comp?.[h.handler];
      if (typeof fn === "function") (fn as Handler).call(comp, event, h.customEventData);
      else console.warn(`button "${this.node.name}": no handler ${h.component}.${h.handler}`);
    }
    this.node.emit(Button.EVENT_CLICK, this);
  }
}
registerComponent("Button", Button);
