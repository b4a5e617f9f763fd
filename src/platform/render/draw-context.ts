// What a component's drawing step gets: the canvas, set to the node's space, and the node's look.

import type { Component } from "../engine/component";
import type { Node } from "../engine/node";
import type { ComponentClass } from "../engine/registry";
import type { ImageStore, Look } from "./image-store";

/** The part of a 2D canvas context that drawing steps use; frames are recorded through it. */
export interface DrawTarget {
  globalAlpha: number;
  fillStyle: string | CanvasGradient | CanvasPattern;
  strokeStyle: string | CanvasGradient | CanvasPattern;
  font: string;
  textAlign: CanvasTextAlign;
  textBaseline: CanvasTextBaseline;
  lineJoin: CanvasLineJoin;
  lineWidth: number;
  save(): void;
  restore(): void;
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void;
  translate(x: number, y: number): void;
  rotate(angle: number): void;
  scale(x: number, y: number): void;
  beginPath(): void;
  closePath(): void;
  moveTo(x: number, y: number): void;
  arc(x: number, y: number, r: number, from: number, to: number, counterclockwise?: boolean): void;
  rect(x: number, y: number, w: number, h: number): void;
  clip(rule?: CanvasFillRule): void;
  fillRect(x: number, y: number, w: number, h: number): void;
  drawImage(
    image: CanvasImageSource,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    dx: number,
    dy: number,
    dw: number,
    dh: number,
  ): void;
  fillText(text: string, x: number, y: number): void;
  strokeText(text: string, x: number, y: number): void;
  measureText(text: string): TextMetrics;
}

export interface DrawEnv {
  /** Set to the node's space, y down, origin at the anchor point. */
  readonly ctx: DrawTarget;
  readonly images: ImageStore;
  /** Device pixels per unit of the node's space. */
  readonly density: number;
  /** The node's drawn alpha, 0..1: opacities down the tree times the node colour's alpha. */
  readonly alpha: number;
  /** The node colour (times a pressed button's shade) and the grey look of a disabled button. */
  readonly look: Look;
  /** Darkening of a held button, 0..1, for colours that are not the node's own. */
  readonly shade: number;
  /** The node's rectangle in its space (y down). */
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export type Drawer<C extends Component> = (comp: C, node: Node, env: DrawEnv) => void;

const drawers = new Map<ComponentClass, Drawer<Component>>();
/** Resolved per concrete class, null for classes that draw nothing. */
const resolved = new Map<unknown, Drawer<Component> | null>();

/** Registers how components of a class (and its subclasses) are drawn. */
export function registerDrawer<C extends Component>(cls: ComponentClass<C>, draw: Drawer<C>): void {
  drawers.set(cls, draw as Drawer<Component>);
  resolved.clear();
}

/** The drawer of a component's own class or of its nearest base that has one. */
export function drawerOf(comp: Component): Drawer<Component> | null {
  const known = resolved.get(comp.constructor);
  if (known !== undefined) return known;
  let found: Drawer<Component> | null = null;
  for (let proto: object | null = Object.getPrototypeOf(comp); proto && !found;) {
    found = drawers.get(proto.constructor as ComponentClass) ?? null;
    proto = Object.getPrototypeOf(proto);
  }
  resolved.set(comp.constructor, found);
  return found;
}

/** The CSS colour of an RGB tint with an alpha. */
export function cssColor(c: { r: number; g: number; b: number }, alpha = 1): string {
  return `rgba(${Math.round(c.r)},${Math.round(c.g)},${Math.round(c.b)},${alpha})`;
}
