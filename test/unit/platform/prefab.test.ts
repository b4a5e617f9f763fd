// Unit tests of prefabs: instantiating, cloning live nodes, scenes from the loader and mounted
// data.

import { beforeEach, describe, expect, it, vi } from "vitest";
import { Button, ClickEventHandler, Label, Sprite } from "../../../src/platform/components";
import {
  Component,
  type DependencyMap,
  director,
  find,
  instantiate,
  loader,
  Node,
  Prefab,
  registerComponent,
  Scene,
  SpriteFrame,
} from "../../../src/platform/engine";
import {
  clickRef,
  componentRef,
  definePrefab,
  defineScene,
  mountNodeData,
  type NodeData,
  nodeRef,
  type PrefabData,
  spriteRef,
} from "../../../src/platform/engine/prefab";

/**
 * Shared by the whole module and appended to by every Panel whose onLoad runs. Nothing empties it
 * between tests, so a test that reads it has to clear it first.
 */
const loaded: Component[] = [];

/** Records, at onLoad, what its bound fields held. */
class Panel extends Component {
  title: Label | null = null;
  closeBtn: Node | null = null;
  icons: SpriteFrame[] = [];
  rows: Node[] = [];
  options: { speed: number; tags: string[] } | null = null;
  seenAtLoad: unknown[] | null = null;
  loads = 0;
  override onLoad() {
    this.loads++;
    loaded.push(this);
    // Takes the values as they are at this moment rather than the references, so a field bound
    // after onLoad could not pass for one bound before it. An unbound title or closeBtn would show
    // up here as undefined.
    this.seenAtLoad = [this.title?.string, this.closeBtn?.name, this.icons.length, this.rows.length];
  }
  /**
   * Empty because clickRef names it only by the string "close"; the tests compare the handler's
   * fields and never fire the click.
   */
  close() {}
}
registerComponent("PrefabTestPanel", Panel);

/**
 * The size 64 by 48 matters below: it is what a sprite node without its own size must end up with.
 */
const frame = new SpriteFrame("ui/icon", 64, 48);
/**
 * The key is the "sprite:" prefix followed by the path given to spriteRef, which is how
 * spriteRef("ui/icon") comes to yield this very frame.
 */
const deps: DependencyMap = new Map([["sprite:ui/icon", frame]]);

/**
 * Reference paths start below the root and leave out its name: "top/title" is the node title under
 * top under popup_shop. The data is shared by many tests, so instantiating must not alter it.
 */
const panelData: PrefabData = definePrefab({
  name: "popup_shop",
  width: 600,
  height: 800,
  components: [
    {
      type: "PrefabTestPanel",
      props: {
        title: componentRef("top/title", "Label"),
        closeBtn: nodeRef("top/close"),
        icons: [spriteRef("ui/icon"), spriteRef("ui/icon")],
        rows: [nodeRef("list/row"), nodeRef("list/row2")],
        options: { speed: 2, tags: ["a", "b"] },
      },
    },
  ],
  children: [
    { name: "mask", width: 1500, height: 2668, opacity: 150, color: "#000000" },
    {
      name: "top",
      y: 350,
      children: [
        { name: "title", components: [{ type: "Label", props: { string: "商店", fontSize: 30 } }] },
        {
          name: "close",
          x: 260,
          width: 60,
          height: 60,
          components: [
            { type: "Button", props: { clickEvents: [clickRef("PrefabTestPanel", "close", "x")] } },
          ],
        },
      ],
    },
    {
      name: "list",
      children: [
        { name: "row", active: false, color: "#00FF3B65" },
        { name: "row2", zIndex: 3, anchorX: 0, scale: 2, angle: 30 },
      ],
    },
  ],
});

/**
 * Gives each test a fresh director with a running scene that holds one Canvas. The scene runs
 * before Canvas is added, and whatever a test hangs under Canvas goes live at once, provided its
 * ancestors are active.
 */
function liveScene(): Scene {
  director.reset();
  const scene = new Scene("test");
  director.runSceneImmediate(scene);
  const canvas = new Node("Canvas");
  scene.addChild(canvas);
  return scene;
}

describe("instantiating a prefab", () => {
  beforeEach(() => {
    liveScene();
  });

  it("binds every property before onLoad, and onLoad waits until the tree is live and active", () => {
    const root = instantiate(new Prefab("prefabs/popup_shop", panelData, deps));
    const panel = root.getComponent(Panel)!;
    expect(root.name).toBe("popup_shop");
    // Bound at once, while the tree is detached.
    expect(panel.loads).toBe(0);
    // Identity is compared, not equality, because a separate Label with the same text would
    // satisfy a looser check.
    expect(panel.title).toBe(root.getChildByName("top")!.getChildByName("title")!.getComponent(Label));
    expect(panel.title!.string).toBe("商店");
    expect(panel.closeBtn).toBe(find("top/close", root));
    expect(panel.icons).toEqual([frame, frame]);
    expect(panel.rows.map((n) => n.name)).toEqual(["row", "row2"]);
    expect(panel.options).toEqual({ speed: 2, tags: ["a", "b"] });
    // The click reference in the data names no node, and its target turns out to be the prefab's
    // root, where the PrefabTestPanel component sits.
    const click = find("top/close", root)!.getComponent(Button)!.clickEvents[0];
    expect(click).toBeInstanceOf(ClickEventHandler);
    expect([click.target, click.component, click.handler, click.customEventData]).toEqual([
      root,
      "PrefabTestPanel",
      "close",
      "x",
    ]);

    const canvas = find("Canvas")!;
    const holder = new Node("holder");
    // An inactive parent separates the two conditions: the tree is first attached to the running
    // scene with loads still at 0, and only activating the holder brings the single onLoad.
    holder.active = false;
    canvas.addChild(holder);
    holder.addChild(root);
    expect(panel.loads).toBe(0);
    holder.active = true;
    expect(panel.loads).toBe(1);
    // The two 2s are the lengths of icons and rows, so lists were filled before onLoad as well as
    // single references.
    expect(panel.seenAtLoad).toEqual(["商店", "close", 2, 2]);
    expect(find("Canvas/holder/popup_shop/top/close")).toBe(panel.closeBtn);
  });

  it("applies the node fields of the data", () => {
    const root = instantiate(new Prefab("p", panelData, deps));
    const mask = root.getChildByName("mask")!;
    const [row, row2] = find("list", root)!.children;
    expect([root.width, root.height, mask.width, mask.opacity]).toEqual([600, 800, 1500, 150]);
    expect(row.active).toBe(false);
    // Eight hex digits are read as red, green, blue, alpha: 00, FF, 3B and 65 give 0, 255, 59 and
    // 0x65. The node's inactive state does not keep its colour from being applied.
    expect(row.color).toEqual({ r: 0, g: 255, b: 59, a: 0x65 });
    // The single scale of 2 in the data sets both axes, while anchorY, which the data leaves out,
    // keeps the default 0.5.
    expect([row2.zIndex, row2.anchorX, row2.anchorY, row2.scaleX, row2.scaleY, row2.angle]).toEqual([
      3, 0, 0.5, 2, 2, 30,
    ]);
  });

  it("gives each instance its own nodes, components and lists", () => {
    const prefab = new Prefab("p", panelData, deps);
    const a = instantiate(prefab).getComponent(Panel)!;
    const b = instantiate(prefab).getComponent(Panel)!;
    expect(a).not.toBe(b);
    expect(a.icons).not.toBe(b.icons);
    // The change is made inside a nested array, so a shallow copy of options would let it leak
    // into the second instance.
    a.options!.tags.push("c");
    expect(b.options!.tags).toEqual(["a", "b"]);
  });

  it("a node sized in the data keeps its size when its picture is bound; an unsized one takes the picture's", () => {
    // The root has its own 300 by 90 although its sprite asks for "trimmed" sizing, and the child
    // has no size at all. Both bind the same 64 by 48 picture, so any difference comes from the
    // size in the data.
    const data = definePrefab({
      name: "plate",
      width: 300,
      height: 90,
      components: [{ type: "Sprite", props: { spriteFrame: spriteRef("ui/icon"), sizeMode: "trimmed" } }],
      children: [
        { name: "icon", components: [{ type: "Sprite", props: { spriteFrame: spriteRef("ui/icon") } }] },
      ],
    });
    const root = instantiate(new Prefab("p", data, deps));
    expect([root.width, root.height]).toEqual([300, 90]);
    const icon = root.getChildByName("icon")!;
    expect([icon.width, icon.height]).toEqual([64, 48]);
    // Game code setting a frame later resizes as usual.
    root.getComponent(Sprite)!.spriteFrame = new SpriteFrame("ui/other", 10, 12);
    expect([root.width, root.height]).toEqual([10, 12]);
  });
});

describe("cloning a live node", () => {
  beforeEach(() => {
    liveScene();
  });

  it("copies the subtree with its components, remapping references inside it", () => {
    const outside = new Node("outside");
    const template = instantiate(new Prefab("p", panelData, deps));
    template.active = false;
    const panel = template.getComponent(Panel)!;
    // Adds a third row, at index 2, that does not belong to the template's tree.
    panel.rows.push(outside);
    // The text now differs from the prefab data, so the copy can only get it right by reading the
    // live component.
    panel.title!.string = "改过的";

    const copy = instantiate(template);
    const copied = copy.getComponent(Panel)!;
    // The inactive flag is copied too, so adding this copy to a scene would not activate it by
    // itself.
    expect(copy.active).toBe(false);
    expect(copied).not.toBe(panel);
    expect(copied.title).toBe(find("top/title", copy)!.getComponent(Label));
    expect(copied.title!.string).toBe("改过的");
    expect(copied.closeBtn).toBe(find("top/close", copy));
    expect(copied.rows[0]).toBe(find("list/row", copy));
    // A reference to a node outside the copied subtree stays as it was.
    expect(copied.rows[2]).toBe(outside);
    expect(copied.rows).not.toBe(panel.rows);
    const click = find("top/close", copy)!.getComponent(Button)!.clickEvents[0];
    // The handler's target was the template's root, so remapping has to reach the root itself and
    // objects nested in a component's list, not just direct node fields.
    expect(click.target).toBe(copy);
    // Assets are shared rather than cloned: the copy holds the same frame object.
    expect(copied.icons[0]).toBe(frame);
    expect(copied.loads).toBe(0);
  });

  it("the copy starts its own life: onLoad runs for it when it goes live", () => {
    const canvas = find("Canvas")!;
    const template = instantiate(new Prefab("p", panelData, deps));
    canvas.addChild(template);
    // The template has just gone live and recorded its own onLoad. Emptying the list here leaves
    // room only for calls caused by the copy.
    loaded.length = 0;
    const copy = instantiate(template);
    const panel = copy.getComponent(Panel)!;
    expect(copy.parent).toBeNull();
    // Cloning a live, loaded node neither attaches the copy nor calls its onLoad, and the
    // template's is not repeated.
    expect(loaded).toEqual([]);
    canvas.addChild(copy);
    expect(loaded).toEqual([panel]);
  });
});

describe("scenes from the loader", () => {
  class Poller extends Component {
    starts = 0;
    override start() {
      this.starts++;
    }
  }
  registerComponent("PrefabTestPoller", Poller);

  // Makes a module importer in the shape of a dynamic import: each call returns a promise that
  // resolves about a millisecond later to an object with the value as its default export. The
  // delay makes scene loading truly asynchronous.
  const later = (value: unknown) => () => new Promise((r) => setTimeout(() => r({ default: value }), 1));

  it("the director builds a scene by name; a persistent node stands in for its copy", async () => {
    // Both scenes contain this same description, with equal name and id, so the second scene would
    // bring its own guideListen if the persistent node did not take its place.
    const guide = { name: "guideListen", id: "guideListen", components: [{ type: "PrefabTestPoller" }] };
    loader.setCatalog({
      modules: {
        "scenes/SceneMain": later(defineScene({ name: "SceneMain", children: [{ name: "Canvas" }, guide] })),
        "scenes/SceneExperience": later(
          defineScene({ name: "SceneExperience", children: [{ name: "Canvas" }, guide] }),
        ),
      },
    });
    director.reset();
    // Turns the launch callback into a promise that resolves with the callback's first argument:
    // null on success, an Error on failure. It never rejects, so a failed launch has to be checked
    // by value.
    const launched = (name: string) => new Promise((r) => director.loadScene(name, r));

    expect(await launched("SceneMain")).toBeNull();
    const scene = director.getScene()!;
    expect(scene.name).toBe("SceneMain");
    const poller = scene.getChildByName("guideListen")!;
    director.addPersistRootNode(poller);
    // Runs one frame so that the poller's start is called before the scene changes.
    director.tick(0.02);

    expect(await launched("SceneExperience")).toBeNull();
    director.tick(0.02);
    const next = director.getScene()!;
    expect(next.name).toBe("SceneExperience");
    // Exactly one child of that name may remain; a duplicate would make the list two long.
    expect(next.children.filter((c) => c.name === "guideListen")).toEqual([poller]);
    // Still 1 after a frame in the second scene, so moving a persistent node across scenes does
    // not start its components again.
    expect(poller.getComponent(Poller)!.starts).toBe(1);
  });

  it("an unknown scene answers an error to the launch callback", async () => {
    loader.setCatalog({});
    director.reset();
    // Silences the error that a failing load may print, keeping the test output readable.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const err = await new Promise((r) => director.loadScene("SceneNowhere", r));
    expect(err).toBeInstanceOf(Error);
  });
});

describe("mounting node data inside a larger tree", () => {
  it("re-bases references written from the subtree's root or from their holder, and leaves others", () => {
    // Covers four ways a path can be written. "caption" exists below the root; "Canvas/hud"
    // matches nothing in the subtree; "bar" is found only from its holder, actor; and "actor" is
    // written from the root although its holder is bar, which has no such child.
    const strip: NodeData = {
      name: "strip",
      components: [
        { type: "Panel", props: { title: componentRef("caption", "Label"), far: nodeRef("Canvas/hud") } },
      ],
      children: [
        { name: "caption", components: [{ type: "Label" }] },
        {
          name: "actor",
          components: [{ type: "Panel", props: { bar: nodeRef("bar") } }],
          children: [
            {
              name: "bar",
              components: [
                { type: "Button", props: { clickEvents: [clickRef("Panel", "close", "", "actor")] } },
              ],
            },
          ],
        },
      ],
    };
    const mounted = mountNodeData(strip, "Canvas/top/strip");
    // The caption path gains the mount path in front, while the path that leads outside the
    // subtree is passed through unchanged.
    expect(mounted.components?.[0].props).toEqual({
      title: componentRef("Canvas/top/strip/caption", "Label"),
      far: nodeRef("Canvas/hud"),
    });
    const actor = mounted.children?.[1];
    // A path relative to its holder needs the holder's own position as well: the mount path, then
    // actor, then bar.
    expect(actor?.components?.[0].props).toEqual({ bar: nodeRef("Canvas/top/strip/actor/bar") });
    expect(actor?.children?.[0].components?.[0].props).toEqual({
      clickEvents: [clickRef("Panel", "close", "", "Canvas/top/strip/actor")],
    });
    // The original data is untouched.
    expect(strip.children?.[1].components?.[0].props).toEqual({ bar: nodeRef("bar") });
  });
});
