// A single-line text field. Headless its text is set directly; in the page the renderer installs
// a host that opens a real input over the box when it is tapped.

import { Component } from "../engine/component";
import type { EventTouch } from "../engine/input";
import { markDirty } from "../engine/lifecycle";
import { NodeEvent } from "../engine/node";
import { registerComponent } from "../engine/registry";

export interface EditBoxHost {
  /** Starts editing the box; the host writes back through `setTextFromUser`. */
  begin(box: EditBox): void;
}

let host: EditBoxHost | null = null;

export function setEditBoxHost(next: EditBoxHost | null): void {
  host = next;
}

export const EditBoxEvent = {
  TEXT_CHANGED: "text-changed",
  EDITING_DID_ENDED: "editing-did-ended",
} as const;

export class EditBox extends Component {
  static readonly EventType = EditBoxEvent;

  private _string = "";
  placeholder = "";
  private _maxLength = 20;

  get string(): string {
    return this._string;
  }
  set string(v: string) {
    this._string = this.fit(v === null || v === undefined ? "" : String(v));
    markDirty();
  }

  /** Characters allowed; below 0 means no limit. */
  get maxLength(): number {
    return this._maxLength;
  }
  set maxLength(v: number) {
    this._maxLength = v;
    this._string = this.fit(this._string);
  }

  override onEnable(): void {
    this.node.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
  }

  override onDisable(): void {
    this.node.off(NodeEvent.TOUCH_START, this.onTouchStart, this);
    this.node.off(NodeEvent.TOUCH_END, this.onTouchEnd, this);
  }

  /** Opens the page's input, where there is one. */
  focus(): void {
    host?.begin(this);
  }

  /** Text typed by the player: kept within maxLength and announced on the node. */
  setTextFromUser(text: string): void {
    this.string = text;
    this.node.emit(EditBoxEvent.TEXT_CHANGED, this);
  }

  /** The host calls this when the player leaves the field. */
  endEditing(): void {
    this.node.emit(EditBoxEvent.EDITING_DID_ENDED, this);
  }

  private onTouchStart(e: EventTouch): void {
    e.stopPropagation();
  }

  private onTouchEnd(e: EventTouch): void {
    e.stopPropagation();
    if (!e.touch.dragged && this.node.hitTest(e.touch.location)) this.focus();
  }

  private fit(text: string): string {
    if (this._maxLength < 0) return text;
    return [...text].slice(0, this._maxLength).join("");
  }
}
registerComponent("EditBox", EditBox);
