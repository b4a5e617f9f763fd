// In the page, a new scene waits behind the running one until the pictures it shows first are
// fetched, so its first drawing is whole and a switch never shows a dark, half-drawn screen.

import { Sprite } from "./components/sprite";
import type { SpriteFrame } from "./engine/assets";
import { director } from "./engine/director";
import type { Node } from "./engine/node";
import type { ImageStore } from "./render/image-store";

/** A picture that never arrives must not hold the game: the scene launches after this anyway. */
const MOST_WAIT_MS = 3000;
const LOOK_EVERY_MS = 16;
const PLAIN = { tint: null, gray: false };

/** The frames of the sprites on the nodes that will be on show, the scene's own data only. */
export function framesOnShow(root: Node): SpriteFrame[] {
  const out = new Set<SpriteFrame>();
  const visit = (node: Node): void => {
    if (!node.active) return;
    const frame = node.getComponent(Sprite)?.spriteFrame;
    if (frame) out.add(frame);
    node.children.forEach(visit);
  };
  visit(root);
  return [...out];
}

/** Installs the gate: the scene's pictures are asked for at once, then it waits for none in flight. */
export function holdScenesForPictures(images: ImageStore): void {
  director.setLaunchGate((scene, ready) => {
    // Asking for a raster starts the fetch of a picture not yet in; one that is in is kept ready.
    for (const frame of framesOnShow(scene)) images.raster(frame, images.baseDensity, PLAIN);
    const since = Date.now();
    const look = (): void => {
      if (images.loading === 0 || Date.now() - since >= MOST_WAIT_MS) ready();
      else setTimeout(look, LOOK_EVERY_MS);
    };
    look();
  });
}
