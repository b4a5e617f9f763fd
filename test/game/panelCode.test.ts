// Headless game tests of what comes after the home screen: only the two host dialogs' code is in
// when the home scene launches, every panel's once the page is idle, and a tap before then opens
// its panel once, when its code comes; the scene cover's pictures are asked for then too.

import { afterEach, describe, expect, it } from "vitest";
import type { Prefab } from "../../src/platform/engine/assets";
import type { Driver } from "../support/driver";
import { bootGame } from "../support/game";

type Core = typeof import("../../src/engine/Core");

const SHOP_BTN = "Canvas/topNode/menu0/shopBtn";

/** Boots a returning player and stops at the home scene's launch, before the page is idle. */
async function atHomeLaunch() {
  const d = await bootGame();
  await d.until(() => d.h.director.director.getScene()?.name === "SceneMain", 20000, "the home scene");
  const core: Core = await import("../../src/engine/Core");
  const popups = Object.entries(core.G_Load.getResBase)
    .filter(([name]) => name.startsWith("popup_"))
    .map(([name, prefab]) => [name, prefab as Prefab] as const);
  const withCode = () => popups.filter(([, p]) => d.h.loader.loader.hasCode(p)).map(([name]) => name);
  return { d, core, popups, withCode };
}

describe("the panels' code", () => {
  let d: Driver;
  afterEach(() => d?.stop());

  it("is not in when the home scene launches, save the host dialogs'; all of it is once the page is idle", async () => {
    const g = await atHomeLaunch();
    d = g.d;
    expect(g.popups).toHaveLength(16);
    expect(g.withCode()).toEqual(["popup_confirm", "popup_squareConfirm"]);
    await d.advance(100);
    expect(g.withCode()).toEqual(g.popups.map(([name]) => name));
  });

  it("a double tap on the shop before its code is in opens one shop when the code comes", async () => {
    const g = await atHomeLaunch();
    d = g.d;
    const at = d.centre(d.get(SHOP_BTN));
    for (let i = 0; i < 2; i++) {
      d.h.input.input.pointerDown(at.x, at.y);
      d.h.input.input.pointerUp(at.x, at.y);
    }
    expect(d.find("Canvas/popup_shop")).toBeNull();
    await d.settle();
    const shops = d.get("Canvas").children.filter((c) => c.name === "popup_shop");
    expect(shops).toHaveLength(1);
    expect([...g.core.G_Popup.getPopupList().values()]).toEqual(shops);
  });
});

describe("the scene cover's pictures", () => {
  let d: Driver;
  afterEach(() => d?.stop());

  it("are asked for, as wanted soon, once the page is idle after the home scene launches", async () => {
    const g = await atHomeLaunch();
    d = g.d;
    const soon: string[] = [];
    d.h.loader.loader.onSpriteFrame((frame, isSoon) => {
      if (isSoon) soon.push(frame.path);
    });
    await d.settle();
    expect(soon).toEqual([]);
    await d.advance(100);
    expect(soon.sort()).toEqual(["ui/loading", "ui/single"]);
  });
});
