// A read-only window into the running game for the browser suite: the scene's name and where a
// node sits on the page. It changes nothing in the game.

import { director, find, Label } from "./platform";
import type { PlatformPage } from "./platform/render/page";
import type { SketchPiece } from "./platform/render/sketch";

export interface GamePageHooks {
  scene(): string;
  /** CSS pixels of the node's centre, or null when it is inactive or its centre is off the canvas. */
  pagePoint(path: string): { x: number; y: number } | null;
  /** The text of the label at the node, or null when there is none. */
  text(path: string): string | null;
  /** For the benchmark: milliseconds of the latest frames and drawings after the given totals. */
  frameCosts(since?: number): number[];
  drawCosts(since?: number): number[];
  costTotals(): { frames: number; draws: number };
  /** When the scene was first drawn with all its pictures, and what it draws, as plain data. */
  picturesDrawnAt(): number | null;
  sketch(): SketchPiece[];
}

export function exposePageHooks(page: PlatformPage): void {
  const hooks: GamePageHooks = {
    scene: () => director.getScene()?.name ?? "",
    pagePoint: (path) => {
      const node = find(path);
      if (!node || !node.activeInHierarchy) return null;
      const r = node.getLocalRect();
      const w = node.convertToWorldSpaceAR({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
      const p = page.toPage(w.x, w.y);
      const c = document.querySelector("canvas")?.getBoundingClientRect();
      const inside = c && p.x >= c.left && p.x <= c.right && p.y >= c.top && p.y <= c.bottom;
      return inside ? p : null;
    },
    frameCosts: (since) => page.frameCosts(since),
    drawCosts: (since) => page.drawCosts(since),
    costTotals: () => page.costTotals(),
    picturesDrawnAt: () => page.picturesDrawnAt(),
    sketch: () => page.sketch(),
    text: (path) => find(path)?.getComponent(Label)?.string ?? null,
  };
  (window as unknown as { __xiantu: GamePageHooks }).__xiantu = hooks;
}
