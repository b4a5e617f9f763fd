// Unit tests of the progress bar.

import { describe, expect, it } from "vitest";
import { ProgressBar, Sprite } from "../../../src/platform/components";
import { instantiate, Prefab } from "../../../src/platform/engine";
import { componentRef, definePrefab } from "../../../src/platform/engine/prefab";

describe("progress bar", () => {
  // The child bar starts 360 wide, the full length, so a smaller width afterwards must come from
  // the progress bar having resized it.
  const data = (props: Record<string, number | ReturnType<typeof componentRef>>) =>
    definePrefab({
      name: "progressBar",
      width: 400,
      height: 35,
      components: [{ type: "ProgressBar", props }],
      children: [
        { name: "bar", x: -180, anchorX: 0, width: 360, height: 20, components: [{ type: "Sprite" }] },
      ],
    });

  // Properties may reach the component in either order, so progress can be set before there is a
  // bar to size. Both orders must end at 0.25 × 360 = 90.
  it.each([
    ["bar first", { barSprite: componentRef("bar", "Sprite"), totalLength: 360, progress: 0.25 }],
    ["bar last", { progress: 0.25, totalLength: 360, barSprite: componentRef("bar", "Sprite") }],
  ])("the bar's width is progress × totalLength whatever the property order (%s)", (_w, props) => {
    const root = instantiate(new Prefab("p", data(props), new Map()));
    expect(root.getChildByName("bar")!.width).toBe(90);
    expect(root.getComponent(ProgressBar)!.barSprite).toBe(root.getChildByName("bar")!.getComponent(Sprite));
  });

  // Each row holds the value given, the value kept and the bar's width. Progress is held within 0
  // to 1, so 1.7 becomes 1 and fills all 360, and NaN counts as 0 instead of spreading into the
  // width.
  it.each([
    [0.5, 0.5, 180],
    [1.7, 1, 360],
    [-2, 0, 0],
    [Number.NaN, 0, 0],
  ])("progress %s is kept as %s", (given, kept, width) => {
    // Progress is left out of the data here and set on the built component, so the setter itself
    // is what gets exercised.
    const root = instantiate(
      new Prefab("p", data({ barSprite: componentRef("bar", "Sprite"), totalLength: 360 }), new Map()),
    );
    const bar = root.getComponent(ProgressBar)!;
    bar.progress = given;
    expect(bar.progress).toBe(kept);
    expect(root.getChildByName("bar")!.width).toBe(width);
  });
});
