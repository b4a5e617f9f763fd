// Small builders for the node data of scenes, popups and dialog pages, so every screen shares
// one look: ink-outlined text on parchment and jade, sliced plates, buttons wired by name.

import {
  clickRef,
  type ClipData,
  type ComponentData,
  defineClip,
  type NodeData,
  spriteRef,
} from "../src/platform/engine/prefab";

export const SCREEN_W = 750;
export const SCREEN_H = 1334;
export const INK = "#1E2A26";
/** Text on the parchment plates. */
export const BROWN = "#4A2E17";
export const GOLD = "#F6DC9A";
export const CREAM = "#FFF8E6";
export const JADE = "#BDF2D6";

export function sprite(frame: string, o: { sliced?: boolean; filled?: boolean } = {}): ComponentData {
  const props: NonNullable<ComponentData["props"]> = { spriteFrame: spriteRef(frame), sizeMode: "custom" };
  if (o.sliced) props.type = "sliced";
  if (o.filled) props.type = "filled";
  return { type: "Sprite", props };
}

/** Side of the squares beside the design width that cover what a wide window shows past the art. */
const SIDE_MASK = 2000;

/** One of the two plain masks left (-1) and right (1) of the design width. */
export function sideMask(name: string, side: -1 | 1, color: string): NodeData {
  return {
    name,
    x: side * (SCREEN_W / 2 + SIDE_MASK / 2),
    width: SIDE_MASK,
    height: SIDE_MASK,
    color,
    components: [sprite("ui/single")],
  };
}

/** A button calling `handler` of `component` on the node at `target` (a path from the tree's root). */
export function button(component: string, handler: string, target = "", data = ""): ComponentData {
  return { type: "Button", props: { clickEvents: [clickRef(component, handler, data, target)] } };
}

export interface TextOptions {
  x?: number;
  y?: number;
  size?: number;
  color?: string;
  w?: number;
  align?: "left" | "center" | "right";
  active?: boolean;
  /** Dark outline for text on busy art; plain text on plates has none. */
  outline?: boolean;
  /** Wrap within `w`; the node keeps its width. */
  wrap?: boolean;
  lines?: number;
  /** The font shrinks until the text fits the box. */
  shrink?: boolean;
}

export function text(name: string, string: string, o: TextOptions = {}): NodeData {
  const size = o.size ?? 26;
  const align = o.align ?? "center";
  const lines = o.lines ?? 1;
  const components: ComponentData[] = [
    {
      type: "Label",
      props: {
        ...(o.wrap ? { overflow: "resize-height", enableWrapText: true } : {}),
        string,
        fontSize: size,
        lineHeight: size + 8,
        horizontalAlign: align,
        ...(o.shrink ? { overflow: "shrink" } : {}),
      },
    },
  ];
  if (o.outline) components.push({ type: "LabelOutline", props: { color: INK, width: 3 } });
  return {
    name,
    x: o.x ?? 0,
    y: o.y ?? 0,
    width: o.w ?? 400,
    height: (size + 8) * lines + 4,
    anchorX: align === "left" ? 0 : align === "right" ? 1 : 0.5,
    color: o.color ?? BROWN,
    ...(o.active === false ? { active: false } : {}),
    components,
  };
}

/** A sliced plate button with a caption: gold for the main action, jade or grey beside it. */
export function captionButton(
  name: string,
  caption: string,
  click: ComponentData,
  o: {
    x?: number;
    y?: number;
    w?: number;
    h?: number;
    face?: "gold" | "jade" | "grey" | "red";
    active?: boolean;
  } = {},
): NodeData {
  const w = o.w ?? 220;
  const h = o.h ?? 80;
  return {
    name,
    x: o.x ?? 0,
    y: o.y ?? 0,
    width: w,
    height: h,
    ...(o.active === false ? { active: false } : {}),
    components: [sprite(`ui/common/btn_${o.face ?? "gold"}`, { sliced: true }), click],
    children: [text("Label", caption, { size: 30, color: CREAM, w: w - 24, outline: true })],
  };
}

/** The button with the video mark before its caption, the caption moved right to make room. */
export function withVideoMark(
  btn: NodeData,
  captionX: number,
  mark: { x: number; w: number; h: number },
): NodeData {
  const captions = (btn.children ?? []).map((caption) => ({ ...caption, x: captionX }));
  return {
    ...btn,
    children: [picture("videoIcon", "ui/common/icon_video", mark.w, mark.h, { x: mark.x }), ...captions],
  };
}

/** A picture node of the given size. */
export function picture(
  name: string,
  frame: string,
  w: number,
  h: number,
  o: { x?: number; y?: number; sliced?: boolean; active?: boolean; children?: NodeData[] } = {},
): NodeData {
  return {
    name,
    x: o.x ?? 0,
    y: o.y ?? 0,
    width: w,
    height: h,
    ...(o.active === false ? { active: false } : {}),
    components: [sprite(frame, { sliced: o.sliced })],
    ...(o.children ? { children: o.children } : {}),
  };
}

/** A panel's close button: the cross at (x, y) that calls the panel's `close`. */
export function closeButton(name: string, component: string, x: number, y: number, size = 72): NodeData {
  return {
    name,
    x,
    y,
    width: size,
    height: size,
    components: [sprite("ui/common/btn_close"), button(component, "close")],
  };
}

/** A dialog's title: its words on a jade ribbon, as the node "title" with the label "Label". */
export function ribbonTitle(
  caption: string,
  y: number,
  o: { w?: number; h?: number; size?: number; color?: string; textW?: number } = {},
): NodeData {
  return picture("title", "ui/common/ribbon", o.w ?? 340, o.h ?? 80, {
    y,
    sliced: true,
    children: [
      text("Label", caption, {
        size: o.size ?? 32,
        color: o.color ?? GOLD,
        w: o.textW ?? 220,
        outline: true,
      }),
    ],
  });
}

/** A looping clip that turns its node by `turn` degrees every `seconds`. */
export function spinClip(name: string, seconds: number, turn: number): ClipData {
  return defineClip({
    name,
    duration: seconds,
    wrapMode: "loop",
    curves: {
      "": {
        angle: [
          { t: 0, v: 0 },
          { t: seconds, v: turn },
        ],
      },
    },
  });
}

/** The dimming mask of a popup; the popup manager makes it take every touch. */
export function popupMask(): NodeData {
  return {
    name: "mask",
    width: SCREEN_W * 2,
    height: SCREEN_H * 2,
    color: "#000000",
    opacity: 160,
    components: [sprite("ui/single"), { type: "BlockInputEvents" }],
  };
}
