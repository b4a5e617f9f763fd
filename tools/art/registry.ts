// Every picture made by the art scripts, with its path under assets/ and its natural size.

import type { Doc } from "./svg";

export interface Picture {
  /** Path the game loads, such as "ui/goods/icon_goods_101". */
  path: string;
  w: number;
  h: number;
  /** Nine-slice insets: left, right, top, bottom. */
  slice?: [number, number, number, number];
  svg: string;
}

const pictures: Picture[] = [];

export function add(path: string, svg: string, w: number, h: number, slice?: Picture["slice"]): void {
  if (pictures.some((p) => p.path === path)) throw new Error(`picture made twice: ${path}`);
  pictures.push(slice ? { path, w, h, slice, svg } : { path, w, h, svg });
}

export function all(): readonly Picture[] {
  return pictures;
}

/** Registers a finished picture document. */
export function put(path: string, doc: Doc, body: string[] | string, slice?: Picture["slice"]): void {
  add(path, doc.toString(body), doc.w, doc.h, slice);
}
