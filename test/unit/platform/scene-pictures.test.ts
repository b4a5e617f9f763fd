// The page's launch gate: a built scene waits until the pictures it shows first are in, and a
// picture that never comes holds it for a bounded time only.

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import "../../../src/platform/components";
import { director, Node, Scene, Sprite, SpriteFrame } from "../../../src/platform";
import type { ImageStore } from "../../../src/platform/render/image-store";
import { framesOnShow, holdScenesForPictures } from "../../../src/platform/scene-pictures";

const frame = (name: string) => new SpriteFrame(`ui/${name}`, 10, 10, null, `/${name}.svg`);

/**
 * Builds a node that shows one frame; `active` applies to the node, not to the sprite component.
 */
function sprite(name: string, f: SpriteFrame, active = true): Node {
  const node = new Node(name);
  const s = node.addComponent(Sprite);
  if (s) s.spriteFrame = f;
  node.active = active;
  return node;
}

/** A store whose pictures arrive when the test says; `asked` lists the frames asked for. */
function fakeStore() {
  const asked: SpriteFrame[] = [];
  const store = {
    loading: 0,
    baseDensity: 2,
    // Answers null for "not ready" and counts one more load in flight. Nothing here lowers
    // `loading`; the test does so to make the pictures arrive.
    raster(f: SpriteFrame) {
      asked.push(f);
      store.loading++;
      return null;
    },
  };
  return { store, asked, images: store as unknown as ImageStore };
}

describe("holding a scene for its pictures", () => {
  const [bg, icon, hidden, shared] = ["bg", "icon", "hidden", "shared"].map(frame);
  let scene: Scene;
  beforeEach(() => {
    vi.useFakeTimers();
    scene = new Scene("S");
    const canvas = new Node("Canvas");
    scene.addChild(canvas);
    canvas.addChild(sprite("bg", bg));
    const panel = sprite("panel", icon);
    // The same frame as its parent, so the list must drop the duplicate.
    panel.addChild(sprite("again", icon));
    panel.addChild(sprite("shared", shared));
    canvas.addChild(panel);
    // An inactive branch: its own frame must be left out, and so must whatever its active child
    // `under` adds. That child's frame still appears in the list, but through `panel`.
    const off = sprite("off", hidden, false);
    off.addChild(sprite("under", shared));
    canvas.addChild(off);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it("takes each frame once, from active nodes only", () => {
    // The order is the tree order, parents before children, with a repeated frame kept at its
    // first place.
    expect(framesOnShow(scene)).toEqual([bg, icon, shared]);
  });

  /** The gate the page would install on the director. */
  function gateOf(images: ImageStore) {
    // The spy calls through and keeps the arguments, which lets the test take the gate function
    // and call it without launching a scene.
    const install = vi.spyOn(director, "setLaunchGate");
    holdScenesForPictures(images);
    return install.mock.calls[0][0];
  }

  // Pictures arriving at 40 ms must release the scene by 56, which leaves the gate 16 ms to
  // notice. With null they never arrive, and the wait must end between 2990 and 3010 ms.
  it.each([
    { arriveAt: 40, waiting: 39, launched: 56 },
    { arriveAt: null, waiting: 2990, launched: 3010 },
  ])(
    "asks for every picture at once and launches once none is in flight (arrival at $arriveAt ms)",
    ({ arriveAt, waiting, launched }) => {
      const { store, asked, images } = fakeStore();
      const ready = vi.fn();
      gateOf(images)(scene, ready);
      // Checked before the clock moves: the requests go out during the gate call itself, not one
      // after another.
      expect(asked).toEqual([bg, icon, shared]);
      if (arriveAt !== null) setTimeout(() => (store.loading = 0), arriveAt);
      vi.advanceTimersByTime(waiting);
      expect(ready).not.toHaveBeenCalled();
      // Advances only the rest, for example 56 - 39 = 17 ms, so the clock stands exactly at
      // `launched`.
      vi.advanceTimersByTime(launched - waiting);
      expect(ready).toHaveBeenCalledTimes(1);
    },
  );

  it("launches at once when every picture is already in", () => {
    const { store, images } = fakeStore();
    // Still answers null but no longer raises `loading`. The gate therefore has to judge by the
    // loads in flight, not by what `raster` returns.
    store.raster = () => null;
    const ready = vi.fn();
    gateOf(images)(scene, ready);
    expect(ready).toHaveBeenCalledTimes(1);
  });
});
