// Unit tests of the edit box.

import { afterEach, describe, expect, it } from "vitest";
import { EditBox, setEditBoxHost } from "../../../src/platform/components";
import { director, input, Node, Scene } from "../../../src/platform/engine";

describe("edit box", () => {
  // The host is shared by the whole module, so one left installed would reach into the next test.
  afterEach(() => setEditBoxHost(null));

  function live(): EditBox {
    director.reset();
    const scene = new Scene();
    director.runSceneImmediate(scene);
    const node = new Node("nameInput");
    // The box is centred where the tests tap and reaches 30 up and down, so the drag to y 760 ends
    // well outside it.
    node.setPosition(375, 667);
    node.setContentSize(300, 60);
    const box = node.addComponent(EditBox)!;
    box.maxLength = 8;
    scene.addChild(node);
    return box;
  }

  it("keeps the text within maxLength, counting characters", () => {
    const box = live();
    box.string = "一二三四五六七八九十";
    expect(box.string).toBe("一二三四五六七八");
    // Lowering the limit trims text already held, not just text set later.
    box.maxLength = 3;
    expect(box.string).toBe("一二三");
  });

  it("a tap opens the page's input; a drag does not; typed text is announced", () => {
    const box = live();
    const begun: EditBox[] = [];
    setEditBoxHost({ begin: (b) => begun.push(b) });
    const changed: string[] = [];
    box.node.on("text-changed", (b: EditBox) => changed.push(b.string));

    input.pointerDown(375, 667);
    input.pointerMove(375, 760);
    input.pointerUp(375, 760);
    expect(begun).toEqual([]);
    input.pointerDown(375, 667);
    input.pointerUp(375, 667);
    expect(begun).toEqual([box]);

    box.setTextFromUser("道号很长很长很长很长");
    // The ten typed characters are cut to eight before the event goes out, so listeners read the
    // text as kept.
    expect(changed).toEqual(["道号很长很长很长"]);
  });
});
