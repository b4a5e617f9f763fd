// Which items of a list hold nodes: those inside the visible area, for a vertical list widened by
// a margin above and below, found from the content's scroll position.

import type { GridPoint } from "./LayoutUtil";

export interface ListRange {
  start: number;
  stop: number;
}

export interface RangeInput {
  items: readonly GridPoint[];
  itemW: number;
  itemH: number;
  viewW: number;
  viewH: number;
  contentW: number;
  contentH: number;
}

/** The first index from 0 that passes, else the last; the last index from the end that passes, else 0. */
function ends(count: number, first: (i: number) => boolean, last: (i: number) => boolean): ListRange {
  let start = count - 1;
  for (let i = 0; i < count; i++)
    if (first(i)) {
      start = i;
      break;
    }
  let stop = 0;
  for (let i = count - 1; i >= 0; i--)
    if (last(i)) {
      stop = i;
      break;
    }
  return { start, stop };
}

/** `contentY` is the content's y: 0 at the top, growing as the list scrolls down. */
export function verticalRange(input: RangeInput, contentY: number, margin: number): ListRange {
  const { items, itemH, viewH, contentH } = input;
  const y = Math.max(0, Math.min(contentY, contentH - viewH));
  const top = -y;
  const bottom = top - viewH;
  return ends(
    items.length,
    (i) => items[i].y - itemH <= top + margin,
    (i) => items[i].y >= bottom - margin,
  );
}

/** `contentX` is the content's x: 0 at the left end, falling as the list scrolls right. */
export function horizontalRange(input: RangeInput, contentX: number): ListRange {
  const { items, itemW, viewW, contentW } = input;
  const x = Math.min(0, Math.max(contentX, viewW - contentW));
  const left = -x;
  const right = left + viewW;
  return ends(
    items.length,
    (i) => items[i].x + itemW >= left,
    (i) => items[i].x <= right,
  );
}
