// Every button on every screen takes a tap at its centre: the sweep finds the buttons in the live
// node trees (home, experience, each popup and each host page), taps each through the real hit
// testing and checks that its bound handlers ran. Handlers are stubbed, so no tap changes a screen.

import { afterEach, describe, expect, it, vi } from "vitest";
import type { Driver } from "../support/driver";
import { pathOf } from "../support/driver";
import { bootToHome, type HomeGame } from "../support/game";
import { CalcType } from "../../src/libs/ToolsNumber";
import type { Node } from "../../src/platform/engine/node";

interface Binding {
  target: Node | null;
  component: string;
  handler: string;
  customEventData: string;
}

interface ButtonView {
  enabledInHierarchy: boolean;
  interactable: boolean;
  clickEvents: Binding[];
}

interface Miss {
  button: string;
  /** What the touch at the centre reached, or what the handler missed. */
  got: string;
}

const FRAMES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
  { width: 1280, height: 800 },
];

/** Panels opened from the experience scene; every other popup opens on the home screen. */
const EXPERIENCE_POPUPS = new Set(["popup_shilian", "popup_soaring", "popup_opportunity"]);

/** Data any page or panel may read: each takes the fields it knows. */
const ANY_DATA = {
  id: 101,
  option: 1,
  index: 0,
  fubenName: "青屿山",
  fubenID: 101,
  lingqiReward: "5",
  xiuweiReward: 7,
};

/** The design width that the side masks leave open, centred in the visible window. */
const DESIGN_W = 750;

function buttonOf(node: Node): ButtonView | null {
  return node.getComponent("Button") as unknown as ButtonView | null;
}

/** Buttons a player can see under `root`: active, not faded out, centre on screen and unclipped. */
function visibleButtons(d: Driver, root: Node): Node[] {
  const size = d.h.view.view.getVisibleSize();
  const out: Node[] = [];
  const walk = (n: Node) => {
    if (!n.activeInHierarchy || n.opacity === 0) return;
    const b = buttonOf(n);
    if (b && b.enabledInHierarchy && b.interactable && n.worldAlpha > 0 && n.width > 0 && n.height > 0) {
      const c = d.centre(n);
      const onScreen = Math.abs(c.x - size.width / 2) <= DESIGN_W / 2 && c.y >= 0 && c.y <= size.height;
      if (onScreen && !clipped(n, c)) out.push(n);
    }
    for (const k of n.children) walk(k);
  };
  walk(root);
  return out;
}

/** True when a mask above the node hides the point. */
function clipped(node: Node, at: { x: number; y: number }): boolean {
  for (let n = node.parent; n; n = n.parent) {
    for (const c of n.components) {
      const filter = c as unknown as {
        allowsSubtreeHit?: (p: unknown) => boolean;
        enabledInHierarchy: boolean;
      };
      if (
        c.enabledInHierarchy &&
        typeof filter.allowsSubtreeHit === "function" &&
        !filter.allowsSubtreeHit(at)
      )
        return true;
    }
  }
  return false;
}

/** Replaces each bound handler by a recorder, keyed by its component and method. */
function stubHandlers(buttons: Node[]): Map<object, Map<string, ReturnType<typeof vi.fn>>> {
  const stubs = new Map<object, Map<string, ReturnType<typeof vi.fn>>>();
  for (const n of buttons) {
    for (const h of buttonOf(n)!.clickEvents) {
      const comp = h.target?.getComponent(h.component) as unknown as Record<string, unknown> | null;
      if (!comp) continue;
      const byName = stubs.get(comp) ?? new Map<string, ReturnType<typeof vi.fn>>();
      stubs.set(comp, byName);
      if (byName.has(h.handler)) continue;
      const fn = vi.fn();
      comp[h.handler] = fn;
      byName.set(h.handler, fn);
    }
  }
  return stubs;
}

/** Taps the centre of every visible button under `root`; answers those whose handlers missed it. */
async function sweep(d: Driver, root: Node): Promise<{ tapped: string[]; misses: Miss[] }> {
  const buttons = visibleButtons(d, root);
  const stubs = stubHandlers(buttons);
  const misses: Miss[] = [];
  for (const n of buttons) {
    const b = buttonOf(n)!;
    const clicks: unknown[] = [];
    const onClick = (btn: unknown) => clicks.push(btn);
    n.on("click", onClick);
    for (const byName of stubs.values()) for (const fn of byName.values()) fn.mockClear();
    const c = d.centre(n);
    const hit = await d.tapAt(c.x, c.y);
    n.off("click", onClick);
    if (clicks.length !== 1) {
      misses.push({ button: pathOf(n), got: hit ? pathOf(hit) : "nothing" });
      continue;
    }
    for (const h of b.clickEvents) {
      const comp = h.target?.getComponent(h.component) as unknown as object | null;
      const fn = comp ? stubs.get(comp)?.get(h.handler) : undefined;
      const ran = fn?.mock.calls.some((call) => call[1] === h.customEventData) ?? false;
      if (!ran) misses.push({ button: pathOf(n), got: `no call of ${h.component}.${h.handler}` });
    }
  }
  return { tapped: buttons.map(pathOf), misses };
}

/** The popups of the resource table, by their field names. */
function popupNames(g: HomeGame): string[] {
  return Object.keys(g.core.G_Load.getResBase).filter((k) => k.startsWith("popup_"));
}

/** The page numbers a host prefab holds, read from its tree ("node_3" is page 3). */
function hostPages(host: Node): number[] {
  return host.children.filter((c) => /^node_\d+$/.test(c.name)).map((c) => Number(c.name.slice(5)));
}

describe.each(FRAMES)("every button at $width x $height", (frame) => {
  let d: Driver;
  afterEach(() => {
    vi.restoreAllMocks();
    d?.stop();
  });

  async function home(): Promise<HomeGame> {
    const g = await bootToHome({ frame });
    d = g.d;
    // Open every stage of world 1, so the map shows its whole road.
    g.user.CheckpointNum = 20;
    return g;
  }

  const resBase = (g: HomeGame) => g.core.G_Load.getResBase as unknown as Record<string, unknown>;

  /** Opens a popup (a host on `page`), sweeps it, then closes it. */
  async function sweepPopup(g: HomeGame, name: string, page?: number) {
    const data = page === undefined ? ANY_DATA : { ...ANY_DATA, type: page };
    g.core.G_Popup.open(resBase(g)[name] as never, data as never, null, false);
    await d.advance(600);
    const root = d.get("Canvas/" + name);
    const result = await sweep(d, root);
    const pages = hostPages(root);
    for (const [id, node] of g.core.G_Popup.getPopupList())
      if (node === root) g.core.G_Popup.closePopupById(id);
    await d.advance(600);
    return { pages, ...result };
  }

  async function toExperience(g: HomeGame): Promise<void> {
    (d.get("Canvas").getComponent("SceneMain") as unknown as { jumpLilianScene(): void }).jumpLilianScene();
    await d.until(() => d.h.director.director.getScene()?.name === "SceneExperience", 5000, "experience");
    await d.frames(3);
    expect(g.core.G_Popup.getPopupList().size).toBe(0);
  }

  it("the home screen's buttons, the currency bars' icons and '+' included", async () => {
    const g = await home();
    await d.advance(3000);
    const { tapped, misses } = await sweep(d, d.get("Canvas"));
    expect(misses).toEqual([]);
    expect(tapped).toEqual(
      expect.arrayContaining(["Canvas/bottomNode/practiceBtn", "Canvas/topNode/buyLingqiBtn"]),
    );

    // The bars' pictures are drawn beside their buttons, not under them: each part takes the tap.
    const scene = d.get("Canvas").getComponent("SceneMain") as unknown as Record<
      string,
      ReturnType<typeof vi.fn>
    >;
    const dispatch = vi.fn();
    scene.btnClickHandler = dispatch;
    for (const [picture, data] of [
      ["Canvas/topNode/lingqiBar/plus", "open_BuyLingqi"],
      ["Canvas/topNode/lingqiBar/icon", "open_BuyLingqi"],
      ["Canvas/topNode/lingqiBar", "open_BuyLingqi"],
      ["Canvas/topNode/lingfuBar/plus", "open_GetLingfu"],
      ["Canvas/topNode/lingfuBar/icon", "open_GetLingfu"],
      ["Canvas/topNode/lingfuBar", "open_GetLingfu"],
    ]) {
      dispatch.mockClear();
      const c = d.centre(d.get(picture));
      await d.tapAt(c.x, c.y);
      expect([picture, dispatch.mock.calls.map((call) => call[1])]).toEqual([picture, [data]]);
    }
    expect(g.core.G_Popup.getPopupList().size).toBe(0);
  });

  it("every popup on the home screen and every page of the two hosts", async () => {
    const g = await home();
    await d.advance(3000);
    const seen: string[] = [];
    for (const name of popupNames(g).filter((n) => !EXPERIENCE_POPUPS.has(n))) {
      if (name === "popup_confirm" || name === "popup_squareConfirm") {
        // The host's tree names its pages; each is swept on its own.
        const probe = await sweepPopup(g, name, name === "popup_confirm" ? 10 : 4);
        for (const page of probe.pages) {
          const { misses, tapped } = await sweepPopup(g, name, page);
          expect([name, page, misses]).toEqual([name, page, []]);
          expect([name, page, tapped.length > 0]).toEqual([name, page, true]);
          seen.push(`${name}/${page}`);
        }
        continue;
      }
      const { misses, tapped } = await sweepPopup(g, name);
      expect([name, misses]).toEqual([name, []]);
      expect([name, tapped.length > 0]).toEqual([name, true]);
      seen.push(name);
    }
    expect(seen).toEqual(expect.arrayContaining(["popup_cross", "popup_confirm/4", "popup_squareConfirm/7"]));
  });

  it("the tribulation panel on a full bar, with its roll, talisman and video", async () => {
    const g = await home();
    g.user.setAddExp(g.grow(g.user.level).needExp, CalcType.ADD);
    await d.advance(3000);
    const { tapped, misses } = await sweepPopup(g, "popup_cross");
    expect(misses).toEqual([]);
    const ready = "Canvas/popup_cross/dujie/enableNode/";
    expect(tapped).toEqual(
      expect.arrayContaining(["dujieBtn", "xianfu", "icon_bottle"].map((b) => ready + b)),
    );
  });

  it("the experience scene (map, strip and bar) and its popups", async () => {
    const g = await home();
    await toExperience(g);
    const { tapped, misses } = await sweep(d, d.get("Canvas"));
    expect(misses).toEqual([]);
    expect(tapped).toEqual(
      expect.arrayContaining([
        "Canvas/map/bg/item0",
        "Canvas/worldBtns/btn_map2",
        "Canvas/bottomNode/backBtn",
      ]),
    );
    for (const name of popupNames(g).filter((n) => EXPERIENCE_POPUPS.has(n))) {
      const { misses: panelMisses, tapped: panelTapped } = await sweepPopup(g, name);
      expect([name, panelMisses]).toEqual([name, []]);
      expect([name, panelTapped.length > 0]).toEqual([name, true]);
    }
  });
});
