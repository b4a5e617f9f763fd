// EditBox editing through a real text input of the page, laid over the box while the player types.

import type { EditBox, EditBoxHost } from "../components/edit-box";
import { markDirty } from "../engine/lifecycle";
import { fontString } from "./fonts";
import { sceneToPage, type Stage } from "./stage";

let editing: EditBox | null = null;

/** The box being typed into: its text shows in the input, not on the canvas. */
export function boxBeingEdited(): EditBox | null {
  return editing;
}

/** The font size of an edit box's text, from its height. */
export function editFontSize(height: number): number {
  return Math.max(12, Math.min(40, height * 0.5));
}

export class EditOverlay implements EditBoxHost {
  private field: HTMLInputElement | null = null;

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly stage: () => Stage,
  ) {}

  begin(box: EditBox): void {
    if (editing === box && this.field) return;
    this.end();
    const field = document.createElement("input");
    field.type = "text";
    field.value = box.string;
    field.placeholder = box.placeholder;
    if (box.maxLength >= 0) field.maxLength = box.maxLength;
    field.autocomplete = "off";
    field.spellcheck = false;
    field.setAttribute("enterkeyhint", "done");
    Object.assign(field.style, {
      position: "fixed",
      margin: "0",
      padding: "0 0.4em",
      boxSizing: "border-box",
      border: "none",
      outline: "none",
      borderRadius: "0.3em",
      background: "rgba(250, 246, 232, 0.96)",
      color: "#2b2417",
      zIndex: "10",
    });
    field.addEventListener("input", () => {
      box.setTextFromUser(field.value);
      if (field.value !== box.string) field.value = box.string;
    });
    field.addEventListener("keydown", (e) => {
      if (e.key === "Enter") field.blur();
    });
    field.addEventListener("blur", () => this.end());
    editing = box;
    this.field = field;
    document.body.appendChild(field);
    this.sync();
    field.focus();
    markDirty();
  }

  /** Ends editing, if any: the box keeps what was typed and hears that editing ended. */
  end(): void {
    const box = editing;
    const field = this.field;
    if (!box || !field) return;
    editing = null;
    this.field = null;
    field.remove();
    if (box.isValid) box.endEditing();
    markDirty();
  }

  /** Keeps the input over its box (the window may have been resized) and ends it if the box went away. */
  sync(): void {
    const box = editing;
    const field = this.field;
    if (!box || !field) return;
    if (!box.isValid || !box.enabledInHierarchy) {
      this.end();
      return;
    }
    const n = box.node;
    const stage = this.stage();
    const r = n.getLocalRect();
    const m = n.getWorldMatrix();
    const tl = m.apply({ x: r.x, y: r.yMax });
    const br = m.apply({ x: r.xMax, y: r.y });
    const a = sceneToPage(stage, tl.x, tl.y);
    const b = sceneToPage(stage, br.x, br.y);
    const rect = this.canvas.getBoundingClientRect();
    const scale = stage.scale * Math.abs(m.d || 1);
    Object.assign(field.style, {
      left: `${rect.left + Math.min(a.x, b.x)}px`,
      top: `${rect.top + Math.min(a.y, b.y)}px`,
      width: `${Math.abs(b.x - a.x)}px`,
      height: `${Math.abs(b.y - a.y)}px`,
      font: fontString(editFontSize(n.height) * scale),
    });
  }
}
